/**
 * Start-up: from navigation to the first frame of "Home", on loopback and under the slow-mobile
 * profile, each against its floor; the bytes fetched before it; and each of those bytes against
 * what Home's first frame and the preload rules need.
 *
 * The floor of a start is the later of two: the network's (every byte sent before Home at the
 * profile's bandwidth, plus the round trips the protocol needs: the page's, then one for what it
 * names, all over one HTTP/2 connection whose set-up the emulation does not slow), and the
 * loading screen's (it stays 1.5 s from its first moment, which cannot come before the page has
 * arrived: its round trip and its bytes).
 */
import type { Browser } from 'playwright-core';
import { resources } from '../src/project';
import { loadingScreen } from '../src/project/properties';
import type { DrawnView } from '../src/web/render/drawn-view';
import { fontFamily } from '../src/web/render/fonts';
import { open, SLOW_NETWORK, type Throttle } from './browser-page';
import { type Figure, median } from './harness';

export const HOME_BUDGET_MS = 1600;
export const SLOW_HOME_BUDGET_MS = 2000;
export const HOME_BYTES_BUDGET_KB = 1000;
export const FIRST_PAINT_BUDGET_MS = 100;
/** Home within this many times its floor. */
export const FLOOR_RATIO_BUDGET = 1.15;
/** Bytes before Home that Home's first frame and the preload rules do not need. */
export const UNNEEDED_BUDGET_KB = 0;

/** Round trips before the last byte: the page's, then one for everything it names. */
const ROUND_TRIPS = 2;
const MIN_LOADING_SCREEN_MS = loadingScreen.minDuration * 1000;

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
  // The test hook's script: only a page opened with `?test` fetches it, a player's never does.
  const testOnly = /\/test-hook-[\w-]+\.js$/;
  const fetched = entries
    .filter((e) => e.responseEnd <= until && !testOnly.test(new URL(e.name).pathname))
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

export interface Load {
  ms: number;
  fetched: Fetched[];
  marks: Record<string, number>;
  /** What Home's first frames drew, when asked for. */
  view?: DrawnView;
}

const bytesOf = (l: Load) => l.fetched.reduce((n, f) => n + f.transfer, 0);
const decodedOf = (l: Load) => l.fetched.reduce((n, f) => n + f.decoded, 0);
export const scriptsOf = (l: Load): string[] => l.fetched.map((f) => f.path).filter((p) => p.endsWith('.js'));

/** One start in a fresh context; with `withView`, what Home's first frame drew too. */
export async function load(browser: Browser, url: string, t: Throttle = {}, withView = false): Promise<Load> {
  const p = await open(browser, url, t);
  try {
    const ms = (await p.page.evaluate(() => window.__bench!.homeFrame)) ?? Number.NaN;
    const out: Load = { ms, ...(await p.page.evaluate(fetchedBeforeHome)) };
    if (withView) out.view = await p.page.evaluate(() => window.game!.view());
    return out;
  } finally {
    await p.context.close();
  }
}

/** The first paint of a page (the bare renderer's: a black page) in a fresh context, ms from navigation. */
export async function firstPaint(browser: Browser, url: string, t: Throttle = {}): Promise<number> {
  const p = await open(browser, url, t);
  try {
    await p.page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0, undefined, {
      timeout: 10_000,
      polling: 20,
    });
    return await p.page.evaluate(() => performance.getEntriesByName('first-paint')[0].startTime);
  } finally {
    await p.context.close();
  }
}

/** "1768 (loaded 550, loading screen left 1608)": where the time of one start went. */
function startUpNote(l: Load): string {
  const at = (mark: string) => (l.marks[mark] === undefined ? '?' : l.marks[mark].toFixed(0));
  return `${l.ms.toFixed(0)} (loaded ${at('shell:loaded')}, loading screen left ${at('shell:first-scene')})`;
}

const paintOf = (l: Load) => l.marks['first-paint'] ?? Number.NaN;

/**
 * A start's floor and its parts, ms: `bandwidth` in bytes per ms and `latency` in ms (none on
 * loopback); `barePaint` the bare page's first paint under the same profile.
 */
function floorOf(l: Load, bandwidth: number, latency: number, barePaint: number) {
  const network = bytesOf(l) / bandwidth + ROUND_TRIPS * latency;
  const screen = barePaint + MIN_LOADING_SCREEN_MS;
  return { network, screen, floor: Math.max(network, screen) };
}

export interface StartUpRuns {
  loopback: Load[];
  slow: Load[];
  /** The bare page's first paints, one after each start, under each profile. */
  barePaints: { loopback: number[]; slow: number[] };
  protocol: string;
}

