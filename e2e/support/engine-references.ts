/**
 * Each browser engine's own reference pictures, e2e/reference/<engine>/<name>.png: engines smooth
 * pictures and texts each in their own way, so an engine is compared with itself. A missing or
 * changed picture fails; with UPDATE_REFERENCES=1 it is written instead (look at it, commit it).
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { comparePictures, encodePng, rgbaOf, type Tolerance } from './picture-compare';
import { decodePng } from './png-rows';
import { RESULTS } from './site';

const REFERENCES = resolve(import.meta.dirname, '../reference');
const UPDATE = process.env.UPDATE_REFERENCES === '1';

/** Same-machine runs of one engine give the same pixels; the slack is for its text smoothing. */
export const ENGINE_TOLERANCE: Tolerance = { channel: 24, share: 0.0005 };

/** Compares a picture (PNG) with the engine's reference; throws, naming the files, when it differs. */
export function matchReference(engine: string, name: string, png: Buffer, t = ENGINE_TOLERANCE): void {
  const dir = join(REFERENCES, engine);
  const file = join(dir, `${name}.png`);
  const shown = relative(process.cwd(), file);
  const picture = decodePng(png);
  const ours = encodePng(picture.width, picture.height, rgbaOf(picture));
  mkdirSync(RESULTS, { recursive: true });
  const actualFile = join(RESULTS, `${engine}-${name}.png`);
  writeFileSync(actualFile, ours);
  if (!existsSync(file)) {
    if (UPDATE) {
      mkdirSync(dir, { recursive: true });
      writeFileSync(file, ours);
      console.log(`wrote ${shown}`);
      return;
    }
    throw new Error(
      `no reference picture ${shown}: run \`npm run test:visual:update\`, look at it and commit it (this run's is ${actualFile})`,
    );
  }
  const c = comparePictures(decodePng(readFileSync(file)), picture, t);
  if (c.share <= t.share) return;
  if (UPDATE) {
    writeFileSync(file, ours);
    console.log(`rewrote ${shown} (${(c.share * 100).toFixed(3)} % of pixels had changed)`);
    return;
  }
  const diffFile = join(RESULTS, `${engine}-${name}-diff.png`);
  writeFileSync(diffFile, encodePng(picture.width, picture.height, c.diff));
  throw new Error(
    `${engine}: "${name}" differs from ${shown}: ${c.differing} pixels (${(c.share * 100).toFixed(3)} %) off by more than ${t.channel}, up to ${c.largest}. ` +
      `This run's picture is ${actualFile}, the differences in magenta ${diffFile}.`,
  );
}
