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
import { buttons, player, smallLevelButton } from '../kit/objects';
import { at, foot } from '../kit/placement';
import { COMING_SOON_SCENE, HOME_SCENE } from '../project/names';
import { projectObjects } from '../project/objects';
import type { ButtonRow } from '../template/descriptor';
import { BACKGROUND_LAYER, BASE_LAYER, HUD_LAYER } from '../template/layers';
import {
  centredText,
  dressedMenuScenery,
  menuBoundaries,
  menuLevelObjects,
  menuRootList,
  scoreLabel,
} from './menu-kit';

const COMING_SOON_ROWS: readonly ButtonRow[] = [
  { button: 'Home', action: { kind: 'scene', target: HOME_SCENE } },
  { button: 'Rate_us', action: { kind: 'storePage' } },
];

const BUTTON: Omit<ButtonStyle, 'look'> = { width: 260, height: 90, size: 36 };

/** The hero stands still here: no controller, no camera following, its idle animation playing. */
const waitingHero = { ...player, behaviors: [] };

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

/** Top of the ground the hero and the portal stand on. */
const GROUND_TOP = 470;
/** The portal drawn at three quarters of its 400 x 320 picture. */
const PORTAL = { width: 300, height: 240 };
const HERO_FOOT = foot(player);

export const comingSoon: SceneDefinition = {
  name: COMING_SOON_SCENE,
  layout: {
    layers: [{ name: BACKGROUND_LAYER }, { name: BASE_LAYER }, { name: HUD_LAYER }],
    objects,
    variables: [{ name: 'Score', value: 0 }],
    instances: [
      ...menuBoundaries(),
      ...dressedMenuScenery(GROUND_TOP),
      at('Portal', 540, GROUND_TOP - PORTAL.height, { ...PORTAL, z: 1 }),
      at('Player', 466, GROUND_TOP - HERO_FOOT, { z: 2 }),
      centredText('EndScreenHeader', 30),
      centredText('EndScreenSubHeader', 112),
      at('Home', 150, 220),
      at('Rate_us', 150, 336),
      scoreLabel(),
    ],
  },
  events: (b) => menuRootList(b, { rows: COMING_SOON_ROWS, dressing: 'full', leadingEmptyEvent: false }),
};
