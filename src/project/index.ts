/** The project data: properties, scene list, resources, project-wide objects and scenes. */
import type { GameProject } from '../engine/game';
import type { SceneDefinition } from '../engine/scene-data';
import { levelDescriptors, levelScenes } from '../levels';
import { menuScenes } from '../menus';
import { levelSoundNames } from '../template/sounds';
import { projectObjects } from './objects';
import { gameProperties } from './properties';
import { hasResource, imageSize } from './resources';
import { firstLayout, sceneNames } from './scene-list';
import { settings } from './settings';

export { projectObjects } from './objects';
export { adaptedGameArea, loadingScreen, progressBarWidth, watermark } from './properties';
export { findResource, hasResource, imageSize, resources } from './resources';
export { firstLayout, sceneNames } from './scene-list';
export { settings, storeDetailsUrl } from './settings';

export const properties = gameProperties(settings.packageName);

/** The runtime's view of the project. */
export const gameProject: GameProject = {
  firstLayout,
  sceneNames,
  objects: projectObjects,
  windowWidth: properties.windowWidth,
  windowHeight: properties.windowHeight,
  imageSize,
  hasResource,
};

/** Every scene that is built, menus and levels. */
export function sceneDefinitions(): SceneDefinition[] {
  return [...menuScenes, ...levelScenes];
}

const soundsByScene = new Map(levelDescriptors.map((d) => [d.sceneName, levelSoundNames(d)]));

/** Every sound the steps of a scene can play (none for a scene that plays none). */
export function sceneSoundNames(scene: string): readonly string[] {
  return soundsByScene.get(scene) ?? [];
}
