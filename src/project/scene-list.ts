/** The scene list, in order. The first scene starts the game since `firstLayout` is empty. */
import {
  COMING_SOON_SCENE,
  END_KGW_L9_MASTER_SCENE,
  HOME_MASTER_SCENE,
  HOME_SCENE,
  LEGACY_LEVEL_SELECT_SCENE,
  legacySceneName,
  levelSelectScene,
  PR_L01_OLD_SCENE,
  seriesSceneNames,
} from './names';

export const firstLayout = '';

export const sceneNames: readonly string[] = Object.freeze([
  HOME_SCENE,
  ...seriesSceneNames('KGW'),
  levelSelectScene.KGW,
  ...seriesSceneNames('PR1&2'),
  levelSelectScene['PR1&2'],
  legacySceneName(3),
  legacySceneName(7),
  PR_L01_OLD_SCENE,
  LEGACY_LEVEL_SELECT_SCENE,
  HOME_MASTER_SCENE,
  END_KGW_L9_MASTER_SCENE,
  COMING_SOON_SCENE,
]);
