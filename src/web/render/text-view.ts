/*
 * Draws a text instance: the style is built once from its definition, while each update copies
 * over the current words, look and box transform.
 */
import type { RuntimeInstance } from '../../engine/instance';
import type { TextDefinition } from '../../engine/object-definitions';
import { applyBoxTransform, applyLook, type InstanceView, type ViewContext } from './instance-view';
import { Text } from './pixi';
import { textStyleOf } from './text-style';

/** A text object in its font, size, colour and alignment. */
export class TextView implements InstanceView {
  readonly display: Text;

  constructor(inst: RuntimeInstance, ctx: ViewContext) {
    // Unchecked cast: the caller must pass an instance defined as a text.
    const def = inst.def as TextDefinition;
    this.display = new Text({ text: inst.text, style: textStyleOf(def), resolution: ctx.textResolution });
    // Turning and scaling then act about the text's middle, (100, 20) for one of 200 by 40.
    this.display.anchor.set(0.5);
  }

  update(inst: RuntimeInstance): void {
    const t = this.display;
    if (t.text !== inst.text) t.text = inst.text;
    applyLook(t, inst);
    applyBoxTransform(t, inst);
  }

  setResolution(ctx: ViewContext): void {
    // Changes the pixel density the text is rasterised at, not its laid-out size.
    this.display.resolution = ctx.textResolution;
  }

  destroy(): void {
    this.display.destroy();
  }
}
