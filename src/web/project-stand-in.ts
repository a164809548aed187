/**
 * Stand-in for the project entry (src/project/index.ts) and the behaviour registry while they
 * are being written; the shell imports these names from there once they land.
 */
import { BehaviorRegistry, PassiveBehavior } from '../engine/behavior';
import type { GameProject } from '../engine/game';
import type { SceneDefinition } from '../engine/scene-data';
import { projectObjects } from '../project/objects';
import { gameProperties } from '../project/properties';
import { findResource, hasResource, imageSize, resources } from '../project/resources';
import { firstLayout, sceneNames } from '../project/scene-list';
import { settings, storeDetailsUrl } from '../project/settings';
import { menuScenes } from '../scenes';

export { settings, storeDetailsUrl };

export const properties = gameProperties(settings.packageName);

export { findResource, resources };

export const gameProject: GameProject = {
  firstLayout,
  sceneNames,
  objects: projectObjects,
  windowWidth: properties.windowWidth,
  windowHeight: properties.windowHeight,
  imageSize,
  hasResource,
};

export function sceneDefinitions(): SceneDefinition[] {
  return [...menuScenes];
}

/** Stand-in for createBehaviorRegistry(): every behaviour the definitions name, doing nothing. */
export function createBehaviorRegistry(): BehaviorRegistry {
  const registry = new BehaviorRegistry();
  const defs = [...projectObjects, ...sceneDefinitions().flatMap((s) => s.layout.objects)];
  for (const d of defs)
    for (const b of d.behaviors ?? [])
      registry.register({ type: b.type, create: (_i, slot) => new PassiveBehavior(slot.name, slot.type) });
  return registry;
}
