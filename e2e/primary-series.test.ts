/*
 * Walks through the Primary 1&2 levels in a browser by clicking their own buttons, and checks the
 * scene reached, the objects placed in it and whether the ad card covers the game. Each test opens
 * a page of its own and closes it in a finally block, so a failed check leaves no page behind. The
 * steps within a test depend on their order: a level that opens with the card needs it closed
 * before its buttons can be clicked.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../src/project';
import { screenshots, useSite } from './support/site';

const site = useSite();

const shot = screenshots('primary');

describe('the Primary 1&2 series in the browser', () => {
  it('Home opens PR1&2 L 01, Forward leads on to L 02 and L 03, which opens with the interstitial card', async () => {
    const g = await site.open({ width: 1260, height: 540 });
    try {
      await g.ready('Home');
      await g.clickTo('Pr_1_2', 'PR1&2 L 01');
      expect(await g.instances('Coin_PR1_2_01')).toHaveLength(1);
      await g.page.waitForTimeout(300);
      await shot(g, 'l-01');

      await g.clickTo('Forward', 'PR1&2 L 02');
      // A locator searches the page anew at each use, so this one serves for L 02 and for the card
      // that appears later in L 03.
      const card = g.page.locator('.ad-interstitial');
      expect(await card.isVisible()).toBe(false);
      await g.page.waitForTimeout(300);
      await shot(g, 'l-02');

      await g.clickTo('Forward', 'PR1&2 L 03');
      // Polled because the card may appear a moment after the scene has changed, while isVisible
      // answers at once without waiting.
      await expect.poll(() => card.isVisible()).toBe(true);
      expect(await card.textContent()).toContain(settings.interstitialAdUnitId);
      await shot(g, 'l-03-card');
      await g.page.getByRole('button', { name: 'Close' }).click();
      expect(await card.isVisible()).toBe(false);
      expect(await g.scene()).toBe('PR1&2 L 03');
      // Earlier scenes can have made ad calls too, so only the last four are compared, in order:
      // those of L 03's start.
      const ads = (await g.calls()).filter((c) => c.service === 'ads').slice(-4);
      expect(ads.map((c) => c.op)).toEqual([
        'showInterstitial',
        'loadInterstitial',
        'showBanner',
        'setupBanner',
      ]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('Forward leads from PR1&2 L 05 through L 06, with its interstitial card, to L 07 and L 08; Back returns', async () => {
    const g = await site.open({ width: 1260, height: 540 });
    try {
      await g.ready('Home');
      await g.goto('PR1&2 L 05');
      await g.ready('PR1&2 L 05');
      const card = g.page.locator('.ad-interstitial');
      expect(await card.isVisible()).toBe(false);
      await g.page.waitForTimeout(300);
      await shot(g, 'l-05');

      await g.clickTo('Forward', 'PR1&2 L 06');
      await expect.poll(() => card.isVisible()).toBe(true);
      await shot(g, 'l-06-card');
      // While the card is up it lies over the game and would take the click meant for Forward.
      await g.page.getByRole('button', { name: 'Close' }).click();
      expect(await g.instances('Coin_PR1_2_16')).toHaveLength(1);

      await g.clickTo('Forward', 'PR1&2 L 07');
      expect(await card.isVisible()).toBe(false);
      await g.clickTo('Forward', 'PR1&2 L 08');
      // The object's name is passed as the message, so a failure in the loop tells which one is
      // absent.
      for (const o of ['Level_No_08', 'Coin_CL22', 'Coin_PR1_2_22', 'Coin_PR1_2_23', 'Coin_PR1_2_24'])
        expect(await g.instances(o), o).toHaveLength(1);
      await g.page.waitForTimeout(300);
      await shot(g, 'l-08');
      await g.clickTo('Back', 'PR1&2 L 07');
      expect(await card.isVisible()).toBe(false);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('on a 4:3 screen Home opens PR1&2 L 01 with its first letter and the level number in view', async () => {
    const g = await site.open({ width: 720, height: 540 });
    try {
      await g.ready('Home');
      await g.clickTo('Pr_1_2', 'PR1&2 L 01');
      const area = await g.area();
      for (const o of ['Coin_CL01', 'Level_No_01', 'Player']) {
        const [i] = await g.instances(o);
        // Only left and right are checked, since a narrow screen cuts off the sides. At 720x540
        // the game area is 720 wide as well, so screen pixels and area units match one to one here
        // and can be compared directly.
        expect(i.visible && i.screen.left >= 0 && i.screen.left + i.screen.width <= area.width, o).toBe(true);
      }
      await g.page.waitForTimeout(300);
      await shot(g, 'l-01-4x3');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
