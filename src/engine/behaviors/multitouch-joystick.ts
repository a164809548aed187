import type { Behavior, BehaviorType } from '../behavior';
import type { RuntimeInstance } from '../instance';
import type { BehaviorSlot } from '../object-definitions';
import type { RuntimeScene } from '../scene';
import { type AxisSource, sceneIndex, unlist } from './scene-index';
import { numberSetting, stringSetting } from './settings';

/**
 * An on-screen joystick. A pointer that goes down on its instance takes hold of it and keeps it,
 * wherever it moves, until it is lifted; the axes are the pointer's offset from the instance's
 * centre over half its width, each -1 to 1 within the unit circle, 0 inside the dead zone. The
 * renderer can draw the knob at the axes. Worked out once per frame, whoever asks first.
 *
 * Settings: `DeadZone` (fraction of the radius, default 0.15), `knob` (image of the knob for the
 * renderer, default none).
 */
export class MultitouchJoystick implements Behavior, AxisSource {
  enabled = true;
  readonly deadZone: number;
  readonly knobImage: string;
  private pointerId = -1;
  private ax = 0;
  private ay = 0;
  private answeredFrame = -1;

  constructor(
    readonly instance: RuntimeInstance,
    readonly slot: string,
    readonly type: string,
    settings: BehaviorSlot,
    private readonly scene: RuntimeScene,
  ) {
    this.knobImage = stringSetting(settings, 'knob', '');
    this.deadZone = Math.min(0.9, Math.max(0, numberSetting(settings, 'DeadZone', 0.15)));
    sceneIndex(scene).joysticks.push(this);
  }

  get axisX(): number {
    this.update();
    return this.ax;
  }

  get axisY(): number {
    this.update();
    return this.ay;
  }

  /**
   * The axes as the last frame worked them out, read without working them out: the renderer reads
   * these between frames, when the frame's input is gone.
   */
  get shownX(): number {
    return this.ax;
  }

  get shownY(): number {
    return this.ay;
  }

  /** True while a pointer holds the joystick. */
  isActive(): boolean {
    this.update();
    return this.pointerId >= 0;
  }

  preEvents(): void {
    this.update();
  }

  private update(): void {
    const game = this.scene.game;
    if (this.answeredFrame === game.frameCount) return;
    this.answeredFrame = game.frameCount;
    this.ax = 0;
    this.ay = 0;
    const inst = this.instance;
    const layer = this.scene.layer(inst.layer);
    const pointers = game.frameInput.pointers;
    if (!this.enabled || inst.dead || inst.hidden || !layer?.visible) {
      this.pointerId = -1;
      return;
    }
    const cam = layer.camera;
    let held = -1;
    for (let i = 0; i < pointers.length; i++) if (pointers[i].id === this.pointerId) held = i;
    if (held < 0) {
      this.pointerId = -1;
      const b = inst.boundingBox();
      for (let i = 0; i < pointers.length && held < 0; i++) {
        const px = cam.sceneX(pointers[i].x, game.areaWidth);
        const py = cam.sceneY(pointers[i].y, game.areaHeight);
        if (
          px >= b.left &&
          px <= b.right &&
          py >= b.top &&
          py <= b.bottom &&
          !this.heldElsewhere(pointers[i].id)
        )
          held = i;
      }
      if (held < 0) return;
      this.pointerId = pointers[held].id;
    }
    const radius = Math.max(1, inst.width / 2);
    let dx = (cam.sceneX(pointers[held].x, game.areaWidth) - inst.centreX) / radius;
    let dy = (cam.sceneY(pointers[held].y, game.areaHeight) - inst.centreY) / radius;
    const length = Math.hypot(dx, dy);
    if (length <= this.deadZone) return;
    if (length > 1) {
      dx /= length;
      dy /= length;
    }
    this.ax = dx;
    this.ay = dy;
  }

  /** Another joystick of the scene already holds this pointer. */
  private heldElsewhere(id: number): boolean {
    const sticks = sceneIndex(this.scene).joysticks;
    for (let i = 0; i < sticks.length; i++) {
      const s = sticks[i];
      if (s !== this && s instanceof MultitouchJoystick && s.pointerId === id) return true;
    }
    return false;
  }

  destroy(): void {
    if (!this.scene.ended) unlist(sceneIndex(this.scene).joysticks, this);
  }
}

/** The joystick behaviour under a type name of the game's choosing (a shorter one for its layouts). */
export function joystickType(type: string): BehaviorType {
  return {
    type,
    create: (instance, slot, scene) => new MultitouchJoystick(instance, slot.name, type, slot, scene),
  };
}

export const multitouchJoystickType = joystickType('MultitouchJoystick');
