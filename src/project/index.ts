/** The project data: properties, scene list, resources, project-wide objects, settings and names. */
export { gameProject, properties } from './game-project';
export * from './names';
export { projectObjects } from './objects';
export { adaptedGameArea, loadingScreen, progressBarWidth, watermark } from './properties';
export { findResource, hasResource, imageSize, resources } from './resources';
export { firstLayout, sceneNames } from './scene-list';
export { settings, storeDetailsUrl } from './settings';
