/*
 * Drives the menus through queued clicks and reads the outcome from one ordered record of calls.
 * menuGame wraps the scene-change request so that it lands in the same record as sounds, page
 * openings and warnings, which lets the tests compare order across them. The usual course is to
 * step once to get past the start-up calls, clear the record, queue input, step again, then check
 * the actions and the running scene. The last group leaves out the clearing, because there the
 * start-up sounds and volumes are the subject.
 */
import { describe, expect, it } from 'vitest';
import type { FakePorts } from '../../src/engine/fakes';
import type { Game } from '../../src/engine/game';
import type { Rect } from '../../src/engine/geometry';
import type { SceneDefinition } from '../../src/engine/scene-data';
import { menuScenes } from '../../src/menus';
import { storeDetailsUrl } from '../../src/project/settings';
import { levelGame, withStandIns } from '../helpers/level-game';
import { click, screenBox, screenPoint } from './click';

/**
 * A marker and no scene name: it is filtered out of the scene targets, and the click test branches
 * on it.
 */
const STORE = 'the store details page';

/** Every button of the four screens and what a click on it does. */
const BUTTONS: readonly (readonly [screen: string, button: string, target: string])[] = [
  ['Home', 'Kg_1_2', 'KGW L 01'],
  ['Home', 'Pr_1_2', 'PR1&2 L 01'],
  ['Home', 'Pr_3_4', 'Soooon'],
  ['Home', 'Free_Learn', 'Soooon'],
  ['Soooon', 'Home', 'Home'],
  ['Soooon', 'Rate_us', STORE],
  ['End KGW L 08', 'Level_001', 'KGW L 01'],
  ['End KGW L 08', 'Level_002', 'KGW L 02'],
  ['End KGW L 08', 'Level_003', 'KGW L 03'],
  ['End KGW L 08', 'Level_004', 'KGW L 04'],
  ['End KGW L 08', 'Level_005', 'KGW L 05'],
  ['End KGW L 08', 'Level_006', 'KGW L 06'],
  ['End KGW L 08', 'Level_007', 'KGW L 07'],
  ['End KGW L 08', 'Level_008', 'KGW L 08'],
  ['End KGW L 08', 'HOME', 'Home'],
  ['End KGW L 08', 'Rate_us', STORE],
  ['End PR1&2 L 11', 'Level_001', 'PR1&2 L 01'],
  ['End PR1&2 L 11', 'Level_002', 'PR1&2 L 02'],
  ['End PR1&2 L 11', 'Level_003', 'PR1&2 L 03'],
  ['End PR1&2 L 11', 'Level_004', 'PR1&2 L 04'],
  ['End PR1&2 L 11', 'Level_005', 'PR1&2 L 05'],
  ['End PR1&2 L 11', 'Level_006', 'PR1&2 L 06'],
  ['End PR1&2 L 11', 'Level_007', 'PR1&2 L 07'],
  ['End PR1&2 L 11', 'Level_008', 'PR1&2 L 08'],
  ['End PR1&2 L 11', 'Level_009', 'PR1&2 L 09'],
  ['End PR1&2 L 11', 'Level_0010', 'PR1&2 L 10'],
  ['End PR1&2 L 11', 'Level_0011', 'PR1&2 L 11'],
  ['End PR1&2 L 11', 'HOME', 'Home'],
  ['End PR1&2 L 11', 'Rate_us', STORE],
];

const SCREENS = ['Home', 'Soooon', 'End KGW L 08', 'End PR1&2 L 11'];
/**
 * Repeats stay in, such as Home and Soooon, which several buttons lead to.
 */
const sceneTargets = BUTTONS.map(([, , t]) => t).filter((t) => t !== STORE);

interface MenuGame {
  game: Game;
  ports: FakePorts;
  /** Scene-change requests and service calls of the run, in order, as "op name". */
  log(): string[];
  /** The requests, page openings and warnings among them. */
  actions(): string[];
}

/**
 * The menus with an empty stand-in for every level they lead to, started on `start`, in a game
 * area `width` wide. Requests for scene changes are logged among the service calls.
 */
