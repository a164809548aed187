/*
 * Runs a small world of four boundary objects, a player and at most one floor, and checks where
 * the base layer's camera stands. One group follows the player within the boundaries; the other
 * sets a `TopMargin` of 80 and a higher top boundary. A test builds its world, holds keys if it
 * needs them and runs frames, with the checks inside the per-frame callback where a rule must hold
 * throughout. A camera fetched before the frames is read again after them, so it has to be updated
 * in place.
 */
import { describe, expect, it } from 'vitest';
import type { EventFn } from '../../../src/engine/events';
import type { SpriteDefinition } from '../../../src/engine/object-definitions';
import { PLAYER, World } from '../../helpers/behavior-fixture';

const FOLLOWED: SpriteDefinition = {
  ...PLAYER,
  behaviors: [...(PLAYER.behaviors ?? []), { name: 'CameraFollow', type: 'CameraFollow' }],
};

/** Boundaries (64 x 64): left limit 64, top limit 64, right limit 2000, bottom limit 900. */
const BOUNDS = [
  { object: 'LeftBoundary', x: 0, y: 300 },
  { object: 'TopBoundary', x: 300, y: 0 },
  { object: 'RightBoundary', x: 2000, y: 300 },
  { object: 'BottomBoundary', x: 300, y: 900 },
];

/**
 * With `floorY` null no floor is placed and the player falls from the start. To stand on a floor
 * the player needs y = floorY - 96, such as 704 for a floor at 800.
 */
function world(
  player: { x: number; y: number },
  floorY: number | null,
  events: EventFn[] = [],
  o: { followed?: SpriteDefinition; bounds?: typeof BOUNDS } = {},
) {
  return new World({
    objects: [o.followed ?? FOLLOWED],
    events,
    instances: [
      ...(o.bounds ?? BOUNDS),
      { object: 'Player', ...player },
      ...(floorY === null ? [] : [{ object: 'Floor', x: 500, y: floorY }]),
    ],
  });
}

describe('camera following', () => {
  it('shows the player from the first frame on, before the events read the camera', () => {
    // Starts at 0, so the check for 900 fails if the event never runs in a first frame.
    let bottomInFirstEvents = 0;
    const read: EventFn = (e) => {
      if (e.firstFrame) bottomInFirstEvents = e.scene.baseLayer.camera.bottom;
    };
    const w = world({ x: 900, y: 704 }, 800, [read]);
    w.run(1);
    expect(bottomInFirstEvents).toBe(900);
    const cam = w.scene.baseLayer.camera;
    // The player's centre: 900 plus half its width of 64.
    expect(cam.x).toBeCloseTo(932, 6);
  });

  it('follows smoothly but never shows anything outside the boundaries', () => {
    const w = world({ x: 600, y: 704 }, 800);
    const cam = w.scene.baseLayer.camera;
    w.hold('right').run(300, () => {
      expect(cam.left).toBeGreaterThanOrEqual(64 - 1e-9);
      expect(cam.right).toBeLessThanOrEqual(2000 + 1e-9);
      expect(cam.top).toBeGreaterThanOrEqual(64 - 1e-9);
      expect(cam.bottom).toBeLessThanOrEqual(900 + 1e-9);
    });
    // Shows that five seconds of running did bring the view to the right limit; otherwise the
    // checks above could pass without the limit ever being met.
    expect(cam.right).toBeCloseTo(2000, 6);
  });

  it('lets a player who falls below the bottom boundary leave the view, so the fall test fires', () => {
    let fell = -1;
    const fallTest: EventFn = (e) => {
      const p = e.first('Player');
      // Keeps the first frame in which the player's top edge is under the view's bottom: `fell`
      // starts at -1 and is written once.
      if (fell < 0 && p && p.y > e.scene.baseLayer.camera.bottom) fell = e.game.frameCount;
    };
    const w = world({ x: 600, y: 400 }, null, [fallTest]);
    w.run(120);
    expect(fell).toBeGreaterThan(0);
    expect(w.first('Player').y).toBeGreaterThan(900);
  });
});

/** Followed from below: the view rests on the bottom boundary and rises only to keep the head 80 under its top. */
const FRAMED: SpriteDefinition = {
  ...PLAYER,
  behaviors: [
    ...(PLAYER.behaviors ?? []),
    { name: 'CameraFollow', type: 'CameraFollow', settings: { TopMargin: 80 } },
  ],
};
/** The bounds above with the top limit 500 higher (-436): room for the view to rise. */
const HIGH_BOUNDS = BOUNDS.map((b) => (b.object === 'TopBoundary' ? { ...b, y: -500 } : b));

describe('camera framing from below', () => {
  const framed = (player: { x: number; y: number }, floorY: number | null, events: EventFn[] = []) =>
    world(player, floorY, events, { followed: FRAMED, bounds: HIGH_BOUNDS });

  it('rests on the bottom boundary while the player stands low, whatever the room above', () => {
    const w = framed({ x: 900, y: 704 }, 800);
    const cam = w.scene.baseLayer.camera;
    w.run(1);
    expect(cam.bottom).toBeCloseTo(900, 6);
    w.hold('right').run(60, () => expect(cam.bottom).toBeCloseTo(900, 6));
  });

  // For a floor at 300 the head is at 204, so the view's top is 204 - 80 = 124. For one at -300
  // the head is at -396 and the margin asks for -476, but the limit of -436 wins and only 40 units
  // stay above the head.
  it.each([
    ['on a floor high up', 300, 100],
    ['on a floor at the top of the room', -300, -436],
  ])('rises over a player standing %s only as far as keeps its head 80 under the top', (_n, floorY, top) => {
    // The player (96 high) stands on the floor: its head at floorY - 96.
    const w = framed({ x: 900, y: floorY - 96 }, floorY);
    w.run(30);
    const cam = w.scene.baseLayer.camera;
    expect(cam.top).toBeCloseTo(Math.max(top, floorY - 96 - 80), 6);
  });

  it('follows a high jump up and comes down with the player: its head never leaves the view', () => {
    const w = framed({ x: 900, y: 204 }, 300);
    const cam = w.scene.baseLayer.camera;
    let highest = Number.POSITIVE_INFINITY;
    w.run(10);
    w.hold('jump').run(20);
    w.hold().run(70, () => {
      const p = w.first('Player');
      expect(p.y).toBeGreaterThanOrEqual(cam.top + 80 - 1e-9);
      highest = Math.min(highest, cam.top);
    });
    // The resting top is 124, so the view must have risen more than 100 units, past 24: proof that
    // it took part in the jump.
    expect(highest).toBeLessThan(204 - 80 - 100);
    // Landed again: the view is back where it rested.
    expect(cam.top).toBeCloseTo(204 - 80, 6);
  });

  it('still lets a player who falls below the bottom boundary leave the view', () => {
    let fell = -1;
    const fallTest: EventFn = (e) => {
      const p = e.first('Player');
      if (fell < 0 && p && p.y > e.scene.baseLayer.camera.bottom) fell = e.game.frameCount;
    };
    const w = framed({ x: 600, y: 100 }, null, [fallTest]);
    w.run(120);
    expect(fell).toBeGreaterThan(0);
    // The view does not go down after the player: it is still on the boundary after 120 frames.
    expect(w.scene.baseLayer.camera.bottom).toBeCloseTo(900, 6);
  });
});
