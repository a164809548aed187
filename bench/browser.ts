/**
 * The built game in the machine's headless chromium, served from dist/ on loopback:
 * - start-up: milliseconds from navigation to the end of the first frame of "Home", and the
 *   bytes fetched before it; again under a slow-mobile profile (4x CPU, ~1.6 Mbps, 150 ms RTT);
 * - frame time in "KGW L 01" with the player moving by keyboard, also under 6x CPU throttling,
 *   and in the busiest level; and the same frames run back to back by the test hook;
 * - milliseconds from a pickup's touch to its pronunciation starting (recordings load on first
 *   play), read from the test hook's sound timings.
 *
 * A script added before the page's own wraps requestAnimationFrame: each callback in which the
 * game ran a frame (the hook's frame count grew) is timed from its start to its end, which
 * covers the frame's step, audio flush and drawing calls.
 */
import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/browser';
import { backToBack, closeAdCard, open, PLAY_SECONDS, type Play, SLOW_NETWORK, sorted } from './browser-page';
import { allocationSites, GC_SECONDS, gcFigures, watchCollections } from './gc';
import { type Figure, median, quantile } from './harness';
import { type BenchScene, busiestLevel } from './headless';
import {
  medianRun,
  PAIRS,
  pairedRuns,
  ratioFigures,
  rhythmFigures,
  rhythmRuns,
  type SampledView,
  sampleView,
} from './ratios';
import { firstPaint, type Load, load, scriptsOf, startUpFigures } from './start-up';
import { type StaticHost, serveAsHost } from './static-host';
import { WEBKIT_PAIRS, webKitFigures, webKitPairs } from './webkit';

export const FRAME_BUDGET_MS = 16.7;
export const PRONUNCIATION_BUDGET_MS = 100;
export const PRONUNCIATION_SLOW_BUDGET_MS = 150;

const LEVEL = 'KGW L 01';
const LOADS = 3;
/** Pairs of game and bare renderer for the reference level (the busiest gets PAIRS). */
const REFERENCE_PAIRS = 3;
/** Starts under the slow-mobile profile: the figure is their median. */
const SLOW_LOADS = 5;

/** The game's own work per frame at 6x CPU, frames run back to back. */
export const BACK_TO_BACK_6X_BUDGET_MS = 5;

function backToBackFigure(level: string, label: string, ms: number, live: Play, cpu: number): Figure {
  const liveMedian = quantile(sorted(live.frameMs), 0.5);
  return {
    group: 'browser',
    name: `${level}${label}: frame time, frames back to back`,
    value: ms,
    unit: 'ms',
    budget: cpu >= 6 ? BACK_TO_BACK_6X_BUDGET_MS : undefined,
    note: `the frame's own work, no idle between frames; in play its median is ${(liveMedian / ms).toFixed(1)}x this`,
  };
}

/** Scene changes per level, each level entered this many times. */
const CHANGES_PER_LEVEL = 3;

/**
 * The time from a scene change to the new scene's first drawn frame, per level: each level is
 * entered CHANGES_PER_LEVEL times (from the level before it in turn, the first from Home).
 */
async function sceneChanges(browser: Browser, url: string, levels: readonly string[]): Promise<SceneChanges> {
  const p = await open(browser, url);
  const out = new Map<string, number[]>(levels.map((l) => [l, []]));
  try {
    // The changes are timed once the page has every picture: a change waits for its scene's.
    await p.page.waitForFunction(() => window.game!.imagesLoaded(), undefined, {
      timeout: 60_000,
      polling: 100,
    });
    await p.page.evaluate(() => {
      window.game!.keepRecords(false);
      window.__bench!.recording = true;
    });
    for (let round = 0; round < CHANGES_PER_LEVEL; round++) {
      for (const level of levels) {
        const before = await p.page.evaluate(() => window.__bench!.changes.length);
        await p.page.evaluate((s) => window.game!.goto(s), level);
        await p.page.waitForFunction(
          (n) => {
            const c = window.__bench!.changes;
            return c.length > n && c[c.length - 1].end !== null;
          },
          before,
          { timeout: 30_000, polling: 20 },
        );
        const c = await p.page.evaluate(() => window.__bench!.changes.at(-1)!);
        if (c.scene === level && c.end !== null) out.get(level)?.push(c.end - c.start);
        await p.page.waitForTimeout(300);
        // A level that opens with an ad break holds the game under the stand-in's card: close it.
        await closeAdCard(p.page);
      }
    }
    const frames = await p.page.evaluate(() => window.__bench!.frames);
    const intervals = frames.slice(1).map(([t], i) => t - frames[i][0]);
    return { byLevel: out, intervalMs: quantile(sorted(intervals), 0.5) };
  } finally {
    await p.context.close();
  }
}

