import type { SceneDefinition } from '../engine/scene-data';
import { comingSoon } from './coming-soon';
import { home } from './home';
import { legacyLevelSelect } from './legacy-level-select';
import { levelSelectScenes } from './level-select';

/** The home menu, the coming-soon screen and the level-select screens. */
export const menuScenes: readonly SceneDefinition[] = [
  home,
  comingSoon,
  ...levelSelectScenes,
  legacyLevelSelect,
];
