/**
 * The descriptors of the levels of both series against one golden table, written out whole: each
 * level's `Back` target, its `Forward` and portal target, its start-up ads, its level-number object
 * and its pickup table row by row, each pickup with its exact sound. `ReStart` reopens the level.
 */
import { describe, expect, it } from 'vitest';
import { levelDescriptors } from '../../src/levels';
import { sceneNames } from '../../src/project/scene-list';
import type { StartUpAds } from '../../src/template/descriptor';

/**
 * A row is read by position: the labels inside the tuple are only for the reader, and `it.each`
 * below hands the elements to its callback in this order. Moving or inserting an element means
 * changing the callback's parameters to match. `back` and `next` are both plain strings, so
 * swapping them would still compile and only show up as failing rows. `next` stands for two
 * descriptor fields, the `Forward` target and the portal target.
 */
type GoldenRow = readonly [
  scene: string,
  back: string,
  next: string,
  ads: StartUpAds,
  numberObject: string,
  /** "pickup sound" pairs in table order, joined by ", ". */
  pickups: string,
];

/**
 * Row order counts, because the first test compares the scene column with the descriptors position
 * by position; a new level needs its row at the matching place. The last string is compared
 * character by character, so its order, its spaces and its ", " separators count too. The
 * numbering is not uniform: `Coin_KGW09` is followed by `Coin_KGW010`, while the sounds run
 * `KGWV009.mp3`, `KGWV010.mp3`. The `End` scenes appear only as targets and have no row, since the
 * filter below wants a name ending in " L " and two digits.
 */
