/**
 * "KGW L 06", the sixth nursery level: letters 21 to 24, then their words, in a walk of about
 * 7800 units from left to right. It opens with an ad break, so its first screen holds no gap and
 * no enemy: a child who closes the ad card finds the hero standing where it started.
 *
 *   start      letter 21 on the ground; two steps like stairs, letter 22 on the upper one
 *   first gap  checkpoint; a gap in the ground (jump over); checkpoint; a fire monster (jump over it)
 *   stone      a pit with a low stone in it: jump onto the stone for letter 23, then on
 *   meadow     checkpoint; a fly hovering high (walk under it); a second fire monster
 *   tower      a corner platform whose wall bars the ground: climb the ladder onto it for
 *              letter 24 and word 21, then drop off its far end; checkpoint; a second fly
 *   wide pond  two moving platforms, one after the other: hop from the first to the second,
 *              which carries the player through word 22
 *   far bank   checkpoint; a third fire monster (jump over it); word 23 on the ground
 *   last gap   a gap (jump over); checkpoint; word 24 floating high (jump for it); the portal,
 *              which leads to "KGW L 07"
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
  portal,
  SHELF_TOP,
  STEP_TOP,
  shelf,
  stairs,
  widePond,
} from './layout-kit';
import { seriesLevel } from './level-maker';

export const LEVEL_WIDTH = 7800;

export const kgwL06: LevelDescriptor = seriesLevel('KGW', 6, ({ letter, word }) => ({
  width: LEVEL_WIDTH,
  moonX: 900,
  instances: [
    // start: the stairs
    playerStart(240),
    ground(0, 1750),
    pickup(letter(21), 480),
    ...stairs(760, letter(22)),

    // first gap 1750..1900
    checkpoint(1600),
    ground(1900, 2700),
    checkpoint(1990),
    monster(2250),

    // the pit 2700..3120 with its stone
    ledge(2840, STEP_TOP),
    pickup(letter(23), 2930, STEP_TOP),

    // meadow
    ground(3120, 5200),
    checkpoint(3220),
    fly(3500, 150),
    monster(3850),

    // tower
    ...shelf(4200, SHELF_TOP, { carrying: [letter(24), word(21)] }),
    checkpoint(4900),
    fly(5000, 150),

    // wide pond 5200..6130, crossed on two moving platforms
    ...widePond(5200, word(22)),

    // far bank
    ground(6130, 6900),
    checkpoint(6230),
    monster(6500),
    pickup(word(23), 6700),

    // last gap 6900..7060, then the way to the portal
    ground(7060, LEVEL_WIDTH),
    checkpoint(7160),
    pickup(word(24), 7400, HIGH_PICKUP_FLOOR),
    portal(7500),
  ],
}));
