import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchChromium } from './browser';
import { GamePage, type OpenOptions } from './game-page';
import { type ServeOptions, type StaticServer, serveFolder } from './static-server';

/** The built game (vite build writes it to dist/). */
export const DIST = resolve(import.meta.dirname, '../../dist');
/** Screenshots and other output of the browser tests (gitignored). */
export const RESULTS = resolve(import.meta.dirname, '../../test-results');

/** The built game served locally and one chromium to open it in; set up once per suite. */
export class Site {
  private constructor(
    readonly server: StaticServer,
    readonly browser: Browser,
  ) {}

  /**
   * Serves `folder` (the build in dist/ unless given), with the options' headers, to a chromium
   * started with the options' further flags (as "--disable-webgl").
   */
  static async start(
    folder: string = DIST,
    options: ServeOptions & { chromiumArgs?: readonly string[] } = {},
  ): Promise<Site> {
    if (!existsSync(resolve(folder, 'index.html')))
      throw new Error(`${folder} holds no build: run \`npm run test:e2e\` (it builds first)`);
    const { chromiumArgs = [], ...serve } = options;
    const server = await serveFolder(folder, serve);
    try {
      return new Site(server, await launchChromium(chromiumArgs));
    } catch (e) {
      await server.close();
      throw e;
    }
  }

  get url(): string {
    return this.server.url;
  }

  open(options: OpenOptions): Promise<GamePage> {
    return GamePage.open(this.browser, this.server.url, options);
  }

  async stop(): Promise<void> {
    await this.browser.close();
    await this.server.close();
  }
}

/**
 * The site of one test file: started (with the results folder) before the file's tests and
 * stopped after them. Call it at the top of the file; use it only inside tests and hooks.
 */
export function useSite(chromiumArgs: readonly string[] = []): Pick<Site, 'open' | 'url' | 'server'> {
  let site: Site | undefined;
  beforeAll(async () => {
    mkdirSync(RESULTS, { recursive: true });
    site = await Site.start(DIST, { chromiumArgs });
  });
  afterAll(async () => {
    await site?.stop();
  });
  const started = (): Site => {
    if (!site) throw new Error('the site has not started');
    return site;
  };
  return {
    open: (options) => started().open(options),
    get url() {
      return started().url;
    },
    get server() {
      return started().server;
    },
  };
}

/** Saves screenshots of a page as test-results/<prefix>-<name>.png. */
export const screenshots =
  (prefix: string) =>
  (g: GamePage, name: string): Promise<Buffer> =>
    g.page.screenshot({ path: join(RESULTS, `${prefix}-${name}.png`) });
