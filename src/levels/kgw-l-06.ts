/**
 * "KGW L 06", the sixth nursery level: letters 21 to 24, then their words, in a walk of about
 * 7000 units from left to right. It opens with an ad break, so its first screen holds no gap and
 * no enemy: a child who closes the ad card finds the hero standing where it started.
 *
 *   start      letter 21 on the ground; two steps like stairs, letter 22 on the upper one
 *   first gap  checkpoint; a gap in the ground (jump over); checkpoint; a fire monster (jump over it)
 *   stone      a pit with a low stone in it: jump onto the stone for letter 23, then on
 *   meadow     checkpoint; two flies hovering high (walk under them)
 *   tower      a corner platform whose wall bars the ground: climb the ladder onto it for
 *              letter 24 and word 21, then drop off its far end
 *   pond       checkpoint; the moving platform carries the player over the water through word 22
 *   far bank   checkpoint; a second fire monster (jump over it); word 23 on the ground; word 24
 *              floating high (jump for it); the portal, which leads to "KGW L 07"
 */
import type { LevelDescriptor } from '../template/descriptor';
import {
  checkpoint,
  cornerPlatform,
  fly,
  GROUND_TOP,
  ground,
  ladder,
  ledge,
  monster,
  movingPlatform,
  pickup,
  playerStart,
  portal,
} from './layout-kit';
import { seriesLevel } from './level-maker';

export const LEVEL_WIDTH = 7000;
/** Tops of the stairs (the low step also serves as the stone in the pit), and of the tower. */
const LOW_STEP = 370;
const HIGH_STEP = 254;
const TOWER_TOP = 164;
const HIGH_PICKUP_FLOOR = GROUND_TOP - 130;

export const kgwL06: LevelDescriptor = seriesLevel('KGW', 6, ({ letter, word }) => ({
  width: LEVEL_WIDTH,
  jumpThrough: { x: 4190, y: TOWER_TOP, width: 110 },
  moonX: 900,
  instances: [
    // start: the stairs
    playerStart(200),
    ground(0, 1750),
    pickup(letter(21), 480),
    ledge(760, LOW_STEP),
    ledge(1020, HIGH_STEP),
    pickup(letter(22), 1110, HIGH_STEP),

    // first gap 1750..1900
    checkpoint(1600),
    ground(1900, 2700),
    checkpoint(1990),
    monster(2250),

    // the pit 2700..3120 with its stone
    ledge(2840, LOW_STEP),
    pickup(letter(23), 2930, LOW_STEP),

    // meadow
    ground(3120, 5200),
    checkpoint(3220),
    fly(3550, 150),
    fly(3900, 150),

    // tower
    ladder(4200, TOWER_TOP, GROUND_TOP),
    cornerPlatform(4260, TOWER_TOP),
    pickup(letter(24), 4340, TOWER_TOP),
    pickup(word(21), 4470, TOWER_TOP),

    // pond 5200..5760, crossed on the moving platform
    checkpoint(4900),
    movingPlatform(5230, GROUND_TOP),
    pickup(word(22), 5550),

    // far bank
    ground(5760, LEVEL_WIDTH),
    checkpoint(5860),
    monster(6150),
    pickup(word(23), 6350),
    pickup(word(24), 6530, HIGH_PICKUP_FLOOR),
    portal(6650),
  ],
}));
