/**
 * "PR1&2 L 03", the third Primary 1&2 level: letters 7 to 9 and their words, in a walk of about
 * 7000 units from left to right. It opens with an ad break.
 *
 *   start      letter 7 on the ground; a fire monster (jump over it, or stomp it while it is calm)
 *   gap        a wide gap (a running jump); checkpoint
 *   camp       two fire monsters with word 7 between them
 *   shelf      a corner platform whose wall bars the ground: climb the ladder onto it for
 *              letter 8, then drop off its far end
 *   pond       checkpoint; the moving platform carries the player over the water through word 8
 *   dunes      checkpoint; two flies hovering high (walk under them); word 9 floating high
 *              (jump for it)
 *   last gap   a wide gap; checkpoint; letter 9; the portal, which leads to "PR1&2 L 04"
 */
import type { LevelDescriptor } from '../template/descriptor';
import {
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
} from './layout-kit';
import { seriesLevel } from './level-maker';

export const LEVEL_WIDTH = 7000;

export const prL03: LevelDescriptor = seriesLevel('PR1&2', 3, ({ letter, word }) => ({
  width: LEVEL_WIDTH,
  moonX: 1700,
  instances: [
    // start
    playerStart(240),
    ground(0, 1300),
    pickup(letter(7), 420),
    monster(800),

    // gap 1300..1490, then the camp
    ground(1490, 3700),
    checkpoint(1700),
    monster(1950),
    pickup(word(7), 2170),
    monster(2350),

    // shelf: the ladder up, the corner platform across the way; a leap off its end comes down
    // before the checkpoint, with a run left before the pond
    ...shelf(2650, SHELF_TOP),
    pickup(letter(8), 2830, SHELF_TOP),
    checkpoint(3500),

    // pond 3700..4250, crossed on the moving platform
    ...pond(3700, word(8)),

    // dunes from 4250
    ground(4250, 5700),
    checkpoint(4400),
    fly(4700, 150),
    fly(5050, 150),
    pickup(word(9), 5400, HIGH_PICKUP_FLOOR),

    // last gap 5700..5890, then the way to the portal
    ground(5890, LEVEL_WIDTH),
    checkpoint(6060),
    pickup(letter(9), 6250),
    portal(6400),
  ],
}));
