import { inflateSync } from 'node:zlib';

/** A decoded screenshot: 8-bit RGB or RGBA, not interlaced (what chromium writes). */
export interface Pixels {
  width: number;
  height: number;
  /** 3 (RGB) or 4 (RGBA) bytes a pixel. */
  channels: number;
  /** The pixels row by row, `channels` bytes each. */
  data: Buffer;
  rgb(x: number, y: number): [number, number, number];
}

export function decodePng(png: Buffer): Pixels {
  let p = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const idat: Buffer[] = [];
  while (p < png.length) {
    const len = png.readUInt32BE(p);
    const type = png.toString('ascii', p + 4, p + 8);
    const data = png.subarray(p + 8, p + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      channels = data[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') idat.push(data);
    p += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? out[y * stride + i - channels] : 0;
      const b = y > 0 ? out[(y - 1) * stride + i] : 0;
      const c = i >= channels && y > 0 ? out[(y - 1) * stride + i - channels] : 0;
      let v = line[i];
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) {
        const q = a + b - c;
        const pa = Math.abs(q - a);
        const pb = Math.abs(q - b);
        const pc = Math.abs(q - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      out[y * stride + i] = v & 255;
    }
  }
  return {
    width,
    height,
    channels,
    data: out,
    rgb: (x, y) => {
      const i = y * stride + x * channels;
      return [out[i], out[i + 1], out[i + 2]];
    },
  };
}

/**
 * Rows that stand out from both neighbours in the same way across at least `share` of the width:
 * a one-pixel line drawn across the picture.
 */
export function thinLines(img: Pixels, share = 0.3): number[] {
  const rows: number[] = [];
  for (let y = 1; y < img.height - 1; y++) {
    let n = 0;
    for (let x = 0; x < img.width; x++) {
      const a = img.rgb(x, y - 1);
      const b = img.rgb(x, y);
      const c = img.rgb(x, y + 1);
      let d = 0;
      for (let k = 0; k < 3; k++) d += Math.abs(b[k] - a[k]) + Math.abs(b[k] - c[k]) - Math.abs(a[k] - c[k]);
      if (d > 12) n++;
    }
    if (n > img.width * share) rows.push(y);
  }
  return rows;
}
