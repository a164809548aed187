import type { Behavior, BehaviorType } from '../behavior';
import type { RuntimeInstance } from '../instance';
import { roomForFractions } from '../number-fields';
import type { RuntimeScene } from '../scene';

const SHAKE_FRACTIONS = [
  'remaining',
  'amplitudeX',
  'amplitudeY',
  'amplitudeAngle',
  'offsetX',
  'offsetY',
  'offsetAngle',
];

/** A shake: how long, and how far each way. */
export interface ShakeAmplitudes {
  readonly duration: number;
  readonly x: number;
  readonly y: number;
  readonly angle: number;
}

/**
 * Shakes its instance's position and angle when asked: each step after the events it takes back
 * the offset it gave in the previous step and gives a new random one (from the game's seeded
 * source), until the time is up. The offsets add to whatever else moves the instance.
 */
export class ShakeObjectPositionAngle implements Behavior {
  readonly type = 'ShakeObject_PositionAngle';
  enabled = true;
  private remaining = 0;
  private amplitudeX = 0;
  private amplitudeY = 0;
  private amplitudeAngle = 0;
  private offsetX = 0;
  private offsetY = 0;
  private offsetAngle = 0;

  constructor(
    readonly instance: RuntimeInstance,
    readonly slot: string,
    private readonly scene: RuntimeScene,
  ) {
    roomForFractions(this, SHAKE_FRACTIONS);
  }

  /** Shakes for `duration` seconds by up to the amplitudes `x`, `y` (units) and `angle` (degrees) each way. */
  shake(s: ShakeAmplitudes): void {
    this.remaining = Math.max(0, s.duration);
    this.amplitudeX = Math.abs(s.x);
    this.amplitudeY = Math.abs(s.y);
    this.amplitudeAngle = Math.abs(s.angle);
  }

  isShaking(): boolean {
    return this.remaining > 0;
  }

  /** Ends the shake and takes back its offset. */
  stop(): void {
    this.remaining = 0;
    this.applyOffset(0, 0, 0);
  }

  postEvents(dt: number): void {
    if (this.remaining <= 0) {
      if (this.offsetX !== 0 || this.offsetY !== 0 || this.offsetAngle !== 0) this.applyOffset(0, 0, 0);
      return;
    }
    this.remaining -= dt;
    if (this.remaining <= 0) {
      this.applyOffset(0, 0, 0);
      return;
    }
    const r = this.scene.game.random;
    this.applyOffset(
      r.range(-this.amplitudeX, this.amplitudeX),
      r.range(-this.amplitudeY, this.amplitudeY),
      r.range(-this.amplitudeAngle, this.amplitudeAngle),
    );
  }

  private applyOffset(x: number, y: number, angle: number): void {
    const inst = this.instance;
    inst.x += x - this.offsetX;
    inst.y += y - this.offsetY;
    inst.angle += angle - this.offsetAngle;
    this.offsetX = x;
    this.offsetY = y;
    this.offsetAngle = angle;
  }
}

export const shakeType: BehaviorType = {
  type: 'ShakeObject_PositionAngle',
  create: (instance, slot, scene) => new ShakeObjectPositionAngle(instance, slot.name, scene),
};
