import type { Behavior, BehaviorType } from '../behavior';
import type { RuntimeInstance } from '../instance';
import type { BehaviorSlot } from '../object-definitions';
import type { RuntimeScene } from '../scene';
import { type PlatformEntry, type PlatformType, sceneIndex, unlist } from './scene-index';
import { booleanSetting, numberSetting, stringSetting } from './settings';

const TYPES: readonly PlatformType[] = ['NormalPlatform', 'Jumpthru', 'Ladder'];

/**
 * Makes its instance something the platformer controller meets: a solid floor and wall
 * ("NormalPlatform"), a floor passed from below ("Jumpthru") or a ladder ("Ladder", climbable when
 * `canBeGrabbed`; its top holds like a jump-through floor). The hit box is the shape.
 *
 * Settings: `platformType` (default "NormalPlatform"), `canBeGrabbed` (default: true for a
 * ladder, false otherwise), `yGrabOffset` (default 0; kept for the data, no ledge grabbing).
 */
export class PlatformBehavior implements Behavior, PlatformEntry {
  readonly type = 'Platform';
  enabled = true;
  readonly platformType: PlatformType;
  readonly canBeGrabbed: boolean;
  readonly yGrabOffset: number;

  constructor(
    readonly instance: RuntimeInstance,
    readonly slot: string,
    settings: BehaviorSlot,
    private readonly scene: RuntimeScene,
  ) {
    const t = stringSetting(settings, 'platformType', 'NormalPlatform') as PlatformType;
    this.platformType = TYPES.includes(t) ? t : 'NormalPlatform';
    this.canBeGrabbed = booleanSetting(settings, 'canBeGrabbed', this.platformType === 'Ladder');
    this.yGrabOffset = numberSetting(settings, 'yGrabOffset', 0);
    sceneIndex(scene).platforms.push(this);
  }

  get climbable(): boolean {
    return this.platformType === 'Ladder' && this.canBeGrabbed;
  }

  destroy(): void {
    if (!this.scene.ended) unlist(sceneIndex(this.scene).platforms, this);
  }
}

export const platformType: BehaviorType = {
  type: 'Platform',
  create: (instance, slot, scene) => new PlatformBehavior(instance, slot.name, slot, scene),
};
