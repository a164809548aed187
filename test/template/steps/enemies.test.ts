import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformerObject } from '../../../src/engine/behaviors';
import type { InstanceData } from '../../../src/engine/scene-data';
import { backdrop, fly, monster } from '../../../src/levels/layout-kit';
import * as enemy from '../../../src/template/library/enemy';
import * as library from '../../../src/template/library/player';
import { behaviorOf } from '../../helpers/behavior-fixture';
import { basicLevel, fixtureLevel, registryWithSwitchableMonsters } from '../fixture';

vi.mock('../../../src/template/library/player', async (original) => {
  const m = await original<typeof import('../../../src/template/library/player')>();
  return { ...m, triggerDeath: vi.fn(m.triggerDeath), bounce: vi.fn(m.bounce) };
});
vi.mock('../../../src/template/library/enemy', async (original) => {
  const m = await original<typeof import('../../../src/template/library/enemy')>();
  return { ...m, triggerFlyDeath: vi.fn(m.triggerFlyDeath) };
});

const death = vi.mocked(library.triggerDeath);
const bounce = vi.mocked(library.bounce);
const flyDeath = vi.mocked(enemy.triggerFlyDeath);

beforeEach(() => {
  death.mockClear();
  bounce.mockClear();
  flyDeath.mockClear();
});

const withoutPlayer = basicLevel.filter((i) => i.object !== 'Player');
/** A player in the air at (x, y), about to fall. */
const falling = (x: number, y: number): InstanceData => ({ object: 'Player', x, y });

/** Steps until `done`, at most n frames; true when it happened. */
function stepUntil(f: ReturnType<typeof fixtureLevel>, done: () => boolean, n = 120): boolean {
  for (let i = 0; i < n; i++) {
    if (done()) return true;
    f.step();
  }
  return done();
}

describe('flies', () => {
  it('are stomped by a falling player: the fly dies, the player bounces, +50', () => {
    const f = fixtureLevel({
      instances: [...withoutPlayer, ...backdrop(), fly(300, 300), falling(320, 150)],
      score: 10,
    });
    expect(stepUntil(f, () => flyDeath.mock.calls.length > 0)).toBe(true);
    expect(flyDeath.mock.calls).toEqual([[[f.one('Fly')], 'RectangleMovement', 'ShakeObject_PositionAngle']]);
    expect(bounce.mock.calls).toEqual([[[f.one('Player')], 'PlatformerObject']]);
    expect(f.score()).toBe(60);
    expect(death).not.toHaveBeenCalled();
    f.step();
    expect(behaviorOf(f.one('Player'), 'PlatformerObject', PlatformerObject).isJumping()).toBe(true);
  });

  it('stomped two at once: both die, one bounce, +50 once', () => {
    const f = fixtureLevel({
      instances: [...withoutPlayer, ...backdrop(), fly(290, 300), fly(320, 300), falling(320, 150)],
    });
    stepUntil(f, () => flyDeath.mock.calls.length > 0);
    expect(flyDeath.mock.calls[0][0]).toEqual([...f.all('Fly')]);
    expect(bounce).toHaveBeenCalledTimes(1);
    expect(f.score()).toBe(50);
  });

  it.each([
    ['standing', 360, false],
    ['rising', 200, true],
  ])('kill a %s player in every frame of the contact', (_how, flyY, jumps) => {
    death.mockImplementation(() => {});
    try {
      const f = fixtureLevel({ instances: [...basicLevel, ...backdrop(), fly(90, flyY)] });
      if (jumps) f.ports.input.press('jump');
      expect(stepUntil(f, () => death.mock.calls.length > 0, 60)).toBe(true);
      const before = death.mock.calls.length;
      f.step(3);
      expect(death.mock.calls.length).toBe(before + 3);
      expect(death.mock.calls[0][1]).toEqual([f.one('Player')]);
      expect(flyDeath).not.toHaveBeenCalled();
    } finally {
      death.mockReset();
    }
  });

  it('are left alone while a killed fly is still in the scene, and deadly again once it is gone', () => {
    const f = fixtureLevel({
      instances: [...withoutPlayer, ...backdrop(), fly(300, 300), fly(900, 360), falling(320, 150)],
    });
    stepUntil(f, () => flyDeath.mock.calls.length > 0);
    const [killed, live] = f.all('Fly');
    const p = f.one('Player');
    // Stand the player in the live fly while the killed one sinks.
    const frames: boolean[] = [];
    for (let i = 0; i < 90 && !killed.dead; i++) {
      p.x = 890;
      p.y = 348;
      const was = death.mock.calls.length;
      f.step();
      frames.push(death.mock.calls.length > was);
    }
    expect(killed.dead).toBe(true);
    expect(frames.slice(0, -1).some(Boolean)).toBe(false);
    p.x = 890;
    p.y = 348;
    f.step();
    expect(death.mock.calls.at(-1)?.[1]).toEqual([p]);
    expect(live.dead).toBe(false);
  });

  it.each([
    ['at the line', 540, false],
    ['one unit below it', 541, true],
  ])('are removed below the bottom of the backdrop: a fly %s', (_at, y, gone) => {
    const f = fixtureLevel({ instances: [...basicLevel, ...backdrop(), fly(1200, y)] });
    f.step();
    expect(f.all('Fly').length === 0).toBe(gone);
  });

  it('are removed below y 0 in a scene without a backdrop', () => {
    const f = fixtureLevel({ instances: [...basicLevel, fly(1200, 10)] });
    f.step();
    expect(f.all('Fly')).toHaveLength(0);
  });
});

