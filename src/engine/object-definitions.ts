/**
 * Object definitions: the data from which instances are made. A definition names its kind;
 * the kind decides how big an instance is and what its hit box is (see object-kinds.ts).
 */

export type VariableValue = number | string | boolean;

export interface VariableDefinition {
  name: string;
  value: VariableValue;
}

export interface PointDefinition {
  x: number;
  y: number;
}

export interface FrameDefinition {
  /** Image resource name. */
  image: string;
  /** Where the instance's position lies within the image, in image pixels. Default (0, 0). */
  origin?: PointDefinition;
  /** The point the instance turns about. Default: the image's centre. */
  centre?: PointDefinition;
  /** Custom convex hit box, vertices in image pixels, clockwise. Default: the whole image. */
  hitBox?: readonly PointDefinition[];
}

export interface AnimationDefinition {
  name: string;
  loop: boolean;
  /** Seconds between frames. */
  timeBetweenFrames: number;
  frames: readonly FrameDefinition[];
}

export interface BehaviorSlot {
  /** The slot name that steps address (`PlatformerObject`, `Tween`, ...). */
  name: string;
  /** The behaviour kind, looked up in the behaviour registry. */
  type: string;
  settings?: Readonly<Record<string, VariableValue>>;
}

export interface FilterDefinition {
  name: string;
  kind: string;
  parameters: Readonly<Record<string, number>>;
}

interface BaseDefinition {
  name: string;
  variables?: readonly VariableDefinition[];
  behaviors?: readonly BehaviorSlot[];
  filters?: readonly FilterDefinition[];
  /** Capability slots (`Animation`, `Opacity`, `Resizable`, ...); informative. */
  capabilities?: readonly string[];
}

/**
 * How a sprite's picture fills a size other than its own: its columns (`axis` 'x') or rows ('y')
 * `from` to `to` (picture pixels) repeat at the picture's own proportions, while the parts before
 * and after them stretch with the instance. The hit box scales as ever.
 *
 * `bands` repeat a wider span in a band across the axis: a band up to row (or column) `until`,
 * counted from the last band's end, repeats its own `from` to `to` with the same pattern, lined up
 * with the main one (the ground repeats its grass nearly to its ends, its earth a shorter span).
 */
export interface SpriteRepeat {
  readonly axis: 'x' | 'y';
  readonly from: number;
  readonly to: number;
  readonly bands?: readonly { readonly until: number; readonly from: number; readonly to: number }[];
}

export interface SpriteDefinition extends BaseDefinition {
  kind: 'sprite';
  animations: readonly AnimationDefinition[];
  /** Drawn repeating rather than stretched (see `SpriteRepeat`). */
  repeat?: SpriteRepeat;
}

export interface TiledSpriteDefinition extends BaseDefinition {
  kind: 'tiledSprite';
  texture: string;
  width: number;
  height: number;
}

export interface TextDefinition extends BaseDefinition {
  kind: 'text';
  text: string;
  /** Font resource name. */
  font: string;
  size: number;
  /** "r;g;b" */
  color: string;
  bold?: boolean;
  align?: 'left' | 'center' | 'right';
  outline?: { color: string; thickness: number };
}

/** A clickable object: a picture with an optional label; answers the click test. */
export interface ButtonDefinition extends BaseDefinition {
  kind: 'button';
  /** Image resource names of the idle, hovered and pressed looks. */
  images: { idle: string; hovered?: string; pressed?: string };
  width: number;
  height: number;
  label?: { text: string; font: string; size: number; color: string };
}

export interface ParticleEmitterDefinition extends BaseDefinition {
  kind: 'particleEmitter';
  /** Image resource name of one particle, or none for a coloured disc. */
  image?: string;
  color: string;
  endColor?: string;
  /** Particles emitted at once when the emitter is created. */
  count: number;
  /** Seconds each particle lives, min and max. */
  lifetime: readonly [number, number];
  /** Speed in units per second, min and max. */
  speed: readonly [number, number];
  /** Spray cone in degrees around the emitter's angle. */
  spread: number;
  gravityY: number;
  size: readonly [number, number];
  endOpacity?: number;
  /** The emitter deletes itself once every particle is gone. */
  deleteWhenDone: boolean;
}

/** A kind that another module adds (see registerObjectKind). */
export interface CustomDefinition extends BaseDefinition {
  kind: string;
  width: number;
  height: number;
  [key: string]: unknown;
}

export type ObjectDefinition =
  SpriteDefinition | TiledSpriteDefinition | TextDefinition | ButtonDefinition | ParticleEmitterDefinition;

export type AnyObjectDefinition = ObjectDefinition | CustomDefinition;

/** The image resources a definition shows. */
export function definitionImages(def: AnyObjectDefinition): string[] {
  switch (def.kind) {
    case 'sprite':
      return (def as SpriteDefinition).animations.flatMap((a) => a.frames.map((f) => f.image));
    case 'tiledSprite':
      return [(def as TiledSpriteDefinition).texture];
    case 'button': {
      const b = def as ButtonDefinition;
      return [b.images.idle, b.images.hovered, b.images.pressed].filter((x): x is string => !!x);
    }
    case 'particleEmitter': {
      const p = def as ParticleEmitterDefinition;
      return p.image ? [p.image] : [];
    }
    default:
      return [];
  }
}

/** The font resources a definition uses. */
export function definitionFonts(def: AnyObjectDefinition): string[] {
  if (def.kind === 'text') return [(def as TextDefinition).font];
  if (def.kind === 'button') {
    const b = def as ButtonDefinition;
    return b.label ? [b.label.font] : [];
  }
  return [];
}
