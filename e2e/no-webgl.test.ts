/**
 * Chromium with WebGL switched off, as on a device whose graphics are blocked: the game draws on
 * the 2D canvas, the same pictures, texts and camera as with WebGL, and "KGW L 01" plays
 * through its portal with the portal's glow drawn the simpler way.
 */

import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { kgwL01 } from '../src/levels/kgw-l-01';
import { route } from '../test/levels/kgw-l-01.route';
import type { GamePage } from './support/game-page';
import { keyTimeline } from './support/key-timeline';
import { comparePictures } from './support/picture-compare';
import { decodePng } from './support/png-rows';
import { RESULTS, useSite } from './support/site';

const site = useSite(['--disable-webgl', '--disable-3d-apis']);

/** The canvas as the last frame drew it, after `frames` frames of a fresh start of `scene`. */
async function picture(g: GamePage, scene: string, frames = 30): Promise<Buffer> {
  const url = await g.page.evaluate(
    ({ scene, frames }) => {
      const game = window.game!;
      game.pause();
      game.goto(scene, 1);
      game.step(1);
      game.step(frames);
      return document.querySelector('canvas')!.toDataURL('image/png');
    },
    { scene, frames },
  );
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

describe('without WebGL', () => {
  it('draws KGW L 01 as WebGL does, and plays it through the portal', { timeout: 120_000 }, async () => {
    const g = await site.open({ width: 960, height: 540 });
    try {
      await g.ready('Home');
      // The game's canvas holds a 2D context: it was never given to WebGL.
      expect(await g.page.evaluate(() => document.querySelector('canvas')!.getContext('2d') !== null)).toBe(
        true,
      );
      await g.page.waitForFunction(() => window.game!.imagesLoaded(), null, { timeout: 30_000 });

      // The same pictures, texts and camera: the WebGL reference, but for the smoothing of edges.
      const drawn = decodePng(await picture(g, kgwL01.sceneName));
      const reference = decodePng(readFileSync(resolve(import.meta.dirname, 'reference/kgw-l-01.png')));
      const c = comparePictures(reference, drawn, { channel: 64, share: 0.02 });
      expect(c.share, `${c.differing} pixels differ from the WebGL picture`).toBeLessThan(0.02);

      const runs = keyTimeline(route);
      let played = 0;
      let frames = 0;
      const keys = new Set<string>();
      const hold = async (want: readonly string[]) => {
        for (const k of [...keys]) if (!want.includes(k)) await g.page.keyboard.up(k);
        for (const k of want) if (!keys.has(k)) await g.page.keyboard.down(k);
        keys.clear();
        for (const k of want) keys.add(k);
      };
      await g.page.evaluate(() => {
        window.game!.goto('KGW L 01', 1);
        window.game!.step(1);
      });
      let portalShot = false;
      for (const r of runs) {
        await hold(r.keys);
        await g.step(r.frames);
        played++;
        frames += r.frames;
        const [player] = await g.instances('Player');
        if (!portalShot && player && player.x > 5420) {
          // The portal in sight, with its glow.
          await g.page.screenshot({ path: join(RESULTS, 'no-webgl-portal.png') });
          portalShot = true;
        }
        if ((await g.scene()) !== kgwL01.sceneName) break;
      }
      for (let n = 0; n < 20 && (await g.scene()) === kgwL01.sceneName; n++) {
        await hold(['ArrowRight']);
        await g.step(30);
      }
      await hold([]);
      expect(await g.scene()).toBe(kgwL01.portalTarget);
      expect(played).toBeGreaterThan(0);
      expect(frames).toBeGreaterThan(0);
      await g.resume();
      await g.ready(kgwL01.portalTarget);
      await g.page.screenshot({ path: join(RESULTS, 'no-webgl-kgw-l-02.png') });

      expect(g.errors).toEqual([]);
      // Every filter drew, the simpler way: the library warns of a filter the 2D canvas cannot draw.
      expect(g.console.filter((c) => c.type === 'warning' && /filter/i.test(c.text))).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
