/**
 * "KGW L 01", the first nursery level: letters 1 to 4 and their words, in a walk of about
 * 6000 units from left to right.
 *
 *   start      letter 1 on the ground; letter 2 on a low ledge that blocks the way (jump up)
 *   gap        a short gap in the ground (jump over)
 *   meadow     checkpoint; a fly hovering high (walk under it); letter 3
 *   shelf      a corner platform whose wall bars the ground: climb the ladder onto it for
 *              letter 4 and word 1, then drop off its far end
 *   pond       checkpoint, word 2; then a wide gap crossed on the moving platform, which
 *              carries the player through word 3
 *   far bank   checkpoint; a fire monster (jump over it, or stomp it while it is calm); word 4;
 *              the portal, which leads to "KGW L 02"
 */
import type { LevelDescriptor } from '../template/descriptor';
import {
  checkpoint,
  FIRST_POND,
  fly,
  ground,
  monster,
  pickup,
  playerStart,
  pond,
  portal,
  SHELF_TOP,
  shelf,
  step,
} from './layout-kit';
import { seriesLevel } from './level-maker';

export const LEVEL_WIDTH = 6200;

export const kgwL01: LevelDescriptor = seriesLevel('KGW', 1, ({ letter, word }) => ({
  width: LEVEL_WIDTH,
  instances: [
    // start
    playerStart(240),
    ground(0, 1500),
    pickup(letter(1), 380),
    ...step(650, letter(2)),

    // gap 1500..1620, then the meadow
    ground(1620, 3700),
    checkpoint(1720),
    fly(2150, 150),
    pickup(letter(3), 2450),

    // shelf: the ladder up, the corner platform across the way
    ...shelf(2600, SHELF_TOP, { carrying: [letter(4), word(1)] }),

    // pond: the checkpoint lies beyond where a leap off the shelf comes down
    pickup(word(2), 3250),
    checkpoint(3450),
    ...pond(3700, word(3), FIRST_POND),

    // far bank from 4260, a short jump from the moving platform at its right end
    ground(4260, LEVEL_WIDTH),
    checkpoint(4550),
    monster(4800),
    pickup(word(4), 5250),
    portal(5600),
  ],
}));
