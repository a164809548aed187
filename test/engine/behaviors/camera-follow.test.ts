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

function world(player: { x: number; y: number }, floorY: number | null, events: EventFn[] = []) {
  return new World({
    objects: [FOLLOWED],
    events,
    instances: [
      ...BOUNDS,
      { object: 'Player', ...player },
      ...(floorY === null ? [] : [{ object: 'Floor', x: 500, y: floorY }]),
    ],
  });
}

describe('camera following', () => {
  it('shows the player from the first frame on, before the events read the camera', () => {
    let bottomInFirstEvents = 0;
    const read: EventFn = (e) => {
      if (e.firstFrame) bottomInFirstEvents = e.scene.baseLayer.camera.bottom;
    };
    const w = world({ x: 900, y: 704 }, 800, [read]);
    w.run(1);
    expect(bottomInFirstEvents).toBe(900);
    const cam = w.scene.baseLayer.camera;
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
    expect(cam.right).toBeCloseTo(2000, 6);
  });

  it('lets a player who falls below the bottom boundary leave the view, so the fall test fires', () => {
    let fell = -1;
    const fallTest: EventFn = (e) => {
      const p = e.first('Player');
      if (fell < 0 && p && p.y > e.scene.baseLayer.camera.bottom) fell = e.game.frameCount;
    };
    const w = world({ x: 600, y: 400 }, null, [fallTest]);
    w.run(120);
    expect(fell).toBeGreaterThan(0);
    expect(w.first('Player').y).toBeGreaterThan(900);
  });
});
