/*
 * Checks in a browser what the page provides around the game: loading sounds, showing ads, turning
 * keys, clicks and touches into play, and stopping on Exit. Most tests open a level through
 * openLevel and then read the log of service calls as evidence; a further showBanner, for example,
 * tells that a level has started again. Movement is measured by pausing the game and stepping a
 * fixed number of frames, so the distance does not hang on the speed of the machine.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { levelDescriptors } from '../src/levels';
import { resources, settings } from '../src/project';
import { centre, type GamePage } from './support/game-page';
import { RESULTS, useSite } from './support/site';

const site = useSite();

const LEVEL = 'KGW L 01';
/**
 * The first level in the list that opens with an ad break, or undefined when there is none; the
 * card test is then skipped.
 */
const adBreakLevel = levelDescriptors.find((d) => d.startUpAds === 'adBreak')?.sceneName;

/**
 * Waits for the game to be ready before jumping to the scene, then for the scene itself. The
 * caller must close the page.
 */
async function openLevel(scene: string, mobile = false): Promise<GamePage> {
  const g = await site.open({ width: 960, height: 540, mobile });
  await g.ready();
  await g.goto(scene);
  await g.ready(scene);
  return g;
}

/**
 * Counts over the whole log of the page, so a test that wants the effect of one action compares
 * the count before and after it.
 */
async function count(g: GamePage, op: string): Promise<number> {
  return (await g.calls()).filter((c) => c.op === op).length;
}

/** Something the player holds down, then lets go. */
interface Hold {
  press(): Promise<void>;
  release(): Promise<void>;
}

/**
 * The keyboard's form of Hold. The touch test builds another from a finger on the joystick, so
 * both can go through travelIn30Frames.
 */
const rightArrow = (g: GamePage): Hold => ({
  press: () => g.page.keyboard.down('ArrowRight'),
  release: () => g.page.keyboard.up('ArrowRight'),
});

/** How far right the player goes in 30 frames, stepped one by one, while `hold` is held. */
async function travelIn30Frames(g: GamePage, hold: Hold): Promise<number> {
  const [p0] = await g.instances('Player');
  await hold.press();
  // The game is left paused on return. A caller that wants it to run on by itself has to call
  // resume, as the ad card test does.
  await g.pause();
  await g.step(30);
  await hold.release();
  const [p1] = await g.instances('Player');
  // Positive when the player moved right, in the game's own units and not in screen pixels.
  return p1.x - p0.x;
}

describe('loading by flags', () => {
  it('fetches the game sounds before the first scene and no recording a step has not played', async () => {
    // The server is shared by the tests and its list of requests keeps growing; this mark
    // separates the requests of the page opened next from earlier ones.
    const from = site.server.requests.length;
    const g = await site.open({ width: 960, height: 540 });
    try {
      await g.ready('Home');
      const fetched = new Set(site.server.requests.slice(from));
      for (const r of resources.filter((x) => x.kind === 'audio')) {
        // Tests both directions: a flagged sound must have been fetched and an unflagged one must
        // not. Comparing with true turns a flag that was left out into false.
        expect(fetched.has(`/${r.file}`), r.name).toBe(r.preloadAsSound === true);
      }
    } finally {
      await g.close();
    }
  });
});

