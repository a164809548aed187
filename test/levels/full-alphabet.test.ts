import { describe, expect, it, vi } from 'vitest';
import { extraPort } from '../../src/engine/ports';
import { endKgwL9Master } from '../../src/levels/end-kgw-l9-master';
import { FULL_ALPHABET_TABLE } from '../../src/levels/full-alphabet';
import { homeMaster } from '../../src/levels/home-master';
import { projectObjects } from '../../src/project';
import { settings, storeDetailsUrl } from '../../src/project/settings';
import { ADS } from '../../src/template/ads-port';
import type { LevelDescriptor } from '../../src/template/descriptor';
import * as store from '../../src/template/library/checkpoint-store';
import { navigationRows } from '../../src/template/steps/controls';
import { levelScene } from '../../src/template/steps/level-scene';
import { sceneDefinitions } from '../../src/web/game-scenes';
import { levelGame } from '../helpers/level-game';
import { click } from '../menus/click';

vi.mock('../../src/template/library/checkpoint-store', async (original) => {
  const m = await original<typeof import('../../src/template/library/checkpoint-store')>();
  return { ...m, saveCheckpoint: vi.fn(m.saveCheckpoint) };
});
const saveCheckpoint = vi.mocked(store.saveCheckpoint);

const scenes = sceneDefinitions();
const start = (d: LevelDescriptor) => {
  const lg = levelGame({ scenes, start: d.sceneName });
  const results = () => lg.game.scene.layer('EndScreen')!;
  const step = (n = 1) => {
    for (let i = 0; i < n; i++) lg.game.step(1 / 60);
  };
  return { ...lg, results, step };
};
const warnings = (ports: ReturnType<typeof start>['ports']) =>
  ports.calls.of('log', 'warn').map((c) => c.args[0]);

describe('the full-alphabet pickup table', () => {
  it('holds Coin_CL01..Coin_CL32 in rising order with "V" + two digits + "03.mp3", in both levels', () => {
    expect(FULL_ALPHABET_TABLE).toHaveLength(32);
    expect([FULL_ALPHABET_TABLE[0], FULL_ALPHABET_TABLE[9], FULL_ALPHABET_TABLE[31]]).toEqual([
      { pickupObject: 'Coin_CL01', pronunciationSound: 'V0103.mp3' },
      { pickupObject: 'Coin_CL10', pronunciationSound: 'V1003.mp3' },
      { pickupObject: 'Coin_CL32', pronunciationSound: 'V3203.mp3' },
    ]);
    expect(homeMaster.pickupTable).toBe(FULL_ALPHABET_TABLE);
    expect(endKgwL9Master.pickupTable).toBe(FULL_ALPHABET_TABLE);
  });
});

