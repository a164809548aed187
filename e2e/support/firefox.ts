/**
 * Firefox for the browser tests: Debian's firefox-esr, driven over WebDriver BiDi by
 * puppeteer-core (which downloads no browser). With a display (an Xvfb of its own) it draws with
 * WebGL; headless it has no WebGL, as on a device whose graphics are blocked.
 */
import puppeteer, { type Browser } from 'puppeteer-core';
import { findExecutable } from './executables';
import { startXvfb, type VirtualDisplay } from './xvfb';

/** The machine's Firefox: $FIREFOX_PATH, else firefox-esr or firefox on the PATH. */
export function findFirefox(): string {
  return findExecutable({
    setting: 'FIREFOX_PATH',
    names: ['firefox-esr', 'firefox'],
    fallback: '/usr/bin/firefox-esr',
    install: 'install it (apt-get install firefox-esr)',
  });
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
