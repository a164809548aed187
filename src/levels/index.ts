import type { SceneDefinition } from '../engine/scene-data';
import { sceneNames } from '../project/scene-list';
import type { LevelDescriptor } from '../template/descriptor';
import { levelScene } from '../template/steps/level-scene';
import { endKgwL9Master } from './end-kgw-l9-master';
import { homeMaster } from './home-master';
import { kgwL01 } from './kgw-l-01';
import { kgwL02 } from './kgw-l-02';
import { kgwL03Old } from './kgw-l-03-old';
import { kgwL07Old } from './kgw-l-07-old';
import { prL01 } from './pr-l-01';
import { prL02 } from './pr-l-02';
import { prL03 } from './pr-l-03';
import { prL04 } from './pr-l-04';
import { pr12L01Old } from './pr1-2-l01-old';

/** Levels sorted as the scene list names them (a level it does not name goes last). */
function inSceneListOrder(levels: readonly LevelDescriptor[]): readonly LevelDescriptor[] {
  const place = (d: LevelDescriptor) => {
    const i = sceneNames.indexOf(d.sceneName);
    return i < 0 ? sceneNames.length : i;
  };
  return [...levels].sort((a, b) => place(a) - place(b));
}

/** The descriptors of the levels built so far, in scene-list order. */
export const levelDescriptors: readonly LevelDescriptor[] = inSceneListOrder([
  kgwL01,
  kgwL02,
  prL01,
  prL02,
  prL03,
  prL04,
  homeMaster,
  endKgwL9Master,
  kgwL03Old,
  kgwL07Old,
  pr12L01Old,
]);

/** Every level's scene. */
export const levelScenes: readonly SceneDefinition[] = levelDescriptors.map(levelScene);
