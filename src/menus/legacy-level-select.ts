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
import { buttons, checkpoint, joystick, jumpButton, particles, player, scoreText } from '../kit/objects';
import { at, foot, projectWide } from '../kit/placement';
import {
  LEGACY_LEVEL_SELECT_SCENE,
  legacySceneName,
  levelButtonName,
  seriesSceneName,
} from '../project/names';
import { projectObjects } from '../project/objects';
import type { ButtonRow } from '../template/descriptor';
import { BACKGROUND_LAYER, BASE_LAYER, HUD_LAYER } from '../template/layers';
import { LEVEL_BUTTON, levelGrid } from './level-select';
import { centredText, dressedMenuScenery, menuBoundaries, menuRootList, scoreLabel } from './menu-kit';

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

/** The hero stands still here: no controller, no camera following, its idle animation playing. */
const waitingHero = { ...player, behaviors: [] };

const objects = [
  waitingHero,
  checkpoint,
  ...particles,
  scoreText,
  ...resultsObjectsWith({ EndScreenSubHeader: 'Pick a level to play again' }),
  joystick,
  jumpButton,
  ...[buttons.ReStart, buttons.Previous, buttons.Next, buttons.Back, buttons.Exit],
  ...LEVELS.map((_, i) => menuButton(levelButtonName(i + 1), String(i + 1), LEVEL_BUTTON)),
  menuButton('Rate_us', 'Rate us', { look: 'red', width: 220, height: 76, size: 32 }),
  // Every project-wide name is defined again as a scene object, with the project's definition.
  ...projectObjects.map((o) => projectWide(o.name)),
];

const GROUND_TOP = 470;
/** The portal drawn at seven twentieths of its 400 x 320 picture, clear of the buttons above. */
const PORTAL = { width: 140, height: 112 };
const RATE_TOP = 412;

export const legacyLevelSelect: SceneDefinition = {
  name: LEGACY_LEVEL_SELECT_SCENE,
  layout: {
    layers: [{ name: BACKGROUND_LAYER }, { name: BASE_LAYER }, { name: HUD_LAYER }],
    objects,
    variables: [{ name: 'Score', value: 0 }],
    instances: [
      ...menuBoundaries(),
      ...dressedMenuScenery(GROUND_TOP),
      at('Portal', 660, GROUND_TOP - PORTAL.height, { ...PORTAL, z: 1 }),
      at('Player', 596, GROUND_TOP - foot(player), { z: 2 }),
      centredText('EndScreenHeader', 14),
      centredText('EndScreenSubHeader', 90),
      ...levelGrid(LEVELS.length).map((p, i) => at(levelButtonName(i + 1), p.x, p.y)),
      at('Rate_us', 150, RATE_TOP),
      scoreLabel(),
    ],
  },
  events: (b) => menuRootList(b, { rows: ROWS, dressing: 'full', leadingEmptyEvent: true }),
};
