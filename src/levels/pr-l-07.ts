/**
 * "PR1&2 L 07", the seventh Primary 1&2 level: letters 19 to 21 and their words, in a walk of
 * about 8300 units from left to right, met in the order of the pickup table.
 *
 *   start      letter 19 on the ground; a fire monster; a wide gap up onto a high bank
 *   high bank  checkpoint; a fly hovering high (walk under it); letter 20; a wide gap down
 *   stairs     checkpoint; a second fire monster; a step block, then a ledge above it with
 *              letter 21
 *   shelf      a corner platform whose wall bars the ground: climb the ladder onto it for
 *              word 19, then drop off its far end
 *   ponds      checkpoint; the first moving platform carries the player through word 20 to an
 *              island (checkpoint, a third fire monster); the second one carries it over the
 *              next pond
 *   far bank   checkpoint; a second fly, a fourth fire monster; a wide gap; a fifth fire
 *              monster; word 21 floating high (jump for it); the portal, which leads to
 *              "PR1&2 L 08"
 */
import type { LevelDescriptor } from '../template/descriptor';
import {
  checkpoint,
  cornerPlatform,
  fly,
  GROUND_TOP,
  ground,
  ladder,
  ledge,
  monster,
  movingPlatform,
  pickup,
  playerStart,
  portal,
} from './layout-kit';
import { seriesLevel } from './level-maker';

export const LEVEL_WIDTH = 8300;
/** Tops of the high bank, the step block, the ledge above it, the shelf and word 21's perch. */
const BANK_TOP = 390;
const BLOCK_TOP = 370;
const LEDGE_TOP = 254;
const SHELF_TOP = 164;
const HIGH_PICKUP_FLOOR = GROUND_TOP - 130;

export const prL07: LevelDescriptor = seriesLevel('PR1&2', 7, ({ letter, word }) => ({
  width: LEVEL_WIDTH,
  jumpThrough: { x: 3890, y: SHELF_TOP, width: 120 },
  moonX: 3100,
  instances: [
    // start
    playerStart(150),
    ground(0, 1300),
    pickup(letter(19), 420),
    monster(900),

    // gap 1300..1490 up onto the high bank, gap 2300..2480 down from it
    ground(1490, 2300, BANK_TOP),
    checkpoint(1590, BANK_TOP),
    fly(1900, 100),
    pickup(letter(20), 2100, BANK_TOP),

    // stairs
    ground(2480, 4600),
    checkpoint(2580),
    monster(2850),
    ledge(3100, BLOCK_TOP),
    ledge(3340, LEDGE_TOP),
    pickup(letter(21), 3440, LEDGE_TOP),

    // shelf: the ladder up, the corner platform across the way
    ladder(3900, SHELF_TOP, GROUND_TOP),
    cornerPlatform(3990, SHELF_TOP),
    pickup(word(19), 4120, SHELF_TOP),
    checkpoint(4450),

    // first pond 4600..5140, an island, the second pond 5700..6240
    movingPlatform(4630, GROUND_TOP),
    pickup(word(20), 4950),
    ground(5140, 5700),
    checkpoint(5220),
    monster(5450),
    movingPlatform(5730, GROUND_TOP),

    // far bank from 6240, a gap 6900..7100, the way to the portal
    ground(6240, 6900),
    checkpoint(6340),
    fly(6500, 150),
    monster(6700),
    ground(7100, LEVEL_WIDTH),
    monster(7400),
    pickup(word(21), 7750, HIGH_PICKUP_FLOOR),
    portal(7950),
  ],
}));
