/*
 * Plays the old scenes in the browser, where some buttons lead to scenes that do not exist and
 * must leave the game where it is. The tests share one site, started before them and stopped
 * after, while each opens and closes its own page. A test goes from Home to its scene by name,
 * closes the ad card where one appears, plays or presses buttons, and ends by checking the page's
 * whole console.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GamePage } from './support/game-page';
import { RESULTS, Site } from './support/site';

let site: Site;

beforeAll(async () => {
  mkdirSync(RESULTS, { recursive: true });
  site = await Site.start();
});

afterAll(async () => {
  // `site` is still undefined here if starting it failed.
  await site?.stop();
});

const shot = (g: GamePage, name: string) => g.page.screenshot({ path: join(RESULTS, `legacy-${name}.png`) });
const MISSING = /^Scene change to ".*" ignored: no such scene$/;
/** Chromium's own notes: sound waits for the first tap, the GPU driver's performance hints. */
const BROWSER_NOTES = /^The AudioContext was not allowed to start|GL Driver Message/;

/**
 * No error in the console, and no warning but the missing scenes' and the browser's own notes.
 * A library's grouped deprecation note (its message heads a group, its stack is the warning
 * inside) is left out; the report names the one the renderer gives today.
 */
function expectOnlyMissingSceneWarnings(g: GamePage): void {
  expect(g.errors).toEqual([]);
  // `depth` counts the open console groups. A group start, a warning and a group end give depths
  // 1, 1 and 0, so that warning is skipped, while one logged outside any group is kept.
  let depth = 0;
  const warnings: string[] = [];
  for (const c of g.console) {
    if (c.type === 'startGroup' || c.type === 'startGroupCollapsed') depth++;
    else if (c.type === 'endGroup') depth--;
    else if (c.type === 'warning' && depth === 0) warnings.push(c.text);
  }
  expect(warnings.filter((w) => !MISSING.test(w) && !BROWSER_NOTES.test(w))).toEqual([]);
}

/** Closes the interstitial card the level opens with, as the player would. */
async function closeAd(g: GamePage): Promise<void> {
  // The click waits for the button to appear, so this can be called while the card is still on its
  // way. The poll then holds the test until the card no longer covers the game; a removed card
  // counts as not visible.
  const close = g.page.locator('.ad-interstitial .ad-close');
  await close.click();
  await expect.poll(() => g.page.locator('.ad-interstitial').isVisible()).toBe(false);
}

async function open(g: GamePage, scene: string): Promise<void> {
  await g.ready('Home');
  // The rate button must not leave the machine: window.open only notes its call.
  await g.page.evaluate(() => {
    window.open = () => null;
  });
  await g.goto(scene);
  await g.ready(scene);
}

/** Runs right for 100 frames with the keyboard, jumping once on the way. */
async function play(g: GamePage): Promise<void> {
  await g.pause();
  await g.page.keyboard.down('ArrowRight');
  // The right arrow stays down for all 30 + 10 + 60 frames, and Space is held only for frames 31
  // to 40, so the jump happens on the run.
  await g.step(30);
  await g.page.keyboard.down('Space');
  await g.step(10);
  await g.page.keyboard.up('Space');
  await g.step(60);
  await g.page.keyboard.up('ArrowRight');
  await g.resume();
}

/**
 * Clicks the button, waits for the exact warning naming `target`, and checks that the scene has
 * not changed. The console list is kept for the page's whole life, so use a different target for
 * each call on one page; an earlier warning with the same text would satisfy the poll straight
 * away.
 */
async function warnsOn(g: GamePage, button: string, target: string): Promise<void> {
  const scene = await g.scene();
  await g.clickInstance(button);
  await expect
    .poll(() => g.console.some((c) => c.text === `Scene change to "${target}" ignored: no such scene`))
    .toBe(true);
  expect(await g.scene()).toBe(scene);
}

