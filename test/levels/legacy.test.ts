/**
 * The three legacy levels in the whole game (every built scene, no stand-ins): their descriptors
 * and rosters, their start-up ads at every start, the results branch with its navigation when the
 * results layer is made visible, and what happens on requests for the scenes the game lacks.
 */

import { describe, expect, it } from 'vitest';
import type { Rect } from '../../src/engine/geometry';
import { kgwL03Old } from '../../src/levels/kgw-l-03-old';
import { kgwL07Old } from '../../src/levels/kgw-l-07-old';
import { pr12L01Old } from '../../src/levels/pr1-2-l01-old';
import { projectObjects } from '../../src/project';
import { settings, storeDetailsUrl } from '../../src/project/settings';
import type { LevelDescriptor } from '../../src/template/descriptor';
import { HUD_LAYER } from '../../src/template/layers';
import { sceneDefinitions } from '../../src/web/game-scenes';
import { levelGame } from '../helpers/level-game';
import { click, screenBox } from '../menus/click';

const scenes = sceneDefinitions();
/**
 * Used to tell a definition that a level repeats from the project apart from one that is the
 * level's own.
 */
const projectNames = new Set(projectObjects.map((o) => o.name));
/**
 * The keys double as scene names: `start(name)` opens the scene by the same string that looks up
 * its descriptor here.
 */
const LEVELS: Readonly<Record<string, LevelDescriptor>> = {
  'KGW L 03 old': kgwL03Old,
  'KGW L 07 old': kgwL07Old,
  'PR1&2 L01 old': pr12L01Old,
};
const NAMES = Object.keys(LEVELS);

/**
 * Must match the engine's log text exactly, because the tests compare whole warnings.
 */
const warning = (scene: string) => `Scene change to "${scene}" ignored: no such scene`;

/** The whole game started on `start`; the scene-change requests are recorded among the calls. */
function start(name: string, width = 960) {
  const lg = levelGame({ scenes, start: name });
  const { game, ports } = lg;
  game.resize(width, 540);
  // Bound before the method is replaced, so the wrapper can still pass the request on; calling
  // `game.requestSceneChange` inside it would make it call itself for ever. Requests are noted
  // even when the engine then ignores them.
  const request = game.requestSceneChange.bind(game);
  game.requestSceneChange = (target) => {
    ports.calls.record('log', 'request', [target]);
    request(target);
  };
  // The first frame has already run when a test gets the game, so start-up ads are on record and a
  // later `step(2)` ends on frame 3.
  game.step(1 / 60);
  const of = (op: string) => ports.calls.of('log', op).map((c) => c.args[0] as string);
  return {
    ...lg,
    step: (n = 1) => {
      for (let i = 0; i < n; i++) game.step(1 / 60);
    },
    requests: () => of('request'),
    warnings: () => of('warn'),
    ads: () => ports.calls.of('ads').map((c) => [c.op, ...c.args]),
    // Empties the recorder's own array in place, so that later calls are still collected in the
    // list the helpers above read.
    clear: () => {
      ports.calls.calls.length = 0;
    },
    // Shows the results without playing the level to its end. The layer takes effect from the next
    // frame, so most callers step once before looking at it.
    showResults: () => {
      const layer = game.scene.layer('EndScreen');
      if (!layer) throw new Error('no results layer');
      layer.visible = true;
    },
  };
}

/**
 * The order counts, since whole lists are compared: the interstitial pair comes first and the
 * banner pair last. `BANNER_ONLY` is cut from the tail, so a row added before the banner pair
 * would shift that cut.
 */
const AD_BREAK = [
  ['showInterstitial'],
  ['loadInterstitial', settings.interstitialAdUnitId, '', true],
  ['showBanner'],
  ['setupBanner', settings.bannerAdUnitId, '', false],
];
const BANNER_ONLY = AD_BREAK.slice(2);

