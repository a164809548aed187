/**
 * "PR1&2 L01 old", a legacy level: the first nursery level's letters 1 to 4 and words 1 to 4,
 * playing the older recordings. Opened by name only; `ReStart` opens "KGW L 01", `Back` the home
 * menu, `Forward` and the portal the missing "KGW L 02 old". A gentle walk of about 5800 units:
 *
 *   start      letter 1 on the ground; a fly hovering high (walk under it); letter 2
 *   step       a low ledge across the way with letter 3 on it (jump up); checkpoint
 *   gap        a short gap in the ground (jump over); checkpoint
 *   shelf      a corner platform whose wall bars the ground: climb the ladder onto it for
 *              letter 4 and word 1, then drop off its far end; word 2
 *   camp       checkpoint; a fire monster (jump over it, or stomp it while it is calm); word 3;
 *              word 4 floating high (jump for it); the portal
 */
import {
  freeLettersSceneName,
  HOME_SCENE,
  legacySceneName,
  letterPickupName,
  levelButtonName,
  levelNumberObjectName,
  PR_L01_OLD_SCENE,
  seriesSceneName,
} from '../project/names';
import type { LevelDescriptor } from '../template/descriptor';
import {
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
  step,
} from './layout-kit';
import { LEGACY_TWICE_NAMED, olderPickupTable, sceneCopies, withResultsNavigation } from './legacy-kit';
import { ownLevel } from './level-maker';

export const LEVEL_WIDTH = 5800;
const LETTERS = Array.from({ length: 32 }, (_, i) => letterPickupName(i + 1));

export const pr12L01Old: LevelDescriptor = withResultsNavigation(
  ownLevel(
    {
      sceneName: PR_L01_OLD_SCENE,
      seriesCode: 'PR1&2',
      levelNumber: 1,
      pickupTable: olderPickupTable(1, 4),
      restartTarget: seriesSceneName('KGW', 1),
      backTarget: HOME_SCENE,
      forwardTarget: legacySceneName(2),
      portalTarget: legacySceneName(2),
      startUpAds: 'bannerOnly',
      levelNumberObject: levelNumberObjectName(1),
      extraButtons: {
        when: 'whileResultsShown',
        rows: [
          { button: 'Next', action: { kind: 'scene', target: '0000' } },
          { button: 'Previous', action: { kind: 'scene', target: freeLettersSceneName(1) } },
          { button: levelButtonName(1), action: { kind: 'scene', target: freeLettersSceneName(1) } },
          { button: levelButtonName(2), action: { kind: 'scene', target: '0000' } },
          { button: levelButtonName(3), action: { kind: 'scene', target: freeLettersSceneName(3) } },
          { button: levelButtonName(4), action: { kind: 'scene', target: freeLettersSceneName(4) } },
        ],
      },
      // The 32 letters, the enemies and the scenery, defined again under their project-wide names.
      extraObjects: sceneCopies([...LETTERS, ...LEGACY_TWICE_NAMED, 'Fly', 'Monster']),
    },
    ({ letter, word }) => ({
      width: LEVEL_WIDTH,
      moonX: 1100,
      instances: [
        // start
        playerStart(240),
        ground(0, 2400),
        pickup(letter(1), 420),
        fly(900, 150),
        pickup(letter(2), 1150),

        // step
        ...step(1500, letter(3)),
        checkpoint(2230),

        // gap 2400..2520
        ground(2520, LEVEL_WIDTH),
        checkpoint(2620),

        // shelf: the ladder up, the corner platform across the way
        ...shelf(3300, SHELF_TOP, { carrying: [letter(4), word(1)] }),
        pickup(word(2), 4000),

        // camp
        checkpoint(4150),
        monster(4500),
        pickup(word(3), 4850),
        pickup(word(4), 5100, HIGH_PICKUP_FLOOR),
        portal(5300),
      ],
    }),
  ),
  ['Previous', levelButtonName(1), levelButtonName(2), levelButtonName(3), levelButtonName(4)],
);
