/**
 * "Home", the home menu and the game's first scene: four big class buttons in two rows, the two
 * series on top and the two offers still to come below, under the game's title, with the logo
 * between letter pictures at the bottom.
 *
 *      Score: 0                 Velunic Letters                  (moon)
 *                               Pick your class
 *              [   Nursery    ]            [ Primary 1 & 2 ]
 *              [ Primary 3 & 4 ]           [ Free learning ]
 *                   (1)  (2)       (logo)       (3)  (4)
 */

import type { SceneDefinition } from '../engine/scene-data';
import { type ButtonStyle, gameLogo, gameTitle, menuButton, menuText, picture } from '../kit/looks';
import { buttons, smallLevelButton } from '../kit/objects';
import { at } from '../kit/placement';
import { COMING_SOON_SCENE, HOME_SCENE, letterPicture, seriesSceneName } from '../project/names';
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

/** The home menu's buttons, in the order they are tested every frame. */
const HOME_ROWS: readonly ButtonRow[] = [
  { button: 'Kg_1_2', action: { kind: 'scene', target: seriesSceneName('KGW', 1) } },
  { button: 'Pr_1_2', action: { kind: 'scene', target: seriesSceneName('PR1&2', 1) } },
  { button: 'Pr_3_4', action: { kind: 'scene', target: COMING_SOON_SCENE } },
  { button: 'Free_Learn', action: { kind: 'scene', target: COMING_SOON_SCENE } },
];

const SERIES: ButtonStyle = { look: 'purple', width: 300, height: 100, size: 36 };
const TO_COME: ButtonStyle = { look: 'red', width: 300, height: 100, size: 36 };

const COIN_LOGOS = ['Coin_Logo', 'Coin_Logo2', 'Coin_Logo3', 'Coin_Logo4'];

const objects = [
  ...menuLevelObjects(),
  ...[buttons.ReStart, buttons.Exit, buttons.Back, buttons.Previous, buttons.Next],
  smallLevelButton(2),
  smallLevelButton(3),
  menuButton('Kg_1_2', 'Nursery', SERIES),
  menuButton('Pr_1_2', 'Primary 1 & 2', SERIES),
  menuButton('Pr_3_4', 'Primary 3 & 4', TO_COME),
  menuButton('Free_Learn', 'Free learning', TO_COME),
  gameTitle,
  menuText('Start', 'Pick your class', 30),
  gameLogo,
  ...COIN_LOGOS.map((name, i) => picture(name, letterPicture(i + 1))),
];

const [left, right] = centredRow(2, SERIES.width, 40);
const COIN = 76;
const [coin1, coin2] = centredRow(2, COIN, 30).map((x) => x - 165);
const [coin3, coin4] = centredRow(2, COIN, 30).map((x) => x + 165);
const LOGO = 100;
/** The logo row ends by y 476, above the banner strip a level leaves at the screen's foot. */
const LOGO_TOP = 376;
const COIN_TOP = LOGO_TOP + (LOGO - COIN) / 2;
const coin = { width: COIN, height: COIN };

export const home: SceneDefinition = {
  name: HOME_SCENE,
  layout: {
    layers: MENU_LAYERS,
    objects,
    variables: [{ name: 'Score', value: 0 }],
    instances: [
      ...menuBoundaries(),
      ...menuBackdrop(),
      centredText('Velunic', 28),
      centredText('Start', 104),
      at('Kg_1_2', left, 150),
      at('Pr_1_2', right, 150),
      at('Pr_3_4', left, 266),
      at('Free_Learn', right, 266),
      at('Coin_Logo', coin1, COIN_TOP, coin),
      at('Coin_Logo2', coin2, COIN_TOP, coin),
      at('Velunic_Logo', 480 - LOGO / 2, LOGO_TOP, { width: LOGO, height: LOGO }),
      at('Coin_Logo3', coin3, COIN_TOP, coin),
      at('Coin_Logo4', coin4, COIN_TOP, coin),
      scoreLabel(),
    ],
  },
  events: (b) => menuRootList(b, { rows: HOME_ROWS, dressing: 'menu', leadingEmptyEvent: true }),
};
