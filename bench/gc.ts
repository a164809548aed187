/**
 * Garbage in the browser during play, the renderer and shell included: the busiest level played
 * for GC_SECONDS at 1x CPU in the built game, with the browser's trace of its collections (each
 * with the heap in use before and after it), which gives the bytes allocated per frame exactly
 * and how many major collections ran; then, in a build that is not minified (function and module
 * names readable), a sampling heap profile of a shorter play says where the bytes come from.
 */
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { keyboardPlay, type OpenPage, openLevel } from './browser-page';
import type { Figure } from './harness';

const ROOT = resolve(import.meta.dirname, '..');
export const PROFILE_SITE = join(ROOT, 'bench/results/profile-site');
/** Seconds of play watched for collections, and seconds of play profiled. */
export const GC_SECONDS = 60;
const PROFILE_SECONDS = 20;
const PROFILE_WARM_UP_SECONDS = 15;
const SAMPLING_BYTES = 256;
const TOP_SITES = 8;

/** The game built as dist/ is, but not minified, into bench/results/profile-site. */
export async function buildProfilingSite(): Promise<string> {
  await build({
    root: ROOT,
    logLevel: 'error',
    build: { outDir: PROFILE_SITE, emptyOutDir: true, minify: false },
  });
  return PROFILE_SITE;
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    data?: Record<string, unknown>;
    usedHeapSizeBefore?: number;
    usedHeapSizeAfter?: number;
    value?: { gc_reason?: string };
  };
}

export interface Collections {
  seconds: number;
  frames: number;
  /** Bytes allocated over the play: the heap's growth between collections, summed. */
  allocated: number;
  major: { at: number; ms: number; why: string }[];
  minor: number;
  /** The longest minor collection, milliseconds. */
  longestMinorMs: number;
  /** Major collections in the wait on Home before the play (the loading's). */
  homeMajor: number;
}