describe('a level in the browser', () => {
  it('loads and decodes every sound and picture it uses without a warning or an error', async () => {
    const g = await openLevel(LEVEL);
    try {
      await g.page.keyboard.down('ArrowRight');
      await g.page.waitForTimeout(1500);
      await g.page.keyboard.up('ArrowRight');
      // A score above zero proves that the run met something that counts, so the check of the
      // console covers play and not just a standing level.
      expect(await g.variable('Score')).toBeGreaterThan(0);
      // Picks out the console messages about files that failed to load, names absent from the
      // resource list and things not drawn; the matching entries themselves appear in the failure.
      expect(
        g.console.filter((c) => /could not be loaded|not in the resource list|not drawn/.test(c.text)),
      ).toEqual([]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe('ads stand-in', () => {
  it("shows the banner strip with the level's unit after the start-up calls", async () => {
    const g = await openLevel(LEVEL);
    try {
      const ads = (await g.calls()).filter((c) => c.service === 'ads');
      // The log is compared whole, so the check also fails on an interstitial call or a second
      // banner call.
      expect(ads).toEqual([
        { service: 'ads', op: 'showBanner', args: [] },
        { service: 'ads', op: 'setupBanner', args: [settings.bannerAdUnitId, '', false] },
      ]);
      const banner = g.page.locator('.ad-banner');
      await expect.poll(() => banner.isVisible()).toBe(true);
      expect(await banner.textContent()).toContain(settings.bannerAdUnitId);
      expect(await g.page.locator('.ad-interstitial').isVisible()).toBe(false);
    } finally {
      await g.close();
    }
  });

  it.skipIf(!adBreakLevel)(
    'covers the game with the interstitial card until the player closes it; then the game goes on',
    async () => {
      const g = await openLevel(adBreakLevel!);
      try {
        const card = g.page.locator('.ad-interstitial');
        await expect.poll(() => card.isVisible()).toBe(true);
        expect(await card.textContent()).toContain(settings.interstitialAdUnitId);
        // The break's calls come first and the banner's follow, the same two that a level without
        // a break makes.
        expect((await g.calls()).filter((c) => c.service === 'ads').map((c) => c.op)).toEqual([
          'showInterstitial',
          'loadInterstitial',
          'showBanner',
          'setupBanner',
        ]);
        // The card lies over the middle of the game's canvas.
        const canvas = await g.page.locator('canvas').boundingBox();
        // Asks the page which element is topmost at the canvas's centre. The point may hit text or
        // a button inside the card, so closest climbs from there to the card itself.
        const over = await g.page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.closest('.ad-interstitial') !== null,
          [canvas!.x + canvas!.width / 2, canvas!.y + canvas!.height / 2],
        );
        expect(over).toBe(true);
        await g.page.screenshot({ path: join(RESULTS, 'ad-break-card.png') });

        await g.page.getByRole('button', { name: 'Close' }).click();
        expect(await card.isVisible()).toBe(false);
        expect(await g.scene()).toBe(adBreakLevel);
        // The level runs on under the player's keys, from where it started.
        expect(await travelIn30Frames(g, rightArrow(g))).toBeGreaterThan(50);
        // The measurement above left the game paused; it has to run again for the closing
        // screenshot.
        await g.resume();
        await g.page.screenshot({ path: join(RESULTS, 'ad-break-closed.png') });
        expect(g.errors).toEqual([]);
      } finally {
        await g.close();
      }
    },
  );
});

describe('clicks and taps', () => {
  it.each([
    ['mouse click', false, (g: GamePage) => g.clickInstance('ReStart')],
    ['tap on a touch screen', true, (g: GamePage) => g.tapInstance('ReStart')],
  ] as const)('makes one click of one %s: ReStart restarts the level once', async (_, mobile, press) => {
    const g = await openLevel(LEVEL, mobile);
    try {
      // With the game paused, the press is handled only in the five frames stepped below, so the
      // count can't change between reading it and pressing.
      await g.pause();
      const before = await count(g, 'showBanner');
      await press(g);
      await g.step(5);
      // Each start of the level calls showBanner once, so a single restart raises the count by
      // exactly one. Browsers may send mouse events after a tap; if those counted as a second
      // click, the level could restart again and the count would be too high.
      expect(await count(g, 'showBanner')).toBe(before + 1);
      expect(await g.scene()).toBe(LEVEL);
    } finally {
      await g.close();
    }
  });
});

describe('touch controls', () => {
  it('keeps the joystick and jump button on a touch screen, and the joystick moves the player', async () => {
    const g = await openLevel(LEVEL, true);
    try {
      const [stick] = await g.instances('Joystick');
      expect(stick).toBeDefined();
      expect(await g.instances('JumpButton')).toHaveLength(1);
      const finger = await g.finger();
      const { x, y } = centre(stick.screen);
      const pushRight: Hold = {
        press: async () => {
          await finger.down(x, y);
          // Half the stick's width from its centre is its right edge, so the stick is pushed fully
          // to the right.
          await finger.move(x + stick.screen.width / 2, y);
        },
        release: finger.up,
      };
      expect(await travelIn30Frames(g, pushRight)).toBeGreaterThan(50);
    } finally {
      await g.close();
    }
  });

  it('removes them on a device without a touch screen; the keyboard moves the player', async () => {
    const g = await openLevel(LEVEL);
    try {
      // An empty list means the controls do not exist in the scene, not merely that they are
      // hidden.
      expect(await g.instances('Joystick')).toEqual([]);
      expect(await g.instances('JumpButton')).toEqual([]);
      expect(await travelIn30Frames(g, rightArrow(g))).toBeGreaterThan(50);
    } finally {
      await g.close();
    }
  });
});

describe('Exit', () => {
  it('stops the loop and shows that the game has stopped', async () => {
    const g = await openLevel(LEVEL);
    try {
      await g.clickInstance('Exit');
      await g.page.waitForSelector('.stopped-screen');
      expect(await g.page.textContent('.stopped-title')).toBe('The game is closed.');
      const calls = await g.calls();
      await g.page.waitForTimeout(300);
      // The log must stay as long as it was when the stopped screen appeared; a loop still running
      // could go on making calls during the wait.
      expect((await g.calls()).length).toBe(calls.length);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
