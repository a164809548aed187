/**
 * Soak: every built scene under 20,000 frames of seeded random input, and every level through
 * 200 restarts. Counts come from the fakes and the scenes themselves; nothing here is timed.
 */

import { describe, expect, it, vi } from 'vitest';
import { TweenBehavior } from '../src/engine/behaviors';
import { Random } from '../src/engine/random';
import { levelDescriptors } from '../src/levels';
import { sceneDefinitions } from '../src/web/game-scenes';
import { levelGame } from './helpers/level-game';
import { checkFrame, RandomHands } from './helpers/random-play';

const FRAMES = 20_000;
const RESTARTS = 200;
const scenes = sceneDefinitions();

describe('soak', () => {
  it.each(scenes.map((s) => [s.name]))('%s: 20,000 frames of random input', (name) => {
    const lg = levelGame({ scenes, start: name, touch: true, seed: 11 });
    const { game } = lg;
    // Every button but `Exit`: the scene under test is to run all the frames.
    const hands = new RandomHands(new Random(23), ['Exit']);
    let scene = game.scene;
    let score = scene.numberVariable('Score');
    let starts = 1;
    for (let f = 0; f < FRAMES; f++) {
      if (game.state === 'stopped') throw new Error(`${name}: stopped without a click on Exit`);
      if (game.sceneName !== name) game.requestSceneChange(name); // back to the scene under test
      hands.frame(lg);
      game.step(1 / 60);
      checkFrame(lg, `${name}, frame ${f}`);
      if (game.scene !== scene) {
        scene = game.scene;
        score = scene.numberVariable('Score');
        starts++;
        continue;
      }
      const now = scene.numberVariable('Score');
      if (now < score) throw new Error(`${name}: Score fell from ${score} to ${now} in frame ${f}`);
      score = now;
    }
    expect(starts).toBeGreaterThan(0);
  });

  it.each(levelDescriptors.map((d) => [d.sceneName, d] as const))(
    '%s: nothing of an ended start outlives it, over 200 restarts',
    (name, d) => {
      const lg = levelGame({ scenes, start: name, touch: true, seed: 5 });
      const { game, ports } = lg;
      const hands = new RandomHands(new Random(9), ['Exit']);
      const placed = d.levelLayout.instances.length;
      let delayed = 0;
      for (let n = 0; n < RESTARTS; n++) {
        const old = game.scene;
        for (let f = 0; f < 20; f++) {
          hands.frame(lg);
          game.step(1 / 60);
        }
        // Send the player into the portal (tweens and a delayed task), then restart in the same frame.
        const player = old.instancesOf('Player')[0];
        const portal = old.instancesOf('Portal')[0];
        if (player && portal) {
          player.x = portal.centreX - player.width / 2;
          player.y = portal.centreY;
        }
        const delay = vi.spyOn(old, 'delay');
        game.requestSceneChange(name);
        game.step(1 / 60);
        if (delay.mock.calls.length > 0) delayed++;
        const fresh = game.scene;
        expect(fresh).not.toBe(old);
        expect([old.ended, old.instances.length, old.pendingTasks]).toEqual([true, 0, 0]);
        expect([fresh.instances.length, fresh.pendingTasks]).toEqual([placed, 0]);
        game.step(1 / 60);
        const loops = ports.audio.playing.map((p) => p.name).sort();
        expect(loops).toEqual(['crickets.aac', 'door.aac']);
      }
      expect(delayed).toBeGreaterThan(RESTARTS / 2);
      // Past the old starts' shrink delay: no tween of theirs reaches the running start.
      for (let f = 0; f < 120; f++) game.step(1 / 60);
      const p = game.scene.instancesOf('Player')[0];
      expect(p?.scaleX).toBe(1);
      expect(p?.behavior('Tween', TweenBehavior)?.exists('ShrinkIntoPortal')).toBe(false);
    },
  );
});
