/**
 * What the three legacy levels share: the older recordings their pickups play, the scene objects
 * they define again under project-wide names, the rate button, and the results screen with its
 * navigation.
 */

import type { AnyObjectDefinition } from '../engine/object-definitions';
import type { InstanceData } from '../engine/scene-data';
import { menuButton } from '../kit/looks';
import { at, projectWide } from '../kit/placement';
import {
  legacySceneName,
  letterPickupName,
  levelButtonNumber,
  levelNumberObjectName,
  olderLetterSound,
  olderWordSound,
  wordPickupName,
} from '../project/names';
import type { LevelDescriptor, PickupRow } from '../template/descriptor';
import { RESULTS_LAYER } from '../template/layers';

/** Nursery letters `from`..`to` with their words, playing the older recordings. */
export function olderPickupTable(from: number, to: number): PickupRow[] {
  const ks = Array.from({ length: to - from + 1 }, (_, i) => from + i);
  return [
    ...ks.map((k) => ({ pickupObject: letterPickupName(k), pronunciationSound: olderLetterSound(k) })),
    ...ks.map((k) => ({ pickupObject: wordPickupName('KGW', k), pronunciationSound: olderWordSound(k) })),
  ];
}

/**
 * What legacy nursery level n takes from its number: its name, `ReStart` reopening it, `Back`
 * and `Forward` (and the portal) the legacy levels before and after it, letters 4n - 3 to 4n
 * with their words, an ad break at its start, and its number label.
 */
export function legacyNurseryFields(n: number) {
  return {
    sceneName: legacySceneName(n),
    seriesCode: 'KGW',
    levelNumber: n,
    pickupTable: olderPickupTable(4 * n - 3, 4 * n),
    restartTarget: legacySceneName(n),
    backTarget: legacySceneName(n - 1),
    forwardTarget: legacySceneName(n + 1),
    portalTarget: legacySceneName(n + 1),
    startUpAds: 'adBreak',
    levelNumberObject: levelNumberObjectName(n),
  } as const satisfies Partial<LevelDescriptor>;
}

/** The nine project-wide names every legacy level defines again as scene objects. */
export const LEGACY_TWICE_NAMED = [
  'Platform1',
  'Platform2',
  'Platform3',
  'Platform4',
  'Portal',
  'Ladder',
  'Clouds',
  'BackgroundPlants',
  'Moon',
] as const;

/**
 * Scene objects under project-wide names: copies of the project's definitions, so that the
 * objects keep the behaviours, hit boxes and tiling the steps rely on.
 */
export const sceneCopies = (names: readonly string[]): AnyObjectDefinition[] => names.map(projectWide);

/** The rate button, red like the menus' but of the results buttons' size. */
export const rateButton = menuButton('Rate_us', 'Rate us', { look: 'red', width: 132, height: 48, size: 24 });

/** Top edges of the results texts, closer together than a live level's to leave room below. */
const TEXT_TOP: Readonly<Record<string, number>> = {
  EndScreenHeader: 136,
  EndScreenSubHeader: 212,
  EndScreenBestText: 262,
  EndScreenChallengeText: 262,
  EndScreenRetryText: 300,
};
const NEXT_TOP = 344;
const SMALL = 64;
const GAP = 12;
/**
 * The results screen lies over the level's controls, which stay in use under it: the results
 * navigation keeps clear of them on every sideways screen. The numbered buttons sit in a row left
 * of the jump button and right of the joystick (which ends 196 from the view's left), above the
 * banner strip; `Previous` under the score label, the rate button under `Exit`.
 */
const NUMBERS = { left: 232, top: 404 } as const;
const UPPER_ROW_TOP = 156;
const MARGIN = 20;

/**
 * A legacy level's results screen: the results texts moved up, `Next` under them (the results
 * layout centres it while the screen shows), the other buttons of `row` placed from the view's
 * edges.
 */
export function withResultsNavigation(d: LevelDescriptor, row: readonly string[]): LevelDescriptor {
  const layer = RESULTS_LAYER;
  const texts = d.levelLayout.instances.map((i) =>
    i.layer === layer && TEXT_TOP[i.object] !== undefined ? { ...i, y: TEXT_TOP[i.object] } : i,
  );
  const numbered = row.filter((b) => levelButtonNumber(b) !== undefined);
  const nav: InstanceData[] = [
    at('Next', 480 - 66, NEXT_TOP, { layer }),
    ...numbered.map((b, i) => ({
      ...at(b, 0, NUMBERS.top, { layer }),
      edges: { left: NUMBERS.left + i * (SMALL + GAP) },
    })),
    ...(row.includes('Previous')
      ? [{ ...at('Previous', 0, UPPER_ROW_TOP, { layer }), edges: { left: MARGIN + 4 } }]
      : []),
    ...(row.includes('Rate_us')
      ? [{ ...at('Rate_us', 0, UPPER_ROW_TOP, { layer }), edges: { right: MARGIN } }]
      : []),
  ];
  return { ...d, levelLayout: { ...d.levelLayout, instances: [...texts, ...nav] } };
}
