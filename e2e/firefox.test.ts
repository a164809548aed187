/**
 * The game in Firefox (Debian's firefox-esr, over WebDriver BiDi): with a display, and so WebGL,
 * a child's first visit; without one (no WebGL there) the game draws on the 2D canvas and
 * "KGW L 01" plays to its first letter.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { kgwL01 } from '../src/levels/kgw-l-01';
import { route } from '../test/levels/kgw-l-01.route';
import { EngineGame, type PageDriver, puppeteerPage } from './support/engine-page';
import { type FirefoxSession, launchFirefox } from './support/firefox';
import { keyTimeline } from './support/key-timeline';
import { comparePictures, encodePng, rgbaOf } from './support/picture-compare';
import { describePlayerJourney } from './support/player-journey';
import { decodePng } from './support/png-rows';
import { DIST, RESULTS } from './support/site';
import { type StaticServer, serveFolder } from './support/static-server';

async function openPage(
  ff: FirefoxSession,
  url: string,
): Promise<{ page: PageDriver; resize(w: number, h: number): Promise<void> }> {
  // Takes the tab the browser started with, or opens one if the list is empty. The viewport is set
  // before `goto`, so the page's first layout is already 960 by 540.
  const [first] = await ff.browser.pages();
  const p = first ?? (await ff.browser.newPage());
  await p.setViewport({ width: 960, height: 540 });
  const page = puppeteerPage(p);
  await p.goto(url);
  // `resize` closes over the same page the driver wraps, so a later size change acts on the page
  // being driven.
  return { page, resize: (width, height) => p.setViewport({ width, height }) };
}

describePlayerJourney({
  engine: 'firefox',
  // Each journey gets its own browser with a display, and `close` ends that browser, not just the
  // page.
  open: async (url) => {
    const ff = await launchFirefox({ headless: false });
    try {
      return { ...(await openPage(ff, url)), close: () => ff.close() };
    } catch (e) {
      // The caller receives `close` only when this returns normally. If the page fails to open,
      // the browser has to be ended here, or it would keep running after the failed test.
      await ff.close();
      throw e;
    }
  },
});

describe('Firefox without a display, and so without WebGL', () => {
  let server: StaticServer;
  let ff: FirefoxSession;
  let page: PageDriver;

  beforeAll(async () => {
    server = await serveFolder(DIST);
    ff = await launchFirefox({ headless: true });
    page = (await openPage(ff, `${server.url}?test`)).page;
  });

  // This hook also runs when `beforeAll` throws. If the server started but Firefox did not, `ff`
  // is still undefined, hence the optional calls.
  afterAll(async () => {
    await ff?.close();
    await server?.close();
  });

  it('draws on the 2D canvas and plays KGW L 01 to its first letter', async () => {
    const g = new EngineGame(page);
    await g.ready('Home');
    // A canvas that already holds a WebGL context returns null for '2d', so a non-null answer
    // rules out WebGL. The check has to follow `ready`: on a canvas with no context yet, the call
    // would create a 2D one itself.
    expect(await page.run(() => document.querySelector('canvas')!.getContext('2d') !== null, null)).toBe(
      true,
    );
    // The same pictures, texts and camera as this engine draws with WebGL, but for edge smoothing.
    const drawn = decodePng(await g.picture(kgwL01.sceneName));
    const webgl = decodePng(readFileSync(resolve(import.meta.dirname, 'reference/firefox/kgw-l-01.png')));
    const c = comparePictures(webgl, drawn, { channel: 64, share: 0.02 });
    // Both pictures are written before the share is asserted, so a mismatch leaves the drawn
    // picture and the diff on disk to look at.
    writeFileSync(
      join(RESULTS, 'firefox-2d-kgw-l-01.png'),
      encodePng(drawn.width, drawn.height, rgbaOf(drawn)),
    );
    writeFileSync(
      join(RESULTS, 'firefox-2d-kgw-l-01-diff.png'),
      encodePng(drawn.width, drawn.height, c.diff),
    );
    expect(c.share, `${c.differing} pixels differ from the WebGL picture`).toBeLessThan(0.02);

    // Returns to Home and enters the level through its button, so the play below starts from a new
    // entry and not from the state the picture was taken in.
    await page.run(() => window.game!.goto('Home'), null);
    await g.resume();
    await g.ready('Home');
    await g.clickTo('Kg_1_2', kgwL01.sceneName);
    const before = Number(await g.variable('Score'));
    await g.pause();
    // Only the first three entries of the route's timeline are used, with a callback that becomes
    // true once no `Coin_CL01` is left. If the letter has not been taken by then, the next line
    // fails.
    await g.play(keyTimeline(route).slice(0, 3), async () => (await g.instances('Coin_CL01')).length === 0);
    expect(await g.instances('Coin_CL01')).toEqual([]);
    expect(await g.variable('Score')).toBe(before + 100);
    await g.resume();
    // The sound is polled every 50 ms for at most five seconds. Running out of time just ends the
    // loop; the assertion after it reports the failure together with the sounds that did start.
    const end = Date.now() + 5_000;
    while (!(await g.startedSounds()).includes('MLV001.mp3') && Date.now() < end)
      await new Promise((r) => setTimeout(r, 50));
    expect(await g.startedSounds()).toContain('MLV001.mp3');
    expect(page.errors()).toEqual([]);
  });
});
