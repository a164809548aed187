/*
 * Runs one shake of half a second on a single instance and checks its bounds, its movement and its
 * end state.
 */
import { describe, expect, it } from 'vitest';
import { ShakeObjectPositionAngle } from '../../../src/engine/behaviors';
import { behaviorOf, World } from '../../helpers/behavior-fixture';

describe('shake', () => {
  it('shakes within its amplitudes for its duration, then puts the instance back exactly', () => {
    const w = new World({ instances: [{ object: 'Mover', x: 100, y: 50 }] });
    const m = w.first('Mover');
    const shake = behaviorOf(m, 'ShakeObject_PositionAngle', ShakeObjectPositionAngle);
    shake.shake({ duration: 0.5, x: 4, y: 2, angle: 10 });
    const moved = new Set<number>();
    // 20 frames are a third of a second, still inside the 0.5 s duration.
    w.run(20, () => {
      expect(Math.abs(m.x - 100)).toBeLessThanOrEqual(4);
      expect(Math.abs(m.y - 50)).toBeLessThanOrEqual(2);
      expect(Math.abs(m.angle)).toBeLessThanOrEqual(10);
      moved.add(m.x);
    });
    // The bounds alone would also pass for an instance that never moved.
    expect(moved.size).toBeGreaterThan(10);
    // 40 frames in total are past the end, and the comparison is exact, so no rounding remainder
    // of the offsets may stay behind.
    w.run(20);
    expect([m.x, m.y, m.angle, shake.isShaking()]).toEqual([100, 50, 0, false]);
  });
});
