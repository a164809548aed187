/**
 * What the player sees on the screens children hold: a 4:3 tablet, wide phones, a desktop and a
 * phone held upright. Screenshots land in test-results/shapes-*.png.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { DrawnPicture } from '../src/web/test-hook';
import { centre, type GamePage } from './support/game-page';
import { decodePng, thinLines } from './support/png-rows';
import { RESULTS, screenshots, useSite } from './support/site';

const site = useSite();

const shot = screenshots('shapes');

/**
 * A rectangle in viewport pixels, the form shared by game instances (their screen field) and page
 * elements (domBox), so the two can be compared.
 */
type Box = { left: number; top: number; width: number; height: number };
/**
 * True when the boxes share some area. The comparisons are strict, so boxes that only touch are
 * clear of each other: one from 0 to 100 and one starting at 100 fail the test 100 < 100.
 */
const overlap = (a: Box, b: Box) =>
  a.left < b.left + b.width &&
  b.left < a.left + a.width &&
  a.top < b.top + b.height &&
  b.top < a.top + a.height;

/**
 * The flag mobile decides which controls are expected: with it the joystick and jump button must
 * be there, without it they must be absent.
 */
const SHAPES = [
  { name: 'tablet-4x3', width: 1024, height: 768, mobile: true },
  { name: 'phone-19x9', width: 844, height: 390, mobile: true },
  { name: 'phone-21x9', width: 910, height: 390, mobile: true },
  { name: 'desktop-16x9', width: 1280, height: 720, mobile: false },
] as const;
const CONTROLS = ['ScoreText', 'Back', 'ReStart', 'Forward', 'Exit', 'Joystick', 'JumpButton'];
const LEVELS = ['KGW L 01', 'KGW L 02'];

/**
 * Opens a page and returns once the scene is ready. The game starts at Home, so only other scenes
 * need the jump. The caller owns the page and must close it.
 */
async function openAt(
  scene: string,
  o: { width: number; height: number; mobile: boolean },
): Promise<GamePage> {
  const g = await site.open(o);
  await g.ready();
  if (scene !== 'Home') {
    await g.goto(scene);
    await g.ready(scene);
  }
  return g;
}

/**
 * Gives an element's box at this moment, or null when it is absent, hidden or not displayed. The
 * function runs inside the page, so the selector goes in as an argument and the box comes back as
 * a plain object of numbers.
 */
async function domBox(g: GamePage, selector: string): Promise<Box | null> {
  return g.page.evaluate((s) => {
    const e = document.querySelector(s) as HTMLElement | null;
    if (!e || e.hidden || getComputedStyle(e).display === 'none') return null;
    const r = e.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  }, selector);
}

describe('level controls on every sideways shape', () => {
  it.each(SHAPES)(
    '$name: every control of every level fully on screen, clear of each other and the banner',
    async (shape) => {
      const g = await openAt('Home', shape);
      try {
        for (const level of LEVELS) {
          await g.goto(level);
          await g.ready(level);
          await g.page.waitForTimeout(400);
          const banner = await domBox(g, '.ad-banner');
          // Without a banner the overlap checks below would have nothing to compare with, so its
          // absence is a failure in itself.
          expect(banner).not.toBeNull();
          const boxes: [string, Box][] = [];
          for (const name of CONTROLS) {
            const [inst] = await g.instances(name);
            // On a desktop these two must not exist at all. They are skipped after that check and
            // never enter the list of boxes.
            if (!shape.mobile && (name === 'Joystick' || name === 'JumpButton')) {
              expect(inst, `${name} on a desktop`).toBeUndefined();
              continue;
            }
            expect(inst, name).toBeDefined();
            const s = inst.screen;
            expect(s.left >= 0 && s.top >= 0, `${name} inside`).toBe(true);
            expect(
              s.left + s.width <= shape.width && s.top + s.height <= shape.height,
              `${name} inside`,
            ).toBe(true);
            // The banner is a page element and the control is drawn in the canvas; both boxes are
            // in viewport pixels, so they can be compared as they are.
            expect(overlap(s, banner!), `${name} and the banner`).toBe(false);
            boxes.push([name, s]);
          }
          // Starting j at i + 1 compares each pair once and no box with itself: 7 controls on a
          // touch screen give 21 pairs, the 5 on a desktop give 10.
          for (let i = 0; i < boxes.length; i++)
            for (let j = i + 1; j < boxes.length; j++)
              expect(overlap(boxes[i][1], boxes[j][1]), `${boxes[i][0]} / ${boxes[j][0]}`).toBe(false);
          // The player is taken where the level puts it, as no key or touch has moved it yet.
          const [player] = await g.instances('Player');
          for (const [name, b] of boxes)
            expect(overlap(player.screen, b), `player under ${name}`).toBe(false);
          await shot(g, `${shape.name}-${level.replaceAll(' ', '-').toLowerCase()}`);
        }
        expect(g.errors).toEqual([]);
      } finally {
        await g.close();
      }
    },
  );

  it('keeps the controls at the edges when the window is resized while a level runs', async () => {
    const g = await openAt('KGW L 01', { width: 1280, height: 720, mobile: true });
    try {
      await g.page.setViewportSize({ width: 960, height: 720 });
      // The area is 540 units high, so a 960x720 window gives 540 * 960 / 720 = 720 units of
      // width, against 960 before the resize. Waiting for that number makes sure the game has
      // taken in the new size before positions are read.
      await g.page.waitForFunction(() => window.game!.area().width === 720);
      await g.page.waitForTimeout(200);
      const [jump] = await g.instances('JumpButton');
      const [exit] = await g.instances('Exit');
      // Controls still laid out for the 1280-pixel window could reach past the new right edge at
      // 960.
      expect(jump.screen.left + jump.screen.width).toBeLessThanOrEqual(960);
      expect(exit.screen.left + exit.screen.width).toBeLessThanOrEqual(960);
      await shot(g, 'resized-to-4x3');
    } finally {
      await g.close();
    }
  });
});

