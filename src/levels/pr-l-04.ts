/**
 * "PR1&2 L 04", the fourth Primary 1&2 level: letters 10 to 12 and their words, in a walk of
 * about 7400 units from left to right.
 *
 *   start      letter 10 on the ground; a step block, then a ledge above it with word 10
 *   gap        a wide gap (a running jump); checkpoint
 *   meadow     a fire monster, a fly hovering high (walk under it), a second fire monster
 *   shelf      a corner platform whose wall bars the ground: climb the ladder onto it for
 *              letter 11, then drop off its far end
 *   ponds      checkpoint; the first moving platform carries the player through word 11 to an
 *              island (checkpoint, a third fire monster); the second one carries it over the
 *              next pond
 *   far bank   checkpoint; letter 12 floating high (jump for it); a wide gap; word 12; the
 *              portal, which leads to "PR1&2 L 05"
 */
import type { LevelDescriptor } from '../template/descriptor';
import {
  checkpoint,
  fly,
  GROUND_TOP,
  ground,
  ledge,
  monster,
  movingPlatform,
  pickup,
  playerStart,
  portal,
  shelf,
} from './layout-kit';
import { seriesLevel } from './level-maker';

export const LEVEL_WIDTH = 7400;
/** Tops of the step block, of the ledge above it, of the shelf and of letter 12's perch. */
const BLOCK_TOP = 370;
const LEDGE_TOP = 280;
const SHELF_TOP = 164;
const HIGH_PICKUP_FLOOR = GROUND_TOP - 130;

export const prL04: LevelDescriptor = seriesLevel('PR1&2', 4, ({ letter, word }) => ({
  width: LEVEL_WIDTH,
  moonX: 2300,
  instances: [
    // start: the step block and the ledge
    playerStart(240),
    ground(0, 1250),
    pickup(letter(10), 420),
    ledge(700, BLOCK_TOP),
    ledge(930, LEDGE_TOP),
    pickup(word(10), 1030, LEDGE_TOP),

    // gap 1250..1440, then the meadow
    ground(1440, 3700),
    checkpoint(1540),
    monster(1850),
    fly(2150, 150),
    monster(2500),

    // shelf: the ladder up, the corner platform across the way
    ...shelf(2900, SHELF_TOP),
    pickup(letter(11), 3100, SHELF_TOP),
    checkpoint(3450),

    // first pond 3700..4240, an island, the second pond 4800..5340
    movingPlatform(3730, GROUND_TOP),
    pickup(word(11), 4050),
    ground(4240, 4800),
    checkpoint(4320),
    monster(4560),
    movingPlatform(4830, GROUND_TOP),

    // far bank from 5340
    ground(5340, 5900),
    checkpoint(5440),
    pickup(letter(12), 5650, HIGH_PICKUP_FLOOR),

    // gap 5900..6090, then the way to the portal
    ground(6090, LEVEL_WIDTH),
    pickup(word(12), 6300),
    portal(6700),
  ],
}));
