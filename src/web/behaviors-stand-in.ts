/**
 * Stand-in for createBehaviorRegistry() (src/engine/behaviors/index.ts) while it is being
 * written: every behaviour the definitions name, doing nothing.
 */
import { BehaviorRegistry, PassiveBehavior } from '../engine/behavior';
import { projectObjects, sceneDefinitions } from '../project';

export function createBehaviorRegistry(): BehaviorRegistry {
  const registry = new BehaviorRegistry();
  const defs = [...projectObjects, ...sceneDefinitions().flatMap((s) => s.layout.objects)];
  for (const d of defs)
    for (const b of d.behaviors ?? [])
      registry.register({ type: b.type, create: (_i, slot) => new PassiveBehavior(slot.name, slot.type) });
  return registry;
}
