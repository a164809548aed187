/**
 * Colour reduction for the pictures: at most 256 RGBA colours, so the PNG encoder can write a
 * palette (a third to a half of the bytes of the anti-aliased RGBA originals). Opaque pixels stay
 * opaque and fully transparent ones stay fully transparent; the translucent edge pixels are
 * reduced apart, weighted by their opacity. Median cut seeds each palette and a few rounds of
 * k-means settle it; no dithering, so flat areas stay flat and compress well. Deterministic.
 */

/** A distinct colour of the picture and how many pixels have it (components premultiplied). */
interface Colour {
  c: number[];
  count: number;
  /** The RGBA value it is found under, as a 32-bit number. */
  key: number;
}

const ROUNDS = 8;
/** Red, green and blue premultiplied by opacity, and opacity. */
const DIMS = 4;

function meanOf(colours: readonly Colour[], dims: number): number[] {
  const sum = new Array<number>(dims).fill(0);
  let n = 0;
  for (const col of colours) {
    for (let d = 0; d < dims; d++) sum[d] += col.c[d] * col.count;
    n += col.count;
  }
  return sum.map((s) => s / n);
}

/**
 * Cuts the groups into `n` boxes in all, each time halving the box of largest squared error
 * (a box never mixes groups, so the palette's entries are shared out by where the error is).
 */
function medianCut(groups: Colour[][], n: number): Colour[][] {
  const errorOf = (box: Colour[]) => {
    const m = meanOf(box, DIMS);
    let e = 0;
    for (const col of box) for (let d = 0; d < DIMS; d++) e += (col.c[d] - m[d]) ** 2 * col.count;
    return e;
  };
  const boxes = groups.filter((g) => g.length > 0).map((colours) => ({ colours, error: errorOf(colours) }));
  while (boxes.length < n) {
    let pick = -1;
    for (let i = 0; i < boxes.length; i++)
      if (boxes[i].colours.length > 1 && (pick < 0 || boxes[i].error > boxes[pick].error)) pick = i;
    if (pick < 0) break;
    const box = boxes[pick].colours;
    const m = meanOf(box, DIMS);
    let axis = 0;
    let widest = -1;
    for (let d = 0; d < DIMS; d++) {
      let v = 0;
      for (const col of box) v += (col.c[d] - m[d]) ** 2 * col.count;
      if (v > widest) {
        widest = v;
        axis = d;
      }
    }
    const sorted = [...box].sort((a, b) => a.c[axis] - b.c[axis] || a.key - b.key);
    const total = sorted.reduce((s, col) => s + col.count, 0);
    let at = 0;
    let seen = 0;
    while (at < sorted.length - 1 && seen + sorted[at].count <= total / 2) seen += sorted[at++].count;
    at = Math.min(Math.max(at, 1), sorted.length - 1);
    const low = sorted.slice(0, at);
    const high = sorted.slice(at);
    boxes.splice(pick, 1, { colours: low, error: errorOf(low) }, { colours: high, error: errorOf(high) });
  }
  return boxes.map((b) => b.colours);
}

/** Settles a group's palette (seeded by its boxes) by k-means; the entry each colour takes. */
function settle(
  colours: readonly Colour[],
  boxes: readonly Colour[][],
): { palette: number[][]; slot: number[] } {
  const palette = boxes.map((box) => meanOf(box, DIMS));
  const slot = new Array<number>(colours.length).fill(0);
  for (let round = 0; round <= ROUNDS; round++) {
    for (let i = 0; i < colours.length; i++) {
      const c = colours[i].c;
      let best = 0;
      let bestDistance = Number.POSITIVE_INFINITY;
      for (let k = 0; k < palette.length; k++) {
        const p = palette[k];
        let dist = 0;
        for (let d = 0; d < DIMS && dist < bestDistance; d++) dist += (c[d] - p[d]) ** 2;
        if (dist < bestDistance) {
          bestDistance = dist;
          best = k;
        }
      }
      slot[i] = best;
    }
    if (round === ROUNDS) break;
    const members: Colour[][] = palette.map(() => []);
    for (let i = 0; i < colours.length; i++) members[slot[i]].push(colours[i]);
    members.forEach((m, k) => {
      if (m.length > 0) palette[k] = meanOf(m, DIMS);
    });
  }
  return { palette, slot };
}

/**
 * The picture with at most `maxColours` distinct RGBA values (a new array; the input is not
 * changed). A picture that has no more than that already comes back as it is.
 */
export function reduceColours(rgba: Uint8Array, maxColours = 256): Uint8Array {
  const view = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  const counts = new Map<number, number>();
  for (let p = 0; p < rgba.length; p += 4) {
    let v = view.getUint32(p);
    if ((v & 255) === 0) v = 0;
    counts.set(v, (counts.get(v) ?? 0) + 1);
  }
  if (counts.size <= maxColours) return Uint8Array.from(rgba);

  const opaque: Colour[] = [];
  const translucent: Colour[] = [];
  for (const [key, count] of counts) {
    const a = key & 255;
    if (a === 0) continue;
    // Premultiplied, so a faint pixel's colour weighs as little as it shows.
    const f = a / 255;
    const c = [(key >>> 24) * f, ((key >>> 16) & 255) * f, ((key >>> 8) & 255) * f, a];
    (a === 255 ? opaque : translucent).push({ c, count, key });
  }
  const boxes = medianCut([opaque, translucent], maxColours - (counts.has(0) ? 1 : 0));
  const inOpaque = new Set(opaque);
  const value = new Map<number, number>();
  for (const [group, isOpaque] of [
    [opaque, true],
    [translucent, false],
  ] as const) {
    const { palette, slot } = settle(
      group,
      boxes.filter((box) => inOpaque.has(box[0]) === isOpaque),
    );
    group.forEach((col, i) => {
      const p = palette[slot[i]];
      const a = isOpaque ? 255 : Math.min(254, Math.max(1, Math.round(p[3])));
      const [r, g, b] = [0, 1, 2].map((d) => Math.min(255, Math.max(0, Math.round((p[d] * 255) / p[3]))));
      value.set(col.key, ((r << 24) | (g << 16) | (b << 8) | a) >>> 0);
    });
  }

  const out = new Uint8Array(rgba.length);
  const outView = new DataView(out.buffer);
  for (let p = 0; p < rgba.length; p += 4) {
    const v = view.getUint32(p);
    outView.setUint32(p, (v & 255) === 0 ? 0 : value.get(v)!);
  }
  return out;
}
