/**
 * "KGW L 03", the third nursery level: letters 9 to 12, then their words, in a walk of about
 * 6400 units from left to right. It opens with an ad break, so its first screen holds no gap and
 * no enemy: a child who closes the ad card finds the hero standing where it started.
 *
 *   start      letter 9 on the ground; letter 10 on a low step that bars the way (jump up)
 *   first gap  a short gap in the ground (jump over)
 *   meadow     checkpoint; a fly hovering high (walk under it); letter 11
 *   tower      a corner platform whose wall bars the ground: climb the ladder onto it for
 *              letter 12 and word 9, then drop off its far end; a fire monster (jump over it)
 *   pond       checkpoint; the moving platform carries the player over the water through word 10
 *   far bank   checkpoint; a second fly (walk under it); a wider gap (jump over)
 *   last field checkpoint; word 11 on the ground; word 12 floating high (jump for it); the
 *              portal, which leads to "KGW L 04"
 */
import type { LevelDescriptor } from '../template/descriptor';
import {
  checkpoint,
  fly,
  ground,
  HIGH_PICKUP_FLOOR,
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

export const LEVEL_WIDTH = 6400;

export const kgwL03: LevelDescriptor = seriesLevel('KGW', 3, ({ letter, word }) => ({
  width: LEVEL_WIDTH,
  moonX: 900,
  instances: [
    // start: nothing that moves or hurts within the first screens
    playerStart(240),
    ground(0, 1500),
    pickup(letter(9), 420),
    ...step(760, letter(10)),
    checkpoint(1200),

    // first gap 1500..1640, then the meadow
    ground(1640, 3900),
    checkpoint(1740),
    fly(2050, 150),
    pickup(letter(11), 2300),

    // tower: the ladder up, the corner platform across the way; a leap off its end comes down
    // before the checkpoint, with a run left before the monster
    ...shelf(2500, SHELF_TOP, { carrying: [letter(12), word(9)] }),
    checkpoint(3310),
    monster(3480),

    // pond 3900..4460, crossed on the moving platform; the checkpoint lies past where a jump
    // over the monster comes down
    checkpoint(3800),
    ...pond(3900, word(10)),

    // far bank, then a gap 5100..5250
    ground(4460, 5100),
    checkpoint(4560),
    fly(4820, 150),

    // last field
    ground(5250, LEVEL_WIDTH),
    checkpoint(5350),
    pickup(word(11), 5600),
    pickup(word(12), 5850, HIGH_PICKUP_FLOOR),
    portal(6050),
  ],
}));
