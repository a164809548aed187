/**
 * The project's own servers serve every content file by its name, "&" and blanks included, as a
 * static host does: under `npm start` (the development server) and `npm run preview` (the built
 * game) a Primary word pickup is taken and its recording ("PR1&2W001.mp3") heard to start.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { prL01 } from '../src/levels/pr-l-01';
import { launchChromium } from './support/browser';
import { GamePage } from './support/game-page';
import { PlainHands, stepAndLook } from './support/plain-play';

const ROOT = resolve(import.meta.dirname, '..');
const VITE = resolve(ROOT, 'node_modules/vite/bin/vite.js');
const WORD = 'PR1&2W001.mp3';

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const address = s.address();
      s.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Starts vite as the npm script does (`vite` or `vite preview`) on a free port; resolves once it listens. */
async function startVite(command: 'dev' | 'preview'): Promise<{ url: string; process: ChildProcess }> {
  const port = await freePort();
  const args = [
    VITE,
    ...(command === 'preview' ? ['preview'] : []),
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
  ];
  // Without colours: a coloured banner splits the address with escape codes.
  const env = { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' };
  const child = spawn(process.execPath, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
  const url = `http://127.0.0.1:${port}/`;
  await new Promise<void>((done, fail) => {
    let out = '';
    const timer = setTimeout(() => fail(new Error(`vite ${command} did not start: ${out}`)), 30_000);
    const read = (b: Buffer) => {
      out += b.toString();
      // biome-ignore lint/suspicious/noControlCharactersInRegex: escape codes are what is stripped
      if (out.replace(/\u001b\[[0-9;]*m/g, '').includes(url)) {
        clearTimeout(timer);
        done();
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => fail(new Error(`vite ${command} ended (${code}): ${out}`)));
  });
  return { url, process: child };
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe('the project’s own servers', () => {
  it.each(['dev', 'preview'] as const)(
    'vite %s serves the Primary words: one is taken and heard',
    async (command) => {
      const server = await startVite(command);
      const g = await GamePage.open(browser, server.url, { width: 960, height: 540 });
      try {
        await g.ready(undefined, 60_000);
        await g.goto(prL01.sceneName);
        await g.ready(prL01.sceneName, 60_000);
        await g.pause();
        // Played as a child plays, with the keys (the first of which lets the audio start).
        const hands = new PlainHands(g, 1);
        let frame = await stepAndLook(g, 0);
        for (let f = 0; f < 900 && frame.scene === prL01.sceneName; f++) {
          const asked = await g.page.evaluate((w) => window.game!.sounds().some((s) => s.name === w), WORD);
          if (asked) break;
          await hands.play(frame.view);
          frame = await stepAndLook(g, 1, { draw: false });
        }
        await hands.letGo();
        await g.resume();
        await g.page.waitForFunction(
          (w) => window.game!.sounds().some((s) => s.name === w && s.started !== null),
          WORD,
          { timeout: 15_000 },
        );
        expect(g.errors).toEqual([]);
        expect(g.console.filter((c) => /decode|could not be loaded/i.test(c.text))).toEqual([]);
      } finally {
        await g.close();
        server.process.kill();
      }
    },
    120_000,
  );
});