export const SCENE_CHANGE_BUDGET_MS = 33;

interface SceneChanges {
  /** Milliseconds of each change, by level. */
  byLevel: Map<string, number[]>;
  /** The page's median frame interval over the whole run. */
  intervalMs: number;
}

function changeFigures(changes: SceneChanges): Figure[] {
  const levels = [...changes.byLevel].map(([level, ms]) => ({
    level,
    ms,
    value: ms.length ? median(ms) : Number.NaN,
  }));
  const worst = levels.reduce((w, l) => (l.value > w.value ? l : w), levels[0]);
  const out: Figure[] = levels.map(({ level, ms, value }) => ({
    group: 'browser',
    name: `${level}: scene change to its first drawn frame`,
    value,
    unit: 'ms',
    budget: SCENE_CHANGE_BUDGET_MS,
    note: ms.length ? `median of ${ms.length}: ${ms.map((m) => m.toFixed(1)).join(', ')}` : 'not measured',
  }));
  if (worst)
    out.push({
      group: 'ratio',
      name: 'scene change to its first drawn frame, worst level, in frames',
      value: worst.value / changes.intervalMs,
      unit: 'frames',
      budget: SCENE_CHANGE_BUDGET_MS / FRAME_BUDGET_MS,
      note: `${worst.level}, ${worst.value.toFixed(1)} ms, in the page's own median frame interval over the run (${changes.intervalMs.toFixed(1)} ms); the budget is the ms budget in frames of 60 Hz`,
    });
  return out;
}

export interface BrowserResult {
  figures: Figure[];
  /** The scripts fetched before the first frame of Home (paths in dist/), when measured. */
  scriptsBeforeHome: string[] | null;
}

function playFigures(level: string, label: string, r: Play, pronunciationBudget: number): Figure[] {
  const f = sorted(r.frameMs);
  const iv = sorted(r.intervalsMs);
  const fps = f.length / PLAY_SECONDS;
  const where = `${fps.toFixed(0)} frames/s; player ended at x ${r.playerX?.toFixed(0) ?? 'none'}`;
  const figure = (name: string, value: number, budget?: number, note?: string): Figure => ({
    group: 'browser',
    name: `${level}${label}: ${name}`,
    value,
    unit: 'ms',
    budget,
    note,
  });
  const started = r.pronunciations.filter((p) => p.ms !== null).map((p) => p.ms as number);
  const waiting = r.pronunciations.filter((p) => p.ms === null).map((p) => p.name);
  const heard = r.pronunciations.map((p) => `${p.name} ${p.ms === null ? 'not started' : p.ms.toFixed(0)}`);
  const worst =
    waiting.length > 0 ? Number.POSITIVE_INFINITY : started.length ? Math.max(...started) : Number.NaN;
  const out = [
    figure(
      'frame time median',
      quantile(f, 0.5),
      FRAME_BUDGET_MS,
      `main thread: step, audio, draw calls; ${where}`,
    ),
    figure('frame time p95', quantile(f, 0.95), FRAME_BUDGET_MS),
    figure(
      'frame interval median',
      quantile(iv, 0.5),
      undefined,
      'between frames as shown: 16.7 when none is late',
    ),
    figure(
      'frame interval p95',
      quantile(iv, 0.95),
      undefined,
      'software GL here (SwiftShader): fill-rate bound',
    ),
    figure(
      'pickup touch to pronunciation start, worst',
      worst,
      pronunciationBudget,
      r.pronunciations.length ? `loaded on first play: ${heard.join(', ')}` : 'no pickup touched',
    ),
    {
      group: 'ratio',
      name: `${level}${label}: pickup touch to pronunciation start, worst, in frames`,
      value: worst / quantile(iv, 0.5),
      unit: 'frames',
      budget: pronunciationBudget / FRAME_BUDGET_MS,
      note: `the worst (${Number.isFinite(worst) ? worst.toFixed(0) : worst} ms) in the play's own median frame interval (${quantile(iv, 0.5).toFixed(1)} ms); the budget is the ms budget in frames of 60 Hz`,
    },
  ];
  if (r.errors.length) out[0].note = `${out[0].note}; page errors: ${r.errors.join(' | ').slice(0, 120)}`;
  return out;
}

