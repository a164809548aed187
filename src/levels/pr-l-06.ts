/**
 * "PR1&2 L 06", the sixth Primary 1&2 level: letters 16 to 18 and their words, in a walk of
 * about 8200 units from left to right, met in the order of the pickup table. It opens with an
 * ad break.
 *
 *   start      letter 16 on the ground; a fire monster; a wide gap (a running jump)
 *   stairs     checkpoint; a step block, then a ledge above it with letter 17; checkpoint; a fly
 *              hovering high (walk under it); a wider gap
 *   shelf      checkpoint; a second fire monster; letter 18; a corner platform whose wall bars
 *              the ground: climb the ladder onto it for word 16, then drop off its far end
 *   ponds      checkpoint; the first moving platform carries the player through word 17 to an
 *              island (checkpoint, a third fire monster); the second one carries it over the
 *              next pond
 *   far bank   checkpoint; a second fly, a fourth fire monster; a wide gap; word 18 floating
 *              high (jump for it); the portal, which leads to "PR1&2 L 07"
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

export const LEVEL_WIDTH = 8200;

export const prL06: LevelDescriptor = seriesLevel('PR1&2', 6, ({ letter, word }) => ({
  width: LEVEL_WIDTH,
  moonX: 2600,
  instances: [
    // start
    playerStart(240),
    ground(0, 1200),
    pickup(letter(16), 420),
    monster(700),

    // gap 1200..1400, then the stairs
    ground(1400, 2900),
    checkpoint(1570),
    ...stairs(1750, letter(17), BLOCK_AND_HIGH_LEDGE),
    // where a leap off the ledge comes down, before the fly and the gap
    checkpoint(2600),
    fly(2650, 150),

    // gap 2900..3110, then the shelf; a leap off its end comes down by the checkpoint, short of
    // the pond
    ground(3110, 4700),
    checkpoint(3270),
    monster(3400),
    pickup(letter(18), 3600),
    ...shelf(3700, SHELF_TOP),
    pickup(word(16), 3920, SHELF_TOP),
    checkpoint(4550),

    // first pond 4700..5240, an island, the second pond 5800..6340
    ...pond(4700, word(17)),
    ground(5240, 5800),
    checkpoint(5320),
    monster(5560),
    ...pond(5800),

    // far bank from 6340: the fly hovers clear of the jumps off the platform and over the
    // monster, and the ground runs on past where the jump over the monster comes down; a gap
    // 7300..7500, the way to the portal
    ground(6340, 7300),
    checkpoint(6480),
    fly(6700, 150),
    monster(6900),
    ground(7500, LEVEL_WIDTH),
    pickup(word(18), 7650, HIGH_PICKUP_FLOOR),
    portal(7850),
  ],
}));
