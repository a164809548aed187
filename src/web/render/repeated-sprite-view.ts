import type { RuntimeInstance } from '../../engine/instance';
import { roomForFractions } from '../../engine/number-fields';
import type { SpriteDefinition, SpriteRepeat } from '../../engine/object-definitions';
import { applyLook, type InstanceView, SeenLook, tintColour, type ViewContext } from './instance-view';
import { Container, Rectangle, Sprite, Texture, TilingSprite } from './pixi';

/** One band across the axis: its rows (or columns) `start`..`end`, and the span of it that repeats. */
interface Band {
  start: number;
  end: number;
  from: number;
  to: number;
  head: Sprite;
  body: TilingSprite;
  tail: Sprite;
}

/**
 * A rectangle given along and across the axis, in picture pixels or scene units, written into
 * `out` (a new one unless given: the placing of every frame reuses its own).
 */
function box(
  axis: 'x' | 'y',
  along: number,
  across: number,
  length: number,
  breadth: number,
  out = new Rectangle(),
): Rectangle {
  if (axis === 'x') {
    out.x = along;
    out.y = across;
    out.width = length;
    out.height = breadth;
  } else {
    out.x = across;
    out.y = along;
    out.width = breadth;
    out.height = length;
  }
  return out;
}

/** The boxes `update` places the parts by, used one after another. */
const placing = new Rectangle();
const shifting = new Rectangle();

/**
 * A sprite whose picture repeats along one axis (`repeat` of its definition): at any size, the
 * picture's middle repeats at the picture's own proportions, and its two ends stretch with the
 * instance, as its hit box does. So a ground placed 2,000 units wide keeps round stones and
 * upright tufts, and a tall ladder its rungs' spacing.
 */
export class RepeatedSpriteView implements InstanceView {
  readonly display = new Container();
  private readonly repeat: SpriteRepeat;
  private bands: Band[] = [];
  /** The picture the parts were cut from. */
  private cutFrom: Texture | null = null;
  /** The repeated span's texture, and the picture it was made for. */
  private tile: Texture = Texture.EMPTY;
  private tileFor: Texture | null = null;
  private readonly seen = new SeenLook();
  // Where it stood and its size at the last update, beside what `seen` notes.
  private seenWidth = 0;
  private seenHeight = 0;
  private seenX = 0;
  private seenY = 0;

  constructor(inst: RuntimeInstance) {
    this.repeat = (inst.def as SpriteDefinition).repeat as SpriteRepeat;
    roomForFractions(this, ['seenWidth', 'seenHeight', 'seenX', 'seenY']);
  }

