/*
 * Draws a button as a container holding a picture sprite and, over it, an optional label. Both are
 * built once from the definition; each update then picks the picture by hit tests and fits it to
 * the unscaled box. Look and transform go on the container, so the label follows.
 */
import type { RuntimeInstance } from '../../engine/instance';
import type { ButtonDefinition } from '../../engine/object-definitions';
import { applyBoxTransform, applyLook, type InstanceView, type ViewContext } from './instance-view';
import { Container, Sprite, Text, Texture } from './pixi';
import { baseTextStyle, colourOf } from './text-style';

/** A button: its picture (idle, hovered or pressed) stretched over its box, and its label. */
export class ButtonView implements InstanceView {
  readonly display = new Container();
  private readonly picture = new Sprite();
  private readonly label: Text | null = null;
  private readonly def: ButtonDefinition;
  /**
   * One-element list refilled by each hover test, so no new array is made per frame.
   */
  private readonly hoverPoints: { x: number; y: number }[] = [{ x: 0, y: 0 }];

  constructor(inst: RuntimeInstance, ctx: ViewContext) {
    this.def = inst.def as ButtonDefinition;
    this.display.addChild(this.picture);
    const l = this.def.label;
    if (l) {
      this.label = new Text({
        text: l.text,
        style: { ...baseTextStyle(l.font, l.size), fill: colourOf(l.color), align: 'center' },
        resolution: ctx.textResolution,
      });
      this.label.anchor.set(0.5);
      this.display.addChild(this.label);
    }
  }

  update(inst: RuntimeInstance, ctx: ViewContext): void {
    const images = this.def.images;
    let image = images.idle;
    // Pressed wins over hovered; without a pressed picture, a held button can still show its
    // hovered one.
    if (images.pressed && inst.scene.anyPointOn(inst, ctx.pointers())) image = images.pressed;
    else if (images.hovered) {
      const h = ctx.hover();
      if (h) {
        this.hoverPoints[0] = h;
        if (inst.scene.anyPointOn(inst, this.hoverPoints)) image = images.hovered;
      }
    }
    let texture = ctx.textures.get(image);
    // A look whose picture is still on its way (they come once the first scene is on screen): the
    // idle one stands in.
    if (texture === Texture.EMPTY && image !== images.idle) texture = ctx.textures.get(images.idle);
    const p = this.picture;
    if (p.texture !== texture) p.texture = texture;
    // Hides only the picture while it has no texture; the label still shows.
    p.visible = texture !== Texture.EMPTY;
    const w = inst.baseWidth;
    const h = inst.baseHeight;
    // Centres the picture on the container's origin, as applyBoxTransform requires: a 200 by 80
    // box starts at (-100, -40).
    p.position.set(-w / 2, -h / 2);
    p.width = w;
    p.height = h;
    applyLook(this.display, inst);
    applyBoxTransform(this.display, inst);
  }

  setResolution(ctx: ViewContext): void {
    if (this.label) this.label.resolution = ctx.textResolution;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
