/**
 * Firefox for the browser tests: Debian's firefox-esr, driven over WebDriver BiDi by
 * puppeteer-core (which downloads no browser). With a display (an Xvfb of its own) it draws with
 * WebGL; headless it has no WebGL, as on a device whose graphics are blocked.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import puppeteer, { type Browser } from 'puppeteer-core';
import { startXvfb, type VirtualDisplay } from './xvfb';

/** The machine's Firefox: $FIREFOX_PATH, else firefox-esr or firefox on the PATH. */
export function findFirefox(): string {
  const dirs = (process.env.PATH ?? '').split(delimiter).filter((d) => d);
  const candidates = [
    process.env.FIREFOX_PATH,
    ...dirs.flatMap((d) => [join(d, 'firefox-esr'), join(d, 'firefox')]),
    '/usr/bin/firefox-esr',
  ];
  for (const c of candidates) {
    if (!c) continue;
    try {
      accessSync(c, constants.X_OK);
      return c;
    } catch {
      // try the next
    }
  }
  throw new Error('Firefox not found: install it (apt-get install firefox-esr) or set FIREFOX_PATH');
}

export interface FirefoxOptions {
  /** Without a display: no WebGL. */
  headless: boolean;
}

export interface FirefoxSession {
  browser: Browser;
  close(): Promise<void>;
}

export async function launchFirefox(o: FirefoxOptions): Promise<FirefoxSession> {
  const executablePath = findFirefox();
  const display: VirtualDisplay | null = o.headless ? null : await startXvfb();
  try {
    const browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath,
      headless: o.headless,
      env: display ? { ...process.env, DISPLAY: display.display } : process.env,
      extraPrefsFirefox: {
        // Sound waits for the player's first touch, click or key, as in a browser as installed.
        'media.autoplay.default': 1,
        // No sound card here: the audio runs on a stand-in output, as it would on speakers.
        'media.cubeb.force_mock_context': true,
        'media.autoplay.blocking_policy': 0,
        // No offline worker: it would copy the whole site in the background (as in chromium's
        // suites, only the offline tests want it).
        'dom.serviceWorkers.enabled': false,
      },
    });
    return {
      browser,
      close: async () => {
        await browser.close().catch(() => undefined);
        await display?.stop();
      },
    };
  } catch (e) {
    await display?.stop();
    throw e;
  }
}
