/**
 * The same ratio in WebKit (Debian's WebKitGTK, driven over WebDriver by e2e/support/webkit.ts):
 * the level's play and the bare renderer drawing its view, alternately, in one browser session.
 * WebDriver runs no script before the page's own, so the frame timing is added once the page
 * has loaded (both pages ask for `requestAnimationFrame` anew each frame, so every later frame
 * is timed). No CPU throttling: WebKit has none to offer.
 */
import type { WebDriver } from 'selenium-webdriver';
import { Key } from 'selenium-webdriver';
import { launchWebKit } from '../e2e/support/webkit';
import { PLAY_SECONDS, type Recorded, sorted } from './browser-page';
import { type Figure, median, quantile } from './harness';
import { INTERVAL_MEDIAN_RATIO_BUDGET, INTERVAL_P95_RATIO_BUDGET, type SampledView } from './ratios';

export const WEBKIT_PAIRS = 5;
export const WEBKIT_INTERVAL_MEDIAN_RATIO_BUDGET = INTERVAL_MEDIAN_RATIO_BUDGET;
export const WEBKIT_INTERVAL_P95_RATIO_BUDGET = INTERVAL_P95_RATIO_BUDGET;

/** Times every animation-frame callback in which a frame ran (the game's or the bare renderer's). */
function timeFrames(): void {
  const w = window as unknown as {
    __frames?: [number, number][];
    game?: { frames(): number };
    baseline?: { frames(): number };
  };
  if (w.__frames) return;
  const frames: [number, number][] = [];
  w.__frames = frames;
  const count = () => w.game?.frames() ?? w.baseline?.frames() ?? 0;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((now) => {
      const before = count();
      const t0 = performance.now();
      callback(now);
      const t1 = performance.now();
      if (count() !== before) frames.push([t0, t1 - t0]);
    });
}

async function waitFor(driver: WebDriver, script: string, timeout = 60_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await driver.executeScript(`try { return Boolean(${script}); } catch (e) { return false; }`))) {
    if (Date.now() > end) throw new Error(`WebKit: ${script} did not hold within ${timeout} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Records PLAY_SECONDS of frames; `drive` plays meanwhile. */
async function recordFrames(driver: WebDriver, drive?: (end: number) => Promise<void>): Promise<Recorded> {
  // tsx names functions through a helper of its own: the function sent to the page needs it too.
  await driver.executeScript(
    `window.__name = window.__name || function (f) { return f; }; (${timeFrames.toString()})(); window.__frames.length = 0;`,
  );
  const end = Date.now() + PLAY_SECONDS * 1000;
  if (drive) await drive(end);
  const left = end - Date.now();
  if (left > 0) await new Promise((r) => setTimeout(r, left));
  const frames = (await driver.executeScript('return window.__frames.splice(0)')) as [number, number][];
  return {
    frameMs: frames.map(([, d]) => d),
    intervalsMs: frames.slice(1).map(([t], i) => t - frames[i][0]),
    taskMsPerFrame: Number.NaN,
    seconds: PLAY_SECONDS,
  };
}

/** Right held, a jump now and then, through the browser's own input. */
function keys(driver: WebDriver): (end: number) => Promise<void> {
  const act = () => driver.actions({ async: true });
  return async (end) => {
    await act().keyDown(Key.ARROW_RIGHT).perform();
    await new Promise((r) => setTimeout(r, 1500));
    while (Date.now() < end - 200) {
      await act().keyDown(Key.SPACE).perform();
      await new Promise((r) => setTimeout(r, 170));
      await act().keyUp(Key.SPACE).perform();
      await new Promise((r) => setTimeout(r, Math.min(1330, Math.max(0, end - Date.now()))));
    }
    await act().keyUp(Key.ARROW_RIGHT).perform();
  };
}

async function playGame(driver: WebDriver, url: string, level: string): Promise<Recorded> {
  await driver.get(`${url}?test`);
  await waitFor(driver, `window.game && window.game.scene() === 'Home' && window.game.imagesLoaded()`);
  await driver.executeScript(
    `window.game.clearRecords(); window.game.keepRecords(false); window.game.goto(${JSON.stringify(level)});`,
  );
  await waitFor(driver, `window.game.scene() === ${JSON.stringify(level)}`, 15_000);
  await new Promise((r) => setTimeout(r, 500));
  await driver.executeScript("document.querySelector('.ad-close')?.click()");
  return recordFrames(driver, keys(driver));
}

async function drawBaseline(driver: WebDriver, url: string, view: SampledView): Promise<Recorded> {
  await driver.get(url);
  await waitFor(driver, 'window.baseline');
  await driver.executeAsyncScript(
    'const done = arguments[arguments.length - 1]; window.baseline.start(arguments[0], arguments[1], arguments[2]).then(() => done(true), (e) => done(String(e)));',
    view.first,
    view.second,
    view.seconds,
  );
  await new Promise((r) => setTimeout(r, 500));
  return recordFrames(driver);
}

export interface WebKitRuns {
  game: Recorded[];
  baseline: Recorded[];
}

/** WEBKIT_PAIRS plays and as many bare renderer runs, alternately, in one WebKit session. */
export async function webKitPairs(
  urls: { game: string; baseline: string },
  level: string,
  view: SampledView,
): Promise<WebKitRuns> {
  const wk = await launchWebKit({ width: 960, height: 540 });
  try {
    await wk.driver.manage().setTimeouts({ script: 60_000 });
    const out: WebKitRuns = { game: [], baseline: [] };
    for (let i = 0; i < WEBKIT_PAIRS; i++) {
      out.game.push(await playGame(wk.driver, urls.game, level));
      out.baseline.push(await drawBaseline(wk.driver, urls.baseline, view));
    }
    return out;
  } finally {
    await wk.close();
  }
}

export function webKitFigures(level: string, runs: WebKitRuns): Figure[] {
  const measures: { name: string; of: (r: Recorded) => number; budget?: number }[] = [
    {
      name: 'frame interval median',
      of: (r) => quantile(sorted(r.intervalsMs), 0.5),
      budget: WEBKIT_INTERVAL_MEDIAN_RATIO_BUDGET,
    },
    {
      name: 'frame interval p95',
      of: (r) => quantile(sorted(r.intervalsMs), 0.95),
      budget: WEBKIT_INTERVAL_P95_RATIO_BUDGET,
    },
    { name: 'main thread per frame, callback median', of: (r) => quantile(sorted(r.frameMs), 0.5) },
  ];
  const fps = (r: Recorded[]) => median(r.map((x) => x.frameMs.length / x.seconds)).toFixed(0);
  return measures.map((m, k) => {
    const pairs = runs.game.map((g, i) => m.of(g) / m.of(runs.baseline[i]));
    const g = median(runs.game.map(m.of));
    const b = median(runs.baseline.map(m.of));
    return {
      group: 'ratio',
      name: `${level}, WebKit: ${m.name}, game / bare renderer`,
      value: median(pairs),
      unit: 'x',
      budget: m.budget,
      note:
        `median of ${pairs.length} pairs (${pairs.map((p) => p.toFixed(2)).join(', ')}): game ${g.toFixed(1)} ms, bare renderer ${b.toFixed(1)} ms` +
        (k === 0 ? `; ${fps(runs.game)} against ${fps(runs.baseline)} frames/s; WebKitGTK, software GL` : ''),
    };
  });
}
