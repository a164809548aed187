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
import {
  backToBack,
  open,
  PLAY_SECONDS,
  type Play,
  play,
  SLOW_NETWORK,
  sorted,
  type Throttle,
} from './browser-page';
import { allocationSites, GC_SECONDS, gcFigures, watchCollections } from './gc';
import { type Figure, median, quantile } from './harness';
import type { BenchScene } from './headless';
import { medianRun, PAIRS, pairedRuns, ratioFigures, sampleView } from './ratios';
import { type StaticHost, serveAsHost } from './static-host';

export const HOME_BUDGET_MS = 1600;
export const SLOW_HOME_BUDGET_MS = 2000;
export const HOME_BYTES_BUDGET_KB = 1000;
export const FIRST_PAINT_BUDGET_MS = 100;
export const FRAME_BUDGET_MS = 16.7;
export const PRONUNCIATION_BUDGET_MS = 100;
export const PRONUNCIATION_SLOW_BUDGET_MS = 150;

const LEVEL = 'KGW L 01';
const LOADS = 3;
const SLOW_LOADS = 2;

/** One response that ended before the first frame of Home. */
interface Fetched {
  /** The path in dist/ ("" for the page itself). */
  path: string;
  /** Bytes on the wire, headers included (compressed bodies as sent). */
  transfer: number;
  /** The body's bytes once decompressed. */
  decoded: number;
}

/**
 * Resource timing up to the first frame of Home, and the shell's start-up marks (resources
 * loaded; the loading screen left and the first scene began).
 */
function fetchedBeforeHome(): { fetched: Fetched[]; marks: Record<string, number> } {
  const until = window.__bench?.homeFrame ?? Number.POSITIVE_INFINITY;
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ] as PerformanceResourceTiming[];
  const fetched = entries
    .filter((e) => e.responseEnd <= until)
    .map((e) => ({
      path: decodeURIComponent(new URL(e.name).pathname).replace(/^\//, ''),
      transfer: e.transferSize,
      decoded: e.decodedBodySize,
    }));
  const marks: Record<string, number> = {};
  for (const m of performance.getEntriesByType('mark')) marks[m.name] = m.startTime;
  for (const m of performance.getEntriesByType('paint')) marks[m.name] = m.startTime;
  return { fetched, marks };
}

interface Load {
  ms: number;
  fetched: Fetched[];
  marks: Record<string, number>;
}

const bytesOf = (l: Load) => l.fetched.reduce((n, f) => n + f.transfer, 0);
const decodedOf = (l: Load) => l.fetched.reduce((n, f) => n + f.decoded, 0);
const scriptsOf = (l: Load) => l.fetched.map((f) => f.path).filter((p) => p.endsWith('.js'));

async function load(browser: Browser, url: string, t: Throttle = {}): Promise<Load> {
  const p = await open(browser, url, t);
  try {
    const ms = (await p.page.evaluate(() => window.__bench!.homeFrame)) ?? Number.NaN;
    return { ms, ...(await p.page.evaluate(fetchedBeforeHome)) };
  } finally {
    await p.context.close();
  }
}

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
async function sceneChanges(
  browser: Browser,
  url: string,
  levels: readonly string[],
): Promise<Map<string, number[]>> {
  const p = await open(browser, url);
  const out = new Map<string, number[]>(levels.map((l) => [l, []]));
  try {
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
          { timeout: 10_000, polling: 20 },
        );
        const c = await p.page.evaluate(() => window.__bench!.changes.at(-1)!);
        if (c.scene === level && c.end !== null) out.get(level)?.push(c.end - c.start);
        await p.page.waitForTimeout(300);
      }
    }
    return out;
  } finally {
    await p.context.close();
  }
}

export const SCENE_CHANGE_BUDGET_MS = 33;

/** The level whose layout places the most instances (the first of equals). */
function busiestLevel(scenes: readonly BenchScene[]): string | undefined {
  let best: BenchScene | undefined;
  for (const s of scenes)
    if (s.level && (!best || s.def.layout.instances.length > best.def.layout.instances.length)) best = s;
  return best?.name;
}

function changeFigures(changes: Map<string, number[]>): Figure[] {
  return [...changes].map(([level, ms]) => ({
    group: 'browser',
    name: `${level}: scene change to its first drawn frame`,
    value: ms.length ? median(ms) : Number.NaN,
    unit: 'ms',
    budget: SCENE_CHANGE_BUDGET_MS,
    note: ms.length ? `median of ${ms.length}: ${ms.map((m) => m.toFixed(1)).join(', ')}` : 'not measured',
  }));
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
      waiting.length > 0 ? Number.POSITIVE_INFINITY : started.length ? Math.max(...started) : Number.NaN,
      pronunciationBudget,
      r.pronunciations.length ? `loaded on first play: ${heard.join(', ')}` : 'no pickup touched',
    ),
  ];
  if (r.errors.length) out[0].note = `${out[0].note}; page errors: ${r.errors.join(' | ').slice(0, 120)}`;
  return out;
}

/** "1768 (loaded 550, loading screen left 1608)": where the time of one start went. */
function startUpNote(l: Load): string {
  const at = (mark: string) => (l.marks[mark] === undefined ? '?' : l.marks[mark].toFixed(0));
  return `${l.ms.toFixed(0)} (loaded ${at('shell:loaded')}, loading screen left ${at('shell:first-scene')})`;
}

