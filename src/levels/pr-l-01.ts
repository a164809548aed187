/**
 * "PR1&2 L 01", the first Primary 1&2 level: letters 1 to 3 and their words, in a walk of about
 * 6400 units from left to right. Older children than the nursery's: wider gaps and more enemies.
 *
 *   start      letter 1 on the ground; a step block, then a ledge above it with word 1 (jump up
 *              twice, or walk on under the ledge and miss it)
 *   gap        a gap wider than the nursery's (a running jump)
 *   meadow     checkpoint; a fly hovering high (walk under it); a fire monster (jump over it, or
 *              stomp it while it is calm); letter 2
 *   shelf      a corner platform whose wall bars the ground: climb the ladder onto it for
 *              letter 3 and word 2, then drop off its far end
 *   far bank   checkpoint; a second wide gap; checkpoint; word 3 floating high (jump for it);
 *              another fire monster; the portal, which leads to "PR1&2 L 02"
 */
import type { LevelDescriptor } from '../template/descriptor';
import {
  BLOCK_AND_LEDGE,
  checkpoint,
  fly,
  ground,
  HIGH_PICKUP_FLOOR,
  monster,
  pickup,
  playerStart,
  portal,
  SHELF_TOP,
  shelf,
  stairs,
} from './layout-kit';
import { seriesLevel } from './level-maker';

export const LEVEL_WIDTH = 6400;

export const prL01: LevelDescriptor = seriesLevel('PR1&2', 1, ({ letter, word }) => ({
  width: LEVEL_WIDTH,
  moonX: 900,
  instances: [
    // start: the step block and the ledge
    playerStart(240),
    ground(0, 1500),
    pickup(letter(1), 420),
    ...stairs(550, word(1), BLOCK_AND_LEDGE),

    // gap 1500..1680 (a leap off the ledge comes down well before it), then the meadow; the
    // checkpoint lies past where the jump over the gap comes down
    ground(1680, 4000),
    checkpoint(1900),
    fly(2150, 150),
    monster(2600),
    pickup(letter(2), 2900),

    // shelf: the ladder up, the corner platform across the way
    ...shelf(3000, SHELF_TOP, { carrying: [letter(3), word(2)] }),
    // past where a leap off the shelf comes down, before the gap
    checkpoint(3800),

    // gap 4000..4180, then the far bank
    ground(4180, LEVEL_WIDTH),
    checkpoint(4420),
    pickup(word(3), 4650, HIGH_PICKUP_FLOOR),
    monster(5100),
    portal(5700),
  ],
}));
