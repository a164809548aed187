/**
 * "PR1&2 L 02", the second Primary 1&2 level: letters 4 to 6 and their words, in a walk of about
 * 6850 units from left to right.
 *
 *   start      letter 4 on the ground; a fire monster (jump over it, or stomp it while it is
 *              calm); a step block, then a ledge above it with word 4
 *   pond       checkpoint; the moving platform carries the player over the water through
 *              letter 5
 *   dunes      checkpoint; word 5; a fly hovering high (walk under it); a second fire monster;
 *              checkpoint; letter 6 floating high (jump for it)
 *   wide gap   the widest gap so far (a running jump); checkpoint
 *   lookout    a corner platform whose wall bars the ground: climb the ladder onto it for
 *              word 6, then drop off its far end; the portal, which leads to "PR1&2 L 03"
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

export const LEVEL_WIDTH = 6850;

export const prL02: LevelDescriptor = seriesLevel('PR1&2', 2, ({ letter, word }) => ({
  width: LEVEL_WIDTH,
  moonX: 1300,
  instances: [
    // start: a monster, then the step block and the ledge; a leap off the ledge comes down on
    // the ground with a run left before the pond
    playerStart(240),
    ground(0, 1950),
    pickup(letter(4), 420),
    monster(650),
    ...stairs(900, word(4), BLOCK_AND_LEDGE),

    // pond 1950..2490, crossed on the moving platform
    checkpoint(1800),
    ...pond(1950, letter(5)),

    // dunes from 2490
    ground(2490, 4450),
    checkpoint(2590),
    pickup(word(5), 2850),
    fly(3200, 150),
    monster(3600),
    checkpoint(3950),
    pickup(letter(6), 4100, HIGH_PICKUP_FLOOR),

    // wide gap 4450..4640, then the lookout; the checkpoint lies past where the jump comes down
    ground(4640, LEVEL_WIDTH),
    checkpoint(4850),
    ...shelf(5250, SHELF_TOP),
    pickup(word(6), 5450, SHELF_TOP),
    portal(6150),
  ],
}));
