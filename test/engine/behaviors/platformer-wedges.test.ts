/**
 * Places where a body could be held fast: under the slanted side of a ledge it walked into, under
 * the slanted underside of a corner platform, below the corner of a flat ceiling. The body is the
 * fixture hero (its whole 64 x 96 picture), on a floor whose top is at 400.
 */
import { describe, expect, it } from 'vitest';
import { CORNER_CORRECTION, PLATFORMER_DEFAULTS, PlatformerObject } from '../../../src/engine/behaviors';
import type { InstanceData } from '../../../src/engine/scene-data';
import { behaviorOf, World } from '../../helpers/behavior-fixture';

const H = 96;
const W = 64;
const FLOOR_TOP = 400;
const STANDING_Y = FLOOR_TOP - H;
/** How high a tapped jump rises. */
const TAP_HEIGHT = PLATFORMER_DEFAULTS.jumpSpeed ** 2 / (2 * PLATFORMER_DEFAULTS.gravity);

const at = (object: string, x: number, y: number): InstanceData => ({ object, x, y });
/** `Platform3` whose top (20 below its picture's top) is 16 above a standing head: its slanted left side meets the head. */
const LEDGE = at('Platform3', 400, STANDING_Y - 16 - 20);
/** `Platform4` whose 45-degree underside comes down to 30 above the floor. */
const CORNER = at('Platform4', 400, FLOOR_TOP - 30 - 265);

function world(...instances: InstanceData[]): { w: World; c: PlatformerObject } {
  const w = new World({ instances: [at('Floor', 0, FLOOR_TOP), ...instances] });
  return { w, c: behaviorOf(w.first('Player'), 'PlatformerObject', PlatformerObject) };
}

/** Taps jump (one frame) and returns how far the body rose before it was back on the floor. */
function tapJumpRise(w: World, c: PlatformerObject, ...held: ('left' | 'right')[]): number {
  const p = w.first('Player');
  const y0 = p.y;
  let top = y0;
  w.hold(...held, 'jump')
    .run(1)
    .hold(...held);
  w.runUntil(() => {
    top = Math.min(top, p.y);
    return c.isOnFloor();
  }, 120);
  return y0 - top;
}

describe('platformer controller: no wedges', () => {
  it('walked into the slanted side of a ledge, it jumps from there and lands on the ledge (right held throughout)', () => {
    const { w, c } = world(at('Player', 150, STANDING_Y), LEDGE);
    const p = w.first('Player');
    w.hold('right').run(90);
    const stoppedAt = p.x;
    w.run(10);
    expect(p.x).toBe(stoppedAt);
    expect(p.y).toBe(STANDING_Y);

    w.hold('right', 'jump').run(12).hold('right');
    w.runUntil(() => c.isOnFloor(), 120);
    expect(c.floorInstance?.objectName).toBe('Platform3');
    expect(p.y + H).toBeCloseTo(STANDING_Y - 16, 0);
  });

  it('walked into the slanted side of a ledge, a tapped jump with nothing held rises the whole tap height', () => {
    const { w, c } = world(at('Player', 150, STANDING_Y), LEDGE);
    w.hold('right').run(90).hold().run(30);
    expect(tapJumpRise(w, c)).toBeGreaterThan(TAP_HEIGHT - 4);
  });

  it('under the slanted underside of a corner platform, a jump slides out along it and the body walks away', () => {
    const { w, c } = world(at('Player', 150, STANDING_Y), CORNER);
    const p = w.first('Player');
    w.hold('right').run(120);
    const stoppedAt = p.x;
    expect(tapJumpRise(w, c, 'right')).toBeGreaterThan(TAP_HEIGHT - 4);
    // It slid back along the underside, and nothing holds it: it walks off to the left.
    expect(p.x).toBeLessThan(stoppedAt);
    w.hold('left').run(30);
    expect(p.x).toBeLessThan(stoppedAt - 100);
  });

  it.each([
    { overlap: 1, slides: true },
    { overlap: CORNER_CORRECTION, slides: true },
    { overlap: CORNER_CORRECTION + 1, slides: false },
  ])(
    'a flat ceiling over $overlap unit(s) of the head: the jump slides past it: $slides',
    ({ overlap, slides }) => {
      // The ceiling's right end lies `overlap` units inside the body's left edge, 20 above the head.
      const ceiling = at('Floor', 150 + overlap - 800, STANDING_Y - 20 - 40);
      const { w, c } = world(at('Player', 150, STANDING_Y), ceiling);
      const p = w.first('Player');
      w.run(2);
      const rise = tapJumpRise(w, c);
      if (slides) {
        expect(rise).toBeGreaterThan(TAP_HEIGHT - 4);
        expect(p.x).toBe(150 + overlap);
      } else {
        expect(rise).toBeLessThanOrEqual(20);
        expect(p.x).toBe(150);
      }
    },
  );

  it('walking into a sloped side stops the body at the same place, wherever the walk began', () => {
    const stops = [100, 150.25, 200.5, 290.75].map((start) => {
      const { w } = world(at('Player', start, STANDING_Y), LEDGE);
      const p = w.first('Player');
      w.hold('right').run(120);
      expect(p.y).toBe(STANDING_Y);
      return p.x + W;
    });
    expect(Math.max(...stops) - Math.min(...stops)).toBeLessThan(1);
  });
});