describe.each([
  [
    homeMaster,
    76,
    ['Kg_1_2', 'Pr_1_2', 'Free_Learn', 'Start', 'Velunic_Logo', 'Velunic', 'Level_002', 'Level_003'],
    ['Forward', 'Level_001', 'Level_004', 'Pr_3_4', 'Rate_us'],
  ],
  [
    endKgwL9Master,
    73,
    ['Rate_us', 'Next', 'Previous', 'Level_001', 'Level_002', 'Level_003', 'Level_004'],
    ['Forward', 'Kg_1_2'],
  ],
] as const)('%s', (d, count, has, hasNot) => {
  const names = d.levelLayout.objects.map((o) => o.name);

  it(`defines ${count} scene objects, the 48 project-wide names among them, each name once`, () => {
    expect(new Set(names).size).toBe(names.length);
    expect(names).toHaveLength(count);
    expect(names).toEqual(expect.arrayContaining(projectObjects.map((o) => o.name)));
    expect(names).toEqual(expect.arrayContaining([...has]));
    for (const name of hasNot) expect(names).not.toContain(name);
  });

  it('ReStart names the missing "Free Letters L 01" (ignored with a warning), Back shows the results, no Forward', () => {
    expect(navigationRows(d)).toEqual([
      { button: 'ReStart', action: { kind: 'scene', target: 'Free Letters L 01' } },
      { button: 'Exit', action: { kind: 'stop' } },
      { button: 'Back', action: { kind: 'showLayer', layer: 'EndScreen' } },
    ]);
    const g = start(d);
    g.step();
    g.game.requestSceneChange(d.restartTarget!); // the request a click on ReStart makes
    g.step();
    expect(g.game.sceneName).toBe(d.sceneName);
    expect(warnings(g.ports)).toEqual(['Scene change to "Free Letters L 01" ignored: no such scene']);
    expect(d.levelLayout.instances.map((i) => i.object)).not.toContain('Forward');
  });

  it('Back after the first frame shows the results, filled once with the Score of that frame', () => {
    const g = start(d);
    g.step(2);
    expect(g.results().visible).toBe(false);
    g.game.scene.variables.set('Score', 1200);
    click(g.game, g.ports, 'Back');
    g.step();
    expect(g.results().visible).toBe(true);
    expect(g.game.scene.instancesOf('EndScreenSubHeader')[0].text).toBe('You got 1200 points!');
    g.game.scene.addToVariable('Score', 100);
    click(g.game, g.ports, 'Back');
    g.step(5);
    expect(g.results().visible).toBe(true);
    expect(g.game.scene.instancesOf('EndScreenSubHeader')[0].text).toBe('You got 1200 points!');
    expect(g.game.scene.instancesOf('ScoreText')[0].text).toBe('Score: 1300');
    expect(g.game.sceneName).toBe(d.sceneName);
  });
});

describe('Home Master', () => {
  it('first frame: the banner set-up alone', () => {
    const g = start(homeMaster);
    g.step(30);
    expect(g.ports.calls.of('ads').map((c) => [c.op, ...c.args])).toEqual([
      ['showBanner'],
      ['setupBanner', settings.bannerAdUnitId, '', false],
    ]);
  });

  it('never hides the results layer or sets its backdrop: the layout starts it hidden at opacity 130', () => {
    const layer = homeMaster.levelLayout.layers.find((l) => l.name === 'EndScreen');
    const bg = homeMaster.levelLayout.instances.find((i) => i.object === 'EndScreenBackground');
    expect([layer?.visible, bg?.opacity]).toEqual([false, 130]);

    // With a layout that leaves it visible, it is filled in the first frame and stays.
    const visibleAtStart: LevelDescriptor = {
      ...homeMaster,
      levelLayout: {
        ...homeMaster.levelLayout,
        layers: homeMaster.levelLayout.layers.map((l) => ({ ...l, visible: true })),
      },
    };
    const withIt = scenes.map((s) => (s.name === 'Home Master' ? levelScene(visibleAtStart) : s));
    const lg = levelGame({ scenes: withIt, start: 'Home Master' });
    lg.game.step(1 / 60);
    const sub = () => lg.game.scene.instancesOf('EndScreenSubHeader')[0].text;
    expect(lg.game.scene.layer('EndScreen')!.visible).toBe(true);
    expect(lg.game.scene.instancesOf('EndScreenBackground')[0].opacity).toBe(130);
    expect(sub()).toBe('You got 0 points!');
    lg.game.scene.variables.set('Score', 500);
    for (let i = 0; i < 10; i++) lg.game.step(1 / 60);
    expect([lg.game.scene.layer('EndScreen')!.visible, sub()]).toEqual([true, 'You got 0 points!']);
  });

  it.each([
    [['Kg_1_2'], ['KGW L 01'], 'KGW L 01'],
    [['Pr_1_2'], ['Soooon'], 'Soooon'],
    [['Free_Learn'], ['Soooon'], 'Soooon'],
    [['Kg_1_2', 'Pr_1_2'], ['KGW L 01', 'Soooon'], 'KGW L 01'],
  ])('%j clicked in one frame request %j, in row order; %s starts', (buttons, requests, next) => {
    const g = start(homeMaster);
    g.step();
    const request = vi.spyOn(g.game, 'requestSceneChange');
    for (const b of buttons) click(g.game, g.ports, b);
    g.step();
    expect(request.mock.calls.map((c) => c[0])).toEqual(requests);
    expect(g.game.sceneName).toBe(next);
  });
});

