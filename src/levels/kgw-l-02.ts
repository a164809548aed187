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
  GROUND_TOP,
  ground,
  ledge,
  monster,
  movingPlatform,
  pickup,
  playerStart,
  portal,
  shelf,
} from './layout-kit';
import { seriesLevel } from './level-maker';

export const LEVEL_WIDTH = 6000;
/** Tops of the two stair ledges, of the lookout reached by the ladder, and of word 8's perch. */
const LOW_STEP = 370;
const HIGH_STEP = 254;
const LOOKOUT_TOP = 164;
const HIGH_PICKUP_FLOOR = GROUND_TOP - 130;

export const kgwL02: LevelDescriptor = seriesLevel('KGW', 2, ({ letter, word }) => ({
  width: LEVEL_WIDTH,
  moonX: 1500,
  instances: [
    // start: the stairs
    playerStart(240),
    ground(0, 1800),
    pickup(letter(5), 380),
    ledge(470, LOW_STEP),
    ledge(730, HIGH_STEP),
    pickup(letter(6), 820, HIGH_STEP),

    // camp: a leap off the stairs comes down before the checkpoint, well before the monster
    checkpoint(1300),
    monster(1450),
    pickup(word(5), 1620),

    // pond 1800..2360, crossed on the moving platform
    movingPlatform(1830, GROUND_TOP),
    pickup(letter(7), 2150),

    // dunes from 2360
    ground(2360, 4500),
    checkpoint(2460),
    pickup(word(6), 2760),
    fly(3050, 150),

    // lookout: a checkpoint, the ladder up, the corner platform across the way
    checkpoint(3450),
    ...shelf(3600, LOOKOUT_TOP),
    pickup(letter(8), 3740, LOOKOUT_TOP),
    pickup(word(7), 3870, LOOKOUT_TOP),

    // last gap 4500..4640, then the way to the portal
    ground(4640, LEVEL_WIDTH),
    checkpoint(4740),
    pickup(word(8), 5050, HIGH_PICKUP_FLOOR),
    portal(5450),
  ],
}));
