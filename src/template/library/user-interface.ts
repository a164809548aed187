/** The function library `UserInterface`. */
import type { RuntimeInstance } from '../../engine/instance';
import type { RuntimeScene } from '../../engine/scene';

/**
 * Sizes each instance to the view of camera 0 of its own layer: every width first, then every
 * height. An instance on a layer the scene lacks keeps its size.
 */
export function stretchToFillScreen(scene: RuntimeScene, instances: readonly RuntimeInstance[]): void {
  for (const inst of instances) {
    const camera = scene.layer(inst.layer)?.camera;
    if (camera) inst.setWidth(camera.width);
  }
  for (const inst of instances) {
    const camera = scene.layer(inst.layer)?.camera;
    if (camera) inst.setHeight(camera.height);
  }
}
