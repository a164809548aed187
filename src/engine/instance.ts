import type { Behavior, BehaviorKind } from './behavior';
import { polygonBounds, type Rect, RectBox } from './geometry';
import { roomForFractions } from './number-fields';
import type {
  AnimationDefinition,
  AnyObjectDefinition,
  FrameDefinition,
  SpriteDefinition,
  TextDefinition,
  VariableValue,
} from './object-definitions';
import type { RuntimeScene } from './scene';

export interface Tint {
  r: number;
  g: number;
  b: number;
}

/** Parses "r;g;b" into components clamped to 0-255; a malformed text gives white. */
export function parseTint(text: string): Tint {
  const parts = text.split(';');
  if (parts.length !== 3) return { r: 255, g: 255, b: 255 };
  const c = parts.map((p) => {
    const n = Number(p.trim());
    return Number.isFinite(n) ? Math.max(0, Math.min(255, Math.round(n))) : 255;
  });
  return { r: c[0], g: c[1], b: c[2] };
}

const DEG = Math.PI / 180;

/**
 * A key to state that lives with one instance (so for one start of its scene at most), made by
 * `init` on first use: see `RuntimeInstance.state`.
 */
export class InstanceStateKey<T> {
  constructor(readonly init: () => T) {}
}
/** What objects that are not sprites animate: shared, so reading it allocates nothing. */
const NO_ANIMATIONS: readonly AnimationDefinition[] = Object.freeze([]);

/** A polygon of the instance in scene units and its bounds, with what they were made from. */
interface TransformCache {
  key0: number;
  key1: number;
  key2: number;
  key3: number;
  key4: number;
  key5: number;
  key6: number;
  key7: number;
  frame: unknown;
  poly: Float64Array;
  bounds: Rect;
}

function transformCache(): TransformCache {
  return {
    key0: Number.NaN,
    key1: Number.NaN,
    key2: Number.NaN,
    key3: Number.NaN,
    key4: Number.NaN,
    key5: Number.NaN,
    key6: Number.NaN,
    key7: Number.NaN,
    frame: null,
    poly: new Float64Array(8),
    bounds: new RectBox(),
  };
}

/** The instance's number fields that take fractions (see `roomForFractions`). */
const INSTANCE_FRACTIONS = [
  'x',
  'y',
  'angle',
  'scaleX',
  'scaleY',
  'opacity',
  'textureOffsetX',
  'textureOffsetY',
  'frameElapsed',
  'ownWidth',
  'ownHeight',
];

/** One live object in a running scene. */
export class RuntimeInstance {
  x = 0;
  y = 0;
  /** Degrees, clockwise on screen. */
  angle = 0;
  scaleX = 1;
  scaleY = 1;
  z = 0;
  layer = '';
  hidden = false;
  /** 0 (transparent) to 255 (opaque). */
  opacity = 255;
  tint: Tint = { r: 255, g: 255, b: 255 };
  flipX = false;
  /** Text objects: the shown text. */
  text = '';
  /** Tiled sprites: offset of the repeated texture within the object. */
  textureOffsetX = 0;
  textureOffsetY = 0;
  /** Set when deleted; a deleted instance is in no later selection. */
  dead = false;

  readonly variables = new Map<string, VariableValue>();
  readonly behaviors = new Map<string, Behavior>();
  /** The same behaviours in the order they were added, walked every frame without an iterator. */
  readonly behaviorList: Behavior[] = [];
  /** State that steps and routines keep on the instance, by key; made on first use. */
  private stateByKey: Map<InstanceStateKey<unknown>, unknown> | null = null;

  animationIndex = 0;
  frameIndex = 0;
  private frameElapsed = 0;
  /** Set when a non-looping animation reached its last frame. */
  animationEnded = false;

  /** Unscaled size of objects that are not sprites. */
  private ownWidth = 0;
  private ownHeight = 0;

  /** Scratch stamps used by the overlap narrowing; see EventContext.collides. */
  hitStampA = 0;
  hitStampB = 0;

