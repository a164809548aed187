/**
 * Allocation: bytes allocated per frame after warm-up, in every scene and in the synthetic scene
 * that exercises only the selection machinery; where the reference level's bytes come from; and
 * whether the heap grows over 200 restarts of the reference level. The process must have a
 * young generation of a fixed size (see `bytesPerFrame`); `npm run bench` gives it one.
 */
import { Session } from 'node:inspector/promises';
import { relative, resolve } from 'node:path';
import { PerformanceObserver } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import v8 from 'node:v8';
import { syntheticGame } from './core';
import { bytesPerFrame, collectGarbage, type Figure, median } from './harness';
import { type BenchScene, benchGame, DT, guarded, referenceLevel, runScript } from './headless';

const WARM_UP = 600;
const FRAMES = 1200;
const RESTARTS = 200;
/** Frames each restart runs before the next, so each start does its first-frame work and more. */
const RESTART_FRAMES = 3;
/**
 * Restarts before the first reading: the heap settles only after a few hundred (compiled code's
 * data, feedback), growing by some 500 KB on the way, and then moves by up to some 200 KB either
 * way. A start that left its scene behind would add a whole level per restart, megabytes in all.
 */
const RESTART_WARM_UP = 400;
const GROWTH_BUDGET_KB = 256;
const SITES = 8;
/** The synthetic scene's frames take milliseconds: fewer of them. */
const SYNTHETIC_FRAMES = 300;

const ROOT = resolve(import.meta.dirname, '..');
/** The event API: selections, conditions, actions (the selection machinery). */
const EVENT_API = 'src/engine/events.ts';

/** Collections seen in the child, with their start times (ms, performance.now()). */
const collections: number[] = [];

const settle = () => new Promise((ok) => setImmediate(ok));

interface Measured {
  /** Bytes per frame of each round, in order. */
  rounds: number[];
  note?: string;
}

const ROUNDS = 3;

/**
 * Bytes per frame of `frame` in three rounds, with a note when a collection ran meanwhile (the
 * figure is then too low). The compiler's own work lands in some rounds, not in all.
 */
async function measured(frame: (i: number) => void, frames = FRAMES): Promise<Measured> {
  collectGarbage();
  await settle();
  const seen = collections.length;
  // A short first round compiles the measuring code, whose allocations would count otherwise.
  bytesPerFrame(Math.ceil(frames / 10), frame);
  const t0 = performance.now();
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) rounds.push(bytesPerFrame(frames, frame));
  const t1 = performance.now();
  await settle();
  const ran = collections.slice(seen).filter((t) => t >= t0 && t <= t1).length;
  return ran > 0 ? { rounds, note: `${ran} collection(s) ran meanwhile: too low` } : { rounds };
}

const roundsNote = (m: Measured) =>
  [`rounds ${m.rounds.map((r) => r.toFixed(0)).join(', ')}`, m.note].filter(Boolean).join('; ');

async function sceneAllocation(s: BenchScene): Promise<Figure> {
  const figure = (value: number, note?: string): Figure => ({
    group: 'alloc',
    name: `${s.name}: allocated per frame after warm-up`,
    value,
    unit: 'B',
    note,
  });
  try {
    const b = benchGame(s.def);
    let frame = runScript(b, WARM_UP);
    const m = await measured(() => {
      frame = runScript(b, 1, frame);
    });
    // The median round: what the scene does varies from round to round (particles, a landing).
    return figure(median(m.rounds), roundsNote(m));
  } catch (e) {
    return figure(Number.NaN, e instanceof Error ? e.message.slice(0, 80) : String(e));
  }
}

async function selectionMachinery(): Promise<Figure> {
  const game = syntheticGame();
  for (let i = 0; i < SYNTHETIC_FRAMES; i++) game.step(DT);
  const m = await measured(() => game.step(DT), SYNTHETIC_FRAMES);
  // The least round: the scene does the same every frame, and a byte allocated per frame shows
  // in every round.
  return {
    group: 'alloc',
    name: 'selection machinery: synthetic 500 instances / 20 events, per frame',
    value: Math.min(...m.rounds),
    unit: 'B',
    budget: 0,
    note: `least of 3; ${roundsNote(m)}; conditions and actions hoisted, so every byte is the engine’s`,
  };
}

/** Bytes in use after full collections, compiled code left out (the JIT's, not the game's). */
function heapAfterCollection(): number {
  for (let i = 0; i < 4; i++) collectGarbage();
  let used = 0;
  for (const space of v8.getHeapSpaceStatistics())
    if (!space.space_name.startsWith('code')) used += space.space_used_size;
  return used;
}

