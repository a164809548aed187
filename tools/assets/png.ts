/**
 * PNG encoder: palette (with transparency) when the picture has at most 256 colours, else RGB or
 * RGBA; each row gets the filter with the smallest sum of absolute differences; deflate level 9.
 */
import { deflateSync } from 'node:zlib';

/**
 * Entry n is byte n run through the eight shift-and-XOR steps of the reflected CRC polynomial, so
 * crc32 can take a whole byte with one lookup.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/** The CRC-32 a PNG chunk carries over its type and body. */
export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift makes it non-negative, as
  // writeUInt32BE requires.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The 12 extra bytes are length, type and CRC, four each. The length field counts the body alone,
 * while the CRC also covers the type, so both must be written before it is computed.
 */
function chunk(type: string, body: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, 'latin1');
  out.set(body, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

/**
 * Picks whichever neighbour is nearest to a + b - c. Ties must go to a, then b, because the
 * decoder repeats the same choice: a=10, b=20, c=20 gives p=10 and returns a.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filter every row (bpp bytes per pixel, 0 for palette indices), picking the cheapest filter per row. */
function filterRows(
  raw: Uint8Array,
  rowBytes: number,
  rows: number,
  bpp: number,
  types = [0, 1, 2, 3, 4],
): Uint8Array {
  const out = new Uint8Array(rows * (rowBytes + 1));
  const trial = new Uint8Array(rowBytes);
  const best = new Uint8Array(rowBytes);
  for (let y = 0; y < rows; y++) {
    const cur = raw.subarray(y * rowBytes, (y + 1) * rowBytes);
    // Predictions read the unfiltered rows, which a decoder has already restored by then; above
    // the first row everything counts as zero.
    const prev = y > 0 ? raw.subarray((y - 1) * rowBytes, y * rowBytes) : undefined;
    let bestScore = Number.POSITIVE_INFINITY;
    let bestType = 0;
    const step = Math.max(1, bpp);
    for (const type of types) {
      let score = 0;
      for (let i = 0; i < rowBytes; i++) {
        const a = i >= step ? cur[i - step] : 0;
        const b = prev ? prev[i] : 0;
        const c = prev && i >= step ? prev[i - step] : 0;
        const pred =
          type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
        // Differences wrap modulo 256 and are scored as signed distances: 3 predicted as 5 stores
        // 254 but costs only 2.
        const v = (cur[i] - pred) & 255;
        trial[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      // On a tie the earlier type stays. The row is copied because the next type overwrites trial.
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        best.set(trial);
      }
    }
    out[y * (rowBytes + 1)] = bestType;
    out.set(best, y * (rowBytes + 1) + 1);
  }
  return out;
}

/**
 * The last three bytes stay zero: deflate compression, the standard filter set, no interlacing.
 */
function ihdr(width: number, height: number, colourType: number): Uint8Array {
  const b = Buffer.alloc(13);
  b.writeUInt32BE(width, 0);
  b.writeUInt32BE(height, 4);
  b[8] = 8; // bit depth
  b[9] = colourType;
  return b;
}

/** Encode 8-bit RGBA pixels as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const pixels = width * height;
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  const parts: Buffer[] = [signature];
  const view = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);

  // Try a palette first.
  const index = new Map<number, number>();
  const palette: number[] = [];
  let opaque = true;
  for (let p = 0; p < pixels; p++) {
    // DataView reads big-endian by default, so v is red, green, blue, alpha from the top byte
    // down.
    let v = view.getUint32(p * 4);
    if ((v & 255) === 0) v = 0; // every fully transparent pixel is the same colour
    if ((v & 255) !== 255) opaque = false;
    // The list stops at 257 entries, enough to show that a palette won't fit; the loop still runs
    // on because opaque depends on every pixel.
    if (palette.length <= 256 && !index.has(v)) {
      index.set(v, palette.length);
      palette.push(v);
    }
  }

  let encodedCandidates: Buffer[] = [];
  const idatFor = (filtered: Uint8Array): Buffer =>
    chunk('IDAT', deflateSync(filtered, { level: 9, memLevel: 9, strategy: 0 }));

  // Palette order: most transparent first, so tRNS stays short.
  if (palette.length <= 256) {
    const order = [...palette].sort((a, b) => (a & 255) - (b & 255) || a - b);
    const slot = new Map(order.map((v, i) => [v, i]));
    const indices = new Uint8Array(pixels);
    for (let p = 0; p < pixels; p++) {
      let v = view.getUint32(p * 4);
      // Must match the folding in the first pass, or the colour would have no slot.
      if ((v & 255) === 0) v = 0;
      indices[p] = slot.get(v)!;
    }
    const plte = new Uint8Array(order.length * 3);
    const alphas: number[] = [];
    order.forEach((v, i) => {
      plte[i * 3] = v >>> 24;
      plte[i * 3 + 1] = (v >>> 16) & 255;
      plte[i * 3 + 2] = (v >>> 8) & 255;
      // Opaque entries sort last, so alphas has no gaps, and PNG readers take entries beyond the
      // end of tRNS as opaque.
      if ((v & 255) !== 255) alphas[i] = v & 255;
    });
    const palParts = [chunk('IHDR', ihdr(width, height, 3)), chunk('PLTE', plte)];
    if (alphas.length > 0) palParts.push(chunk('tRNS', Uint8Array.from(alphas)));
    const plain = idatFor(filterRows(indices, width, height, 0, [0]));
    const adaptive = idatFor(filterRows(indices, width, height, 0));
    palParts.push(plain.length <= adaptive.length ? plain : adaptive);
    encodedCandidates = palParts;
  }

  let direct: Buffer[];
  if (opaque) {
    const rgb = new Uint8Array(pixels * 3);
    for (let p = 0; p < pixels; p++) rgb.set(rgba.subarray(p * 4, p * 4 + 3), p * 3);
    direct = [chunk('IHDR', ihdr(width, height, 2)), idatFor(filterRows(rgb, width * 3, height, 3))];
  } else {
    // Works on a copy so the caller's pixels stay unchanged; zeroing hidden colours gives longer
    // runs to compress.
    const clean = Uint8Array.from(rgba);
    for (let p = 0; p < pixels; p++) if (clean[p * 4 + 3] === 0) clean.fill(0, p * 4, p * 4 + 3);
    direct = [chunk('IHDR', ihdr(width, height, 6)), idatFor(filterRows(clean, width * 4, height, 4))];
  }

  const size = (bs: Buffer[]): number => bs.reduce((n, b) => n + b.length, 0);
  // An empty candidate list has size 0 and would otherwise win. The signature and IEND are left
  // out, being the same for both.
  const body =
    encodedCandidates.length > 0 && size(encodedCandidates) <= size(direct) ? encodedCandidates : direct;
  parts.push(...body, chunk('IEND', new Uint8Array(0)));
  return Buffer.concat(parts);
}
