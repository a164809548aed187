import type { RuntimeInstance } from '../instance';
import type { RuntimeScene } from '../scene';

/**
 * Deletes an instance once the behaviours of the current step are through (in the same frame):
 * deleting at once would shift the scene's instance list under the loop that steps them.
 */
export function deleteAfterThisStep(scene: RuntimeScene, inst: RuntimeInstance): void {
  scene.delay(0, () => scene.deleteInstance(inst));
}
