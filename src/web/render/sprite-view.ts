import type { RuntimeInstance } from '../../engine/instance';
import type { FrameDefinition } from '../../engine/object-definitions';
import { attachFilters, destroyWithFilters, setFilterResolution } from './filters';
import { applyLook, type InstanceView, tintColour, type ViewContext } from './instance-view';
import { Sprite, Texture } from './pixi';
import { groupAnimation } from './sprite-sheets';

/** An animated sprite: the current frame's picture at the instance's origin, centre and flip. */
export class SpriteView implements InstanceView {
  readonly display = new Sprite();
  // What the display was last brought up to date from: most sprites stand still, and an
  // unchanged one is left as it is.
  private seenFrame: FrameDefinition | null = null;
  private seenTexture: Texture | null = null;
  private seenX = 0;
  private seenY = 0;
  private seenAngle = 0;
  private seenScaleX = 0;
  private seenScaleY = 0;
  private seenFlip = false;
  private seenHidden = false;
  private seenOpacity = 0;
  private seenTint = 0;
  /** The visibility and opacity the last update gave the display (the renderer changes them out of sight). */
  private shown = false;
  private shownAlpha = 0;

  constructor(inst: RuntimeInstance, ctx: ViewContext) {
    attachFilters(this.display, inst.def.filters, ctx.resolution, ctx.filterDrawing);
    // All its frames in one texture: a frame change then keeps the layer's drawing list.
    groupAnimation(ctx.textures, inst.def);
  }

  update(inst: RuntimeInstance, ctx: ViewContext): void {
    const s = this.display;
    const frame = inst.frame;
    if (!frame) {
      s.visible = false;
      this.seenFrame = null;
      return;
    }
    const texture = ctx.textures.get(frame.image);
    const tint = tintColour(inst.tint);
    if (
      frame === this.seenFrame &&
      texture === this.seenTexture &&
      inst.x === this.seenX &&
      inst.y === this.seenY &&
      inst.angle === this.seenAngle &&
      inst.scaleX === this.seenScaleX &&
      inst.scaleY === this.seenScaleY &&
      inst.flipX === this.seenFlip &&
      inst.hidden === this.seenHidden &&
      inst.opacity === this.seenOpacity &&
      tint === this.seenTint &&
      s.visible === this.shown &&
      s.alpha === this.shownAlpha
    )
      return;
    this.seenFrame = frame;
    this.seenTexture = texture;
    this.seenX = inst.x;
    this.seenY = inst.y;
    this.seenAngle = inst.angle;
    this.seenScaleX = inst.scaleX;
    this.seenScaleY = inst.scaleY;
    this.seenFlip = inst.flipX;
    this.seenHidden = inst.hidden;
    this.seenOpacity = inst.opacity;
    this.seenTint = tint;
    if (s.texture !== texture) s.texture = texture;
    const bw = inst.baseWidth;
    const bh = inst.baseHeight;
    const drawable = texture !== Texture.EMPTY && bw > 0 && bh > 0;
    applyLook(s, inst, drawable && !inst.hidden);
    this.shown = s.visible;
    this.shownAlpha = s.alpha;
    if (!drawable) return;
    const cx = frame.centre ? frame.centre.x : bw / 2;
    const cy = frame.centre ? frame.centre.y : bh / 2;
    // Flipping mirrors the picture within its own rectangle, so the anchor mirrors too.
    s.anchor.set((inst.flipX ? bw - cx : cx) / bw, cy / bh);
    s.position.set(inst.centreX, inst.centreY);
    const fitX = bw / (texture.width || bw);
    const fitY = bh / (texture.height || bh);
    s.scale.set((inst.flipX ? -1 : 1) * Math.abs(inst.scaleX) * fitX, Math.abs(inst.scaleY) * fitY);
    s.angle = inst.angle;
  }

  setResolution(ctx: ViewContext): void {
    setFilterResolution(this.display, ctx.resolution);
  }

  destroy(): void {
    destroyWithFilters(this.display);
  }
}
