import type { Behavior } from '../../engine/behavior';
import type { RuntimeInstance } from '../../engine/instance';
import { roomForFractions } from '../../engine/number-fields';

/**
 * Pulls its instance down ever faster (`gravity`, units/s²) after the events of every frame,
 * until the instance is deleted. It starts still: the frame it is given in moves nothing.
 */
export class Sinking implements Behavior {
  readonly type = 'Sinking';
  enabled = true;
  private speed = 0;
  /** Scene time of the last step (declared as a number so V8 keeps it unboxed). */
  private lastTime = 0;

  constructor(
    readonly instance: RuntimeInstance,
    readonly slot: string,
    private readonly gravity: number,
  ) {
    this.lastTime = instance.scene.time;
    roomForFractions(this, ['speed', 'lastTime']);
  }

  postEvents(): void {
    const time = this.instance.scene.time;
    const dt = time - this.lastTime;
    this.lastTime = time;
    this.speed += this.gravity * dt;
    this.instance.y += this.speed * dt;
  }
}
