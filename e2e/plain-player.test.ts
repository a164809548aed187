/**
 * The plain player of the headless checks, once in the browser: it looks at the page's game
 * each frame and plays with real key presses (arrows and space), from the start of "KGW L 01"
 * through its portal into "KGW L 02".
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { kgwL01 } from '../src/levels/kgw-l-01';
import type { View } from '../test/helpers/plain-player';
import { PlainHands, stepAndLook } from './support/plain-play';
import { RESULTS, useSite } from './support/site';

const site = useSite();

describe('the plain player in the browser', () => {
  it('plays KGW L 01 with the keyboard, through the portal into KGW L 02', async () => {
    // A small page; and only the frames of the screenshots are drawn, drawing being most of the
    // time a frame takes here.
    const g = await site.open({ width: 640, height: 360 });
    try {
      await g.ready();
      await g.goto(kgwL01.sceneName);
      await g.ready(kgwL01.sceneName);
      await g.pause();
      const hands = new PlainHands(g, 1);
      const shots = [
        { name: 'plain-player-ledge.png', when: (v: View) => v.player.left > 600 },
        { name: 'plain-player-ladder.png', when: (v: View) => v.animation === 'Climb' },
        { name: 'plain-player-moving-platform.png', when: (v: View) => v.player.left > 3800 },
        // The portal, out of sight (so not drawn) until here, glowing with its bloom.
        { name: 'plain-player-portal.png', when: (v: View) => v.player.left > 5420 },
      ];
      let frame = await stepAndLook(g, 0);
      let frames = 0;
      // Two minutes of game time at most.
      while (frame.scene === kgwL01.sceneName && frames < 7200) {
        const view = frame.view;
        await hands.play(view);
        const shotDue = view !== null && shots[0]?.when(view) === true;
        frame = await stepAndLook(g, 1, { draw: shotDue });
        if (shotDue) await g.page.screenshot({ path: join(RESULTS, shots.shift()!.name) });
        frames++;
      }
      await hands.letGo();
      await g.step(30);
      await g.page.screenshot({ path: join(RESULTS, 'plain-player-kgw-l-02.png') });

      expect(frame.scene).toBe('KGW L 02');
      expect(hands.brain.deadJumps).toBe(0);
      expect(shots).toEqual([]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 240_000);
});
