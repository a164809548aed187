import { deflateSync } from 'node:zlib';
import type { Pixels } from './png-rows';

/** How far two pictures of a scene may differ and still count as the same. */
export interface Tolerance {
  /** A pixel differs when one of its colour channels is off by more than this (0-255). */
  channel: number;
  /** The share of differing pixels a picture may hold. */
  share: number;
}

export interface Comparison {
  /** Pixels that differ beyond the channel tolerance (all of them when the sizes differ). */
  differing: number;
  share: number;
  /** The largest channel difference found. */
  largest: number;
  /** The reference, faded, with the differing pixels in magenta (RGBA; the actual picture's size). */
  diff: Buffer;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

/**
 * An 8-bit RGB PNG of RGBA pixels (alpha dropped: the canvas is opaque). Each row is stored as
 * the difference from the pixel on its left, which game pictures (flat colour, gradients)
 * compress well; the same pixels always give the same bytes.
 */
export function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    raw[row] = 1; // filter "sub"
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      for (let k = 0; k < 3; k++) {
        const left = x > 0 ? rgba[i - 4 + k] : 0;
        raw[row + 1 + x * 3 + k] = (rgba[i + k] - left) & 255;
      }
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The pixels as RGBA, 4 bytes each. */
export function rgbaOf(p: Pixels): Buffer {
  if (p.channels === 4) return p.data;
  const out = Buffer.alloc(p.width * p.height * 4);
  for (let i = 0, j = 0; i < p.data.length; i += 3, j += 4) {
    out[j] = p.data[i];
    out[j + 1] = p.data[i + 1];
    out[j + 2] = p.data[i + 2];
    out[j + 3] = 255;
  }
  return out;
}

/** Compares an actual picture with its reference, pixel by pixel, colour channels only. */
export function comparePictures(reference: Pixels, actual: Pixels, t: Tolerance): Comparison {
  const total = actual.width * actual.height;
  const diff = Buffer.alloc(total * 4);
  if (reference.width !== actual.width || reference.height !== actual.height) {
    for (let i = 0; i < total; i++) diff.writeUInt32BE(0xff00ffff, i * 4);
    return { differing: total, share: 1, largest: 255, diff };
  }
  const a = rgbaOf(reference);
  const b = rgbaOf(actual);
  let differing = 0;
  let largest = 0;
  for (let i = 0; i < total * 4; i += 4) {
    const d = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]));
    if (d > largest) largest = d;
    if (d > t.channel) {
      differing++;
      diff[i] = 255;
      diff[i + 1] = 0;
      diff[i + 2] = 255;
    } else {
      // The reference in grey at a third of its brightness, so the magenta stands out.
      const grey = (a[i] * 0.3 + a[i + 1] * 0.59 + a[i + 2] * 0.11) / 3;
      diff[i] = diff[i + 1] = diff[i + 2] = 64 + grey;
    }
    diff[i + 3] = 255;
  }
  return { differing, share: differing / total, largest, diff };
}
