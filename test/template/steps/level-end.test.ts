import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TweenBehavior } from '../../../src/engine/behaviors';
import { PlatformerObject } from '../../../src/engine/behaviors/platformer-object';
import type { InstanceData } from '../../../src/engine/scene-data';
import { portal, resultsScreen } from '../../../src/levels/layout-kit';
import * as library from '../../../src/template/library/player';
import { behaviorOf } from '../../helpers/behavior-fixture';
import { basicLevel, type Fixture, fixtureLevel } from '../fixture';

vi.mock('../../../src/template/library/player', async (original) => {
  const m = await original<typeof import('../../../src/template/library/player')>();
  return { ...m, animateFallingIntoPortal: vi.fn(m.animateFallingIntoPortal) };
});
const animate = vi.mocked(library.animateFallingIntoPortal);
beforeEach(() => {
  animate.mockClear();
});

const controllerOn = (f: Fixture, i = 0) =>
  behaviorOf(f.all('Player')[i], 'PlatformerObject', PlatformerObject).enabled;

describe('level end through the portal', () => {
  it('requests the portal target first, then freezes the player and sends it in; the next frame is the next level', () => {
    const f = fixtureLevel({ instances: [...basicLevel, portal(-40)] });
    const p = f.one('Player');
    const door = f.one('Portal');
    const request = vi.spyOn(f.game, 'requestSceneChange');
    let frozen: boolean | undefined;
    animate.mockImplementationOnce(() => {
      frozen = !behaviorOf(p, 'PlatformerObject', PlatformerObject).enabled;
    });
    f.step();
    expect(request.mock.calls).toEqual([['KGW L 02']]);
    expect(animate.mock.calls.map((c) => c.slice(1))).toEqual([
      [{ players: [p], tweenSlot: 'Tween', portals: [door] }],
    ]);
    expect(request.mock.invocationCallOrder[0]).toBeLessThan(animate.mock.invocationCallOrder[0]);
    expect(frozen).toBe(true);
    expect(f.game.sceneName).toBe('KGW L 02');
  });

  it('moves the player to the portal centre shifted by half its width, turns it, shrinks it and deletes it at 1.75 s', () => {
    const f = fixtureLevel({
      instances: [...basicLevel, portal(-40)],
      descriptor: { portalTarget: 'Nowhere' },
    });
    const p = f.one('Player');
    const door = f.one('Portal');
    const move = vi.spyOn(p.behavior('Tween', TweenBehavior)!, 'addPositionTween');
    f.step();
    expect(move.mock.calls).toEqual([
      [
        'MoveIntoPortal',
        { x: door.centreX + p.width / 2, y: door.centreY },
        { easing: 'linear', duration: 1, deleteWhenDone: false },
      ],
    ]);
    f.step(60); // 1 s after the contact frame
    expect(p.angle).toBe(360);
    expect(p.scaleX).toBeLessThan(1);
    f.step(44);
    expect(p.dead).toBe(false);
    f.step(); // 1.75 s after it
    expect(p.dead).toBe(true);
    expect(animate).toHaveBeenCalledTimes(1);
    expect(f.ports.calls.of('log', 'warn').map((c) => c.args[0])).toEqual([
      expect.stringContaining('"Nowhere"'),
    ]);
  });

  it('freezes only the players that touch a portal', () => {
    const other: InstanceData = { object: 'Player', x: 1500, y: 348 };
    const f = fixtureLevel({
      instances: [...basicLevel, other, portal(-40)],
      descriptor: { portalTarget: 'Nowhere' },
    });
    f.step();
    expect([controllerOn(f, 0), controllerOn(f, 1)]).toEqual([false, true]);
  });
});

describe('results screen', () => {
  const level = (score: number) =>
    fixtureLevel({
      instances: [...basicLevel, ...resultsScreen()],
      score,
      descriptor: { portalTarget: 'Nowhere' },
    });
  const show = (f: Fixture, visible = true) => {
    f.game.scene.layer('EndScreen')!.visible = visible;
  };
  const lines = (f: Fixture) => ({
    points: f.one('EndScreenSubHeader').text,
    best: !f.one('EndScreenBestText').hidden,
    challenge: !f.one('EndScreenChallengeText').hidden,
  });

  it('is hidden from the first frame, whatever the layout says, with its backdrop at opacity 130', () => {
    const f = level(0);
    const before = f.one('EndScreenSubHeader').text;
    f.step();
    expect(f.game.scene.layer('EndScreen')!.visible).toBe(false);
    expect(f.one('EndScreenBackground').opacity).toBe(130);
    expect(f.one('EndScreenSubHeader').text).toBe(before);
  });

  it.each([
    [0, 'You got 0 points!', false, true],
    [949, 'You got 949 points!', false, true],
    [950, 'You got 950 points!', true, false],
  ])(
    'with Score %i shows "%s", the best line %s and the challenge line %s',
    (score, points, best, challenge) => {
      const f = level(score);
      f.step();
      show(f);
      f.step();
      expect(lines(f)).toEqual({ points, best, challenge });
    },
  );

  it('fills once per showing: a later Score changes nothing until it is shown again', () => {
    const f = level(900);
    f.step();
    show(f);
    f.step();
    f.game.scene.addToVariable('Score', 100);
    f.step(3);
    expect(lines(f).points).toBe('You got 900 points!');
    show(f, false);
    f.step();
    show(f);
    f.step();
    expect(lines(f)).toEqual({ points: 'You got 1000 points!', best: false, challenge: false });
  });

  it('stretches the backdrop over the view and centres the six objects, again after a resize', () => {
    const f = level(0);
    f.step();
    show(f);
    for (const width of [960, 1200]) {
      f.game.resize(width, 540);
      f.step();
      const cam = f.game.scene.layer('EndScreen')!.camera;
      const bg = f.one('EndScreenBackground');
      expect([bg.width, bg.height]).toEqual([cam.width, cam.height]);
      for (const name of [
        'EndScreenBackground',
        'EndScreenHeader',
        'EndScreenSubHeader',
        'EndScreenRetryText',
      ])
        expect(f.one(name).centreX).toBeCloseTo(cam.x, 6);
    }
  });
});
