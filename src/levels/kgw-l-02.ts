/**
 * "KGW L 02", the second nursery level: letters 5 to 8 and their words, in a walk of about 6000
 * units from left to right.
 *
 *   start      letter 5 on the ground; two ledges like stairs, letter 6 on the upper one (jump
 *              up twice, or walk on under the upper one and miss it)
 *   camp       checkpoint; a fire monster (jump over it, or stomp it while it is calm); word 5
 *   pond       the moving platform carries the player over the water through letter 7
 *   dunes      checkpoint; word 6; a fly hovering high (walk under it)
 *   lookout    checkpoint; a corner platform whose wall bars the ground: climb the ladder onto
 *              it for letter 8 and word 7, then drop off its far end
 *   last gap   a gap in the ground (jump over); checkpoint; word 8 floating high (jump for it);
 *              the portal, which leads to "KGW L 03"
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
  stairs,
} from './layout-kit';
import { seriesLevel } from './level-maker';

export const LEVEL_WIDTH = 6000;

export const kgwL02: LevelDescriptor = seriesLevel('KGW', 2, ({ letter, word }) => ({
  width: LEVEL_WIDTH,
  moonX: 1500,
  instances: [
    // start: the stairs
    playerStart(240),
    ground(0, 1800),
    pickup(letter(5), 380),
    ...stairs(470, letter(6)),

    // camp: a leap off the stairs comes down before the checkpoint, well before the monster
    checkpoint(1300),
    monster(1450),
    pickup(word(5), 1620),

    // pond 1800..2360, crossed on the moving platform
    ...pond(1800, letter(7)),

    // dunes from 2360
    ground(2360, 4500),
    checkpoint(2460),
    pickup(word(6), 2760),
    fly(3050, 150),

    // lookout: a checkpoint, the ladder up, the corner platform across the way
    checkpoint(3450),
    ...shelf(3600, SHELF_TOP, { carrying: [letter(8), word(7)] }),

    // last gap 4500..4640, then the way to the portal
    ground(4640, LEVEL_WIDTH),
    checkpoint(4740),
    pickup(word(8), 5050, HIGH_PICKUP_FLOOR),
    portal(5450),
  ],
}));
