/**
 * The level-select screens that close the two series. A screen is fixed by its scene name and its
 * series' level list; its buttons, their targets, its roster and its layout all follow from those:
 *
 *      Score: 0                  Well done!                      (moon)
 *                          Nursery: pick a level
 *                 [ 1 ]    [ 2 ]    [ 3 ]    [ 4 ]
 *                 [ 5 ]    [ 6 ]    [ 7 ]    [ 8 ]      (rows of four, the last row centred)
 *                       [  Home  ]    [ Rate us ]
 */

import type { SceneDefinition } from '../engine/scene-data';
import { type ButtonStyle, menuButton, resultsObjectsWith } from '../kit/looks';
import { buttons, TITLE_FONT } from '../kit/objects';
import { at, projectWide } from '../kit/placement';
import { HOME_SCENE, levelButtonName, levelSelectScene, seriesSceneNames } from '../project/names';
import { BOUNDARY_OBJECT } from '../project/objects';
import type { ButtonRow } from '../template/descriptor';
import {
  centredRow,
  centredText,
  MENU_LAYERS,
  menuBackdrop,
  menuBoundaries,
  menuLevelObjects,
  menuRootList,
  scoreLabel,
} from './menu-kit';

export interface LevelSelectData {
  sceneName: string;
  /** The series' levels in playing order; button n opens the n-th. */
  levels: readonly string[];
  /** The series as the screen names it under its title. */
  seriesTitle: string;
}

/** One row per level in playing order, then `HOME`, then `Rate_us`. */
function levelSelectRows(levels: readonly string[]): ButtonRow[] {
  return [
    ...levels.map(
      (target, i): ButtonRow => ({ button: levelButtonName(i + 1), action: { kind: 'scene', target } }),
    ),
    { button: 'HOME', action: { kind: 'scene', target: HOME_SCENE } },
    { button: 'Rate_us', action: { kind: 'storePage' } },
  ];
}

const COLUMNS = 4;
export const LEVEL_BUTTON: ButtonStyle = {
  look: 'purple',
  width: 150,
  height: 80,
  size: 48,
  font: TITLE_FONT,
};
const ROW_GAP = 12;
const BOTTOM_BUTTON = { width: 220, height: 76, size: 32 } as const;
const GRID_TOP = 136;
/** The bottom buttons end by y 488, above the banner strip a level leaves at the screen's foot. */
const BOTTOM_ROW_Y = GRID_TOP + 3 * (LEVEL_BUTTON.height + ROW_GAP);

/** Top-left corners of the level buttons: rows of four from the top, the last row centred. */
export function levelGrid(count: number): { x: number; y: number }[] {
  const rows = Math.ceil(count / COLUMNS);
  // Three rows fill the space between the titles and the bottom buttons; fewer sit in its middle.
  const top = GRID_TOP + ((3 - rows) * (LEVEL_BUTTON.height + ROW_GAP)) / 2;
  return Array.from({ length: count }, (_, i) => {
    const row = Math.floor(i / COLUMNS);
    const inRow = Math.min(COLUMNS, count - row * COLUMNS);
    const xs = centredRow(inRow, LEVEL_BUTTON.width, 24);
    return { x: xs[i % COLUMNS], y: top + row * (LEVEL_BUTTON.height + ROW_GAP) };
  });
}

/** A level-select screen from its two data. */
function selectScreen(data: LevelSelectData): SceneDefinition {
  const n = data.levels.length;
  const numbers = Array.from({ length: n }, (_, i) => i + 1);
  const rows = levelSelectRows(data.levels);
  const [home, rate] = centredRow(2, BOTTOM_BUTTON.width, 40);
  return {
    name: data.sceneName,
    layout: {
      layers: MENU_LAYERS,
      objects: [
        ...menuLevelObjects(resultsObjectsWith({ EndScreenSubHeader: `${data.seriesTitle}: pick a level` })),
        ...[buttons.ReStart, buttons.Previous, buttons.Next, buttons.Back, buttons.Exit],
        ...numbers.map((k) => menuButton(levelButtonName(k), String(k), LEVEL_BUTTON)),
        menuButton('HOME', 'Home', { look: 'purple', ...BOTTOM_BUTTON }),
        menuButton('Rate_us', 'Rate us', { look: 'red', ...BOTTOM_BUTTON }),
        ...Object.values(BOUNDARY_OBJECT).map(projectWide),
      ],
      variables: [{ name: 'Score', value: 0 }],
      instances: [
        ...menuBoundaries(),
        ...menuBackdrop({ dunesTop: 150 }),
        centredText('EndScreenHeader', 14),
        centredText('EndScreenSubHeader', 90),
        ...levelGrid(n).map((p, i) => at(levelButtonName(i + 1), p.x, p.y)),
        at('HOME', home, BOTTOM_ROW_Y),
        at('Rate_us', rate, BOTTOM_ROW_Y),
        scoreLabel(),
      ],
    },
    events: (b) => menuRootList(b, { rows, dressing: 'menu', leadingEmptyEvent: true }),
  };
}

/** "End KGW L 08" and "End PR1&2 L 11". */
export const levelSelectScenes: readonly SceneDefinition[] = [
  selectScreen({ sceneName: levelSelectScene.KGW, levels: seriesSceneNames('KGW'), seriesTitle: 'Nursery' }),
  selectScreen({
    sceneName: levelSelectScene['PR1&2'],
    levels: seriesSceneNames('PR1&2'),
    seriesTitle: 'Primary 1 & 2',
  }),
];
