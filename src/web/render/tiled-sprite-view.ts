import type { RuntimeInstance } from '../../engine/instance';
import type { TiledSpriteDefinition } from '../../engine/object-definitions';
import { attachFilters, destroyWithFilters, setFilterResolution } from './filters';
import { applyBoxTransform, applyLook, type InstanceView, type ViewContext } from './instance-view';
import { Texture, TilingSprite } from './pixi';

/**
 * The sampler repeats the picture sideways, and up and down only where the box holds more than one
 * row of it. With a repeating sampler, smoothed sampling at the top and bottom edges of a single
 * row mixes in the picture's opposite edge: the clouds' and dunes' transparent top rows picked up
 * their bottom rows and drew a thin line across the whole screen.
 */
function wrapOnlyWhereRepeated(texture: Texture, inst: RuntimeInstance): void {
  const oneRow = inst.textureOffsetY === 0 && inst.baseHeight <= texture.height;
  const v = oneRow ? 'clamp-to-edge' : 'repeat';
  const style = texture.source.style;
  if (style.addressModeU === 'repeat' && style.addressModeV === v) return;
  style.addressModeU = 'repeat';
  style.addressModeV = v;
  style.update();
}

/**
 * A picture repeated over the instance's box. A growing texture offset moves the pattern towards
 * the left and the top, as if the view scrolled over it.
 */
export class TiledSpriteView implements InstanceView {
  readonly display = new TilingSprite({ texture: Texture.EMPTY, width: 1, height: 1 });
  private readonly textureName: string;

  constructor(inst: RuntimeInstance, ctx: ViewContext) {
    this.textureName = (inst.def as TiledSpriteDefinition).texture;
    this.display.anchor.set(0.5);
    attachFilters(this.display, inst.def.filters, ctx.resolution, ctx.filterDrawing);
  }

  update(inst: RuntimeInstance, ctx: ViewContext): void {
    const t = this.display;
    const texture = ctx.textures.get(this.textureName);
    if (t.texture !== texture) t.texture = texture;
    applyLook(t, inst, texture !== Texture.EMPTY && !inst.hidden);
    // The library redoes the tiling's geometry on every size set, changed or not.
    if (t.width !== inst.baseWidth) t.width = inst.baseWidth;
    if (t.height !== inst.baseHeight) t.height = inst.baseHeight;
    applyBoxTransform(t, inst);
    t.tilePosition.set(-inst.textureOffsetX, -inst.textureOffsetY);
    if (texture !== Texture.EMPTY) wrapOnlyWhereRepeated(texture, inst);
  }

  setResolution(ctx: ViewContext): void {
    setFilterResolution(this.display, ctx.resolution);
  }

  destroy(): void {
    destroyWithFilters(this.display);
  }
}
