/*
 * Checks an object moved by RectangleMovement against hand-worked times and distances. track puts
 * one instance at (300, 200), steps the world and records the position after each frame; the tests
 * then read single entries or compare neighbours. The turning-back test also needs the behaviour
 * object itself, so it builds its own world.
 */
import { describe, expect, it } from 'vitest';
import { RectangleMovement } from '../../../src/engine/behaviors';
import type { BehaviorSlot } from '../../../src/engine/object-definitions';
import { flyPath, platform2Path } from '../../../src/project/objects';
import { behaviorOf, spriteOf, World } from '../../helpers/behavior-fixture';

/** Positions after each of `frames` frames of 1/60 s. */
function track(object: string, frames: number, extra: BehaviorSlot[] = []): { x: number; y: number }[] {
  // With no extra slots nothing is defined here, so the name must be one the fixture world already
  // knows, as Fly and Platform2 are.
  const w = new World({
    instances: [{ object, x: 300, y: 200 }],
    objects: extra.length ? [spriteOf(object, 'pad', extra)] : [],
  });
  const i = w.first(object);
  const out: { x: number; y: number }[] = [];
  w.run(frames, () => out.push({ x: i.x, y: i.y }));
  return out;
}

describe('rectangle-path movement', () => {
  it('takes a Fly up 50 units in 1.35 s, then straight back down in 1.35 s', () => {
    const p = track('Fly', 162);
    // Frame n (from 0) ends at (n + 1) / 60 s.
    expect(p[80].y).toBeCloseTo(150, 6);
    expect(p[161].y).toBeCloseTo(200, 6);
    for (let n = 1; n <= 80; n++) expect(p[n].y).toBeLessThan(p[n - 1].y);
    // The zero-length edge at the top takes no time: it is on its way down at once.
    for (let n = 81; n <= 161; n++) expect(p[n].y).toBeGreaterThan(p[n - 1].y);
    expect(new Set(p.map((q) => q.x))).toEqual(new Set([300]));
    // Eased: slow at the ends, fastest half-way.
    expect(p[40].y - p[41].y).toBeGreaterThan(p[1].y - p[2].y);
  });

  it('takes Platform2 200 units right in 3 s, then back in 3 s', () => {
    // 360 frames are 6 s. Entry 179 ends at 180 / 60 = 3 s, at 300 + 200 = 500.
    const p = track('Platform2', 360);
    expect(p[179].x).toBeCloseTo(500, 6);
    expect(p[359].x).toBeCloseTo(300, 6);
    expect(p[0].x).toBeGreaterThan(300);
    for (let n = 181; n < 360; n++) expect(p[n].x).toBeLessThan(p[n - 1].x);
    expect(new Set(p.map((q) => q.y))).toEqual(new Set([200]));
  });

  it.each([
    ['counter-clockwise from the bottom-left corner goes right first', { Clockwise: false }, [1, 0]],
    ['from the top-right corner clockwise goes down first', { InitialPosition: 'Top-right corner' }, [0, 1]],
    [
      'from the bottom-right corner clockwise goes left first',
      { InitialPosition: 'Bottom-right corner' },
      [-1, 0],
    ],
  ])('%s', (_name, settings, [sx, sy]) => {
    // Later spreads win: the case's own settings override the Fly's, and the added width and
    // duration make a sideways edge visible.
    const slot: BehaviorSlot = {
      name: 'RectangleMovement',
      type: 'RectangleMovement',
      settings: { ...flyPath.settings, Width: 100, HorizontalEdgeDuration: 1, ...settings },
    };
    const p = track('Box', 2, [slot]);
    expect(Math.sign(p[1].x - 300)).toBe(sx);
    // y grows downwards, so a sign of 1 means down. The expected 0 on the other axis checks that
    // the path does not start diagonally.
    expect(Math.sign(p[1].y - 200)).toBe(sy);
  });

  it('with ToogleClockwise, turns back at its starting corner', () => {
    const slot: BehaviorSlot = {
      name: 'RectangleMovement',
      type: 'RectangleMovement',
      settings: {
        ...platform2Path.settings,
        Height: 100,
        VerticalEdgeDuration: 1,
        HorizontalEdgeDuration: 1,
        ToogleClockwise: true,
      },
    };
    const w = new World({
      instances: [{ object: 'Box', x: 0, y: 0 }],
      objects: [spriteOf('Box', 'pad', [slot])],
    });
    const path = behaviorOf(w.first('Box'), 'RectangleMovement', RectangleMovement);
    // Four edges of 1 s make a lap of 240 frames; the 30 extra frames end half a second into the
    // fifth edge. Without the turn the box would be moving right again, with x above 0 and y at 0.
    w.run(60 * 4 + 30);
    // One lap clockwise (right, down, left, up), then counter-clockwise: down first.
    expect(w.first('Box').x).toBeCloseTo(0, 6);
    expect(w.first('Box').y).toBeGreaterThan(10);
    expect(path.currentCorner).toBe(0);
  });
});
