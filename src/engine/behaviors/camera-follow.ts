import type { Behavior, BehaviorType } from '../behavior';
import type { RuntimeInstance } from '../instance';
import type { Camera } from '../layer';
import type { RuntimeScene } from '../scene';

/** How fast the camera closes the gap to its target: the gap shrinks by e^-RATE per second. */
const FOLLOW_RATE = 8;

/**
 * Camera following: moves camera 0 of its instance's layer towards the instance's centre and
 * keeps the view inside the boundary rectangle (the right edge of the first `LeftBoundary`,
 * the bottom edge of the first `TopBoundary`, the left edge of the first `RightBoundary`, the top
 * edge of the first `BottomBoundary`; a side without its boundary object is open).
 *
 * It steps after the events, so the frame is drawn with the camera on where the player ended up
 * (after the controller, a respawn or a tween), and it snaps onto the instance before the events
 * of the scene's first frame, so the first frame's fall test reads a camera that shows the player.
 * A player that drops below the bottom boundary leaves the view, because the view never goes
 * below that boundary.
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

  preEvents(): void {
    if (!this.placed) this.follow(1);
  }

  postEvents(dt: number): void {
    this.follow(this.placed ? 1 - Math.exp(-FOLLOW_RATE * dt) : 1);
  }

  private follow(share: number): void {
    const inst = this.instance;
    const camera = this.scene.layer(inst.layer)?.camera;
    if (!camera) return;
    this.placed = true;
    camera.x += (inst.centreX - camera.x) * share;
    camera.y += (inst.centreY - camera.y) * share;
    clampToBoundaries(this.scene, camera);
  }
}

/** Keeps a camera's view inside the rectangle of the boundary objects that the scene has. */
export function clampToBoundaries(scene: RuntimeScene, camera: Camera): void {
  const l = scene.instancesOf('LeftBoundary')[0];
  const t = scene.instancesOf('TopBoundary')[0];
  const r = scene.instancesOf('RightBoundary')[0];
  const b = scene.instancesOf('BottomBoundary')[0];
  camera.clampTo(
    l ? l.x + l.width : Number.NEGATIVE_INFINITY,
    t ? t.y + t.height : Number.NEGATIVE_INFINITY,
    r ? r.x : Number.POSITIVE_INFINITY,
    b ? b.y : Number.POSITIVE_INFINITY,
  );
}

export const cameraFollowType: BehaviorType = {
  type: 'CameraFollow',
  create: (instance, slot, scene) => new CameraFollow(instance, slot.name, scene),
};
