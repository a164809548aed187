/**
 * The Primary 1&2 levels built so far, against their written-out tables: the scene links, the ad
 * form, the level-number object and the pickup table of every level of the series, and the rules
 * every descriptor of the series keeps. A level that is built is checked by its row; the rows of
 * levels not built yet wait for them.
 */
import { describe, expect, it } from 'vitest';
import type { SpriteDefinition } from '../../src/engine/object-definitions';
import { levelDescriptors } from '../../src/levels';
import { hasResource, imageSize } from '../../src/project';
import { sceneNames } from '../../src/project/scene-list';
import type { LevelDescriptor } from '../../src/template/descriptor';
import { LEVEL_OBJECTS } from '../helpers/object-names';

interface Expected {
  back: string;
  forward: string;
  ads: 'bannerOnly' | 'adBreak';
  numberObject: string;
  /** The pickup table: "object sound", letters rising, then words rising. */
  rows: readonly string[];
  /** The order in which the level declares its word pickups, where it is not the table's. */
  wordOrder?: readonly number[];
}

const rows = (...ks: number[]): string[] => {
  const d2 = (k: number) => String(k).padStart(2, '0');
  const d3 = (k: number) => String(k).padStart(3, '0');
  return [
    ...ks.map((k) => `Coin_CL${d2(k)} MLV${d3(k)}.mp3`),
    ...ks.map((k) => `Coin_PR1_2_${d2(k)} PR1&2W${d3(k)}.mp3`),
  ];
};

const EXPECTED: Readonly<Record<string, Expected>> = {
  'PR1&2 L 01': {
    back: 'Home',
    forward: 'PR1&2 L 02',
    ads: 'bannerOnly',
    numberObject: 'Level_No_01',
    rows: rows(1, 2, 3),
  },
  'PR1&2 L 02': {
    back: 'PR1&2 L 01',
    forward: 'PR1&2 L 03',
    ads: 'bannerOnly',
    numberObject: 'Level_No_02',
    rows: rows(4, 5, 6),
  },
  'PR1&2 L 03': {
    back: 'PR1&2 L 02',
    forward: 'PR1&2 L 04',
    ads: 'adBreak',
    numberObject: 'Level_No_03',
    rows: rows(7, 8, 9),
  },
  'PR1&2 L 04': {
    back: 'PR1&2 L 03',
    forward: 'PR1&2 L 05',
    ads: 'bannerOnly',
    numberObject: 'Level_No_04',
    rows: rows(10, 11, 12),
  },
  'PR1&2 L 05': {
    back: 'PR1&2 L 04',
    forward: 'PR1&2 L 06',
    ads: 'bannerOnly',
    numberObject: 'Level_No_05',
    rows: rows(13, 14, 15),
  },
  'PR1&2 L 06': {
    back: 'PR1&2 L 05',
    forward: 'PR1&2 L 07',
    ads: 'adBreak',
    numberObject: 'Level_No_06',
    rows: rows(16, 17, 18),
  },
  'PR1&2 L 07': {
    back: 'PR1&2 L 06',
    forward: 'PR1&2 L 08',
    ads: 'bannerOnly',
    numberObject: 'Level_No_07',
    rows: rows(19, 20, 21),
  },
  'PR1&2 L 08': {
    back: 'PR1&2 L 07',
    forward: 'PR1&2 L 09',
    ads: 'bannerOnly',
    numberObject: 'Level_No_08',
    rows: rows(22, 23, 24),
    wordOrder: [23, 24, 22],
  },
  'PR1&2 L 09': {
    back: 'PR1&2 L 08',
    forward: 'PR1&2 L 10',
    ads: 'adBreak',
    numberObject: 'Level_No_09',
    rows: rows(25, 26, 27),
  },
  'PR1&2 L 10': {
    back: 'PR1&2 L 09',
    forward: 'PR1&2 L 11',
    ads: 'bannerOnly',
    numberObject: 'Level_No_10',
    rows: rows(28, 29, 30),
  },
  'PR1&2 L 11': {
    back: 'PR1&2 L 10',
    forward: 'End PR1&2 L 11',
    ads: 'bannerOnly',
    numberObject: 'Level_No_11',
    rows: rows(31, 32),
  },
};

/** The 25 scene objects every level of the two series defines. */
const SHARED_OBJECTS = [
  ...LEVEL_OBJECTS,
  ...['ReStart', 'Exit', 'Back', 'Forward', 'Previous', 'Next'],
  ...['Level_001', 'Level_002', 'Level_003', 'Level_004'],
];