describe('the legacy scenes in the browser', () => {
  it.each([
    ['KGW L 03 old', 'KGW L 02 old', 'KGW L 04 old', 'KGW L 03 old', 720],
    ['KGW L 07 old', 'KGW L 06 old', 'KGW L 08 old', 'KGW L 07 old', 1260],
  ])(
    '%s opens by name and plays; Back and Forward only warn, Restart starts it again',
    async (name, back, forward, restart, width) => {
      const g = await site.open({ width, height: 540 });
      try {
        await open(g, name);
        await closeAd(g);
        // The start position serves twice: playing must carry the player more than 300 beyond it,
        // and a restart must bring the player back to exactly this value.
        const x0 = (await g.instances('Player'))[0].x;
        await play(g);
        await shot(g, `${name.replaceAll(' ', '-')}-${width}`);
        expect((await g.instances('Player'))[0].x).toBeGreaterThan(x0 + 300);
        expect(Number(await g.variable('Score'))).toBeGreaterThanOrEqual(100);
        expect(await g.layerVisible('EndScreen')).toBe(false);
        await warnsOn(g, 'Back', back);
        await warnsOn(g, 'Forward', forward);
        // Restart leads to the scene already running, so the scene's name cannot show that
        // anything happened. The player's position and the second ad card show it, and a frame
        // count that has gone on rising shows the page was not reloaded.
        const frames = await g.page.evaluate(() => window.game!.frames());
        await g.clickInstance('ReStart');
        await closeAd(g);
        expect((await g.instances('Player'))[0]?.x).toBe(x0);
        expect(await g.scene()).toBe(restart);
        expect(await g.page.evaluate(() => window.game!.frames())).toBeGreaterThan(frames);
        const interstitials = (await g.calls()).filter((c) => c.op === 'showInterstitial');
        // One card for opening the level and one for restarting it.
        expect(interstitials).toHaveLength(2);
        expectOnlyMissingSceneWarnings(g);
      } finally {
        await g.close();
      }
    },
  );

  it('"PR1&2 L01 old" opens by name and plays; Forward only warns, Restart opens "KGW L 01", Back "Home"', async () => {
    const g = await site.open({ width: 960, height: 540 });
    try {
      await open(g, 'PR1&2 L01 old');
      await play(g);
      const played = (await g.calls()).filter((c) => c.service === 'audio' && c.op === 'playSound');
      expect(played.map((c) => c.args[0])).toContain('L-Me-V0001.wav');
      await shot(g, 'PR1&2-L01-old');
      await warnsOn(g, 'Forward', 'KGW L 02 old');
      await g.clickInstance('ReStart');
      await g.ready('KGW L 01');
      // Restart has left for another level, so the old scene is opened again before Back can be
      // tried.
      await g.goto('PR1&2 L01 old');
      await g.ready('PR1&2 L01 old');
      await g.clickInstance('Back');
      await g.ready('Home');
      // This scene shows no interstitial, which is why `closeAd` is not called in this test.
      expect((await g.calls()).filter((c) => c.op === 'showInterstitial')).toEqual([]);
      expectOnlyMissingSceneWarnings(g);
    } finally {
      await g.close();
    }
  });

  it.each([720, 1260])(
    '"End PR1&2 L08" at %i wide: the missing levels only warn, the rate button asks for the store page, 3 and 7 open the legacy levels',
    async (width) => {
      const g = await site.open({ width, height: 540 });
      try {
        await open(g, 'End PR1&2 L08');
        await g.page.waitForTimeout(300);
        await shot(g, `End-PR1&2-L08-${width}`);
        await warnsOn(g, 'Level_002', 'KGW L 02 old');
        await warnsOn(g, 'Level_008', 'KGW L 08 old');
        await g.clickInstance('Rate_us');
        await expect.poll(async () => (await g.calls()).filter((c) => c.service === 'links').length).toBe(1);
        // The width also picks the level to open, so the two runs cover both legacy levels: 720
        // goes through `Level_003`, 1260 through `Level_007`.
        await g.clickInstance(width === 720 ? 'Level_003' : 'Level_007');
        await g.ready(width === 720 ? 'KGW L 03 old' : 'KGW L 07 old');
        await closeAd(g);
        await shot(g, `from-End-PR1&2-L08-${width}`);
        await g.clickInstance('Exit');
        await expect.poll(async () => (await g.calls()).length).toBeGreaterThan(0);
        expectOnlyMissingSceneWarnings(g);
      } finally {
        await g.close();
      }
    },
  );
});
