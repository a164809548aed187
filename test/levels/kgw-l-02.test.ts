/*
 * Covers "KGW L 02" from three sides: a full playthrough, the descriptor data, and the running
 * scene with its buttons and ad calls. The data checks compare the level with "KGW L 01", whose
 * roster it shares apart from a few names.
 */
import { describe, expect, it } from 'vitest';
import { levelScenes } from '../../src/levels';
import { kgwL01 } from '../../src/levels/kgw-l-01';
import { kgwL02 } from '../../src/levels/kgw-l-02';
import { settings } from '../../src/project/settings';
import { levelGame, withStandIns } from '../helpers/level-game';
import { playthrough } from '../helpers/playthrough';
import { click } from '../menus/click';
import { kgwL02Route } from './kgw-l-02.route';

describe('KGW L 02', () => {
  it('can be played through: every pickup taken, in the order of the way, then on to KGW L 03', () => {
    const r = playthrough({ descriptor: kgwL02, scenes: levelScenes, route: kgwL02Route });
    expect(r.respawns).toBe(0);
    // Written out because the way mixes letters and words, while the pickup table lists all
    // letters first.
    expect(r.pronunciations).toEqual([
      'MLV005.mp3',
      'MLV006.mp3',
      'KGWV005.mp3',
      'MLV007.mp3',
      'KGWV006.mp3',
      'MLV008.mp3',
      'KGWV007.mp3',
      'KGWV008.mp3',
    ]);
    expect(r.score - r.initialScore).toBe(800);
    expect(r.finalScene).toBe('KGW L 03');
  });

  it('has the descriptor of nursery level 2', () => {
    expect(kgwL02).toMatchObject({
      sceneName: 'KGW L 02',
      seriesCode: 'KGW',
      levelNumber: 2,
      restartTarget: 'KGW L 02',
      backTarget: 'KGW L 01',
      forwardTarget: 'KGW L 03',
      portalTarget: 'KGW L 03',
      startUpAds: 'bannerOnly',
      levelNumberObject: 'Level_No_02',
    });
    // `toMatchObject` ignores keys it is not given, so the absence of extra buttons needs its own
    // check.
    expect(kgwL02.extraButtons).toBeUndefined();
    expect(kgwL02.pickupTable.map((r) => [r.pickupObject, r.pronunciationSound])).toEqual([
      ['Coin_CL05', 'MLV005.mp3'],
      ['Coin_CL06', 'MLV006.mp3'],
      ['Coin_CL07', 'MLV007.mp3'],
      ['Coin_CL08', 'MLV008.mp3'],
      ['Coin_KGW05', 'KGWV005.mp3'],
      ['Coin_KGW06', 'KGWV006.mp3'],
      ['Coin_KGW07', 'KGWV007.mp3'],
      ['Coin_KGW08', 'KGWV008.mp3'],
    ]);
  });

  it('knows the roster of KGW L 01 with its own level number and word pickups, and places each of them', () => {
    const own = kgwL02.levelLayout.objects.map((o) => o.name);
    const exchange: Record<string, string> = {
      Level_No_01: 'Level_No_02',
      Coin_KGW01: 'Coin_KGW05',
      Coin_KGW02: 'Coin_KGW06',
      Coin_KGW03: 'Coin_KGW07',
      Coin_KGW04: 'Coin_KGW08',
    };
    // Names without an entry in `exchange` must be the same in both levels. Both lists are sorted
    // as copies, since the order of the objects does not matter.
    const expected = kgwL01.levelLayout.objects.map((o) => exchange[o.name] ?? o.name);
    expect(own).toHaveLength(30);
    expect([...own].sort()).toEqual([...expected].sort());
    const placed = kgwL02.levelLayout.instances.map((i) => i.object);
    for (const row of kgwL02.pickupTable)
      expect(placed.filter((p) => p === row.pickupObject)).toHaveLength(1);
  });

  it.each([
    ['ReStart', 'KGW L 02'],
    ['Back', 'KGW L 01'],
    ['Forward', 'KGW L 03'],
  ])('%s leads to %s, which starts afresh', (button, target) => {
    const { game, ports } = levelGame({
      scenes: withStandIns(levelScenes, ['KGW L 03', 'Home']),
      start: 'KGW L 02',
    });
    game.step(1 / 60);
    // ReStart leads to a scene of the same name, so only a different scene object and a score back
    // at 0 from 300 prove a fresh start.
    const before = game.scene;
    before.variables.set('Score', 300);
    click(game, ports, button);
    game.step(1 / 60);
    expect(game.sceneName).toBe(target);
    expect(game.scene).not.toBe(before);
    expect(game.scene.numberVariable('Score')).toBe(0);
  });

  it('sets up the banner in its first frame and makes no other ad call', () => {
    const { game, ports } = levelGame({ scenes: levelScenes, start: 'KGW L 02' });
    // Sixty frames make one second of play, so an ad call repeated in later frames would show up
    // in the list.
    for (let i = 0; i < 60; i++) game.step(1 / 60);
    expect(ports.calls.of('ads').map((c) => [c.op, ...c.args])).toEqual([
      ['showBanner'],
      ['setupBanner', settings.bannerAdUnitId, '', false],
    ]);
  });
});
