/**
 * "KGW L 07", the seventh nursery level: letters 25 to 28, then their words, in a walk of about
 * 9100 units from left to right.
 *
 *   start      letter 25 on the ground; a fire monster (jump over it); checkpoint;
 *              a wide gap (jump over)
 *   stairs     checkpoint; two steps, letter 26 on the upper one
 *   stones     checkpoint; a pit with two low stones in it: hop from stone to stone, letter 27
 *              on the second
 *   meadow     checkpoint; a fly hovering high (walk under it); a second fire monster;
 *              checkpoint; a second fly
 *   tower      a corner platform whose wall bars the ground: climb the ladder onto it for
 *              letter 28 and word 25, then drop off its far end
 *   wide pond  checkpoint; two moving platforms, one after the other: hop from the first to the
 *              second, which carries the player through word 26
 *   far bank   checkpoint; word 27 on the ground; a third fire monster
 *   last pond  checkpoint; the moving platform carries the player over the water through word 28
 *   last field checkpoint; a third fly (walk under it); the portal, which leads to "KGW L 08"
 */
import type { LevelDescriptor } from '../template/descriptor';
import {
  checkpoint,
  fly,
  ground,
  ledge,
  monster,
  pickup,
  playerStart,
  pond,
  portal,
  SHELF_TOP,
  STEP_TOP,
  shelf,
  stairs,
  widePond,
} from './layout-kit';
import { seriesLevel } from './level-maker';

export const LEVEL_WIDTH = 9100;

export const kgwL07: LevelDescriptor = seriesLevel('KGW', 7, ({ letter, word }) => ({
  width: LEVEL_WIDTH,
  moonX: 1300,
  instances: [
    // start
    playerStart(240),
    ground(0, 1450),
    pickup(letter(25), 500),
    monster(1000),
    checkpoint(1230),

    // wide gap 1450..1620, then the stairs
    ground(1620, 2900),
    checkpoint(1680),
    ...stairs(1900, letter(26)),

    // the pit 2900..3700 with its two stones
    checkpoint(2620),
    ledge(3030, STEP_TOP),
    ledge(3330, STEP_TOP),
    pickup(letter(27), 3430, STEP_TOP),

    // meadow
    ground(3700, 5950),
    checkpoint(3800),
    fly(4100, 150),
    monster(4450),
    checkpoint(4650),
    fly(4900, 150),

    // tower
    ...shelf(5050, SHELF_TOP, { carrying: [letter(28), word(25)] }),

    // wide pond 5950..6880, crossed on two moving platforms; the checkpoint lies where a leap
    // off the tower comes down
    checkpoint(5790),
    ...widePond(5950, word(26)),

    // far bank
    ground(6880, 7700),
    checkpoint(6980),
    pickup(word(27), 7150),
    monster(7400),

    // last pond 7700..8260, crossed on the moving platform
    checkpoint(7580),
    ...pond(7700, word(28)),

    // last field
    ground(8260, LEVEL_WIDTH),
    checkpoint(8360),
    fly(8600, 150),
    portal(8700),
  ],
}));
