/**
 * What the three legacy levels share: the older recordings their pickups play, the scene objects
 * they define again under project-wide names, the rate button, and the results navigation laid
 * out on the results layer (a row across the top of the results screen, `Next` under its texts).
 */
import type { AnyObjectDefinition } from '../engine/object-definitions';
import type { InstanceData } from '../engine/scene-data';
import { menuButton } from '../kit/looks';
import { at, projectWide } from '../kit/placement';
import { letterPickupName, type PickupRow, wordPickupName } from '../template/descriptor';
import { RESULTS_LAYER } from '../template/steps/results-screen';

const four = (n: number): string => String(n).padStart(4, '0');

/** "L-Me-V0001.wav" ... "L-Me-V0032.wav". */
export const olderLetterSound = (k: number): string => `L-Me-V${four(k)}.wav`;

/** "KGW 0001.mp3" ... "KGW 0016.mp3", then "KGW 0017.wav" ... "KGW 0032.wav". */
export const olderWordSound = (k: number): string => `KGW ${four(k)}${k <= 16 ? '.mp3' : '.wav'}`;

/** Nursery letters `from`..`to` with their words, playing the older recordings. */
export function olderPickupTable(from: number, to: number): PickupRow[] {
  const ks = Array.from({ length: to - from + 1 }, (_, i) => from + i);
  return [
    ...ks.map((k) => ({ pickupObject: letterPickupName(k), pronunciationSound: olderLetterSound(k) })),
    ...ks.map((k) => ({ pickupObject: wordPickupName('KGW', k), pronunciationSound: olderWordSound(k) })),
  ];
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

/** Widths of the results-navigation buttons (as the scene kit defines them). */
const WIDTH: Readonly<Record<string, number>> = { Previous: 132, Rate_us: 132 };
const SMALL = 64;
const GAP = 12;
const ROW_TOP = 24;
/** `Next` stands under the retry line, above the banner strip at the bottom. */
const NEXT_TOP = 400;
const CENTRE = 480;

/**
 * The results navigation on the results layer: `Next` under the texts (the results layout centres
 * it while the screen shows), the other buttons in a row across the top, centred on the view
 * that a 4:3 screen shows.
 */
export function resultsNavigation(row: readonly string[]): InstanceData[] {
  const widths = row.map((b) => WIDTH[b] ?? SMALL);
  const total = widths.reduce((a, w) => a + w, 0) + GAP * (row.length - 1);
  let x = CENTRE - total / 2;
  const placed = row.map((b, i) => {
    const inst = at(b, x, ROW_TOP + (widths[i] === SMALL ? 0 : 8), { layer: RESULTS_LAYER });
    x += widths[i] + GAP;
    return inst;
  });
  return [at('Next', CENTRE - 66, NEXT_TOP, { layer: RESULTS_LAYER }), ...placed];
}
