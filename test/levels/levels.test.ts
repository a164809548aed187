/// <reference types="vite/client" />
/**
 * The suite every level runs: one table over `levelDescriptors`. A new level adds its layout file
 * (listed in src/levels/index.ts) and its route file `test/levels/<level file>.route.ts`, which
 * exports `route`; nothing else here changes.
 */

import { describe, expect, it } from 'vitest';
import { fakePorts } from '../../src/engine/fakes';
import { Game } from '../../src/engine/game';
import { levelDescriptors, levelScenes } from '../../src/levels';
import { gameProject, hasResource, projectObjects } from '../../src/project';
import { type SeriesCode, seriesSceneName } from '../../src/project/names';
import { settings } from '../../src/project/settings';
import { createGameBehaviors } from '../../src/template/behaviors';
import type { InterstitialUnit, LevelDescriptor } from '../../src/template/descriptor';
import { RESULTS_LAYER } from '../../src/template/layers';
import { levelProblems } from '../../src/template/level-check';
import { STOMP_POINTS } from '../../src/template/steps/flies';
import { levelScene } from '../../src/template/steps/level-scene';
import { levelGame, withStandIns } from '../helpers/level-game';
import { type LevelRoute, playthrough } from '../helpers/playthrough';
import { click } from '../menus/click';

/**
 * Eager loading puts every route module in hand while this file is still being collected, so the
 * map below can be built at once. The pattern takes in only this folder, and each module has to
 * export `route`.
 */
const routeModules = import.meta.glob<{ route: LevelRoute }>('./*.route.ts', { eager: true });
/**
 * Keyed by the level name inside the route, not by the file name. Two files naming the same level
 * would leave one entry, the later one.
 */
const routes = new Map(Object.values(routeModules).map((m) => [m.route.level, m.route]));

/**
 * The two look-ups that `levelProblems` gets for this project. `hasProjectObject` knows
 * project-wide objects only, so it answers false for an object that just the level's own layout
 * defines.
 */
const project = {
  hasSound: (name: string) => hasResource('audio', name),
  hasProjectObject: (name: string) => projectObjects.some((o) => o.name === name),
};
const projectNames = new Set(projectObjects.map((o) => o.name));

/** A level of the two series, by its name (the legacy levels carry a series code and number too). */
const inSeries = (d: LevelDescriptor): boolean =>
  d.seriesCode !== undefined &&
  d.levelNumber !== undefined &&
  d.sceneName === seriesSceneName(d.seriesCode as SeriesCode, d.levelNumber);

/**
 * The scenes a level can lead to, with unset and empty targets dropped. Repeats stay in: where
 * `Forward` and the portal share a target, it is listed twice.
 */
const targetsOf = (d: LevelDescriptor): string[] =>
  [d.restartTarget, d.backTarget, d.forwardTarget, d.portalTarget].filter((t): t is string => !!t);

/**
 * Each entry is an operation followed by its arguments, the shape the ad test builds from the
 * recorded calls. The order matters, because the lists are compared element by element.
 */
const AD_CALLS = {
  bannerOnly: [['showBanner'], ['setupBanner', settings.bannerAdUnitId, '', false]],
  adBreak: [
    ['showInterstitial'],
    ['loadInterstitial', settings.interstitialAdUnitId, '', true],
    ['showBanner'],
    ['setupBanner', settings.bannerAdUnitId, '', false],
  ],
} as const;

/**
 * The unit is a key into `settings`, so a checkpoint or level end can load a different ad unit
 * from the one used at start-up.
 */
const adBreakCalls = (unit: InterstitialUnit) => [
  ['showInterstitial'],
  ['loadInterstitial', settings[unit], '', true],
];

/** The first frame's ad calls: the start-up ads, then the checkpoint steps' and the level end's ad breaks. */
const firstFrameAdCalls = (d: LevelDescriptor) => {
  // A descriptor without `firstFrameAdBreaks` adds nothing to its start-up calls. With
  // `bannerOnly` and a checkpoint unit alone, the list has 2 + 2 = 4 calls; with `adBreak` and
  // both units it has 4 + 2 + 2 = 8.
  const { checkpoint, levelEnd } = d.firstFrameAdBreaks ?? {};
  return [
    ...AD_CALLS[d.startUpAds],
    ...(checkpoint ? adBreakCalls(checkpoint) : []),
    ...(levelEnd ? adBreakCalls(levelEnd) : []),
  ];
};

describe('the levels', () => {
  it('every level has one route file and every route file names a level', () => {
    const names = levelDescriptors.map((d) => d.sceneName);
    expect([...routes.keys()].sort()).toEqual([...names].sort());
    // The map hides a second route file for the same level, so the files are counted as well:
    // three levels with four files would pass the name comparison above and fail here.
    expect(Object.keys(routeModules)).toHaveLength(names.length);
  });

  it('scene names are unique', () => {
    const names = levelDescriptors.map((d) => d.sceneName);
    // The suite finds routes by scene name and starts games by it, so a repeated name would make
    // two levels share one route.
    expect(new Set(names).size).toBe(names.length);
  });
});

