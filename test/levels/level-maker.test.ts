/*
 * Builds levels with both makers and checks the descriptors that come out, without running a game.
 * `seriesLevel` works from a series code and a level number, `ownLevel` from a descriptor supplied
 * by the caller. Both hand the layout function `letter` and `word`, which turn a number into the
 * name of a pickup in that level's table, and `flat` sets those names out in a row. Mistakes in
 * the table or in the placing therefore surface as an exception while the level is being made.
 */
import { describe, expect, it } from 'vitest';
import type { SpriteDefinition } from '../../src/engine/object-definitions';
import { ground, pickup, playerStart, portal } from '../../src/levels/layout-kit';
import { type LevelPickups, ownLevel, seriesLevel } from '../../src/levels/level-maker';
import { hasResource } from '../../src/project';
import type { PickupRow } from '../../src/template/descriptor';

/** A flat level placing the given pickups in a row. */
const flat = (names: (p: LevelPickups) => string[]) => (p: LevelPickups) => ({
  width: 2000,
  instances: [
    playerStart(100),
    ground(0, 2000),
    ...names(p).map((n, i) => pickup(n, 300 + 100 * i)),
    portal(1600),
  ],
});

describe('seriesLevel', () => {
  it('makes a Primary 1&2 level: its table, its word pickups with pictures the project holds', () => {
    // Every table row must be placed exactly once, so these four pickups are the whole table of
    // level 11.
    const d = seriesLevel(
      'PR1&2',
      11,
      flat(({ letter, word }) => [letter(31), letter(32), word(31), word(32)]),
    );
    expect(d.sceneName).toBe('PR1&2 L 11');
    expect(d.portalTarget).toBe('End PR1&2 L 11');
    const words = d.levelLayout.objects.filter((o) => o.name.startsWith('Coin_PR1_2_')) as SpriteDefinition[];
    expect(words.map((o) => o.name)).toEqual(['Coin_PR1_2_31', 'Coin_PR1_2_32']);
    for (const o of words) expect(hasResource('image', o.animations[0].frames[0].image)).toBe(true);
  });

  it('declares the word pickups in the order given, while the table keeps rising order', () => {
    // Both kinds are placed in rising order, so the different order of the declarations below can
    // only come from `wordOrder`.
    const all = flat(({ letter, word }) => [...[22, 23, 24].map(letter), ...[22, 23, 24].map(word)]);
    const d = seriesLevel('PR1&2', 8, all, { wordOrder: [23, 24, 22] });
    const words = d.levelLayout.objects.map((o) => o.name).filter((n) => n.startsWith('Coin_PR1_2_'));
    expect(words).toEqual(['Coin_PR1_2_23', 'Coin_PR1_2_24', 'Coin_PR1_2_22']);
    // The first three rows are the letters 22 to 24; slicing them off leaves the words, still
    // rising.
    expect(d.pickupTable.slice(3).map((r) => r.pickupObject)).toEqual([
      'Coin_PR1_2_22',
      'Coin_PR1_2_23',
      'Coin_PR1_2_24',
    ]);
    // The order must name each word of the table: 23 and 24 leave out 22, so the level is refused.
    expect(() => seriesLevel('PR1&2', 8, all, { wordOrder: [23, 24] })).toThrow(
      "PR1&2 L 08: word order 23, 24 is not the table's words",
    );
  });

  // In the third case the words are missing as well as letter 4, yet the message names the letter,
  // the first unplaced row. In the fourth everything is placed, but letter 4 appears twice.
  it.each<[string, (p: LevelPickups) => string[], string]>([
    ['a letter the table lacks', ({ letter }) => [letter(5)], 'KGW L 01: its pickup table has no letter 5'],
    ['a word the table lacks', ({ word }) => [word(9)], 'KGW L 01: its pickup table has no word 9'],
    [
      'a row without its pickup',
      ({ letter }) => [1, 2, 3].map(letter),
      'KGW L 01: pickup Coin_CL04 is placed 0 times, not once',
    ],
    [
      'a pickup placed twice',
      ({ letter, word }) => [...[1, 2, 3, 4, 4].map(letter), ...[1, 2, 3, 4].map(word)],
      'KGW L 01: pickup Coin_CL04 is placed 2 times, not once',
    ],
  ])('%s fails at once, naming the level', (_what, names, message) => {
    expect(() => seriesLevel('KGW', 1, flat(names))).toThrow(message);
  });
});

describe('ownLevel', () => {
  const table: PickupRow[] = [
    { pickupObject: 'Coin_CL25', pronunciationSound: 'L-Me-V0025.wav' },
    { pickupObject: 'Coin_KGW025', pronunciationSound: 'KGW 0025.wav' },
  ];

  it('takes the descriptor as given and its word pickups from the table', () => {
    // `hudButtons` asks for two buttons only, so Back and Forward must be absent below, while the
    // score, joystick and jump button are placed without being listed.
    const d = ownLevel(
      { sceneName: 'Old', pickupTable: table, startUpAds: 'adBreak', hudButtons: ['ReStart', 'Exit'] },
      flat(({ letter, word }) => [letter(25), word(25)]),
    );
    expect(d).toMatchObject({ sceneName: 'Old', startUpAds: 'adBreak', pickupTable: table });
    expect(d.levelLayout.objects.map((o) => o.name)).toContain('Coin_KGW025');
    const hud = d.levelLayout.instances.filter((i) => i.layer === 'HUD').map((i) => i.object);
    expect(hud).toEqual(expect.arrayContaining(['ScoreText', 'ReStart', 'Exit', 'Joystick', 'JumpButton']));
    expect(hud).not.toContain('Back');
    expect(hud).not.toContain('Forward');
    expect(hud).not.toContain('');
  });

  it('refuses a table row that names no pickup family', () => {
    // This row is also never placed, but the expected message is about its name, so the name is
    // checked before the placing.
    const bad = [{ pickupObject: 'Coin_XY01', pronunciationSound: 'x.mp3' }];
    expect(() =>
      ownLevel(
        { sceneName: 'Old', pickupTable: bad, startUpAds: 'bannerOnly' },
        flat(() => []),
      ),
    ).toThrow('Old: "Coin_XY01" is no letter or word pickup');
  });
});