  update(inst: RuntimeInstance, ctx: ViewContext): void {
    const frame = inst.frame;
    const texture = frame ? ctx.textures.get(frame.image) : Texture.EMPTY;
    if (texture !== this.tileFor || this.tile === Texture.EMPTY) {
      this.tile = frame ? this.tileOf(texture, frame.image, ctx) : Texture.EMPTY;
      this.tileFor = texture;
    }
    const tile = this.tile;
    const d = this.display;
    const tint = tintColour(inst.tint);
    if (
      frame &&
      this.seen.same(inst, frame, texture, tint, d) &&
      inst.width === this.seenWidth &&
      inst.height === this.seenHeight &&
      inst.centreX === this.seenX &&
      inst.centreY === this.seenY
    )
      return;
    const bw = inst.baseWidth;
    const bh = inst.baseHeight;
    const drawable = texture !== Texture.EMPTY && tile !== Texture.EMPTY && bw > 0 && bh > 0;
    applyLook(d, inst, drawable && !inst.hidden);
    // Noted as drawn only once drawn: a picture that has not landed is looked for again.
    this.seen.note(inst, (drawable && frame) || null, texture, tint, d);
    this.seenWidth = inst.width;
    this.seenHeight = inst.height;
    this.seenX = inst.centreX;
    this.seenY = inst.centreY;
    if (!drawable || !frame) return;
    if (texture !== this.cutFrom) this.cut(texture, tile);
    const width = inst.width;
    const height = inst.height;
    const { axis, from } = this.repeat;
    // Scene units per picture pixel along the axis and across it.
    const along = axis === 'x' ? width / texture.width : height / texture.height;
    const across = axis === 'x' ? height / texture.height : width / texture.width;
    const length = (axis === 'x' ? texture.width : texture.height) * along;
    for (const b of this.bands) {
      const at = b.start * across;
      const breadth = (b.end - b.start) * across;
      this.place(b.head, box(axis, 0, at, b.from * along, breadth, placing));
      this.place(b.tail, box(axis, b.to * along, at, length - b.to * along, breadth, placing));
      const r = box(axis, b.from * along, at, (b.to - b.from) * along, breadth, placing);
      const body = b.body;
      body.position.set(r.x, r.y);
      // The library redoes the tiling's geometry on every size set, changed or not.
      if (body.width !== r.width) body.width = r.width;
      if (body.height !== r.height) body.height = r.height;
      if (body.tileScale.x !== across || body.tileScale.y !== across) body.tileScale.set(across, across);
      // Every band's pattern lines up with the main one, which starts at `from`.
      const shift = box(axis, (from - b.from) * along, -at, 0, 0, shifting);
      body.tilePosition.set(shift.x, shift.y);
    }
    // Turned about the instance's centre, mirrored within its own box when flipped.
    const cx = (frame.centre ? frame.centre.x : bw / 2) * (width / bw);
    const cy = (frame.centre ? frame.centre.y : bh / 2) * (height / bh);
    d.pivot.set(inst.flipX ? width - cx : cx, cy);
    d.position.set(inst.centreX, inst.centreY);
    d.scale.set(inst.flipX ? -1 : 1, 1);
    d.angle = inst.angle;
  }

  /** The repeated span of the picture, every row of it, as a texture of its own (once it has landed). */
  private tileOf(texture: Texture, image: string, ctx: ViewContext): Texture {
    if (texture === Texture.EMPTY) return Texture.EMPTY;
    const { axis, from, to } = this.repeat;
    const breadth = axis === 'x' ? texture.height : texture.width;
    return ctx.textures.part(image, box(axis, from, 0, to - from, breadth), axis);
  }

  /** Cuts the bands' ends out of the picture and makes their displays. */
  private cut(texture: Texture, tile: Texture): void {
    this.cutFrom = texture;
    this.dropBands();
    const { axis, from, to, bands = [] } = this.repeat;
    const length = axis === 'x' ? texture.width : texture.height;
    const breadth = axis === 'x' ? texture.height : texture.width;
    const f = texture.frame;
    const end = (along: number, across: number, l: number, b: number): Sprite => {
      const s = new Sprite();
      const r = box(axis, along, across, l, b);
      s.visible = r.width > 0 && r.height > 0;
      if (s.visible)
        s.texture = new Texture({
          source: texture.source,
          frame: new Rectangle(f.x + r.x, f.y + r.y, r.width, r.height),
        });
      return s;
    };
    let start = 0;
    this.bands = [...bands, { until: breadth, from, to }].map((b) => {
      const band: Band = {
        start,
        end: Math.min(b.until, breadth),
        from: b.from,
        to: b.to,
        head: end(0, start, b.from, Math.min(b.until, breadth) - start),
        body: new TilingSprite({ texture: tile, width: 1, height: 1 }),
        tail: end(b.to, start, length - b.to, Math.min(b.until, breadth) - start),
      };
      start = band.end;
      this.display.addChild(band.head, band.body, band.tail);
      return band;
    });
  }

  /** An end over the box `r` (scene units, within the instance's drawn box). */
  private place(s: Sprite, r: Rectangle): void {
    s.position.set(r.x, r.y);
    const t = s.texture;
    if (t !== Texture.EMPTY) s.scale.set(r.width / t.width, r.height / t.height);
  }

  /**
   * The bands' displays go, and the textures of their ends (a texture listens to its picture's
   * source: one left undestroyed stays as long as the picture does).
   */
  private dropBands(): void {
    for (const b of this.bands) for (const end of [b.head, b.tail]) if (end.visible) end.texture.destroy();
    for (const c of this.display.removeChildren()) c.destroy();
    this.bands = [];
  }

  destroy(): void {
    this.dropBands();
    this.display.destroy();
  }
}
