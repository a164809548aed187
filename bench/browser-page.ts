/**
 * A page in the machine's headless chromium, as the browser figures measure it: a fresh context
 * (nothing cached), throttled through the DevTools protocol, with a script added before the
 * page's own that wraps requestAnimationFrame and times every callback in which a frame ran (the
 * game's test hook's frame count grew, or the bare renderer's). Also the play of a level that
 * the frame figures record, and the same frames run back to back.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { resources } from '../src/project';
import type { SoundTiming } from '../src/web/sound-timings';
import type { TestHook } from '../src/web/test-hook';
import type { BaselinePage } from './baseline/main';
import { quantile } from './harness';

export const VIEWPORT = { width: 960, height: 540 };
/** Seconds of play per frame-time run, and how often the player jumps. */
export const PLAY_SECONDS = 10;
const JUMP_EVERY_MS = 1500;
const JUMP_HOLD_MS = 170;
/** The slow-mobile network: 1.6 Mbit/s down, 750 kbit/s up, 150 ms added to every request. */
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};

/** What the page script keeps (performance.now() milliseconds). */
interface BenchRecord {
  homeFrame: number | null;
  recording: boolean;
  /** [start, duration] of each timed frame. */
  frames: [number, number][];
  /** The running scene after the last callback that ran a frame. */
  scene: string | null;
  /**
   * Each scene change: from the start of the callback whose frame carried it out to the end of
   * the next callback that ran a frame (the new scene's first frame, drawn); end null till then.
   */
  changes: { scene: string; start: number; end: number | null }[];
}

declare global {
  interface Window {
    __bench?: BenchRecord;
    game?: TestHook;
    baseline?: BaselinePage;
  }
}

/** Runs in the page before its scripts (see the file comment). */
function instrument(): void {
  performance.setResourceTimingBufferSize(20000);
  const record: BenchRecord = { homeFrame: null, recording: false, frames: [], scene: null, changes: [] };
  window.__bench = record;
  const frames = () => window.game?.frames() ?? window.baseline?.frames() ?? 0;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((now) => {
      const before = frames();
      const t0 = performance.now();
      callback(now);
      const t1 = performance.now();
      if (frames() === before) return;
      if (record.recording) record.frames.push([t0, t1 - t0]);
      const hook = window.game;
      if (!hook) return;
      const scene = hook.scene();
      if (record.homeFrame === null && scene === 'Home') record.homeFrame = t1;
      const last = record.changes[record.changes.length - 1];
      if (last && last.end === null) last.end = t1;
      if (record.scene !== null && scene !== record.scene)
        record.changes.push({ scene, start: t0, end: null });
      record.scene = scene;
    });
}

export interface Throttle {
  cpu?: number;
  network?: typeof SLOW_NETWORK;
}

export async function throttle(cdp: CDPSession, t: Throttle): Promise<void> {
  if (t.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', t.network);
  }
  if (t.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: t.cpu });
}

export interface OpenPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  errors: string[];
}

/**
 * A fresh context (nothing cached), throttled as asked before the navigation; the game's page
 * once it ran its first frame of Home, the bare renderer's once its script is in.
 */
