import type { Behavior, BehaviorType } from '../../engine/behavior';
import { PlatformerObject } from '../../engine/behaviors/platformer-object';
import { stringSetting } from '../../engine/behaviors/settings';
import type { RuntimeInstance } from '../../engine/instance';
import type { BehaviorSlot } from '../../engine/object-definitions';

/** Horizontal speed below which a character on the floor stands. */
const STANDING_SPEED = 1;

/**
 * The character animator: after the events, picks "Climb", "Run", "Idle", "Jump" or "Fall" from
 * the controller's state and flips the sprite to face the way it moves (facing is kept while it
 * stands). Animations the sprite lacks are skipped, so it keeps what it shows.
 *
 * Setting: `Controller`, the slot of the platformer controller (default "PlatformerObject").
 */
export class PlayerAnimator implements Behavior {
  readonly type = 'PlayerAnimator';
  enabled = true;
  readonly controllerSlot: string;

  constructor(
    readonly instance: RuntimeInstance,
    readonly slot: string,
    settings: BehaviorSlot,
  ) {
    this.controllerSlot = stringSetting(settings, 'Controller', 'PlatformerObject');
  }

  /** The animation for the controller's current state. */
  static animationFor(c: PlatformerObject): string {
    if (c.isClimbing()) return 'Climb';
    if (c.isOnFloor()) return Math.abs(c.velocityX) >= STANDING_SPEED ? 'Run' : 'Idle';
    return c.velocityY < 0 ? 'Jump' : 'Fall';
  }

  postEvents(): void {
    const c = this.instance.behavior(this.controllerSlot, PlatformerObject);
    if (!c) return;
    this.instance.setAnimation(PlayerAnimator.animationFor(c));
    if (c.velocityX <= -STANDING_SPEED) this.instance.flipX = true;
    else if (c.velocityX >= STANDING_SPEED) this.instance.flipX = false;
  }
}

export const playerAnimatorType: BehaviorType = {
  type: 'PlayerAnimator',
  create: (instance, slot) => new PlayerAnimator(instance, slot.name, slot),
};