function unavailable(why: string): BrowserResult {
  const names = [
    'navigation to first frame of Home',
    'bytes before the first frame of Home, uncompressed',
    'navigation to first frame of Home, slow mobile',
    `${LEVEL}: frame time median`,
    `${LEVEL}, 6x CPU: frame time median`,
  ];
  return {
    figures: names.map((name) => ({ group: 'browser', name, value: Number.NaN, unit: '-', note: why })),
    scriptsBeforeHome: null,
  };
}

/** The ratio in WebKit, over plain HTTP; n/a where WebKit cannot be run. */
async function inWebKit(b: BrowserBench, level: string, view: SampledView): Promise<Figure[]> {
  b.progress(`${level} and the bare renderer in WebKit: ${WEBKIT_PAIRS} pairs of ${PLAY_SECONDS} s`);
  const game = await serveAsHost(b.dist, { tls: false });
  const bare = await serveAsHost(b.baseline, { tls: false });
  try {
    return webKitFigures(level, await webKitPairs({ game: game.url, baseline: bare.url }, level, view));
  } catch (e) {
    const why = (e instanceof Error ? e.message : String(e)).split('\n')[0].slice(0, 100);
    console.error(`  webkit: ${why}`);
    return [
      {
        group: 'ratio',
        name: `${level}, WebKit: frame interval median, game / bare renderer`,
        value: Number.NaN,
        unit: 'x',
        note: why,
      },
    ];
  } finally {
    await game.close();
    await bare.close();
  }
}

export interface BrowserBench {
  /** The built game, the bare renderer's page and the game built without minifying (see gc.ts). */
  dist: string;
  baseline: string;
  profile: string;
  scenes: readonly BenchScene[];
  progress: (what: string) => void;
}

