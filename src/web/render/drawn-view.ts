import type { FilterDefinition } from '../../engine/object-definitions';
import { type Container, Matrix, Sprite, Text, type Texture, TilingSprite } from './pixi';

/** One picture the renderer draws now: a sprite, a tiled sprite or a text, in sight and not transparent. */
export interface DrawnItem {
  kind: 'sprite' | 'tiledSprite' | 'text';
  /** The display object (the same in two descriptions of one start of a scene). */
  id: number;
  /** Its layer's place in the scene's layer list, and its z-order in that layer. */
  layer: number;
  z: number;
  /** Its transform within its layer's container (a, b, c, d, tx, ty). */
  matrix: [number, number, number, number, number, number];
  anchorX: number;
  anchorY: number;
  alpha: number;
  tint: number;
  /** Its picture's resource name, when it shows one of the game's pictures. */
  picture?: string;
  /** Its picture: one key per texture source, the source's pixel size and the frame drawn of it. */
  source: number;
  sourceWidth: number;
  sourceHeight: number;
  frame: [number, number, number, number];
  /** A tiled sprite's box and pattern offset. */
  width?: number;
  height?: number;
  tileX?: number;
  tileY?: number;
  /** A text's content, style and rasterising resolution. */
  text?: string;
  fontFamily?: string;
  fontSize?: number;
  fill?: number;
  resolution?: number;
  /** The filters of its object. */
  filters: readonly FilterDefinition[];
}

/** What the renderer draws now, layer by layer: for a bench page that draws the same without a game. */
export interface DrawnView {
  /** The canvas's CSS size and resolution, and the scale from game-area units to CSS pixels. */
  cssWidth: number;
  cssHeight: number;
  resolution: number;
  scale: number;
  /** Each layer's container transform (its camera), in layer order. */
  layers: { name: string; visible: boolean; x: number; y: number; scaleX: number; scaleY: number }[];
  items: DrawnItem[];
}

/** What the renderer drew the last picture from: its fit, its layers' containers and its views. */
export interface DrawnFrom {
  fit: { cssWidth: number; cssHeight: number; resolution: number; scale: number };
  /** The scene's layers in order, each with its container when the renderer holds one. */
  layers: { name: string; container: Container | undefined }[];
  /** The views on visible layers. */
  sources: DrawnSource[];
  /** A game picture's name, by its texture. */
  nameOf(texture: Texture): string | undefined;
}

/** A layer's container and its place, and an instance view's display with its object's filters. */
export interface DrawnSource {
  layerIndex: number;
  layer: Container;
  display: Container;
  filters: readonly FilterDefinition[] | undefined;
}

function shown(d: Container, upTo: Container): boolean {
  for (let c: Container | null = d; c && c !== upTo; c = c.parent)
    if (!c.visible || c.alpha === 0) return false;
  return true;
}

function alphaWithin(d: Container, upTo: Container): number {
  let a = 1;
  for (let c: Container | null = d; c && c !== upTo; c = c.parent) a *= c.alpha;
  return a;
}

/** True when the display's bounds (screen pixels) meet the canvas. */
function onScreen(d: Container, width: number, height: number): boolean {
  const b = d.getBounds();
  return b.width > 0 && b.height > 0 && b.maxX > 0 && b.maxY > 0 && b.minX < width && b.minY < height;
}

/** The display's transform within `upTo`, from the local transforms between them. */
function transformWithin(d: Container, upTo: Container): Matrix {
  const m = new Matrix();
  for (let c: Container | null = d; c && c !== upTo; c = c.parent) {
    c.updateLocalTransform();
    m.prepend(c.localTransform);
  }
  return m;
}

/** The leaves of a view's display that draw something now, described; `nameOf` names a game picture's texture. */
export function describeDrawn(
  s: DrawnSource,
  screen: { width: number; height: number },
  nameOf: (texture: Texture) => string | undefined,
): DrawnItem[] {
  const out: DrawnItem[] = [];
  const visit = (d: Container): void => {
    if (!d.visible) return;
    for (const child of d.children) visit(child as Container);
    const kind =
      d instanceof TilingSprite
        ? 'tiledSprite'
        : d instanceof Text
          ? 'text'
          : d instanceof Sprite
            ? 'sprite'
            : null;
    if (!kind || !shown(d, s.layer) || !onScreen(d, screen.width, screen.height)) return;
    const leaf = d as Sprite | TilingSprite | Text;
    const m = transformWithin(leaf, s.layer);
    // A text's texture is the library's own, made as it draws.
    const t = leaf instanceof Text ? null : leaf.texture;
    const item: DrawnItem = {
      kind,
      id: leaf.uid,
      layer: s.layerIndex,
      z: s.display.zIndex,
      matrix: [m.a, m.b, m.c, m.d, m.tx, m.ty],
      anchorX: leaf.anchor.x,
      anchorY: leaf.anchor.y,
      alpha: alphaWithin(leaf, s.layer),
      tint: leaf.tint,
      source: t ? t.source.uid : -1,
      sourceWidth: t ? t.source.pixelWidth : 0,
      sourceHeight: t ? t.source.pixelHeight : 0,
      frame: t ? [t.frame.x, t.frame.y, t.frame.width, t.frame.height] : [0, 0, 0, 0],
      filters: d === s.display ? (s.filters ?? []) : [],
    };
    const picture = t ? nameOf(t) : undefined;
    if (picture !== undefined) item.picture = picture;
    if (d instanceof TilingSprite) {
      item.width = d.width;
      item.height = d.height;
      item.tileX = d.tilePosition.x;
      item.tileY = d.tilePosition.y;
    }
    if (d instanceof Text) {
      item.text = d.text;
      item.fontFamily = String(d.style.fontFamily);
      item.fontSize = d.style.fontSize;
      item.fill = Number(d.style.fill) || 0xffffff;
      item.resolution = d.resolution;
    }
    out.push(item);
  };
  visit(s.display);
  return out;
}

/** What the renderer draws now, layer by layer. */
export function describeView(f: DrawnFrom): DrawnView {
  const { cssWidth, cssHeight, resolution, scale } = f.fit;
  const screen = { width: cssWidth, height: cssHeight };
  return {
    cssWidth,
    cssHeight,
    resolution,
    scale,
    layers: f.layers.map(({ name, container: c }) => ({
      name,
      visible: c?.visible ?? false,
      x: c?.position.x ?? 0,
      y: c?.position.y ?? 0,
      scaleX: c?.scale.x ?? 1,
      scaleY: c?.scale.y ?? 1,
    })),
    items: f.sources.flatMap((s) => describeDrawn(s, screen, f.nameOf)),
  };
}
