/**
 * The nursery levels' descriptors against their written-out values: targets, start-up ads,
 * level-number object and every pickup row with its exact sound. A nursery level joins by adding
 * its row to NURSERY; every nursery level in `levelDescriptors` must have one.
 */
import { describe, expect, it } from 'vitest';
import { levelDescriptors } from '../../src/levels';
import type { StartUpAds } from '../../src/template/descriptor';

/**
 * The expected side of every comparison below. The scene name is the key that finds the
 * descriptor, and the remaining fields are what that descriptor must hold.
 */
interface NurseryRow {
  scene: string;
  /**
   * Usually the previous level, but the first row goes back to `Home`.
   */
  back: string;
  /** `Forward` and the portal. */
  next: string;
  /**
   * Compared with the descriptor's `startUpAds`; in this table levels 3 and 6 expect an ad break
   * and the others only a banner.
   */
  ads: StartUpAds;
  numberObject: string;
  /** [pickup object, pronunciation sound], in table order. */
  pickups: readonly (readonly [string, string])[];
}

/**
 * Positions give the level numbers, so rows must stay in series order without gaps. Names are
 * written out in full because their numbering is not uniform: word objects go from `Coin_KGW09` to
 * `Coin_KGW010`, letter objects keep two digits, and the sounds have three throughout. The last
 * row leads on to `End KGW L 08` instead of another level.
 */
const NURSERY: readonly NurseryRow[] = [
  {
    scene: 'KGW L 01',
    back: 'Home',
    next: 'KGW L 02',
    ads: 'bannerOnly',
    numberObject: 'Level_No_01',
    pickups: [
      ['Coin_CL01', 'MLV001.mp3'],
      ['Coin_CL02', 'MLV002.mp3'],
      ['Coin_CL03', 'MLV003.mp3'],
      ['Coin_CL04', 'MLV004.mp3'],
      ['Coin_KGW01', 'KGWV001.mp3'],
      ['Coin_KGW02', 'KGWV002.mp3'],
      ['Coin_KGW03', 'KGWV003.mp3'],
      ['Coin_KGW04', 'KGWV004.mp3'],
    ],
  },
  {
    scene: 'KGW L 02',
    back: 'KGW L 01',
    next: 'KGW L 03',
    ads: 'bannerOnly',
    numberObject: 'Level_No_02',
    pickups: [
      ['Coin_CL05', 'MLV005.mp3'],
      ['Coin_CL06', 'MLV006.mp3'],
      ['Coin_CL07', 'MLV007.mp3'],
      ['Coin_CL08', 'MLV008.mp3'],
      ['Coin_KGW05', 'KGWV005.mp3'],
      ['Coin_KGW06', 'KGWV006.mp3'],
      ['Coin_KGW07', 'KGWV007.mp3'],
      ['Coin_KGW08', 'KGWV008.mp3'],
    ],
  },
  {
    scene: 'KGW L 03',
    back: 'KGW L 02',
    next: 'KGW L 04',
    ads: 'adBreak',
    numberObject: 'Level_No_03',
    pickups: [
      ['Coin_CL09', 'MLV009.mp3'],
      ['Coin_CL10', 'MLV010.mp3'],
      ['Coin_CL11', 'MLV011.mp3'],
      ['Coin_CL12', 'MLV012.mp3'],
      ['Coin_KGW09', 'KGWV009.mp3'],
      ['Coin_KGW010', 'KGWV010.mp3'],
      ['Coin_KGW011', 'KGWV011.mp3'],
      ['Coin_KGW012', 'KGWV012.mp3'],
    ],
  },
  {
    scene: 'KGW L 04',
    back: 'KGW L 03',
    next: 'KGW L 05',
    ads: 'bannerOnly',
    numberObject: 'Level_No_04',
    pickups: [
      ['Coin_CL13', 'MLV013.mp3'],
      ['Coin_CL14', 'MLV014.mp3'],
      ['Coin_CL15', 'MLV015.mp3'],
      ['Coin_CL16', 'MLV016.mp3'],
      ['Coin_KGW013', 'KGWV013.mp3'],
      ['Coin_KGW014', 'KGWV014.mp3'],
      ['Coin_KGW015', 'KGWV015.mp3'],
      ['Coin_KGW016', 'KGWV016.mp3'],
    ],
  },
  {
    scene: 'KGW L 05',
    back: 'KGW L 04',
    next: 'KGW L 06',
    ads: 'bannerOnly',
    numberObject: 'Level_No_05',
    pickups: [
      ['Coin_CL17', 'MLV017.mp3'],
      ['Coin_CL18', 'MLV018.mp3'],
      ['Coin_CL19', 'MLV019.mp3'],
      ['Coin_CL20', 'MLV020.mp3'],
      ['Coin_KGW017', 'KGWV017.mp3'],
      ['Coin_KGW018', 'KGWV018.mp3'],
      ['Coin_KGW019', 'KGWV019.mp3'],
      ['Coin_KGW020', 'KGWV020.mp3'],
    ],
  },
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
 * An exact name match, so a scene such as "KGW L 03 old" is never returned for "KGW L 03". An
 * unknown name gives undefined, which the first test of each level reports.
 */
const descriptor = (scene: string) => levelDescriptors.find((d) => d.sceneName === scene);

describe('the nursery descriptors', () => {
  it('every nursery level in the level list has its row here, in series order', () => {
    // The legacy "KGW L 03 old" and "KGW L 07 old" carry the series code too; the series' levels are "KGW L " + number.
    const listed = levelDescriptors
      .filter((d) => d.seriesCode === 'KGW' && /^KGW L \d\d$/.test(d.sceneName))
      .map((d) => d.sceneName);
    // An ordered comparison, so it fails in three cases: a listed level without a row, a row
    // without a listed level, and two levels that have changed places in `levelDescriptors`.
    expect(listed).toEqual(NURSERY.map((r) => r.scene));
  });

  // The index starts at 0 and levels at 1, so row 0 becomes level 1 and row 7 level 8. `$scene`
  // puts the row's scene name in the title.
  describe.each(NURSERY.map((r, i) => ({ ...r, n: i + 1 })))('$scene', (row) => {
    const d = descriptor(row.scene);

    it('is level n of the nursery series with its written-out targets and start-up ads', () => {
      // Comes first so that a missing descriptor is reported as such, before the optional chaining
      // turns each of its fields into undefined.
      expect(d).toBeDefined();
      // `Forward` and the portal are both held against `next`, so changing one target without the
      // other fails. Expecting `extraButtons` to be undefined means a nursery level that gains
      // extra buttons fails here too.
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
      // Both the order and the pairing are fixed: swapping the sounds of two pickups fails even
      // though the same names are still all present.
      expect(d?.pickupTable.map((r) => [r.pickupObject, r.pronunciationSound])).toEqual(row.pickups);
    });

    it('defines its level-number object and places it once', () => {
      // Definition and placement are counted separately, since a layout could define the object
      // without placing it, or place it twice. Without a descriptor both counts fail, because
      // undefined has no length.
      const layout = d?.levelLayout;
      expect(layout?.objects.filter((o) => o.name === row.numberObject)).toHaveLength(1);
      expect(layout?.instances.filter((i) => i.object === row.numberObject)).toHaveLength(1);
    });
  });
});