export async function benchBrowser(b: BrowserBench): Promise<BrowserResult> {
  const { dist, scenes, progress } = b;
  let server: StaticHost | undefined;
  let baselineHost: StaticHost | undefined;
  let profileHost: StaticHost | undefined;
  let browser: Browser | undefined;
  try {
    server = await serveAsHost(dist);
    baselineHost = await serveAsHost(b.baseline);
    profileHost = await serveAsHost(b.profile);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
    });
    const url = server.url;
    progress(`start-up, ${LOADS} loads`);
    const loads: Load[] = [];
    // Each start of the game is followed by one of the bare renderer's page: its first paint is
    // the soonest this machine paints a page under the same profile.
    const barePaints = { loopback: [] as number[], slow: [] as number[] };
    for (let i = 0; i < LOADS; i++) {
      loads.push(await load(browser, url, {}, i === 0));
      barePaints.loopback.push(await firstPaint(browser, baselineHost.url));
    }
    progress(`start-up under the slow-mobile profile, ${SLOW_LOADS} loads`);
    const slow: Load[] = [];
    for (let i = 0; i < SLOW_LOADS; i++) {
      const profile = { cpu: 4, network: SLOW_NETWORK };
      slow.push(await load(browser, url, profile));
      barePaints.slow.push(await firstPaint(browser, baselineHost.url, profile));
    }
    const figures = [...startUpFigures({ loopback: loads, slow, barePaints, protocol: server.protocol })];
    // Each part stands alone: one that cannot be measured gives its n/a figure and the rest go on.
    const part = async (what: string, measure: () => Promise<Figure[]>): Promise<void> => {
      try {
        figures.push(...(await measure()));
      } catch (e) {
        const why = (e instanceof Error ? e.message : String(e)).split('\n')[0].slice(0, 100);
        console.error(`  ${what}: ${why}`);
        figures.push({ group: 'browser', name: what, value: Number.NaN, unit: '-', note: why });
      }
    };
    const busiest = busiestLevel(scenes)?.name;
    // The reference level and the busiest, each against the bare renderer drawing its view.
    const reference = {
      level: LEVEL,
      pairs: REFERENCE_PAIRS,
      label: (cpu: number) => (cpu > 1 ? `, ${cpu}x CPU` : ''),
    };
    const busy = { level: busiest, pairs: PAIRS, label: (cpu: number) => `, busiest level, ${cpu}x CPU` };
    const played = (busiest === LEVEL ? [busy] : [reference, busy]).filter(
      (x): x is typeof x & { level: string } =>
        x.level !== undefined && scenes.some((s) => s.name === x.level),
    );
    const urls = { game: url, baseline: baselineHost.url };
    const chromiumBrowser = browser;
    for (const { level, pairs, label } of played) {
      progress(`${level}: its view as its play draws it`);
      let view: SampledView | undefined;
      await part(`${level}: its view`, async () => {
        view = await sampleView(chromiumBrowser, url, level);
        return [];
      });
      if (!view) continue;
      const sampled = view;
      for (const cpu of [1, 6]) {
        progress(`${level} and the bare renderer, ${cpu}x CPU: ${pairs} pairs of ${PLAY_SECONDS} s`);
        await part(`${level}${label(cpu)}: frame time median`, async () => {
          const runs = await pairedRuns({ browser: chromiumBrowser, urls, level, view: sampled, cpu, pairs });
          const live = medianRun(runs.game);
          const budget = cpu > 1 ? PRONUNCIATION_SLOW_BUDGET_MS : PRONUNCIATION_BUDGET_MS;
          const b2b = await backToBack(chromiumBrowser, url, level, cpu);
          const rhythm = await rhythmRuns({ browser: chromiumBrowser, urls, level, view: sampled, cpu });
          return [
            ...ratioFigures(level, runs, sampled),
            ...rhythmFigures(level, rhythm),
            ...playFigures(level, label(cpu), live, budget),
            backToBackFigure(level, label(cpu), b2b, live, cpu),
          ];
        });
      }
      if (level === busiest) figures.push(...(await inWebKit(b, level, sampled)));
    }
    if (!scenes.some((s) => s.name === LEVEL))
      figures.push({
        group: 'browser',
        name: `${LEVEL}: frame time median`,
        value: Number.NaN,
        unit: 'ms',
        note: 'the level is not built',
      });
    if (busiest) {
      progress(
        `${busiest}: ${GC_SECONDS} s of play at 1x CPU, its garbage collections; where its bytes come from`,
      );
      const profileUrl = profileHost.url;
      await part(`${busiest}: major collections in ${GC_SECONDS} s of play, 1x CPU`, async () => {
        const collections = await watchCollections(chromiumBrowser, url, busiest);
        const sites = await allocationSites(chromiumBrowser, profileUrl, busiest);
        return gcFigures(busiest, collections, sites);
      });
    }
    const levels = scenes.filter((s) => s.level).map((s) => s.name);
    progress(`scene changes to ${levels.length} levels`);
    await part('scene change to its first drawn frame', async () =>
      changeFigures(await sceneChanges(chromiumBrowser, url, levels)),
    );
    return { figures, scriptsBeforeHome: scriptsOf(loads[0]) };
  } catch (e) {
    const why = (e instanceof Error ? e.message : String(e)).split('\n')[0].slice(0, 100);
    console.error(`  browser: ${why}`);
    return unavailable(why);
  } finally {
    await browser?.close();
    await server?.close();
    await baselineHost?.close();
    await profileHost?.close();
  }
}