/** The pictures drawn, cut into scene starts (a new name, or a frame count that started again). */
function starts(pictures: DrawnPicture[]): DrawnPicture[] {
  // The first picture always counts. A restart keeps the scene's name, so it shows only in the
  // frame count: after frames 58 and 59, a 1 begins a new start. An equal count is a start too, as
  // when a scene is restarted after a single picture.
  return pictures.filter(
    (p, i) => i === 0 || p.scene !== pictures[i - 1].scene || p.frame <= pictures[i - 1].frame,
  );
}

describe('no stray frame at a scene start', () => {
  it('draws every scene first after its first frame: a level never shows its results layer', async () => {
    const g = await openAt('Home', { width: 1280, height: 720, mobile: false });
    try {
      await g.clickTo('Kg_1_2', 'KGW L 01');
      await g.page.waitForTimeout(200);
      for (const [button, next] of [
        ['ReStart', 'KGW L 01'],
        ['Forward', 'KGW L 02'],
        ['Back', 'KGW L 01'],
        ['Back', 'Home'],
      ] as const) {
        // ReStart leads to the scene already showing, so its name alone would satisfy the wait
        // below before anything happened. Asking for at least three more pictures than were drawn
        // before the click makes sure drawing has gone on since.
        const before = (await g.page.evaluate(() => window.game!.pictures())).length;
        await g.clickInstance(button);
        await g.page.waitForFunction(
          ([n, b]) => window.game!.scene() === n && window.game!.pictures().length > (b as number) + 2,
          [next, before] as const,
        );
        await g.page.waitForTimeout(100);
      }
      const list = await g.page.evaluate(() => window.game!.pictures());
      const firsts = starts(list);
      // Home, then one start for each of the five clicks. ReStart adds the second KGW L 01; a
      // missing or doubled start would shift the list.
      expect(firsts.map((p) => p.scene)).toEqual([
        'Home',
        'KGW L 01',
        'KGW L 01',
        'KGW L 02',
        'KGW L 01',
        'Home',
      ]);
      for (const p of firsts) {
        // A count of 0 here would mean the scene was drawn before its first frame had run, with
        // its layers not yet set up.
        expect(p.frame, `${p.scene} first drawn after its first frame`).toBe(1);
        if (p.scene !== 'Home') expect(p.hiddenLayers, p.scene).toContain('EndScreen');
      }
      // The results layer must stay hidden in each level picture, not only in the first one after
      // a start.
      for (const p of list) if (p.scene !== 'Home') expect(p.hiddenLayers).toContain('EndScreen');
    } finally {
      await g.close();
    }
  });

  it('keeps the clouds over the whole view while the player runs', async () => {
    const g = await openAt('KGW L 01', { width: 1280, height: 720, mobile: false });
    try {
      // The key goes down before the pause and stays down through the steps, so the player keeps
      // running in each of them.
      await g.page.keyboard.down('ArrowRight');
      await g.pause();
      // Eight looks, 15 frames apart, follow the run over 120 frames; a cloud layer that lagged or
      // jumped with the view would show in one of them.
      for (let i = 0; i < 8; i++) {
        await g.step(15);
        const [clouds] = await g.instances('Clouds');
        // Six digits allow a difference below 0.0000005 pixels, enough for rounding but not for a
        // visible gap.
        expect(clouds.screen.left).toBeCloseTo(0, 6);
        expect(clouds.screen.width).toBeCloseTo(1280, 6);
      }
      await g.page.keyboard.up('ArrowRight');
      await shot(g, 'running-clouds');
    } finally {
      await g.close();
    }
  });
});

