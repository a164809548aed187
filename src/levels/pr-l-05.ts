/**
 * "PR1&2 L 05", the fifth Primary 1&2 level: letters 13 to 15 and their words, in a walk of
 * about 7400 units from left to right, met in the order of the pickup table.
 *
 *   start      letter 13 on the ground; a step block, then a ledge above it with letter 14
 *   gap        a wide gap (a running jump); checkpoint
 *   meadow     a fire monster, a fly hovering high (walk under it), a second fire monster,
 *              letter 15
 *   shelf      a corner platform whose wall bars the ground: climb the ladder onto it for
 *              word 13, then drop off its far end
 *   pond       checkpoint; the moving platform carries the player over the water through word 14
 *   dunes      checkpoint; a third fire monster, a second fly; a wide gap
 *   far bank   checkpoint; word 15 floating high (jump for it); the portal, which leads to
 *              "PR1&2 L 06"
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

export const LEVEL_WIDTH = 7400;

export const prL05: LevelDescriptor = seriesLevel('PR1&2', 5, ({ letter, word }) => ({
  width: LEVEL_WIDTH,
  moonX: 1900,
  instances: [
    // start: the step block and the ledge, far enough from the gap that a leap off the ledge
    // comes down on the ground before it
    playerStart(240),
    ground(0, 1480),
    pickup(letter(13), 380),
    ...stairs(490, letter(14), BLOCK_AND_HIGH_LEDGE),

    // gap 1480..1680, then the meadow; the checkpoint lies past where the jump comes down
    ground(1680, 3800),
    checkpoint(1880),
    monster(2100),
    fly(2280, 150),
    monster(2500),
    pickup(letter(15), 2650),

    // shelf: the ladder up, the corner platform across the way; a leap off its end comes down
    // by the checkpoint, short of the pond
    ...shelf(2750, SHELF_TOP),
    pickup(word(13), 2970, SHELF_TOP),
    checkpoint(3620),

    // pond 3800..4340, crossed on the moving platform
    ...pond(3800, word(14)),

    // dunes from 4340
    ground(4340, 5700),
    checkpoint(4500),
    monster(4800),
    fly(5150, 150),

    // gap 5700..5900, then the far bank
    ground(5900, LEVEL_WIDTH),
    checkpoint(6080),
    pickup(word(15), 6300, HIGH_PICKUP_FLOOR),
    portal(6700),
  ],
}));
