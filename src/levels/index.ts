import type { SceneDefinition } from '../engine/scene-data';
import type { LevelDescriptor } from '../template/descriptor';
import { levelScene } from '../template/steps/level-scene';
import { kgwL01 } from './kgw-l-01';
import { kgwL02 } from './kgw-l-02';
import { prL05 } from './pr-l-05';
import { prL06 } from './pr-l-06';
import { prL07 } from './pr-l-07';
import { prL08 } from './pr-l-08';

/** The descriptors of the levels built so far, in scene-list order. */
export const levelDescriptors: readonly LevelDescriptor[] = [kgwL01, kgwL02, prL05, prL06, prL07, prL08];

/** Every level's scene. */
export const levelScenes: readonly SceneDefinition[] = levelDescriptors.map(levelScene);
