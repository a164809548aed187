/**
 * "PR1&2 L 07", the seventh Primary 1&2 level: letters 19 to 21 and their words, in a walk of
 * about 9050 units from left to right, met in the order of the pickup table.
 *
 *   start      letter 19 on the ground; a fire monster; a wide gap up onto a high bank
 *   high bank  checkpoint; a fly hovering high (walk under it); letter 20; a wide gap down
 *   stairs     checkpoint; a step block, then a ledge above it with letter 21; a second fire
 *              monster
 *   shelf      a corner platform whose wall bars the ground: climb the ladder onto it for
 *              word 19, then drop off its far end
 *   ponds      checkpoint; the first moving platform carries the player through word 20 to an
 *              island (checkpoint, a third fire monster); the second one carries it over the
 *              next pond
 *   far bank   checkpoint; a fourth fire monster, a second fly; a wide gap; a fifth fire
 *              monster; word 21 floating high (jump for it); the portal, which leads to
 *              "PR1&2 L 08"
 */
import type { LevelDescriptor } from '../template/descriptor';
import {
  BLOCK_AND_HIGH_LEDGE,
  checkpoint,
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
} from './layout-kit';
import { seriesLevel } from './level-maker';

export const LEVEL_WIDTH = 9050;
/** Top of the high bank. */
const BANK_TOP = 390;

export const prL07: LevelDescriptor = seriesLevel('PR1&2', 7, ({ letter, word }) => ({
  width: LEVEL_WIDTH,
  moonX: 3100,
  instances: [
    // start
    playerStart(240),
    ground(0, 1300),
    pickup(letter(19), 420),
    monster(900),

    // gap 1300..1490 up onto the high bank, gap 2300..2480 down from it
    ground(1490, 2300, BANK_TOP),
    checkpoint(1590, BANK_TOP),
    fly(1900, 100),
    pickup(letter(20), 2100, BANK_TOP),

    // stairs and the shelf: the ladder up, the corner platform across the way
    ground(2480, 5250),
    checkpoint(2580),
    ...stairs(2800, letter(21), BLOCK_AND_HIGH_LEDGE),
    // the monster stands well past where a leap off the ledge comes down, the ladder where a
    // jump over it comes down
    monster(3950),
    ...shelf(4250, SHELF_TOP),
    pickup(word(19), 4470, SHELF_TOP),
    // past where a leap off the shelf comes down, short of the pond
    checkpoint(5100),

    // first pond 5250..5790, an island, the second pond 6350..6890
    ...pond(5250, word(20)),
    ground(5790, 6350),
    checkpoint(5870),
    monster(6100),
    ...pond(6350),

    // far bank from 6890, a gap 7650..7850, the way to the portal
    ground(6890, 7650),
    checkpoint(6990),
    monster(7150),
    fly(7400, 150),
    ground(7850, LEVEL_WIDTH),
    monster(8150),
    pickup(word(21), 8500, HIGH_PICKUP_FLOOR),
    portal(8700),
  ],
}));
