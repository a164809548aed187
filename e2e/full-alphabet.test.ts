/*
 * Opens two scenes by name in the browser, one at 720 and one at 1260 wide, and takes both through
 * the same steps. The ad calls made on opening are checked first, and a covering card is closed if
 * there is one. The game is then paused and stepped with the arrow key held until the first letter
 * is taken, and Back brings up the results within the same scene.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { endKgwL9Master } from '../src/levels/end-kgw-l9-master';
import { homeMaster } from '../src/levels/home-master';
import { RESULTS, useSite } from './support/site';

const site = useSite();

/**
 * The ad calls expected last in the log once the scene is ready, in order. Only the tail is
 * compared, because Home opens first and may log calls of its own: the six entries for the end
 * scene are matched against `slice(-6)`, the two for the other against `slice(-2)`.
 */
const AD_OPS = {
  [homeMaster.sceneName]: ['showBanner', 'setupBanner'],
  [endKgwL9Master.sceneName]: [
    'showBanner',
    'setupBanner',
    'showInterstitial',
    'loadInterstitial',
    'showInterstitial',
    'loadInterstitial',
  ],
};

describe.each([
  [homeMaster.sceneName, 720, 'home-master'],
  [endKgwL9Master.sceneName, 1260, 'end-kgw-l9-master'],
])('%s in the browser (%i x 540)', (scene, width, file) => {
  it('opens by name; the arrow key takes letter 1 and plays "V0103.mp3"; Back shows the results', async () => {
    const g = await site.open({ width, height: 540 });
    try {
      await g.ready();
      await g.goto(scene);
      await g.ready(scene);
      expect(await g.layerVisible('EndScreen')).toBe(false);
      const ads = (await g.calls()).filter((c) => c.service === 'ads');
      expect(ads.map((c) => c.op).slice(-AD_OPS[scene].length)).toEqual(AD_OPS[scene]);
      // The interstitial card covers the game until it is closed.
      const close = g.page.getByRole('button', { name: 'Close' });
      // `isVisible` answers at once without waiting, so a scene that shows no card simply goes on.
      if (await close.isVisible()) await close.click();
      const before = Number(await g.variable('Score'));

      await g.pause();
      await g.page.keyboard.down('ArrowRight');
      await g.step(60);
      await g.page.keyboard.up('ArrowRight');
      await g.resume();

      expect(await g.variable('Score')).toBe(before + 100);
      expect(await g.instances('Coin_CL01')).toEqual([]);
      const played = (await g.calls()).filter((c) => c.service === 'audio' && c.op === 'playSound');
      // The log covers the whole visit, so other sounds may be in it; one call with exactly these
      // arguments is enough.
      expect(played.map((c) => c.args)).toContainEqual(['V0103.mp3', false, 50, 1]);
      await g.page.screenshot({ path: join(RESULTS, `${file}-first-letter.png`) });

      await g.clickInstance('Back');
      await g.page.waitForFunction(() => window.game!.layerVisible('EndScreen'), null, { timeout: 5000 });
      expect(await g.scene()).toBe(scene);
      await g.page.waitForTimeout(200);
      await g.page.screenshot({ path: join(RESULTS, `${file}-results.png`) });
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
