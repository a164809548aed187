import { MultitouchJoystick } from '../../engine/behaviors/multitouch-joystick';
import type { RuntimeInstance } from '../../engine/instance';
import type { InstanceView, ViewContext } from './instance-view';
import { Container, Sprite, Texture } from './pixi';

/** The joystick behaviour of an instance that names a knob picture, if any. */
export function joystickOf(inst: RuntimeInstance): MultitouchJoystick | undefined {
  const j = inst.behaviorOfKind(MultitouchJoystick);
  return j && j.knobImage !== '' ? j : undefined;
}

/**
 * An on-screen joystick: the instance drawn by its own view, with the knob over it, moved from
 * the centre by the stick's axes (a full deflection puts the knob's centre on the rim).
 */
export class JoystickKnobView implements InstanceView {
  readonly display = new Container();
  private readonly knob = new Sprite();

  constructor(
    private readonly base: InstanceView,
    private readonly joystick: MultitouchJoystick,
  ) {
    this.knob.anchor.set(0.5);
    this.display.addChild(base.display, this.knob);
  }

  update(inst: RuntimeInstance, ctx: ViewContext): void {
    this.base.update(inst, ctx);
    const k = this.knob;
    const texture = ctx.textures.get(this.joystick.knobImage);
    if (k.texture !== texture) k.texture = texture;
    k.visible = !inst.hidden && texture !== Texture.EMPTY;
    k.alpha = this.base.display.alpha;
    const radius = inst.width / 2;
    // The last frame's axes, read without asking the joystick to work them out again.
    k.position.set(
      inst.centreX + this.joystick.shownX * radius,
      inst.centreY + this.joystick.shownY * radius,
    );
    k.scale.set(Math.abs(inst.scaleX), Math.abs(inst.scaleY));
  }

  setResolution(ctx: ViewContext): void {
    this.base.setResolution?.(ctx);
  }

  destroy(): void {
    this.base.destroy();
    this.display.destroy({ children: true });
  }
}
