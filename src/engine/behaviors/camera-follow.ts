import type { Behavior, BehaviorType } from '../behavior';
import { clampToBoundaries } from '../boundaries';
import { type Rect, RectBox } from '../geometry';
import type { RuntimeInstance } from '../instance';
import type { RuntimeScene } from '../scene';

/** How fast the camera closes the gap to its target: the gap shrinks by e^-RATE per second. */
const FOLLOW_RATE = 8;

/**
 * Camera following: moves camera 0 of its instance's layer towards the instance's centre and
 * keeps the view inside the scene's boundary limits (`clampToBoundaries`).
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

  constructor(
    readonly instance: RuntimeInstance,
    readonly slot: string,
    private readonly scene: RuntimeScene,
  ) {}

  /** Share of the gap to close in this step (a field: V8 boxes number arguments). */
  private share = 1;
  private readonly limits: Rect = new RectBox();

  preEvents(dt: number): void {
    this.share = this.placed ? 1 - Math.exp(-FOLLOW_RATE * dt) : 1;
    this.follow();
  }

  /** Moves the camera towards the centre of the instance's drawn box, then clamps it. */
  private follow(): void {
    const inst = this.instance;
    const camera = this.scene.layer(inst.layer)?.camera;
    if (!camera) return;
    this.placed = true;
    const box = inst.boundingBox();
    camera.x += ((box.left + box.right) / 2 - camera.x) * this.share;
    camera.y += ((box.top + box.bottom) / 2 - camera.y) * this.share;
    clampToBoundaries(this.scene, camera, this.limits);
  }
}

export const cameraFollowType: BehaviorType = {
  type: 'CameraFollow',
  create: (instance, slot, scene) => new CameraFollow(instance, slot.name, scene),
};
