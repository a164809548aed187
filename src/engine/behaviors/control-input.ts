import type { RuntimeScene } from '../scene';
import type { SceneIndex } from './scene-index';

/** Horizontal deflection (stick or joystick) past which the character runs. */
const RUN_THRESHOLD = 0.3;
/** Vertical deflection past which it climbs; larger, so running diagonally does not grab ladders. */
const CLIMB_THRESHOLD = 0.5;

/** One frame of the controlled character's intent, merged from keyboard, gamepad and the on-screen controls. */
export class ControlState {
  /** -1 left, 0 none, 1 right. */
  dirX = 0;
  up = false;
  down = false;
  jump = false;

  /**
   * Reads the frame's input into this state: keys, gamepad and the on-screen controls that play
   * the registry's `joystick` and `jumpButton` roles. Allocates nothing.
   */
  read(scene: RuntimeScene, index: SceneIndex): void {
    const { joystick, jumpButton } = scene.game.behaviors.roles;
    const input = scene.game.frameInput;
    const held = input.held;
    let x = input.stickX;
    let y = input.stickY;
    if (held.has('left')) x -= 1;
    if (held.has('right')) x += 1;
    if (held.has('up')) y -= 1;
    if (held.has('down')) y += 1;
    const sticks = index.joysticks;
    for (let i = 0; i < sticks.length; i++) {
      const s = sticks[i];
      if (!s.enabled || s.instance.dead || s.instance.objectName !== joystick) continue;
      x += s.axisX;
      y += s.axisY;
    }
    let jump = held.has('jump');
    const buttons = index.buttons;
    for (let i = 0; i < buttons.length && !jump; i++) {
      const b = buttons[i];
      if (b.instance.objectName === jumpButton && !b.instance.dead && b.isPressed()) jump = true;
    }
    this.dirX = x > RUN_THRESHOLD ? 1 : x < -RUN_THRESHOLD ? -1 : 0;
    this.up = y < -CLIMB_THRESHOLD;
    this.down = y > CLIMB_THRESHOLD;
    this.jump = jump;
  }
}