export async function open(browser: Browser, url: string, t: Throttle = {}): Promise<OpenPage> {
  // The offline worker is kept out: it copies the whole site in the background, which is not
  // the game's own work.
  const context = await browser.newContext({
    viewport: VIEWPORT,
    ignoreHTTPSErrors: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, t);
  // tsx names functions through a helper of its own; functions sent to the page need it too.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.addInitScript(instrument);
  await page.goto(`${url}?test`);
  await page.waitForFunction(
    () => window.__bench?.homeFrame != null || window.baseline !== undefined,
    undefined,
    {
      timeout: 60_000,
      polling: 50,
    },
  );
  return { context, page, cdp, errors };
}

/**
 * Closes the stand-in's ad card if it shows, as a player does. Clicked from the page's own script:
 * a locator would load the test browser's script of some 330 kB into the page's heap, which
 * the collection figures would then count as the game's.
 */
export async function closeAdCard(page: Page): Promise<void> {
  await page.evaluate(() => {
    const close = document.querySelector<HTMLButtonElement>('.ad-close');
    if (close && close.offsetParent !== null) close.click();
  });
}

/**
 * A fresh page running `level`, half a second in, then throttled to `cpu`. The level is opened
 * once the page has every picture (it fetches them in the background from Home on), and after
 * `onHome` (a wait on Home), so what is measured is the play, not the loading.
 */
export async function openLevel(
  browser: Browser,
  url: string,
  level: string,
  cpu: number,
  onHome?: (p: OpenPage) => Promise<void>,
): Promise<OpenPage> {
  const p = await open(browser, url);
  try {
    await p.page.waitForFunction(() => window.game!.imagesLoaded(), undefined, {
      timeout: 60_000,
      polling: 100,
    });
    if (onHome) await onHome(p);
    // The hook's records of calls and pictures grow with every frame: what is measured is the game.
    await p.page.evaluate((s) => {
      window.game!.clearRecords();
      window.game!.keepRecords(false);
      window.game!.goto(s);
    }, level);
    await p.page.waitForFunction((s) => window.game!.scene() === s, level, { timeout: 10_000, polling: 50 });
    await p.page.waitForTimeout(500);
    // A level that opens with an ad break shows the stand-in's card: the player closes it.
    await closeAdCard(p.page);
    if (cpu > 1) await throttle(p.cdp, { cpu });
    return p;
  } catch (e) {
    await p.context.close();
    throw e;
  }
}

/** The frames of a recording, as the page script timed them. */
export interface Recorded {
  /** Main-thread milliseconds of each animation-frame callback that ran a frame. */
  frameMs: number[];
  /** Milliseconds between the starts of consecutive frames. */
  intervalsMs: number[];
  /** Every task of the page's main thread over the recording (the browser's count), per frame. */
  taskMsPerFrame: number;
  seconds: number;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? Number.NaN;
}

/**
 * Records the frames of `seconds` while `drive` runs (the keyboard, for the game): the page
 * script's timings, and the browser's own count of main-thread task time.
 */
export async function record(
  p: OpenPage,
  seconds: number,
  drive?: (end: number) => Promise<void>,
): Promise<Recorded> {
  await p.cdp.send('Performance.enable');
  const tasks0 = await taskSeconds(p.cdp);
  await p.page.evaluate(() => {
    window.__bench!.frames.length = 0;
    window.__bench!.recording = true;
  });
  const end = Date.now() + seconds * 1000;
  if (drive) await drive(end);
  const left = end - Date.now();
  if (left > 0) await p.page.waitForTimeout(left);
  const frames = await p.page.evaluate(() => {
    window.__bench!.recording = false;
    return window.__bench!.frames;
  });
  const tasks1 = await taskSeconds(p.cdp);
  return {
    frameMs: frames.map(([, d]) => d),
    intervalsMs: frames.slice(1).map(([t], i) => t - frames[i][0]),
    taskMsPerFrame: ((tasks1 - tasks0) * 1000) / Math.max(1, frames.length),
    seconds,
  };
}

/** The keyboard of a play: right held, a jump (170 ms) every 1.5 s from 1.5 s in. */
export function keyboardPlay(page: Page): (end: number) => Promise<void> {
  return async (end) => {
    await page.keyboard.down('ArrowRight');
    // The first jump comes a beat in, so the walk reaches what lies on the ground near the start
    // (in "KGW L 01" the first letter) whatever the frame rate.
    await page.waitForTimeout(JUMP_EVERY_MS);
    while (Date.now() < end) {
      await page.keyboard.down('Space');
      await page.waitForTimeout(JUMP_HOLD_MS);
      await page.keyboard.up('Space');
      await page.waitForTimeout(Math.min(JUMP_EVERY_MS - JUMP_HOLD_MS, Math.max(0, end - Date.now())));
    }
    await page.keyboard.up('ArrowRight');
  };
}

export interface Play extends Recorded {
  /** Milliseconds from play call to start, of the sounds loaded on first play; null: not started. */
  pronunciations: { name: string; ms: number | null }[];
  playerX: number | null;
  errors: string[];
}

/** Sounds that are not made ready before the first scene: they load when first played. */
const loadedOnFirstPlay = new Set(
  resources.filter((r) => r.kind === 'audio' && !r.preloadAsSound && !r.preloadAsMusic).map((r) => r.name),
);

/** Plays a level with the keyboard for PLAY_SECONDS (see keyboardPlay). */
export async function play(browser: Browser, url: string, level: string, cpu: number): Promise<Play> {
  const p = await openLevel(browser, url, level, cpu);
  try {
    const recorded = await record(p, PLAY_SECONDS, keyboardPlay(p.page));
    // Recordings still loading get a moment to start before they count as not started.
    await p.page.waitForTimeout(1000);
    const sounds: SoundTiming[] = await p.page.evaluate(() => window.game!.sounds());
    const player = await p.page.evaluate(() => window.game!.instances('Player')[0]?.x ?? null);
    return {
      ...recorded,
      pronunciations: sounds
        .filter((s) => loadedOnFirstPlay.has(s.name))
        .map((s) => ({ name: s.name, ms: s.started === null ? null : s.started - s.requested })),
      playerX: player,
      errors: p.errors,
    };
  } finally {
    await p.context.close();
  }
}

/** Batches of frames run back to back, and frames per batch. */
const BATCHES = 20;
const BATCH_FRAMES = 30;

export const sorted = (v: readonly number[]): number[] => [...v].sort((a, b) => a - b);

/**
 * Milliseconds per frame of a level run back to back: the loop paused, the test hook runs
 * batches of frames at once (dt 1/60, right held), each a whole frame as the loop runs it. The
 * median batch's mean per frame.
 */
export async function backToBack(browser: Browser, url: string, level: string, cpu: number): Promise<number> {
  const p = await openLevel(browser, url, level, cpu);
  try {
    await p.page.keyboard.down('ArrowRight');
    const perFrame = await p.page.evaluate(
      ([batches, frames]) => {
        const game = window.game!;
        game.pause();
        const out: number[] = [];
        for (let i = 0; i < batches; i++) {
          const t0 = performance.now();
          game.step(frames);
          out.push((performance.now() - t0) / frames);
        }
        return out;
      },
      [BATCHES, BATCH_FRAMES],
    );
    return quantile(sorted(perFrame), 0.5);
  } finally {
    await p.context.close();
  }
}

/** Animation frames in which a frame is run by hand, then another right after it. */
const RHYTHM_FRAMES = 120;

/**
 * Mean milliseconds of a frame run alone in an animation frame, and of one run right after it
 * (means: the page's clock moves in steps of 0.1 ms, with a jitter that averages out). For the
 * game also its logic alone: a frame run undrawn, alone in an animation frame.
 */
export interface InRhythm {
  alone: number;
  after: number;
  logic?: number;
}

/**
 * Frames run by hand, one in each animation frame as the loop runs them in play (after the
 * browser's own work on the frame before), each followed at once by a second one: the second
 * finds the caches and the branch history as the first left them. Then, for the game, as many
 * frames run undrawn, each alone in the animation frame after a drawn one: its step alone. The
 * page's loop is paused; `page` is the game's (its test hook) or the bare renderer's.
 */
export async function inRhythm(p: OpenPage, page: 'game' | 'bare'): Promise<InRhythm> {
  const [alone, after, logic] = await p.page.evaluate(
    async ([frames, which]) => {
      const target = which === 'game' ? window.game! : window.baseline!;
      target.pause();
      const step = which === 'game' ? () => window.game!.step(1) : () => window.baseline!.step(1);
      const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const first: number[] = [];
      const second: number[] = [];
      const undrawn: number[] = [];
      for (let i = 0; i < frames; i++) {
        await nextFrame();
        const t0 = performance.now();
        step();
        const t1 = performance.now();
        step();
        first.push(t1 - t0);
        second.push(performance.now() - t1);
      }
      if (which === 'game')
        for (let i = 0; i < frames; i++) {
          // Each after a drawn frame, as the step in play follows the drawing of the frame before.
          await nextFrame();
          window.game!.step(1);
          await nextFrame();
          const t0 = performance.now();
          window.game!.step(1, false);
          undrawn.push(performance.now() - t0);
        }
      return [first, second, undrawn];
    },
    [RHYTHM_FRAMES, page] as const,
  );
  return { alone: mean(alone), after: mean(after), logic: logic.length > 0 ? mean(logic) : undefined };
}

const mean = (v: readonly number[]): number => v.reduce((a, b) => a + b, 0) / v.length;
