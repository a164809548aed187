/**
 * The game's page in a browser engine other than chromium, the same for each client: WebKit
 * over classic WebDriver (selenium-webdriver), Firefox over WebDriver BiDi (puppeteer-core). The
 * player's acts (keys, mouse clicks) go through the browser's own input; the test hook is read
 * by scripts run in the page.
 */
import type { KeyInput, Page } from 'puppeteer-core';
import { Key, Origin, type WebDriver } from 'selenium-webdriver';
import type { InstanceReport, TestHook } from '../../src/web/test-hook';

declare global {
  interface Window {
    game?: TestHook;
  }
}

/** What a test does with the page, whichever client drives it. */
export interface PageDriver {
  /** Runs `fn(arg)` in the page and answers its result (a promise is waited for). */
  run<A, R>(fn: (arg: A) => R, arg: A): Promise<Awaited<R>>;
  /** Presses or lets go of a key, by its KeyboardEvent.code ("ArrowRight", "Space"). */
  keyDown(code: string): Promise<void>;
  keyUp(code: string): Promise<void>;
  /** A mouse click at a point of the page (CSS pixels). */
  click(x: number, y: number): Promise<void>;
  /** Moves the mouse to a point of the page without pressing it. */
  hover(x: number, y: number): Promise<void>;
  /** A picture of the page as the player sees it (PNG). */
  screenshot(): Promise<Buffer>;
  /** Errors the page logged or threw so far. */
  errors(): string[];
}

/** WebDriver's characters for the keys the game knows. */
const WEBDRIVER_KEYS: Readonly<Record<string, string>> = {
  ArrowLeft: Key.ARROW_LEFT,
  ArrowRight: Key.ARROW_RIGHT,
  ArrowUp: Key.ARROW_UP,
  ArrowDown: Key.ARROW_DOWN,
  Space: Key.SPACE,
};

function webDriverKey(code: string): string {
  const k = WEBDRIVER_KEYS[code];
  if (!k) throw new Error(`no WebDriver key for ${code}`);
  return k;
}

/** A page of a classic WebDriver session; `console` holds the browser's console lines. */
export function webDriverPage(driver: WebDriver, console: readonly string[]): PageDriver {
  return {
    run: (fn, arg) => driver.executeScript(`return (${fn.toString()}).apply(null, arguments)`, arg),
    keyDown: (code) => driver.actions({ async: true }).keyDown(webDriverKey(code)).perform(),
    keyUp: (code) => driver.actions({ async: true }).keyUp(webDriverKey(code)).perform(),
    click: (x, y) =>
      driver
        .actions({ async: true })
        .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT })
        .press()
        .release()
        .perform(),
    hover: (x, y) =>
      driver
        .actions({ async: true })
        .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT })
        .perform(),
    screenshot: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
    errors: () => console.filter((l) => /^CONSOLE \S+ ERROR/.test(l)),
  };
}

/** Puppeteer's names of keys whose name is not their code. */
const PUPPETEER_KEYS: Readonly<Record<string, string>> = { Space: ' ' };

/** A page of a puppeteer browser, with its console and thrown errors collected from the start. */
export function puppeteerPage(page: Page): PageDriver {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return {
    run: (fn, arg) => page.evaluate(fn as (a: unknown) => unknown, arg) as never,
    keyDown: (code) => page.keyboard.down((PUPPETEER_KEYS[code] ?? code) as KeyInput),
    keyUp: (code) => page.keyboard.up((PUPPETEER_KEYS[code] ?? code) as KeyInput),
    click: (x, y) => page.mouse.click(x, y),
    hover: (x, y) => page.mouse.move(x, y),
    screenshot: async () => Buffer.from(await page.screenshot()),
    errors: () => [...errors],
  };
}

type ScreenBox = InstanceReport['screen'];

/** Keys held together for a number of frames (see key-timeline). */
export interface HeldKeys {
  keys: readonly string[];
  frames: number;
}

/** The game on such a page, through its test hook. */
export class EngineGame {
  private held = new Set<string>();

  constructor(readonly page: PageDriver) {}

