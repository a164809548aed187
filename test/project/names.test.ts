/*
 * Pins the exact names built for pickups, sounds, pictures, scenes and level buttons, then checks
 * that the matching readers turn names back into numbers. Expected names are written out in full,
 * because their padding and extensions follow no single rule. The readers are tested on names the
 * makers produce and on near misses, where they must give undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  fullAlphabetSound,
  letterPickupName,
  letterPicture,
  letterSound,
  levelButtonName,
  levelButtonNumber,
  levelNumberObjectName,
  levelNumberOf,
  levelSelectScene,
  olderLetterSound,
  olderWordSound,
  pickupIdentity,
  seriesSceneName,
  wordPickupName,
  wordSound,
} from '../../src/project/names';

describe('the game names', () => {
  // Rows sit on both sides of each change of form. Word pickups put one 0 before the number, so 9
  // gives 09 and 10 gives 010; the older word sounds turn from mp3 to wav between 16 and 17; only
  // picture 1 of the two shown lacks the C.
  it.each([
    [letterPickupName(1), 'Coin_CL01'],
    [letterPickupName(32), 'Coin_CL32'],
    [wordPickupName('KGW', 9), 'Coin_KGW09'],
    [wordPickupName('KGW', 10), 'Coin_KGW010'],
    [wordPickupName('PR1&2', 7), 'Coin_PR1_2_07'],
    [letterSound(32), 'MLV032.mp3'],
    [wordSound('KGW', 9), 'KGWV009.mp3'],
    [wordSound('PR1&2', 10), 'PR1&2W010.mp3'],
    [fullAlphabetSound(1), 'V0103.mp3'],
    [fullAlphabetSound(32), 'V3203.mp3'],
    [olderLetterSound(5), 'L-Me-V0005.wav'],
    [olderWordSound(16), 'KGW 0016.mp3'],
    [olderWordSound(17), 'KGW 0017.wav'],
    [letterPicture(1), 'L001.png'],
    [letterPicture(12), 'CL012.png'],
    [seriesSceneName('KGW', 1), 'KGW L 01'],
    [seriesSceneName('PR1&2', 11), 'PR1&2 L 11'],
    [levelSelectScene.KGW, 'End KGW L 08'],
    [levelSelectScene['PR1&2'], 'End PR1&2 L 11'],
    [levelNumberObjectName(11), 'Level_No_11'],
    [levelButtonName(9), 'Level_009'],
    [levelButtonName(10), 'Level_0010'],
  ])('%s', (made, expected) => {
    expect(made).toBe(expected);
  });

  it('refuse levels a series does not have', () => {
    // KGW ends at 8 here, while the other series reaches 11 above.
    expect(() => seriesSceneName('KGW', 9)).toThrow(RangeError);
    expect(() => seriesSceneName('PR1&2', 0)).toThrow(RangeError);
    expect(() => seriesSceneName('PR1&2', 1.5)).toThrow(RangeError);
  });

  it('read back the number of every pickup, level label and level button they make', () => {
    for (let k = 1; k <= 32; k++) {
      expect(pickupIdentity(letterPickupName(k))).toEqual({ kind: 'letter', k });
      // The series must come back as 'PR1&2' although the pickup name spells it PR1_2_.
      for (const series of ['KGW', 'PR1&2'] as const)
        expect(pickupIdentity(wordPickupName(series, k))).toEqual({ kind: 'word', series, k });
    }
    for (let n = 1; n <= 11; n++) {
      expect(levelNumberOf(levelNumberObjectName(n))).toBe(n);
      expect(levelButtonNumber(levelButtonName(n))).toBe(n);
    }
  });

  // Every reader gets every string. The near misses have a zero number, no number or too few
  // digits, and must give undefined, not 0 or NaN.
  it.each(['Coin_Logo', 'Coin_KGW00', 'Coin_CL1', 'Level_No_1', 'Level_00', 'Level_000', 'Next', ''])(
    'read no number from %j',
    (name) => {
      expect(pickupIdentity(name)).toBeUndefined();
      expect(levelNumberOf(name)).toBeUndefined();
      expect(levelButtonNumber(name)).toBeUndefined();
    },
  );
});
