/**
 * Touch controls follow the device's pointers and the first touch, not its user agent: a touch
 * screen whose browser says it is a desktop gets the joystick and the jump button, a mouse-only
 * one does not, and a touch screen that tells nothing of its pointers gets them from its first
 * touch on.
 */
import { describe, expect, it } from 'vitest';
import type { GamePage } from './support/game-page';
import { screenshots, useSite } from './support/site';

const site = useSite();
const shot = screenshots('touch');
const LEVEL = 'KGW L 01';

async function controls(g: GamePage): Promise<number[]> {
  return [(await g.instances('Joystick')).length, (await g.instances('JumpButton')).length];
}

/** Stands in for a browser that reports neither touch points nor a coarse pointer. */
function pointersUntold(): void {
  Object.defineProperty(Navigator.prototype, 'maxTouchPoints', { get: () => 0 });
  const matchMedia = window.matchMedia.bind(window);
  window.matchMedia = (q: string) =>
    q.includes('pointer')
      ? ({ ...matchMedia('(max-width: 0px)'), matches: false, media: q } as MediaQueryList)
      : matchMedia(q);
}

describe('touch controls', () => {
  it('a touch screen with a desktop user agent gets them', async () => {
    const g = await site.open({ width: 1280, height: 800, touch: true });
    try {
      expect(await g.page.evaluate(() => /Mobile|Android|iPhone|iPad/.test(navigator.userAgent))).toBe(false);
      await g.ready('Home');
      await g.goto(LEVEL);
      await g.ready(LEVEL);
      expect(await controls(g)).toEqual([1, 1]);
      await shot(g, 'desktop-agent');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('a mouse-only screen gets none, however it is clicked', async () => {
    const g = await site.open({ width: 1280, height: 800 });
    try {
      await g.ready('Home');
      await g.clickTo('Kg_1_2', LEVEL);
      expect(await controls(g)).toEqual([0, 0]);
      await g.clickTo('ReStart', LEVEL);
      expect(await controls(g)).toEqual([0, 0]);
    } finally {
      await g.close();
    }
  });

  it('a touch screen that tells nothing of its pointers gets them from its first touch', async () => {
    const g = await site.open({ width: 1280, height: 800, touch: true, initScript: pointersUntold });
    try {
      expect(
        await g.page.evaluate(() => [navigator.maxTouchPoints, matchMedia('(any-pointer: coarse)').matches]),
      ).toEqual([0, false]);
      await g.ready('Home');
      await g.page.waitForFunction(() => window.game!.frames() > 3);
      await g.tapInstance('Kg_1_2');
      await g.ready(LEVEL);
      expect(await controls(g)).toEqual([1, 1]);
    } finally {
      await g.close();
    }
  });
});
