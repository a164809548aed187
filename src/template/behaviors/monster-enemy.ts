import type { Behavior, BehaviorType } from '../../engine/behavior';
import { stringSetting } from '../../engine/behaviors/settings';
import type { RuntimeInstance } from '../../engine/instance';
import type { BehaviorSlot } from '../../engine/object-definitions';
import type { RuntimeScene } from '../../engine/scene';

/** Seconds a monster stays calm, then burns. */
export const MONSTER_CALM_TIME = 2.5;
export const MONSTER_FIRE_TIME = 1.5;

/**
 * A fire monster: calm, then burning, then calm again, on a timer. Every monster starts calm,
 * a random part of the way into its calm phase (from the game's seeded source), so monsters of
 * one level do not all flare up together. On each switch it shows the "Fire" or "NoFire"
 * animation and sets its `Fire` variable to match.
 *
 * Setting: `Animation`, the name of the capability through which it switches animations
 * (default "Animation"; instances have one animation capability, so it is informative).
 */
export class MonsterEnemy implements Behavior {
  readonly type = 'MonsterEnemy';
  enabled = true;
  readonly animationCapability: string;
  private burning = false;
  /** Seconds into the current phase (declared as a number so V8 keeps it unboxed). */
  private phaseTime = 0;
  private shown = false;

  constructor(
    readonly instance: RuntimeInstance,
    readonly slot: string,
    settings: BehaviorSlot,
    scene: RuntimeScene,
  ) {
    this.animationCapability = stringSetting(settings, 'Animation', 'Animation');
    this.phaseTime = scene.game.random.next() * MONSTER_CALM_TIME;
  }

  /** True while the monster burns. */
  isOnFire(): boolean {
    return this.burning;
  }

  postEvents(dt: number): void {
    this.phaseTime += dt;
    for (;;) {
      const length = this.burning ? MONSTER_FIRE_TIME : MONSTER_CALM_TIME;
      if (this.phaseTime < length) break;
      this.phaseTime -= length;
      this.burning = !this.burning;
      this.shown = false;
    }
    if (!this.shown) {
      this.shown = true;
      this.instance.setAnimation(this.burning ? 'Fire' : 'NoFire');
      this.instance.variables.set('Fire', this.burning);
    }
  }
}

export const monsterEnemyType: BehaviorType = {
  type: 'MonsterEnemy',
  create: (instance, slot, scene) => new MonsterEnemy(instance, slot.name, slot, scene),
};
