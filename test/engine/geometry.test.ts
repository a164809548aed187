/*
 * Checks the polygon overlap test three ways: against the sat library on seeded random pairs, on
 * hand-placed touching, nested and separate shapes, and on the direction of its contact normal.
 * Polygons are flat arrays of x and y in turn, which toSat repacks as vectors for the library.
 */
import SAT from 'sat';
import { describe, expect, it } from 'vitest';
import { isConvex, newContact, overlap, rectPolygon } from '../../src/engine/geometry';
import { Random } from '../../src/engine/random';

/** A random convex polygon: points at sorted angles on an ellipse, then turned and moved. */
function randomConvex(r: Random): number[] {
  const n = r.int(3, 8);
  // Sorting is what makes the shape convex: points taken in angle order round an ellipse give a
  // simple outline, while unsorted ones could make its edges cross.
  const angles = Array.from({ length: n }, () => r.range(0, Math.PI * 2)).sort((a, b) => a - b);
  const rx = r.range(5, 60);
  const ry = r.range(5, 60);
  const turn = r.range(0, Math.PI * 2);
  const cx = r.range(-80, 80);
  const cy = r.range(-80, 80);
  const out: number[] = [];
  for (const a of angles) {
    const x = Math.cos(a) * rx;
    const y = Math.sin(a) * ry;
    out.push(cx + x * Math.cos(turn) - y * Math.sin(turn), cy + x * Math.sin(turn) + y * Math.cos(turn));
  }
  return out;
}

function toSat(poly: number[]): SAT.Polygon {
  const pts: SAT.Vector[] = [];
  for (let i = 0; i < poly.length; i += 2) pts.push(new SAT.Vector(poly[i], poly[i + 1]));
  return new SAT.Polygon(new SAT.Vector(0, 0), pts);
}

describe('separating-axis overlap', () => {
  it('agrees with an independent implementation on seeded random convex polygons', () => {
    const r = new Random(2024);
    const c = newContact();
    let overlaps = 0;
    for (let i = 0; i < 3000; i++) {
      const a = randomConvex(r);
      const b = randomConvex(r);
      // The separating-axis method holds only for convex shapes, so pairs that isConvex turns down
      // are skipped.
      if (!isConvex(a) || !isConvex(b)) continue;
      const response = new SAT.Response();
      const expected = SAT.testPolygonPolygon(toSat(a), toSat(b), response);
      overlap(a, b, c);
      expect(c.overlapping, `pair ${i}`).toBe(expected);
      if (expected) {
        overlaps++;
        expect(c.depth).toBeCloseTo(response.overlap, 6);
        // Moving a against the normal by the depth separates the two (they then just touch).
        const moved = a.map((v, k) => v - (k % 2 === 0 ? c.normalX : c.normalY) * (c.depth + 1e-6));
        // Touching counts as overlapping, so a push of exactly the depth would not do; the extra
        // 1e-6 opens a real gap.
        expect(overlap(moved, b).overlapping).toBe(false);
      }
    }
    // Guards against a run in which hardly any pair meets and the depth and normal checks above
    // are barely reached.
    expect(overlaps).toBeGreaterThan(300);
  });

  it.each([
    ['edges touching', rectPolygon(0, 0, 10, 10), rectPolygon(10, 0, 10, 10), true],
    ['corners touching', rectPolygon(0, 0, 10, 10), rectPolygon(10, 10, 5, 5), true],
    ['a hair apart', rectPolygon(0, 0, 10, 10), rectPolygon(10.0001, 0, 10, 10), false],
    ['one inside the other', rectPolygon(0, 0, 100, 100), rectPolygon(40, 40, 5, 5), true],
    ['diagonal gap between a triangle and a square', [0, 0, 10, 0, 0, 10], rectPolygon(6, 6, 4, 4), false],
  ])('%s', (_name, a, b, expected) => {
    expect(overlap(a, b).overlapping).toBe(expected);
  });

  it('reports a normal pointing from the first polygon to the second', () => {
    const c = overlap(rectPolygon(0, 0, 10, 10), rectPolygon(8, 0, 10, 10), newContact());
    expect(c.normalX).toBeCloseTo(1);
    expect(c.normalY).toBeCloseTo(0);
    // The squares share x 8..10 and y 0..10, so the shortest way apart is 2 along x.
    expect(c.depth).toBeCloseTo(2);
  });
});