/** The start-up figures; with `withBytes`, also the bytes fetched. */
function loadFigures(
  label: string,
  loads: Load[],
  budget: number,
  withBytes: boolean,
  protocol: string,
): Figure[] {
  const paint = (l: Load) => l.marks['first-paint'] ?? Number.NaN;
  const contentful = (l: Load) => (l.marks['first-contentful-paint'] ?? Number.NaN).toFixed(0);
  const inSight = (l: Load) => (l.marks['shell:first-scene'] ?? Number.NaN) - paint(l);
  const out: Figure[] = [
    {
      group: 'browser',
      name: `navigation to the loading screen's first paint${label}`,
      value: median(loads.map(paint)),
      unit: 'ms',
      budget: label === '' ? FIRST_PAINT_BUDGET_MS : undefined,
      note: `first paint; first contentful paint (its picture fading in) ${loads.map(contentful).join(', ')} ms; in sight until Home ${loads.map((l) => inSight(l).toFixed(0)).join(', ')} ms`,
    },
    {
      group: 'browser',
      name: `navigation to first frame of Home${label}`,
      value: median(loads.map((l) => l.ms)),
      unit: 'ms',
      budget,
      note: `median of ${loads.length}: ${loads.map(startUpNote).join('; ')}`,
    },
  ];
  if (withBytes) {
    const l = loads[0];
    const biggest = [...l.fetched]
      .sort((a, b) => b.decoded - a.decoded)
      .slice(0, 4)
      .map(
        (f) =>
          `${(f.path.split('/').pop() ?? '').replace(/^[0-9a-f]{64}[-_]/, '')} ${(f.decoded / 1000).toFixed(0)}`,
      );
    out.push(
      {
        group: 'browser',
        name: 'bytes before the first frame of Home, uncompressed',
        value: median(loads.map(decodedOf)) / 1000,
        unit: 'kB',
        budget: HOME_BYTES_BUDGET_KB,
        note: `${l.fetched.length} responses, bodies decompressed; largest (kB): ${biggest.join(', ')}`,
      },
      {
        group: 'browser',
        name: 'bytes fetched before the first frame of Home, as sent',
        value: median(loads.map(bytesOf)) / 1000,
        unit: 'kB',
        note: `transfer sizes, headers included: text brotli-compressed by the bench host, over ${protocol}`,
      },
    );
  }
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
    for (let i = 0; i < LOADS; i++) loads.push(await load(browser, url));
    progress(`start-up under the slow-mobile profile, ${SLOW_LOADS} loads`);
    const slow: Load[] = [];
    for (let i = 0; i < SLOW_LOADS; i++)
      slow.push(await load(browser, url, { cpu: 4, network: SLOW_NETWORK }));
    const figures = [
      ...loadFigures('', loads, HOME_BUDGET_MS, true, server.protocol),
      ...loadFigures(', slow mobile', slow, SLOW_HOME_BUDGET_MS, false, server.protocol),
    ];
    if (scenes.some((s) => s.name === LEVEL)) {
      progress(`${LEVEL}: ${PLAY_SECONDS} s of play, and frames back to back`);
      const live = await play(browser, url, LEVEL, 1);
      figures.push(...playFigures(LEVEL, '', live, PRONUNCIATION_BUDGET_MS));
      figures.push(backToBackFigure(LEVEL, '', await backToBack(browser, url, LEVEL, 1), live, 1));
      progress(`${LEVEL}: ${PLAY_SECONDS} s of play under 6x CPU throttling, and frames back to back`);
      const slow = await play(browser, url, LEVEL, 6);
      figures.push(...playFigures(LEVEL, ', 6x CPU', slow, PRONUNCIATION_SLOW_BUDGET_MS));
      figures.push(backToBackFigure(LEVEL, ', 6x CPU', await backToBack(browser, url, LEVEL, 6), slow, 6));
    } else {
      figures.push({
        group: 'browser',
        name: `${LEVEL}: frame time median`,
        value: Number.NaN,
        unit: 'ms',
        note: 'the level is not built',
      });
    }
    const busiest = busiestLevel(scenes);
    if (busiest) {
      progress(`${busiest}, the busiest level: its view as its play draws it`);
      const view = await sampleView(browser, url, busiest);
      const urls = { game: url, baseline: baselineHost.url };
      for (const cpu of [1, 6]) {
        progress(`${busiest} and the bare renderer, ${cpu}x CPU: ${PAIRS} pairs of ${PLAY_SECONDS} s`);
        const runs = await pairedRuns(browser, urls, busiest, view, cpu);
        figures.push(...ratioFigures(busiest, runs, view));
        const label = `, busiest level, ${cpu}x CPU`;
        const live = medianRun(runs.game);
        figures.push(
          ...playFigures(
            busiest,
            label,
            live,
            cpu > 1 ? PRONUNCIATION_SLOW_BUDGET_MS : PRONUNCIATION_BUDGET_MS,
          ),
        );
        figures.push(
          backToBackFigure(busiest, label, await backToBack(browser, url, busiest, cpu), live, cpu),
        );
      }
      progress(
        `${busiest}: ${GC_SECONDS} s of play at 1x CPU, its garbage collections; where its bytes come from`,
      );
      const collections = await watchCollections(browser, url, busiest);
      const sites = await allocationSites(browser, profileHost.url, busiest);
      figures.push(...gcFigures(busiest, collections, sites));
    }
    const levels = scenes.filter((s) => s.level).map((s) => s.name);
    progress(`scene changes to ${levels.length} levels`);
    figures.push(...changeFigures(await sceneChanges(browser, url, levels)));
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
