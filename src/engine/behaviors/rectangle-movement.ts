import type { Behavior, BehaviorType } from '../behavior';
import { type Easing, easingByName } from '../easing';
import type { RuntimeInstance } from '../instance';
import type { BehaviorSlot } from '../object-definitions';
import { type SceneIndex, sceneIndex } from './scene-index';
import { booleanSetting, numberSetting, stringSetting } from './settings';

/** Corners in clockwise order on screen (y grows downward). */
const CORNERS = ['Top-left corner', 'Top-right corner', 'Bottom-right corner', 'Bottom-left corner'];
const CORNER_DX = [0, 1, 1, 0];
const CORNER_DY = [0, 0, 1, 1];

/**
 * Moves its instance round a rectangle, corner to corner, easing along each edge. The placed
 * position is the corner named by `InitialPosition`; the rectangle is `Width` x `Height` from
 * there. Edges of the top and bottom take `HorizontalEdgeDuration` seconds, the sides
 * `VerticalEdgeDuration`; an edge of length 0 takes no time. With `ToogleClockwise` the direction
 * reverses each time the instance is back at its starting corner.
 *
 * Settings and defaults: `Width` 0, `Height` 0, `Clockwise` true, `HorizontalEdgeDuration` 1,
 * `VerticalEdgeDuration` 1, `Easing` "easeInOutSine", `InitialPosition` "Top-left corner",
 * `ToogleClockwise` false.
 *
 * It steps after the events; in the same step a body standing on the instance moves with it and
 * a body it runs into is pushed out of the way.
 */
export class RectangleMovement implements Behavior {
  readonly type = 'RectangleMovement';
  enabled = true;
  readonly width: number;
  readonly height: number;
  readonly horizontalDuration: number;
  readonly verticalDuration: number;
  readonly easing: Easing;
  readonly toggle: boolean;
  private readonly left: number;
  private readonly top: number;
  private readonly startCorner: number;
  private corner: number;
  private direction: 1 | -1;
  private elapsed = 0;
  private readonly index: SceneIndex;

  constructor(
    readonly instance: RuntimeInstance,
    readonly slot: string,
    settings: BehaviorSlot,
  ) {
    this.width = numberSetting(settings, 'Width', 0);
    this.height = numberSetting(settings, 'Height', 0);
    this.horizontalDuration = Math.max(0, numberSetting(settings, 'HorizontalEdgeDuration', 1));
    this.verticalDuration = Math.max(0, numberSetting(settings, 'VerticalEdgeDuration', 1));
    this.easing = easingByName(stringSetting(settings, 'Easing', 'easeInOutSine'));
    this.toggle = booleanSetting(settings, 'ToogleClockwise', false);
    this.direction = booleanSetting(settings, 'Clockwise', true) ? 1 : -1;
    const c = CORNERS.indexOf(stringSetting(settings, 'InitialPosition', CORNERS[0]));
    this.startCorner = Math.max(c, 0);
    this.corner = this.startCorner;
    this.left = instance.x - CORNER_DX[this.startCorner] * this.width;
    this.top = instance.y - CORNER_DY[this.startCorner] * this.height;
    this.index = sceneIndex(instance.scene);
  }

  /** The corner the instance is heading away from (index in clockwise order from top-left). */
  get currentCorner(): number {
    return this.corner;
  }

  private next(corner: number): number {
    return (corner + this.direction + 4) % 4;
  }

  /** Seconds along the edge from `corner` to the next; 0 for an edge of length 0. */
  private edgeDuration(corner: number): number {
    // Edges leaving corners 0 and 2 clockwise (1 and 3 counter-clockwise) are horizontal.
    const horizontal = (corner % 2 === 0) === (this.direction === 1);
    return horizontal
      ? this.width === 0
        ? 0
        : this.horizontalDuration
      : this.height === 0
        ? 0
        : this.verticalDuration;
  }

  postEvents(dt: number): void {
    const lap =
      (this.width === 0 ? 0 : 2 * this.horizontalDuration) +
      (this.height === 0 ? 0 : 2 * this.verticalDuration);
    if (lap <= 0) return;
    this.elapsed += dt;
    // At most one lap of corners per step; a longer step keeps its remainder for the next.
    for (let turns = 0; turns < 8; turns++) {
      const d = this.edgeDuration(this.corner);
      if (this.elapsed < d) break;
      this.elapsed -= d;
      this.corner = this.next(this.corner);
      if (this.toggle && this.corner === this.startCorner) this.direction = this.direction === 1 ? -1 : 1;
    }
    const from = this.corner;
    const to = this.next(from);
    const d = this.edgeDuration(from);
    const t = d > 0 ? this.easing(Math.min(1, this.elapsed / d)) : 0;
    const x = this.left + this.width * (CORNER_DX[from] + (CORNER_DX[to] - CORNER_DX[from]) * t);
    const y = this.top + this.height * (CORNER_DY[from] + (CORNER_DY[to] - CORNER_DY[from]) * t);
    const inst = this.instance;
    const index = this.index;
    index.movedX = x - inst.x;
    index.movedY = y - inst.y;
    inst.x = x;
    inst.y = y;
    index.platformMoved(inst);
  }
}

export const rectangleMovementType: BehaviorType = {
  type: 'RectangleMovement',
  create: (instance, slot) => new RectangleMovement(instance, slot.name, slot),
};
