/**
 * A level's controls, start and pickups on every sideways screen from 4:3 to 21:9: the controls
 * lie fully on screen, clear of each other and of the banner strip, big enough for a thumb (the
 * watermark has left with the first scene before any level starts); the player's start and every pickup lie clear of them; and the camera the steps
 * read is the camera that is drawn.
 */

import { describe, expect, it } from 'vitest';
import { MultitouchJoystick } from '../../src/engine/behaviors/multitouch-joystick';
import type { Game } from '../../src/engine/game';
import type { Rect } from '../../src/engine/geometry';
import type { RuntimeInstance } from '../../src/engine/instance';
import { levelDescriptors, levelScenes } from '../../src/levels';
import { adaptedGameArea } from '../../src/project/properties';
import { HUD_LAYER } from '../../src/template/layers';
import { levelGame, withStandIns } from '../helpers/level-game';
import { bannerBox, SCREENS, type Screen } from '../helpers/screens';
import { screenBox } from '../menus/click';

const overlap = (a: Rect, b: Rect): boolean =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

const CONTROLS = ['ScoreText', 'Back', 'ReStart', 'Forward', 'Exit', 'Joystick', 'JumpButton'];
const TOUCH = ['Joystick', 'JumpButton'];
const BUTTONS = ['Back', 'ReStart', 'Forward', 'Exit', ...TOUCH];

const byName = (name: string): Screen => SCREENS.find((s) => s.name === name)!;
const DESKTOP = byName('16:9 desktop');
const PHONE = byName('19.5:9 phone');

function startLevel(name: string, s: Screen) {
  const area = adaptedGameArea(s.width, s.height);
  const g = levelGame({
    scenes: withStandIns(levelScenes, ['Home', 'End KGW L 08']),
    start: name,
    touch: true,
  });
  g.game.resize(area.width, area.height);
  g.game.step(1 / 60);
  return g;
}

/** The HUD's controls of the running scene by object name, with their boxes in the game area. */
function controlBoxes(game: Game): Map<string, Rect> {
  const out = new Map<string, Rect>();
  for (const inst of game.scene.instances)
    if (inst.layer === HUD_LAYER) out.set(inst.objectName, screenBox(game, inst));
  return out;
}

function expectOnScreen(game: Game, boxes: Map<string, Rect>): void {
  for (const [name, b] of boxes) {
    expect({
      name,
      inside: b.left >= 0 && b.top >= 0 && b.right <= game.areaWidth && b.bottom <= 540,
    }).toEqual({
      name,
      inside: true,
    });
  }
}

const levels = levelDescriptors.map((d) => d.sceneName);

/** The controls a level places: all of them in the two series, those it places elsewhere. */
function placedOf(level: string, names: readonly string[]): readonly string[] {
  const d = levelDescriptors.find((x) => x.sceneName === level)!;
  if (d.seriesCode !== undefined) return names;
  const onHud = new Set(d.levelLayout.instances.filter((i) => i.layer === HUD_LAYER).map((i) => i.object));
  return names.filter((n) => onHud.has(n));
}
const cases = levels.flatMap((level) => SCREENS.map((s) => [level, s.name, s] as const));

