/** The runtime's view of the project, without any scene: what the browser shell needs first. */
import type { GameProject } from '../engine/game';
import { projectObjects } from './objects';
import { gameProperties } from './properties';
import { hasResource, imageSize } from './resources';
import { firstLayout, sceneNames } from './scene-list';
import { settings } from './settings';

export const properties = gameProperties(settings.packageName);

export const gameProject: GameProject = {
  firstLayout,
  sceneNames,
  objects: projectObjects,
  windowWidth: properties.windowWidth,
  windowHeight: properties.windowHeight,
  imageSize,
  hasResource,
};