// "PR1&2 L01 old" carries the series code too; the series' levels are named "PR1&2 L " + number.
const primary = levelDescriptors.filter(
  (d) => d.seriesCode === 'PR1&2' && d.sceneName.startsWith('PR1&2 L '),
);
const two = (n: number) => String(n).padStart(2, '0');

describe('the Primary 1&2 levels built so far', () => {
  it('are levels of the series, in scene-list order', () => {
    // Levels are built in parallel stretches of the series, so those built need not be the first.
    const names = primary.map((d) => d.sceneName);
    expect(names.length).toBeGreaterThan(0);
    expect(names).toEqual(Object.keys(EXPECTED).filter((n) => names.includes(n)));
    expect(names).toEqual(sceneNames.filter((n) => names.includes(n)));
  });
});

describe.each(primary.map((d) => [d.sceneName, d] as const))('%s', (name, d: LevelDescriptor) => {
  const n = d.levelNumber as number;
  const e = EXPECTED[name];

  it('has the links, ads, level-number object and pickup table of its row', () => {
    const { wordOrder: _declared, ...row } = e;
    expect({
      restart: d.restartTarget,
      back: d.backTarget,
      forward: d.forwardTarget,
      portal: d.portalTarget,
      ads: d.startUpAds,
      numberObject: d.levelNumberObject,
      rows: d.pickupTable.map((r) => `${r.pickupObject} ${r.pronunciationSound}`),
      extraButtons: d.extraButtons,
    }).toEqual({ ...row, restart: name, portal: e.forward, extraButtons: undefined });
  });

  it('keeps the rules of the series', () => {
    expect(d.sceneName).toBe(`PR1&2 L ${two(n)}`);
    expect(d.restartTarget).toBe(d.sceneName);
    expect(d.backTarget).toBe(n === 1 ? 'Home' : `PR1&2 L ${two(n - 1)}`);
    expect(d.forwardTarget).toBe(n === 11 ? 'End PR1&2 L 11' : `PR1&2 L ${two(n + 1)}`);
    expect(d.portalTarget).toBe(d.forwardTarget);
    expect(d.startUpAds).toBe(n % 3 === 0 ? 'adBreak' : 'bannerOnly');
    expect(d.levelNumberObject).toBe(`Level_No_${two(n)}`);
    // Letters rising, then the words of the same numbers rising.
    const ks = d.pickupTable.map((r) => Number(/(\d\d)$/.exec(r.pickupObject)?.[1]));
    const half = ks.length / 2;
    expect(ks.slice(0, half)).toEqual(n === 11 ? [31, 32] : [3 * n - 2, 3 * n - 1, 3 * n]);
    expect(ks.slice(half)).toEqual(ks.slice(0, half));
  });

  it('defines the 25 shared objects, its level-number object and its word pickups, and places the label', () => {
    const words = e.rows.map((r) => r.split(' ')[0]).filter((o) => o.startsWith('Coin_PR1_2_'));
    const objects = d.levelLayout.objects.map((o) => o.name);
    expect([...objects].sort()).toEqual([...SHARED_OBJECTS, e.numberObject, ...words].sort());
    expect(d.levelLayout.instances.filter((i) => i.object === e.numberObject)).toHaveLength(1);
  });

  it('declares its word pickups in its own order, the table testing them rising all the same', () => {
    const declared = d.levelLayout.objects.map((o) => o.name).filter((o) => o.startsWith('Coin_PR1_2_'));
    const tested = e.rows.map((r) => r.split(' ')[0]).filter((o) => o.startsWith('Coin_PR1_2_'));
    const order = e.wordOrder?.map((k) => `Coin_PR1_2_${two(k)}`) ?? tested;
    expect(declared).toEqual(order);
  });

  it('shows each word on a picture the project holds, its hit box the whole picture', () => {
    const words = d.levelLayout.objects.filter((o) => o.name.startsWith('Coin_PR1_2_')) as SpriteDefinition[];
    for (const w of words) {
      const frame = w.animations[0].frames[0];
      expect(hasResource('image', frame.image), frame.image).toBe(true);
      const size = imageSize(frame.image);
      const xs = (frame.hitBox ?? []).map((p) => p.x);
      const ys = (frame.hitBox ?? []).map((p) => p.y);
      expect({ width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) }).toEqual(
        size,
      );
    }
  });
});
