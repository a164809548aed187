import { type ChildProcess, spawn } from 'node:child_process';

/** A virtual X display of our own, for browsers that need one (WebKitGTK, Firefox with WebGL). */
export interface VirtualDisplay {
  /** The display's name, for DISPLAY (":N"). */
  display: string;
  stop(): Promise<void>;
}

/** How long Xvfb may take to say which display it took. */
const START_TIMEOUT = 15_000;

/**
 * Starts Xvfb (Debian's xvfb) on a free display number, which it picks itself and writes to a
 * pipe: several suites, or several engineers' suites, can each have one at once. It listens on
 * no network port.
 */
export function startXvfb(screen = '1920x1080x24'): Promise<VirtualDisplay> {
  const child: ChildProcess = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', screen, '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  const stop = (): Promise<void> =>
    new Promise((done) => {
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', () => done());
      child.kill();
    });
  return new Promise((resolve, reject) => {
    let said = '';
    let errors = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`Xvfb named no display within ${START_TIMEOUT} ms: ${errors}`));
    }, START_TIMEOUT);
    child.stderr?.on('data', (b: Buffer) => {
      errors += b.toString();
    });
    child.once('error', (e) => {
      clearTimeout(timer);
      reject(new Error(`Xvfb could not start (apt-get install xvfb): ${e.message}`));
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Xvfb ended (${code}) before naming a display: ${errors}`));
    });
    const fd = child.stdio[3] as NodeJS.ReadableStream;
    fd.on('data', (b: Buffer) => {
      said += b.toString();
      const m = /^(\d+)\n/.exec(said);
      if (!m) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      resolve({ display: `:${m[1]}`, stop });
    });
  });
}