describe.each(levelDescriptors.map((d) => [d.sceneName, d] as const))('%s', (_name, d) => {
  const objects = d.levelLayout.objects.map((o) => o.name);
  // One entry per placed instance, repeats included, which lets the tests below count how often an
  // object is placed.
  const placed = d.levelLayout.instances.map((i) => i.object);

  // Levels outside the two series define some project-wide objects again (their tests say which).
  it.runIf(inSeries(d))('defines no project-wide object again', () => {
    expect(objects.filter((n) => projectNames.has(n))).toEqual([]);
  });

  it('its steps name no object it does not define, the results screen shown or not', () => {
    const { game } = levelGame({ scenes: withStandIns(levelScenes, targetsOf(d)), start: d.sceneName });
    const inScope = new Set([...objects, ...projectObjects.map((o) => o.name)]);
    // Half a second of frames runs the steps as the level starts. The results layer is then shown
    // by hand and five more frames run, so steps that depend on it being visible get their turn
    // without the level being finished.
    for (let i = 0; i < 30; i++) game.step(1 / 60);
    const results = game.scene.layer(RESULTS_LAYER);
    if (results) results.visible = true;
    for (let i = 0; i < 5; i++) game.step(1 / 60);
    // Had the level moved on to another scene, the roster read next would belong to that scene and
    // prove nothing about this one.
    expect(game.sceneName).toBe(d.sceneName);
    expect(game.scene.selections.roster.filter((n) => !inScope.has(n))).toEqual([]);
  });

  it('places each pickup of its table exactly once', () => {
    // A length of exactly one fails for a pickup that is missing as well as for one placed twice;
    // the second argument to `expect` names the pickup in the failure message.
    for (const row of d.pickupTable)
      expect(
        placed.filter((p) => p === row.pickupObject),
        row.pickupObject,
      ).toHaveLength(1);
  });

  it('names only sounds and objects the project holds', () => {
    expect(levelProblems(d, project)).toEqual([]);
  });

  it('is accepted by the engine: every object, layer, picture and behaviour it uses is known', () => {
    // Wrapped in a function because `toThrow` has to make the call itself. Only this level's scene
    // is passed, and no frame is stepped: constructing the game is the whole check.
    const build = () =>
      new Game({
        project: gameProject,
        scenes: [levelScene(d)],
        ports: fakePorts(),
        behaviors: createGameBehaviors(),
      });
    expect(build).not.toThrow();
  });

  it('makes its start-up ad calls in its first frame and no other', () => {
    const { game, ports } = levelGame({
      scenes: withStandIns(levelScenes, targetsOf(d)),
      start: d.sceneName,
    });
    for (let i = 0; i < 60; i++) game.step(1 / 60);
    // The complete ad log after sixty frames is compared, so a call repeated in a later frame
    // makes the list too long and fails.
    expect(ports.calls.of('ads').map((c) => [c.op, ...c.args])).toEqual(firstFrameAdCalls(d));
  });

  // A button is tested only if the level gives it a target and its layout places it; a level
  // without `Back`, for example, simply has no such case.
  const buttons = (
    [
      ['ReStart', d.restartTarget],
      ['Back', d.backTarget],
      ['Forward', d.forwardTarget],
    ] as const
  ).filter(([b, target]) => target !== undefined && placed.includes(b));
  it.each(buttons)('%s leads to %s, which starts afresh', (button, target) => {
    const { game, ports } = levelGame({
      scenes: withStandIns(levelScenes, targetsOf(d)),
      start: d.sceneName,
    });
    game.step(1 / 60);
    // The scene object is kept because a restart can lead to a scene of the same name, where only
    // a different object shows that a new scene began.
    const before = game.scene;
    // A score other than zero is set first, so that reading 0 after the click shows the value was
    // not carried over.
    before.variables.set('Score', 300);
    click(game, ports, button);
    game.step(1 / 60);
    expect(game.sceneName).toBe(target);
    expect(game.scene).not.toBe(before);
    expect(game.scene.numberVariable('Score')).toBe(0);
  });

  it('can be played through along its route: every pickup once, then through the portal', () => {
    const route = routes.get(d.sceneName);
    if (!route) throw new Error(`${d.sceneName} has no route file in test/levels`);
    const r = playthrough({ descriptor: d, scenes: levelScenes, route: route.steps });
    const sound = new Map(d.pickupTable.map((row) => [row.pickupObject, row.pronunciationSound]));
    // Sorted on both sides, so a route may take the pickups in any order, but one left out or
    // listed twice fails.
    expect([...route.takes].sort()).toEqual(d.pickupTable.map((row) => row.pickupObject).sort());
    expect(r.respawns).toBe(0);
    // Here the order does count: the sounds must be heard in the order in which the route takes
    // its pickups.
    expect(r.pronunciations).toEqual(route.takes.map((p) => sound.get(p)));
    // Each pickup is worth 100 points and each stomp the route declares adds `STOMP_POINTS`. A
    // level with eight pickups and no stomps must gain exactly 800.
    expect(r.score - r.initialScore).toBe(100 * d.pickupTable.length + STOMP_POINTS * (route.stomps ?? 0));
    expect(r.finalScene).toBe(d.portalTarget);
  });

  // The route-free player and the standing sweep run over the same table in playability.test.ts,
  // a file of its own so that the runner spreads the slow checks over its workers.
});

describe('the sound registry', () => {
  const sources = import.meta.glob<string>('../../src/template/**/*.ts', {
    eager: true,
    query: '?raw',
    import: 'default',
  });

  /** Code without its comments. */
  const code = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

  it('is the only place in the template that names a sound (the pickup families aside)', () => {
    const named = Object.entries(sources).flatMap(([file, text]) =>
      /\/template\/(sounds|descriptor)\.ts$/.test(file)
        ? []
        : [...code(text).matchAll(/['"`]([^'"`\n]*\.(?:mp3|aac|wav))['"`]/g)].map((m) => `${file}: ${m[1]}`),
    );
    // If the glob matched no files, the list of named sounds would be empty and the next check
    // would pass without having looked at anything.
    expect(Object.keys(sources).length).toBeGreaterThan(10);
    expect(named).toEqual([]);
  });
});
