/**
 * "KGW L 05", the fifth nursery level: letters 17 to 20, then their words, in a walk of about
 * 8000 units from left to right, with two ponds to ride across, three gaps and three fire
 * monsters.
 *
 *   start      letter 17 on the ground; two steps like stairs, letter 18 on the upper one (jump
 *              up twice, or walk on under the upper one and miss it)
 *   first gap  a short gap (jump over); checkpoint; a fire monster (jump over it, or stomp it
 *              while it is calm); a fly hovering high (walk under it); letter 19
 *   first pond checkpoint; the moving platform carries the player over the water
 *   tower      checkpoint; a second fire monster; a corner platform whose wall bars the ground:
 *              climb the ladder onto it for letter 20 and word 17, then drop off its far end
 *   second gap a gap (jump over); checkpoint; a second fly (walk under it); word 18
 *   second pond the moving platform again, through word 19
 *   far bank   checkpoint; a third fire monster; the widest gap (jump over)
 *   last field checkpoint; word 20 floating high (jump for it); the portal, which leads to
 *              "KGW L 06"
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

export const LEVEL_WIDTH = 8000;

export const kgwL05: LevelDescriptor = seriesLevel('KGW', 5, ({ letter, word }) => ({
  width: LEVEL_WIDTH,
  moonX: 600,
  instances: [
    // start: the stairs
    playerStart(240),
    ground(0, 1500),
    pickup(letter(17), 330),
    ...stairs(550, letter(18)),
    // a leap off the upper step comes down before the checkpoint, clear of the gap
    checkpoint(1400),

    // first gap 1500..1650, then the fields
    ground(1650, 3000),
    checkpoint(1750),
    monster(2050),
    fly(2350, 150),
    pickup(letter(19), 2600),

    // first pond 3000..3560, crossed on the moving platform
    checkpoint(2850),
    ...pond(3000),

    // tower: a monster, then the ladder up and the corner platform across the way
    ground(3560, 5000),
    checkpoint(3660),
    monster(3900),
    ...shelf(4200, SHELF_TOP, { carrying: [letter(20), word(17)] }),

    // second gap 5000..5160
    ground(5160, 5800),
    checkpoint(5260),
    fly(5450, 150),
    pickup(word(18), 5650),

    // second pond 5800..6360
    ...pond(5800, word(19)),

    // far bank, then the widest gap 7000..7160
    ground(6360, 7000),
    checkpoint(6460),
    monster(6700),

    // last field
    ground(7160, LEVEL_WIDTH),
    checkpoint(7260),
    pickup(word(20), 7450, HIGH_PICKUP_FLOOR),
    portal(7600),
  ],
}));
