/*
 * Checks in a real browser how the page starts, from loading screen to first scene, and how its
 * canvas is sized and drawn. Each test opens a page of its own on the shared site, with the screen
 * size or options it needs, and closes it in a finally block, so a failed check leaves no page
 * open. Most tests wait for the game to be ready before they measure; the loading screen has to be
 * looked at earlier, while it still stands. Values are read by functions run inside the page, and
 * the checks run here on what those return.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstFiles, firstScenePlan } from '../src/web/first-files';
import { RESULTS, useSite } from './support/site';

const site = useSite();

/** A page whose animation-frame callbacks are counted, frame by frame. */
type Counted = Window & { __callbacks?: number[] };

describe('start-up', () => {
  it('shows the loading screen with its bar for at least 1.5 s, then the first scene', async () => {
    const g = await site.open({ width: 960, height: 540 });
    try {
      await g.page.waitForSelector('.loading-screen .loading-bar');
      // Read in one go while the loading screen is up; after the wait for "Home" below, these
      // elements are gone.
      const look = await g.page.evaluate(() => {
        const bar = document.querySelector<HTMLElement>('.loading-bar')!;
        const bg = document.querySelector<HTMLElement>('.loading-background')!;
        const front = document.querySelector<HTMLElement>('.loading-front')!;
        const screen = document.querySelector<HTMLElement>('.loading-screen')!;
        // toJSON makes the rectangle a plain object, so its width and height survive the trip from
        // the page to the test.
        return {
          bar: bar.getBoundingClientRect().toJSON() as DOMRect,
          background: getComputedStyle(screen).backgroundColor,
          image: bg.querySelector('img')?.getAttribute('src') ?? '',
          fadeIn: getComputedStyle(bg).animationDuration,
          frontDelay: getComputedStyle(front).animationDelay,
          frontDuration: getComputedStyle(front).animationDuration,
          logo: !!front.querySelector('.runtime-logo'),
        };
      });
      expect(look).toMatchObject({
        background: 'rgb(0, 0, 0)',
        fadeIn: '0.2s',
        frontDelay: '0.2s',
        frontDuration: '0.2s',
        logo: true,
      });
      expect(decodeURIComponent(look.image)).toMatch(/[0-9a-f]{64}-Sc04\.png$/);
      // With 0 decimal places, toBeCloseTo accepts a difference of less than half a pixel.
      expect(look.bar.width).toBeCloseTo(200, 0);
      expect(look.bar.height).toBeCloseTo(20, 0);
      // The front's 0.2 s delay and 0.2 s fade take 0.4 s, so the picture shows it fully faded in.
      await g.page.waitForTimeout(500);
      await g.page.screenshot({ path: join(RESULTS, 'loading-screen.png') });

      await g.ready('Home');
      const times = await g.loadingTimes();
      expect(times.shown).not.toBeNull();
      expect(times.removed).not.toBeNull();
      // Only a lower bound: a slow machine may keep the screen up longer.
      expect(times.removed! - times.shown!).toBeGreaterThanOrEqual(1500);
      expect(await g.page.locator('.loading-screen').count()).toBe(0);
      expect(await g.page.locator('.watermark').count()).toBe(1);
      await g.page.waitForTimeout(300);
      await g.page.screenshot({ path: join(RESULTS, 'first-scene.png') });
    } finally {
      await g.close();
    }
  });

  // The rows fit 30 % of the width held between 40 and 200: 1200 gives 360, cut to 200; 400 gives
  // 120; 100 gives 30, raised to 40.
  it.each([
    { width: 1200, bar: 200 },
    { width: 400, bar: 120 },
    { width: 100, bar: 40 },
  ])('makes the progress bar $bar wide on a screen $width wide', async ({ width, bar }) => {
    const g = await site.open({ width, height: 300 });
    try {
      const box = await g.page.locator('.loading-bar').boundingBox();
      expect(box?.width).toBeCloseTo(bar, 0);
    } finally {
      await g.close();
    }
  });

  it("fetches each of the first scene's files once, the page asking for them ahead of the shell", async () => {
    const g = await site.open({ width: 960, height: 540 });
    try {
      await g.ready('Home');
      const fetched = await g.page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => [
            decodeURIComponent(new URL(e.name).pathname),
            (e as PerformanceResourceTiming).initiatorType,
          ]),
      );
      const plan = firstScenePlan();
      const files = [...plan.fonts.map((f) => f.file), ...firstFiles(plan)];
      // Keeps the check below from passing on an empty or nearly empty list.
      expect(files.length).toBeGreaterThan(15);
      // The leading slash makes the whole file name match, not just the end of a longer one. The
      // answer holds one initiator per request: none joins to "", two to something like
      // "link,fetch", and both fail the comparison with "link".
      const requests = (file: string) =>
        fetched.filter(([path]) => path.endsWith(`/${file}`)).map(([, initiator]) => initiator);
      // One request each, by the page's preload link: the shell's own requests took those over.
      expect(files.filter((f) => requests(f).join() !== 'link')).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('starts without a console error and keeps the test hook off without ?test', async () => {
    const g = await site.open({ width: 960, height: 540, test: false });
    try {
      // Without the hook there is no window.game to ask, so the page's elements tell when the game
      // has started.
      await g.page.waitForSelector('canvas');
      await g.page.waitForSelector('.loading-screen', { state: 'detached' });
      await g.page.waitForTimeout(500);
      expect(g.errors).toEqual([]);
      expect(g.console.filter((c) => /could not be loaded|not in the resource list/.test(c.text))).toEqual(
        [],
      );
      expect(await g.page.evaluate(() => typeof window.game)).toBe('undefined');
    } finally {
      await g.close();
    }
  });

  it('asks for one animation frame a frame: the rendering library has no frame loop of its own', async () => {
    // Each animation frame's callbacks, counted as the browser runs them.
    const countCallbacks = () => {
      const perFrame: number[] = [];
      (window as Counted).__callbacks = perFrame;
      let frameTime = -1;
      // The browser's own function is kept before it is replaced, or the wrapper would call
      // itself; bind keeps window as its receiver.
      const request = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (cb) =>
        request((t) => {
          // Callbacks run in the same frame get the same timestamp, so a new one opens a new
          // count: times 16, 16, 33 give [2, 1].
          if (t !== frameTime) perFrame.push(0);
          frameTime = t;
          perFrame[perFrame.length - 1]++;
          cb(t);
        });
    };
    const g = await site.open({ width: 960, height: 540, initScript: countCallbacks });
    try {
      await g.ready('Home');
      await g.goto('KGW L 01');
      await g.ready('KGW L 01');
      const from = await g.page.evaluate(() => (window as Counted).__callbacks!.length);
      // Polled on a timer: polling on animation frames would add callbacks of its own.
      await g.page.waitForFunction((n) => (window as Counted).__callbacks!.length > n + 60, from, {
        polling: 100,
      });
      const counts = await g.page.evaluate((n) => (window as Counted).__callbacks!.slice(n), from);
      // A second loop would put a 2 in the set. Frames without a callback are not recorded, so 0
      // cannot appear.
      expect(new Set(counts)).toEqual(new Set([1]));
    } finally {
      await g.close();
    }
  });
});

describe('game area', () => {
  // The height stays 540 and the width follows the screen's shape: 640 x 360 gives 540 * 640 / 360
  // = 960.
  it.each([
    { name: '2:1', width: 1080, height: 540, area: 1080 },
    { name: '4:3', width: 720, height: 540, area: 720 },
    { name: '16:9', width: 960, height: 540, area: 960 },
    { name: '16:9 at half size', width: 640, height: 360, area: 960 },
  ])('is $area x 540 on a $name screen ($width x $height), the canvas filling it', async (c) => {
    const g = await site.open({ width: c.width, height: c.height });
    try {
      await g.ready();
      expect(await g.area()).toEqual({ width: c.area, height: 540 });
      const canvas = await g.page.locator('canvas').boundingBox();
      expect(canvas).toEqual({ x: 0, y: 0, width: c.width, height: c.height });
      // A scene unit is height/540 CSS pixels on the screen.
      const [text] = await g.instances('ScoreText');
      // At 640 x 360, a text 30 units high would measure 20 pixels.
      expect(text.screen.height).toBeCloseTo((text.height * c.height) / 540, 3);
    } finally {
      await g.close();
    }
  });

  it.each([
    { dpr: 1, pixels: [960, 540] },
    { dpr: 1.5, pixels: [1440, 810] },
    { dpr: 3, pixels: [1920, 1080] },
  ])('renders at the device pixel ratio $dpr, capped at 2', async ({ dpr, pixels }) => {
    const g = await site.open({ width: 960, height: 540, deviceScaleFactor: dpr });
    try {
      await g.ready();
      // The canvas's width and height attributes are its drawing buffer in device pixels, not its
      // size on the page: 960 * 1.5 = 1440, while a ratio of 3 counts as 2 and gives 1920.
      const size = await g.page.evaluate(() => {
        const c = document.querySelector('canvas')!;
        return [c.width, c.height];
      });
      expect(size).toEqual(pixels);
    } finally {
      await g.close();
    }
  });

  it.each([
    { device: 'a desktop', mobile: false, antialias: true },
    { device: 'a phone', mobile: true, antialias: false },
  ])('draws with antialiasing $antialias on $device', async ({ mobile, antialias }) => {
    const g = await site.open({ width: 960, height: 540, mobile });
    try {
      await g.ready();
      const attributes = await g.page.evaluate(() => {
        const c = document.querySelector('canvas')!;
        // Asking again for the kind of context a canvas already has returns that same context, and
        // another kind gives null, so this finds the game's own, whichever version it uses.
        const gl = c.getContext('webgl2') ?? c.getContext('webgl');
        return gl?.getContextAttributes() ?? null;
      });
      expect(attributes?.antialias).toBe(antialias);
    } finally {
      await g.close();
    }
  });

  it('follows a resize of the window', async () => {
    const g = await site.open({ width: 960, height: 540 });
    try {
      await g.ready();
      await g.page.setViewportSize({ width: 1080, height: 540 });
      // The game takes up a new size some time after the window changes, so each step waits for
      // the area it should lead to.
      await g.page.waitForFunction(() => window.game!.area().width === 1080);
      await g.page.setViewportSize({ width: 800, height: 600 });
      // 540 * 800 / 600 = 720.
      await g.page.waitForFunction(() => window.game!.area().width === 720);
      const canvas = await g.page.locator('canvas').boundingBox();
      expect(canvas).toEqual({ x: 0, y: 0, width: 800, height: 600 });
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
