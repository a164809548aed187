/**
 * The game in WebKit (WebKitGTK's MiniBrowser, over WebDriver): a child's first visit, and the
 * game on an iPhone, which has neither fullscreen nor the orientation lock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EngineGame, type PageDriver, webDriverPage } from './support/engine-page';
import { describePlayerJourney } from './support/player-journey';
import { DIST } from './support/site';
import { type StaticServer, serveFolder } from './support/static-server';
import { launchWebKit, type WebKitSession } from './support/webkit';

describePlayerJourney({
  engine: 'webkit',
  open: async (url) => {
    const wk = await launchWebKit({ width: 960, height: 540 });
    try {
      await wk.driver.get(url);
    } catch (e) {
      await wk.close();
      throw e;
    }
    return {
      page: webDriverPage(wk.driver, wk.console),
      resize: (w, h) => wk.setInnerSize(w, h),
      close: () => wk.close(),
    };
  },
});

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

describe('WebKit as on an iPhone: no fullscreen and no orientation lock', () => {
  let server: StaticServer;
  let wk: WebKitSession;
  let page: PageDriver;

  beforeAll(async () => {
    server = await serveFolder(DIST, { offlineWorker: false });
    wk = await launchWebKit({ width: 400, height: 860, userAgent: IPHONE });
    page = webDriverPage(wk.driver, wk.console);
    await wk.driver.get(`${server.url}?test`);
  });

  afterAll(async () => {
    await wk?.close();
    await server?.close();
  });

  it('asks to turn the phone, and plays once it is turned; the sound unlocks on a touch end', async () => {
    const g = new EngineGame(page);
    const prompt = () =>
      page.run(() => document.querySelector<HTMLElement>('.turn-prompt')?.hidden === false, null);
    const end = Date.now() + 20_000;
    while (!(await page.run(() => window.game !== undefined, null)) && Date.now() < end)
      await new Promise((r) => setTimeout(r, 50));
    expect(await prompt()).toBe(true);
    // As on an iPhone: no fullscreen (WebKitGTK has no orientation lock either). Every request
    // to resume the sound is counted, and the game's audio context kept.
    await page.run(() => {
      const e = Element.prototype as { requestFullscreen?: unknown; webkitRequestFullscreen?: unknown };
      delete e.requestFullscreen;
      delete e.webkitRequestFullscreen;
      const w = window as Window & { __resumes?: number; __audio?: AudioContext };
      w.__resumes = 0;
      const resume = AudioContext.prototype.resume;
      AudioContext.prototype.resume = function (this: AudioContext) {
        w.__resumes = (w.__resumes ?? 0) + 1;
        w.__audio = this;
        return resume.call(this);
      };
    }, null);
    const framesUpright = await page.run(() => window.game!.frames(), null);
    // The first tap asks for fullscreen and the landscape lock: neither is there, and nothing breaks.
    await page.click(200, 300);
    await new Promise((r) => setTimeout(r, 300));
    expect(await page.run(() => window.game!.frames(), null)).toBe(framesUpright);

    await wk.setInnerSize(860, 400);
    await g.ready('Home');
    expect(await prompt()).toBe(false);
    expect(await page.run(() => window.game!.area(), null)).toEqual({
      width: (540 * 860) / 400,
      height: 540,
    });

    // iOS lets the sound start only in the handler of a touch's end: held back again, it is asked
    // to go on by the next touch's end.
    const suspended = await page.run(() => {
      const a = (window as Window & { __audio?: AudioContext }).__audio;
      return a ? a.suspend().then(() => a.state) : 'no context';
    }, null);
    expect(suspended).toBe('suspended');
    const before = await page.run(() => (window as Window & { __resumes?: number }).__resumes ?? 0, null);
    await page.run(() => window.dispatchEvent(new TouchEvent('touchend')), null);
    const after = await page.run(() => (window as Window & { __resumes?: number }).__resumes ?? 0, null);
    expect(after).toBe(before + 1);
    expect(page.errors()).toEqual([]);
  });
});
