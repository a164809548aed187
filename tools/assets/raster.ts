/**
 * A tiny raster library: an RGBA canvas, anti-aliased filling of polygon paths (non-zero winding,
 * 4 sub-scanlines with exact horizontal coverage), strokes, shape builders and gradient paints.
 */

/** Straight (not premultiplied) colour, components 0..1. */
export type Rgba = readonly [number, number, number, number];
/**
 * A function paint is called by `fill` with the centre of the pixel, so pixel (3, 0) asks for the
 * colour at (3.5, 0.5).
 */
export type Paint = Rgba | ((x: number, y: number) => Rgba);
export type Point = readonly [number, number];
/**
 * `fill` joins the last point back to the first, so a path need not repeat its start.
 */
export type Path = readonly Point[];

/** "#rrggbb" with an optional alpha 0..1. */
export function hex(code: string, alpha = 1): Rgba {
  const n = Number.parseInt(code.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

/** Multiply the colour (not alpha) by `f`; f > 1 lightens toward white. */
export function shade(c: Rgba, f: number): Rgba {
  if (f <= 1) return [c[0] * f, c[1] * f, c[2] * f, c[3]];
  // Above 1, the excess is the share of the way to white: f = 1.5 takes 0.4 to 0.7, and f = 2
  // gives white.
  const t = f - 1;
  return [c[0] + (1 - c[0]) * t, c[1] + (1 - c[1]) * t, c[2] + (1 - c[2]) * t, c[3]];
}

type Stop = readonly [number, Rgba];

/**
 * Needs at least one stop, in ascending order of offset. Outside their range the end colours hold.
 * Two stops at one offset make a hard edge: t at the offset takes the earlier colour, and anything
 * above it starts from the later one.
 */
function sampleStops(stops: readonly Stop[], t: number): Rgba {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i];
    if (t <= t1) {
      const [t0, c0] = stops[i - 1];
      return mix(c0, c1, t1 === t0 ? 1 : (t - t0) / (t1 - t0));
    }
  }
  return stops[stops.length - 1][1];
}

