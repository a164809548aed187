/*
 * Encodes small pictures with encodePng, reads them back with a decoder written here and compares
 * the pixels, once for each of three colour types: palette, RGB and RGBA. The decoder walks the
 * chunks, inflates the joined image data, undoes the row filters and widens the result to RGBA. It
 * reads 8-bit, non-interlaced files, so an encoder that wrote another kind would need it extended
 * first.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng } from '../../../tools/assets/png';

/** A minimal PNG reader (8-bit RGB, RGBA and palette) to check the encoder against. */
function decodePng(file: Buffer): { width: number; height: number; rgba: Uint8Array } {
  // The chunks begin after the 8-byte signature.
  let i = 8;
  let width = 0;
  let height = 0;
  let type = 0;
  let palette: Uint8Array = Buffer.alloc(0);
  let alphas: Uint8Array = Buffer.alloc(0);
  const idat: Buffer[] = [];
  while (i < file.length) {
    const length = file.readUInt32BE(i);
    const kind = file.subarray(i + 4, i + 8).toString('latin1');
    const body = file.subarray(i + 8, i + 8 + length);
    if (kind === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      type = body[9];
    } else if (kind === 'PLTE') palette = body;
    else if (kind === 'tRNS') alphas = body;
    else if (kind === 'IDAT') idat.push(body);
    // Length, kind and checksum take 4 bytes each around the body, hence 12.
    i += 12 + length;
  }
  const bpp = type === 6 ? 4 : type === 2 ? 3 : 1;
  // The IDAT bodies are pieces of one zlib stream, so they are joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  const px = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each raw row starts with its filter byte and so takes stride + 1 bytes: 65 for 64 palette
    // pixels.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x];
      // The left, upper and upper-left bytes, already decoded, with 0 standing in outside the
      // picture. Left means bpp bytes back, the same channel of the pixel before.
      const a = x >= bpp ? px[y * stride + x - bpp] : 0;
      const b = y > 0 ? px[(y - 1) * stride + x] : 0;
      const c = x >= bpp && y > 0 ? px[(y - 1) * stride + x - bpp] : 0;
      const p = a + b - c;
      // Takes the neighbour nearest to p, a before b before c on a tie. With a = 100, b = 120 and
      // c = 100, p is 120 and b is taken.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const pred = [0, a, b, (a + b) >> 1, paeth][filter];
      px[y * stride + x] = (v + pred) & 255;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    if (type === 3) {
      // The alpha list may be shorter than the palette; entries past its end are opaque.
      const k = px[p];
      rgba.set(
        [palette[k * 3], palette[k * 3 + 1], palette[k * 3 + 2], k < alphas.length ? alphas[k] : 255],
        p * 4,
      );
    } else {
      rgba.set([px[p * bpp], px[p * bpp + 1], px[p * bpp + 2], type === 6 ? px[p * bpp + 3] : 255], p * 4);
    }
  }
  return { width, height, rgba };
}

function image(width: number, height: number, pixel: (x: number, y: number) => number[]): Uint8Array {
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) out.set(pixel(x, y), (y * width + x) * 4);
  return out;
}

const fewColours = [
  [0, 0, 0, 0],
  [200, 40, 10, 255],
  [10, 90, 200, 128],
  [255, 255, 255, 255],
  [30, 30, 30, 64],
];

describe('encodePng', () => {
  // Both 40 x 9 pictures have 360 different colours, more than the 256 a palette can hold. In the
  // last one "|| 1" lifts the alpha of pixel (0, 0) from 0 to 1, so no pixel is fully transparent.
  it.each([
    [
      'few colours with transparency (palette)',
      3,
      64,
      image(64, 64, (x, y) => fewColours[((x * 7919 + y * 104729) % 13) % 5]),
    ],
    ['many opaque colours (RGB)', 2, 40, image(40, 9, (x, y) => [x * 6, y * 28, (x * y) & 255, 255])],
    [
      'many colours with alpha (RGBA)',
      6,
      40,
      image(40, 9, (x, y) => [x * 6, y * 28, 99, (x * 7 + y) & 255 || 1]),
    ],
  ])('round-trips %s', (_label, colourType, width, rgba) => {
    const height = rgba.length / 4 / width;
    const file = encodePng(width, height, rgba);
    // The colour type is byte 25: 8 bytes of signature, 8 of chunk length and kind, then offset 9
    // in the IHDR body.
    expect(file[25]).toBe(colourType);
    const decoded = decodePng(file);
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    expect(Buffer.from(decoded.rgba).equals(Buffer.from(rgba))).toBe(true);
  });
});