describe('the legacy descriptors', () => {
  it.each([
    [
      'KGW L 03 old',
      'KGW',
      3,
      'KGW L 03 old',
      'KGW L 02 old',
      'KGW L 04 old',
      'adBreak',
      'Level_No_03',
      ['Next'],
    ],
    [
      'KGW L 07 old',
      'KGW',
      7,
      'KGW L 07 old',
      'KGW L 06 old',
      'KGW L 08 old',
      'adBreak',
      'Level_No_07',
      ['Next'],
    ],
    ['PR1&2 L01 old', 'PR1&2', 1, 'KGW L 01', 'Home', 'KGW L 02 old', 'bannerOnly', 'Level_No_01', undefined],
  ] as const)(
    '%s: series %s %i, ReStart %s, Back %s, Forward and portal %s, %s, %s',
    (name, series, n, restart, back, forward, ads, numberObject, centred) => {
      // `forward` is checked twice, as the Forward button's target and as the portal's, because
      // the two agree in all three levels. The restart target need not be the level itself: "PR1&2
      // L01 old" restarts into "KGW L 01".
      const d = LEVELS[name];
      expect(d).toMatchObject({
        sceneName: name,
        seriesCode: series,
        levelNumber: n,
        restartTarget: restart,
        backTarget: back,
        forwardTarget: forward,
        portalTarget: forward,
        startUpAds: ads,
        levelNumberObject: numberObject,
      });
      expect(d.extraCentredObjects).toEqual(centred);
    },
  );

  it.each([
    [
      'KGW L 03 old',
      [
        ['Coin_CL09', 'L-Me-V0009.wav'],
        ['Coin_CL10', 'L-Me-V0010.wav'],
        ['Coin_CL11', 'L-Me-V0011.wav'],
        ['Coin_CL12', 'L-Me-V0012.wav'],
        ['Coin_KGW09', 'KGW 0009.mp3'],
        ['Coin_KGW010', 'KGW 0010.mp3'],
        ['Coin_KGW011', 'KGW 0011.mp3'],
        ['Coin_KGW012', 'KGW 0012.mp3'],
      ],
    ],
    [
      'KGW L 07 old',
      [
        ['Coin_CL25', 'L-Me-V0025.wav'],
        ['Coin_CL26', 'L-Me-V0026.wav'],
        ['Coin_CL27', 'L-Me-V0027.wav'],
        ['Coin_CL28', 'L-Me-V0028.wav'],
        ['Coin_KGW025', 'KGW 0025.wav'],
        ['Coin_KGW026', 'KGW 0026.wav'],
        ['Coin_KGW027', 'KGW 0027.wav'],
        ['Coin_KGW028', 'KGW 0028.wav'],
      ],
    ],
    [
      'PR1&2 L01 old',
      [
        ['Coin_CL01', 'L-Me-V0001.wav'],
        ['Coin_CL02', 'L-Me-V0002.wav'],
        ['Coin_CL03', 'L-Me-V0003.wav'],
        ['Coin_CL04', 'L-Me-V0004.wav'],
        ['Coin_KGW01', 'KGW 0001.mp3'],
        ['Coin_KGW02', 'KGW 0002.mp3'],
        ['Coin_KGW03', 'KGW 0003.mp3'],
        ['Coin_KGW04', 'KGW 0004.mp3'],
      ],
    ],
  ])('%s plays the older recordings', (name, rows) => {
    // Compares names, recordings and row order together. The file types are part of the
    // expectation: the words of "KGW L 07 old" are .wav files, while those of the other two levels
    // are .mp3.
    expect(LEVELS[name].pickupTable.map((r) => [r.pickupObject, r.pronunciationSound])).toEqual(rows);
  });

  const STORE = 'the store details page';
  it.each([
    [
      'KGW L 03 old',
      ['Free Letters L 03', 'Free Letters L 01', 'Free Letters L 01', 'Free Letters L 02'],
      ['Free Letters L 03', 'Free Letters L 04'],
    ],
    [
      'KGW L 07 old',
      ['Free Letters L 01', 'Free Letters L 03', 'Free Letters L 01', '0000'],
      ['Free Letters L 03', 'Free Letters L 04', STORE],
    ],
    [
      'PR1&2 L01 old',
      ['0000', 'Free Letters L 01', 'Free Letters L 01', '0000'],
      ['Free Letters L 03', 'Free Letters L 04'],
    ],
  ])('%s: the results navigation, tested only while the results show', (name, first, rest) => {
    const extra = LEVELS[name].extraButtons;
    expect(extra?.when).toBe('whileResultsShown');
    const buttons = ['Next', 'Previous', 'Level_001', 'Level_002', 'Level_003', 'Level_004', 'Rate_us'];
    // Targets are paired with `buttons` by position, so the four in `first` belong to Next,
    // Previous, Level_001 and Level_002. A level with six targets ends at Level_004; the seventh,
    // present only in "KGW L 07 old", falls to Rate_us. An action that is not a scene change is
    // shown as `STORE`.
    expect(extra?.rows.map((r) => [r.button, r.action.kind === 'scene' ? r.action.target : STORE])).toEqual(
      [...first, ...rest].map((t, i) => [buttons[i], t]),
    );
  });

  it.each([
    ['KGW L 03 old', 39, 78, ['Level_No_03', 'Coin_KGW09', 'Coin_KGW010', 'Coin_KGW011', 'Coin_KGW012'], 9],
    [
      'KGW L 07 old',
      42,
      79,
      ['Level_No_07', 'Coin_KGW025', 'Coin_KGW026', 'Coin_KGW027', 'Coin_KGW028', 'Rate_us'],
      11,
    ],
    ['PR1&2 L01 old', 73, 78, ['Level_No_01', 'Coin_KGW01', 'Coin_KGW02', 'Coin_KGW03', 'Coin_KGW04'], 43],
  ] as const)(
    '%s defines %i scene objects (%i names in scope): its own and %4$s',
    (name, count, scope, own, twice) => {
      const objects = LEVELS[name].levelLayout.objects;
      const names = objects.map((o) => o.name);
      expect(names).toHaveLength(count);
      // The union counts shared names once. "KGW L 03 old" has 39 objects, 9 of them also in the
      // project, so it adds 30 names to the project's 48 and gives 78.
      expect(new Set([...names, ...projectNames]).size).toBe(scope);
      expect(names).toEqual(expect.arrayContaining([...own]));
      // The names defined twice carry the project's definitions, behaviours and hit boxes included.
      const copies = objects.filter((o) => projectNames.has(o.name));
      expect(copies).toHaveLength(twice);
      // Compares the full definitions, so changing a project object without its copy in a legacy
      // level fails here.
      for (const o of copies) expect(o).toEqual(projectObjects.find((p) => p.name === o.name));
      expect(names.filter((n) => /Boundary/.test(n))).toEqual([]);
    },
  );
});

