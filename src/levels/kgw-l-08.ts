/**
 * "KGW L 08", the last nursery level: letters 29 to 32, then their words, in a walk of about
 * 10700 units from left to right.
 *
 *   start      letter 29 on the ground; checkpoint; a wide gap (jump over)
 *   camp       checkpoint; two fire monsters one after the other (jump over each)
 *   stones     checkpoint; a wide pit with three low stones in it: hop from stone to stone,
 *              letter 30 on the middle one
 *   meadow     checkpoint; a fly hovering high (walk under it); two steps like stairs, letter 31
 *              on the upper one; checkpoint; a second fly
 *   tower      a corner platform whose wall bars the ground: climb the ladder onto it for
 *              letter 32 and word 29, then drop off its far end
 *   pond       checkpoint; the moving platform carries the player over the water through word 30
 *   island     checkpoint; a third fire monster
 *   wide pond  checkpoint; two moving platforms, one after the other: hop from the first to the
 *              second, which carries the player through word 31
 *   far bank   checkpoint; a fourth fire monster; the last gap (jump over)
 *   last field checkpoint; a third fly (walk under it); word 32 floating high (jump for it); the
 *              portal, which leads to the level-select screen "End KGW L 08"
 */
import type { LevelDescriptor } from '../template/descriptor';
import {
  checkpoint,
  fly,
  ground,
  HIGH_PICKUP_FLOOR,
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

export const LEVEL_WIDTH = 10700;

export const kgwL08: LevelDescriptor = seriesLevel('KGW', 8, ({ letter, word }) => ({
  width: LEVEL_WIDTH,
  moonX: 600,
  instances: [
    // start
    playerStart(240),
    ground(0, 1300),
    pickup(letter(29), 500),
    checkpoint(1050),

    // wide gap 1300..1470, then the camp
    ground(1470, 2700),
    checkpoint(1570),
    monster(1850),
    monster(2250),

    // the wide pit 2700..3800 with its three stones
    checkpoint(2500),
    ledge(2830, STEP_TOP),
    ledge(3130, STEP_TOP),
    pickup(letter(30), 3230, STEP_TOP),
    ledge(3430, STEP_TOP),

    // meadow
    ground(3800, 6600),
    checkpoint(3900),
    fly(4200, 150),
    ...stairs(4550, letter(31)),
    checkpoint(5350),
    fly(5500, 150),

    // tower
    ...shelf(5700, SHELF_TOP, { carrying: [letter(32), word(29)] }),

    // pond 6600..7160, crossed on the moving platform
    checkpoint(6350),
    ...pond(6600, word(30)),

    // island
    ground(7160, 7900),
    checkpoint(7260),
    monster(7500),

    // wide pond 7900..8830, crossed on two moving platforms
    checkpoint(7750),
    ...widePond(7900, word(31)),

    // far bank
    ground(8830, 9600),
    checkpoint(8930),
    monster(9200),

    // last gap 9600..9770, then the way to the portal
    ground(9770, LEVEL_WIDTH),
    checkpoint(9870),
    fly(10050, 150),
    pickup(word(32), 10300, HIGH_PICKUP_FLOOR),
    portal(10400),
  ],
}));
