/**
 * Sheets: the pictures of one animated object drawn side by side into one canvas, so that every
 * frame of the animation is a part of the same texture. The library keeps a layer's drawing list
 * as long as each sprite's new picture lies in a texture its batch already holds; with one
 * picture file per frame, every frame change made it rebuild the list.
 */
import { type AnyObjectDefinition, definitionImages } from '../../engine/object-definitions';

/** The distinct pictures of each sprite definition's animations. */
const picturesOf = new WeakMap<AnyObjectDefinition, readonly string[]>();

/**
 * Asks `textures` to draw an animated sprite's pictures into one sheet (see TextureStore.group).
 * Other kinds keep a texture per picture: a tiled sprite repeats its whole texture.
 */
export function groupAnimation(
  textures: { group(names: readonly string[]): void },
  def: AnyObjectDefinition,
): void {
  if (def.kind !== 'sprite') return;
  let names = picturesOf.get(def);
  if (!names) {
    names = [...new Set(definitionImages(def))];
    picturesOf.set(def, names);
  }
  if (names.length > 1) textures.group(names);
}

/** A picture to place, in pixels. */
export interface SheetPicture {
  name: string;
  width: number;
  height: number;
}

/** Where a picture lies in its sheet: its own pixels start at (x, y). */
export interface SheetPlace {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SheetLayout {
  width: number;
  height: number;
  places: SheetPlace[];
}

/** Sheets stay within what every WebGL device draws from. */
export const SHEET_MAX_SIDE = 2048;

/**
 * Each picture is surrounded by a copy of its own edge pixels, one pixel wide: smoothed sampling
 * at its edge then reads what it read from a picture of its own (clamped to the edge), never a
 * neighbour's pixels.
 */
const BORDER = 1;

/**
 * Lays pictures out in rows, tallest first, in as few sheets as fit within `maxSide`. A picture
 * too big for a sheet of its own is left out.
 */
export function layOutSheets(pictures: readonly SheetPicture[], maxSide = SHEET_MAX_SIDE): SheetLayout[] {
  const cell = (p: SheetPicture) => ({ w: p.width + 2 * BORDER, h: p.height + 2 * BORDER });
  const fitting = pictures.filter((p) => {
    const c = cell(p);
    return p.width > 0 && p.height > 0 && c.w <= maxSide && c.h <= maxSide;
  });
  const sorted = [...fitting].sort((a, b) => b.height - a.height || b.width - a.width);
  let area = 0;
  let widest = 0;
  for (const p of sorted) {
    const c = cell(p);
    area += c.w * c.h;
    widest = Math.max(widest, c.w);
  }
  const width = Math.min(maxSide, Math.max(widest, Math.ceil(Math.sqrt(area))));
  const sheets: SheetLayout[] = [];
  let sheet: SheetLayout | null = null;
  let x = 0;
  let rowTop = 0;
  let rowHeight = 0;
  for (const p of sorted) {
    const c = cell(p);
    if (sheet && x + c.w > width) {
      rowTop += rowHeight;
      x = 0;
      rowHeight = 0;
    }
    if (!sheet || rowTop + c.h > maxSide) {
      sheet = { width: 0, height: 0, places: [] };
      sheets.push(sheet);
      x = 0;
      rowTop = 0;
      rowHeight = 0;
    }
    sheet.places.push({ name: p.name, x: x + BORDER, y: rowTop + BORDER, width: p.width, height: p.height });
    x += c.w;
    rowHeight = Math.max(rowHeight, c.h);
    sheet.width = Math.max(sheet.width, x);
    sheet.height = Math.max(sheet.height, rowTop + rowHeight);
  }
  return sheets;
}

/** The drawing calls of a 2D canvas that a sheet is made with. */
export interface SheetContext {
  imageSmoothingEnabled: boolean;
  drawImage(
    image: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void;
}

/** Draws each picture at its place, with its edge pixels copied once around it. */
export function drawSheet(
  g: SheetContext,
  layout: SheetLayout,
  image: (name: string) => CanvasImageSource,
): void {
  g.imageSmoothingEnabled = false;
  for (const p of layout.places) {
    const img = image(p.name);
    const { x, y, width: w, height: h } = p;
    const r = w - 1;
    const b = h - 1;
    g.drawImage(img, 0, 0, w, h, x, y, w, h);
    // Edges, then corners.
    g.drawImage(img, 0, 0, w, 1, x, y - 1, w, 1);
    g.drawImage(img, 0, b, w, 1, x, y + h, w, 1);
    g.drawImage(img, 0, 0, 1, h, x - 1, y, 1, h);
    g.drawImage(img, r, 0, 1, h, x + w, y, 1, h);
    g.drawImage(img, 0, 0, 1, 1, x - 1, y - 1, 1, 1);
    g.drawImage(img, r, 0, 1, 1, x + w, y - 1, 1, 1);
    g.drawImage(img, 0, b, 1, 1, x - 1, y + h, 1, 1);
    g.drawImage(img, r, b, 1, 1, x + w, y + h, 1, 1);
  }
}
