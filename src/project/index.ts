/** The project data: properties, scene list, resources, project-wide objects and scenes. */
import type { SceneDefinition } from '../engine/scene-data';
import { levelScenes } from '../levels';
import { menuScenes } from '../menus';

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