function restartGrowth(level: BenchScene): Figure {
  const figure = (value: number, note?: string): Figure => ({
    group: 'alloc',
    name: `${level.name}: heap growth over ${RESTARTS} restarts`,
    value,
    unit: 'KB',
    budget: GROWTH_BUDGET_KB,
    note,
  });
  return guarded(
    level.name,
    () => {
      const b = benchGame(level.def);
      let frame = 0;
      const restart = () => {
        b.game.requestSceneChange(level.name);
        frame = runScript(b, 1 + RESTART_FRAMES, frame);
      };
      for (let i = 0; i < RESTART_WARM_UP; i++) restart();
      const before = heapAfterCollection();
      for (let i = 0; i < RESTARTS; i++) restart();
      const after = heapAfterCollection();
      const kb = (after - before) / 1024;
      return figure(
        kb,
        `heap after collection ${(before / 1048576).toFixed(1)} MB before, ${(after / 1048576).toFixed(1)} MB after`,
      );
    },
    (e) => figure(Number.NaN, e),
  );
}

interface ProfileNode {
  callFrame: { functionName: string; url: string };
  selfSize: number;
  children: ProfileNode[];
}

/** Sampled bytes of one allocating function ("name in path"), beside the function of ours that called it. */
interface Site {
  site: string;
  /** For a function of V8 itself ("(native)"), the nearest function of ours up the stack. */
  caller: string;
  bytes: number;
}

/**
 * Bytes allocated while `run` runs, by allocating function, from a sampling heap profile: on
 * average one sample every `interval` bytes, so a site's figure is approximate.
 */