  /** The hit box, and the drawn box of a frame with a hit box of its own. */
  private readonly cache = transformCache();
  private readonly drawCache = transformCache();

  constructor(
    readonly id: number,
    readonly objectName: string,
    readonly def: AnyObjectDefinition,
    readonly scene: RuntimeScene,
  ) {
    for (const v of def.variables ?? []) this.variables.set(v.name, v.value);
    if (def.kind === 'text') this.text = (def as TextDefinition).text;
    if (def.kind !== 'sprite') {
      const sized = def as { width?: number; height?: number };
      if (typeof sized.width === 'number' && typeof sized.height === 'number') {
        this.ownWidth = sized.width;
        this.ownHeight = sized.height;
      } else if (def.kind === 'text') {
        this.measureText();
      }
    }
    roomForFractions(this, INSTANCE_FRACTIONS);
  }

  // --- animation -------------------------------------------------------------------------

  get animations(): readonly AnimationDefinition[] {
    return this.def.kind === 'sprite' ? (this.def as SpriteDefinition).animations : NO_ANIMATIONS;
  }

  get animationName(): string {
    return this.animations[this.animationIndex]?.name ?? '';
  }

  /** The frame shown now; undefined for objects that are not sprites. */
  get frame(): FrameDefinition | undefined {
    return this.animations[this.animationIndex]?.frames[this.frameIndex];
  }

  /** Switches to the animation of that name; an unknown name leaves the animation as it is. */
  setAnimation(name: string): void {
    const anims = this.animations;
    if (anims[this.animationIndex]?.name === name) return;
    // A plain loop: a callback closing over `name` would allocate on every call, also the
    // frequent ones that keep the animation.
    let i = anims.length - 1;
    while (i >= 0 && anims[i].name !== name) i--;
    if (i < 0) return;
    this.animationIndex = i;
    this.frameIndex = 0;
    this.frameElapsed = 0;
    this.animationEnded = false;
  }

  /** Advances the animation by dt seconds; a hidden instance's animation stands still. */
  advanceAnimation(dt: number): void {
    if (this.hidden) return;
    const anim = this.animations[this.animationIndex];
    if (!anim || anim.frames.length < 2 || anim.timeBetweenFrames <= 0) return;
    this.frameElapsed += dt;
    while (this.frameElapsed >= anim.timeBetweenFrames) {
      this.frameElapsed -= anim.timeBetweenFrames;
      if (this.frameIndex + 1 < anim.frames.length) this.frameIndex++;
      else if (anim.loop) this.frameIndex = 0;
      else {
        this.animationEnded = true;
        this.frameElapsed = 0;
        break;
      }
    }
  }

  // --- size ------------------------------------------------------------------------------

  /** Unscaled width: the current frame's image for sprites, the own width otherwise. */
  get baseWidth(): number {
    const f = this.frame;
    return f ? this.scene.imageSize(f.image).width : this.ownWidth;
  }

  get baseHeight(): number {
    const f = this.frame;
    return f ? this.scene.imageSize(f.image).height : this.ownHeight;
  }

  get width(): number {
    return this.baseWidth * Math.abs(this.scaleX);
  }

  get height(): number {
    return this.baseHeight * Math.abs(this.scaleY);
  }

  setWidth(w: number): void {
    if (this.def.kind === 'sprite') {
      const b = this.baseWidth;
      if (b > 0) this.scaleX = w / b;
    } else {
      this.ownWidth = w / (Math.abs(this.scaleX) || 1);
    }
  }