describe('End KGW L9 Master', () => {
  it('first frame: banner, the sample ad break after the respawn save, then the interstitial one before the results are hidden; no later call', () => {
    const g = start(endKgwL9Master);
    saveCheckpoint.mockClear();
    const ads = extraPort(g.game.ports, ADS);
    const seen: string[] = [];
    const show = vi.spyOn(ads, 'showInterstitial').mockImplementation(() => {
      seen.push(`show after ${saveCheckpoint.mock.calls.length} saves`);
    });
    const load = vi.spyOn(ads, 'loadInterstitial').mockImplementation((id) => {
      seen.push(`load ${id}, results ${g.results().visible ? 'shown' : 'hidden'}`);
    });
    g.step();
    expect(seen).toEqual([
      'show after 1 saves',
      `load ${settings.sampleInterstitialAdUnitId}, results shown`,
      'show after 1 saves',
      `load ${settings.interstitialAdUnitId}, results shown`,
    ]);
    expect(g.results().visible).toBe(false);
    show.mockRestore();
    load.mockRestore();
    g.step(60);
    expect(g.ports.calls.of('ads').map((c) => [c.op, ...c.args])).toEqual([
      ['showBanner'],
      ['setupBanner', settings.bannerAdUnitId, '', false],
    ]); // the two ad breaks went to the spies above
    expect(settings.sampleInterstitialAdUnitId).not.toBe(settings.interstitialAdUnitId);
  });

  it('Back in the first frame is undone by the first-frame hiding: the results screen does not run', () => {
    const g = start(endKgwL9Master);
    const before = g.game.scene.instancesOf('EndScreenSubHeader')[0].text;
    g.game.scene.variables.set('Score', 700);
    click(g.game, g.ports, 'Back');
    g.step();
    expect(g.results().visible).toBe(false);
    expect(g.game.scene.instancesOf('EndScreenSubHeader')[0].text).toBe(before);
    expect(g.game.scene.instancesOf('EndScreenBackground')[0].opacity).toBe(130);
  });

  it.each([
    ['Next', 'Free Letters L 04'],
    ['Previous', 'Free Letters L 03'],
    ['Level_001', 'Free Letters L 01'],
    ['Level_002', 'Free Letters L 02'],
    ['Level_003', 'Free Letters L 03'],
    ['Level_004', 'Free Letters L 04'],
  ])('%s requests the missing "%s": ignored with a warning, the level goes on', (button, target) => {
    const g = start(endKgwL9Master);
    g.step();
    click(g.game, g.ports, 'Back');
    g.step();
    const request = vi.spyOn(g.game, 'requestSceneChange');
    click(g.game, g.ports, button);
    g.step();
    expect(request.mock.calls).toEqual([[target]]);
    expect(warnings(g.ports)).toEqual([`Scene change to "${target}" ignored: no such scene`]);
    expect(g.game.sceneName).toBe('End KGW L9 Master');
  });

  it('Rate_us opens the store details page and requests no scene change', () => {
    const g = start(endKgwL9Master);
    g.step();
    click(g.game, g.ports, 'Back');
    g.step();
    const request = vi.spyOn(g.game, 'requestSceneChange');
    click(g.game, g.ports, 'Rate_us');
    g.step();
    expect(g.ports.calls.of('links').map((c) => c.args)).toEqual([[storeDetailsUrl()]]);
    expect(request).not.toHaveBeenCalled();
  });
});