describe('start-up ads', () => {
  it.each([
    ['KGW L 03 old', AD_BREAK],
    ['KGW L 07 old', AD_BREAK],
    ['PR1&2 L01 old', BANNER_ONLY],
  ])('%s: in its first frame only, and again at every restart of the level', (name, calls) => {
    const g = start(name);
    // Thirty more frames must add nothing: a call repeated after the first frame would lengthen
    // the list and break the equality.
    g.step(30);
    expect(g.ads()).toEqual(calls);
    // "PR1&2 L01 old" restarts into another level, so the second half, which expects the same
    // scene and the same ads again, does not apply to it.
    if (LEVELS[name].restartTarget !== name) return;
    g.clear();
    click(g.game, g.ports, 'ReStart');
    g.step(30);
    expect(g.game.sceneName).toBe(name);
    expect(g.ads()).toEqual(calls);
  });
});

describe('the results branch, with the results layer made visible', () => {
  it.each(NAMES)(
    '%s: hidden in the first frame; once shown, filled once and laid out every frame',
    (name) => {
      const g = start(name);
      expect(g.game.scene.layer('EndScreen')?.visible).toBe(false);
      // The score is set before the layer is shown, because the text is filled in on the first
      // frame with visible results. With 950 the best-score text shows and the challenge text
      // stays hidden.
      g.game.scene.variables.set('Score', 950);
      g.showResults();
      g.step();
      const one = (o: string) => g.game.scene.instancesOf(o)[0];
      expect(one('EndScreenSubHeader').text).toBe('You got 950 points!');
      expect([one('EndScreenBestText').hidden, one('EndScreenChallengeText').hidden]).toEqual([false, true]);
      // Changes the score and the width together to separate the two kinds of work: the text must
      // keep 950, since it is filled once, while the background and header must follow the new
      // camera, since they are laid out every frame.
      g.game.scene.variables.set('Score', 1200);
      g.game.resize(1260, 540);
      g.step();
      const cam = g.game.scene.layer('EndScreen')!.camera;
      expect(one('EndScreenSubHeader').text).toBe('You got 950 points!');
      expect(one('EndScreenBackground').width).toBe(cam.width);
      expect(one('EndScreenHeader').centreX).toBeCloseTo(cam.x, 6);
      // Only the levels that name `Next` among their centred objects move it.
      const laidOut = LEVELS[name].levelLayout.instances.find((i) => i.object === 'Next')!;
      if (LEVELS[name].extraCentredObjects?.includes('Next'))
        expect(one('Next').centreX).toBeCloseTo(cam.x, 6);
      else expect(one('Next').x).toBe(laidOut.x);
    },
  );

  it.each([
    ['KGW L 03 old', ['Previous', 'Level_004'], ['Free Letters L 01', 'Free Letters L 04']],
    ['KGW L 07 old', ['Level_002', 'Next'], ['Free Letters L 01', '0000']],
    ['PR1&2 L01 old', ['Level_003', 'Level_001'], ['Free Letters L 01', 'Free Letters L 03']],
  ])(
    '%s: %j clicked in one frame make both requests in row order; the level goes on',
    (name, clicks, wanted) => {
      const g = start(name);
      g.showResults();
      g.step();
      const before = g.game.scene;
      // All clicks land before the next step, so one frame handles them together. For "KGW L 07
      // old" Level_002 is clicked before Next, yet Next's target is requested first because its
      // row comes first.
      for (const b of clicks) click(g.game, g.ports, b);
      g.step();
      expect(g.requests()).toEqual(wanted);
      expect(g.warnings()).toEqual(wanted.map(warning));
      g.step();
      // Compares the scene object itself, so a reload under the same name would fail too.
      expect([g.game.scene, g.game.state]).toEqual([before, 'running']);
    },
  );

  it('the rate button of "KGW L 07 old" opens the store page while the results show, and only then', () => {
    const g = start('KGW L 07 old');
    // This click comes while the results are hidden and must open nothing. The same click is
    // repeated below after a frame with the layer visible, so the layer is the only difference.
    click(g.game, g.ports, 'Rate_us');
    g.step();
    expect(g.ports.calls.of('links')).toEqual([]);
    g.showResults();
    g.step();
    click(g.game, g.ports, 'Rate_us');
    g.step();
    expect(g.ports.calls.of('links').map((c) => c.args[0])).toEqual([storeDetailsUrl()]);
  });

  it('in one frame the navigation buttons, then the portal, then the results navigation request', () => {
    const g = start('KGW L 03 old');
    g.showResults();
    const scene = g.game.scene;
    const player = scene.instancesOf('Player')[0];
    const portal = scene.instancesOf('Portal')[0];
    // Puts the player's centre on the portal's centre, so that the portal is reached in the same
    // frame as the clicks.
    player.x = portal.centreX - player.width / 2;
    player.y = portal.centreY - player.height / 2;
    click(g.game, g.ports, 'Next');
    click(g.game, g.ports, 'Forward');
    g.step();
    // Next is clicked before Forward but is requested last, so the order comes from the level's
    // steps and not from the clicks. Forward and the portal share one target, hence the same name
    // twice.
    expect(g.requests()).toEqual(['KGW L 04 old', 'KGW L 04 old', 'Free Letters L 03']);
  });

  // Strict comparisons let boxes touch: one ending at 100 and another starting at 100 do not
  // overlap.
  const overlap = (a: Rect, b: Rect) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  const widths = NAMES.flatMap((n) => [720, 960, 1260].map((w) => [n, w] as const));
  it.each(widths)(
    '%s, %i wide: the results buttons are in view and clear of the controls under them',
    (name, w) => {
      const g = start(name, w);
      g.showResults();
      g.step();
      const extra = new Set(LEVELS[name].extraButtons?.rows.map((r) => r.button));
      const all = g.game.scene.instances;
      const results = all
        .filter((i) => extra.has(i.objectName))
        .map((i) => [i.objectName, screenBox(g.game, i)] as const);
      const hud = all
        .filter((i) => i.layer === HUD_LAYER)
        .map((i) => [i.objectName, screenBox(g.game, i)] as const);
      // Guards the loop below: a button missing from the scene would otherwise just go unchecked,
      // and the case would still pass.
      expect(results).toHaveLength(extra.size);
      for (const [n, b] of results) {
        // The lower limit is 486, not the full height of 540, so a button reaching into the bottom
        // 54 units fails.
        expect(b.left >= 0 && b.right <= w && b.top >= 0 && b.bottom <= 486, `${n} in view`).toBe(true);
        for (const [h, c] of hud) expect(overlap(b, c), `${n} and ${h}`).toBe(false);
        for (const [m, c] of results) if (m !== n) expect(overlap(b, c), `${n} and ${m}`).toBe(false);
      }
    },
  );
});

