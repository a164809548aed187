/** The project data: properties, scene list, resources, project-wide objects and scenes. */
import type { SceneDefinition } from '../engine/scene-data';
import { menuScenes } from '../menus';
import { levelSceneSoundNames, levelScenes } from './level-data';

export { gameProject, properties } from './game-project';
export { projectObjects } from './objects';
export { adaptedGameArea, loadingScreen, progressBarWidth, watermark } from './properties';
export { findResource, hasResource, imageSize, resources } from './resources';
export { firstLayout, sceneNames } from './scene-list';
export { settings, storeDetailsUrl } from './settings';

/** Every scene that is built, menus and levels. */
export function sceneDefinitions(): SceneDefinition[] {
  return [...menuScenes, ...levelScenes];
}

/** Every sound the steps of a scene can play (none for a scene that plays none). */
export function sceneSoundNames(scene: string): readonly string[] {
  return levelSceneSoundNames(scene);
}
