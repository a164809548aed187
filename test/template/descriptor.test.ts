/*
 * Checks the descriptor derived from a series code and a level number: scene names, navigation
 * targets, start-up ads and the table of pickups with their sounds. The expected values
 * concentrate on the first and last level of a series, where the neighbours are Home and an End
 * scene instead of another level. The last test joins the pickup numbers of all levels of a series
 * to check its division as a whole.
 */
import { describe, expect, it } from 'vitest';
import type { SeriesCode } from '../../src/project/names';
import { pickupNumbers, seriesDescriptor } from '../../src/template/descriptor';

/**
 * The expected values depend on series and number alone, so an empty layout with just the base
 * layer is enough.
 */
const layout = { layers: [{ name: '' }], objects: [], instances: [], variables: [] };

describe('series descriptors', () => {
  it.each<[SeriesCode, number, Record<string, unknown>]>([
    [
      'KGW',
      1,
      {
        sceneName: 'KGW L 01',
        restartTarget: 'KGW L 01',
        backTarget: 'Home',
        forwardTarget: 'KGW L 02',
        portalTarget: 'KGW L 02',
        startUpAds: 'bannerOnly',
        levelNumberObject: 'Level_No_01',
      },
    ],
    ['KGW', 3, { backTarget: 'KGW L 02', forwardTarget: 'KGW L 04', startUpAds: 'adBreak' }],
    ['KGW', 6, { startUpAds: 'adBreak' }],
    ['KGW', 8, { forwardTarget: 'End KGW L 08', portalTarget: 'End KGW L 08', startUpAds: 'bannerOnly' }],
    ['PR1&2', 1, { sceneName: 'PR1&2 L 01', backTarget: 'Home', forwardTarget: 'PR1&2 L 02' }],
    ['PR1&2', 9, { startUpAds: 'adBreak', levelNumberObject: 'Level_No_09' }],
    [
      'PR1&2',
      11,
      {
        sceneName: 'PR1&2 L 11',
        backTarget: 'PR1&2 L 10',
        forwardTarget: 'End PR1&2 L 11',
        portalTarget: 'End PR1&2 L 11',
        levelNumberObject: 'Level_No_11',
      },
    ],
  ])('%s level %i', (series, n, expected) => {
    // Extra fields are ignored by toMatchObject, so a row lists just what it is about; KGW level
    // 6, for example, checks only the ads besides the code and number.
    expect(seriesDescriptor(series, n, layout)).toMatchObject({
      seriesCode: series,
      levelNumber: n,
      ...expected,
    });
  });

  it('give the table of "KGW L 01": four letters, then four words', () => {
    expect(seriesDescriptor('KGW', 1, layout).pickupTable).toEqual([
      { pickupObject: 'Coin_CL01', pronunciationSound: 'MLV001.mp3' },
      { pickupObject: 'Coin_CL02', pronunciationSound: 'MLV002.mp3' },
      { pickupObject: 'Coin_CL03', pronunciationSound: 'MLV003.mp3' },
      { pickupObject: 'Coin_CL04', pronunciationSound: 'MLV004.mp3' },
      { pickupObject: 'Coin_KGW01', pronunciationSound: 'KGWV001.mp3' },
      { pickupObject: 'Coin_KGW02', pronunciationSound: 'KGWV002.mp3' },
      { pickupObject: 'Coin_KGW03', pronunciationSound: 'KGWV003.mp3' },
      { pickupObject: 'Coin_KGW04', pronunciationSound: 'KGWV004.mp3' },
    ]);
  });

  it('cover every letter and word once in each series', () => {
    for (const [series, count] of [
      ['KGW', 8],
      ['PR1&2', 11],
    ] as const) {
      // Comparing the joined list with 1 to 32 in order catches a gap, a duplicate and a wrong
      // order alike. KGW divides into 8 levels of 4.
      const all = Array.from({ length: count }, (_, i) => pickupNumbers(series, i + 1)).flat();
      expect(all).toEqual(Array.from({ length: 32 }, (_, i) => i + 1));
    }
    // PR1&2 takes 3 numbers a level, so level 10 starts at 9 * 3 + 1 = 28 and level 11 is left
    // with the last two.
    expect(pickupNumbers('PR1&2', 10)).toEqual([28, 29, 30]);
    expect(pickupNumbers('PR1&2', 11)).toEqual([31, 32]);
    expect(pickupNumbers('KGW', 8)).toEqual([29, 30, 31, 32]);
  });
});
