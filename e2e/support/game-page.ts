import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { InstanceReport, TestHook } from '../../src/web/test-hook';

declare global {
  interface Window {
    game?: TestHook;
  }
}

/** When the loading screen came and went (performance.now(), ms), as the page saw it. */
export interface LoadingTimes {
  shown: number | null;
  removed: number | null;
}

declare global {
  interface Window {
    __loadingTimes?: LoadingTimes;
  }
}

/** Runs in the page before its scripts: notes when the loading screen is added and removed. */
function watchLoadingScreen(): void {
  const times: LoadingTimes = { shown: null, removed: null };
  window.__loadingTimes = times;
  new MutationObserver(() => {
    const present = document.querySelector('.loading-screen') !== null;
    if (present && times.shown === null) times.shown = performance.now();
    if (!present && times.shown !== null && times.removed === null) times.removed = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

export interface ConsoleEntry {
  type: string;
  text: string;
}

export interface OpenOptions {
  width: number;
  height: number;
  /** Opens the page with ?test, which puts the hook on window.game (default true). */
  test?: boolean;
  /** More of the page's query, after ?test (such as "deadline=1500"). */
  query?: string;
  /** Emulates a phone: touch events, a mobile user agent (default false). */
  mobile?: boolean;
  /** A touch screen, whatever the user agent (default: as `mobile`). */
  touch?: boolean;
  deviceScaleFactor?: number;
  /** Runs in the page before its scripts (stand-ins for browser behaviour a test needs). */
  initScript?: () => void;
  /**
   * Lets the page register its offline worker (default false: the worker would copy the whole
   * site in the background and answer the page's requests, which only the offline tests want).
   */
  serviceWorkers?: boolean;
  /** Called with the page before it loads the game (to route its requests, say). */
  beforeLoad?: (page: Page) => Promise<unknown>;
}

type ScreenBox = InstanceReport['screen'];

/** The middle of a box on the screen. */
export const centre = (s: ScreenBox): { x: number; y: number } => ({
  x: s.left + s.width / 2,
  y: s.top + s.height / 2,
});

/** One finger on the touch screen, put down, moved and lifted through the devtools protocol. */
export interface Finger {
  down(x: number, y: number): Promise<void>;
  move(x: number, y: number): Promise<void>;
  up(): Promise<void>;
}

const WORKER_BLOCKED_NOTE = 'Service Worker registration blocked by Playwright';

/** One open game page, its console, and the test hook read through it. */
export class GamePage {
  readonly console: ConsoleEntry[] = [];

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on('console', (m) => {
      // The test browser's own note where a page registers a worker it blocks: not the game's.
      if (m.text() === WORKER_BLOCKED_NOTE) return;
      this.console.push({ type: m.type(), text: m.text() });
    });
    page.on('pageerror', (e) => this.console.push({ type: 'pageerror', text: String(e) }));
  }

  static async open(browser: Browser, siteUrl: string, o: OpenOptions): Promise<GamePage> {
    const context = await browser.newContext({
      viewport: { width: o.width, height: o.height },
      deviceScaleFactor: o.deviceScaleFactor ?? 1,
      hasTouch: o.touch ?? o.mobile ?? false,
      isMobile: o.mobile ?? false,
      serviceWorkers: o.serviceWorkers ? 'allow' : 'block',
      userAgent: o.mobile
        ? 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36'
        : undefined,
    });
    const page = await context.newPage();
    await page.addInitScript(watchLoadingScreen);
    if (o.initScript) await page.addInitScript(o.initScript);
    await o.beforeLoad?.(page);
    const g = new GamePage(context, page);
    const query = o.test === false ? '' : `?test${o.query ? `&${o.query}` : ''}`;
    await page.goto(`${siteUrl}${query}`);
    return g;
  }

  /** Errors the page logged or threw. */
  get errors(): ConsoleEntry[] {
    return this.console.filter((c) => c.type === 'error' || c.type === 'pageerror');
  }

  /** Waits until the first scene runs (the hook is present) and, if given, `scene` is running. */
  async ready(scene?: string, timeout = 20_000): Promise<void> {
    // The scene is ready once a picture of it has been drawn, which is after its first frame: only
    // then do its instances show what that frame made of them.
    await this.page.waitForFunction(
      (name) => {
        const h = window.game;
        if (!h || !name) return !!h;
        const drawn = h.pictures();
        return h.scene() === name && drawn.length > 0 && drawn[drawn.length - 1].scene === name;
      },
      scene,
      {
        timeout,
      },
    );
  }

  loadingTimes(): Promise<LoadingTimes> {
    return this.page.evaluate(() => window.__loadingTimes ?? { shown: null, removed: null });
  }

  scene(): Promise<string> {
    return this.page.evaluate(() => window.game!.scene());
  }

  variable(name: string): Promise<unknown> {
    return this.page.evaluate((n) => window.game!.variable(n), name);
  }

  instances(object: string): Promise<InstanceReport[]> {
    return this.page.evaluate((o) => window.game!.instances(o), object);
  }

  layerVisible(name: string): Promise<boolean> {
    return this.page.evaluate((n) => window.game!.layerVisible(n), name);
  }

  calls(): Promise<ReturnType<TestHook['calls']>> {
    return this.page.evaluate(() => window.game!.calls());
  }

  area(): Promise<{ width: number; height: number }> {
    return this.page.evaluate(() => window.game!.area());
  }

  goto(scene: string): Promise<void> {
    return this.page.evaluate((s) => window.game!.goto(s), scene);
  }

  pause(): Promise<void> {
    return this.page.evaluate(() => window.game!.pause());
  }

  step(frames = 1): Promise<void> {
    return this.page.evaluate((n) => window.game!.step(n), frames);
  }

  resume(): Promise<void> {
    return this.page.evaluate(() => window.game!.resume());
  }

  /** The screen box of the first instance of an object. */
  private async screenBox(object: string): Promise<ScreenBox> {
    const [inst] = await this.instances(object);
    if (!inst) throw new Error(`no instance of ${object}`);
    return inst.screen;
  }

  /** Clicks the middle of the first instance of an object with the mouse. */
  async clickInstance(object: string): Promise<void> {
    const { x, y } = centre(await this.screenBox(object));
    await this.page.mouse.click(x, y);
  }

  /** Clicks a button with the mouse where it shows and waits for the scene it leads to. */
  async clickTo(button: string, scene: string): Promise<void> {
    // A few frames of the running screen first, so the click lands on buttons it has drawn.
    const f = await this.page.evaluate(() => window.game!.frames());
    await this.page.waitForFunction((n) => window.game!.frames() > n + 3, f);
    const from = await this.page.evaluate(() => ({
      scene: window.game!.scene(),
      frame: window.game!.pictures().at(-1)?.frame ?? 0,
    }));
    await this.clickInstance(button);
    await this.ready(scene);
    // A click that starts the running scene again is seen once a picture of its new start is
    // drawn: the scene's frame count starts again.
    if (from.scene === scene)
      await this.page.waitForFunction(
        ({ name, frame }) => {
          const last = window.game!.pictures().at(-1);
          return last !== undefined && last.scene === name && last.frame < frame;
        },
        { name: scene, frame: from.frame },
      );
  }

  /** Taps the middle of the first instance of an object on the touch screen (mobile pages). */
  async tapInstance(object: string): Promise<void> {
    const { x, y } = centre(await this.screenBox(object));
    await this.page.touchscreen.tap(x, y);
  }

  /** A finger for touches that press, slide and lift (mobile pages). */
  async finger(): Promise<Finger> {
    const cdp = await this.context.newCDPSession(this.page);
    const touch = async (type: 'touchStart' | 'touchMove', x: number, y: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y, id: 1 }] });
    };
    return {
      down: (x, y) => touch('touchStart', x, y),
      move: (x, y) => touch('touchMove', x, y),
      up: async () => {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      },
    };
  }

  close(): Promise<void> {
    return this.context.close();
  }
}
