/*
 * Collects the level descriptors into one array, sorts it by the scene list and builds a scene
 * from each. Both exported arrays come from that one sorted list, so the same index means the same
 * level in each. The work runs once, while the module loads, so `sceneNames` has to be filled by
 * then.
 */
import type { SceneDefinition } from '../engine/scene-data';
import { sceneNames } from '../project/scene-list';
import type { LevelDescriptor } from '../template/descriptor';
import { levelScene } from '../template/steps/level-scene';
import { endKgwL9Master } from './end-kgw-l9-master';
import { homeMaster } from './home-master';
import { kgwL01 } from './kgw-l-01';
import { kgwL02 } from './kgw-l-02';
import { kgwL03 } from './kgw-l-03';
import { kgwL03Old } from './kgw-l-03-old';
import { kgwL04 } from './kgw-l-04';
import { kgwL05 } from './kgw-l-05';
import { kgwL06 } from './kgw-l-06';
import { kgwL07 } from './kgw-l-07';
import { kgwL07Old } from './kgw-l-07-old';
import { kgwL08 } from './kgw-l-08';
import { prL01 } from './pr-l-01';
import { prL02 } from './pr-l-02';
import { prL03 } from './pr-l-03';
import { prL04 } from './pr-l-04';
import { prL05 } from './pr-l-05';
import { prL06 } from './pr-l-06';
import { prL07 } from './pr-l-07';
import { prL08 } from './pr-l-08';
import { prL09 } from './pr-l-09';
import { prL10 } from './pr-l-10';
import { prL11 } from './pr-l-11';
import { pr12L01Old } from './pr1-2-l01-old';

/** Levels sorted as the scene list names them (a level it does not name goes last). */
function inSceneListOrder(levels: readonly LevelDescriptor[]): readonly LevelDescriptor[] {
  const place = (d: LevelDescriptor) => {
    // The match is on the exact `sceneName` string; a spelling that differs from the list counts
    // as not named.
    const i = sceneNames.indexOf(d.sceneName);
    // `indexOf` gives -1 for an unnamed level, which would sort ahead of index 0; with 30 names it
    // gets 30 instead, past the last index 29.
    return i < 0 ? sceneNames.length : i;
  };
  // Sorts a copy, since `sort` reorders in place and the parameter is readonly. The sort is
  // stable, so several unnamed levels, which tie, keep the order they were passed in.
  return [...levels].sort((a, b) => place(a) - place(b));
}

/** The descriptors of the levels, in scene-list order. */
export const levelDescriptors: readonly LevelDescriptor[] = inSceneListOrder([
  endKgwL9Master,
  homeMaster,
  kgwL01,
  kgwL02,
  kgwL03,
  kgwL03Old,
  kgwL04,
  kgwL05,
  kgwL06,
  kgwL07,
  kgwL07Old,
  kgwL08,
  prL01,
  prL02,
  prL03,
  prL04,
  prL05,
  prL06,
  prL07,
  prL08,
  prL09,
  prL10,
  prL11,
  pr12L01Old,
]);

/** Every level's scene. */
export const levelScenes: readonly SceneDefinition[] = levelDescriptors.map(levelScene);