function menuGame(start: string, o: { width?: number; scenes?: readonly SceneDefinition[] } = {}): MenuGame {
  const { game, ports } = levelGame({ scenes: o.scenes ?? withStandIns(menuScenes, sceneTargets), start });
  if (o.width) game.resize(o.width, 540);
  // Bound before the method is replaced; calling game.requestSceneChange inside the wrapper would
  // call the wrapper again without end.
  const request = game.requestSceneChange.bind(game);
  game.requestSceneChange = (name) => {
    // Recorded before the call goes through, so a warning raised by the request comes after it in
    // the log.
    ports.calls.record('log', 'request', [name]);
    request(name);
  };
  // Only the first argument is kept, which is why a volume call reads "setChannelVolume 0" with
  // the channel and not the volume. The trim removes the space left by a call without arguments.
  const log = () => ports.calls.calls.map((c) => `${c.op} ${String(c.args[0] ?? '')}`.trim());
  // The space in the pattern makes the whole op name match, so only these three kinds pass and
  // sounds and volumes drop out.
  return { game, ports, log, actions: () => log().filter((l) => /^(request|open|warn) /.test(l)) };
}

const step = (game: Game, frames = 1) => {
  for (let i = 0; i < frames; i++) game.step(1 / 60);
};

const screen = (name: string): SceneDefinition => {
  const s = menuScenes.find((m) => m.name === name);
  if (!s) throw new Error(`no menu ${name}`);
  return s;
};

/** The menus and their targets, `name` with a second instance of `object` placed over the first. */
function withDoubled(name: string, object: string): SceneDefinition[] {
  const s = screen(name);
  const copy = s.layout.instances.find((i) => i.object === object);
  if (!copy) throw new Error(`${name} places no ${object}`);
  // Copies at each level keep the shared menuScenes unchanged. The double is appended, so click
  // reaches it as instance 1 when the screen places just one.
  const doubled = { ...s, layout: { ...s.layout, instances: [...s.layout.instances, { ...copy }] } };
  // The original is taken out by identity; otherwise two scenes would carry the same name.
  return withStandIns([doubled, ...menuScenes.filter((m) => m !== s)], sceneTargets);
}

