/**
 * The levels' scenes and the sounds their steps play. The browser shell loads this module on
 * its own, after "Home" starts; everything else imports it with the rest of the project.
 */

import { levelDescriptors, levelScenes } from '../levels';
import { levelSoundNames } from '../template/sounds';

export { levelScenes };

const soundsByScene = new Map(levelDescriptors.map((d) => [d.sceneName, levelSoundNames(d)]));

/** Every sound the steps of a level can play (none for a scene that is not a level). */
export function levelSceneSoundNames(scene: string): readonly string[] {
  return soundsByScene.get(scene) ?? [];
}
