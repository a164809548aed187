/**
 * The checkpoint store: named positions kept on each instance, so for as long as the instance
 * lives (at most the scene start it belongs to).
 */
import { InstanceStateKey, type RuntimeInstance } from '../../engine/instance';

export interface SavedPosition {
  readonly x: number;
  readonly y: number;
}

const SAVED = new InstanceStateKey(() => new Map<string, SavedPosition>());

/** Each given instance keeps `at` under `name`, replacing what it kept there before. */
export function saveCheckpoint(instances: readonly RuntimeInstance[], name: string, at: SavedPosition): void {
  for (const inst of instances) inst.state(SAVED).set(name, { x: at.x, y: at.y });
}

/** Moves each given instance to the position it keeps under `name`; one without stays put. */
export function loadCheckpoint(instances: readonly RuntimeInstance[], name: string): void {
  for (const inst of instances) {
    const p = savedCheckpoint(inst, name);
    if (!p) continue;
    inst.x = p.x;
    inst.y = p.y;
  }
}

/** The position an instance keeps under `name`, if any. */
export function savedCheckpoint(inst: RuntimeInstance, name: string): SavedPosition | undefined {
  return inst.state(SAVED).get(name);
}
