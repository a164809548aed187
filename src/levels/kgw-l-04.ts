/**
 * "KGW L 04", the fourth nursery level: letters 13 to 16, then their words, in a walk of about
 * 7000 units from left to right, with three gaps and two fire monsters.
 *
 *   start      letter 13 on the ground; two steps like stairs, letter 14 on the upper one (jump
 *              up twice, or walk on under the upper one and miss it)
 *   first gap  a short gap (jump over); checkpoint; a fire monster (jump over it, or stomp it
 *              while it is calm); letter 15; a fly hovering high (walk under it)
 *   second gap checkpoint; a gap (jump over); checkpoint; a second fire monster
 *   cliff      a corner platform whose wall bars the ground: climb the ladder onto it for
 *              letter 16 and word 13, then drop off its far end
 *   pond       checkpoint; the moving platform carries the player over the water through word 14
 *   far bank   checkpoint; a second fly (walk under it); the widest gap (jump over)
 *   last field checkpoint; word 15 on the ground; word 16 floating high (jump for it); the
 *              portal, which leads to "KGW L 05"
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

export const LEVEL_WIDTH = 7000;

export const kgwL04: LevelDescriptor = seriesLevel('KGW', 4, ({ letter, word }) => ({
  width: LEVEL_WIDTH,
  moonX: 1100,
  instances: [
    // start: the stairs
    playerStart(240),
    ground(0, 1500),
    pickup(letter(13), 330),
    ...stairs(550, letter(14)),
    // a leap off the upper step comes down before the checkpoint, clear of the gap
    checkpoint(1400),

    // first gap 1500..1650, then the fields
    ground(1650, 3000),
    checkpoint(1750),
    monster(2050),
    pickup(letter(15), 2300),
    fly(2520, 150),

    // second gap 3000..3150; a second fire monster
    checkpoint(2820),
    ground(3150, 4600),
    checkpoint(3230),
    monster(3420),

    // cliff: the ladder up, the corner platform across the way
    ...shelf(3750, SHELF_TOP, { carrying: [letter(16), word(13)] }),

    // pond 4600..5160, crossed on the moving platform
    checkpoint(4460),
    ...pond(4600, word(14)),

    // far bank, then a gap 5700..5860
    ground(5160, 5700),
    checkpoint(5260),
    fly(5480, 150),

    // last field
    ground(5860, LEVEL_WIDTH),
    checkpoint(5960),
    pickup(word(15), 6150),
    pickup(word(16), 6450, HIGH_PICKUP_FLOOR),
    portal(6650),
  ],
}));
