/**
 * The checkpoint store: named positions kept per instance. A position lives as long as its
 * instance (so as long as the scene start it belongs to).
 */
import type { RuntimeInstance } from '../../engine/instance';

export interface SavedPosition {
  readonly x: number;
  readonly y: number;
}

const store = new WeakMap<RuntimeInstance, Map<string, SavedPosition>>();

/** Each given instance keeps (x, y) under `name`, replacing what it kept there before. */
export function saveCheckpoint(
  instances: readonly RuntimeInstance[],
  x: number,
  y: number,
  name: string,
): void {
  for (const inst of instances) {
    let named = store.get(inst);
    if (!named) {
      named = new Map();
      store.set(inst, named);
    }
    named.set(name, { x, y });
  }
}

/** Moves each given instance to the position it keeps under `name`; one without stays put. */
export function loadCheckpoint(instances: readonly RuntimeInstance[], name: string): void {
  for (const inst of instances) {
    const p = store.get(inst)?.get(name);
    if (!p) continue;
    inst.x = p.x;
    inst.y = p.y;
  }
}

/** The position an instance keeps under `name`, if any. */
export function savedCheckpoint(inst: RuntimeInstance, name: string): SavedPosition | undefined {
  return store.get(inst)?.get(name);
}
