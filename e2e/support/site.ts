import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium } from './browser';
import { GamePage, type OpenOptions } from './game-page';
import { type StaticServer, serveFolder } from './static-server';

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

  static async start(): Promise<Site> {
    if (!existsSync(resolve(DIST, 'index.html')))
      throw new Error('dist/ holds no build: run `npm run test:e2e` (it builds first)');
    const server = await serveFolder(DIST);
    try {
      return new Site(server, await launchChromium());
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
