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
import {
  freeLettersSceneName,
  legacySceneName,
  levelButtonName,
  levelNumberObjectName,
} from '../project/names';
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
import {
  LEGACY_TWICE_NAMED,
  olderPickupTable,
  rateButton,
  sceneCopies,
  withResultsNavigation,
} from './legacy-kit';
import { ownLevel } from './level-maker';

export const LEVEL_WIDTH = 7400;
const LOW_STEP = 370;
const HIGH_STEP = 254;
const LOOKOUT_TOP = 164;
const HIGH_PICKUP_FLOOR = GROUND_TOP - 130;

export const kgwL07Old: LevelDescriptor = withResultsNavigation(
  ownLevel(
    {
      sceneName: legacySceneName(7),
      seriesCode: 'KGW',
      levelNumber: 7,
      pickupTable: olderPickupTable(25, 28),
      restartTarget: legacySceneName(7),
      backTarget: legacySceneName(6),
      forwardTarget: legacySceneName(8),
      portalTarget: legacySceneName(8),
      startUpAds: 'adBreak',
      levelNumberObject: levelNumberObjectName(7),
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
        ledge(1600, LOW_STEP),
        ledge(1860, HIGH_STEP),
        pickup(letter(26), 1950, HIGH_STEP),

        // camp: the checkpoint where a leap off the stairs comes down, before the monster
        checkpoint(2500),
        monster(2700),
        pickup(word(25), 2880),

        // pond 3000..3560, crossed on the moving platform
        movingPlatform(3030, GROUND_TOP),
        pickup(letter(27), 3350),

        // dunes
        ground(3560, 5900),
        checkpoint(3760),
        pickup(word(26), 3960),
        fly(4250, 150),
        monster(4600),

        // lookout: the ladder where a jump over the monster comes down; a leap off the lookout
        // comes down by the checkpoint, short of the gap
        ...shelf(4850, LOOKOUT_TOP),
        pickup(letter(28), 4990, LOOKOUT_TOP),
        pickup(word(27), 5120, LOOKOUT_TOP),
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
