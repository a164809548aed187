/**
 * Every scene of the game, the menus and the levels, as headless runs, tools and tests take them.
 * The browser shell starts with the menus alone and fetches the levels' script apart (see
 * level-script.ts).
 */
import type { SceneDefinition } from '../engine/scene-data';
import { levelScenes } from '../levels';
import { menuScenes } from '../menus';

export function sceneDefinitions(): SceneDefinition[] {
  return [...menuScenes, ...levelScenes];
}
