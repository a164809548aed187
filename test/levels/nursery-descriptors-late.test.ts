/**
 * The last three nursery levels' descriptors against their written-out values: targets, start-up
 * ads, level-number object and every pickup row with its exact sound. The rows have the shape of
 * the table of the first five nursery levels, which they join.
 */
import { describe, expect, it } from 'vitest';
import { levelDescriptors } from '../../src/levels';
import type { StartUpAds } from '../../src/template/descriptor';

/**
 * One level's expected values, typed out by hand rather than derived from the descriptor, so that
 * a change on either side shows up as a difference.
 */
interface NurseryRow {
  scene: string;
  back: string;
  /** `Forward` and the portal. */
  next: string;
  ads: StartUpAds;
  numberObject: string;
  /** [pickup object, pronunciation sound], in table order. */
  pickups: readonly (readonly [string, string])[];
}

/** Levels 6 to 8 of the nursery series, in series order. */
const FIRST = 6;
/**
 * Row order carries meaning, since the level number is counted from the position. Each level takes
 * the next four letters and four words: level 7 starts at 4 × 6 + 1 = 25 and ends at 28.
 */
const NURSERY_LATE: readonly NurseryRow[] = [
  {
    scene: 'KGW L 06',
    back: 'KGW L 05',
    next: 'KGW L 07',
    ads: 'adBreak',
    numberObject: 'Level_No_06',
    pickups: [
      ['Coin_CL21', 'MLV021.mp3'],
      ['Coin_CL22', 'MLV022.mp3'],
      ['Coin_CL23', 'MLV023.mp3'],
      ['Coin_CL24', 'MLV024.mp3'],
      ['Coin_KGW021', 'KGWV021.mp3'],
      ['Coin_KGW022', 'KGWV022.mp3'],
      ['Coin_KGW023', 'KGWV023.mp3'],
      ['Coin_KGW024', 'KGWV024.mp3'],
    ],
  },
  {
    scene: 'KGW L 07',
    back: 'KGW L 06',
    next: 'KGW L 08',
    ads: 'bannerOnly',
    numberObject: 'Level_No_07',
    pickups: [
      ['Coin_CL25', 'MLV025.mp3'],
      ['Coin_CL26', 'MLV026.mp3'],
      ['Coin_CL27', 'MLV027.mp3'],
      ['Coin_CL28', 'MLV028.mp3'],
      ['Coin_KGW025', 'KGWV025.mp3'],
      ['Coin_KGW026', 'KGWV026.mp3'],
      ['Coin_KGW027', 'KGWV027.mp3'],
      ['Coin_KGW028', 'KGWV028.mp3'],
    ],
  },
  {
    scene: 'KGW L 08',
    back: 'KGW L 07',
    next: 'End KGW L 08',
    ads: 'bannerOnly',
    numberObject: 'Level_No_08',
    pickups: [
      ['Coin_CL29', 'MLV029.mp3'],
      ['Coin_CL30', 'MLV030.mp3'],
      ['Coin_CL31', 'MLV031.mp3'],
      ['Coin_CL32', 'MLV032.mp3'],
      ['Coin_KGW029', 'KGWV029.mp3'],
      ['Coin_KGW030', 'KGWV030.mp3'],
      ['Coin_KGW031', 'KGWV031.mp3'],
      ['Coin_KGW032', 'KGWV032.mp3'],
    ],
  },
];

/**
 * Gives undefined for a scene that is not listed. The lookup runs during collection, so the
 * optional chaining below lets the tests report the gap instead of a crash while loading.
 */
const descriptor = (scene: string) => levelDescriptors.find((d) => d.sceneName === scene);

describe('the last nursery descriptors', () => {
  // The first row gets 6 + 0 = 6 and the last 6 + 2 = 8; inserting or reordering rows changes the
  // number expected of each.
  describe.each(NURSERY_LATE.map((r, i) => ({ ...r, n: FIRST + i })))('$scene', (row) => {
    const d = descriptor(row.scene);

    it('is level n of the nursery series with its written-out targets and start-up ads', () => {
      expect(d).toBeDefined();
      // Gathered into one object so that a single failure shows every field that differs.
      // `toEqual` treats an absent `extraButtons` and an undefined one alike.
      expect({
        seriesCode: d?.seriesCode,
        levelNumber: d?.levelNumber,
        restartTarget: d?.restartTarget,
        backTarget: d?.backTarget,
        forwardTarget: d?.forwardTarget,
        portalTarget: d?.portalTarget,
        startUpAds: d?.startUpAds,
        levelNumberObject: d?.levelNumberObject,
        extraButtons: d?.extraButtons,
      }).toEqual({
        seriesCode: 'KGW',
        levelNumber: row.n,
        restartTarget: row.scene,
        backTarget: row.back,
        forwardTarget: row.next,
        portalTarget: row.next,
        startUpAds: row.ads,
        levelNumberObject: row.numberObject,
        extraButtons: undefined,
      });
    });

    it('has the pickup table of its letters, then its words, each with its exact sound', () => {
      // Compares rows in table order, and only these two fields; whatever else a pickup row holds
      // is not covered here.
      expect(d?.pickupTable.map((r) => [r.pickupObject, r.pronunciationSound])).toEqual(row.pickups);
    });

    it('defines its level-number object and places it once', () => {
      const layout = d?.levelLayout;
      // A missing descriptor leaves undefined here, which has no length, so the check fails rather
      // than passing on nothing.
      expect(layout?.objects.filter((o) => o.name === row.numberObject)).toHaveLength(1);
      expect(layout?.instances.filter((i) => i.object === row.numberObject)).toHaveLength(1);
    });
  });
});
