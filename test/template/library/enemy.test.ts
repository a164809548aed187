/*
 * Kills one of two flies and follows it frame by frame until the scene's clean-up event deletes
 * it, while the other fly serves as the control that must stay untouched. A second test repeats
 * the kill on a fly that is already sinking.
 */
import { describe, expect, it } from 'vitest';
import { RectangleMovement, ShakeObjectPositionAngle } from '../../../src/engine/behaviors';
import type { EventFn } from '../../../src/engine/events';
import { isFlyDead, triggerFlyDeath } from '../../../src/template/library/enemy';
import { behaviorOf, World } from '../../helpers/behavior-fixture';

const PATH = 'RectangleMovement';
const SHAKE = 'ShakeObject_PositionAngle';
const CLEAN_UP_LINE = 700;

function flies() {
  // The filter narrows the picked flies to those below the line, so the delete after it spares the
  // live one.
  const cleanUp: EventFn = (e) => {
    if (e.filter('Fly', (f) => f.y > CLEAN_UP_LINE)) e.delete('Fly');
  };
  const w = new World({
    instances: [
      { object: 'Fly', x: 100, y: 300 },
      { object: 'Fly', x: 400, y: 300 },
    ],
    events: [cleanUp],
  });
  const [a, b] = w.scene.instancesOf('Fly');
  return { w, a, b };
}

describe('TriggerFlyDeath and IsFlyDead', () => {
  it('a killed fly leaves its path, shakes and sinks until the clean-up deletes it', () => {
    const { w, a, b } = flies();
    w.run(20);
    expect(isFlyDead([a, b])).toBe(false);
    triggerFlyDeath([a], PATH, SHAKE);
    expect(isFlyDead([a, b])).toBe(true);
    expect(isFlyDead([b])).toBe(false);
    expect(a.variable('dead')).toBe(true);
    expect(behaviorOf(a, PATH, RectangleMovement).enabled).toBe(false);
    expect(behaviorOf(a, SHAKE, ShakeObjectPositionAngle).isShaking()).toBe(true);
    const ys: number[] = [];
    // The height is recorded at each check, so the list shows the whole descent from about y 300
    // to past the clean-up line at 700.
    const frames = w.runUntil(() => {
      ys.push(a.y);
      return a.dead;
    });
    expect(frames).toBeGreaterThan(0);
    expect(frames).toBeLessThan(90);
    expect(ys[ys.length - 1]).toBeGreaterThan(ys[0] + 300);
    // Deleted, it no longer counts; the live fly still keeps to its path.
    expect(isFlyDead(w.scene.instancesOf('Fly'))).toBe(false);
    expect(b.dead).toBe(false);
    expect(b.y).toBeLessThanOrEqual(300);
  });

  it('killing an already killed fly changes nothing', () => {
    const { w, a } = flies();
    triggerFlyDeath([a], PATH, SHAKE);
    w.run(10);
    const y = a.y;
    // The fly is repeated inside the list as well as across calls; in both cases it must go on
    // sinking.
    triggerFlyDeath([a, a], PATH, SHAKE);
    w.run(1);
    expect(a.y).toBeGreaterThan(y);
    expect(isFlyDead([a])).toBe(true);
  });
});
