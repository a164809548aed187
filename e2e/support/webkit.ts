/**
 * WebKit for the browser tests and benchmarks: Debian's WebKitGTK (package webkit2gtk-driver),
 * its MiniBrowser driven over classic WebDriver by WebKitWebDriver, under an Xvfb display of
 * its own. Nothing is downloaded.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { createServer } from 'node:net';
import { Builder, Capabilities, type WebDriver } from 'selenium-webdriver';
import { startXvfb, type VirtualDisplay } from './xvfb';

export const WEBKIT_DRIVER = process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver';
/** WebKitGTK's own browser, which the driver starts for each session. */
export const MINIBROWSER =
  process.env.WEBKIT_BROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

export interface WebKitOptions {
  /** The page's inner size in CSS pixels. */
  width: number;
  height: number;
  /** A user agent of its own (an iPhone's, say). */
  userAgent?: string;
  /** Further MiniBrowser options (its WebKitSettings, as "--enable-webgl=false"). */
  args?: readonly string[];
}

/** One MiniBrowser session, its driver and its display. */
export interface WebKitSession {
  driver: WebDriver;
  /** The page's console as the browser wrote it ("CONSOLE JS ERROR ..." lines and the like). */
  readonly console: string[];
  /** Sets the page's inner size (the window around it is made to fit). */
  setInnerSize(width: number, height: number): Promise<void>;
  close(): Promise<void>;
}

function executable(path: string, install: string): string {
  try {
    accessSync(path, constants.X_OK);
    return path;
  } catch {
    throw new Error(`${path} not found: ${install}`);
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      const port = typeof a === 'object' && a ? a.port : 0;
      s.close(() => resolve(port));
    });
  });
}

async function waitForDriver(url: string, driver: ChildProcess, timeout = 15_000): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver ended (${driver.exitCode})`);
    try {
      const r = await fetch(`${url}/status`);
      if (r.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`WebKitWebDriver did not answer within ${timeout} ms`);
}

function stopProcess(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null) return done();
    child.once('exit', () => done());
    child.kill();
  });
}

/** Starts a display, the driver and a MiniBrowser session; `close` ends all three. */
export async function launchWebKit(o: WebKitOptions): Promise<WebKitSession> {
  const driverPath = executable(WEBKIT_DRIVER, 'apt-get install webkit2gtk-driver');
  const browserPath = executable(MINIBROWSER, 'apt-get install webkit2gtk-driver');
  const display: VirtualDisplay = await startXvfb();
  const port = await freePort();
  const driverProcess = spawn(driverPath, [`--port=${port}`], {
    env: { ...process.env, DISPLAY: display.display },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  let partial = '';
  // The browser writes the page's console to its standard output, which it shares with the driver.
  driverProcess.stdout?.on('data', (b: Buffer) => {
    const text = partial + b.toString();
    const parts = text.split('\n');
    partial = parts.pop() ?? '';
    for (const l of parts) if (l.startsWith('CONSOLE ')) lines.push(l);
  });
  driverProcess.stderr?.resume();
  const url = `http://127.0.0.1:${port}`;
  let driver: WebDriver | undefined;
  const close = async () => {
    await driver?.quit().catch(() => undefined);
    await stopProcess(driverProcess);
    await display.stop();
  };
  try {
    await waitForDriver(url, driverProcess);
    const caps = new Capabilities({
      'webkitgtk:browserOptions': {
        binary: browserPath,
        args: [
          '--automation',
          '--enable-write-console-messages-to-stdout=true',
          ...(o.userAgent ? [`--user-agent=${o.userAgent}`] : []),
          ...(o.args ?? []),
        ],
      },
    });
    caps.setBrowserName('MiniBrowser');
    driver = await new Builder().usingServer(url).withCapabilities(caps).build();
    const d = driver;
    const setInnerSize = async (width: number, height: number) => {
      // The window's frame and toolbar take some of its size: measure them, then make room.
      await d.manage().window().setRect({ width, height });
      const inner: [number, number] = await d.executeScript('return [innerWidth, innerHeight]');
      await d
        .manage()
        .window()
        .setRect({ width: 2 * width - inner[0], height: 2 * height - inner[1] });
    };
    await setInnerSize(o.width, o.height);
    return { driver: d, console: lines, setInnerSize, close };
  } catch (e) {
    await close();
    throw e;
  }
}
