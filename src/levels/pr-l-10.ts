/**
 * "PR1&2 L 10", the tenth Primary 1&2 level: letters 28 to 30, then their words, in a walk of
 * about 8600 units from left to right.
 *
 *   start      letter 28 on the ground
 *   pit        a pit with two stepping stones in it, the second higher than the first
 *   meadow     checkpoint; two fire monsters with a fly hovering high between them; letter 29
 *              floating high (jump for it); checkpoint
 *   canyon     the widest gap so far; checkpoint; a fire monster
 *   shelf      a corner platform whose wall bars the ground: climb the ladder onto it for
 *              letter 30, then drop off its far end
 *   ponds      checkpoint; the first moving platform carries the player through word 28 to an
 *              island (checkpoint, a fire monster); the second one carries it under a fly over
 *              the next pond
 *   far bank   checkpoint; a fire monster, word 29 floating high; a last gap; a last fire
 *              monster, word 30; the portal, which leads to "PR1&2 L 11"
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
  shelf,
} from './layout-kit';
import { seriesLevel } from './level-maker';

export const LEVEL_WIDTH = 8650;
/** Tops of the two stepping stones. */
const LOW_STONE_TOP = 410;
const HIGH_STONE_TOP = 375;

export const prL10: LevelDescriptor = seriesLevel('PR1&2', 10, ({ letter, word }) => ({
  width: LEVEL_WIDTH,
  moonX: 4200,
  instances: [
    // start
    playerStart(240),
    ground(0, 1200),
    pickup(letter(28), 620),

    // pit 1200..1900, two stepping stones in it
    ledge(1310, LOW_STONE_TOP),
    ledge(1590, HIGH_STONE_TOP),

    // meadow from 1900
    ground(1900, 3650),
    checkpoint(2000),
    monster(2300),
    fly(2580, 150),
    monster(2880),
    pickup(letter(29), 3200, HIGH_PICKUP_FLOOR),
    checkpoint(3450),

    // canyon 3650..3850, then the shelf: the checkpoint past where the jump over the canyon
    // comes down, the ladder where a jump over the monster does, and a leap off the shelf comes
    // down by the checkpoint, short of the pond
    ground(3850, 5350),
    checkpoint(4000),
    monster(4120),
    ...shelf(4330, SHELF_TOP),
    pickup(letter(30), 4530, SHELF_TOP),
    checkpoint(5230),

    // first pond 5350..5910, an island, the second pond 6450..7010
    ...pond(5350, word(28)),
    ground(5910, 6450),
    checkpoint(5990),
    monster(6210),
    ...pond(6450),
    fly(6710, 120),

    // far bank 7010..7650
    ground(7010, 7650),
    checkpoint(7100),
    monster(7280),
    pickup(word(29), 7470, HIGH_PICKUP_FLOOR),

    // last gap 7650..7840, then the way to the portal
    ground(7840, LEVEL_WIDTH),
    monster(8070),
    pickup(word(30), 8250),
    portal(8350),
  ],
}));