describe('menu buttons', () => {
  it.each(BUTTONS)('%s: a click on %s opens %s', (name, button, target) => {
    const m = menuGame(name);
    step(m.game);
    // Drops the calls of the first frame, so what is recorded from here on comes from the click's
    // frame.
    m.ports.calls.clear();
    click(m.game, m.ports, button);
    step(m.game);
    // The store page opens outside the game, so the screen must stay; any other target must be the
    // running scene after the same step.
    if (target === STORE) {
      expect(m.actions()).toEqual([`open ${storeDetailsUrl()}`]);
      expect(m.game.sceneName).toBe(name);
    } else {
      expect(m.actions()).toEqual([`request ${target}`]);
      expect(m.game.sceneName).toBe(target);
    }
  });

  // A function gives the press point relative to the button's box; null means the press lands on
  // Kg_1_2. The last row presses only 6 below the button's bottom edge, so a hit area larger than
  // the box would show up.
  it.each([
    ['Home', 'Kg_1_2', 'a press on empty space', (b: Rect) => ({ x: b.left - 30, y: b.top - 30 })],
    ['Home', 'Pr_1_2', 'a press on another button', null],
    ['End KGW L 08', 'Level_002', 'a press on empty space', (b: Rect) => ({ x: b.left, y: b.bottom + 6 })],
  ] as const)('%s: a release over %s after %s opens nothing', (name, button, _label, pressAt) => {
    const m = menuGame(name);
    step(m.game);
    m.ports.calls.clear();
    const target = screenBox(m.game, m.game.scene.instancesOf(button)[0]);
    const press = pressAt ? pressAt(target) : screenPoint(m.game, m.game.scene.instancesOf('Kg_1_2')[0]);
    const up = screenPoint(m.game, m.game.scene.instancesOf(button)[0]);
    // Press and release are queued together and handled in the one step that follows.
    m.ports.input.drag(press.x, press.y, up.x, up.y);
    step(m.game);
    expect(m.actions()).toEqual([]);
    expect(m.game.sceneName).toBe(name);
  });

  it.each(SCREENS)('%s: frames without a click request nothing and open nothing', (name) => {
    const m = menuGame(name);
    step(m.game, 30);
    expect(m.actions()).toEqual([]);
    expect(m.game.sceneName).toBe(name);
  });

  it.each([
    ['Home', 'Kg_1_2', 'KGW L 01'],
    ['Soooon', 'Home', 'Home'],
    ['End KGW L 08', 'Level_008', 'KGW L 08'],
    ['End PR1&2 L 11', 'HOME', 'Home'],
  ])(
    '%s: a click in the first frame requests %s before the dressing, whose first-frame steps still run',
    (name, button, target) => {
      const m = menuGame(name, { width: 960 });
      // No step comes before this click, so the frame that starts the sounds also handles the
      // button.
      click(m.game, m.ports, button);
      step(m.game);
      // Volume calls are left out because Soooon makes one in every frame. What remains must match
      // in full and in order.
      const firstFrame = m.log().filter((l) => !l.startsWith('setChannelVolume'));
      expect(firstFrame).toEqual([
        `request ${target}`,
        'playSound crickets.aac',
        'playSoundOnChannel door.aac',
      ]);
      // The sounds are logged after the request, yet the target is running once the step returns:
      // the change waits for the rest of the frame.
      expect(m.game.sceneName).toBe(target);
    },
  );

  // The first two rows click the same buttons in opposite order and expect the same log, so the
  // screen's own order decides. In the Soooon row the store page still opens after Home was
  // requested, because a request does not cut the frame short.
  it.each([
    ['Home', ['Pr_1_2', 'Free_Learn'], ['request PR1&2 L 01', 'request Soooon'], 'PR1&2 L 01'],
    ['Home', ['Free_Learn', 'Pr_1_2'], ['request PR1&2 L 01', 'request Soooon'], 'PR1&2 L 01'],
    ['Soooon', ['Rate_us', 'Home'], ['request Home', `open ${storeDetailsUrl()}`], 'Home'],
    ['End KGW L 08', ['HOME', 'Level_002'], ['request KGW L 02', 'request Home'], 'KGW L 02'],
    [
      'End PR1&2 L 11',
      ['Rate_us', 'Level_0010'],
      ['request PR1&2 L 10', `open ${storeDetailsUrl()}`],
      'PR1&2 L 10',
    ],
  ])(
    '%s: clicks on %j in one frame act in button order, %j; the first request wins (%s)',
    (name, buttons, log, next) => {
      const m = menuGame(name);
      step(m.game);
      m.ports.calls.clear();
      // All clicks are queued before the single step, so they fall into the same frame.
      for (const b of buttons) click(m.game, m.ports, b);
      step(m.game);
      expect(m.actions()).toEqual(log);
      expect(m.game.sceneName).toBe(next);
    },
  );

  it.each(['Home', 'End PR1&2 L 11'])(
    '%s: two instances of one button clicked at once make one request',
    (name) => {
      const button = name === 'Home' ? 'Pr_3_4' : 'Level_0011';
      // The double lies exactly over the first instance, so both clicks land on the same point and
      // each hits both.
      const m = menuGame(name, { scenes: withDoubled(name, button) });
      step(m.game);
      m.ports.calls.clear();
      click(m.game, m.ports, button, 0);
      click(m.game, m.ports, button, 1);
      step(m.game);
      // One action in all also rules out a second request that the engine would have ignored.
      expect(m.actions()).toHaveLength(1);
    },
  );

  it('ignores with a warning a target without a built scene; a later valid request in that frame still wins', () => {
    const m = menuGame('Home', { scenes: menuScenes });
    step(m.game);
    m.ports.calls.clear();
    click(m.game, m.ports, 'Kg_1_2');
    step(m.game);
    expect(m.actions()).toEqual([
      'request KGW L 01',
      'warn Scene change to "KGW L 01" ignored: no such scene',
    ]);
    expect(m.game.sceneName).toBe('Home');
    // A few more frames show that the refused request left nothing behind that stops the game.
    step(m.game, 5);
    expect(m.game.state).toBe('running');

    // The first request normally wins the frame. Here the first one is refused and must not take
    // that place, so Soooon wins as the second.
    m.ports.calls.clear();
    click(m.game, m.ports, 'Kg_1_2');
    click(m.game, m.ports, 'Pr_3_4');
    step(m.game);
    expect(m.game.sceneName).toBe('Soooon');
  });
});

