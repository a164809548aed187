/**
 * Soak: every built scene under 20,000 frames of seeded random input, and every level through
 * 200 restarts. Counts come from the fakes and the scenes themselves; nothing here is timed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TweenBehavior } from '../src/engine/behaviors';
import type { Game } from '../src/engine/game';
import type { ControlAction } from '../src/engine/ports';
import { Random } from '../src/engine/random';
import type { RuntimeScene } from '../src/engine/scene';
import { levelDescriptors } from '../src/levels';
import { sceneDefinitions } from '../src/project';
import { type LevelGame, levelGame } from './helpers/level-game';

const FRAMES = 20_000;
const RESTARTS = 200;
const scenes = sceneDefinitions();
const KEYS: readonly ControlAction[] = ['left', 'right', 'up', 'down', 'jump'];

/** Button instances of the running scene that random clicks may hit (all but `Exit`). */
function buttons(scene: RuntimeScene) {
  return scene.instances.filter((i) => i.def.kind === 'button' && i.objectName !== 'Exit' && !i.hidden);
}

/** One frame of random input: keys and touches held for a while, now and then a click on a button. */
function randomInput(lg: LevelGame, rnd: Random): void {
  const input = lg.ports.input;
  for (const k of KEYS) if (rnd.next() < 0.04) input.held.has(k) ? input.release(k) : input.press(k);
  if (rnd.next() < 0.03)
    input.pointers = input.pointers.length > 0 ? [] : [{ id: 1, x: rnd.range(0, 960), y: rnd.range(0, 540) }];
  if (rnd.next() < 0.01) {
    const game = lg.game;
    const list = buttons(game.scene);
    const b = list[rnd.int(0, list.length - 1)];
    const layer = b && game.scene.layer(b.layer);
    if (b && layer) {
      const c = layer.camera;
      const box = b.boundingBox();
      const x = ((box.left + box.right) / 2 - c.left) * (game.areaWidth / c.width);
      const y = ((box.top + box.bottom) / 2 - c.top) * (game.areaHeight / c.height);
      input.click(x, y);
    }
  }
}

/** What must hold after every frame. */
function checkFrame(game: Game, audio: LevelGame['ports']['audio']): void {
  const scene = game.scene;
  for (const i of scene.instances) {
    if (![i.x, i.y, i.angle, i.scaleX, i.scaleY].every(Number.isFinite))
      throw new Error(`${scene.name}: ${i.objectName} at (${i.x}, ${i.y}) after frame ${game.frameCount}`);
  }
  for (const l of scene.layers)
    if (!Number.isFinite(l.camera.x) || !Number.isFinite(l.camera.y))
      throw new Error(`${scene.name}: camera of layer "${l.name}" at (${l.camera.x}, ${l.camera.y})`);
  const loops = (name: string) => audio.playing.filter((p) => p.name === name).length;
  if (loops('crickets.aac') > 1 || loops('door.aac') > 1)
    throw new Error(`${scene.name}: ${loops('crickets.aac')} ambience loops, ${loops('door.aac')} hums`);
}

describe('soak', () => {
  it.each(scenes.map((s) => [s.name]))('%s: 20,000 frames of random input', (name) => {
    const lg = levelGame({ scenes, start: name, touch: true, seed: 11 });
    const { game, ports } = lg;
    const rnd = new Random(23);
    let scene = game.scene;
    let score = scene.numberVariable('Score');
    let starts = 1;
    for (let f = 0; f < FRAMES; f++) {
      if (game.state === 'stopped') throw new Error(`${name}: stopped without a click on Exit`);
      if (game.sceneName !== name) game.requestSceneChange(name); // back to the scene under test
      randomInput(lg, rnd);
      game.step(1 / 60);
      checkFrame(game, ports.audio);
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
      const rnd = new Random(9);
      const placed = d.levelLayout.instances.length;
      let delayed = 0;
      for (let n = 0; n < RESTARTS; n++) {
        const old = game.scene;
        for (let f = 0; f < 20; f++) {
          randomInput(lg, rnd);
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
      expect(p?.behavior<TweenBehavior>('Tween')?.exists('ShrinkIntoPortal')).toBe(false);
    },
  );
});
