/**
 * The end of the Primary 1&2 series in the browser: "PR1&2 L 11" leads on to its level-select
 * screen, and every level button there opens its level.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { levelDescriptors } from '../src/levels';
import { levelButtonName, seriesSceneName } from '../src/project/names';
import type { GamePage } from './support/game-page';
import { RESULTS, useSite } from './support/site';

const SCREEN = 'End PR1&2 L 11';
const descriptors = new Map(levelDescriptors.map((d) => [d.sceneName, d]));

const site = useSite();
let g: GamePage;

beforeAll(async () => {
  g = await site.open({ width: 1200, height: 540 });
  await g.ready('Home');
});

afterAll(async () => {
  await g?.close();
});

const shot = (name: string) => g.page.screenshot({ path: join(RESULTS, `primary-select-${name}.png`) });

describe('the end of the Primary 1&2 series in the browser', () => {
  it('PR1&2 L 11 leads by Forward to End PR1&2 L 11, whose Level_0010 opens PR1&2 L 10', async () => {
    await g.goto('PR1&2 L 11');
    await g.ready('PR1&2 L 11');
    await g.page.waitForTimeout(300);
    await shot('pr-l-11');
    await g.clickTo('Forward', SCREEN);
    await g.page.waitForTimeout(300);
    await shot('end-pr-l-11');
    await g.clickTo('Level_0010', 'PR1&2 L 10');
    await g.page.waitForTimeout(300);
    await shot('pr-l-10');
    expect(g.errors).toEqual([]);
  });

  for (let n = 1; n <= 11; n++) {
    const level = seriesSceneName('PR1&2', n);
    const button = levelButtonName(n);
    it(`${button} on ${SCREEN} opens ${level}`, async () => {
      await g.goto(SCREEN);
      await g.ready(SCREEN);
      await g.clickTo(button, level);
      expect(await g.scene()).toBe(level);
      // A level that opens with an ad break covers the game with its card until it is closed.
      if (descriptors.get(level)?.startUpAds === 'adBreak') {
        const card = g.page.locator('.ad-interstitial');
        await expect.poll(() => card.isVisible()).toBe(true);
        await g.page.getByRole('button', { name: 'Close' }).click();
        expect(await card.isVisible()).toBe(false);
        // The stand-in keeps the ad it loaded for the next break; the next row starts afresh.
        await g.page.reload();
        await g.ready('Home');
      }
      expect(g.errors).toEqual([]);
    });
  }
});