export function linearGradient(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly Stop[],
): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // With coinciding end points the divisor becomes 1 and t is 0 everywhere, instead of NaN from 0
  // / 0.
  const len2 = dx * dx + dy * dy || 1;
  // Projects the point onto the gradient's line: from (0, 0) to (10, 0), x = 2.5 gives 25 / 100 =
  // 0.25 whatever y is.
  return (x, y) => sampleStops(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

export function radialGradient(cx: number, cy: number, r: number, stops: readonly Stop[]): Paint {
  return (x, y) => sampleStops(stops, Math.hypot(x - cx, y - cy) / r);
}

export class Canvas {
  /**
   * Row by row, four floats to a pixel, with alpha kept apart from the colour. Floats spare
   * repeated blends the rounding to 8 bits.
   */
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background?: Rgba,
  ) {
    this.data = new Float32Array(width * height * 4);
    if (background) this.clear(background);
  }

  clear(c: Rgba): void {
    for (let i = 0; i < this.data.length; i += 4) this.data.set(c, i);
  }

  /** Composite a colour over pixel (x, y) with the given coverage. */
  blend(x: number, y: number, c: Rgba, coverage: number): void {
    // There is no bounds check: x = width would land on the next row's first pixel, so callers
    // must clip, as `fill` does.
    const a = c[3] * coverage;
    // Leaving here also keeps `oa` above 0 for the divisions below.
    if (a <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const da = d[i + 3];
    const oa = a + da * (1 - a);
    // `k` is what still shows of the old pixel. White at a = 0.5 over opaque black gives oa = 1, k
    // = 0.5 and so 0.5 grey; over a transparent pixel k is 0 and the new colour is kept unmixed.
    const k = da * (1 - a);
    d[i] = (c[0] * a + d[i] * k) / oa;
    d[i + 1] = (c[1] * a + d[i + 1] * k) / oa;
    d[i + 2] = (c[2] * a + d[i + 2] * k) / oa;
    d[i + 3] = oa;
  }

  /** Fill the union (non-zero winding) of the contours with the paint. */
  fill(contours: readonly Path[], paint: Paint): void {
    const edges: number[] = []; // x0, y0, x1, y1, dir
    let minY = Number.POSITIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const path of contours) {
      for (let i = 0; i < path.length; i++) {
        const [ax, ay] = path[i];
        const [bx, by] = path[(i + 1) % path.length];
        // A horizontal edge crosses no scanline, and its zero height would be a divisor below.
        if (ay === by) continue;
        // Edges are stored top to bottom for the range test; the fifth number remembers which way
        // the contour ran.
        if (ay < by) edges.push(ax, ay, bx, by, 1);
        else edges.push(bx, by, ax, ay, -1);
        minY = Math.min(minY, ay, by);
        maxY = Math.max(maxY, ay, by);
      }
    }
    if (edges.length === 0) return;
    const y0 = Math.max(0, Math.floor(minY));
    const y1 = Math.min(this.height - 1, Math.ceil(maxY));
    const cov = new Float32Array(this.width + 1);
    const crossings: [number, number][] = [];
    const SUB = 4;
    for (let y = y0; y <= y1; y++) {
      cov.fill(0);
      let minX = this.width;
      let maxX = -1;
      for (let s = 0; s < SUB; s++) {
        // Samples lie mid-strip, at y + 0.125, 0.375, 0.625 and 0.875.
        const sy = y + (s + 0.5) / SUB;
        crossings.length = 0;
        for (let e = 0; e < edges.length; e += 5) {
          const ey0 = edges[e + 1];
          const ey1 = edges[e + 3];
          // The lower end is excluded, so a vertex shared by two stacked edges counts once and the
          // winding stays balanced.
          if (sy < ey0 || sy >= ey1) continue;
          const t = (sy - ey0) / (ey1 - ey0);
          crossings.push([edges[e] + (edges[e + 2] - edges[e]) * t, edges[e + 4]]);
        }
        crossings.sort((p, q) => p[0] - q[0]);
        let winding = 0;
        for (let c = 0; c < crossings.length; c++) {
          const was = winding;
          winding += crossings[c][1];
          // A span runs from where the winding leaves 0 to where it returns. Two overlapping
          // shapes wound alike count 1, 2, 1, 0 and give one span; wound oppositely they would
          // cancel and leave a gap.
          if (was === 0 && winding !== 0) {
            const xa = crossings[c][0];
            let d = c + 1;
            let w = winding;
            for (; d < crossings.length; d++) {
              w += crossings[d][1];
              if (w === 0) break;
            }
            const xb = d < crossings.length ? crossings[d][0] : xa;
            this.addSpan(cov, xa, xb, 1 / SUB);
            minX = Math.min(minX, Math.floor(xa));
            maxX = Math.max(maxX, Math.ceil(xb));
            winding = 0;
            c = d;
          }
        }
      }
      const from = Math.max(0, minX);
      const to = Math.min(this.width - 1, maxX);
      for (let x = from; x <= to; x++) {
        const k = Math.min(1, cov[x]);
        if (k <= 0) continue;
        // Each pixel is blended once per call, after all contours are gathered, so translucent
        // paint does not darken where they overlap.
        this.blend(x, y, typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint, k);
      }
    }
  }

  /**
   * Adds the covered width of each pixel times `weight`. A span from 1.25 to 3.5 at 0.25 adds
   * 0.1875 to pixel 1, 0.25 to pixel 2 and 0.125 to pixel 3.
   */
  private addSpan(cov: Float32Array, xa: number, xb: number, weight: number): void {
    const a = Math.max(0, xa);
    const b = Math.min(this.width, xb);
    if (b <= a) return;
    const ia = Math.floor(a);
    const ib = Math.floor(b);
    if (ia === ib) {
      cov[ia] += (b - a) * weight;
      return;
    }
    cov[ia] += (ia + 1 - a) * weight;
    for (let x = ia + 1; x < ib; x++) cov[x] += weight;
    if (ib < this.width) cov[ib] += (b - ib) * weight;
  }

  /** 8-bit RGBA pixels, rounded. */
  toRgba8(): Uint8Array {
    const out = new Uint8Array(this.data.length);
    for (let i = 0; i < this.data.length; i++)
      out[i] = Math.round(Math.min(1, Math.max(0, this.data[i])) * 255);
    return out;
  }
}

// ---- shape builders -------------------------------------------------------------------------------

export function rect(x: number, y: number, w: number, h: number): Path {
  return [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
}

export function ellipse(cx: number, cy: number, rx: number, ry = rx, steps = 0): Path {
  // `steps` of 0 picks the count from the size: a radius of 50 gives 60 points, and small shapes
  // get 16.
  const n = steps || Math.max(16, Math.ceil(Math.max(rx, ry) * 1.2));
  const out: Point[] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    out.push([cx + Math.cos(a) * rx, cy + Math.sin(a) * ry]);
  }
  return out;
}

export function circle(cx: number, cy: number, r: number): Path {
  return ellipse(cx, cy, r, r);
}

