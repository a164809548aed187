import type { Rect } from './geometry';
import type { RuntimeInstance } from './instance';
import type { Camera } from './layer';
import type { RuntimeScene } from './scene';

/**
 * The camera's limits in a scene, into `out`: the rectangle inside the objects that play the
 * boundary roles of the game's behaviour registry, from x = the first left boundary's x plus its
 * width and y = the first top boundary's y plus its height to x = the first right boundary's x
 * and y = the first bottom boundary's y. A boundary the scene lacks (or a role left unnamed)
 * counts 0 in its terms.
 */
export function boundaryLimits(scene: RuntimeScene, out: Rect): Rect {
  const roles = scene.game.behaviors.roles;
  const l = firstOf(scene, roles.leftBoundary);
  const t = firstOf(scene, roles.topBoundary);
  const r = firstOf(scene, roles.rightBoundary);
  const b = firstOf(scene, roles.bottomBoundary);
  out.left = l ? l.x + l.width : 0;
  out.top = t ? t.y + t.height : 0;
  out.right = r ? r.x : 0;
  out.bottom = b ? b.y : 0;
  return out;
}

function firstOf(scene: RuntimeScene, object: string | undefined): RuntimeInstance | undefined {
  return object === undefined ? undefined : scene.instancesOf(object)[0];
}

/**
 * Keeps the camera's view inside the scene's boundary limits (see `camera.clampToRect` for a
 * rectangle narrower or lower than the view). The one camera clamp: the camera following and the
 * scene's own steps both call it. `limits` is scratch space (the call allocates nothing).
 */
export function clampToBoundaries(scene: RuntimeScene, camera: Camera, limits: Rect): void {
  camera.clampToRect(boundaryLimits(scene, limits));
}