describe('the rate button', () => {
  const rateScreens = ['Soooon', 'End KGW L 08', 'End PR1&2 L 11'];

  // Compares the whole list of openings, so a second one in the same frame would fail even with
  // the right address.
  it.each(rateScreens)('%s: opens the page once for a click on two instances at once', (name) => {
    const m = menuGame(name, { scenes: withDoubled(name, 'Rate_us') });
    step(m.game);
    m.ports.calls.clear();
    click(m.game, m.ports, 'Rate_us', 0);
    click(m.game, m.ports, 'Rate_us', 1);
    step(m.game);
    expect(m.ports.calls.of('links', 'open').map((c) => c.args)).toEqual([[storeDetailsUrl()]]);
  });

  it.each(rateScreens)(
    '%s: opens the page again in every frame with a click, and the screen goes on',
    (name) => {
      const m = menuGame(name);
      step(m.game);
      m.ports.calls.clear();
      const opens: number[] = [];
      // The record is not cleared between frames, so the counts add up: 1, 2, 3, still 3 in the
      // frame without a click, then 4.
      for (const clicked of [true, true, true, false, true]) {
        if (clicked) click(m.game, m.ports, 'Rate_us');
        step(m.game);
        opens.push(m.ports.calls.of('links', 'open').length);
      }
      expect(opens).toEqual([1, 2, 3, 3, 4]);
      expect(m.game.sceneName).toBe(name);
      expect(m.game.scene.instancesOf('ScoreText')[0].text).toBe('Score: 0');
    },
  );
});

describe('menu dressing and full dressing', () => {
  it.each(['Home', 'End KGW L 08', 'End PR1&2 L 11'])(
    '%s: the hum starts at 100 on channel 0 and stays there; the backdrop stays as laid out',
    (name) => {
      // The area is made wider than 960, so a backdrop that followed the view would differ from
      // its laid-out x and width.
      const m = menuGame(name, { width: 1200 });
      const laidOut = screen(name).layout.instances.filter(
        (i) => i.object === 'Clouds' || i.object === 'BackgroundPlants',
      );
      step(m.game, 120);
      expect(m.ports.calls.of('audio', 'playSoundOnChannel').map((c) => c.args)).toEqual([
        ['door.aac', 0, true, 100, 1],
      ]);
      expect(m.ports.calls.of('audio', 'playSound').map((c) => c.args)).toEqual([
        ['crickets.aac', true, 30, 1],
      ]);
      // Over 120 frames no volume call may occur, so the 100 given at the start is what the
      // channel still holds.
      expect(m.ports.calls.of('audio', 'setChannelVolume')).toEqual([]);
      expect(m.ports.audio.getChannelVolume(0)).toBe(100);
      // Guards the loop below, which would pass without checking anything if neither backdrop were
      // placed.
      expect(laidOut.length).toBeGreaterThan(0);
      for (const d of laidOut) {
        const inst = m.game.scene.instancesOf(d.object)[0];
        expect([inst.x, inst.width]).toEqual([d.x, d.width]);
      }
      expect(m.game.scene.instancesOf('ScoreText').map((t) => t.text)).toEqual(['Score: 0']);
    },
  );

  it('Soooon: the hum is set by the distance falloff every frame from the first, audibly, and the backdrop follows the view', () => {
    const m = menuGame('Soooon', { width: 1200 });
    step(m.game, 30);
    const scene = m.game.scene;
    const portal = scene.instancesOf('Portal')[0];
    const hero = scene.instancesOf('Player')[0];
    const d = Math.hypot(portal.x - hero.x, portal.y - hero.y);
    const volume = 20 * Math.max(0, (750 - d) / 750);
    // Above 10 means the portal is nearer than 375, since 20 * 375 / 750 = 10. A volume of 0 would
    // meet the formula without showing that the hum can be heard.
    expect(volume).toBeGreaterThan(10);
    const log = m.log();
    // Both sounds start before the first volume is set, and that happens in the first frame
    // already.
    expect(log.slice(0, 3)).toEqual([
      'playSound crickets.aac',
      'playSoundOnChannel door.aac',
      'setChannelVolume 0',
    ]);
    const sets = m.ports.calls.of('audio', 'setChannelVolume');
    // Exactly one volume call for each of the 30 frames, with none skipped or doubled.
    expect(sets).toHaveLength(30);
    for (const s of sets) {
      expect(s.args[0]).toBe(0);
      expect(s.args[1]).toBeCloseTo(volume, 9);
    }

    const cam = scene.baseLayer.camera;
    const [plants] = scene.instancesOf('BackgroundPlants');
    const [clouds] = scene.instancesOf('Clouds');
    expect(plants.width).toBe(1200);
    // With the view 1200 wide and centred on 480, cam.left is -120, which gives -120 / 3 + 780 =
    // 740.
    expect(plants.textureOffsetX).toBeCloseTo(cam.left / 3 + 780);
    expect([clouds.x, clouds.width]).toEqual([cam.left, 1200]);
  });
});
