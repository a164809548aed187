/**
 * "Home Master", a full-alphabet level: all 32 letters in a walk of about 14,000 units, under the
 * home menu's title, with three of the home menu's buttons at the left end of the top row. Its portal
 * leads to "KGW L 01"; `Nursery` opens "KGW L 01" too, the other two the coming-soon screen.
 * Its level end never hides the results layer, so the layout starts with it hidden.
 *
 *   title      the game's name and logo over the start; letters 1 to 4, letter 3 on a low ledge
 *   gap        checkpoint; letter 5; a fly hovering high (walk under it); letter 6
 *   shelf      climb the ladder onto the corner platform for letters 7 and 8, drop off; 9;
 *              checkpoint; 10
 *   pond       the moving platform carries the player through letter 11
 *   camp       checkpoint; a fire monster (jump over it); 12; 13 floating high (jump); 14
 *   stairs     two ledges, letter 15 on the upper one; 16; checkpoint; 17
 *   dunes      a gap; 18; a fly; 19; a fire monster; 20; 21 high; checkpoint; 22
 *   lake       the moving platform again, through letter 23
 *   home run   checkpoint; 24; 25 on a ledge; 26; a gap; checkpoint; 27; a fly; 28; a fire
 *              monster; 29; 30 high; 31; 32; the portal
 */

import { type ButtonStyle, gameLogo, gameTitle, menuButton, menuText } from '../kit/looks';
import { at } from '../kit/placement';
import { COMING_SOON_SCENE, HOME_MASTER_SCENE, levelButtonName, seriesSceneName } from '../project/names';
import type { LevelDescriptor } from '../template/descriptor';
import { FULL_ALPHABET_STAIRS, fullAlphabetLevel, fullAlphabetPortalX, LOW_STEP } from './full-alphabet';
import { NAV_BUTTON } from './hud-layout';
import {
  checkpoint,
  FIRST_POND,
  fly,
  ground,
  HIGH_PICKUP_FLOOR,
  monster,
  pickup,
  playerStart,
  pond,
  portal,
  SHELF_TOP,
  shelf,
  stairs,
  step,
} from './layout-kit';

export const LEVEL_WIDTH = 14160;
const PORTAL_X = fullAlphabetPortalX(LEVEL_WIDTH);

const NURSERY = seriesSceneName('KGW', 1);
/** Thumb-sized, as the navigation buttons, and narrow enough for a row with them on a 4:3 screen. */
const HOME_BUTTON: ButtonStyle = { look: 'purple', ...NAV_BUTTON, width: 120, size: 20 };
const TO_COME: ButtonStyle = { ...HOME_BUTTON, look: 'red', size: 16 };
const HOME_BUTTONS = ['Kg_1_2', 'Pr_1_2', 'Free_Learn'];

const homeObjects = [
  menuButton('Kg_1_2', 'Nursery', HOME_BUTTON),
  menuButton('Pr_1_2', 'Primary 1 & 2', TO_COME),
  menuButton('Free_Learn', 'Free learning', TO_COME),
  gameTitle,
  menuText('Start', 'Find all 32 letters!', 30),
  gameLogo,
];

export const homeMaster: LevelDescriptor = fullAlphabetLevel(
  {
    sceneName: HOME_MASTER_SCENE,
    portalTarget: NURSERY,
    hideResultsAtStart: false,
    extraButtons: {
      when: 'everyFrame',
      rows: [
        { button: 'Kg_1_2', action: { kind: 'scene', target: NURSERY } },
        { button: 'Pr_1_2', action: { kind: 'scene', target: COMING_SOON_SCENE } },
        { button: 'Free_Learn', action: { kind: 'scene', target: COMING_SOON_SCENE } },
      ],
    },
    rosterWithout: [levelButtonName(1), levelButtonName(4)],
    hudLeftButtons: { names: HOME_BUTTONS, width: HOME_BUTTON.width },
    extraObjects: homeObjects,
  },
  ({ letter }) => ({
    width: LEVEL_WIDTH,
    moonX: 1200,
    instances: [
      // title, right of the button column
      at('Velunic', 200, 136, { width: 540 }),
      at('Start', 200, 210, { width: 540 }),
      at('Velunic_Logo', 760, 130, { width: 110, height: 110 }),
      playerStart(240),
      ground(0, 1500),
      pickup(letter(1), 400),
      pickup(letter(2), 650),
      ...step(880, letter(3), LOW_STEP),
      pickup(letter(4), 1300),

      // gap 1500..1620
      ground(1620, 3700),
      checkpoint(1720),
      pickup(letter(5), 1900),
      fly(2150, 150),
      pickup(letter(6), 2400),

      // shelf: the ladder up, the corner platform across the way
      ...shelf(2600, SHELF_TOP, { carrying: [letter(7), letter(8)] }),
      pickup(letter(9), 3200),
      // past where a leap off the shelf comes down, before the pond
      checkpoint(3450),
      pickup(letter(10), 3560),

      // pond 3700..4260, crossed on the moving platform
      ...pond(3700, letter(11), FIRST_POND),

      // camp and stairs from 4260
      ground(4260, 7600),
      checkpoint(4550),
      monster(4800),
      pickup(letter(12), 5100),
      pickup(letter(13), 5400, HIGH_PICKUP_FLOOR),
      pickup(letter(14), 5700),
      ...stairs(6100, letter(15), FULL_ALPHABET_STAIRS),
      pickup(letter(16), 6850),
      checkpoint(7050),
      pickup(letter(17), 7300),

      // dunes past the gap 7600..7740
      ground(7740, 9800),
      checkpoint(7840),
      pickup(letter(18), 7960),
      fly(8200, 150),
      pickup(letter(19), 8450),
      monster(8750),
      pickup(letter(20), 9050),
      pickup(letter(21), 9300, HIGH_PICKUP_FLOOR),
      checkpoint(9450),
      pickup(letter(22), 9600),

      // lake 9800..10360, crossed on the moving platform
      ...pond(9800, letter(23), FIRST_POND),

      // home run
      ground(10360, 11600),
      checkpoint(10620),
      pickup(letter(24), 10800),
      ...step(11000, letter(25), LOW_STEP),
      pickup(letter(26), 11420),
      ground(11730, LEVEL_WIDTH),
      checkpoint(11920),
      pickup(letter(27), 12000),
      fly(12250, 150),
      pickup(letter(28), 12500),
      monster(12750),
      pickup(letter(29), 12950),
      pickup(letter(30), 13200, HIGH_PICKUP_FLOOR),
      pickup(letter(31), 13450),
      pickup(letter(32), 13700),
      portal(PORTAL_X),
    ],
  }),
);