  setHeight(h: number): void {
    if (this.def.kind === 'sprite') {
      const b = this.baseHeight;
      if (b > 0) this.scaleY = h / b;
    } else {
      this.ownHeight = h / (Math.abs(this.scaleY) || 1);
    }
  }

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    if (this.def.kind === 'text') this.measureText();
  }

  private measureText(): void {
    const d = this.def as TextDefinition;
    const m = this.scene.measureText(this.text, d.font, d.size);
    this.ownWidth = m.width;
    this.ownHeight = m.height;
  }

  setTint(text: string): void {
    this.tint = parseTint(text);
  }

  get tintText(): string {
    return `${this.tint.r};${this.tint.g};${this.tint.b}`;
  }

  // --- points ----------------------------------------------------------------------------

  private get originX(): number {
    return (this.frame?.origin?.x ?? 0) * Math.abs(this.scaleX);
  }

  private get originY(): number {
    return (this.frame?.origin?.y ?? 0) * Math.abs(this.scaleY);
  }

  private get localCentreX(): number {
    const c = this.frame?.centre;
    return (c ? c.x : this.baseWidth / 2) * Math.abs(this.scaleX);
  }

  private get localCentreY(): number {
    const c = this.frame?.centre;
    return (c ? c.y : this.baseHeight / 2) * Math.abs(this.scaleY);
  }

  /** The centre point in scene units (the point the instance turns about). */
  get centreX(): number {
    return this.x - this.originX + this.localCentreX;
  }

  get centreY(): number {
    return this.y - this.originY + this.localCentreY;
  }

  setCentreX(cx: number): void {
    this.x += cx - this.centreX;
  }

  setCentreY(cy: number): void {
    this.y += cy - this.centreY;
  }

  // --- hit box and bounds ---------------------------------------------------------------

  private transformInto(src: ArrayLike<number>, count: number, out: Float64Array): void {
    // Reads the frame directly rather than through the size and point getters: a getter that
    // returns a number allocates it whenever V8 does not inline the call, and this runs each
    // time a moving object's hit box or bounds are read.
    const f = this.frame;
    const size = f ? this.scene.imageSize(f.image) : null;
    const sx = Math.abs(this.scaleX);
    const sy = Math.abs(this.scaleY);
    const bw = size ? size.width : this.ownWidth;
    const bh = size ? size.height : this.ownHeight;
    const ox = (f?.origin?.x ?? 0) * sx;
    const oy = (f?.origin?.y ?? 0) * sy;
    const cx = (f?.centre ? f.centre.x : bw / 2) * sx;
    const cy = (f?.centre ? f.centre.y : bh / 2) * sy;
    const rad = this.angle * DEG;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    const bx = this.x - ox + cx;
    const by = this.y - oy + cy;
    for (let i = 0; i < count; i++) {
      const px = this.flipX ? bw - src[2 * i] : src[2 * i];
      const qx = px * sx - cx;
      const qy = src[2 * i + 1] * sy - cy;
      out[2 * i] = bx + cos * qx - sin * qy;
      out[2 * i + 1] = by + sin * qx + cos * qy;
    }
    if (this.flipX) {
      // Mirroring reverses the winding; restore clockwise order.
      for (let i = 0, j = count - 1; i < j; i++, j--) {
        const tx = out[2 * i];
        const ty = out[2 * i + 1];
        out[2 * i] = out[2 * j];
        out[2 * i + 1] = out[2 * j + 1];
        out[2 * j] = tx;
        out[2 * j + 1] = ty;
      }
    }
  }

  private readonly rectScratch = new Float64Array(8);

  private localRect(): Float64Array {
    const r = this.rectScratch;
    const f = this.frame;
    const size = f ? this.scene.imageSize(f.image) : null;
    const w = size ? size.width : this.ownWidth;
    const h = size ? size.height : this.ownHeight;
    r[0] = 0;
    r[1] = 0;
    r[2] = w;
    r[3] = 0;
    r[4] = w;
    r[5] = h;
    r[6] = 0;
    r[7] = h;
    return r;
  }

  private cacheValid(c: TransformCache): boolean {
    return (
      c.key0 === this.x &&
      c.key1 === this.y &&
      c.key2 === this.angle &&
      c.key3 === this.scaleX &&
      c.key4 === this.scaleY &&
      c.key5 === (this.flipX ? 1 : 0) &&
      c.key6 === this.ownWidth &&
      c.key7 === this.ownHeight &&
      c.frame === (this.frame ?? this.def)
    );
  }

  /** The hit box in scene units: the custom polygon of the current frame, or the whole image. */
  hitBox(): Float64Array {
    const c = this.cache;
    if (this.cacheValid(c)) return c.poly;
    const hb = this.frame?.hitBox;
    const count = hb ? hb.length : 4;
    if (c.poly.length !== count * 2) c.poly = new Float64Array(count * 2);
    if (hb) {
      const src = this.hitBoxLocal(hb);
      this.transformInto(src, count, c.poly);
    } else {
      this.transformInto(this.localRect(), 4, c.poly);
    }
    polygonBounds(c.poly, c.bounds);
    this.stamp(c);
    return c.poly;
  }

  /** Marks the cache as made from the instance as it is now. */
  private stamp(c: TransformCache): void {
    c.key0 = this.x;
    c.key1 = this.y;
    c.key2 = this.angle;
    c.key3 = this.scaleX;
    c.key4 = this.scaleY;
    c.key5 = this.flipX ? 1 : 0;
    c.key6 = this.ownWidth;
    c.key7 = this.ownHeight;
    c.frame = this.frame ?? this.def;
  }

  private readonly hitLocalCache = new WeakMap<object, Float64Array>();

  private hitBoxLocal(hb: readonly { x: number; y: number }[]): Float64Array {
    // A plain loop: a callback closing over `a` would allocate a context on every call.
    let a = this.hitLocalCache.get(hb);
    if (!a) {
      a = new Float64Array(hb.length * 2);
      for (let i = 0; i < hb.length; i++) {
        a[2 * i] = hb[i].x;
        a[2 * i + 1] = hb[i].y;
      }
      this.hitLocalCache.set(hb, a);
    }
    return a;
  }

  /** Axis-aligned bounds of the hit box. */
  hitBounds(): Rect {
    this.hitBox();
    return this.cache.bounds;
  }

  /** Axis-aligned bounds of the drawn rectangle (the bounding box the steps read). */
  boundingBox(): Rect {
    // Without a custom hit box the hit box is the drawn rectangle.
    if (!this.frame?.hitBox) return this.hitBounds();
    const c = this.drawCache;
    if (!this.cacheValid(c)) {
      this.transformInto(this.localRect(), 4, c.poly);
      polygonBounds(c.poly, c.bounds);
      this.stamp(c);
    }
    return c.bounds;
  }

  // --- variables and behaviours ---------------------------------------------------------

  variable(name: string): VariableValue {
    return this.variables.get(name) ?? 0;
  }

  /** The behaviour in `slot` when it is of `kind`, else undefined: the one way to reach a behaviour. */
  behavior<T extends Behavior>(slot: string, kind: BehaviorKind<T>): T | undefined {
    const b = this.behaviors.get(slot);
    return b instanceof kind ? b : undefined;
  }

  /** The first behaviour of `kind`, whatever its slot. */
  behaviorOfKind<T extends Behavior>(kind: BehaviorKind<T>): T | undefined {
    const list = this.behaviorList;
    for (let i = 0; i < list.length; i++) {
      const b = list[i];
      if (b instanceof kind) return b;
    }
    return undefined;
  }

  /** This instance's value for a state key, made by the key's `init` on first use. */
  state<T>(key: InstanceStateKey<T>): T {
    let map = this.stateByKey;
    if (!map) {
      map = new Map();
      this.stateByKey = map;
    }
    if (!map.has(key)) map.set(key, key.init());
    return map.get(key) as T;
  }

  /** Gives the instance a behaviour in `slot`, replacing one already there. */
  addBehavior(slot: string, b: Behavior): void {
    const old = this.behaviors.get(slot);
    this.behaviors.set(slot, b);
    const i = old ? this.behaviorList.indexOf(old) : -1;
    if (i >= 0) this.behaviorList[i] = b;
    else this.behaviorList.push(b);
  }
}
