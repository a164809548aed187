"""Cuts a font down to the characters the game shows and gives it a name of its own.

Usage: subset.py SOURCE OUT FAMILY
Deterministic: the timestamps are kept from the source, so the same source gives the same bytes.
"""
import sys

from fontTools import subset
from fontTools.ttLib import TTFont

# Every text of the game is plain ASCII; the usual quotes, dashes and ellipsis come along, and
# "Å" and "É": the renderer measures a font's height by drawing "|ÉqÅ".
UNICODES = list(range(0x20, 0x7F)) + [0xC5, 0xC9, 0x2013, 0x2014, 0x2018, 0x2019, 0x201C, 0x201D, 0x2026]


def main(source: str, out: str, family: str) -> None:
    font = TTFont(source, recalcTimestamp=False)
    options = subset.Options()
    # The layout features a browser applies by default (kerning, ligatures, marks, ...).
    options.name_IDs = ["*"]
    options.hinting = False
    options.desubroutinize = True
    sub = subset.Subsetter(options)
    sub.populate(unicodes=UNICODES)
    sub.subset(font)
    style = font["name"].getDebugName(2) or "Regular"
    full = f"{family} {style}" if style != "Regular" else family
    postscript = f"{family.replace(' ', '')}-{style.replace(' ', '')}"
    names = font["name"]
    for record in list(names.names):
        if record.nameID in (1, 16):
            names.setName(family, record.nameID, record.platformID, record.platEncID, record.langID)
        elif record.nameID in (3, 4, 18):
            names.setName(full, record.nameID, record.platformID, record.platEncID, record.langID)
        elif record.nameID == 6:
            names.setName(postscript, record.nameID, record.platformID, record.platEncID, record.langID)
    font.save(out)


if __name__ == "__main__":
    main(*sys.argv[1:4])
