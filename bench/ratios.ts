/**
 * The game against the bare renderer on the same machine in the same run: the busiest level's
 * play and the bare renderer's page drawing what that level's view draws (bench/baseline/),
 * measured alternately, game then baseline, PAIRS times at 1x and again at 6x CPU. Each figure is
 * the median over the pairs of game / baseline, so what the machine's load does to one run it
 * does to its pair; the absolute figures stand in the note.
 */
import type { Browser } from 'playwright-core';
import type { DrawnItem, DrawnView } from '../src/web/render/drawn-view';
import {
  type InRhythm,
  inRhythm,
  keyboardPlay,
  open,
  openLevel,
  PLAY_SECONDS,
  type Play,
  play,
  type Recorded,
  record,
  sorted,
  throttle,
} from './browser-page';
import { type Figure, median, quantile } from './harness';

export const PAIRS = 5;
export const INTERVAL_MEDIAN_RATIO_BUDGET = 1.15;
export const INTERVAL_P95_RATIO_BUDGET = 1.25;
/** Views sampled in the calibration play, a second apart, each with a second view this long after it. */
const VIEW_SAMPLES = 8;
const VIEW_GAP_MS = 250;

/** Two views of the game a moment apart, and what they hold. */
export interface SampledView {
  first: DrawnView;
  second: DrawnView;
  seconds: number;
  counts: Record<DrawnItem['kind'], number>;
  /** Items of every sample, for the note. */
  sampleSizes: number[];
}

const countsOf = (v: DrawnView): Record<DrawnItem['kind'], number> => {
  const c = { sprite: 0, tiledSprite: 0, text: 0 };
  for (const i of v.items) c[i.kind]++;
  return c;
};

/**
 * The level's view as its play draws it at 1x: sampled every second of a play, the sample with
 * the median number of pictures (the view changes as the camera moves on).
 */
export async function sampleView(browser: Browser, url: string, level: string): Promise<SampledView> {
  const p = await openLevel(browser, url, level, 1);
  try {
    const samples: { first: DrawnView; second: DrawnView; seconds: number }[] = [];
    const snap = () => p.page.evaluate(() => ({ at: performance.now(), view: window.game!.view() }));
    const drive = keyboardPlay(p.page);
    const end = Date.now() + (VIEW_SAMPLES + 1) * 1000;
    const driving = drive(end);
    for (let i = 0; i < VIEW_SAMPLES; i++) {
      await p.page.waitForTimeout(1000 - VIEW_GAP_MS);
      const a = await snap();
      await p.page.waitForTimeout(VIEW_GAP_MS);
      const b = await snap();
      samples.push({ first: a.view, second: b.view, seconds: (b.at - a.at) / 1000 });
    }
    await driving;
    const bySize = [...samples].sort((x, y) => x.first.items.length - y.first.items.length);
    const chosen = bySize[Math.floor(bySize.length / 2)];
    return {
      ...chosen,
      counts: countsOf(chosen.first),
      sampleSizes: samples.map((s) => s.first.items.length),
    };
  } finally {
    await p.context.close();
  }
}

/** The bare renderer's page drawing the view, half a second in, then throttled to `cpu`. */
async function openBaseline(browser: Browser, url: string, view: SampledView, cpu: number) {
  const p = await open(browser, url);
  try {
    await p.page.evaluate(([a, b, s]) => window.baseline!.start(a, b, s), [
      view.first,
      view.second,
      view.seconds,
    ] as const);
    await p.page.waitForTimeout(500);
    if (cpu > 1) await throttle(p.cdp, { cpu });
    return p;
  } catch (e) {
    await p.context.close();
    throw e;
  }
}

/** The bare renderer drawing the view for PLAY_SECONDS. */
async function baselineRun(browser: Browser, url: string, view: SampledView, cpu: number): Promise<Recorded> {
  const p = await openBaseline(browser, url, view, cpu);
  try {
    const r = await record(p, PLAY_SECONDS);
    if (p.errors.length) throw new Error(`bare renderer: ${p.errors[0]}`);
    return r;
  } finally {
    await p.context.close();
  }
}

/** Pairs of the game and the bare renderer whose frames are run by hand (see inRhythm). */
const RHYTHM_PAIRS = 3;

export interface RhythmRuns {
  cpu: number;
  game: InRhythm[];
  baseline: InRhythm[];
}

/**
 * The level's frames and the bare renderer's, each run alone in an animation frame as in play
 * and again right after another, alternately RHYTHM_PAIRS times: how much of a frame's time in
 * play is the work itself and how much the machine's cost of taking it up after the browser's.
 */
export async function rhythmRuns(r: PairsToRun): Promise<RhythmRuns> {
  const out: RhythmRuns = { cpu: r.cpu, game: [], baseline: [] };
  for (let i = 0; i < RHYTHM_PAIRS; i++) {
    const g = await openLevel(r.browser, r.urls.game, r.level, r.cpu);
    try {
      await g.page.keyboard.down('ArrowRight');
      out.game.push(await inRhythm(g, 'game'));
    } finally {
      await g.context.close();
    }
    const b = await openBaseline(r.browser, r.urls.baseline, r.view, r.cpu);
    try {
      out.baseline.push(await inRhythm(b, 'bare'));
    } finally {
      await b.context.close();
    }
  }
  return out;
}