const GOLDEN: readonly GoldenRow[] = [
  [
    'KGW L 01',
    'Home',
    'KGW L 02',
    'bannerOnly',
    'Level_No_01',
    'Coin_CL01 MLV001.mp3, Coin_CL02 MLV002.mp3, Coin_CL03 MLV003.mp3, Coin_CL04 MLV004.mp3, Coin_KGW01 KGWV001.mp3, Coin_KGW02 KGWV002.mp3, Coin_KGW03 KGWV003.mp3, Coin_KGW04 KGWV004.mp3',
  ],
  [
    'KGW L 02',
    'KGW L 01',
    'KGW L 03',
    'bannerOnly',
    'Level_No_02',
    'Coin_CL05 MLV005.mp3, Coin_CL06 MLV006.mp3, Coin_CL07 MLV007.mp3, Coin_CL08 MLV008.mp3, Coin_KGW05 KGWV005.mp3, Coin_KGW06 KGWV006.mp3, Coin_KGW07 KGWV007.mp3, Coin_KGW08 KGWV008.mp3',
  ],
  [
    'KGW L 03',
    'KGW L 02',
    'KGW L 04',
    'adBreak',
    'Level_No_03',
    'Coin_CL09 MLV009.mp3, Coin_CL10 MLV010.mp3, Coin_CL11 MLV011.mp3, Coin_CL12 MLV012.mp3, Coin_KGW09 KGWV009.mp3, Coin_KGW010 KGWV010.mp3, Coin_KGW011 KGWV011.mp3, Coin_KGW012 KGWV012.mp3',
  ],
  [
    'KGW L 04',
    'KGW L 03',
    'KGW L 05',
    'bannerOnly',
    'Level_No_04',
    'Coin_CL13 MLV013.mp3, Coin_CL14 MLV014.mp3, Coin_CL15 MLV015.mp3, Coin_CL16 MLV016.mp3, Coin_KGW013 KGWV013.mp3, Coin_KGW014 KGWV014.mp3, Coin_KGW015 KGWV015.mp3, Coin_KGW016 KGWV016.mp3',
  ],
  [
    'KGW L 05',
    'KGW L 04',
    'KGW L 06',
    'bannerOnly',
    'Level_No_05',
    'Coin_CL17 MLV017.mp3, Coin_CL18 MLV018.mp3, Coin_CL19 MLV019.mp3, Coin_CL20 MLV020.mp3, Coin_KGW017 KGWV017.mp3, Coin_KGW018 KGWV018.mp3, Coin_KGW019 KGWV019.mp3, Coin_KGW020 KGWV020.mp3',
  ],
  [
    'KGW L 06',
    'KGW L 05',
    'KGW L 07',
    'adBreak',
    'Level_No_06',
    'Coin_CL21 MLV021.mp3, Coin_CL22 MLV022.mp3, Coin_CL23 MLV023.mp3, Coin_CL24 MLV024.mp3, Coin_KGW021 KGWV021.mp3, Coin_KGW022 KGWV022.mp3, Coin_KGW023 KGWV023.mp3, Coin_KGW024 KGWV024.mp3',
  ],
  [
    'KGW L 07',
    'KGW L 06',
    'KGW L 08',
    'bannerOnly',
    'Level_No_07',
    'Coin_CL25 MLV025.mp3, Coin_CL26 MLV026.mp3, Coin_CL27 MLV027.mp3, Coin_CL28 MLV028.mp3, Coin_KGW025 KGWV025.mp3, Coin_KGW026 KGWV026.mp3, Coin_KGW027 KGWV027.mp3, Coin_KGW028 KGWV028.mp3',
  ],
  [
    'KGW L 08',
    'KGW L 07',
    'End KGW L 08',
    'bannerOnly',
    'Level_No_08',
    'Coin_CL29 MLV029.mp3, Coin_CL30 MLV030.mp3, Coin_CL31 MLV031.mp3, Coin_CL32 MLV032.mp3, Coin_KGW029 KGWV029.mp3, Coin_KGW030 KGWV030.mp3, Coin_KGW031 KGWV031.mp3, Coin_KGW032 KGWV032.mp3',
  ],
  [
    'PR1&2 L 01',
    'Home',
    'PR1&2 L 02',
    'bannerOnly',
    'Level_No_01',
    'Coin_CL01 MLV001.mp3, Coin_CL02 MLV002.mp3, Coin_CL03 MLV003.mp3, Coin_PR1_2_01 PR1&2W001.mp3, Coin_PR1_2_02 PR1&2W002.mp3, Coin_PR1_2_03 PR1&2W003.mp3',
  ],
  [
    'PR1&2 L 02',
    'PR1&2 L 01',
    'PR1&2 L 03',
    'bannerOnly',
    'Level_No_02',
    'Coin_CL04 MLV004.mp3, Coin_CL05 MLV005.mp3, Coin_CL06 MLV006.mp3, Coin_PR1_2_04 PR1&2W004.mp3, Coin_PR1_2_05 PR1&2W005.mp3, Coin_PR1_2_06 PR1&2W006.mp3',
  ],
  [
    'PR1&2 L 03',
    'PR1&2 L 02',
    'PR1&2 L 04',
    'adBreak',
    'Level_No_03',
    'Coin_CL07 MLV007.mp3, Coin_CL08 MLV008.mp3, Coin_CL09 MLV009.mp3, Coin_PR1_2_07 PR1&2W007.mp3, Coin_PR1_2_08 PR1&2W008.mp3, Coin_PR1_2_09 PR1&2W009.mp3',
  ],
  [
    'PR1&2 L 04',
    'PR1&2 L 03',
    'PR1&2 L 05',
    'bannerOnly',
    'Level_No_04',
    'Coin_CL10 MLV010.mp3, Coin_CL11 MLV011.mp3, Coin_CL12 MLV012.mp3, Coin_PR1_2_10 PR1&2W010.mp3, Coin_PR1_2_11 PR1&2W011.mp3, Coin_PR1_2_12 PR1&2W012.mp3',
  ],
  [
    'PR1&2 L 05',
    'PR1&2 L 04',
    'PR1&2 L 06',
    'bannerOnly',
    'Level_No_05',
    'Coin_CL13 MLV013.mp3, Coin_CL14 MLV014.mp3, Coin_CL15 MLV015.mp3, Coin_PR1_2_13 PR1&2W013.mp3, Coin_PR1_2_14 PR1&2W014.mp3, Coin_PR1_2_15 PR1&2W015.mp3',
  ],
  [
    'PR1&2 L 06',
    'PR1&2 L 05',
    'PR1&2 L 07',
    'adBreak',
    'Level_No_06',
    'Coin_CL16 MLV016.mp3, Coin_CL17 MLV017.mp3, Coin_CL18 MLV018.mp3, Coin_PR1_2_16 PR1&2W016.mp3, Coin_PR1_2_17 PR1&2W017.mp3, Coin_PR1_2_18 PR1&2W018.mp3',
  ],
  [
    'PR1&2 L 07',
    'PR1&2 L 06',
    'PR1&2 L 08',
    'bannerOnly',
    'Level_No_07',
    'Coin_CL19 MLV019.mp3, Coin_CL20 MLV020.mp3, Coin_CL21 MLV021.mp3, Coin_PR1_2_19 PR1&2W019.mp3, Coin_PR1_2_20 PR1&2W020.mp3, Coin_PR1_2_21 PR1&2W021.mp3',
  ],
  [
    'PR1&2 L 08',
    'PR1&2 L 07',
    'PR1&2 L 09',
    'bannerOnly',
    'Level_No_08',
    'Coin_CL22 MLV022.mp3, Coin_CL23 MLV023.mp3, Coin_CL24 MLV024.mp3, Coin_PR1_2_22 PR1&2W022.mp3, Coin_PR1_2_23 PR1&2W023.mp3, Coin_PR1_2_24 PR1&2W024.mp3',
  ],
  [
    'PR1&2 L 09',
    'PR1&2 L 08',
    'PR1&2 L 10',
    'adBreak',
    'Level_No_09',
    'Coin_CL25 MLV025.mp3, Coin_CL26 MLV026.mp3, Coin_CL27 MLV027.mp3, Coin_PR1_2_25 PR1&2W025.mp3, Coin_PR1_2_26 PR1&2W026.mp3, Coin_PR1_2_27 PR1&2W027.mp3',
  ],
  [
    'PR1&2 L 10',
    'PR1&2 L 09',
    'PR1&2 L 11',
    'bannerOnly',
    'Level_No_10',
    'Coin_CL28 MLV028.mp3, Coin_CL29 MLV029.mp3, Coin_CL30 MLV030.mp3, Coin_PR1_2_28 PR1&2W028.mp3, Coin_PR1_2_29 PR1&2W029.mp3, Coin_PR1_2_30 PR1&2W030.mp3',
  ],
  [
    'PR1&2 L 11',
    'PR1&2 L 10',
    'End PR1&2 L 11',
    'bannerOnly',
    'Level_No_11',
    'Coin_CL31 MLV031.mp3, Coin_CL32 MLV032.mp3, Coin_PR1_2_31 PR1&2W031.mp3, Coin_PR1_2_32 PR1&2W032.mp3',
  ],
];