/** Arc from angle a0 to a1 (radians, clockwise on screen for a1 > a0). */
export function arc(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number): Point[] {
  // About one segment per four pixels of arc, at least 8. Both ends are included, so n segments
  // give n + 1 points.
  const n = Math.max(8, Math.ceil(Math.abs(a1 - a0) * Math.max(rx, ry) * 0.25));
  const out: Point[] = [];
  for (let i = 0; i <= n; i++) {
    const a = a0 + ((a1 - a0) * i) / n;
    out.push([cx + Math.cos(a) * rx, cy + Math.sin(a) * ry]);
  }
  return out;
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): Path {
  // The radius is held to half the shorter side: 20 by 10 with r = 8 uses 5, so the short ends
  // become half circles.
  const k = Math.min(r, w / 2, h / 2);
  const h2 = Math.PI / 2;
  return [
    ...arc(x + w - k, y + k, k, k, -h2, 0),
    ...arc(x + w - k, y + h - k, k, k, 0, h2),
    ...arc(x + k, y + h - k, k, k, h2, 2 * h2),
    ...arc(x + k, y + k, k, k, 2 * h2, 3 * h2),
  ];
}

function signedArea(p: Path): number {
  let s = 0;
  for (let i = 0; i < p.length; i++) {
    const [ax, ay] = p[i];
    const [bx, by] = p[(i + 1) % p.length];
    s += ax * by - bx * ay;
  }
  return s / 2;
}

/** The same contour, wound clockwise on screen (positive area with y down). */
export function clockwise(p: Path): Path {
  // `fill` sums directions, so pieces meant to merge must be wound alike. A path already clockwise
  // is returned itself, not copied.
  return signedArea(p) < 0 ? [...p].reverse() : p;
}

/** Contours of a thick line through the points with round joins and caps. */
export function strokePath(points: Path, width: number, closed = false): Path[] {
  const r = width / 2;
  const out: Path[] = [];
  const n = closed ? points.length : points.length - 1;
  for (let i = 0; i < n; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[(i + 1) % points.length];
    const len = Math.hypot(bx - ax, by - ay);
    // Repeated points have no direction to offset along; the circle added below still covers them,
    // so a single point draws a dot.
    if (len === 0) continue;
    // The segment's normal, scaled to half the width; the quad's corners lie this far to either
    // side.
    const nx = (-(by - ay) / len) * r;
    const ny = ((bx - ax) / len) * r;
    out.push(
      clockwise([
        [ax + nx, ay + ny],
        [bx + nx, by + ny],
        [bx - nx, by - ny],
        [ax - nx, ay - ny],
      ]),
    );
  }
  // Circles come out clockwise like the quads, so joints merge when all contours go to one `fill`
  // call.
  for (const [x, y] of points) out.push(circle(x, y, r));
  return out;
}

export function line(ax: number, ay: number, bx: number, by: number, width: number): Path[] {
  return strokePath(
    [
      [ax, ay],
      [bx, by],
    ],
    width,
  );
}

export interface Transform {
  /** Rotation in degrees about (px, py), then translation. */
  angle?: number;
  px?: number;
  py?: number;
  dx?: number;
  dy?: number;
  /** Mirror horizontally about x = px. */
  flip?: boolean;
}

export function transform(path: Path, t: Transform): Path {
  const a = ((t.angle ?? 0) * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const px = t.px ?? 0;
  const py = t.py ?? 0;
  const out = path.map(([x, y]): Point => {
    // Mirroring comes first, then rotation, then the shift. With y down a positive angle turns
    // clockwise: at 90 degrees (px + 10, py) goes to (px, py + 10).
    const lx = (t.flip ? -(x - px) : x - px) as number;
    const ly = y - py;
    return [px + lx * cos - ly * sin + (t.dx ?? 0), py + lx * sin + ly * cos + (t.dy ?? 0)];
  });
  // Mirroring flips the winding; reversing the points restores it, so the path still merges with
  // others.
  return t.flip ? out.reverse() : out;
}

/** `base` with a deterministic speckle of ±amount brightness in cells of `cell` pixels (texture). */
export function speckle(base: Paint, amount: number, seed: number, cell = 3): (x: number, y: number) => Rgba {
  return (x, y) => {
    const c = typeof base === 'function' ? base(x, y) : base;
    // The hash takes just the cell's indices and the seed, so a cell has one brightness and
    // repeated runs agree.
    let h = (Math.floor(x / cell) * 374761393 + Math.floor(y / cell) * 668265263 + seed * 2147483647) | 0;
    h = Math.imul(h ^ (h >>> 13), 1274126177);
    // Ten bits of the hash become 0..1; with `amount` 0.1 the factor passed to `shade` runs from
    // 0.9 to 1.1.
    const r = ((h ^ (h >>> 16)) & 1023) / 1023;
    return shade(c, 1 + (r - 0.5) * 2 * amount);
  };
}
