/**
 * The rendering library's text metrics make the browser's grapheme segmenter as their module is
 * evaluated, on the way to the game's first frame; the build gives them the game's splitter
 * instead, which makes it only for a text that needs it (src/web/render/graphemes.ts).
 */
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const splitter = fileURLToPath(new URL('../../src/web/render/graphemes.ts', import.meta.url));
const METRICS = '/scene/text/canvas/CanvasTextMetrics.mjs';
const ASSIGNMENT = /_CanvasTextMetrics\.graphemeSegmenter = \(\(\) => \{[\s\S]*?\n\}\)\(\);/;

/** The module's code with the game's splitter in place of the library's; throws if it is not there to replace. */
export function withLazyGraphemes(code: string): string {
  if (!ASSIGNMENT.test(code)) throw new Error("the library's grapheme segmenter is not where it was");
  const replaced = code.replace(ASSIGNMENT, '_CanvasTextMetrics.graphemeSegmenter = graphemes;');
  return `import { graphemes } from ${JSON.stringify(splitter)};\n${replaced}`;
}

export function lazyGraphemes(): Plugin {
  return {
    name: 'lazy-graphemes',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith(METRICS)) return null;
      return { code: withLazyGraphemes(code), map: null };
    },
  };
}
