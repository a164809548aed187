/**
 * The game's names: scenes, pickups, pronunciation sounds, letter pictures and numbered objects.
 * Each family of names is made here by one rule, and read back here where the game needs a
 * name's number; everything else calls these.
 */

/** `n` in `digits` digits, zeros in front ("07", "007"). */
export function padded(n: number, digits: number): string {
  return String(n).padStart(digits, '0');
}

const two = (n: number): string => padded(n, 2);
const three = (n: number): string => padded(n, 3);
const four = (n: number): string => padded(n, 4);

// --- scenes ---------------------------------------------------------------------------------

/** The two series. */
export type SeriesCode = 'KGW' | 'PR1&2';

/** Number of levels in each series. */
export const seriesLength: Readonly<Record<SeriesCode, number>> = { KGW: 8, 'PR1&2': 11 };

/** The home menu, the first scene. */
export const HOME_SCENE = 'Home';
/** The coming-soon screen. */
export const COMING_SOON_SCENE = 'Soooon';
/** The legacy level-select screen. */
export const LEGACY_LEVEL_SELECT_SCENE = 'End PR1&2 L08';
/** The two full-alphabet levels. */
export const HOME_MASTER_SCENE = 'Home Master';
export const END_KGW_L9_MASTER_SCENE = 'End KGW L9 Master';
/** The legacy level of the Primary 1&2 series the game holds. */
export const PR_L01_OLD_SCENE = 'PR1&2 L01 old';

/** Throws unless the series has a level n. */
export function checkSeriesLevel(series: SeriesCode, n: number): void {
  if (!Number.isInteger(n) || n < 1 || n > seriesLength[series])
    throw new RangeError(`${series} has no level ${n}`);
}

/** "KGW L 01", "PR1&2 L 11": the series code, " L ", the number in two digits. */
export function seriesSceneName(series: SeriesCode, n: number): string {
  checkSeriesLevel(series, n);
  return `${series} L ${two(n)}`;
}

/** The level-select screen after a series' last level: "End " and that level's name. */
export const levelSelectScene: Readonly<Record<SeriesCode, string>> = {
  KGW: `End ${seriesSceneName('KGW', seriesLength.KGW)}`,
  'PR1&2': `End ${seriesSceneName('PR1&2', seriesLength['PR1&2'])}`,
};

/** The level names of a series in playing order. */
export function seriesSceneNames(series: SeriesCode): string[] {
  return Array.from({ length: seriesLength[series] }, (_, i) => seriesSceneName(series, i + 1));
}

/** "KGW L 03 old": the legacy variant of nursery level n (the game holds only some of them). */
export function legacySceneName(n: number): string {
  return `${seriesSceneName('KGW', n)} old`;
}

/** "Free Letters L 01" ...: a level of free learning, which the game does not hold. */
export function freeLettersSceneName(n: number): string {
  return `Free Letters L ${two(n)}`;
}

// --- pickups --------------------------------------------------------------------------------

/** `Coin_CL01` ... `Coin_CL32`. */
export function letterPickupName(k: number): string {
  return `Coin_CL${two(k)}`;
}

/** `Coin_KGW01` ... `Coin_KGW09`, `Coin_KGW010` ... (a "0", then k without leading zeros); `Coin_PR1_2_01` ... */
export function wordPickupName(series: SeriesCode, k: number): string {
  return series === 'KGW' ? `Coin_KGW0${k}` : `Coin_PR1_2_${two(k)}`;
}

export type PickupIdentity = { kind: 'letter'; k: number } | { kind: 'word'; series: SeriesCode; k: number };

/** A pickup object's family and number, from its name; undefined for a name of no pickup family. */
export function pickupIdentity(name: string): PickupIdentity | undefined {
  const letter = /^Coin_CL(\d\d)$/.exec(name);
  if (letter) return { kind: 'letter', k: Number(letter[1]) };
  const nursery = /^Coin_KGW0([1-9]\d*)$/.exec(name);
  if (nursery) return { kind: 'word', series: 'KGW', k: Number(nursery[1]) };
  const primary = /^Coin_PR1_2_(\d\d)$/.exec(name);
  if (primary) return { kind: 'word', series: 'PR1&2', k: Number(primary[1]) };
  return undefined;
}

// --- pronunciation sounds ----------------------------------------------------------------------

/** "MLV001.mp3" ... "MLV032.mp3". */
export function letterSound(k: number): string {
  return `MLV${three(k)}.mp3`;
}

/** "KGWV001.mp3" ... or "PR1&2W001.mp3" ... */
export function wordSound(series: SeriesCode, k: number): string {
  return `${series === 'KGW' ? 'KGWV' : 'PR1&2W'}${three(k)}.mp3`;
}

/** "V0103.mp3" ... "V3203.mp3": letter k in two digits, then the fixed "03". */
export function fullAlphabetSound(k: number): string {
  return `V${two(k)}03.mp3`;
}

/** "L-Me-V0001.wav" ... "L-Me-V0032.wav". */
export function olderLetterSound(k: number): string {
  return `L-Me-V${four(k)}.wav`;
}

/** "KGW 0001.mp3" ... "KGW 0016.mp3", then "KGW 0017.wav" ... "KGW 0032.wav". */
export function olderWordSound(k: number): string {
  return `KGW ${four(k)}${k <= 16 ? '.mp3' : '.wav'}`;
}

// --- pictures of letters and words ----------------------------------------------------------

/** The picture of letter k: "CL002.png" ... "CL032.png"; letter 1's is "L001.png". */
export function letterPicture(k: number): string {
  return k === 1 ? 'L001.png' : `CL${three(k)}.png`;
}

/** The picture of nursery word k: "KGW2024001.png" ... */
export function nurseryWordPicture(k: number): string {
  return `KGW2024${three(k)}.png`;
}

/** The numbered picture of word k as the Primary series first names it: "001.png" ... */
export function numberedPicture(k: number, suffix = '.png'): string {
  return `${three(k)}${suffix}`;
}

// --- numbered objects -----------------------------------------------------------------------

/** `Level_No_01` ... `Level_No_11`: a level's number label. */
export function levelNumberObjectName(n: number): string {
  return `Level_No_${two(n)}`;
}

/** The number of a level-number label, from its name; undefined for another name. */
export function levelNumberOf(name: string): number | undefined {
  const m = /^Level_No_(\d\d)$/.exec(name);
  return m ? Number(m[1]) : undefined;
}

/** `Level_001` ... `Level_009`, `Level_0010`, `Level_0011`: "Level_00", then n without leading zeros. */
export function levelButtonName(n: number): string {
  return `Level_00${n}`;
}

/** The number of a level button, from its name; undefined for another name. */
export function levelButtonNumber(name: string): number | undefined {
  const m = /^Level_00([1-9]\d*)$/.exec(name);
  return m ? Number(m[1]) : undefined;
}
