/*
 * Checks in a real browser that the nursery series closes its circle: Forward on its last level
 * leads to the level-select screen, and each button there opens its own level. The tests share one
 * page, opened before the first and closed after the last, so each goes to the scene it needs
 * instead of relying on where another ended. Each finishes by expecting the page to have reported
 * no errors.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { levelDescriptors } from '../src/levels';
import { levelSelectScene, seriesLength, seriesSceneName } from '../src/project/names';
import type { GamePage } from './support/game-page';
import { RESULTS, useSite } from './support/site';

const LAST = seriesSceneName('KGW', seriesLength.KGW);
const SELECT = levelSelectScene.KGW;
/** Each level button of the nursery level-select screen and the level it opens, "KGW L 01" first. */
const buttons = Array.from({ length: seriesLength.KGW }, (_, i) => ({
  button: `Level_00${i + 1}`,
  level: seriesSceneName('KGW', i + 1),
}));

const site = useSite();
let g: GamePage;

beforeAll(async () => {
  g = await site.open({ width: 1200, height: 540 });
  await g.ready();
});

afterAll(async () => {
  // The page is still undefined if opening the site failed, and closing must not add an error of
  // its own.
  await g?.close();
});

describe('the end of the nursery series in the browser', () => {
  it(`${LAST}: Forward leads to ${SELECT}`, async () => {
    await g.goto(LAST);
    await g.ready(LAST);
    await g.page.waitForTimeout(300);
    await g.page.screenshot({ path: join(RESULTS, 'kgw-l-08-start.png') });
    await g.clickTo('Forward', SELECT);
    expect(g.errors).toEqual([]);
  });

  it.for(buttons)('$button on the level-select screen opens $level', async ({ button, level }) => {
    const descriptor = levelDescriptors.find((d) => d.sceneName === level);
    await g.goto(SELECT);
    await g.ready(SELECT);
    await g.clickTo(button, level);
    if (descriptor?.startUpAds === 'adBreak') {
      // The interstitial card covers the page until it is closed.
      const card = g.page.locator('.ad-interstitial');
      await expect.poll(() => card.isVisible()).toBe(true);
      await g.page.getByRole('button', { name: 'Close' }).click();
    }
    expect(g.errors).toEqual([]);
  });
});
