/**
 * What the two full-alphabet levels ("Home Master" and "End KGW L9 Master") share: the pickup
 * table of all 32 letters with their third recordings, `Back` showing the results layer, no
 * `Forward`, a `ReStart` that names a scene the game does not hold, the 48 project-wide objects
 * defined again as scene objects, honest labels for what their buttons and results do, and the
 * heights and the portal spot their layouts build on.
 */

import type { AnyObjectDefinition } from '../engine/object-definitions';
import { resultsObjectsWith } from '../kit/looks';
import { button } from '../kit/objects';
import { freeLettersSceneName, fullAlphabetSound, letterPickupName } from '../project/names';
import { projectObjects } from '../project/objects';
import type { LevelDescriptor, PickupRow } from '../template/descriptor';
import { RESULTS_LAYER } from '../template/layers';
import { STAIRS, type StairShape } from './layout-kit';
import { type LevelLayoutFn, type OwnDescriptor, ownLevel } from './level-maker';

/** `Coin_CL01` ... `Coin_CL32` in rising number, each with its "V..03.mp3". */
export const FULL_ALPHABET_TABLE: readonly PickupRow[] = Object.freeze(
  Array.from({ length: 32 }, (_, i) => ({
    pickupObject: letterPickupName(i + 1),
    pronunciationSound: fullAlphabetSound(i + 1),
  })),
);

/** Where `ReStart` of both levels leads: a scene the game does not hold (the request only warns). */
export const FULL_ALPHABET_RESTART = freeLettersSceneName(1);

/**
 * The fields both descriptors share. `ReStart` is defined but not placed: its target is missing,
 * so a "Restart" button would do nothing. `Back` is labelled for what it does.
 */
const fullAlphabetFields = {
  pickupTable: FULL_ALPHABET_TABLE,
  restartTarget: FULL_ALPHABET_RESTART,
  backAction: { kind: 'showLayer', layer: RESULTS_LAYER },
  startUpAds: 'bannerOnly',
  hudButtons: ['Back', 'Exit'],
} as const satisfies Partial<OwnDescriptor>;

/** Scene objects both levels define beyond the roster: `Back` and the retry line, relabelled. */
const relabelled: readonly AnyObjectDefinition[] = [
  button('Back', 'My score'),
  ...resultsObjectsWith({ EndScreenRetryText: 'Play on and find every letter!' }).filter(
    (o) => o.name === 'EndScreenRetryText',
  ),
];

/** Roster objects both levels leave out (`Back` and the retry line are defined anew). */
const FULL_ALPHABET_DROPPED = ['Forward', 'Back', 'EndScreenRetryText'];

/** The objects both levels add: the relabelled ones and all 48 project-wide objects again. */
const fullAlphabetObjects: readonly AnyObjectDefinition[] = [...relabelled, ...projectObjects];

/** The top of the low steps, a little higher than the series levels' steps. */
export const LOW_STEP = 344;
/** The stairs of both levels: the series' stairs from a higher low step. */
export const FULL_ALPHABET_STAIRS: StairShape = { ...STAIRS, lowTop: LOW_STEP };

/** The portal stands at the far wall: its hit box ends too close to it for the player to pass it. */
export const fullAlphabetPortalX = (levelWidth: number): number => levelWidth - 260;

/** What one full-alphabet level gives beyond the fields both share. */
export type FullAlphabetOwn = Omit<OwnDescriptor, keyof typeof fullAlphabetFields>;

/**
 * A full-alphabet level: the shared fields, the level's own; the roster without the shared
 * dropped objects (and the level's own `rosterWithout`), the level's `extraObjects` before the
 * shared ones.
 */
export function fullAlphabetLevel(own: FullAlphabetOwn, make: LevelLayoutFn): LevelDescriptor {
  return ownLevel(
    {
      ...fullAlphabetFields,
      ...own,
      rosterWithout: [...FULL_ALPHABET_DROPPED, ...(own.rosterWithout ?? [])],
      extraObjects: [...(own.extraObjects ?? []), ...fullAlphabetObjects],
    },
    make,
  );
}
