/**
 * The faults a phone on a poor network meets, in the real browser: a server that fails, cuts,
 * delays or never answers chosen files, with the page's deadlines shortened. Timed against those
 * deadlines, this suite runs apart from the parallel ones.
 */

import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { definitionImages } from '../src/engine/object-definitions';
import { resources } from '../src/project';
import { sceneDefinitions } from '../src/web/game-scenes';
import type { GamePage } from './support/game-page';
import { sceneState } from './support/scene-state';
import { RESULTS, useSite } from './support/site';
import type { Fault } from './support/static-server';

/**
 * One server serves all the cases, so a fault set for one would reach the next unless it is
 * cleared.
 */
const site = useSite();

const LEVEL = 'KGW L 01';

/** Short deadlines for the page (see loadTimes): every deadline 1.5 s, every wait a quarter of it. */
const DEADLINE = 1500;
/**
 * The part after the dash is left open because the build puts a hash there that changes with the
 * contents.
 */
const LEVELS_SCRIPT = /^\/assets\/levels-[^/]+\.js$/;
const SHELL_SCRIPT = /^\/assets\/main-[^/]+\.js$/;
/**
 * Turns a resource's name into a pattern for exactly its path: dots and other special characters
 * are escaped, so ".mp3" matches only a real dot. It runs while the table of cases is built, so an
 * unknown name stops the suite at once instead of leaving a fault that matches no request.
 */