describe('requests for scenes the game does not hold', () => {
  // Drops targets that are "Home", which the game does hold. That removes only Back of "PR1&2 L01
  // old" and leaves five cases.
  const buttonCases = NAMES.flatMap((name) => {
    const d = LEVELS[name];
    return (
      [
        ['Back', d.backTarget],
        ['Forward', d.forwardTarget],
      ] as const
    )
      .filter(([, t]) => t !== 'Home')
      .map(([b, t]) => [name, b, t as string] as const);
  });
  it.each(buttonCases)(
    '%s: %s only warns that there is no "%s"; the level runs on',
    (name, button, target) => {
      const g = start(name);
      const before = g.game.scene;
      click(g.game, g.ports, button);
      g.step(2);
      // Two frames have run since the click, so a single warning also shows that the request is
      // not repeated.
      expect(g.warnings()).toEqual([warning(target)]);
      expect([g.game.scene, g.game.state, before.frame]).toEqual([before, 'running', 3]);
    },
  );

  // The third column is either the scene expected after the click or a marker: `stopped` means the
  // game ends, `warns` means the target is missing and the level stays.
  const afterPortal = [
    ['KGW L 03 old', 'ReStart', 'KGW L 03 old'],
    ['KGW L 03 old', 'Exit', 'stopped'],
    ['KGW L 03 old', 'Back', 'warns'],
    ['KGW L 07 old', 'ReStart', 'KGW L 07 old'],
    ['KGW L 07 old', 'Forward', 'warns'],
    ['PR1&2 L01 old', 'ReStart', 'KGW L 01'],
    ['PR1&2 L01 old', 'Back', 'Home'],
    ['PR1&2 L01 old', 'Forward', 'warns'],
  ] as const;
  it.each(afterPortal)(
    '%s: after the portal to a missing scene took the hero, %s still works (%s)',
    (name, button, outcome) => {
      const g = start(name);
      const level = g.game.scene;
      const player = level.instancesOf('Player')[0];
      const portal = level.instancesOf('Portal')[0];
      player.x = portal.centreX - player.width / 2;
      player.y = portal.centreY - player.height / 2;
      // 120 frames are two seconds of play, enough for the hero to vanish into the portal. The
      // single warning expected below shows that the portal asks only once in that time.
      g.step(120);
      // The hero went into the portal and is gone; the level is still running without him.
      expect(g.warnings()).toEqual([warning(LEVELS[name].portalTarget as string)]);
      expect(level.instancesOf('Player')).toEqual([]);
      expect([g.game.scene, g.game.state]).toEqual([level, 'running']);
      expect(level.instancesOf('Fly').length + level.instancesOf('Monster').length).toBeGreaterThan(0);
      // Removes the portal's own warning, so the `warns` cases count just the one raised by the
      // button.
      g.clear();
      click(g.game, g.ports, button);
      g.step();
      if (outcome === 'stopped') expect(g.game.state).toBe('stopped');
      else if (outcome === 'warns') {
        expect(g.warnings()).toEqual([
          warning(LEVELS[name][button === 'Back' ? 'backTarget' : 'forwardTarget']!),
        ]);
        expect(g.game.scene).toBe(level);
      } else {
        expect(g.game.sceneName).toBe(outcome);
        // The name alone proves nothing when a level restarts into itself, so the scene must also
        // be a new object.
        expect(g.game.scene).not.toBe(level);
        if (outcome !== 'Home') expect(g.game.scene.instancesOf('Player')).toHaveLength(1);
      }
    },
  );
});
