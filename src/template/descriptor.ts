/**
 * The level descriptor: everything one level supplies to the level template. Every level runs
 * the same steps and differs only in this record. The helpers below make the descriptor of a
 * level of the two series from its series and number; the legacy and full-alphabet levels fill
 * the record by hand (their targets may be missing, their extra buttons present).
 */
import type { SceneLayout } from '../engine/scene-data';
import {
  checkSeriesLevel,
  HOME_SCENE,
  letterPickupName,
  letterSound,
  levelNumberObjectName,
  levelSelectScene,
  type SeriesCode,
  seriesLength,
  seriesSceneName,
  wordPickupName,
  wordSound,
} from '../project/names';

/** One row of a pickup table: the pickup object and the sound it plays. */
export interface PickupRow {
  readonly pickupObject: string;
  readonly pronunciationSound: string;
}

/** What a click on a button does. */
export type ButtonAction =
  | { readonly kind: 'scene'; readonly target: string }
  | { readonly kind: 'storePage' }
  | { readonly kind: 'stop' }
  | { readonly kind: 'showLayer'; readonly layer: string };

/** A button object and what a click on it does; tested by the click test, without an edge trigger. */
export interface ButtonRow {
  readonly button: string;
  readonly action: ButtonAction;
}

/** Further buttons of a level outside the two series, and when their rows are tested. */
export interface ExtraButtons {
  readonly rows: readonly ButtonRow[];
  /** Every frame (a group of its own after the level end), or only while the results screen shows. */
  readonly when: 'everyFrame' | 'whileResultsShown';
}

export type StartUpAds = 'bannerOnly' | 'adBreak';

/** The setting that holds the ad unit an ad break loads. */
export type InterstitialUnit = 'interstitialAdUnitId' | 'sampleInterstitialAdUnitId';

/** First-frame ad breaks made by steps other than the start-up ads, each with its ad unit. */
export interface FirstFrameAdBreaks {
  /** In the checkpoint steps, after the respawn point is saved. */
  readonly checkpoint?: InterstitialUnit;
  /** In the level end, before the results layer is hidden. */
  readonly levelEnd?: InterstitialUnit;
}

export interface LevelDescriptor {
  /** The scene name; a scene change to the level names it. */
  readonly sceneName: string;
  /** Read by no step; absent for levels outside the two series. */
  readonly seriesCode?: string;
  /** Place in its series, from 1; read by no step. */
  readonly levelNumber?: number;
  /** One pickup step per row, in row order. */
  readonly pickupTable: readonly PickupRow[];
  /** Scene opened by `ReStart`, `Back`, `Forward` and the first portal contact; a missing one opens nothing. */
  readonly restartTarget?: string;
  readonly backTarget?: string;
  /** What `Back` does instead of opening `backTarget` (e.g. show the results layer). */
  readonly backAction?: ButtonAction;
  readonly forwardTarget?: string;
  readonly portalTarget?: string;
  readonly startUpAds: StartUpAds;
  readonly firstFrameAdBreaks?: FirstFrameAdBreaks;
  /**
   * False: the level end leaves the results layer and its backdrop in the first frame as the
   * layout has them (default true: hidden, backdrop at opacity 130).
   */
  readonly hideResultsAtStart?: boolean;
  /** The level-number object the layout places; read by no step. */
  readonly levelNumberObject?: string;
  /** Layers, scene objects, placed instances and scene variables (`Score` first). */
  readonly levelLayout: SceneLayout;
  readonly extraButtons?: ExtraButtons;
  /** Objects the results layout centres after the six results-screen objects. */
  readonly extraCentredObjects?: readonly string[];
}

// --- the rules of the two series --------------------------------------------------------------

/** The letter and word numbers a level teaches: nursery 4n-3..4n, Primary 3n-2..3n, Primary 11: 31, 32. */
export function pickupNumbers(series: SeriesCode, n: number): number[] {
  checkSeriesLevel(series, n);
  const [from, to] = series === 'KGW' ? [4 * n - 3, 4 * n] : n === 11 ? [31, 32] : [3 * n - 2, 3 * n];
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** A level's letters in rising number, then its words in rising number. */
export function seriesPickupTable(series: SeriesCode, n: number): PickupRow[] {
  const ks = pickupNumbers(series, n);
  return [
    ...ks.map((k) => ({ pickupObject: letterPickupName(k), pronunciationSound: letterSound(k) })),
    ...ks.map((k) => ({ pickupObject: wordPickupName(series, k), pronunciationSound: wordSound(series, k) })),
  ];
}

/** Every field of the descriptor of level n of a series but its layout, by the rules of the two series. */
export function seriesFields(series: SeriesCode, n: number): Omit<LevelDescriptor, 'levelLayout'> {
  const sceneName = seriesSceneName(series, n);
  const last = n === seriesLength[series];
  const next = last ? levelSelectScene[series] : seriesSceneName(series, n + 1);
  return {
    sceneName,
    seriesCode: series,
    levelNumber: n,
    pickupTable: seriesPickupTable(series, n),
    restartTarget: sceneName,
    backTarget: n === 1 ? HOME_SCENE : seriesSceneName(series, n - 1),
    forwardTarget: next,
    portalTarget: next,
    startUpAds: n % 3 === 0 ? 'adBreak' : 'bannerOnly',
    levelNumberObject: levelNumberObjectName(n),
  };
}

/** The descriptor of level n of a series, by the rules of the two series. */
export function seriesDescriptor(series: SeriesCode, n: number, levelLayout: SceneLayout): LevelDescriptor {
  return { ...seriesFields(series, n), levelLayout };
}