describe('a phone held upright', () => {
  it('shows the turn prompt over a paused game that takes no input, and goes on when turned', async () => {
    const g = await site.open({ width: 390, height: 844, mobile: true });
    try {
      // Held upright from the start, the game runs no frame and draws nothing until it is turned.
      await g.ready();
      const prompt = g.page.locator('.turn-prompt');
      await prompt.waitFor({ state: 'visible' });
      expect(await prompt.locator('svg').count()).toBe(1);
      expect(await prompt.textContent()).toContain('Turn your phone sideways');
      // The width is worked out as if the phone already lay on its side: 540 * 844 / 390, about
      // 1168.6 units, and not from the narrow upright window.
      expect((await g.area()).width).toBeCloseTo((540 * 844) / 390, 6);
      // Taken once the prompt is up; the same number after the taps and the wait proves that no
      // frame ran in between.
      const frames = await g.page.evaluate(() => window.game!.frames());
      await g.page.touchscreen.tap(195, 300);
      await g.page.touchscreen.tap(195, 600);
      await g.page.waitForTimeout(400);
      expect(await g.page.evaluate(() => window.game!.frames())).toBe(frames);
      expect(await g.scene()).toBe('Home');
      await shot(g, 'upright-phone');

      await g.page.setViewportSize({ width: 844, height: 390 });
      await prompt.waitFor({ state: 'hidden' });
      // More than five further frames show that the game runs again and did not draw just once for
      // the resize. The old count is handed in as an argument because the function runs in the
      // page and can't see the test's variables.
      await g.page.waitForFunction((f) => window.game!.frames() > f + 5, frames);
      expect(await g.scene()).toBe('Home');
      // The same width as when upright, so turning the phone doesn't lay the scene out anew.
      expect((await g.area()).width).toBeCloseTo((540 * 844) / 390, 6);
      await g.page.waitForTimeout(300);
      await shot(g, 'upright-phone-turned');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('silences every sound while the prompt shows, and lets it go on when the phone is turned', async () => {
    const g = await site.open({ width: 844, height: 390, mobile: true });
    const live = () => g.page.evaluate(() => window.game!.live());
    // Names of the lasting sounds that are live now. Short sounds end by themselves and would make
    // the comparison depend on timing; sorting keeps the order of starting out of it.
    const loops = async () =>
      (await live()).voices
        .filter((v) => v.lasting)
        .map((v) => v.name)
        .sort();
    try {
      await g.ready('Home');
      await g.page.touchscreen.tap(422, 20); // a first touch unlocks audio
      await g.goto('KGW L 01');
      await g.ready('KGW L 01');
      await g.page.waitForFunction(() => window.game!.live().audio === 'running');
      // Without lasting sounds the final comparison could pass on two empty lists, so the test
      // waits for at least two.
      await g.page.waitForFunction(() => window.game!.live().voices.filter((v) => v.lasting).length >= 2);
      const playing = await loops();

      await g.page.setViewportSize({ width: 390, height: 844 });
      await g.page.locator('.turn-prompt').waitFor({ state: 'visible' });
      await g.page.waitForFunction(() => window.game!.live().audio === 'suspended');
      await g.page.touchscreen.tap(195, 600); // a touch on the prompt does not bring the sound back
      await g.page.waitForTimeout(300);
      expect((await live()).audio).toBe('suspended');

      await g.page.setViewportSize({ width: 844, height: 390 });
      await g.page.locator('.turn-prompt').waitFor({ state: 'hidden' });
      await g.page.waitForFunction(() => window.game!.live().audio === 'running');
      // The same sounds as before the turn: none was lost, and none was started a second time
      // beside the old one.
      expect(await loops()).toEqual(playing);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('never shows the prompt on a desktop, whatever the window shape; a tall window shows the 4:3 area whole', async () => {
    const g = await site.open({ width: 600, height: 900, mobile: false });
    try {
      await g.ready('Home');
      await g.page.waitForTimeout(300);
      expect(await domBox(g, '.turn-prompt')).toBeNull();
      // A 600x900 window is narrower than 4:3, but the area stays at 540 * 4 / 3 = 720 units. It
      // is scaled by 600 / 720 to fit the width, so nothing is cut off at the sides.
      expect((await g.area()).width).toBe(720);
      const [button] = await g.instances('Free_Learn');
      expect(button.screen.left + button.screen.width).toBeLessThanOrEqual(600);
      await shot(g, 'desktop-tall-window');
    } finally {
      await g.close();
    }
  });
});

describe('a click is a press and a release on one button', () => {
  it('a mouse pressed on empty space and released over Nursery does not start the level', async () => {
    const g = await openAt('Home', { width: 1280, height: 720, mobile: false });
    try {
      const [n] = await g.instances('Kg_1_2');
      // Begins 60 pixels left of the button and 30 above it, so the press lands outside its box
      // and only the release falls on it.
      await g.page.mouse.move(n.screen.left - 60, n.screen.top - 30);
      await g.page.mouse.down();
      await g.page.mouse.move(n.screen.left + n.screen.width / 2, n.screen.top + n.screen.height / 2, {
        steps: 5,
      });
      await g.page.mouse.up();
      await g.page.waitForTimeout(300);
      expect(await g.scene()).toBe('Home');
      // A proper click on the same button still works, so the check above did not pass merely
      // because the button was dead.
      await g.clickTo('Kg_1_2', 'KGW L 01');
    } finally {
      await g.close();
    }
  });

  it('a thumb sliding from the joystick up to Back stays in the level; the knob follows it', async () => {
    const g = await openAt('KGW L 01', { width: 844, height: 390, mobile: true });
    try {
      const [stick] = await g.instances('Joystick');
      const [back] = await g.instances('Back');
      const finger = await g.finger();
      const { x, y } = centre(stick.screen);
      await finger.down(x, y);
      // Pushes mostly to the right and a little upward, staying within the stick's own box.
      await finger.move(x + stick.screen.width * 0.4, y - stick.screen.height * 0.2);
      // Read after the push, so the distance measured is what the player covers while the finger
      // is held still.
      const [p0] = await g.instances('Player');
      await g.page.waitForTimeout(300);
      await shot(g, 'joystick-held');
      const [p1] = await g.instances('Player');
      expect(p1.x).toBeGreaterThan(p0.x + 20);
      const b = centre(back.screen);
      // The finger is never lifted on the way, so Back sees a release without a press of its own
      // and must not act.
      await finger.move(b.x, b.y);
      await finger.up();
      await g.page.waitForTimeout(300);
      expect(await g.scene()).toBe('KGW L 01');
    } finally {
      await g.close();
    }
  });
});

describe('Exit', () => {
  it('stops the game, says so in plain words and starts a new game on request', async () => {
    const g = await openAt('KGW L 01', { width: 1024, height: 768, mobile: true });
    try {
      await g.tapInstance('Exit');
      const screen = g.page.locator('.stopped-screen');
      await screen.waitFor({ state: 'visible' });
      expect(await screen.textContent()).toContain('Nothing was saved');
      await shot(g, 'stopped');
      await g.page.locator('.stopped-again').tap();
      await g.page.waitForLoadState('load');
      await g.ready('Home');
      // The new game comes from loading the page again, so nothing of the stopped screen may be
      // left over it.
      expect(await g.page.locator('.stopped-screen').count()).toBe(0);
    } finally {
      await g.close();
    }
  });
});

describe('no seam', () => {
  it.each([
    ['home', 'Home'],
    ['coming-soon', 'Soooon'],
    ['level', 'KGW L 01'],
  ])('draws the %s sky without a line across it', async (name, scene) => {
    const g = await openAt(scene, { width: 1280, height: 720, mobile: false });
    try {
      await g.page.waitForTimeout(500);
      // The night sky from the clouds down to the dunes' crest, where the line showed (about y 120).
      const png = await g.page.screenshot({
        path: join(RESULTS, `shapes-seam-${name}.png`),
        clip: { x: 0, y: 80, width: 1280, height: 80 },
      });
      // The strip covers y 80 to 160, with the height of about 120 in its middle. An empty list
      // means that no thin line was found in it.
      expect(thinLines(decodePng(png))).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
