import type { Behavior, BehaviorType } from '../behavior';
import { type Easing, easingByName } from '../easing';
import type { RuntimeInstance } from '../instance';
import type { RuntimeScene } from '../scene';
import { deleteAfterThisStep } from './deferred-delete';

type TweenKind = 'position' | 'angle' | 'scale';

interface TweenRecord {
  id: string;
  kind: TweenKind;
  fromA: number;
  fromB: number;
  toA: number;
  toB: number;
  easing: Easing;
  duration: number;
  /** Scene time at which it was started. */
  start: number;
  deleteWhenDone: boolean;
  fromCentre: boolean;
  done: boolean;
}

/** How a tween runs: its easing (by name), its duration in seconds, and whether it deletes its instance at its end. */
export interface TweenTiming {
  readonly easing: string;
  readonly duration: number;
  readonly deleteWhenDone: boolean;
}

/** A tween to add: what it changes, from and to where, and how it runs. */
type NewTween = Omit<TweenRecord, 'easing' | 'start' | 'done'> & TweenTiming;

/** Scene-time sums of 1/60 drift by a few ulps; a tween this close to its end is at its end. */
const TIME_SLACK = 1e-9;

/**
 * Tweens of its instance's position, angle and scale, each under an identifier (starting one
 * with an identifier in use replaces it). Progress is scene time since the start over the
 * duration, applied after the events: a tween started during a frame's events shows its first
 * change in the next frame and reaches its target `duration` seconds after it was started.
 * With `deleteWhenDone` the instance is deleted in the frame the tween ends.
 */
export class TweenBehavior implements Behavior {
  readonly type = 'Tween';
  enabled = true;
  private readonly tweens: TweenRecord[] = [];

  constructor(
    readonly instance: RuntimeInstance,
    readonly slot: string,
    private readonly scene: RuntimeScene,
  ) {}

  /** Moves the instance to (x, y). */
  addPositionTween(id: string, to: { readonly x: number; readonly y: number }, timing: TweenTiming): void {
    const i = this.instance;
    this.add({
      id,
      kind: 'position',
      fromA: i.x,
      fromB: i.y,
      toA: to.x,
      toB: to.y,
      fromCentre: false,
      ...timing,
    });
  }

  /** Turns the instance to `angle` degrees. */
  addAngleTween(id: string, angle: number, timing: TweenTiming): void {
    const i = this.instance;
    this.add({
      id,
      kind: 'angle',
      fromA: i.angle,
      fromB: 0,
      toA: angle,
      toB: 0,
      fromCentre: false,
      ...timing,
    });
  }

  /** Scales to (scaleX, scaleY); `fromCentre` keeps the instance's centre where it is. */
  addScaleTween(
    id: string,
    to: { readonly scaleX: number; readonly scaleY: number; readonly fromCentre: boolean },
    timing: TweenTiming,
  ): void {
    const i = this.instance;
    this.add({
      id,
      kind: 'scale',
      fromA: i.scaleX,
      fromB: i.scaleY,
      toA: to.scaleX,
      toB: to.scaleY,
      fromCentre: to.fromCentre,
      ...timing,
    });
  }

  exists(id: string): boolean {
    return this.find(id) !== undefined;
  }

  isPlaying(id: string): boolean {
    const t = this.find(id);
    return t !== undefined && !t.done;
  }

  hasFinished(id: string): boolean {
    return this.find(id)?.done === true;
  }

  removeTween(id: string): void {
    const i = this.tweens.findIndex((t) => t.id === id);
    if (i >= 0) this.tweens.splice(i, 1);
  }

  private find(id: string): TweenRecord | undefined {
    return this.tweens.find((t) => t.id === id);
  }

  private add(t: NewTween): void {
    this.removeTween(t.id);
    this.tweens.push({
      id: t.id,
      kind: t.kind,
      fromA: t.fromA,
      fromB: t.fromB,
      toA: t.toA,
      toB: t.toB,
      easing: easingByName(t.easing),
      duration: Math.max(0, t.duration),
      start: this.scene.time,
      deleteWhenDone: t.deleteWhenDone,
      fromCentre: t.fromCentre,
      done: false,
    });
  }

  /**
   * Applies the running tweens: angle and scale first, position last, so that a position tween
   * lands exactly on its target even while a scale about the centre runs beside it.
   */
  postEvents(): void {
    let ended = false;
    for (let pass = 0; pass < 2; pass++) {
      for (let k = 0; k < this.tweens.length; k++) {
        const t = this.tweens[k];
        if (t.done || (t.kind === 'position') !== (pass === 1)) continue;
        if (this.apply(t)) ended ||= t.deleteWhenDone;
      }
    }
    if (ended) deleteAfterThisStep(this.scene, this.instance);
  }

  /** Sets the tween's values for the current scene time; true when it has just ended. */
  private apply(t: TweenRecord): boolean {
    const inst = this.instance;
    const elapsed = this.scene.time - t.start;
    const p = t.duration <= 0 || elapsed >= t.duration - TIME_SLACK ? 1 : elapsed / t.duration;
    const e = p === 1 ? 1 : t.easing(p);
    const a = t.fromA + (t.toA - t.fromA) * e;
    const b = t.fromB + (t.toB - t.fromB) * e;
    if (t.kind === 'position') {
      inst.x = a;
      inst.y = b;
    } else if (t.kind === 'angle') {
      inst.angle = a;
    } else if (t.fromCentre) {
      const cx = inst.centreX;
      const cy = inst.centreY;
      inst.scaleX = a;
      inst.scaleY = b;
      inst.setCentreX(cx);
      inst.setCentreY(cy);
    } else {
      inst.scaleX = a;
      inst.scaleY = b;
    }
    if (p < 1) return false;
    t.done = true;
    return true;
  }
}

export const tweenType: BehaviorType = {
  type: 'Tween',
  create: (instance, slot, scene) => new TweenBehavior(instance, slot.name, scene),
};