const fileOf = (name: string) => {
  const file = resources.find((r) => r.name === name)?.file;
  if (!file) throw new Error(`no file for ${name}`);
  return new RegExp(`^/${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
};
/** A picture that "Home" places. */
const homePicture = (() => {
  // The first scene definition is taken to be "Home". Objects without an instance there are passed
  // over, since the case needs a picture the screen really shows.
  const home = sceneDefinitions()[0];
  const placed = new Set(home.layout.instances.map((i) => i.object));
  return home.layout.objects.filter((o) => placed.has(o.name)).flatMap((o) => definitionImages(o))[0];
})();

/**
 * The three texts form the test's title. The page is handed to run without waiting for the game,
 * because with a broken shell script it never gets ready; the other runs wait for "Home"
 * themselves.
 */
interface FaultCase {
  file: string;
  fault: string;
  sees: string;
  /** Faults injected before the page opens. */
  faults?: [RegExp, Fault, number?][];
  run(g: GamePage): Promise<void>;
}

/**
 * Matches nothing both when the element is absent and when it is only hidden, so a count of 0
 * covers either. The locator looks afresh at each use and can be made before the element appears.
 */
const shown = (g: GamePage, selector: string) => g.page.locator(`${selector}:not([hidden])`);
const frames = (g: GamePage) => g.page.evaluate(() => window.game!.frames());
/**
 * Counts from the frame the game is at: called at frame 40 with 3, it returns at 43 or later. It
 * needs a running game; on one that is held it would wait until it times out.
 */
const waitFrames = async (g: GamePage, n: number) => {
  const f = await frames(g);
  await g.page.waitForFunction((to) => window.game!.frames() >= to, f + n);
};
const shot = (g: GamePage, name: string) => g.page.screenshot({ path: join(RESULTS, `faults-${name}.png`) });

/** Taps "Nursery" on "Home" and waits for the first nursery level, which comes by itself. */
async function nurseryComes(g: GamePage): Promise<void> {
  await g.ready('Home');
  await waitFrames(g, 3);
  await g.clickInstance('Kg_1_2');
  // There is no second tap: the level has to follow from the first one, whatever happened to its
  // script on the way.
  await g.ready(LEVEL, 15_000);
  expect(await shown(g, '.scene-wait').count()).toBe(0);
}

/** The running level has every picture it shows, drawn. */
async function levelWhole(g: GamePage, name: string): Promise<void> {
  // Late pictures may land after the level is ready, so this waits for the list to empty, then a
  // few frames more so that the screenshot has them drawn.
  await g.page.waitForFunction(() => window.game!.missingPictures().length === 0, null, { timeout: 15_000 });
  await waitFrames(g, 3);
  await shot(g, name);
}

/** The page's own message with its reload button; the reload, once the fault is gone, starts the game. */
async function pageSaysReload(g: GamePage): Promise<void> {
  const notice = shown(g, '#page-notice');
  await notice.waitFor({ timeout: 10_000 });
  await expect.poll(() => notice.textContent()).toContain('The game did not load.');
  await shot(g, 'shell-script');
  // Cleared before the click, or the reload would meet the same fault.
  site.server.clearFaults();
  await notice.getByRole('button', { name: 'Reload' }).click();
  await g.ready('Home');
}

/** The game runs no frame and holds its sounds, and keys do not reach it. */
async function heldStill(g: GamePage): Promise<void> {
  // Frames and scene state are read before and after a key is held for 400 ms of real time, which
  // at 60 frames a second would be 24 frames. The key is let go before the comparison, so a game
  // that goes on later does not find it down.
  const f = await frames(g);
  const before = await sceneState(g);
  await g.page.keyboard.down('ArrowRight');
  await g.page.waitForTimeout(400);
  await g.page.keyboard.up('ArrowRight');
  expect(await frames(g)).toBe(f);
  expect(await sceneState(g)).toEqual(before);
  // Polled, because an audio context suspends a little after it is asked to.
  await g.page.waitForFunction(() => window.game!.live().audio === 'suspended');
}

const cases: FaultCase[] = [
  ...(
    [
      ['fails once (404)', { kind: 'fail', status: 404 }],
      ['fails once (500)', { kind: 'fail', status: 500 }],
      ['is cut once', { kind: 'cut' }],
    ] as [string, Fault][]
  ).map(
    ([fault, f]): FaultCase => ({
      file: "the levels' script",
      fault,
      sees: '"Nursery" leads into the level all the same',
      faults: [[LEVELS_SCRIPT, f, 1]],
      run: nurseryComes,
    }),
  ),
  {
    file: "the levels' script",
    fault: 'is slow (1 s)',
    sees: 'a spinner after the tap, then the level',
    faults: [[LEVELS_SCRIPT, { kind: 'delay', ms: 1000 }]],
    // A delay of 1 s stays under the 1.5 s deadline, so the first request can still succeed and
    // only the spinner should show.
    async run(g) {
      await g.ready('Home');
      await waitFrames(g, 3);
      await g.clickInstance('Kg_1_2');
      await shown(g, '.scene-wait').waitFor();
      await shot(g, 'waiting');
      await g.ready(LEVEL);
      expect(await shown(g, '.scene-wait').count()).toBe(0);
    },
  },
  {
    file: "the levels' script",
    fault: 'is slower than the wait (2.5 s)',
    sees: 'another button tapped while it waits wins; the level never appears unasked',
    faults: [[LEVELS_SCRIPT, { kind: 'delay', ms: 2500 }]],
    async run(g) {
      await g.ready('Home');
      await waitFrames(g, 3);
      await g.clickInstance('Kg_1_2');
      await shown(g, '.scene-wait').waitFor();
      await g.clickInstance('Pr_3_4');
      await g.ready('Soooon');
      expect(await shown(g, '.scene-wait').count()).toBe(0);
      // Longer than the script's 2.5 s delay, so its late answer has come by the time the scene is
      // checked and would have shown itself by switching to the level.
      await g.page.waitForTimeout(3000);
      expect(await g.scene()).toBe('Soooon');
      expect(await shown(g, '.notice').count()).toBe(0);
    },
  },
  {
    file: "the levels' script",
    fault: 'never answers',
    sees: 'a short message with "Try again", which leads into the level once the script can come',
    faults: [[LEVELS_SCRIPT, { kind: 'hang' }]],
    async run(g) {
      await g.ready('Home');
      await waitFrames(g, 3);
      await g.clickInstance('Kg_1_2');
      const notice = shown(g, '.notice-scene-wait');
      await notice.waitFor({ timeout: 10_000 });
      expect(await notice.textContent()).toContain('This part of the game did not load.');
      expect(await g.scene()).toBe('Home');
      await shot(g, 'try-again');
      // The fault has no count, so it has to be lifted before "Try again" asks for the script
      // anew.
      site.server.clearFaults();
      await notice.getByRole('button', { name: 'Try again' }).click();
      await g.ready(LEVEL);
    },
  },
  {
    file: 'every file',
    fault: 'the network drops for 1 s just after "Home" (the browser says when it is back)',
    sees: 'the level whole: every picture there and drawn',
    async run(g) {
      await g.ready('Home');
      // Taking the browser context offline makes the browser itself announce the return of the
      // network. The level is entered in between, so what it still has to load is asked for while
      // nothing answers.
      await g.context.setOffline(true);
      await g.goto(LEVEL);
      await g.page.waitForTimeout(1000);
      await g.context.setOffline(false);
      await g.ready(LEVEL, 15_000);
      await levelWhole(g, 'network-back');
    },
  },
  {
    file: 'every file',
    fault: 'the server is gone for 1 s just after "Home"',
    sees: 'the level whole once the retries find it back',
    async run(g) {
      await g.ready('Home');
      // Here the browser stays online and only the server is gone, so no event tells the page when
      // to ask again.
      site.server.setDown(true);
      await g.goto(LEVEL);
      await g.page.waitForTimeout(1000);
      site.server.setDown(false);
      await g.ready(LEVEL, 15_000);
      await levelWhole(g, 'server-back');
      // A restart draws it whole too.
      await g.goto(LEVEL);
      await waitFrames(g, 3);
      // Read once and not waited for: after the restart the pictures must be there already.
      expect(await g.page.evaluate(() => window.game!.missingPictures())).toEqual([]);
    },
  },
  ...(
    [
      ['fails (404)', { kind: 'fail', status: 404 }],
      ['is cut', { kind: 'cut' }],
    ] as [string, Fault][]
  ).map(
    ([fault, f]): FaultCase => ({
      file: "the shell's script",
      fault,
      sees: 'the page says the game did not load, with a reload that starts it',
      faults: [[SHELL_SCRIPT, f]],
      run: pageSaysReload,
    }),
  ),
  {
    file: 'a picture of the first screen',
    fault: 'never answers (once)',
    sees: '"Home" by the loading deadline, the picture drawn once its retry lands',
    faults: [[fileOf(homePicture), { kind: 'hang' }, 2]],
    async run(g) {
      // Comes to 7 s: two deadlines of 1.5 s and 4 s to spare. The picture must still be missing
      // then, which shows that "Home" did not wait for it without end.
      await g.ready('Home', 2 * DEADLINE + 4000);
      expect(await g.page.evaluate(() => window.game!.missingPictures())).toContain(homePicture);
      await g.page.waitForFunction((p) => !window.game!.missingPictures().includes(p), homePicture, {
        timeout: 10_000,
      });
    },
  },
  {
    file: 'a pronunciation',
    fault: 'is slow (2.5 s)',
    sees: '+100, and no sound out of place later',
    faults: [[fileOf('MLV001.mp3'), { kind: 'delay', ms: 2500 }]],
    async run(g) {
      await g.ready('Home');
      await g.page.keyboard.press('Shift');
      await g.goto(LEVEL);
      await g.ready(LEVEL);
      const score = Number(await g.variable('Score'));
      // Paused, the game moves only by step, so the key is held for exactly 120 frames however
      // slow the machine is.
      await g.pause();
      await g.page.keyboard.down('ArrowRight');
      await g.step(120);
      await g.page.keyboard.up('ArrowRight');
      await g.resume();
      expect(await g.variable('Score')).toBe(score + 100);
      await g.page.waitForTimeout(3500);
      const played = (await g.page.evaluate(() => window.game!.sounds())).filter(
        (s) => s.name === 'MLV001.mp3',
      );
      // One entry that never started: the sound was asked for once, and the file arriving after
      // 2.5 s, within the 3.5 s waited, did not set it off.
      expect(played.map((s) => s.started)).toEqual([null]);
    },
  },
  {
    file: 'the graphics context',
    fault: 'is lost and not given back',
    sees: 'the game held under a message, then a reload button',
    async run(g) {
      await g.ready('Home');
      await g.goto(LEVEL);
      await g.ready(LEVEL);
      // A key press lets the audio start. Without it the context would be suspended anyway, and
      // the check that the held game silences it would prove nothing.
      await g.page.keyboard.press('Shift');
      await g.page.evaluate(() => {
        const canvas = document.querySelector('canvas')!;
        // A canvas returns the context it already has for the matching type and null for another,
        // so this finds the game's own. A context lost this way stays lost until restoreContext is
        // called.
        (canvas.getContext('webgl2') ?? canvas.getContext('webgl'))
          ?.getExtension('WEBGL_lose_context')
          ?.loseContext();
      });
      const notice = shown(g, '.notice-screen');
      await notice.waitFor();
      expect(await notice.textContent()).toContain('One moment, please.');
      await heldStill(g);
      await notice.getByRole('button', { name: 'Reload' }).waitFor({ timeout: 5000 });
      await shot(g, 'screen-lost');
    },
  },
  {
    file: 'the ad card',
    fault: 'of an ad-break level',
    sees: 'play held until it is closed; then the game goes on',
    async run(g) {
      await g.ready('Home');
      await g.page.keyboard.press('Shift');
      await g.goto('KGW L 03');
      // Waits for the card and not for running play, which the card holds back.
      await shown(g, '.ad-interstitial').waitFor();
      await heldStill(g);
      await g.page.getByRole('button', { name: 'Close' }).click();
      await waitFrames(g, 5);
      expect((await g.page.evaluate(() => window.game!.live())).audio).toBe('running');
      const [before] = await g.instances('Player');
      await g.page.keyboard.down('ArrowRight');
      // The frames are waited for, not stepped, so the player moves only if the game really runs
      // by itself again.
      await waitFrames(g, 20);
      await g.page.keyboard.up('ArrowRight');
      expect((await g.instances('Player'))[0].x).toBeGreaterThan(before.x + 10);
    },
  },
  {
    file: 'a key',
    fault: 'jump held while ReStart is pressed',
    sees: 'the new start stands until jump is pressed again',
    async run(g) {
      await g.ready('Home');
      await g.goto(LEVEL);
      await g.ready(LEVEL);
      await g.pause();
      // Lets the player settle, so that the height noted next is the one it stands at.
      await g.step(30);
      const [start] = await g.instances('Player');
      await g.page.keyboard.down('Space');
      await g.step(5);
      await g.clickInstance('ReStart');
      await g.step(30);
      // Space stays down through the restart and the 30 frames after it; a jump carried over would
      // leave the player at another height or in another scene.
      await g.page.keyboard.up('Space');
      expect(await g.scene()).toBe(LEVEL);
      expect(Math.round((await g.instances('Player'))[0].y)).toBe(Math.round(start.y));
      await g.resume();
    },
  },
];

describe('a phone on a poor network', () => {
  it.each(cases)(
    '$file $fault: $sees',
    async (c) => {
      site.server.clearFaults();
      // Set before the page opens, because the shell's script is among the first files it asks
      // for.
      for (const [match, fault, times] of c.faults ?? []) site.server.fault(match, fault, times);
      const g = await site.open({ width: 960, height: 540, query: `deadline=${DEADLINE}` });
      try {
        await c.run(g);
        // The browser logs this error for requests that fail, which the faults cause on purpose;
        // any other error fails the case.
        const errors = g.errors.filter((e) => !e.text.startsWith('Failed to load resource'));
        expect(errors).toEqual([]);
      } finally {
        // Also runs when a case stops halfway, for instance with the server still down, so that
        // the next one starts with a server that answers.
        site.server.clearFaults();
        site.server.setDown(false);
        await g.close();
      }
    },
    60_000,
  );
});
