/**
 * "KGW L 03 old", a legacy level: the nursery letters 9 to 12 and words 9 to 12, playing the
 * older recordings, opening with an ad break. Opened by name or from "End PR1&2 L08"; `ReStart`
 * reopens it; `Back`, `Forward`, the portal and the results navigation name missing scenes.
 * About 6200 units from left to right:
 *
 *   start      letter 9 on the ground; two ledges like stairs, letter 10 on the upper one
 *   camp       checkpoint; a fire monster (jump over it, or stomp it while it is calm); word 9
 *   pond       the moving platform carries the player over the water through letter 11
 *   dunes      checkpoint; word 10; a fly hovering high (walk under it); a gap (jump over)
 *   lookout    the ladder up onto a corner platform for letter 12 and word 11; drop off its end
 *   last run   checkpoint; word 12 floating high (jump for it); the portal
 */
import { freeLettersSceneName, levelButtonName } from '../project/names';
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
  stairs,
} from './layout-kit';
import { LEGACY_TWICE_NAMED, legacyNurseryFields, sceneCopies, withResultsNavigation } from './legacy-kit';
import { ownLevel } from './level-maker';

export const LEVEL_WIDTH = 6200;

export const kgwL03Old: LevelDescriptor = withResultsNavigation(
  ownLevel(
    {
      ...legacyNurseryFields(3),
      extraButtons: {
        when: 'whileResultsShown',
        rows: [
          { button: 'Next', action: { kind: 'scene', target: freeLettersSceneName(3) } },
          { button: 'Previous', action: { kind: 'scene', target: freeLettersSceneName(1) } },
          { button: levelButtonName(1), action: { kind: 'scene', target: freeLettersSceneName(1) } },
          { button: levelButtonName(2), action: { kind: 'scene', target: freeLettersSceneName(2) } },
          { button: levelButtonName(3), action: { kind: 'scene', target: freeLettersSceneName(3) } },
          { button: levelButtonName(4), action: { kind: 'scene', target: freeLettersSceneName(4) } },
        ],
      },
      extraCentredObjects: ['Next'],
      extraObjects: sceneCopies(LEGACY_TWICE_NAMED),
    },
    ({ letter, word }) => ({
      width: LEVEL_WIDTH,
      moonX: 1800,
      instances: [
        // start: the stairs
        playerStart(240),
        ground(0, 2020),
        pickup(letter(9), 420),
        ...stairs(650, letter(10)),

        // camp: the checkpoint where a leap off the stairs comes down, before the monster
        checkpoint(1540),
        monster(1750),
        pickup(word(9), 1900),

        // pond 2020..2580, crossed on the moving platform
        ...pond(2020, letter(11)),

        // dunes from 2580, a gap at 3700..3840
        ground(2580, 3700),
        checkpoint(2680),
        pickup(word(10), 2980),
        fly(3270, 150),
        ground(3840, LEVEL_WIDTH),

        // lookout
        ...shelf(4300, SHELF_TOP, { carrying: [letter(12), word(11)] }),

        // last run: the checkpoint past where a leap off the lookout comes down
        checkpoint(5150),
        pickup(word(12), 5300, HIGH_PICKUP_FLOOR),
        portal(5600),
      ],
    }),
  ),
  ['Previous', levelButtonName(1), levelButtonName(2), levelButtonName(3), levelButtonName(4)],
);
