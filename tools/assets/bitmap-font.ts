/** A built-in 5 x 7 bitmap font (digits, capitals and a few signs), drawn as filled cells. */
import type { Canvas, Paint, Path } from './raster';
import { rect } from './raster';

/**
 * Seven rows from top to bottom, five cells from left to right, '1' being a filled cell.
 * Lower-case letters and some capitals (F, H, M, Q, Z) have no entry, and `textCells` throws on
 * them, so a new text may need a new glyph here first.
 */
const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11100', '10010', '10001', '10001', '10001', '10010', '11100'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  '&': ['01100', '10010', '10100', '01000', '10101', '10010', '01101'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/**
 * These must match the strings in GLYPHS: a wider glyph would lose its extra columns in
 * `textCells`, and the measuring functions would be wrong.
 */
const COLS = 5;
const ROWS = 7;

/** Width in pixels of `text` at `scale` pixels per cell (one blank column between glyphs). */
function textWidth(text: string, scale: number): number {
  // Each glyph takes six columns, less the blank one after the last: three characters at scale 2
  // give (3 * 6 - 1) * 2 = 34. The formula would give a negative width for an empty text, hence
  // the separate 0.
  return text.length === 0 ? 0 : (text.length * (COLS + 1) - 1) * scale;
}

export function textHeight(scale: number): number {
  return ROWS * scale;
}

/** The cells of `text` as rectangles, each grown by `grow` pixels on every side (for outlines). */
function textCells(text: string, x: number, y: number, scale: number, grow = 0): Path[] {
  const cells: Path[] = [];
  [...text].forEach((ch, i) => {
    const glyph = GLYPHS[ch];
    // Stops the drawing instead of leaving a gap in the text.
    if (!glyph) throw new Error(`bitmap font has no glyph "${ch}"`);
    // With x = 10 and scale 2, the third glyph (i = 2) starts at 10 + 2 * 6 * 2 = 34.
    const gx = x + i * (COLS + 1) * scale;
    glyph.forEach((row, r) => {
      for (let c = 0; c < COLS; c++) {
        // The corner moves out by `grow` and the side gains twice that, so the cell keeps its
        // centre: scale 4 grown by 1 is a 6-pixel square that overlaps its neighbours.
        if (row[c] === '1')
          cells.push(rect(gx + c * scale - grow, y + r * scale - grow, scale + 2 * grow, scale + 2 * grow));
      }
    });
  });
  return cells;
}

/**
 * `scale` is pixels per font cell; the outline's width and the shadow's shift are in pixels and do
 * not grow with it.
 */
export interface TextStyle {
  scale: number;
  paint: Paint;
  outline?: { paint: Paint; width: number };
  shadow?: { paint: Paint; dx: number; dy: number };
}

/** Draw `text` centred on (cx, cy). */
export function drawText(canvas: Canvas, text: string, cx: number, cy: number, style: TextStyle): void {
  // Rounded so that, at a whole scale, the cell edges fall on whole pixels: a 17-pixel text
  // centred on 50 starts at 42, not 41.5.
  const x = Math.round(cx - textWidth(text, style.scale) / 2);
  const y = Math.round(cy - textHeight(style.scale) / 2);
  // The order is shadow, outline, letters, since each fill is laid over the one before. The shadow
  // grows by the outline's width so that it has the shape of the outlined text.
  if (style.shadow) {
    canvas.fill(
      textCells(text, x + style.shadow.dx, y + style.shadow.dy, style.scale, style.outline?.width ?? 0),
      style.shadow.paint,
    );
  }
  if (style.outline)
    canvas.fill(textCells(text, x, y, style.scale, style.outline.width), style.outline.paint);
  canvas.fill(textCells(text, x, y, style.scale), style.paint);
}

/** The largest whole cell scale at which `text` fits in a box of the given width and height. */
export function fitScale(text: string, width: number, height: number): number {
  // "ABC" in a box of 100 x 30 gives 5 by width (100 / 17) and 4 by height (30 / 7), so 4. The
  // result is at least 1, so in too small a box the text sticks out; an empty text makes the
  // divisor -1 and also ends at 1.
  const byWidth = Math.floor(width / (text.length * (COLS + 1) - 1));
  return Math.max(1, Math.min(byWidth, Math.floor(height / ROWS)));
}
