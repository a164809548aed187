/**
 * "PR1&2 L 08", the eighth Primary 1&2 level: letters 22 to 24 and their words, in a walk of
 * about 9400 units from left to right, met in the order of the pickup table.
 *
 *   start      letter 22 on the ground; a fire monster; a wide gap
 *   stairs     checkpoint; a fly hovering high (walk under it); a step block, then a ledge above
 *              it with letter 23; checkpoint; a wide gap up onto a high bank
 *   high bank  checkpoint; a second fire monster; letter 24; a wide gap down
 *   shelf      checkpoint; a corner platform whose wall bars the ground: climb the ladder onto
 *              it for word 22, then drop off its far end; checkpoint; a third fire monster, a
 *              second fly
 *   ponds      the first moving platform carries the player through word 23 to an island
 *              (checkpoint, a fourth fire monster); the second one carries it over the next pond
 *   far bank   checkpoint; a fifth fire monster, a third fly; a wide gap; checkpoint; a second
 *              ladder up a second corner platform with word 24; the portal, which leads to
 *              "PR1&2 L 09"
 *
 * The level declares its word pickups in the order 23, 24, 22; its table takes them 22, 23, 24.
 */
import type { LevelDescriptor } from '../template/descriptor';
import {
  BLOCK_AND_HIGH_LEDGE,
  checkpoint,
  fly,
  ground,
  monster,
  pickup,
  playerStart,
  pond,
  portal,
  SHELF_TOP,
  shelf,
  stairs,
} from './layout-kit';
import { seriesLevel } from './level-maker';

export const LEVEL_WIDTH = 9400;
/** Top of the high bank. */
const BANK_TOP = 390;

export const prL08: LevelDescriptor = seriesLevel(
  'PR1&2',
  8,
  ({ letter, word }) => ({
    width: LEVEL_WIDTH,
    moonX: 3800,
    instances: [
      // start
      playerStart(240),
      ground(0, 1250),
      pickup(letter(22), 420),
      monster(850),

      // gap 1250..1440, then the stairs
      ground(1440, 3000),
      checkpoint(1540),
      fly(1800, 150),
      ...stairs(2000, letter(23), BLOCK_AND_HIGH_LEDGE),
      // where a leap off the ledge comes down, before the gap
      checkpoint(2880),

      // gap 3000..3190 up onto the high bank, gap 4000..4180 down from it
      ground(3190, 4000, BANK_TOP),
      checkpoint(3290, BANK_TOP),
      monster(3600, BANK_TOP),
      pickup(letter(24), 3850, BANK_TOP),

      // the first shelf: the ladder up, the corner platform across the way
      ground(4180, 5800),
      checkpoint(4280),
      ...shelf(4400, SHELF_TOP),
      pickup(word(22), 4620, SHELF_TOP),
      // past where a leap off the shelf comes down; the monster further on, the fly past where
      // a jump over it is high
      checkpoint(5290),
      monster(5450),
      fly(5650, 150),

      // first pond 5800..6340, an island, the second pond 6900..7440
      ...pond(5800, word(23)),
      ground(6340, 6900),
      checkpoint(6420),
      monster(6650),
      ...pond(6900),

      // far bank from 7440, a gap 8100..8300, the second shelf, the portal
      ground(7440, 8100),
      checkpoint(7540),
      monster(7650),
      fly(7850, 150),
      ground(8300, LEVEL_WIDTH),
      checkpoint(8420),
      ...shelf(8500, SHELF_TOP),
      pickup(word(24), 8720, SHELF_TOP),
      portal(8950),
    ],
  }),
  { wordOrder: [23, 24, 22] },
);