async function sampledSites(run: () => void, interval: number): Promise<Site[]> {
  const session = new Session();
  session.connect();
  await session.post('HeapProfiler.enable');
  // Objects collected before the profile ends count too: per-frame garbage is what is sought.
  // (Node's protocol types lack these two options, hence the untyped form of the call.)
  const start: string = 'HeapProfiler.startSampling';
  await session.post(start, {
    samplingInterval: interval,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  run();
  const { profile } = (await session.post('HeapProfiler.stopSampling')) as { profile: { head: ProfileNode } };
  session.disconnect();
  const bySite = new Map<string, Site>();
  const walk = (n: ProfileNode, caller: string) => {
    const url = n.callFrame.url.startsWith('file://') ? fileURLToPath(n.callFrame.url) : n.callFrame.url;
    const site = `${n.callFrame.functionName || '(anonymous)'} in ${url ? relative(ROOT, url) : '(native)'}`;
    const own = url ? site : caller;
    if (n.selfSize > 0) {
      const key = `${site}\u0000${own}`;
      const s = bySite.get(key) ?? { site, caller: own, bytes: 0 };
      s.bytes += n.selfSize;
      bySite.set(key, s);
    }
    for (const c of n.children) walk(c, own);
  };
  walk(profile.head, '');
  return [...bySite.values()];
}

/** Bytes by allocating function, whoever called it. */
function bySiteName(sites: readonly Site[]): Map<string, number> {
  const out = new Map<string, number>();
  for (const s of sites) out.set(s.site, (out.get(s.site) ?? 0) + s.bytes);
  return out;
}

/** Where the reference level's per-frame bytes come from: a sampling heap profile, by function. */
async function allocationSites(level: BenchScene): Promise<Figure[]> {
  const b = benchGame(level.def);
  let frame = runScript(b, WARM_UP);
  const frames = 3000;
  const bySite = bySiteName(
    await sampledSites(() => {
      frame = runScript(b, frames, frame);
    }, 128),
  );
  const perFrame = (bytes: number) => bytes / frames;
  const events = [...bySite].filter(([site]) => site.endsWith(`in ${EVENT_API}`));
  const copies = events.filter(([site]) => site.startsWith('copy in')).reduce((n, [, b]) => n + b, 0);
  const others = events.filter(([site]) => !site.startsWith('copy in'));
  return [
    {
      group: 'alloc',
      name: `${level.name}: selection machinery, per frame`,
      value: perFrame(others.reduce((n, [, b]) => n + b, 0)),
      unit: 'B',
      note:
        `sampled, ${EVENT_API} but copy(): ${others.map(([site]) => site.split(' in ')[0]).join(', ') || 'nothing'}, ` +
        'with the steps’ callbacks V8 inlined into them (the synthetic row is exact); ' +
        `copy() (a new array per call, by contract) ${perFrame(copies).toFixed(0)} B`,
    },
    ...[...bySite]
      .filter(([site]) => !site.includes('bench/'))
      .sort((x, y) => y[1] - x[1])
      .slice(0, SITES)
      .map(([site, bytes]) => ({
        group: 'alloc',
        name: `${level.name} site: ${site}`,
        value: perFrame(bytes),
        unit: 'B',
        note: 'sampled; per frame',
      })),
  ];
}

/** Restarts sampled, and the mean bytes between samples (small: the figure is near exact). */
const SAMPLED_RESTARTS = 200;
const RESTART_SAMPLING = 16;

/**
 * The functions of the event API that make or grow selection storage (a selection, its list, a
 * context, the store). The steps' callbacks are never inlined into these, so what they allocate
 * is the storage's own.
 */
const STORAGE_SITES =
  /^(Selection|EventContext|SelectionStore|<instance_members_initializer>|add|addDepth|selection|context|slot|refill|create|sub|bind|clear|empty|truncate|sel|pickAll|lookup) in /;
/^(Selection|EventContext|SelectionStore|add|addDepth|selection|context|slot|refill|create|sub|bind|clear|empty|truncate|sel|pickAll|lookup) in /;

/**
 * A restart's first frame: the reference level asks for itself (as `ReStart` does), the frame
 * that asked ends the old start and builds the new one from its layout, and the new start runs its
 * first frame. Bytes per restart: all of them (heap growth, exact), and those of selection storage
 * (sampled in the event API's storage functions), whose budget is 0: a scene's selections are made
 * with its logic and serve every start.
 */
async function restartFirstFrame(level: BenchScene): Promise<Figure[]> {
  const name = (what: string) => `${level.name}: restart and its first frame, ${what}`;
  try {
    const b = benchGame(level.def);
    let frame = runScript(b, WARM_UP);
    const restart = () => {
      b.game.requestSceneChange(level.name);
      frame = runScript(b, 2, frame);
    };
    for (let i = 0; i < RESTART_WARM_UP; i++) restart();
    const m = await measured(restart, SAMPLED_RESTARTS);
    const sites = await sampledSites(() => {
      for (let i = 0; i < SAMPLED_RESTARTS; i++) restart();
    }, RESTART_SAMPLING);
    const per = (bytes: number) => bytes / SAMPLED_RESTARTS;
    // A storage function's own bytes, and those of V8's functions it called (a map, a list's growth).
    const isStorage = (site: string) => site.endsWith(`in ${EVENT_API}`) && STORAGE_SITES.test(site);
    const storageBytes = new Map<string, number>();
    for (const s of sites)
      if (isStorage(s.caller)) {
        const key =
          s.site === s.caller
            ? s.site.split(' in ')[0]
            : `${s.site.split(' in ')[0]} (in ${s.caller.split(' in ')[0]})`;
        storageBytes.set(key, (storageBytes.get(key) ?? 0) + s.bytes);
      }
    const storage = [...storageBytes];
    const top = [...bySiteName(sites)]
      .filter(([site]) => !site.includes('bench/'))
      .sort((x, y) => y[1] - x[1])
      .slice(0, 4)
      .map(([site, bytes]) => `${site.replace(/ in src\//, ' in ')} ${per(bytes).toFixed(0)}`);
    return [
      {
        group: 'alloc',
        name: name('allocated per restart'),
        value: median(m.rounds),
        unit: 'B',
        note: `the frame that asks, the new start, its first frame; ${roundsNote(m)}; largest (sampled): ${top.join(', ')}`,
      },
      {
        group: 'alloc',
        name: name('selection storage per restart'),
        value: per(storage.reduce((n, [, bytes]) => n + bytes, 0)),
        unit: 'B',
        budget: 0,
        note: `sampled every ${RESTART_SAMPLING} B on average over ${SAMPLED_RESTARTS} restarts: ${storage.map(([site, bytes]) => `${site} ${per(bytes).toFixed(0)}`).join(', ') || 'nothing'}`,
      },
    ];
  } catch (e) {
    const why = e instanceof Error ? e.message.slice(0, 80) : String(e);
    return [
      {
        group: 'alloc',
        name: name('selection storage per restart'),
        value: Number.NaN,
        unit: 'B',
        note: why,
      },
    ];
  }
}

export async function benchAllocation(scenes: readonly BenchScene[]): Promise<Figure[]> {
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) collections.push(e.startTime);
  });
  observer.observe({ entryTypes: ['gc'] });
  try {
    const level = referenceLevel(scenes);
    const out: Figure[] = [await selectionMachinery()];
    for (const s of scenes) out.push(await sceneAllocation(s));
    if (level) {
      out.push(restartGrowth(level));
      out.push(...(await restartFirstFrame(level)));
      out.push(...(await allocationSites(level)));
    }
    return out;
  } finally {
    observer.disconnect();
  }
}