/** What both pages' frames run by hand give. */
type Timed = 'alone' | 'after';

export function rhythmFigures(level: string, runs: RhythmRuns): Figure[] {
  const of = (rs: InRhythm[], k: Timed) => median(rs.map((x) => x[k]));
  const [ga, gb, ba, bb] = [
    of(runs.game, 'alone'),
    of(runs.game, 'after'),
    of(runs.baseline, 'alone'),
    of(runs.baseline, 'after'),
  ];
  const logic = median(runs.game.map((g) => g.logic ?? Number.NaN));
  const pairs = (k: Timed) => runs.game.map((g, i) => (g[k] / runs.baseline[i][k]).toFixed(2)).join(', ');
  const name = (what: string) => `${level}, ${runs.cpu}x CPU: ${what}, game / bare renderer`;
  return [
    {
      group: 'ratio',
      name: name('a frame run alone in an animation frame'),
      value: median(runs.game.map((g, i) => g.alone / runs.baseline[i].alone)),
      unit: 'x',
      note: `median of ${runs.game.length} pairs (${pairs('alone')}): game ${ms(ga)} ms (its logic alone, undrawn: ${ms(logic)} ms), bare renderer ${ms(ba)} ms, each ${(ga / gb).toFixed(1)}x and ${(ba / bb).toFixed(1)}x the same frame run right after it`,
    },
    {
      group: 'ratio',
      name: name('a frame run right after another'),
      value: median(runs.game.map((g, i) => g.after / runs.baseline[i].after)),
      unit: 'x',
      note: `median of ${runs.game.length} pairs (${pairs('after')}): game ${ms(gb)} ms, bare renderer ${ms(bb)} ms; the work itself, with the caches warm`,
    },
  ];
}

export interface PairedRuns {
  cpu: number;
  game: Play[];
  baseline: Recorded[];
}

export interface PairsToRun {
  browser: Browser;
  urls: { game: string; baseline: string };
  level: string;
  view: SampledView;
  cpu: number;
  /** PAIRS unless given. */
  pairs?: number;
}

/** Plays of the level and as many runs of the bare renderer, alternately. */
export async function pairedRuns(r: PairsToRun): Promise<PairedRuns> {
  const out: PairedRuns = { cpu: r.cpu, game: [], baseline: [] };
  for (let i = 0; i < (r.pairs ?? PAIRS); i++) {
    out.game.push(await play(r.browser, r.urls.game, r.level, r.cpu));
    out.baseline.push(await baselineRun(r.browser, r.urls.baseline, r.view, r.cpu));
  }
  return out;
}

/** The run whose frame interval median is the median of the runs (the plays' own figures come from it). */
export function medianRun<T extends Recorded>(runs: readonly T[]): T {
  const by = [...runs].sort((a, b) => intervalMedian(a) - intervalMedian(b));
  return by[Math.floor(by.length / 2)];
}

const intervalMedian = (r: Recorded) => quantile(sorted(r.intervalsMs), 0.5);
const intervalP95 = (r: Recorded) => quantile(sorted(r.intervalsMs), 0.95);
const callbackMedian = (r: Recorded) => quantile(sorted(r.frameMs), 0.5);
const tasks = (r: Recorded) => r.taskMsPerFrame;

const ms = (v: number) => v.toFixed(v >= 10 ? 1 : 2);

export function ratioFigures(level: string, runs: PairedRuns, view: SampledView): Figure[] {
  const six = runs.cpu >= 6;
  const measures: { name: string; of: (r: Recorded) => number; budget?: number; note: string }[] = [
    {
      name: 'frame interval median',
      of: intervalMedian,
      budget: six ? INTERVAL_MEDIAN_RATIO_BUDGET : undefined,
      note: 'between frames as shown',
    },
    {
      name: 'frame interval p95',
      of: intervalP95,
      budget: six ? INTERVAL_P95_RATIO_BUDGET : undefined,
      note: 'between frames as shown',
    },
    {
      name: 'main thread per frame, callback median',
      of: callbackMedian,
      note: 'the animation-frame callback',
    },
    {
      name: 'main thread per frame, all tasks',
      of: tasks,
      note: 'every main-thread task over the run, per frame',
    },
  ];
  const c = view.counts;
  const drawn = `view: ${c.sprite} sprites, ${c.tiledSprite} tiled sprites, ${c.text} texts (samples held ${sorted(view.sampleSizes).join(', ')})`;
  return measures.map((m, k) => {
    const pairs = runs.game.map((g, i) => m.of(g) / m.of(runs.baseline[i]));
    const g = median(runs.game.map(m.of));
    const b = median(runs.baseline.map(m.of));
    const fps = (r: Recorded[]) => median(r.map((x) => x.frameMs.length / x.seconds)).toFixed(0);
    return {
      group: 'ratio',
      name: `${level}, ${runs.cpu}x CPU: ${m.name}, game / bare renderer`,
      value: median(pairs),
      unit: 'x',
      budget: m.budget,
      note:
        `median of ${pairs.length} pairs (${pairs.map((p) => p.toFixed(2)).join(', ')}); ${m.note}: game ${ms(g)} ms, bare renderer ${ms(b)} ms` +
        (k === 0 ? `; ${fps(runs.game)} against ${fps(runs.baseline)} frames/s; ${drawn}` : ''),
    };
  });
}
