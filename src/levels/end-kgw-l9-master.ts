/**
 * "End KGW L9 Master", a full-alphabet level: all 32 letters in a walk of about 14,000 units. Its
 * first frame makes two ad breaks besides the banner (the sample unit in the checkpoint steps,
 * the interstitial unit in the level end). Its results navigation stands on the results layer,
 * which `Back` shows; every scene it names, like its portal's, is one the game does not hold.
 *
 *   stairs     letter 1; two ledges, letter 2 on the upper one; 3; checkpoint; 4
 *   pond       the moving platform carries the player through letter 5
 *   camp       checkpoint; 6; a fire monster (jump over it); 7; 8 floating high (jump); a fly
 *              hovering high (walk under it); 9, 10; checkpoint
 *   shelf      a gap; checkpoint; 11; 12 on a low ledge; 13; climb the ladder onto the corner
 *              platform for 14 and 15, drop off; 16; checkpoint; a fire monster; 17
 *   dunes      a gap; checkpoint; 18; 19 high; a fly; 20; two ledges again, 21 on the upper; 22;
 *              checkpoint
 *   lake       the moving platform again, through letter 23
 *   last run   checkpoint; 24; a fire monster; 25; 26 high; checkpoint; 27; a gap; checkpoint;
 *              28; a fly; 29; 30 on a low ledge; 31; 32; the portal
 */

import { menuButton } from '../kit/looks';
import { at } from '../kit/placement';
import { END_KGW_L9_MASTER_SCENE, freeLettersSceneName, levelButtonName } from '../project/names';
import type { LevelDescriptor } from '../template/descriptor';
import { RESULTS_LAYER } from '../template/layers';
import { FULL_ALPHABET_STAIRS, fullAlphabetLevel, fullAlphabetPortalX, LOW_STEP } from './full-alphabet';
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

export const LEVEL_WIDTH = 13960;
const PORTAL_X = fullAlphabetPortalX(LEVEL_WIDTH);

const scene = (target: string) => ({ kind: 'scene', target }) as const;

/** The results navigation in one row under the results texts: Previous, 1 to 4, Next, Rate us. */
const NAV_Y = 410;
const results = (layer: string) => [
  at('Previous', 124, NAV_Y, { layer }),
  ...[1, 2, 3, 4].map((k) => at(levelButtonName(k), 266 + (k - 1) * 74, NAV_Y - 8, { layer })),
  at('Next', 562, NAV_Y, { layer }),
  at('Rate_us', 704, NAV_Y, { layer }),
];

export const endKgwL9Master: LevelDescriptor = fullAlphabetLevel(
  {
    sceneName: END_KGW_L9_MASTER_SCENE,
    portalTarget: 'End Free Letters L 01',
    firstFrameAdBreaks: { checkpoint: 'sampleInterstitialAdUnitId', levelEnd: 'interstitialAdUnitId' },
    extraButtons: {
      when: 'everyFrame',
      rows: [
        { button: 'Next', action: scene(freeLettersSceneName(4)) },
        { button: 'Previous', action: scene(freeLettersSceneName(3)) },
        { button: levelButtonName(1), action: scene(freeLettersSceneName(1)) },
        { button: levelButtonName(2), action: scene(freeLettersSceneName(2)) },
        { button: levelButtonName(3), action: scene(freeLettersSceneName(3)) },
        { button: levelButtonName(4), action: scene(freeLettersSceneName(4)) },
        { button: 'Rate_us', action: { kind: 'storePage' } },
      ],
    },
    extraObjects: [menuButton('Rate_us', 'Rate us', { look: 'red', width: 132, height: 48, size: 22 })],
  },
  ({ letter }) => ({
    width: LEVEL_WIDTH,
    moonX: 900,
    instances: [
      ...results(RESULTS_LAYER),

      // stairs
      playerStart(240),
      ground(0, 1800),
      pickup(letter(1), 380),
      ...stairs(600, letter(2), FULL_ALPHABET_STAIRS),
      pickup(letter(3), 1300),
      checkpoint(1500),
      pickup(letter(4), 1600),

      // pond 1800..2360, crossed on the moving platform
      ...pond(1800, letter(5)),

      // camp
      ground(2360, 4600),
      checkpoint(2460),
      pickup(letter(6), 2700),
      monster(2950),
      pickup(letter(7), 3250),
      pickup(letter(8), 3500, HIGH_PICKUP_FLOOR),
      fly(3800, 150),
      pickup(letter(9), 4050),
      pickup(letter(10), 4250),
      checkpoint(4400),

      // shelf past the gap 4600..4740
      ground(4740, 7400),
      checkpoint(4900),
      pickup(letter(11), 5000),
      ...step(5200, letter(12), LOW_STEP),
      pickup(letter(13), 5600),
      ...shelf(5900, SHELF_TOP, { carrying: [letter(14), letter(15)] }),
      pickup(letter(16), 6500),
      // past where a leap off the shelf comes down, with a run left before the monster
      checkpoint(6750),
      monster(6950),
      pickup(letter(17), 7200),

      // dunes past the gap 7400..7520
      ground(7520, 9600),
      checkpoint(7620),
      pickup(letter(18), 7800),
      pickup(letter(19), 8050, HIGH_PICKUP_FLOOR),
      fly(8250, 150),
      pickup(letter(20), 8420),
      // a leap off the upper ledge comes down by the checkpoint, short of the lake
      ...stairs(8500, letter(21), FULL_ALPHABET_STAIRS),
      pickup(letter(22), 9300),
      checkpoint(9440),

      // lake 9600..10160, crossed on the moving platform
      ...pond(9600, letter(23), FIRST_POND),

      // last run
      ground(10160, 11800),
      checkpoint(10350),
      pickup(letter(24), 10550),
      monster(10800),
      pickup(letter(25), 11100),
      pickup(letter(26), 11350, HIGH_PICKUP_FLOOR),
      checkpoint(11450),
      pickup(letter(27), 11600),
      ground(11930, LEVEL_WIDTH),
      checkpoint(12100),
      pickup(letter(28), 12200),
      fly(12450, 150),
      pickup(letter(29), 12700),
      ...step(12900, letter(30), LOW_STEP),
      pickup(letter(31), 13300),
      pickup(letter(32), 13500),
      portal(PORTAL_X),
    ],
  }),
);
