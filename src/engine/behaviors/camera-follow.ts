import type { Behavior, BehaviorType } from '../behavior';
import { boundaryLimits } from '../boundaries';
import { type Rect, RectBox } from '../geometry';
import type { RuntimeInstance } from '../instance';
import type { RuntimeScene } from '../scene';
import { numberSetting } from './settings';

/** How fast the camera closes the gap to its target: the gap shrinks by e^-RATE per second. */
const FOLLOW_RATE = 8;

/**
 * Camera following: moves camera 0 of its instance's layer towards the instance's centre and
 * keeps the view inside the scene's boundary limits (`boundaryLimits`, the rule the scene's own
 * clamp keeps too).
 *
 * Setting `TopMargin` (view units) frames the instance from below instead of centring it
 * vertically: the view stays as low as the boundaries allow, and rises only as far as keeps the
 * top of the instance's hit box that far below the view's top edge (a scene with no bottom
 * boundary centres it). Either way the view, while the boundaries allow it, never leaves the
 * instance's hit box: above its top or short of its bottom.
 *
 * It steps before the events, after the platformer controller has moved the player (the
 * controller's slot comes first on the instance), and nowhere else: the camera then holds one
 * place for the whole frame, so what the steps read (the boundary clamp, the parallax backdrop,
 * the fall death) is what is drawn. It snaps onto the instance in the scene's first frame and
 * eases towards it afterwards. A player that drops below the bottom boundary leaves the view,
 * because the view never goes below that boundary.
 */
export class CameraFollow implements Behavior {
  readonly type = 'CameraFollow';
  enabled = true;
  private placed = false;

  /** Frames the instance from below, its hit box's top this far under the view's top edge. */
  private readonly framed: boolean;
  private readonly topMargin: number;

  constructor(
    readonly instance: RuntimeInstance,
    readonly slot: string,
    private readonly scene: RuntimeScene,
    topMargin?: number,
  ) {
    this.framed = topMargin !== undefined;
    this.topMargin = topMargin ?? 0;
  }

  /** Share of the gap to close in this step (a field: V8 boxes number arguments). */
  private share = 1;
  private readonly limits: Rect = new RectBox();

  preEvents(dt: number): void {
    this.share = this.placed ? 1 - Math.exp(-FOLLOW_RATE * dt) : 1;
    this.follow();
  }

  /** Moves the camera towards the instance, keeps its hit box in view, then clamps the camera. */
  private follow(): void {
    const inst = this.instance;
    const camera = this.scene.layer(inst.layer)?.camera;
    if (!camera) return;
    this.placed = true;
    const box = inst.boundingBox();
    const limits = boundaryLimits(this.scene, this.limits);
    camera.x += ((box.left + box.right) / 2 - camera.x) * this.share;
    const body = inst.hitBounds();
    const half = camera.height / 2;
    if (this.framed && this.hasBottomBoundary()) {
      // As low as the boundaries allow, as high as the margin asks: the view rises as the instance
      // does and comes down with it at once.
      camera.y = Math.min(limits.bottom, body.top - this.topMargin + camera.height) - half;
    } else camera.y += ((box.top + box.bottom) / 2 - camera.y) * this.share;
    camera.y = Math.max(body.bottom - half, Math.min(body.top + half, camera.y));
    camera.clampToRect(limits);
  }

  private hasBottomBoundary(): boolean {
    const bottom = this.scene.game.behaviors.roles.bottomBoundary;
    return bottom !== undefined && this.scene.instancesOf(bottom).length > 0;
  }
}

export const cameraFollowType: BehaviorType = {
  type: 'CameraFollow',
  create: (instance, slot, scene) =>
    new CameraFollow(
      instance,
      slot.name,
      scene,
      slot.settings?.TopMargin === undefined ? undefined : numberSetting(slot, 'TopMargin', 0),
    ),
};
