import type { SceneDefinition } from '../engine/scene-data';
import { standInHome } from './stand-in-home';

/** The home menu, the coming-soon screen and the level-select screens. */
export const menuScenes: readonly SceneDefinition[] = [standInHome];