  /** Waits until `scene` runs and a picture of it has been drawn (after its first frame). */
  async ready(scene: string, timeout = 30_000): Promise<void> {
    const end = Date.now() + timeout;
    for (;;) {
      const drawn = await this.page.run((name) => {
        const h = window.game;
        if (!h) return false;
        const list = h.pictures();
        return h.scene() === name && list.length > 0 && list[list.length - 1].scene === name;
      }, scene);
      if (drawn) return;
      if (Date.now() > end) throw new Error(`"${scene}" was not drawn within ${timeout} ms`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  scene(): Promise<string> {
    return this.page.run(() => window.game!.scene(), null);
  }

  variable(name: string): Promise<unknown> {
    return this.page.run((n) => window.game!.variable(n), name);
  }

  instances(object: string): Promise<InstanceReport[]> {
    return this.page.run((o) => window.game!.instances(o), object);
  }

  audioState(): Promise<string> {
    return this.page.run(() => window.game!.live().audio, null);
  }

  /** Waits up to `timeout` ms for the audio context to reach `state`; answers the state it is in. */
  async audioBecomes(state: string, timeout = 3_000): Promise<string> {
    const end = Date.now() + timeout;
    let now = await this.audioState();
    while (now !== state && Date.now() < end) {
      await new Promise((r) => setTimeout(r, 50));
      now = await this.audioState();
    }
    return now;
  }

  /** The sounds that started playing, by name, in order. */
  startedSounds(): Promise<string[]> {
    return this.page.run(
      () =>
        window
          .game!.sounds()
          .filter((s) => s.started !== null)
          .map((s) => s.name),
      null,
    );
  }

  pause(): Promise<void> {
    return this.page.run(() => window.game!.pause(), null);
  }

  resume(): Promise<void> {
    return this.page.run(() => window.game!.resume(), null);
  }

  step(frames: number): Promise<void> {
    return this.page.run((n) => window.game!.step(n), frames);
  }

  /** Holds exactly these keys: the others held are let go first. */
  async hold(keys: readonly string[]): Promise<void> {
    for (const k of [...this.held]) {
      if (keys.includes(k)) continue;
      await this.page.keyUp(k);
      this.held.delete(k);
    }
    for (const k of keys) {
      if (this.held.has(k)) continue;
      await this.page.keyDown(k);
      this.held.add(k);
    }
  }

  /**
   * Holds each run's keys for its frames, stepped through the paused hook (the game must be
   * paused), until `until` holds after a run or the runs end; answers the runs played.
   */
  async play(runs: readonly HeldKeys[], until?: () => Promise<boolean>): Promise<number> {
    let played = 0;
    for (const r of runs) {
      await this.hold(r.keys);
      await this.step(r.frames);
      played++;
      if (until && (await until())) break;
    }
    await this.hold([]);
    return played;
  }

  /** Clicks the middle of the first instance of an object with the mouse. */
  async clickInstance(object: string): Promise<void> {
    const [inst] = await this.instances(object);
    if (!inst) throw new Error(`no instance of ${object}`);
    const s: ScreenBox = inst.screen;
    await this.page.click(s.left + s.width / 2, s.top + s.height / 2);
  }

  /** Clicks a button where it shows, once the running screen has drawn it, and waits for `scene`. */
  async clickTo(button: string, scene: string, timeout = 10_000): Promise<void> {
    const f = await this.page.run(() => window.game!.frames(), null);
    const end = Date.now() + timeout;
    while ((await this.page.run(() => window.game!.frames(), null)) < f + 3) {
      if (Date.now() > end) throw new Error('the game runs no frames');
      await new Promise((r) => setTimeout(r, 20));
    }
    // The running scene's frame now: a scene that starts again shows a lower one.
    const was = await this.page.run(() => {
      const list = window.game!.pictures();
      return list[list.length - 1];
    }, null);
    await this.clickInstance(button);
    for (;;) {
      const started = await this.page.run(
        ({ name, was }) => {
          const h = window.game!;
          const list = h.pictures();
          const last = list[list.length - 1];
          if (h.scene() !== name || !last || last.scene !== name) return false;
          return was.scene !== name || last.frame < was.frame;
        },
        { name: scene, was },
      );
      if (started) return;
      if (Date.now() > end) throw new Error(`"${scene}" did not start within ${timeout} ms of the click`);
      await new Promise((r) => setTimeout(r, 20));
    }
  }

  /** Waits until every picture of the project has landed (nothing may arrive between frames). */
  async imagesLoaded(timeout = 30_000): Promise<void> {
    const end = Date.now() + timeout;
    while (!(await this.page.run(() => window.game!.imagesLoaded(), null))) {
      if (Date.now() > end) throw new Error(`pictures still loading after ${timeout} ms`);
      await new Promise((r) => setTimeout(r, 50));
    }
    await this.page.run(() => document.fonts.ready.then(() => undefined), null);
  }

  /**
   * Starts `scene` afresh with its random source seeded, runs `frames` frames (the game paused)
   * and answers the canvas as the last of them drew it (PNG), read in the same task as the drawing.
   */
  async picture(scene: string, frames = 30, seed = 1): Promise<Buffer> {
    await this.imagesLoaded();
    // The mouse away from every button, which would show it hovered.
    await this.page.hover(0, 0);
    const url = await this.page.run(
      ({ scene, frames, seed }) => {
        const game = window.game!;
        game.pause();
        game.goto(scene, seed);
        game.step(1);
        game.step(frames);
        return document.querySelector('canvas')!.toDataURL('image/png');
      },
      { scene, frames, seed },
    );
    return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
  }
}
