/**
 * A level's first drawn frame has its pictures: with every picture a second and a half late, a tap
 * on Nursery as soon as Home shows keeps Home running under the loading bar until the level's
 * pictures are in, and the level is first drawn with all of them.
 */
import { describe, expect, it } from 'vitest';
import { screenshots, useSite } from './support/site';

const site = useSite();
const shot = screenshots('level-pictures');
const LATE_MS = 1500;

describe('the first frame of a level', () => {
  it('is drawn with its pictures, the change waiting for them under the loading bar', async () => {
    const g = await site.open({
      width: 960,
      height: 540,
      beforeLoad: (page) =>
        page.route(/\.png$/, async (route) => {
          await new Promise((r) => setTimeout(r, LATE_MS));
          await route.continue();
        }),
    });
    try {
      await g.ready('Home', 30_000);
      await g.clickInstance('Kg_1_2');
      await g.page.locator('.loading-screen').waitFor({ state: 'visible', timeout: 5000 });
      expect(await g.scene()).toBe('Home');
      await shot(g, 'waiting');
      await g.ready('KGW L 01', 20_000);
      expect(await g.page.locator('.loading-screen').count()).toBe(0);
      await shot(g, 'first-frames');
      const drawn = (await g.page.evaluate(() => window.game!.pictures())).filter(
        (p) => p.scene === 'KGW L 01',
      );
      expect(drawn[0]).toMatchObject({ frame: 1, picturesOnTheirWay: 0 });
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
