/**
 * "Soooon", the coming-soon screen of the offers the game does not hold yet: the way home and the
 * rate button on the left, the hero waiting by the portal on the right, under a night sky that
 * runs the whole scene dressing of a level (the dunes and clouds follow the camera, the portal's
 * hum fades with the hero's distance from it).
 *
 *      Score: 0                 Coming soon!                     (moon)
 *                       More to learn is on the way!
 *            [  Home   ]                        ___
 *            [ Rate us ]                hero   |   |  portal
 *      ==============================================================  ground
 */

import type { SceneDefinition } from '../engine/scene-data';
import { type ButtonStyle, menuButton, resultsObjectsWith } from '../kit/looks';
import { buttons, smallLevelButton } from '../kit/objects';
import { at } from '../kit/placement';
import { COMING_SOON_SCENE, HOME_SCENE } from '../project/names';
import { projectObjects } from '../project/objects';
import type { ButtonRow } from '../template/descriptor';
import { dressedScreen, menuLevelObjects, waitingHero } from './menu-kit';

const COMING_SOON_ROWS: readonly ButtonRow[] = [
  { button: 'Home', action: { kind: 'scene', target: HOME_SCENE } },
  { button: 'Rate_us', action: { kind: 'storePage' } },
];

const BUTTON: Omit<ButtonStyle, 'look'> = { width: 260, height: 90, size: 36 };

const objects = [
  ...menuLevelObjects(
    resultsObjectsWith({
      EndScreenHeader: 'Coming soon!',
      EndScreenSubHeader: 'More to learn is on the way!',
    }),
    waitingHero,
  ),
  ...[buttons.ReStart, buttons.Exit, buttons.Back, buttons.Previous, buttons.Next],
  ...[2, 3, 4].map(smallLevelButton),
  menuButton('Home', 'Home', { look: 'purple', ...BUTTON }),
  menuButton('Rate_us', 'Rate us', { look: 'red', ...BUTTON }),
  ...projectObjects,
];

export const comingSoon: SceneDefinition = dressedScreen({
  name: COMING_SOON_SCENE,
  objects,
  // The portal drawn at three quarters of its picture.
  portal: { x: 540, width: 300, height: 240 },
  heroX: 466,
  titleTops: [30, 112],
  instances: [at('Home', 150, 220), at('Rate_us', 150, 336)],
  frame: { rows: COMING_SOON_ROWS, leadingEmptyEvent: false },
});
