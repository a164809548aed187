/**
 * The game under faults in the real browser: many scene changes, a lost WebGL context, a page
 * hidden for a minute, files that fail to load. The faults of a poor network are in
 * poor-network.test.ts.
 */

import { describe, expect, it } from 'vitest';
import { definitionImages } from '../src/engine/object-definitions';
import { resources } from '../src/project';
import { sceneDefinitions } from '../src/web/game-scenes';
import type { GamePage } from './support/game-page';
import { sceneState } from './support/scene-state';
import { useSite } from './support/site';

const site = useSite();

const LEVEL = 'KGW L 01';
const sceneNames = sceneDefinitions().map((s) => s.name);

declare global {
  interface Window {
    __setHidden?: (hidden: boolean) => void;
    __rafOffset?: number;
  }
}

/** A page whose visibility the test sets, and whose animation-frame clock it can move on. */
function controllablePage(): void {
  let hidden = false;
  Object.defineProperty(document, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') });
  Object.defineProperty(document, 'hidden', { get: () => hidden });
  window.__setHidden = (h) => {
    hidden = h;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  window.__rafOffset = 0;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => raf((t) => cb(t + (window.__rafOffset ?? 0)));
}

async function openScene(scene: string, initScript?: () => void): Promise<GamePage> {
  const g = await site.open({ width: 960, height: 540, initScript });
  await g.ready();
  // A key press unlocks audio, as a player's first touch would.
  await g.page.keyboard.press('Shift');
  await g.goto(scene);
  await g.ready(scene);
  // Pictures keep arriving after the first scene (the levels' come with their script): let them
  // all land, so that what a test compares was drawn from the same pictures.
  await g.page.waitForFunction(() => window.game!.imagesLoaded(), null, { timeout: 30_000 });
  return g;
}

/** The game canvas sampled on a 96 x 54 grid right after a frame is drawn (RGB triples). */
function drawAndSample(g: GamePage): Promise<number[]> {
  return g.page.evaluate(() => {
    window.game!.step(1);
    const canvas = document.querySelector('canvas')!;
    const small = document.createElement('canvas');
    small.width = 96;
    small.height = 54;
    const ctx = small.getContext('2d', { willReadFrequently: true })!;
    ctx.drawImage(canvas, 0, 0, 96, 54);
    const d = ctx.getImageData(0, 0, 96, 54).data;
    const out: number[] = [];
    for (let i = 0; i < d.length; i += 4) out.push(d[i], d[i + 1], d[i + 2]);
    return out;
  });
}

/** Share of samples whose colour differs by more than `by` in some channel. */
function differing(a: number[], b: number[], by = 40): number {
  let n = 0;
  for (let i = 0; i < a.length; i += 3)
    if (Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2])) > by)
      n++;
  return n / (a.length / 3);
}

