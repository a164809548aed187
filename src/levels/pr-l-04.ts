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
  BLOCK_AND_LEDGE,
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

export const LEVEL_WIDTH = 7650;

export const prL04: LevelDescriptor = seriesLevel('PR1&2', 4, ({ letter, word }) => ({
  width: LEVEL_WIDTH,
  moonX: 2300,
  instances: [
    // start: the step block and the ledge, far enough from the gap that a leap off the ledge
    // comes down on the ground before it
    playerStart(240),
    ground(0, 1500),
    pickup(letter(10), 400),
    ...stairs(500, word(10), BLOCK_AND_LEDGE),

    // gap 1500..1690, then the meadow; the checkpoint lies past where the jump comes down
    ground(1690, 3950),
    checkpoint(1900),
    monster(2100),
    fly(2400, 150),
    monster(2650),

    // shelf: the ladder up, the corner platform across the way; a leap off its end comes down
    // by the checkpoint, short of the pond
    ...shelf(2950, SHELF_TOP),
    pickup(letter(11), 3150, SHELF_TOP),
    checkpoint(3780),

    // first pond 3950..4490, an island, the second pond 5050..5590
    ...pond(3950, word(11)),
    ground(4490, 5050),
    checkpoint(4620),
    monster(4810),
    ...pond(5050),

    // far bank from 5590
    ground(5590, 6150),
    checkpoint(5740),
    pickup(letter(12), 5900, HIGH_PICKUP_FLOOR),

    // gap 6150..6340, then the way to the portal
    ground(6340, LEVEL_WIDTH),
    pickup(word(12), 6550),
    portal(6950),
  ],
}));
