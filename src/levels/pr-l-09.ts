/**
 * "PR1&2 L 09", the ninth Primary 1&2 level: letters 25 to 27, then their words, in a walk of
 * about 7300 units from left to right. The level opens with an ad break, so its first screen
 * holds nothing that hurts.
 *
 *   start      letter 25 on the ground
 *   pit        a pit with a stepping stone in it (two jumps, or a fall back to the start)
 *   meadow     checkpoint; two fire monsters with a fly hovering high between them; letter 26
 *              floating high over the second stretch (jump for it); checkpoint
 *   canyon     a wide gap; checkpoint; a fire monster right behind the landing
 *   shelf      a corner platform whose wall bars the ground: climb the ladder onto it for
 *              letter 27, then drop off its far end
 *   pond       checkpoint; the moving platform carries the player over the water through word 25
 *   far bank   checkpoint; a fly high, word 26 floating high, a fire monster; a last gap;
 *              word 27; the portal, which leads to "PR1&2 L 10"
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

export const LEVEL_WIDTH = 7300;
/** Top of the stepping stone in the pit. */
const STONE_TOP = 410;

export const prL09: LevelDescriptor = seriesLevel('PR1&2', 9, ({ letter, word }) => ({
  width: LEVEL_WIDTH,
  moonX: 3100,
  instances: [
    // start
    playerStart(240),
    ground(0, 1100),
    pickup(letter(25), 520),

    // pit 1100..1570, a stepping stone in it
    ledge(1220, STONE_TOP),

    // meadow from 1570
    ground(1570, 3350),
    checkpoint(1660),
    monster(1950),
    fly(2250, 150),
    monster(2640),
    pickup(letter(26), 2960, HIGH_PICKUP_FLOOR),
    checkpoint(3150),

    // canyon 3350..3540, then the shelf: the ladder stands past where a jump over the monster
    // comes down, and a leap off the shelf comes down by the checkpoint, short of the pond
    ground(3540, 5000),
    checkpoint(3620),
    monster(3750),
    ...shelf(4030, SHELF_TOP),
    pickup(letter(27), 4230, SHELF_TOP),
    checkpoint(4880),

    // pond 5000..5560, crossed on the moving platform
    ...pond(5000, word(25)),

    // far bank from 5560
    ground(5560, 6500),
    checkpoint(5660),
    fly(5850, 150),
    pickup(word(26), 5980, HIGH_PICKUP_FLOOR),
    monster(6100),

    // last gap 6500..6680, then the way to the portal
    ground(6680, LEVEL_WIDTH),
    pickup(word(27), 6800),
    portal(6950),
  ],
}));
