import type { SceneDefinition } from '../engine/scene-data';
import type { LevelDescriptor } from '../template/descriptor';
import { levelScene } from '../template/steps/level-scene';
import { kgwL01 } from './kgw-l-01';
import { kgwL02 } from './kgw-l-02';
import { kgwL06 } from './kgw-l-06';
import { kgwL07 } from './kgw-l-07';
import { kgwL08 } from './kgw-l-08';

/** The descriptors of the levels built so far, in scene-list order. */
export const levelDescriptors: readonly LevelDescriptor[] = [kgwL01, kgwL02, kgwL06, kgwL07, kgwL08];

/** Every level's scene. */
export const levelScenes: readonly SceneDefinition[] = levelDescriptors.map(levelScene);
