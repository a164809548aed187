import type { SceneDefinition } from '../engine/scene-data';
import type { LevelDescriptor } from '../template/descriptor';
import { levelScene } from '../template/steps/level-scene';
import { kgwL01 } from './kgw-l-01';
import { kgwL02 } from './kgw-l-02';
import { prL01 } from './pr-l-01';
import { prL02 } from './pr-l-02';
import { prL03 } from './pr-l-03';
import { prL04 } from './pr-l-04';
import { prL09 } from './pr-l-09';
import { prL10 } from './pr-l-10';
import { prL11 } from './pr-l-11';

/** The descriptors of the levels built so far, in scene-list order. */
export const levelDescriptors: readonly LevelDescriptor[] = [
  kgwL01,
  kgwL02,
  prL01,
  prL02,
  prL03,
  prL04,
  prL09,
  prL10,
  prL11,
];

/** Every level's scene. */
export const levelScenes: readonly SceneDefinition[] = levelDescriptors.map(levelScene);
