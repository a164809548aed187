/*
 * Opens the level by name, notes the score, then pauses and steps the game with the arrow key held
 * until the player reaches the first letter. The score, the letter's removal and the logged sound
 * call are checked after resuming.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { kgwL01 } from '../src/levels/kgw-l-01';
import { RESULTS, useSite } from './support/site';

const site = useSite();

describe('KGW L 01 in the browser', () => {
  it('the arrow key walks the player onto the first letter: 100 points and its pronunciation', async () => {
    const g = await site.open({ width: 960, height: 540 });
    try {
      await g.ready();
      await g.goto(kgwL01.sceneName);
      await g.ready(kgwL01.sceneName);
      expect(await g.instances('Coin_CL01')).toHaveLength(1);
      const before = Number(await g.variable('Score'));

      // While paused, the game advances by the 120 stepped frames, so the distance walked does not
      // depend on the machine's speed.
      await g.pause();
      await g.page.keyboard.down('ArrowRight');
      await g.step(120);
      await g.page.keyboard.up('ArrowRight');
      await g.resume();

      expect(await g.variable('Score')).toBe(before + 100);
      expect(await g.instances('Coin_CL01')).toEqual([]);
      const played = (await g.calls()).filter((c) => c.service === 'audio' && c.op === 'playSound');
      expect(played.map((c) => c.args)).toContainEqual(['MLV001.mp3', false, 50, 1]);
      await g.page.waitForTimeout(200);
      await g.page.screenshot({ path: join(RESULTS, 'kgw-l-01-first-letter.png') });
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