async function heapUsed(p: Awaited<ReturnType<typeof openLevel>>): Promise<number> {
  const { usedSize } = await p.cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The page's main thread: where its animation frames run. */
function mainThreadOf(events: readonly TraceEvent[]): TraceEvent | undefined {
  return events.find((e) => e.name === 'FireAnimationFrame');
}

/** The collections on the page's main thread, in order. */
function collectionsOf(events: readonly TraceEvent[]): TraceEvent[] {
  const main = mainThreadOf(events);
  return events
    .filter((e) => (e.name === 'MajorGC' || e.name === 'MinorGC') && e.ph === 'X')
    .filter((e) => !main || (e.pid === main.pid && e.tid === main.tid))
    .sort((a, b) => a.ts - b.ts);
}

/**
 * Seconds on Home before the play. After a page has loaded, V8's memory reducer runs up to three
 * major collections some 10 s apart, from about 10 s after the last load on, to shrink the heap
 * the loading left: they are the loading's, and run on Home here, as they would while a child
 * looks at it; what is counted is the play's own.
 */
export const HOME_SECONDS = 50;

/** Plays the level for `seconds` with the browser's trace on: its collections and the bytes allocated. */
export async function watchCollections(
  browser: Browser,
  url: string,
  level: string,
  seconds = GC_SECONDS,
): Promise<Collections> {
  // The trace of the wait on Home counts the loading's own collections.
  let homeMajor = 0;
  const onHome = async (home: OpenPage) => {
    await browser.startTracing(home.page, { categories: ['devtools.timeline', 'v8'] });
    await home.page.waitForTimeout(HOME_SECONDS * 1000);
    const t = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    homeMajor = collectionsOf(t.traceEvents).filter((e) => e.name === 'MajorGC').length;
  };
  const p = await openLevel(browser, url, level, 1, onHome);
  try {
    const pageFrames = () => p.page.evaluate(() => window.game!.frames());
    await browser.startTracing(p.page, { categories: ['devtools.timeline', 'v8'] });
    const start = await heapUsed(p);
    const frames0 = await pageFrames();
    const t0 = Date.now();
    const end = t0 + seconds * 1000;
    await keyboardPlay(p.page)(end);
    const left = end - Date.now();
    if (left > 0) await p.page.waitForTimeout(left);
    const frames = (await pageFrames()) - frames0;
    const finish = await heapUsed(p);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    const main = mainThreadOf(trace.traceEvents);
    const gcs = collectionsOf(trace.traceEvents);
    let allocated = 0;
    let after = start;
    for (const g of gcs) {
      const before = g.args?.usedHeapSizeBefore ?? after;
      allocated += Math.max(0, before - after);
      after = g.args?.usedHeapSizeAfter ?? before;
    }
    allocated += Math.max(0, finish - after);
    const first = gcs[0]?.ts ?? 0;
    // Why each major collection started: V8 names it as its marking starts.
    const starts = trace.traceEvents
      .filter((e) => e.name === 'V8.GCIncrementalMarkingStart' && (!main || e.pid === main.pid))
      .map((e) => ({ ts: e.ts, why: e.args?.value?.gc_reason ?? '' }));
    const reasonOf = (ts: number) => starts.filter((x) => x.ts <= ts).at(-1)?.why ?? '';
    const major = gcs
      .filter((g) => g.name === 'MajorGC')
      .map((g) => ({ at: (g.ts - first) / 1e6, ms: (g.dur ?? 0) / 1000, why: reasonOf(g.ts) }));
    const minors = gcs.filter((g) => g.name === 'MinorGC');
    return {
      seconds: (Date.now() - t0) / 1000,
      frames,
      allocated,
      major,
      minor: minors.length,
      longestMinorMs: Math.max(0, ...minors.map((g) => (g.dur ?? 0) / 1000)),
      homeMajor,
    };
  } finally {
    await p.context.close();
  }
}

interface ProfileNode {
  callFrame: { functionName: string; url: string; lineNumber: number };
  selfSize: number;
  children: ProfileNode[];
}

/** For a script of the unminified build: the module each line belongs to (the build heads each with its path). */
async function moduleLines(page: Page, url: string): Promise<(line: number) => string> {
  const text = await page.evaluate((u) => fetch(u).then((r) => r.text()), url).catch(() => '');
  const starts: { line: number; module: string }[] = [];
  text.split('\n').forEach((l, i) => {
    const m = /^\/\/ (\S+\.(?:m?js|ts|json))$/.exec(l);
    if (m) starts.push({ line: i, module: m[1].replace(/^node_modules\//, '') });
  });
  return (line) => {
    let module = '(the build)';
    for (const s of starts) {
      if (s.line > line) break;
      module = s.module;
    }
    return module;
  };
}

export interface AllocationSites {
  frames: number;
  /** Sampled bytes by module, and by function ("function in module"), whole play. */
  byModule: Map<string, number>;
  bySite: Map<string, number>;
}

/**
 * Where the bytes of a play come from: a sampling heap profile of PROFILE_SECONDS of the level
 * in the unminified build (collected objects included), by module and by function. V8's own
 * functions (a new array, a map) count for the nearest function of the build up the stack.
 */
export async function allocationSites(
  browser: Browser,
  url: string,
  level: string,
): Promise<AllocationSites> {
  const p = await openLevel(browser, url, level, 1);
  try {
    // The play's first seconds, in which the game's code is still being compiled, are left out.
    const warm = Date.now() + PROFILE_WARM_UP_SECONDS * 1000;
    await keyboardPlay(p.page)(warm);
    const frames0 = await p.page.evaluate(() => window.game!.frames());
    await p.cdp.send('HeapProfiler.enable');
    await p.cdp.send('HeapProfiler.startSampling', {
      samplingInterval: SAMPLING_BYTES,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
    const end = Date.now() + PROFILE_SECONDS * 1000;
    await keyboardPlay(p.page)(end);
    const left = end - Date.now();
    if (left > 0) await p.page.waitForTimeout(left);
    const { profile } = (await p.cdp.send('HeapProfiler.stopSampling')) as unknown as {
      profile: { head: ProfileNode };
    };
    const frames = (await p.page.evaluate(() => window.game!.frames())) - frames0;
    const lines = new Map<string, (line: number) => string>();
    const urls = new Set<string>();
    const collect = (n: ProfileNode) => {
      if (n.callFrame.url.startsWith('http')) urls.add(n.callFrame.url);
      for (const c of n.children) collect(c);
    };
    collect(profile.head);
    for (const u of urls) lines.set(u, await moduleLines(p.page, u));
    const byModule = new Map<string, number>();
    const bySite = new Map<string, number>();
    const walk = (n: ProfileNode, caller: string) => {
      const f = n.callFrame;
      const of = lines.get(f.url);
      const site = of ? `${f.functionName || '(anonymous)'} in ${of(f.lineNumber)}` : caller;
      if (n.selfSize > 0 && site) {
        const module = site.split(' in ')[1] ?? site;
        byModule.set(module, (byModule.get(module) ?? 0) + n.selfSize);
        bySite.set(site, (bySite.get(site) ?? 0) + n.selfSize);
      }
      for (const c of n.children) walk(c, site);
    };
    walk(profile.head, '');
    return { frames, byModule, bySite };
  } finally {
    await p.context.close();
  }
}

export const MAJOR_GC_BUDGET = 0;

export function gcFigures(level: string, c: Collections, sites: AllocationSites | null): Figure[] {
  const perFrame = c.allocated / Math.max(1, c.frames);
  const top = (m: ReadonlyMap<string, number>, n: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `${k} ${(v / Math.max(1, sites?.frames ?? 1)).toFixed(0)}`)
      .join(', ');
  const out: Figure[] = [
    {
      group: 'gc',
      name: `${level}: major collections in ${GC_SECONDS} s of play, 1x CPU`,
      value: c.major.length,
      unit: '',
      budget: MAJOR_GC_BUDGET,
      note:
        (c.major.length > 0
          ? `at ${c.major.map((m) => `${m.at.toFixed(1)} s (${m.ms.toFixed(0)} ms${m.why ? `, ${m.why}` : ''})`).join(', ')}; ${c.minor} minor ones`
          : `none; ${c.minor} minor ones, the longest ${c.longestMinorMs.toFixed(1)} ms`) +
        `; ${c.homeMajor} on Home in the ${HOME_SECONDS} s before (the loading's)`,
    },
    {
      group: 'gc',
      name: `${level}: allocated per frame in play, 1x CPU`,
      value: perFrame,
      unit: 'B',
      note: `the heap's growth between the trace's collections over ${c.frames} frames in ${c.seconds.toFixed(0)} s; ${(c.allocated / 1e6 / c.seconds).toFixed(2)} MB/s`,
    },
  ];
  if (sites) {
    out.push({
      group: 'gc',
      name: `${level}: allocated per frame in play, where (sampled, unminified build)`,
      value: [...sites.byModule.values()].reduce((n, v) => n + v, 0) / Math.max(1, sites.frames),
      unit: 'B',
      note: `by module (B/frame): ${top(sites.byModule, TOP_SITES)}`,
    });
    for (const [site, bytes] of [...sites.bySite].sort((a, b) => b[1] - a[1]).slice(0, TOP_SITES))
      out.push({
        group: 'gc',
        name: `${level} browser site: ${site}`,
        value: bytes / Math.max(1, sites.frames),
        unit: 'B',
        note: 'sampled; per frame',
      });
  }
  return out;
}
