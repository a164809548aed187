/**
 * The sideways screens children hold, from a 4:3 tablet to a 21:9 phone, in CSS pixels, and
 * what the shell puts over the game area on them besides the scene's own controls.
 */
import type { Rect } from '../../src/engine/geometry';
import { adaptedGameArea } from '../../src/project/properties';

export interface Screen {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

export const SCREENS: readonly Screen[] = [
  { name: '4:3 tablet', width: 1024, height: 768 },
  { name: '16:10 tablet', width: 1280, height: 800 },
  { name: '16:9 desktop', width: 1280, height: 720 },
  { name: '19.5:9 phone', width: 844, height: 390 },
  { name: '21:9 phone', width: 910, height: 390 },
];

/** The game area of a screen, in scene units. */
export const areaOf = (s: Screen): { width: number; height: number } => adaptedGameArea(s.width, s.height);

/** The shell's banner strip (320 x 50 CSS pixels at the bottom centre, 32 high on short screens). */
export function bannerBox(s: Screen): Rect {
  const unit = 540 / s.height;
  const area = areaOf(s).width;
  const w = 320 * unit;
  const h = (s.height <= 500 ? 32 : 50) * unit;
  return { left: (area - w) / 2, right: (area + w) / 2, top: 540 - h, bottom: 540 };
}

/** The watermark's corner: 10 CSS pixels from the bottom-left, about 170 x 24 pixels. */
export function watermarkBox(s: Screen): Rect {
  const unit = 540 / s.height;
  return { left: 10 * unit, right: 180 * unit, top: 540 - 34 * unit, bottom: 540 - 10 * unit };
}
