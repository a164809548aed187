/**
 * "PR1&2 L 02", the second Primary 1&2 level: letters 4 to 6 and their words, in a walk of about
 * 6600 units from left to right.
 *
 *   start      letter 4 on the ground; a fire monster (jump over it, or stomp it while it is
 *              calm); a step block, then a ledge above it with word 4
 *   pond       checkpoint; the moving platform carries the player over the water through
 *              letter 5
 *   dunes      checkpoint; word 5; a fly hovering high (walk under it); a second fire monster;
 *              letter 6 floating high (jump for it)
 *   wide gap   the widest gap so far (a running jump); checkpoint
 *   lookout    a corner platform whose wall bars the ground: climb the ladder onto it for
 *              word 6, then drop off its far end; the portal, which leads to "PR1&2 L 03"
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

export const LEVEL_WIDTH = 6600;
/** Tops of the step block, of the ledge above it, of the lookout and of letter 6's perch. */
const BLOCK_TOP = 370;
const LEDGE_TOP = 280;
const LOOKOUT_TOP = 164;
const HIGH_PICKUP_FLOOR = GROUND_TOP - 130;

export const prL02: LevelDescriptor = seriesLevel('PR1&2', 2, ({ letter, word }) => ({
  width: LEVEL_WIDTH,
  moonX: 1300,
  instances: [
    // start: a monster, then the step block and the ledge
    playerStart(240),
    ground(0, 1700),
    pickup(letter(4), 420),
    monster(750),
    ledge(1050, BLOCK_TOP),
    ledge(1280, LEDGE_TOP),
    pickup(word(4), 1380, LEDGE_TOP),

    // pond 1700..2240, crossed on the moving platform
    checkpoint(1590),
    movingPlatform(1730, GROUND_TOP),
    pickup(letter(5), 2050),

    // dunes from 2240
    ground(2240, 4200),
    checkpoint(2340),
    pickup(word(5), 2600),
    fly(2950, 150),
    monster(3350),
    pickup(letter(6), 3750, HIGH_PICKUP_FLOOR),

    // wide gap 4200..4390, then the lookout
    ground(4390, LEVEL_WIDTH),
    checkpoint(4500),
    ...shelf(5000, LOOKOUT_TOP),
    pickup(word(6), 5200, LOOKOUT_TOP),
    portal(5900),
  ],
}));
