/**
 * "End PR1&2 L08", the legacy level-select screen, opened by name only: eight level buttons and
 * the rate button, no way home. `Level_001` opens "KGW L 01", `Level_003` and `Level_007` the two
 * legacy nursery levels the game holds; the other five name legacy levels it does not hold, and
 * a click on one only notes that in the console. Under the night sky of the full scene dressing
 * the hero waits by the portal, whose hum fades with his distance from it.
 *
 *      Score: 0                  Well done!                      (moon)
 *                        Pick a level to play again
 *                 [ 1 ]    [ 2 ]    [ 3 ]    [ 4 ]
 *                 [ 5 ]    [ 6 ]    [ 7 ]    [ 8 ]
 *         [ Rate us ]                       hero  |portal|
 *      ==============================================================  ground
 */

import type { SceneDefinition } from '../engine/scene-data';
import { menuButton, resultsObjectsWith } from '../kit/looks';
import { buttons } from '../kit/objects';
import { at, projectWide } from '../kit/placement';
import {
  LEGACY_LEVEL_SELECT_SCENE,
  legacySceneName,
  levelButtonName,
  seriesSceneName,
} from '../project/names';
import { projectObjects } from '../project/objects';
import type { ButtonRow } from '../template/descriptor';
import { LEVEL_BUTTON, levelGrid } from './level-select';
import { dressedScreen, menuLevelObjects, waitingHero } from './menu-kit';

const LEVELS = [
  seriesSceneName('KGW', 1),
  legacySceneName(2),
  legacySceneName(3),
  legacySceneName(4),
  legacySceneName(5),
  legacySceneName(6),
  legacySceneName(7),
  legacySceneName(8),
];

const ROWS: readonly ButtonRow[] = [
  ...LEVELS.map(
    (target, i): ButtonRow => ({ button: levelButtonName(i + 1), action: { kind: 'scene', target } }),
  ),
  { button: 'Rate_us', action: { kind: 'storePage' } },
];

const objects = [
  ...menuLevelObjects(resultsObjectsWith({ EndScreenSubHeader: 'Pick a level to play again' }), waitingHero),
  ...[buttons.ReStart, buttons.Previous, buttons.Next, buttons.Back, buttons.Exit],
  ...LEVELS.map((_, i) => menuButton(levelButtonName(i + 1), String(i + 1), LEVEL_BUTTON)),
  menuButton('Rate_us', 'Rate us', { look: 'red', width: 220, height: 76, size: 32 }),
  // Every project-wide name is defined again as a scene object, with the project's definition.
  ...projectObjects.map((o) => projectWide(o.name)),
];

export const legacyLevelSelect: SceneDefinition = dressedScreen({
  name: LEGACY_LEVEL_SELECT_SCENE,
  objects,
  // The portal drawn at seven twentieths of its picture, clear of the buttons above.
  portal: { x: 660, width: 140, height: 112 },
  heroX: 596,
  titleTops: [14, 90],
  instances: [
    ...levelGrid(LEVELS.length).map((p, i) => at(levelButtonName(i + 1), p.x, p.y)),
    at('Rate_us', 150, 412),
  ],
  frame: { rows: ROWS, leadingEmptyEvent: true },
});
