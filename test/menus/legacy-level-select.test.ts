import { describe, expect, it } from 'vitest';
import { storeDetailsUrl } from '../../src/project/settings';
import { sceneDefinitions } from '../../src/web/game-scenes';
import { levelGame } from '../helpers/level-game';
import { click } from './click';

const SCREEN = 'End PR1&2 L08';
/**
 * Built once and shared by the tests; each of them starts its own game from it.
 */
const scenes = sceneDefinitions();

function screenGame() {
  const { game, ports } = levelGame({ scenes, start: SCREEN });
  game.step(1 / 60);
  // `warnings` is a function so that it reads the record when called, after the clicks, and not at
  // setup.
  return { game, ports, warnings: () => ports.calls.of('log', 'warn').map((c) => c.args[0]) };
}

describe('"End PR1&2 L08", the legacy level-select screen', () => {
  it.each([
    ['Level_001', 'KGW L 01'],
    ['Level_003', 'KGW L 03 old'],
    ['Level_007', 'KGW L 07 old'],
  ])('%s opens "%s"', (button, target) => {
    const { game, ports } = screenGame();
    click(game, ports, button);
    game.step(1 / 60);
    expect(game.sceneName).toBe(target);
  });

  it.each([
    ['Level_002', 'KGW L 02 old'],
    ['Level_004', 'KGW L 04 old'],
    ['Level_005', 'KGW L 05 old'],
    ['Level_006', 'KGW L 06 old'],
    ['Level_008', 'KGW L 08 old'],
  ])('%s only warns that there is no "%s"; the screen and its buttons go on', (button, target) => {
    const { game, ports, warnings } = screenGame();
    // Kept to compare by identity: a restart of the same screen would keep the name but fail toBe.
    const before = game.scene;
    click(game, ports, button);
    game.step(1 / 60);
    expect(warnings()).toEqual([`Scene change to "${target}" ignored: no such scene`]);
    expect(game.scene).toBe(before);
    // A refused change must not block later ones, so a button with a real target is tried next.
    click(game, ports, 'Level_003');
    game.step(1 / 60);
    expect(game.sceneName).toBe('KGW L 03 old');
  });

  it('the rate button opens the store page and the screen stays', () => {
    const { game, ports } = screenGame();
    const before = game.scene;
    click(game, ports, 'Rate_us');
    game.step(1 / 60);
    expect(ports.calls.of('links').map((c) => c.args[0])).toEqual([storeDetailsUrl()]);
    expect(game.scene).toBe(before);
  });

  it('makes no ad call, has no way home, and runs the full dressing: backdrop, label, hum by the falloff', () => {
    const { game, ports } = screenGame();
    for (let i = 0; i < 30; i++) game.step(1 / 60);
    const scene = game.scene;
    expect(ports.calls.of('ads')).toEqual([]);
    expect(scene.instancesOf('HOME')).toEqual([]);
    const cam = scene.baseLayer.camera;
    expect(scene.instancesOf('BackgroundPlants')[0].width).toBe(cam.width);
    expect(scene.instancesOf('Clouds')[0].x).toBe(cam.left);
    expect(scene.instancesOf('ScoreText')[0].text).toBe('Score: 0');
    const [portal] = scene.instancesOf('Portal');
    const [hero] = scene.instancesOf('Player');
    // Measured once after the last frame, so the check below holds only while portal and hero
    // stand still. At d = 300 the volume is 20 * 450 / 750 = 12; from 750 on it is 0.
    const d = Math.hypot(portal.x - hero.x, portal.y - hero.y);
    const volumes = ports.calls.of('audio', 'setChannelVolume').map((c) => c.args);
    // One frame in screenGame and 30 here make 31, so a volume set once per frame just passes.
    expect(volumes.length).toBeGreaterThan(30);
    for (const v of volumes) expect(v).toEqual([0, 20 * Math.max(0, (750 - d) / 750)]);
  });
});
