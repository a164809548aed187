/**
 * A reference picture of every scene: each is started afresh (random source seeded with 1), run
 * a fixed number of frames through the paused hook, and the canvas as the renderer left it is
 * compared with e2e/reference/<scene>.png. A scene without one fails; `npm run
 * test:visual:update` writes the missing and changed pictures (look at them before committing).
 */

import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sceneDefinitions } from '../src/web/game-scenes';
import type { GamePage } from './support/game-page';
import { comparePictures, encodePng, rgbaOf, type Tolerance } from './support/picture-compare';
import { decodePng, type Pixels } from './support/png-rows';
import { RESULTS, Site } from './support/site';

const REFERENCES = resolve(import.meta.dirname, 'reference');
const UPDATE = process.env.UPDATE_REFERENCES === '1';
const UPDATE_HOW = 'run `npm run test:visual:update` to write it, look at it and commit it';
/** The page, at device scale 1: the game area is 960 x 540 and so is the picture. */
const SIZE = { width: 960, height: 540 };
/** Frames each scene runs after its start before the picture is taken. */
const FRAMES = 30;
const SEED = 1;
/**
 * Same-machine runs give identical pixels; the slack is for a browser update's text smoothing.
 * A sprite moved by one pixel, or a changed colour, shows well beyond it.
 */
const TOLERANCE: Tolerance = { channel: 24, share: 0.0005 };

const SCENES = sceneDefinitions().map((s) => s.name);

/** A file name for a scene: lower case, "&" spelt out, blanks and other signs as "-". */
function referenceName(scene: string): string {
  const slug = scene
    .toLowerCase()
    .replace(/&/g, '-and-')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `${slug}.png`;
}

let site: Site;
let g: GamePage;

beforeAll(async () => {
  mkdirSync(RESULTS, { recursive: true });
  mkdirSync(REFERENCES, { recursive: true });
  site = await Site.start();
  g = await site.open(SIZE);
  await g.ready();
  await g.pause();
  // Every picture in, every font ready: nothing may arrive between one scene's frames.
  await g.page.waitForFunction(() => window.game!.imagesLoaded(), null, { timeout: 30_000 });
  await g.page.evaluate(() => document.fonts.ready.then(() => undefined));
});

afterAll(async () => {
  await g?.close();
  await site?.stop();
});

/** Starts `scene` afresh, runs its frames and reads the canvas the last of them drew. */
async function pictureOf(scene: string): Promise<{ running: string; picture: Pixels }> {
  const { running, url } = await g.page.evaluate(
    ({ scene, frames, seed }) => {
      const game = window.game!;
      game.goto(scene, seed);
      game.step(1); // the running scene's last frame; the change follows it
      for (let i = 0; i < frames; i++) {
        game.step(1);
        // The ad card of an ad-break level holds the game until it is closed.
        document.querySelector<HTMLButtonElement>('.ad-interstitial:not([hidden]) .ad-close')?.click();
      }
      // Read in the same task as the drawing, before the page is composited and the buffer cleared.
      const url = document.querySelector('canvas')!.toDataURL('image/png');
      return { running: game.scene(), url };
    },
    { scene, frames: FRAMES, seed: SEED },
  );
  const picture = decodePng(Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
  return { running, picture };
}

describe('reference pictures', () => {
  it('every scene has a file name of its own, and every reference belongs to a scene', () => {
    const names = SCENES.map(referenceName);
    expect(new Set(names).size).toBe(names.length);
    for (const n of names) expect(n).toMatch(/^[a-z0-9-]+\.png$/);
    const gone = readdirSync(REFERENCES).filter((f) => f.endsWith('.png') && !names.includes(f));
    if (UPDATE) for (const f of gone) rmSync(join(REFERENCES, f));
    else
      expect(
        gone,
        'reference pictures of scenes that are gone (`npm run test:visual:update` removes them)',
      ).toEqual([]);
  });

  it.each(SCENES)('"%s" draws its reference picture', async (scene) => {
    const file = join(REFERENCES, referenceName(scene));
    const shown = relative(process.cwd(), file);
    const { running, picture } = await pictureOf(scene);
    expect(running, `"${scene}" left for another scene within ${FRAMES} frames`).toBe(scene);
    expect(picture.width === SIZE.width && picture.height === SIZE.height).toBe(true);
    const png = encodePng(picture.width, picture.height, rgbaOf(picture));
    const actualFile = join(RESULTS, `visual-${referenceName(scene)}`);
    if (!existsSync(file)) {
      if (UPDATE) {
        writeFileSync(file, png);
        console.log(`wrote ${shown}`);
        return;
      }
      writeFileSync(actualFile, png);
      throw new Error(
        `"${scene}" has no reference picture ${shown}: ${UPDATE_HOW} (this run's is ${actualFile})`,
      );
    }
    const c = comparePictures(decodePng(readFileSync(file)), picture, TOLERANCE);
    if (c.share <= TOLERANCE.share) {
      // Within the slack, but noted: a drift that grows shows here before it fails.
      if (c.differing > 0)
        console.log(`"${scene}": ${c.differing} pixels off by up to ${c.largest}, within the tolerance`);
      return;
    }
    if (UPDATE) {
      writeFileSync(file, png);
      console.log(`rewrote ${shown} (${(c.share * 100).toFixed(3)} % of pixels had changed)`);
      return;
    }
    const diffFile = join(RESULTS, `visual-${referenceName(scene).replace(/\.png$/, '')}-diff.png`);
    writeFileSync(actualFile, png);
    writeFileSync(diffFile, encodePng(picture.width, picture.height, c.diff));
    throw new Error(
      `"${scene}" differs from ${shown}: ${c.differing} pixels (${(c.share * 100).toFixed(3)} %, allowed ${(TOLERANCE.share * 100).toFixed(3)} %) are off by more than ${TOLERANCE.channel}, up to ${c.largest}. ` +
        `This run's picture is ${actualFile}, the differences in magenta ${diffFile}. If the change is meant, ${UPDATE_HOW.replace('it', 'the new picture')}.`,
    );
  });
});
