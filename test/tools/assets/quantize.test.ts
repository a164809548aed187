import { describe, expect, it } from 'vitest';
import { reduceColours } from '../../../tools/assets/quantize';

function image(width: number, height: number, pixel: (x: number, y: number) => number[]): Uint8Array {
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) out.set(pixel(x, y), (y * width + x) * 4);
  return out;
}

function distinct(rgba: Uint8Array): number {
  const seen = new Set<number>();
  const view = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  for (let p = 0; p < rgba.length; p += 4) seen.add(view.getUint32(p));
  return seen.size;
}

/** A disc with a two-way gradient inside, an anti-aliased rim and a transparent outside. */
const disc = image(120, 120, (x, y) => {
  const d = Math.hypot(x - 60, y - 60);
  const alpha = Math.round(Math.min(1, Math.max(0, 50 - d)) * 255);
  return alpha === 0 ? [17, 99, 3, 0] : [130 + x, 60 + y, x + y, alpha];
});

describe('reduceColours', () => {
  it('leaves a picture of few colours as it is', () => {
    const few = image(20, 20, (x, y) => [(x % 4) * 60, (y % 5) * 50, 0, x % 3 === 0 ? 128 : 255]);
    expect(Buffer.from(reduceColours(few)).equals(Buffer.from(few))).toBe(true);
  });

  it('brings a many-coloured picture to a palette, keeping opaque, transparent and edge pixels so', () => {
    expect(distinct(disc)).toBeGreaterThan(2000);
    const out = reduceColours(disc);
    expect(distinct(out)).toBeLessThanOrEqual(256);
    const worst = { solid: 0, edge: 0 };
    for (let p = 0; p < disc.length; p += 4) {
      const a = disc[p + 3];
      const b = out[p + 3];
      expect(b === 255).toBe(a === 255);
      expect(b === 0).toBe(a === 0);
      if (b === 0) expect([...out.subarray(p, p + 3)]).toEqual([0, 0, 0]);
      const side = a === 255 ? 'solid' : 'edge';
      for (let k = 0; k < 3; k++)
        worst[side] = Math.max(worst[side], Math.abs((disc[p + k] * a - out[p + k] * b) / 255));
    }
    // Visibly the same: an opaque pixel is off by a few steps at most; a lone edge pixel of its
    // own colour shares an entry with others, its error scaled down by its opacity.
    expect(worst.solid).toBeLessThan(8);
    expect(worst.edge).toBeLessThan(32);
  });

  it('is deterministic', () => {
    expect(Buffer.from(reduceColours(disc)).equals(Buffer.from(reduceColours(disc)))).toBe(true);
  });
});
