/**
 * "PR1&2 L 11", the last Primary 1&2 level: letters 31 and 32, then their words, in a walk of
 * about 9600 units from left to right.
 *
 *   start      letter 31 on the ground; checkpoint
 *   pit        a pit with three stepping stones in it
 *   meadow     checkpoint; two fire monsters with a fly hovering high between them; a stair of
 *              three ledges, letter 32 on the top one (jump up three times, or walk on under
 *              them and miss it); checkpoint
 *   canyon     a wide gap; checkpoint; a fire monster
 *   shelf      a corner platform whose wall bars the ground: climb the ladder onto it for
 *              word 31, then drop off its far end
 *   ponds      checkpoint; the first moving platform carries the player under a fly to an
 *              island (checkpoint, a fire monster); the second one carries it over the next pond
 *   far bank   checkpoint; a fire monster; a last gap; a last fire monster, word 32 floating
 *              high; the portal, which leads to the level-select screen "End PR1&2 L 11"
 */
import type { LevelDescriptor } from '../template/descriptor';
import {
  checkpoint,
  fly,
  ground,
  HIGH_PICKUP_FLOOR,
  ledge,
  monster,
  pickup,
  playerStart,
  pond,
  portal,
  SHELF_TOP,
  shelf,
} from './layout-kit';
import { seriesLevel } from './level-maker';

export const LEVEL_WIDTH = 9600;
/** Tops of the stepping stones and of the three stair ledges. */
const LOW_STONE_TOP = 410;
const HIGH_STONE_TOP = 380;
const STAIR_TOPS = [370, 280, 190] as const;

export const prL11: LevelDescriptor = seriesLevel('PR1&2', 11, ({ letter, word }) => ({
  width: LEVEL_WIDTH,
  moonX: 5200,
  instances: [
    // start
    playerStart(240),
    ground(0, 1100),
    pickup(letter(31), 600),
    checkpoint(950),

    // pit 1100..2050, three stepping stones in it
    ledge(1210, LOW_STONE_TOP),
    ledge(1480, HIGH_STONE_TOP),
    ledge(1750, LOW_STONE_TOP),

    // meadow from 2050, the stair at its end
    ground(2050, 4500),
    checkpoint(2150),
    monster(2450),
    fly(2700, 150),
    monster(2950),
    ledge(3100, STAIR_TOPS[0]),
    ledge(3330, STAIR_TOPS[1]),
    ledge(3560, STAIR_TOPS[2]),
    pickup(letter(32), 3660, STAIR_TOPS[2]),
    // where a leap off the stair comes down, short of the canyon
    checkpoint(4250),

    // canyon 4500..4700, then the shelf: the checkpoint past where the jump over the canyon
    // comes down, and a leap off the shelf comes down by the checkpoint, short of the pond
    ground(4700, 6300),
    checkpoint(4850),
    monster(5050),
    ...shelf(5300, SHELF_TOP),
    pickup(word(31), 5500, SHELF_TOP),
    checkpoint(6150),

    // first pond 6300..6860, an island, the second pond 7400..7960
    ...pond(6300),
    fly(6580, 120),
    ground(6860, 7400),
    checkpoint(6940),
    monster(7160),
    ...pond(7400),

    // far bank 7960..8600
    ground(7960, 8600),
    checkpoint(8050),
    monster(8270),

    // last gap 8600..8790, then the way to the portal
    ground(8790, LEVEL_WIDTH),
    monster(9020),
    pickup(word(32), 9220, HIGH_PICKUP_FLOOR),
    portal(9300),
  ],
}));