describe('fire monsters', () => {
  const monsters = (...fire: boolean[]): InstanceData[] =>
    fire.map((burning, i) => ({ ...monster(300 + 30 * i), variables: { Fire: burning } }));
  const level = (fire: boolean[], player: InstanceData) =>
    fixtureLevel({
      instances: [...withoutPlayer, ...monsters(...fire), player],
      behaviors: registryWithSwitchableMonsters(),
    });

  it('kill a falling player while burning; nothing is stomped', () => {
    const f = level([true], falling(300, 180));
    expect(stepUntil(f, () => death.mock.calls.length > 0)).toBe(true);
    expect(f.all('Monster')).toHaveLength(1);
    expect(f.score()).toBe(0);
    expect(bounce).not.toHaveBeenCalled();
  });

  it('are stomped while calm: deleted, particles at the centre of the first, a bounce, +50 once', () => {
    const f = level([false, false], falling(300, 180));
    const first = f.all('Monster')[0];
    const centre = [first.centreX, first.centreY];
    expect(stepUntil(f, () => f.all('Monster').length === 0)).toBe(true);
    expect(f.all('MonsterParticles').map((m) => [m.x, m.y, m.layer])).toEqual([[...centre, '']]);
    expect(bounce).toHaveBeenCalledTimes(1);
    expect(f.score()).toBe(50);
    expect(death).not.toHaveBeenCalled();
  });

  it('kill a player who walks into a calm one', () => {
    const f = level([false], falling(150, 348));
    f.ports.input.press('right');
    expect(stepUntil(f, () => death.mock.calls.length > 0)).toBe(true);
    expect(f.all('Monster')).toHaveLength(1);
  });

  it('touched burning and calm at once by a falling player: the death first, then the stomp of the calm one', () => {
    const f = level([true, false], falling(310, 180));
    expect(stepUntil(f, () => death.mock.calls.length > 0)).toBe(true);
    const [burning] = f.all('Monster');
    expect(f.all('Monster')).toEqual([burning]);
    expect(burning.variable('Fire')).toBe(true);
    expect(death.mock.invocationCallOrder[0]).toBeLessThan(bounce.mock.invocationCallOrder[0]);
    expect(f.score()).toBe(50);
  });
});
