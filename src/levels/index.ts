import type { SceneDefinition } from '../engine/scene-data';
import type { LevelDescriptor } from '../template/descriptor';
import { levelScene } from '../template/steps/level-scene';
import { kgwL01 } from './kgw-l-01';
import { kgwL02 } from './kgw-l-02';
import { kgwL03Old } from './kgw-l-03-old';
import { kgwL07Old } from './kgw-l-07-old';
import { pr12L01Old } from './pr1-2-l01-old';

/** The descriptors of the levels built so far, in scene-list order. */
export const levelDescriptors: readonly LevelDescriptor[] = [
  kgwL01,
  kgwL02,
  kgwL03Old,
  kgwL07Old,
  pr12L01Old,
];

/** Every level's scene. */
export const levelScenes: readonly SceneDefinition[] = levelDescriptors.map(levelScene);
