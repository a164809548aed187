import type { RuntimeInstance, Tint } from '../../engine/instance';
import { roomForFractions } from '../../engine/number-fields';
import type { FrameDefinition } from '../../engine/object-definitions';
import type { FilterDrawing } from './filters';
import type { Container, Texture } from './pixi';
import type { TextureStore } from './textures';

/** What views need besides their instance. */
export interface ViewContext {
  readonly textures: TextureStore;
  /** Device pixels per CSS pixel (filters render at it). */
  readonly resolution: number;
  /** Device pixels per game-area unit (text is rasterised at it). */
  readonly textResolution: number;
  /** How the renderer draws the objects' filters. */
  readonly filterDrawing: FilterDrawing;
  /** Pointers down and the hovering mouse, in game-area units (the buttons' looks). */
  pointers(): readonly { x: number; y: number }[];
  hover(): { x: number; y: number } | null;
}

/** The display object of one live instance, brought up to date from it every frame. */
export interface InstanceView {
  readonly display: Container;
  update(inst: RuntimeInstance, ctx: ViewContext): void;
  /** The renderer's resolution changed. */
  setResolution?(ctx: ViewContext): void;
  destroy(): void;
}

export type ViewFactory = (inst: RuntimeInstance, ctx: ViewContext) => InstanceView;

export const tintColour = (t: Tint): number => (t.r << 16) | (t.g << 8) | t.b;

/**
 * Tint, opacity and visibility, the same for every kind. A view that hides its display for a
 * reason of its own passes `visible`: the display's visibility is then set once per frame, as a
 * change of it makes the library rebuild the layer's drawing list.
 */
export function applyLook(display: Container, inst: RuntimeInstance, visible = !inst.hidden): void {
  display.visible = visible;
  display.alpha = Math.max(0, Math.min(255, inst.opacity)) / 255;
  display.tint = tintColour(inst.tint);
}

/**
 * The transform of an object drawn as a box (tiled sprites, texts, buttons): its unscaled box
 * turned about its centre, scaled. `display` must be centred on its own origin (anchor 0.5).
 */
export function applyBoxTransform(display: Container, inst: RuntimeInstance): void {
  display.position.set(inst.centreX, inst.centreY);
  display.scale.set(Math.abs(inst.scaleX), Math.abs(inst.scaleY));
  display.angle = inst.angle;
}

/**
 * What a view's display was last brought up to date from, but for its place and size (each view
 * notes those as it draws them): most instances stand still, and an unchanged one is left as it is.
 */
export class SeenLook {
  private frame: FrameDefinition | null = null;
  private texture: Texture | null = null;
  private angle = 0;
  private flip = false;
  private hidden = false;
  private opacity = 0;
  private tint = 0;
  /** The visibility and opacity the last update gave the display (the renderer changes them out of sight). */
  private shown = false;
  private shownAlpha = 0;

  constructor() {
    roomForFractions(this, ['angle', 'opacity', 'shownAlpha']);
  }

  /** Whether `inst` and `display` are as last noted, `inst` drawn with `frame`, `texture` and `tint`. */
  same(
    inst: RuntimeInstance,
    frame: FrameDefinition,
    texture: Texture,
    tint: number,
    display: Container,
  ): boolean {
    return (
      frame === this.frame &&
      texture === this.texture &&
      inst.angle === this.angle &&
      inst.flipX === this.flip &&
      inst.hidden === this.hidden &&
      inst.opacity === this.opacity &&
      tint === this.tint &&
      display.visible === this.shown &&
      display.alpha === this.shownAlpha
    );
  }

  /**
   * Notes `inst` as brought up to date into `display` with `frame` (null: look at it again next
   * time), `texture` and `tint`.
   */
  note(
    inst: RuntimeInstance,
    frame: FrameDefinition | null,
    texture: Texture,
    tint: number,
    display: Container,
  ): void {
    this.frame = frame;
    this.texture = texture;
    this.angle = inst.angle;
    this.flip = inst.flipX;
    this.hidden = inst.hidden;
    this.opacity = inst.opacity;
    this.tint = tint;
    this.shown = display.visible;
    this.shownAlpha = display.alpha;
  }

  /** Looks at the instance again at the next update. */
  forget(): void {
    this.frame = null;
  }
}