describe('faults', () => {
  it('1,000 scene changes across every scene leave no view, texture, sound or heap behind', async () => {
    const g = await openScene(sceneNames[0]);
    try {
      await g.pause();
      const cdp = await g.context.newCDPSession(g.page);
      const heap = async () => {
        await g.page.evaluate(() => window.game!.clearRecords());
        await cdp.send('HeapProfiler.collectGarbage');
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize;
      };
      // A stride through the scene list prime to its length visits every scene, in a mixed order.
      const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));
      let stride = 5;
      while (gcd(stride, sceneNames.length) !== 1) stride++;
      /** 100 changes in the page; every one checked after the new scene's first frame is drawn. */
      const hundred = (from: number) =>
        g.page.evaluate(
          ({ names, from, stride }) => {
            const problems: string[] = [];
            for (let n = from; n < from + 100; n++) {
              const name = names[(n * stride) % names.length];
              const h = window.game!;
              h.goto(name);
              h.step(2);
              const l = h.live();
              const left = l.voices.filter((v) => v.lasting && v.ended).map((v) => v.name);
              if (h.scene() !== name) problems.push(`${n}: in ${h.scene()}, not ${name}`);
              if (l.views !== l.instances || l.layers !== l.sceneLayers)
                problems.push(
                  `${n} ${name}: ${l.views} views, ${l.layers} layers for ${l.instances}, ${l.sceneLayers}`,
                );
              if (left.length > 0) problems.push(`${n} ${name}: still playing ${left.join(', ')}`);
              // The ad card of an ad-break level holds the game until it is closed.
              document.querySelector<HTMLButtonElement>('.ad-interstitial:not([hidden]) .ad-close')?.click();
            }
            return { problems, textures: window.game!.live().textures };
          },
          { names: sceneNames, from, stride },
        );
      const first = await hundred(0);
      expect(first.problems).toEqual([]);
      // Pictures load in the background and as scenes ask for them: once all have landed, the next
      // hundred draws (and uploads) every one, and from then on no texture may be added.
      await g.page.waitForFunction(() => window.game!.live().picturesLoading === 0, null, {
        timeout: 20_000,
      });
      const heapAt100 = await heap();
      const second = await hundred(100);
      expect(second.problems).toEqual([]);
      let last = second;
      // The heap grows over the first few hundred changes as the compiler's data for every scene's
      // code fills in (about 1 MB), and then only wavers: it is compared from 400 changes on.
      let heapAt400 = 0;
      for (let from = 200; from < 1000; from += 100) {
        last = await hundred(from);
        expect(last.problems).toEqual([]);
        if (from === 300) heapAt400 = await heap();
      }
      const heapAt1000 = await heap();
      const mb = (b: number) => (b / 1e6).toFixed(2);
      console.log(
        `heap after 100 changes ${mb(heapAt100)} MB, after 400 ${mb(heapAt400)} MB, after 1,000 ${mb(heapAt1000)} MB; textures ${second.textures} -> ${last.textures}`,
      );
      expect(Math.abs(heapAt1000 - heapAt400)).toBeLessThan(2 * 1024 * 1024);
      expect(last.textures).toBeLessThanOrEqual(second.textures);
      // One-shot sounds of ended scenes run out; none is left behind.
      await g.page.waitForFunction(() => window.game!.live().voices.every((v) => !v.ended), null, {
        timeout: 10_000,
      });
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 120_000);

  /** Runs the level, loses the WebGL context through the browser's extension and restores it. */
  async function loseAndRestore(g: GamePage) {
    await g.pause();
    await g.step(30);
    const before = await sceneState(g);
    const picture = await drawAndSample(g);
    await g.page.evaluate(() => {
      const canvas = document.querySelector('canvas')!;
      const gl = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
      const w = window as Window & { __lose?: WEBGL_lose_context | null; __restored?: boolean };
      w.__lose = gl?.getExtension('WEBGL_lose_context');
      canvas.addEventListener('webglcontextrestored', () => {
        w.__restored = true;
      });
      w.__lose?.loseContext();
    });
    await g.page.waitForFunction(() => {
      const gl = document.querySelector('canvas')!.getContext('webgl2');
      return gl?.isContextLost() ?? true;
    });
    await g.step(10); // frames while the context is lost: nothing may throw
    const lost = await drawAndSample(g);
    await g.page.evaluate(() =>
      (window as Window & { __lose?: WEBGL_lose_context }).__lose?.restoreContext(),
    );
    await g.page.waitForFunction(() => (window as Window & { __restored?: boolean }).__restored === true);
    const after = await drawAndSample(g);
    return { before, picture, lost, after };
  }

  it('a lost WebGL context is restored and the running level drawn again, as it was', async () => {
    const g = await openScene(LEVEL);
    try {
      const { before, picture, lost, after } = await loseAndRestore(g);
      console.log(
        `after restore ${(differing(picture, after) * 100).toFixed(1)} % of samples differ (${(differing(picture, lost) * 100).toFixed(1)} % while lost)`,
      );
      expect(differing(picture, after)).toBeLessThan(0.1);
      expect(await sceneState(g)).toEqual({ ...before, players: expect.any(Array) });
      expect((await sceneState(g)).players).toHaveLength(before.players.length);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  // The library once left textures bound to units past the 16th stale after a restore: a label
  // and a button picture came back as black boxes.
  it('after a restored context no picture or label comes back as a black box', async () => {
    const g = await openScene(LEVEL);
    try {
      const { picture, after } = await loseAndRestore(g);
      const black = (p: number[], i: number) => p[i] + p[i + 1] + p[i + 2] < 24;
      let turned = 0;
      for (let i = 0; i < after.length; i += 3) if (black(after, i) && !black(picture, i)) turned++;
      expect(turned).toBe(0);
    } finally {
      await g.close();
    }
  });

  it('a page hidden for a minute holds every sound and the game, and goes on where it was', async () => {
    const g = await openScene(LEVEL, controllablePage);
    const page = g.page;
    const live = () => page.evaluate(() => window.game!.live());
    const lasting = async () =>
      (await live()).voices
        .filter((v) => v.lasting)
        .map((v) => v.name)
        .sort();
    try {
      await page.waitForFunction(() => window.game!.live().audio === 'running');
      await page.waitForFunction(() => window.game!.live().voices.filter((v) => v.lasting).length >= 2);
      const loops = await lasting();
      // Run right for a while, noting the player's x in every frame.
      await page.evaluate(() => {
        const w = window as Window & { __track?: { frame: number; x: number }[] };
        w.__track = [];
        const note = () => {
          const p = window.game!.instances('Player')[0];
          w.__track!.push({ frame: window.game!.frames(), x: p?.x ?? 0 });
          requestAnimationFrame(note);
        };
        requestAnimationFrame(note);
      });
      await page.keyboard.down('ArrowRight');
      await page.waitForTimeout(700);
      await page.evaluate(() => window.__setHidden!(true));
      await page.waitForFunction(() => window.game!.live().audio === 'suspended');
      const hidden = await sceneState(g);
      const frames = await g.page.evaluate(() => window.game!.frames());
      await page.waitForTimeout(1000);
      expect(await page.evaluate(() => window.game!.frames())).toBe(frames);
      expect(await sceneState(g)).toEqual(hidden);
      expect((await live()).audio).toBe('suspended');
      // A minute passes on the page's frame clock, then it is shown again.
      await page.evaluate(() => {
        window.__rafOffset! += 60_000;
        window.__setHidden!(false);
      });
      await page.waitForFunction(() => window.game!.live().audio === 'running');
      await page.waitForFunction((f) => window.game!.frames() > f + 20, frames);
      await page.keyboard.up('ArrowRight');
      expect(await lasting()).toEqual(expect.arrayContaining(loops));
      const track = await page.evaluate(
        () => (window as Window & { __track?: { frame: number; x: number }[] }).__track ?? [],
      );
      // Per-frame steps of the running player before and after the long gap.
      const steps = (from: number, to: number) =>
        track
          .slice(1)
          .map((t, i) => ({ ...t, dx: (t.x - track[i].x) / Math.max(1, t.frame - track[i].frame) }))
          .filter((t) => t.frame > from && t.frame <= to && t.frame !== track[0].frame);
      const runBefore = Math.max(...steps(frames - 20, frames).map((s) => Math.abs(s.dx)));
      const firstAfter = steps(frames, frames + 3).map((s) => Math.abs(s.dx));
      console.log(
        `player step before hiding ${runBefore.toFixed(2)}, first after showing ${firstAfter.map((d) => d.toFixed(2))}`,
      );
      expect(runBefore).toBeGreaterThan(0);
      for (const d of firstAfter) expect(d).toBeLessThanOrEqual(runBefore * 1.05 + 0.01);
      expect((await sceneState(g)).scene).toBe(LEVEL);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('a sound and a picture that fail to load are named in a warning, and the game goes on', async () => {
    const sound = resources.find((r) => r.kind === 'audio' && r.preloadAsSound);
    const home = sceneDefinitions()[0];
    // A picture of an object the first scene places: the scene waits for those before it shows.
    const placed = new Set(home.layout.instances.map((i) => i.object));
    const picture = home.layout.objects
      .filter((o) => placed.has(o.name))
      .flatMap((o) => definitionImages(o))[0];
    const pictureFile = resources.find((r) => r.name === picture)?.file;
    if (!sound || !pictureFile) throw new Error('no game sound or picture of the first scene');
    const failing = new Set([`/${sound.file}`, `/${pictureFile}`]);
    const g = await site.open({ width: 960, height: 540 });
    try {
      await g.page.route('**/*', (route) => {
        const path = decodeURIComponent(new URL(route.request().url()).pathname);
        return failing.has(path) ? route.abort('failed') : route.continue();
      });
      await g.page.reload();
      await g.ready(home.name);
      const warnings = () => g.console.filter((c) => c.type === 'warning').map((c) => c.text);
      await expect
        .poll(warnings)
        .toEqual(
          expect.arrayContaining([
            expect.stringContaining(`Sound "${sound.name}"`),
            expect.stringContaining(`Image "${picture}"`),
          ]),
        );
      const frames = await g.page.evaluate(() => window.game!.frames());
      await g.goto(LEVEL);
      await g.ready(LEVEL);
      await g.page.waitForFunction((f) => window.game!.frames() > f + 30, frames);
      const errors = g.errors.filter((e) => !e.text.startsWith('Failed to load resource'));
      expect(errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