// The legacy levels carry a series code too; the series' own levels are named series + " L " + two digits.
const series = levelDescriptors.filter((d) => /^(KGW|PR1&2) L \d\d$/.test(d.sceneName));

describe('the levels of the two series', () => {
  // This is the test that notices a level without a row; the tests per row walk the table only and
  // would pass over it.
  it('are the levels of the table, in scene-list order', () => {
    const names = series.map((d) => d.sceneName);
    // Array equality covers length and position, so a missing, additional, repeated or swapped
    // level fails here.
    expect(names).toEqual(GOLDEN.map((r) => r[0]));
    // Filtering the scene list by these names drops other scenes, such as `Home`, and keeps the
    // order of the rest. With a list of Home, KGW L 01, KGW L 02 the right side is KGW L 01, KGW L
    // 02. A level absent from the scene list would leave the right side shorter and fail as well.
    expect(names).toEqual(sceneNames.filter((n) => names.includes(n)));
  });

  // Each row is spread into the six parameters, and `%s` takes the first of them, so a test is
  // titled by its scene name.
  it.each(GOLDEN)('%s', (scene, back, next, ads, numberObject, pickups) => {
    // For a level that has no descriptor this is undefined; the optional chaining below then
    // yields undefined fields, and the test fails with a readable comparison instead of a
    // TypeError.
    const d = series.find((x) => x.sceneName === scene);
    // Comparing one object shows every differing field of a level in a single failure. The pickup
    // table is flattened into the golden form: for PR1&2 L 11 it starts "Coin_CL31 MLV031.mp3,
    // Coin_CL32 MLV032.mp3". `toEqual` treats an undefined property like an absent one, so
    // `extraButtons` may be left out of the descriptor, but any defined value, even an empty list,
    // fails.
    expect({
      restart: d?.restartTarget,
      back: d?.backTarget,
      forward: d?.forwardTarget,
      portal: d?.portalTarget,
      ads: d?.startUpAds,
      numberObject: d?.levelNumberObject,
      pickups: d?.pickupTable.map((r) => `${r.pickupObject} ${r.pronunciationSound}`).join(', '),
      extraButtons: d?.extraButtons,
    }).toEqual({
      restart: scene,
      back,
      forward: next,
      portal: next,
      ads,
      numberObject,
      pickups,
      extraButtons: undefined,
    });
    // Its level-number label is defined and placed once.
    expect(d?.levelLayout.objects.filter((o) => o.name === numberObject)).toHaveLength(1);
    // Definitions and instances are separate lists linked by the object's name, so a label can be
    // defined without being placed, or placed twice; a length of one rules out both.
    expect(d?.levelLayout.instances.filter((i) => i.object === numberObject)).toHaveLength(1);
  });
});
