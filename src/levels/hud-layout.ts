/**
 * The controls layer of a level, placed from the edges of the view rather than from x 0..960: the
 * game area is 720 units wide on a 4:3 screen and about 1260 on a 21:9 one, and the engine keeps
 * each control at its distances from the view's edges at the start and on every resize.
 *
 *   top left      score label, level number under it
 *   top right     Back, Restart, Next in a row; Exit under Next
 *   bottom left   joystick          bottom right   jump button
 *
 * The touch controls stand `BANNER_CLEARANCE` above the bottom edge, over the banner strip a level
 * shows at the bottom centre (at most about 54 units high on any sideways screen). Buttons are at
 * least 62 units high: 44 CSS pixels on a phone 390 pixels high, a child's thumb.
 */

import type { InstanceData, ViewEdges } from '../engine/scene-data';
import { HUD_LAYER } from '../template/layers';

/** The controls' distance from the view's sides and top. */
const MARGIN = 20;
/** Distance from the bottom edge to the touch controls: the banner strip lies below. */
export const BANNER_CLEARANCE = 64;
const GAP = 12;
/** The navigation buttons' size: thumb-sized on the smallest phone. */
export const NAV_BUTTON = { width: 144, height: 62 } as const;
const EXIT_SIZE = 64;
const NAV_TOP = 8;

const onEdges = (object: string, edges: ViewEdges, size: { width: number; height: number } | null = null) =>
  ({ object, x: 0, y: 0, layer: HUD_LAYER, edges, ...(size ?? {}) }) satisfies InstanceData;

/** Right edges of the button row, counted from the view's right edge: Next, Restart, Back. */
const rowRight = (slot: number): number => MARGIN + slot * (NAV_BUTTON.width + GAP);

/** The score label, level number, navigation buttons and touch controls of a level. */
export function hudControls(levelNumberObject: string): InstanceData[] {
  return [
    onEdges('ScoreText', { left: MARGIN + 4, top: 14 }),
    onEdges(levelNumberObject, { left: MARGIN + 4, top: 56 }),
    // The row ends above y 72, where the highest pickups begin.
    onEdges('Back', { right: rowRight(2), top: NAV_TOP }, NAV_BUTTON),
    onEdges('ReStart', { right: rowRight(1), top: NAV_TOP }, NAV_BUTTON),
    onEdges('Forward', { right: rowRight(0), top: NAV_TOP }, NAV_BUTTON),
    onEdges(
      'Exit',
      { right: MARGIN, top: NAV_TOP + NAV_BUTTON.height + GAP },
      { width: EXIT_SIZE, height: EXIT_SIZE },
    ),
    onEdges('Joystick', { left: 36, bottom: BANNER_CLEARANCE }),
    onEdges('JumpButton', { right: 36, bottom: BANNER_CLEARANCE }),
  ];
}
