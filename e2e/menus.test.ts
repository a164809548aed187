/*
 * Walks through the menus as a player would, by click and by tap, and checks which scene each
 * button leads to. Every test opens a page of its own on the shared site, waits for Home and
 * closes the page even when a check fails. The test of the store link first cuts the page off from
 * the outside, then compares the game's logged link calls with what reached `window.open`.
 */
import { describe, expect, it } from 'vitest';
import { storeDetailsUrl } from '../src/project/settings';
import type { GamePage } from './support/game-page';
import { screenshots, useSite } from './support/site';

/**
 * Merged into the browser's `Window` type so that the callbacks run in the page can use `__opened`
 * without casts.
 */
declare global {
  interface Window {
    /** The pages the game asked the browser to open, as window.open's arguments. */
    __opened?: string[][];
  }
}

const site = useSite();

const shot = screenshots('menus');

/**
 * Keeps the page inside the machine: window.open only notes its arguments, and any request that
 * leaves the local site is refused. Returns the count of tabs the page opened.
 */
async function stayLocal(g: GamePage): Promise<() => number> {
  let opened = 0;
  // The listener is added once the game's page exists, so only tabs opened later are counted. The
  // returned function reads the current count; returning the number itself would fix it at 0.
  g.context.on('page', () => opened++);
  await g.context.route(
    (url) => !url.href.startsWith(site.url),
    (route) => route.abort(),
  );
  await g.page.evaluate(() => {
    window.__opened = [];
    window.open = (...args: (string | URL | undefined)[]) => {
      // The arguments are stored as text, so a `URL` object compares as its address and the list
      // can be passed back from the page.
      window.__opened!.push(args.map((a) => String(a)));
      return null;
    };
  });
  return () => opened;
}

describe('menus in the browser', () => {
  it('opens on Home after the loading screen; the classes lead into the nursery series and back', async () => {
    const g = await site.open({ width: 960, height: 540 });
    try {
      await g.ready('Home');
      expect(await g.page.locator('.loading-screen').count()).toBe(0);
      const buttons = await Promise.all(
        ['Kg_1_2', 'Pr_1_2', 'Pr_3_4', 'Free_Learn'].map((b) => g.instances(b)),
      );
      // Takes the first instance of each button. The screen width is tested along with visibility,
      // so a button drawn too small to use fails too.
      for (const [b] of buttons) expect(b.visible && b.screen.width > 100).toBe(true);
      await g.page.waitForTimeout(300);
      await shot(g, 'home');

      await g.clickTo('Kg_1_2', 'KGW L 01');
      await shot(g, 'kgw-l-01');
      await g.clickTo('Forward', 'KGW L 02');
      await g.page.waitForTimeout(300);
      await shot(g, 'kgw-l-02');
      await g.clickTo('Back', 'KGW L 01');
      await g.clickTo('Back', 'Home');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('leads from Primary 3 & 4 to the coming-soon screen and home again; Rate us asks for the store page once', async () => {
    const g = await site.open({ width: 960, height: 540 });
    try {
      await g.ready('Home');
      const tabs = await stayLocal(g);
      await g.clickTo('Pr_3_4', 'Soooon');
      await g.page.waitForTimeout(300);
      await shot(g, 'soooon');

      await g.clickInstance('Rate_us');
      const links = async () => (await g.calls()).filter((c) => c.service === 'links');
      // Waits for at least one call, not exactly one, so that a doubled click gets as far as the
      // full comparison below and is shown there.
      await expect.poll(async () => (await links()).length).toBeGreaterThan(0);
      await g.page.waitForTimeout(300); // a click reported twice would open the page again by now
      expect(await links()).toEqual([{ service: 'links', op: 'open', args: [storeDetailsUrl()] }]);
      expect(await g.page.evaluate(() => window.__opened)).toEqual([
        [storeDetailsUrl(), '_blank', 'noopener,noreferrer'],
      ]);
      // With `window.open` replaced, a tab could only come from some other way of opening one,
      // such as a link with a target.
      expect(tabs()).toBe(0);
      expect(await g.scene()).toBe('Soooon');

      await g.clickTo('Home', 'Home');
      await g.clickTo('Free_Learn', 'Soooon');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('answers a tap on a touch screen', async () => {
    // A page opened as mobile takes taps in place of mouse clicks, so the same buttons are tried
    // through touch input.
    const g = await site.open({ width: 800, height: 480, mobile: true });
    try {
      await g.ready('Home');
      await g.tapInstance('Pr_3_4');
      await g.ready('Soooon');
      await g.tapInstance('Home');
      await g.ready('Home');
    } finally {
      await g.close();
    }
  });

  // Each row gives the screen, the button to press, the scene it must lead to and the screenshot's
  // name. The screens are opened by name, so no level has to be played to reach them.
  it.each([
    ['End KGW L 08', 'Level_002', 'KGW L 02', 'end-kgw-l-08'],
    ['End PR1&2 L 11', 'HOME', 'Home', 'end-pr12-l-11'],
  ])('shows the level-select screen %s, whose %s leads to %s', async (screen, button, next, file) => {
    const g = await site.open({ width: 1200, height: 540 });
    try {
      await g.ready('Home');
      await g.goto(screen);
      await g.ready(screen);
      await g.page.waitForTimeout(300);
      await shot(g, file);
      await g.clickTo(button, next);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
