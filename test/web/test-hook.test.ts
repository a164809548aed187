/*
 * Checks that the test hook's goto reseeds the game's random source when given a seed and leaves
 * it running when not. A small two-scene game records the number each new instance draws, and the
 * hook drives it through goto and step.
 */
import { describe, expect, it, vi } from 'vitest';

// The rendering library reads the browser's navigator as its modules load; the hook's views run without one.
vi.hoisted(() => {
  (globalThis as { navigator?: object }).navigator ??= { userAgent: 'node' };
});

import { BehaviorRegistry } from '../../src/engine/behavior';
import { createTestHook } from '../../src/web/test-hook';
import { run, scene, sprite, testGame } from '../helpers/engine-fixture';

/** Game B's instances draw from the random source as they are created; game A draws every frame. */
function seededHook() {
  const drawn: number[] = [];
  const behaviors = new BehaviorRegistry().register({
    type: 'Draw',
    create: (_i, slot, s) => {
      // Drawing during creation ties the recorded number to the state of the source at the moment
      // the scene starts.
      drawn.push(s.game.random.next());
      return { slot: slot.name, type: slot.type, enabled: true };
    },
  });
  const drawer = sprite('D', 'box', { behaviors: [{ name: 'Draw', type: 'Draw' }] });
  // Moves the source on with each frame, so the scene visited beforehand would change B's number
  // if the seed were not applied.
  const a = scene('A', {}, () => [(e) => void e.game.random.next()]);
  const b = scene('B', { objects: [drawer], instances: [{ object: 'D', x: 0, y: 0 }] });
  const { game } = testGame([a, b], { behaviors });
  const hook = createTestHook({
    game,
    canvas: {
      getBoundingClientRect: () => ({ left: 0, top: 0, width: 960, height: 540 }),
    } as HTMLCanvasElement,
    calls: () => [],
    sounds: () => [],
    clearRecords: () => {},
    keepRecords: () => {},
    live: () => ({ views: 0, layers: 0, textures: 0, picturesLoading: 0, voices: [], audio: 'suspended' }),
    pause: () => {},
    // Advances the fixture's game directly, so no view or frame timer is involved.
    step: (n) => run(game, n),
    resume: () => {},
    pictures: () => [],
    imagesLoaded: () => true,
    loadSound: () => Promise.resolve(true),
    missingPictures: () => [],
    drawnFrom: () => ({
      fit: { cssWidth: 960, cssHeight: 540, resolution: 1, scale: 1 },
      layers: [],
      sources: [],
      nameOf: () => undefined,
    }),
  });
  return { hook, drawn };
}

describe('the test hook', () => {
  it('starts a scene with the random source seeded afresh, whatever ran before it', () => {
    const { hook, drawn } = seededHook();
    hook.step(3);
    hook.goto('B', 1);
    hook.step(1);
    hook.goto('A');
    // Nine frames here against three before the first visit leave the source at a different point.
    hook.step(9);
    hook.goto('B', 1);
    hook.step(1);
    hook.goto('B');
    hook.step(1);
    expect(hook.scene()).toBe('B');
    // One number for each of the three visits to B, so going to B while already in it creates its
    // instance again.
    expect(drawn).toHaveLength(3);
    expect(drawn[1]).toBe(drawn[0]);
    // Without a seed the source goes on.
    expect(drawn[2]).not.toBe(drawn[0]);
  });
});
