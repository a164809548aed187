import type { RuntimeInstance } from '../instance';
import type { RuntimeScene } from '../scene';

export type PlatformType = 'NormalPlatform' | 'Jumpthru' | 'Ladder';

/** What the platformer controller needs of a platform. */
export interface PlatformEntry {
  readonly instance: RuntimeInstance;
  readonly platformType: PlatformType;
  /** A ladder the controller may climb. */
  readonly climbable: boolean;
  enabled: boolean;
}

/** A body that a moving platform carries while it stands on it. */
export interface Rider {
  carriedBy(platform: RuntimeInstance, dx: number, dy: number): void;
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

  /** Moves every rider standing on `platform` along with it. */
  carryRiders(platform: RuntimeInstance, dx: number, dy: number): void {
    if (dx === 0 && dy === 0) return;
    const riders = this.riders;
    for (let i = 0; i < riders.length; i++) riders[i].carriedBy(platform, dx, dy);
  }
}

const indexes = new WeakMap<RuntimeScene, SceneIndex>();

export function sceneIndex(scene: RuntimeScene): SceneIndex {
  let index = indexes.get(scene);
  if (!index) {
    index = new SceneIndex();
    indexes.set(scene, index);
  }
  return index;
}

/** Removes an entry from one of the index's lists (on deletion; not per frame). */
export function unlist<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}
