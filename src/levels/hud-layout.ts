/**
 * The controls layer of a level, placed from the edges of the view rather than from x 0..960: the
 * game area is 720 units wide on a 4:3 screen and about 1260 on a 21:9 one, and the engine keeps
 * each control at its distances from the view's edges at the start and on every resize.
 *
 *   top left      score label, level number under it
 *   top right     Back, Restart, Next, Exit in one row
 *   bottom left   joystick          bottom right   jump button
 *
 * The controls keep to two bands that hold nothing a child needs to see. The top row ends above
 * `TOP_BAND`, where the highest pickups and flies begin (and the camera keeps the hero's head
 * below it). The touch controls sit in the ground band at the bottom, their tops at
 * `BOTTOM_BAND`, a little above the ground's surface: what stands on the ground
 * shows above them, its feet at most, and things that scroll past slide over them. The banner strip
 * lies between them at the bottom centre. Buttons are at least 62 units high: 44 CSS pixels on a
 * phone 390 pixels high, a child's thumb.
 */
import type { InstanceData, ViewEdges } from '../engine/scene-data';
import { BOTTOM_BAND, TOP_BAND, VIEW_HEIGHT } from '../kit/placement';
import { HUD_LAYER } from '../template/layers';

/** The controls' distance from the view's sides. */
const MARGIN = 20;
const GAP = 12;
const NAV_TOP = 6;
/** The navigation buttons' size: thumb-sized on the smallest phone. */
export const NAV_BUTTON = { width: 132, height: TOP_BAND - NAV_TOP } as const;
const EXIT_SIZE = NAV_BUTTON.height;
/** The touch controls' distance from the bottom edge, and their size. */
const TOUCH_BOTTOM = 8;
const TOUCH_SIZE = VIEW_HEIGHT - TOUCH_BOTTOM - BOTTOM_BAND;

const onEdges = (object: string, edges: ViewEdges, size: { width: number; height: number } | null = null) =>
  ({ object, x: 0, y: 0, layer: HUD_LAYER, edges, ...(size ?? {}) }) satisfies InstanceData;

const touch = { width: TOUCH_SIZE, height: TOUCH_SIZE };

/** The navigation buttons of the top row, from its right end: Exit in the corner, then Next, Restart, Back. */
export const NAV_ROW = ['Exit', 'Forward', 'ReStart', 'Back'] as const;

/** What a level's HUD holds beyond the score label and the touch controls. */
export interface HudOptions {
  /** The level-number label under the score label, if the level has one. */
  levelNumberObject?: string;
  /** The navigation buttons it places (default all of `NAV_ROW`), packed from the right end. */
  buttons?: readonly string[];
  /** Buttons of its own at the left end of the row, in order, each `width` wide. */
  leftButtons?: { readonly names: readonly string[]; readonly width: number };
}

/** The score label, level number, the top row of buttons and the touch controls of a level. */
export function hudControls(o: HudOptions = {}): InstanceData[] {
  const placed = NAV_ROW.filter((b) => (o.buttons ?? NAV_ROW).includes(b));
  const row: InstanceData[] = [];
  let right = MARGIN;
  for (const name of placed) {
    const size = name === 'Exit' ? { width: EXIT_SIZE, height: EXIT_SIZE } : NAV_BUTTON;
    row.push(onEdges(name, { right, top: NAV_TOP }, size));
    right += size.width + GAP;
  }
  const left = o.leftButtons;
  const own = (left?.names ?? []).map((name, i) =>
    onEdges(
      name,
      { left: MARGIN + i * (left!.width + GAP), top: NAV_TOP },
      { width: left!.width, height: NAV_BUTTON.height },
    ),
  );
  return [
    ...(own.length === 0
      ? [onEdges('ScoreText', { left: MARGIN + 4, top: 10 })]
      : [onEdges('ScoreText', { left: MARGIN + 4, top: TOP_BAND + 4 })]),
    ...(o.levelNumberObject ? [onEdges(o.levelNumberObject, { left: MARGIN + 4, top: 50 })] : []),
    ...own,
    ...row,
    onEdges('Joystick', { left: MARGIN, bottom: TOUCH_BOTTOM }, touch),
    onEdges('JumpButton', { right: MARGIN, bottom: TOUCH_BOTTOM }, touch),
  ];
}
