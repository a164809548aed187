import type { RuntimeInstance } from '../instance';
import { type RuntimeScene, SceneStateKey } from '../scene';

export type PlatformType = 'NormalPlatform' | 'Jumpthru' | 'Ladder';

/** What the platformer controller needs of a platform. */
export interface PlatformEntry {
  readonly instance: RuntimeInstance;
  readonly platformType: PlatformType;
  /** A ladder the controller may climb. */
  readonly climbable: boolean;
  enabled: boolean;
}

/** A body that a moving platform carries while it stands on it, and pushes when it runs into it. */
export interface Rider {
  /** `platform` has just moved by the index's `movedX`, `movedY`. */
  platformMoved(platform: RuntimeInstance): void;
}

/** An on-screen button the controller reads for jumping. */
export interface PressSource {
  readonly instance: RuntimeInstance;
  enabled: boolean;
  isPressed(): boolean;
}

/** An on-screen joystick the controller reads for running and climbing. */
export interface AxisSource {
  readonly instance: RuntimeInstance;
  enabled: boolean;
  readonly axisX: number;
  readonly axisY: number;
}

/**
 * Per scene start: the behaviours that other behaviours look for. They enter when created and
 * leave when their instance is deleted, so lookups walk short arrays and allocate nothing.
 */
export class SceneIndex {
  readonly platforms: PlatformEntry[] = [];
  readonly riders: Rider[] = [];
  readonly buttons: PressSource[] = [];
  readonly joysticks: AxisSource[] = [];
  /** How far the platform being reported moved (fields, not arguments: V8 boxes those). */
  movedX = 0;
  movedY = 0;

  /** Tells every rider that `platform` moved by (`movedX`, `movedY`), set just before. */
  platformMoved(platform: RuntimeInstance): void {
    if (this.movedX === 0 && this.movedY === 0) return;
    const riders = this.riders;
    for (let i = 0; i < riders.length; i++) riders[i].platformMoved(platform);
  }
}

const SCENE_INDEX = new SceneStateKey(() => new SceneIndex());

export function sceneIndex(scene: RuntimeScene): SceneIndex {
  return scene.state(SCENE_INDEX);
}

/** Removes an entry from one of the index's lists (on deletion; not per frame). */
export function unlist<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}
