import { describe, expect, it, vi } from 'vitest';
import { PlatformerObject } from '../../../src/engine/behaviors';
import { checkpoint, GROUND_TOP, playerStart } from '../../../src/levels/layout-kit';
import * as store from '../../../src/template/library/checkpoint-store';
import * as library from '../../../src/template/library/player';
import { behaviorOf } from '../../helpers/behavior-fixture';
import { basicLevel, fixtureLevel } from '../fixture';

vi.mock('../../../src/template/library/player', async (original) => {
  const m = await original<typeof import('../../../src/template/library/player')>();
  return { ...m, triggerDeath: vi.fn(m.triggerDeath) };
});
vi.mock('../../../src/template/library/checkpoint-store', async (original) => {
  const m = await original<typeof import('../../../src/template/library/checkpoint-store')>();
  return { ...m, saveCheckpoint: vi.fn(m.saveCheckpoint) };
});

const respawnOf = (f: ReturnType<typeof fixtureLevel>) =>
  store.savedCheckpoint(f.one('Player'), 'Checkpoint');

describe('jump and footstep feedback', () => {
  it('plays one jump sound per jump, however long the rise', () => {
    const f = fixtureLevel({ instances: basicLevel });
    f.step(5);
    const jumps = () => f.ports.calls.of('audio', 'playSound').filter((c) => c.args[0] === 'jump.mp3');
    for (let n = 0; n < 2; n++) {
      f.ports.input.press('jump');
      f.step(12);
      f.ports.input.release('jump');
      f.step(60);
    }
    expect(jumps().map((c) => c.args)).toEqual([
      ['jump.mp3', false, 50, 1],
      ['jump.mp3', false, 50, 1],
    ]);
  });

  it('marks each footstep with the grass sound on channel 1 and a puff at the bottom centre of the player', () => {
    const f = fixtureLevel({ instances: basicLevel });
    f.step(5);
    f.ports.input.press('right');
    const steps = () =>
      f.ports.calls.of('audio', 'playSoundOnChannel').filter((c) => c.args[0] === 'assets/audio/grass.mp3');
    let seen = 0;
    for (let i = 0; i < 90; i++) {
      f.step();
      if (steps().length === seen) continue;
      seen = steps().length;
      const dust = f.all('DustParticle').at(-1)!;
      const box = f.one('Player').boundingBox();
      expect([dust.x, dust.y, dust.z, dust.angle, dust.layer]).toEqual([
        (box.left + box.right) / 2,
        box.bottom,
        -1,
        270,
        '',
      ]);
    }
    expect(seen).toBeGreaterThan(3);
    for (const c of steps()) {
      expect(c.args.slice(1, 4)).toEqual([1, false, 20]);
      expect(c.args[4]).toBeGreaterThanOrEqual(0.7);
      expect(c.args[4]).toBeLessThanOrEqual(1.2);
    }
    expect(new Set(steps().map((c) => c.args[4])).size).toBe(steps().length);
  });
});

describe('checkpoints and the respawn point', () => {
  const sounds = (f: ReturnType<typeof fixtureLevel>) =>
    f.ports.calls.of('audio', 'playSound').filter((c) => c.args[0] === 'checkpoint.mp3');

  it('save the start position, then move to each activated checkpoint, one sound per activation', () => {
    const f = fixtureLevel({ instances: [...basicLevel, checkpoint(400), checkpoint(800)] });
    f.step();
    expect(respawnOf(f)).toEqual({ x: 100, y: GROUND_TOP - 96 });
    const [a, b] = f.all('Checkpoint');
    const visit = (x: number) => {
      f.one('Player').x = x;
      f.step(20);
    };
    visit(390);
    expect(sounds(f)).toHaveLength(1);
    expect([a.animationName, b.animationName]).toEqual(['Activate', 'InActive']);
    expect(respawnOf(f)).toEqual({ x: a.x, y: a.y });
    visit(390); // the active one again: nothing
    expect(sounds(f)).toHaveLength(1);
    visit(790);
    expect([a.animationName, b.animationName]).toEqual(['InActive', 'Activate']);
    visit(390); // back to the earlier one: active again, the respawn point back with it
    expect(sounds(f)).toHaveLength(3);
    expect([a.animationName, b.animationName]).toEqual(['Activate', 'InActive']);
    expect(respawnOf(f)).toEqual({ x: a.x, y: a.y });
    expect(sounds(f)[0].args).toEqual(['checkpoint.mp3', false, 50, 1]);
  });

  it('activate both of two checkpoints touched at once, with one sound and the first one as the point', () => {
    const f = fixtureLevel({ instances: [...basicLevel, checkpoint(400), checkpoint(430)] });
    f.step();
    f.one('Player').x = 380;
    f.step(5);
    expect(f.all('Checkpoint').map((c) => c.animationName)).toEqual(['Activate', 'Activate']);
    expect(sounds(f)).toHaveLength(1);
    expect(respawnOf(f)?.x).toBe(400);
  });

  it('in the first frame save the start first, then the checkpoint the player starts on', () => {
    vi.mocked(store.saveCheckpoint).mockClear();
    const f = fixtureLevel({
      instances: [...basicLevel.filter((i) => i.object !== 'Player'), playerStart(400), checkpoint(420)],
    });
    f.step();
    const cp = f.one('Checkpoint');
    expect(vi.mocked(store.saveCheckpoint).mock.calls.map((c) => c.slice(1))).toEqual([
      ['Checkpoint', { x: 400, y: GROUND_TOP - 96 }],
      ['Checkpoint', { x: cp.x, y: cp.y }],
    ]);
  });
});

describe('fall death', () => {
  it.each([
    [540, 0],
    [541, 10],
  ])(
    'a player at y %i below a camera whose bottom is 540 gets TriggerDeath in %i of 10 frames',
    (y, calls) => {
      const f = fixtureLevel({
        instances: [...basicLevel.filter((i) => i.object !== 'Player'), { object: 'Player', x: 300, y }],
      });
      const p = f.one('Player');
      behaviorOf(p, 'PlatformerObject', PlatformerObject).enabled = false;
      vi.mocked(library.triggerDeath).mockClear();
      f.step(10);
      expect(f.game.scene.baseLayer.camera.bottom).toBe(540);
      expect(vi.mocked(library.triggerDeath).mock.calls).toHaveLength(calls);
      for (const [, players] of vi.mocked(library.triggerDeath).mock.calls) expect(players).toEqual([p]);
    },
  );

  it('sends a player who falls out back to the respawn point', () => {
    const f = fixtureLevel({ instances: [...basicLevel, checkpoint(400)] });
    f.step();
    f.one('Player').x = 390;
    f.step(5);
    const cp = f.one('Checkpoint');
    const p = f.one('Player');
    p.x = 3000; // past the end of the floor
    p.y = 300;
    let back = false;
    for (let i = 0; i < 120 && !back; i++) {
      f.step();
      back = p.x === cp.x && p.y <= cp.y + 1;
    }
    expect(back).toBe(true);
  });
});
