/**
 * "KGW L 07 old", a legacy level: the nursery letters 25 to 28 and words 25 to 28, playing the
 * older recordings, opening with an ad break. Opened by name or from "End PR1&2 L08"; `ReStart`
 * reopens it; `Back`, `Forward`, the portal and the results navigation (but its rate button)
 * name missing scenes. About 7400 units from left to right:
 *
 *   start      letter 25 on the ground; a fly hovering high (walk under it); a gap (jump over)
 *   stairs     checkpoint; two ledges like stairs, letter 26 on the upper one
 *   camp       checkpoint; a fire monster (jump over it, or stomp it while it is calm); word 25
 *   pond       the moving platform carries the player over the water through letter 27
 *   dunes      checkpoint; word 26; a second fly; a second fire monster
 *   lookout    the ladder up onto a corner platform for letter 28 and word 27; drop off its end;
 *              checkpoint
 *   last gap   a gap (jump over); checkpoint; word 28 floating high (jump for it); the portal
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
import {
  LEGACY_TWICE_NAMED,
  legacyNurseryFields,
  rateButton,
  sceneCopies,
  withResultsNavigation,
} from './legacy-kit';
import { ownLevel } from './level-maker';

export const LEVEL_WIDTH = 7400;

export const kgwL07Old: LevelDescriptor = withResultsNavigation(
  ownLevel(
    {
      ...legacyNurseryFields(7),
      extraButtons: {
        when: 'whileResultsShown',
        rows: [
          { button: 'Next', action: { kind: 'scene', target: freeLettersSceneName(1) } },
          { button: 'Previous', action: { kind: 'scene', target: freeLettersSceneName(3) } },
          { button: levelButtonName(1), action: { kind: 'scene', target: freeLettersSceneName(1) } },
          { button: levelButtonName(2), action: { kind: 'scene', target: '0000' } },
          { button: levelButtonName(3), action: { kind: 'scene', target: freeLettersSceneName(3) } },
          { button: levelButtonName(4), action: { kind: 'scene', target: freeLettersSceneName(4) } },
          { button: 'Rate_us', action: { kind: 'storePage' } },
        ],
      },
      extraCentredObjects: ['Next'],
      extraObjects: [rateButton, ...sceneCopies([...LEGACY_TWICE_NAMED, 'Fly', 'Monster'])],
    },
    ({ letter, word }) => ({
      width: LEVEL_WIDTH,
      moonX: 2400,
      instances: [
        // start, a gap at 1300..1420
        playerStart(240),
        ground(0, 1300),
        pickup(letter(25), 420),
        fly(800, 150),

        // stairs
        ground(1420, 3000),
        checkpoint(1520),
        ...stairs(1600, letter(26)),

        // camp: the checkpoint where a leap off the stairs comes down, before the monster
        checkpoint(2500),
        monster(2700),
        pickup(word(25), 2880),

        // pond 3000..3560, crossed on the moving platform
        ...pond(3000, letter(27)),

        // dunes
        ground(3560, 5900),
        checkpoint(3760),
        pickup(word(26), 3960),
        fly(4250, 150),
        monster(4600),

        // lookout: the ladder where a jump over the monster comes down; a leap off the lookout
        // comes down by the checkpoint, short of the gap
        ...shelf(4850, SHELF_TOP, { carrying: [letter(28), word(27)] }),
        checkpoint(5700),

        // last gap 5900..6040
        ground(6040, LEVEL_WIDTH),
        checkpoint(6140),
        pickup(word(28), 6450, HIGH_PICKUP_FLOOR),
        portal(6800),
      ],
    }),
  ),
  ['Previous', levelButtonName(1), levelButtonName(2), levelButtonName(3), levelButtonName(4), 'Rate_us'],
);
