/*
 * Checks the menu screens in two ways: by their definitions, then by what a running game shows of
 * them. The roster tests compare object lists with hand-written ones, run a few frames to see
 * which names the steps bring up, and hand every menu to the engine's constructor. The layout
 * tests start each menu at three widths, step one frame and measure the instances in game-area
 * coordinates through screenBox, so the camera's placement is tested along with the layout. No
 * test reuses another's game; they share only the definitions and the constant tables.
 */
import { describe, expect, it } from 'vitest';
import { fakePorts } from '../../src/engine/fakes';
import { Game } from '../../src/engine/game';
import type { Rect } from '../../src/engine/geometry';
import { menuScenes } from '../../src/menus';
import { gameProject, projectObjects } from '../../src/project';
import { createGameBehaviors } from '../../src/template/behaviors';
import { levelGame } from '../helpers/level-game';
import { screenBox } from './click';

const projectNames = projectObjects.map((o) => o.name);
const BOUNDARIES = ['LeftBoundary', 'RightBoundary', 'TopBoundary', 'BottomBoundary', 'BoundaryJumpThrough'];
/**
 * The number follows a fixed "00" and is not padded, so the tenth and eleventh names are
 * Level_0010 and Level_0011.
 */
const levelButtons = (n: number) => Array.from({ length: n }, (_, i) => `Level_00${i + 1}`);

/** The 15 level objects every screen defines as its object list gives them, though its steps name few. */
const LEVEL_OBJECTS = [
  ...['Player', 'Checkpoint', 'MonsterParticles', 'CoinParticles', 'DoorParticles', 'DustParticle'],
  ...['EndScreenBackground', 'EndScreenHeader', 'EndScreenSubHeader', 'EndScreenBestText'],
  ...['EndScreenChallengeText', 'EndScreenRetryText', 'Joystick', 'JumpButton', 'ScoreText'],
];

/**
 * The count is written apart from the list, so a name dropped from both the list and the screen
 * still fails. Home has 15 level objects + 7 + 4 + 7 = 33; Soooon has 15 + 8 + 2 + 48 project-wide
 * ones = 73.
 */
const ROSTERS: readonly (readonly [screen: string, count: number, own: readonly string[]])[] = [
  [
    'Home',
    33,
    [
      ...LEVEL_OBJECTS,
      ...['ReStart', 'Exit', 'Back', 'Previous', 'Next', 'Level_002', 'Level_003'],
      ...['Kg_1_2', 'Pr_1_2', 'Pr_3_4', 'Free_Learn'],
      ...['Start', 'Velunic_Logo', 'Velunic', 'Coin_Logo', 'Coin_Logo2', 'Coin_Logo3', 'Coin_Logo4'],
    ],
  ],
  [
    'Soooon',
    73,
    [
      ...LEVEL_OBJECTS,
      ...['ReStart', 'Exit', 'Back', 'Previous', 'Next', 'Level_002', 'Level_003', 'Level_004'],
      ...['Home', 'Rate_us'],
      ...projectNames,
    ],
  ],
  [
    'End KGW L 08',
    35,
    [
      ...LEVEL_OBJECTS,
      ...['ReStart', 'Previous', 'Next', 'Back', 'Exit'],
      ...levelButtons(8),
      ...['HOME', 'Rate_us'],
      ...BOUNDARIES,
    ],
  ],
  [
    'End PR1&2 L 11',
    38,
    [
      ...LEVEL_OBJECTS,
      ...['ReStart', 'Previous', 'Next', 'Back', 'Exit'],
      ...levelButtons(11),
      ...['HOME', 'Rate_us'],
      ...BOUNDARIES,
    ],
  ],
  [
    'End PR1&2 L08',
    77,
    [
      ...LEVEL_OBJECTS,
      ...['ReStart', 'Previous', 'Next', 'Back', 'Exit'],
      ...levelButtons(8),
      'Rate_us',
      ...projectNames,
    ],
  ],
];

/**
 * Throws on an unknown name, so a renamed screen fails by name and not on a later read of
 * undefined.
 */
const screen = (name: string) => {
  const s = menuScenes.find((m) => m.name === name);
  if (!s) throw new Error(`no menu ${name}`);
  return s;
};

