import type { RuntimeInstance } from '../../engine/instance';
import { roomForFractions } from '../../engine/number-fields';
import { attachFilters, destroyWithFilters, setFilterResolution } from './filters';
import { applyLook, type InstanceView, SeenLook, tintColour, type ViewContext } from './instance-view';
import { Sprite, Texture } from './pixi';
import { groupAnimation } from './sprite-sheets';

/** An animated sprite: the current frame's picture at the instance's origin, centre and flip. */
export class SpriteView implements InstanceView {
  readonly display = new Sprite();
  private readonly seen = new SeenLook();
  // Where it stood and its scale at the last update, beside what `seen` notes.
  private seenX = 0;
  private seenY = 0;
  private seenScaleX = 0;
  private seenScaleY = 0;

  constructor(inst: RuntimeInstance, ctx: ViewContext) {
    attachFilters(this.display, inst.def.filters, ctx.resolution, ctx.filterDrawing);
    // All its frames in one texture: a frame change then keeps the layer's drawing list.
    groupAnimation(ctx.textures, inst.def);
    roomForFractions(this, ['seenX', 'seenY', 'seenScaleX', 'seenScaleY']);
  }

  update(inst: RuntimeInstance, ctx: ViewContext): void {
    const s = this.display;
    const frame = inst.frame;
    if (!frame) {
      s.visible = false;
      this.seen.forget();
      return;
    }
    const texture = ctx.textures.get(frame.image);
    const tint = tintColour(inst.tint);
    if (
      this.seen.same(inst, frame, texture, tint, s) &&
      inst.x === this.seenX &&
      inst.y === this.seenY &&
      inst.scaleX === this.seenScaleX &&
      inst.scaleY === this.seenScaleY
    )
      return;
    this.seenX = inst.x;
    this.seenY = inst.y;
    this.seenScaleX = inst.scaleX;
    this.seenScaleY = inst.scaleY;
    if (s.texture !== texture) s.texture = texture;
    const bw = inst.baseWidth;
    const bh = inst.baseHeight;
    const drawable = texture !== Texture.EMPTY && bw > 0 && bh > 0;
    applyLook(s, inst, drawable && !inst.hidden);
    this.seen.note(inst, frame, texture, tint, s);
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
