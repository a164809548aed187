/*
 * Holds graphemes() to the results of Intl.Segmenter, and checks the build step that puts it into
 * the text library's source in the segmenter's place.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { graphemes } from '../../../src/web/render/graphemes';
import { withLazyGraphemes } from '../../../tools/build/lazy-graphemes';

/**
 * Segments by grapheme, the default, so the expected pieces come from the runtime and aren't
 * written out by hand.
 */
const segmented = (s: string) => [...new Intl.Segmenter().segment(s)].map((p) => p.segment);

describe('graphemes', () => {
  it.each([
    ['', 'nothing'],
    ['Level 12 & more!', 'plain text'],
    ['a\tb\nc', 'tab and line feed'],
    ['Crème brûlée', 'precomposed accents'],
    ['e\u0301te\u0301', 'combining accents'],
    ['a\r\nb', 'CR LF, one grapheme'],
    ['👩‍👧 and 🇫🇷', 'emoji sequences and flags'],
    ['ᄀ각', 'Hangul jamo'],
  ])('splits %j as the browser segments it (%s)', (text) => {
    expect(graphemes(text)).toEqual(segmented(text));
  });
});

describe("the build's replacement of the library's segmenter", () => {
  // The installed module is read as text, so an update of the library that changes this code shows
  // up here.
  const metrics = readFileSync(
    new URL('../../../node_modules/pixi.js/lib/scene/text/canvas/CanvasTextMetrics.mjs', import.meta.url),
    'utf8',
  );

  it("takes the installed library's segmenter out for the game's splitter", () => {
    const code = withLazyGraphemes(metrics);
    expect(code).not.toContain('new Intl.Segmenter');
    expect(code).toContain('_CanvasTextMetrics.graphemeSegmenter = graphemes;');
    expect(code).toMatch(/^import \{ graphemes \} from ".*graphemes\.ts";/);
  });

  it('stops the build when the library has moved it', () => {
    // Renaming the assignment hides it from the replacement, which must throw and not return the
    // code unchanged.
    expect(() => withLazyGraphemes(metrics.replace('graphemeSegmenter = (', 'splitter = ('))).toThrow(
      'not where it was',
    );
  });
});
