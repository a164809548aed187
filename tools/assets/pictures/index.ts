/** Which painter draws which picture, by name. */
import { GROUND_REPEAT } from '../../../src/project/objects';
import type { ResourceEntry } from '../../../src/project/resource-families';
import { pictureSize } from '../picture-sizes';
import type { Canvas } from '../raster';
import { desertBackdrop, skyBackdrop } from './backdrops';
import { characterFrame, heroFrame } from './characters';
import { flyFrame, monsterFireFrame, monsterIdleFrame } from './enemies';
import {
  black,
  exitButton,
  jumpButton,
  purpleButton,
  redGoldButton,
  shadedDark,
  thumbstick,
  thumbstickBoundary,
} from './interface';
import {
  fullAlphabetPicture,
  letterPicture,
  loadingBackground,
  logoPicture,
  numberedPicture,
  photoPicture,
  posterPicture,
  wordPicture,
} from './labels';
import {
  boundary,
  checkpoint,
  clouds,
  coin,
  door,
  ground,
  ladder,
  moon,
  platform,
  platformPolygons,
  tiledBackground,
} from './scenery';

/**
 * A painter gets the regex match, whose capture groups carry frame numbers, states or labels, and
 * the full name for the few painters that look at the whole file name.
 */
type Painter = (m: RegExpMatchArray, name: string) => Canvas;

/**
 * Drops leading zeros, so "007" gives 7 and "000" gives 0. The painters take the number exactly as
 * the file name has it: the "Idle__" family counts from 0, while "Fly_" and the monsters count
 * from 1.
 */
const num = (s: string): number => Number.parseInt(s, 10);

/**
 * Finds the size by name, then runs the first painter whose pattern matches the same name. The
 * size table and the painter table are matched separately, so a new picture needs a row in both;
 * lacking either, the call throws.
 */
export function paintPicture(entry: ResourceEntry): Canvas {
  const size = pictureSize(entry.name);
  // Built inside the call because the painters close over `size`. Order matters: "Platform 1" must
  // come before the general `Platform \d` row, which would match it too, and the row for names
  // starting with a digit must stay last, or it would take "0103.png" from the full-alphabet row.
  // That row passes 1 as the number and "0103" as the label.
  const painters: readonly (readonly [RegExp, Painter])[] = [
    [/^assets\\Red hero_(.+)\.png$/, (m) => heroFrame(size, m[1])],
    [/^(Idle|Run|Jump|Dead)__(\d{3})\.png$/, (m) => characterFrame(size, m[1], num(m[2]))],
    [/^assets\\Fly_(\d+)\.png$/, (m) => flyFrame(size, num(m[1]))],
    [/^assets\\Monster_Idle_(\d+)\.png$/, (m) => monsterIdleFrame(size, num(m[1]))],
    [/^assets\\Monster_Fire_(\d+)\.png$/, (m) => monsterFireFrame(size, num(m[1]))],
    [/^assets\\boundary\.png$/, () => boundary(size)],
    [/^assets\\Platform 1\.png$/, (_m, name) => ground(size, name, GROUND_REPEAT)],
    [/^assets\\(Platform \d|Corner platform)\.png$/, (_m, name) => platform(size, name)],
    [/^assets\\ladder\.png$/, () => ladder(size)],
    [/^assets\\Door\.png$/, () => door(size)],
    [/^assets\\Clouds\.png$/, () => clouds(size)],
    [/^assets\\Moon\.png$/, () => moon(size)],
    [/^assets\\Checkpoint_(\d)\.png$/, (m) => checkpoint(size, num(m[1]))],
    [/^assets\\Coin\.png$/, () => coin(size)],
    [/^assets\\tiled_Background\.png$/, () => tiledBackground(size)],
    [/^tiled_Desert Background\.png$/, () => desertBackdrop(size)],
    [/^tiled_Sky Background\.png$/, () => skyBackdrop(size)],
    [/^assets\\Top arrow round button\.png$/, () => jumpButton(size)],
    [/^assets\\gui\\Thumbstick_Dark\.png$/, () => thumbstick(size)],
    [/^assets\\gui\\Thumbstick Boundary_Dark160\.png$/, () => thumbstickBoundary(size)],
    [/^assets\/gui\/black\.png$/, () => black(size)],
    [/^shadedDark45\.png$/, () => shadedDark(size)],
    [/^Purple Button With Shadow_(\w+)\.png$/, (m) => purpleButton(size, m[1])],
    [/^Large Exit Button\.png$/, () => exitButton(size)],
    [/^Red Button With Gold Frame_Idle\.png$/, () => redGoldButton(size)],
    [/^CL(\d{3})\.png$/, (m) => letterPicture(size, num(m[1]))],
    [/^L001\.png$/, () => letterPicture(size, 1)],
    [/^KGW2024(\d{3})\.png$/, (m) => wordPicture(size, num(m[1]))],
    [/^(0(\d)03)\.png$/, (m) => fullAlphabetPicture(size, num(m[2]), m[1])],
    [/^New Logo\.png$/, () => logoPicture(size, '')],
    [/^Logo - Copy\.png$/, () => logoPicture(size, '')],
    [/^Logo 00(\d)\.png$/, (m) => logoPicture(size, m[1])],
    [/^Sc04\.png$/, () => loadingBackground(size)],
    [/^Velunic Language Day Celebration Post( 02)?\.png$/, (m) => posterPicture(size, m[1] ? '2' : '')],
    [/^images \(2\)\.jfif$/, () => photoPicture(size, '2')],
    [/^\d.*\.(png|jpg)$/, (m, name) => numberedPicture(size, name, m[1] === 'jpg')],
  ];
  for (const [pattern, paint] of painters) {
    // The patterns carry no `g` flag, so the match holds the capture groups the painters index
    // into.
    const m = entry.name.match(pattern);
    if (m) return paint(m, entry.name);
  }
  // Reached when a name has a size but no painter: "2024.jfif" would get 300 x 300 from the digit
  // row of the sizes, yet the last painter takes only png and jpg.
  throw new Error(`no painter for "${entry.name}"`);
}

export { platformPolygons };
