/**
 * The rendering library's grapheme splitter (it measures and lays out texts by it), made cheap
 * for the texts the game shows: a text of characters that each stand alone (Latin letters,
 * digits, punctuation, spaces, tabs and line feeds, none that combines with its neighbour) is
 * split by character. Anything else goes to the browser's segmenter, made on first need: making
 * it costs some 20 ms on a desktop, which the library would pay as its script is evaluated.
 */

/** Characters of which each is a grapheme whatever stands beside it (no CR: CR LF is one). */
const STANDALONE = /^[\t\n\x20-\x7e\xa0-\u02ff]*$/;

let segmenter: Intl.Segmenter | null | undefined;

function browserSegmenter(): Intl.Segmenter | null {
  if (segmenter === undefined)
    segmenter = typeof Intl?.Segmenter === 'function' ? new Intl.Segmenter() : null;
  return segmenter;
}

export function graphemes(text: string): string[] {
  const s = STANDALONE.test(text) ? null : browserSegmenter();
  if (!s) return [...text];
  const out: string[] = [];
  for (const part of s.segment(text)) out.push(part.segment);
  return out;
}