describe('a level on every sideways screen', () => {
  it.each(cases)(
    '%s on a %s: every control fully on screen, clear of the others and the banner',
    (level, _n, s) => {
      const { game } = startLevel(level, s);
      const boxes = controlBoxes(game);
      for (const name of placedOf(level, CONTROLS)) expect(boxes.has(name), name).toBe(true);
      expectOnScreen(game, boxes);
      const all = [...boxes];
      for (let i = 0; i < all.length; i++)
        for (let j = i + 1; j < all.length; j++)
          expect(overlap(all[i][1], all[j][1]), `${all[i][0]} and ${all[j][0]}`).toBe(false);
      for (const [name, b] of boxes) {
        expect(overlap(b, bannerBox(s)), `${name} and the banner`).toBe(false);
      }
    },
  );

  it.each(cases)('%s on a %s: the buttons are thumb-sized (44 CSS pixels and more)', (level, _n, s) => {
    const { game } = startLevel(level, s);
    const pixels = s.height / 540;
    for (const name of placedOf(level, BUTTONS)) {
      const b = controlBoxes(game).get(name)!;
      expect(Math.min(b.right - b.left, b.bottom - b.top) * pixels, name).toBeGreaterThanOrEqual(44);
    }
  });

  it.each(cases)(
    '%s on a %s: the player starts and every pickup shows clear of the controls',
    (level, _n, s) => {
      const { game } = startLevel(level, s);
      const scene = game.scene;
      const controls = [...controlBoxes(game).values()];
      const player = screenBox(game, scene.instancesOf('Player')[0]);
      expect(controls.some((c) => overlap(c, player))).toBe(false);
      // Where the following camera stands when the player reaches a pickup: centred on it, clamped.
      const cam = scene.baseLayer.camera;
      const left = scene.instancesOf('LeftBoundary')[0].boundingBox().right;
      const right = scene.instancesOf('RightBoundary')[0].boundingBox().left;
      const pickups: RuntimeInstance[] = scene.instances.filter(
        (i) => i.objectName.startsWith('Coin_') && i.layer === '',
      );
      expect(pickups.length).toBeGreaterThan(0);
      for (const p of pickups) {
        const b = p.boundingBox();
        cam.x = Math.min(right - cam.width / 2, Math.max(left + cam.width / 2, (b.left + b.right) / 2));
        const box = screenBox(game, p);
        expect(
          controls.some((c) => overlap(c, box)),
          p.objectName,
        ).toBe(false);
      }
    },
  );

  it('keeps the controls at their edges when the screen changes shape while the level runs', () => {
    const { game } = startLevel('KGW L 01', DESKTOP);
    const before = controlBoxes(game);
    game.resize(720, 540);
    game.step(1 / 60);
    const after = controlBoxes(game);
    expectOnScreen(game, after);
    // Right-hand controls keep their distance from the right edge, left-hand ones from the left.
    expect(960 - before.get('JumpButton')!.right).toBeCloseTo(720 - after.get('JumpButton')!.right, 9);
    expect(960 - before.get('Forward')!.right).toBeCloseTo(720 - after.get('Forward')!.right, 9);
    expect(after.get('Joystick')).toEqual(before.get('Joystick'));
    game.resize(1260, 540);
    game.step(1 / 60);
    expect(1260 - controlBoxes(game).get('Exit')!.right).toBeCloseTo(960 - before.get('Exit')!.right, 9);
  });

  it('reads and draws one camera: after every frame of running, Clouds starts at the view left edge', () => {
    const { game, ports } = startLevel('KGW L 01', DESKTOP);
    ports.input.press('right');
    let checked = 0;
    for (let f = 0; f < 240; f++) {
      game.step(1 / 60);
      const cam = game.scene.baseLayer.camera;
      const clouds = game.scene.instancesOf('Clouds')[0];
      expect(clouds.x).toBe(cam.left);
      expect(clouds.width).toBe(cam.width);
      if (cam.left > 0) checked++;
    }
    // The camera really moved while the player ran.
    expect(checked).toBeGreaterThan(100);
  });
});

describe('a click is a press and a release on the same button', () => {
  const centre = (game: Game, object: string) => {
    const b = screenBox(game, game.scene.instancesOf(object)[0]);
    return { x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 };
  };

  it.each([
    ['from the joystick onto Back', 'Joystick', 'Back'],
    ['from the jump button onto Forward', 'JumpButton', 'Forward'],
    ['from the jump button onto Exit', 'JumpButton', 'Exit'],
    ['from Back off onto the joystick', 'Back', 'Joystick'],
  ])('a drag %s clicks nothing: the level runs on', (_label, from, to) => {
    const { game, ports } = startLevel('KGW L 01', PHONE);
    const a = centre(game, from);
    const b = centre(game, to);
    ports.input.drag(a.x, a.y, b.x, b.y);
    game.step(1 / 60);
    game.step(1 / 60);
    expect([game.sceneName, game.state, game.scene.frame]).toEqual(['KGW L 01', 'running', 3]);
  });

  it('a press and release on Back goes back', () => {
    const { game, ports } = startLevel('KGW L 01', PHONE);
    const a = centre(game, 'Back');
    ports.input.drag(a.x - 20, a.y - 10, a.x + 20, a.y + 10);
    game.step(1 / 60);
    expect(game.sceneName).toBe('Home');
  });
});

describe('the joystick', () => {
  it('shows the thumb between frames (where the knob is drawn) and keeps its hold', () => {
    const { game, ports } = startLevel('KGW L 01', PHONE);
    const stick = game.scene.instancesOf('Joystick')[0];
    const b = screenBox(game, stick);
    const joystick = [...stick.behaviors.values()].find((x) => x instanceof MultitouchJoystick)!;
    // A thumb nine tenths of the way from the centre to the right edge.
    ports.input.pointers = [{ id: 1, x: b.right - (b.right - b.left) * 0.05, y: (b.top + b.bottom) / 2 }];
    const x0 = game.scene.instancesOf('Player')[0].x;
    for (let f = 0; f < 30; f++) {
      game.step(1 / 60);
      // As the renderer reads it after the frame: the knob sits towards the thumb.
      expect(joystick.shownX).toBeGreaterThan(0.8);
      expect(joystick.shownY).toBeCloseTo(0, 9);
    }
    expect(game.scene.instancesOf('Player')[0].x).toBeGreaterThan(x0 + 50);
  });
});