/** The start-up figures, each beside its floor. */
export function startUpFigures(r: StartUpRuns): Figure[] {
  const out: Figure[] = [];
  const contentful = (l: Load) => (l.marks['first-contentful-paint'] ?? Number.NaN).toFixed(0);
  const inSight = (l: Load) => (l.marks['shell:first-scene'] ?? Number.NaN) - paintOf(l);
  for (const [label, loads, bare, budget, bandwidth, latency] of [
    ['', r.loopback, r.barePaints.loopback, HOME_BUDGET_MS, Number.POSITIVE_INFINITY, 0],
    [
      ', slow mobile',
      r.slow,
      r.barePaints.slow,
      SLOW_HOME_BUDGET_MS,
      SLOW_NETWORK.downloadThroughput / 1000,
      SLOW_NETWORK.latency,
    ],
  ] as const) {
    if (loads.length === 0) continue;
    const home = median(loads.map((l) => l.ms));
    const floors = loads.map((l, i) => floorOf(l, bandwidth, latency, bare[i] ?? Number.NaN));
    // The floor beside each start (a start's own bytes and first paint), the ratio their median.
    const ratios = loads.map((l, i) => l.ms / floors[i].floor);
    const f = floors[ratios.indexOf(median(ratios))] ?? floors[0];
    const screenFloor = loads.map((l) => paintOf(l) + MIN_LOADING_SCREEN_MS);
    out.push(
      {
        group: 'browser',
        name: `navigation to the loading screen's first paint${label}`,
        value: median(loads.map(paintOf)),
        unit: 'ms',
        budget: label === '' ? FIRST_PAINT_BUDGET_MS : undefined,
        note: `first paint; first contentful paint (its picture fading in) ${loads.map(contentful).join(', ')} ms; in sight until Home ${loads.map((l) => inSight(l).toFixed(0)).join(', ')} ms`,
      },
      {
        group: 'browser',
        name: `navigation to first frame of Home${label}`,
        value: home,
        unit: 'ms',
        budget,
        note: `median of ${loads.length}: ${loads.map(startUpNote).join('; ')}`,
      },
      {
        group: 'ratio',
        name: `first frame of Home${label}, against its floor`,
        value: median(ratios),
        unit: 'x',
        budget: FLOOR_RATIO_BUDGET,
        note:
          `median of ${loads.length} (${ratios.map((x) => x.toFixed(2)).join(', ')}); floor ${f.floor.toFixed(0)} ms, the later of ` +
          `the network's ${f.network.toFixed(0)} (${(bytesOf(loads[0]) / 1000).toFixed(0)} kB sent` +
          (latency > 0
            ? ` at ${((bandwidth * 8) / 1000).toFixed(1)} Mbit/s, ${ROUND_TRIPS} round trips of ${latency} ms)`
            : ' on loopback)') +
          ` and the loading screen's ${f.screen.toFixed(0)} (a bare page's first paint here, then ${MIN_LOADING_SCREEN_MS} ms); ` +
          `the game's first paint + ${MIN_LOADING_SCREEN_MS} ms: ${screenFloor.map((x) => x.toFixed(0)).join(', ')}`,
      },
    );
  }
  const l = r.loopback[0];
  if (l) {
    const biggest = [...l.fetched]
      .sort((a, b) => b.decoded - a.decoded)
      .slice(0, 4)
      .map((f) => `${shortName(f.path)} ${(f.decoded / 1000).toFixed(0)}`);
    out.push(
      {
        group: 'browser',
        name: 'bytes before the first frame of Home, uncompressed',
        value: median(r.loopback.map(decodedOf)) / 1000,
        unit: 'kB',
        budget: HOME_BYTES_BUDGET_KB,
        note: `${l.fetched.length} responses, bodies decompressed; largest (kB): ${biggest.join(', ')}`,
      },
      {
        group: 'browser',
        name: 'bytes fetched before the first frame of Home, as sent',
        value: median(r.loopback.map(bytesOf)) / 1000,
        unit: 'kB',
        note: `transfer sizes, headers included: text brotli-compressed by the bench host, over ${r.protocol}`,
      },
    );
    if (l.view) out.push(unneededFigure(l, l.view));
  }
  return out;
}

const shortName = (path: string) =>
  (path.split('/').pop() ?? '').replace(/^[0-9a-f]{64}[-_]/, '') || '(page)';

/**
 * What Home and the preload rules need of the files fetched before Home: the page with its
 * scripts and icons, the loading screen's picture, the pictures Home's first frame draws, the fonts its
 * texts are drawn in, and the sounds the resource list has made ready (or fetched) before the
 * first scene. Everything else could come after Home.
 */
function unneededFigure(l: Load, view: DrawnView): Figure {
  const byFile = new Map(resources.map((r) => [r.file, r]));
  const drawn = new Set(view.items.flatMap((i) => (i.picture ? [i.picture] : [])));
  const families = view.items.flatMap((i) => (i.fontFamily ? [i.fontFamily] : []));
  const needed = (path: string): boolean => {
    // The page, its scripts, and the icons its head names (the browser fetches those for its tab:
    // without them it would ask for a favicon of its own).
    if (path === '' || path.endsWith('.html') || path.endsWith('.js') || path.startsWith('web-app/icon'))
      return true;
    const r = byFile.get(path);
    if (!r) return false;
    if (r.kind === 'image') return r.name === loadingScreen.backgroundImageResourceName || drawn.has(r.name);
    if (r.kind === 'font') return families.some((f) => f.includes(fontFamily(r.name)));
    return Boolean(r.preloadAsSound || r.preloadAsMusic || r.preloadInCache);
  };
  const unneeded = l.fetched.filter((f) => !needed(f.path));
  const sum = unneeded.reduce((n, f) => n + f.transfer, 0);
  return {
    group: 'browser',
    name: 'bytes before Home that Home and the preload rules do not need, as sent',
    value: sum / 1000,
    unit: 'kB',
    budget: UNNEEDED_BUDGET_KB,
    note: unneeded.length
      ? unneeded.map((f) => `${shortName(f.path)} ${(f.transfer / 1000).toFixed(1)}`).join(', ')
      : `none: Home's first frame drew ${drawn.size} pictures in ${new Set(families).size} fonts`,
  };
}
