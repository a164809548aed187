/**
 * Convex polygons and the separating-axis test.
 *
 * Polygons are flat arrays of coordinates: [x0, y0, x1, y1, ...]. The overlap test
 * allocates nothing: it writes its answer into a caller-owned `Contact`.
 */

import { roomForFractions } from './number-fields';

export type Polygon = Float64Array | number[];

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A rectangle's sides, which take fractions (see `roomForFractions`). */
const RECT_SIDES = ['left', 'top', 'right', 'bottom'];

/**
 * A rectangle of its own class, for rectangles rewritten every frame. Objects made from literals
 * share their shape with every literal of the same keys in the program; once any code stores
 * something other than a number in such a literal, V8 boxes every number stored into all of
 * them, and each write allocates.
 */
export class RectBox implements Rect {
  left = 0;
  top = 0;
  right = 0;
  bottom = 0;
  constructor() {
    roomForFractions(this, RECT_SIDES);
  }
}

/**
 * The answer of `overlap`. When the polygons overlap (touching counts), `normalX/normalY`
 * is the unit axis of least penetration pointing from `a` towards `b` and `depth` how far
 * `a` must move against it to separate (0 for touching). When they do not, `normal` is a
 * separating axis and `depth` the gap (negative).
 */
export interface Contact {
  overlapping: boolean;
  normalX: number;
  normalY: number;
  depth: number;
}

export function newContact(): Contact {
  return { overlapping: false, normalX: 0, normalY: 0, depth: 0 };
}

const scratch = newContact();

function project(poly: Polygon, ax: number, ay: number, out: number[]): void {
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < poly.length; i += 2) {
    const d = poly[i] * ax + poly[i + 1] * ay;
    if (d < min) min = d;
    if (d > max) max = d;
  }
  out[0] = min;
  out[1] = max;
}

const pa = [0, 0];
const pb = [0, 0];

/** Tests the edges of `edges` as candidate axes; returns false when one separates. */
function testAxes(edges: Polygon, a: Polygon, b: Polygon, best: Contact): boolean {
  const n = edges.length;
  for (let i = 0; i < n; i += 2) {
    const j = (i + 2) % n;
    const ex = edges[j] - edges[i];
    const ey = edges[j + 1] - edges[i + 1];
    // Math.hypot allocates in V8; this runs for every edge of every overlap test.
    const len = Math.sqrt(ex * ex + ey * ey);
    if (len === 0) continue;
    const ax = -ey / len;
    const ay = ex / len;
    project(a, ax, ay, pa);
    project(b, ax, ay, pb);
    // Separated only when a strict gap exists: touching edges count as contact.
    if (pa[1] < pb[0] || pb[1] < pa[0]) {
      best.overlapping = false;
      best.normalX = ax;
      best.normalY = ay;
      best.depth = -Math.max(pb[0] - pa[1], pa[0] - pb[1]);
      return false;
    }
    // b lies ahead along the axis when pushing a backwards is the shorter way out.
    const forward = pa[1] - pb[0];
    const backward = pb[1] - pa[0];
    const depth = Math.min(forward, backward);
    if (depth < best.depth) {
      const sign = forward < backward ? 1 : -1;
      best.depth = depth;
      best.normalX = ax * sign;
      best.normalY = ay * sign;
    }
  }
  return true;
}

/** Separating-axis test of two convex polygons. Touching edges count as overlap. */
export function overlap(a: Polygon, b: Polygon, out: Contact = scratch): Contact {
  out.overlapping = true;
  out.depth = Number.POSITIVE_INFINITY;
  out.normalX = 0;
  out.normalY = 0;
  if (a.length < 6 || b.length < 6) {
    out.overlapping = false;
    out.depth = 0;
    return out;
  }
  if (!testAxes(a, a, b, out)) return out;
  if (!testAxes(b, a, b, out)) return out;
  out.overlapping = true;
  return out;
}

/** Axis-aligned bounds of a polygon, written into `out`. */
export function polygonBounds(poly: Polygon, out: Rect): Rect {
  let l = Number.POSITIVE_INFINITY;
  let t = Number.POSITIVE_INFINITY;
  let r = Number.NEGATIVE_INFINITY;
  let b = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < poly.length; i += 2) {
    const x = poly[i];
    const y = poly[i + 1];
    if (x < l) l = x;
    if (x > r) r = x;
    if (y < t) t = y;
    if (y > b) b = y;
  }
  out.left = l;
  out.top = t;
  out.right = r;
  out.bottom = b;
  return out;
}

export function rectsOverlap(a: Rect, b: Rect): boolean {
  return a.left <= b.right && b.left <= a.right && a.top <= b.bottom && b.top <= a.bottom;
}

/** Signed area; positive for clockwise order on a y-down screen. */
export function signedArea(poly: Polygon): number {
  let s = 0;
  const n = poly.length;
  for (let i = 0; i < n; i += 2) {
    const j = (i + 2) % n;
    s += poly[i] * poly[j + 1] - poly[j] * poly[i + 1];
  }
  return s / 2;
}

/** True when the polygon is convex (collinear vertices allowed). */
export function isConvex(poly: Polygon): boolean {
  const n = poly.length / 2;
  if (n < 3) return false;
  let sign = 0;
  for (let i = 0; i < n; i++) {
    const x0 = poly[2 * i];
    const y0 = poly[2 * i + 1];
    const x1 = poly[(2 * i + 2) % (2 * n)];
    const y1 = poly[(2 * i + 3) % (2 * n)];
    const x2 = poly[(2 * i + 4) % (2 * n)];
    const y2 = poly[(2 * i + 5) % (2 * n)];
    const cross = (x1 - x0) * (y2 - y1) - (y1 - y0) * (x2 - x1);
    if (Math.abs(cross) < 1e-9) continue;
    const s = Math.sign(cross);
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return sign !== 0;
}

export function rectPolygon(x: number, y: number, w: number, h: number): number[] {
  return [x, y, x + w, y, x + w, y + h, x, y + h];
}

/** Straight-line distance; Math.sqrt rather than Math.hypot, which allocates in V8. */
export function distance(ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  return Math.sqrt(dx * dx + dy * dy);
}