describe('menu rosters', () => {
  it.each(ROSTERS)('%s defines its %i scene objects', (name, count, own) => {
    const names = screen(name).layout.objects.map((o) => o.name);
    expect(names).toHaveLength(count);
    // Order is free, but a duplicate or an absent name still fails. Sorting works in place, hence
    // the copies: `own` belongs to the shared table.
    expect([...names].sort()).toEqual([...own].sort());
  });

  it.each(menuScenes.map((m) => m.name))('%s: its steps name no object it does not define', (name) => {
    const { game } = levelGame({ scenes: menuScenes, start: name });
    for (let i = 0; i < 5; i++) game.step(1 / 60);
    // Project-wide objects are in scope even for a screen whose own list leaves them out, as
    // Home's does.
    const inScope = new Set([...screen(name).layout.objects.map((o) => o.name), ...projectNames]);
    expect(game.scene.selections.roster.filter((n) => !inScope.has(n))).toEqual([]);
  });

  it('the engine accepts every screen: known objects, layers, pictures, fonts and behaviours', () => {
    expect(
      () =>
        new Game({
          project: gameProject,
          scenes: menuScenes,
          ports: fakePorts(),
          behaviors: createGameBehaviors(),
        }),
    ).not.toThrow();
  });
});

/**
 * Strict comparisons: boxes that only share an edge, one ending at x 200 and the next starting
 * there, do not overlap.
 */
const overlap = (a: Rect, b: Rect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
/**
 * Edges count as inside, so a box may touch the border of the area.
 */
const inside = (r: Rect, width: number) => r.left >= 0 && r.right <= width && r.top >= 0 && r.bottom <= 540;
/** The banner a level sets up stays on screen afterwards; on a phone held sideways it covers this. */
const BANNER_TOP = 540 - 48;
/**
 * Exempt from the banner check on all instances, since these may reach below 492.
 */
const SCENERY = ['BackgroundPlants', 'Clouds', 'Platform1', ...BOUNDARIES];

describe('menu layouts', () => {
  const cases = menuScenes.flatMap((s) => [720, 960, 1280].map((w) => [s.name, w] as const));

  it.each(cases)(
    '%s on a game area %i wide: centred, large buttons apart and in view, the score label clear',
    (name, width) => {
      const { game } = levelGame({ scenes: menuScenes, start: name });
      // Resized before the first step, so the only frame run already has the tested width.
      game.resize(width, 540);
      game.step(1 / 60);
      const scene = game.scene;
      // The view stays centred on 480 and grows evenly to both sides: 120 to 840 at width 720,
      // -160 to 1120 at 1280.
      expect(scene.baseLayer.camera.x).toBe(480);

      const buttons = scene.instances.filter((i) => i.def.kind === 'button');
      // Without this, a screen with no buttons would pass every loop below.
      expect(buttons.length).toBeGreaterThan(1);
      const boxes = buttons.map((b) => ({ name: b.objectName, box: screenBox(game, b) }));
      for (const { name: button, box } of boxes) {
        expect(inside(box, width), `${button} in view`).toBe(true);
        expect(box.bottom, `${button} above the banner strip`).toBeLessThanOrEqual(BANNER_TOP);
        expect(box.right - box.left, `${button} width`).toBeGreaterThanOrEqual(140);
        expect(box.bottom - box.top, `${button} height`).toBeGreaterThanOrEqual(76);
      }
      // Starting j at i + 1 takes each pair once and never compares a button with itself.
      for (let i = 0; i < boxes.length; i++)
        for (let j = i + 1; j < boxes.length; j++)
          expect(overlap(boxes[i].box, boxes[j].box), `${boxes[i].name} / ${boxes[j].name}`).toBe(false);

      // Tiles and pictures too; only the backdrop and the ground reach under the banner.
      for (const i of scene.instances) {
        if (i.hidden || SCENERY.includes(i.objectName)) continue;
        expect(screenBox(game, i).bottom, `${i.objectName} above the banner strip`).toBeLessThanOrEqual(
          BANNER_TOP,
        );
      }

      const texts = scene.instances.filter((i) => i.def.kind === 'text');
      // Hidden texts are measured here too, unlike in the loop above.
      for (const t of texts) expect(inside(screenBox(game, t), width), `${t.objectName} in view`).toBe(true);
      const [score] = scene.instancesOf('ScoreText');
      for (const { name: button, box } of boxes)
        expect(overlap(screenBox(game, score), box), `score label / ${button}`).toBe(false);
    },
  );
});
