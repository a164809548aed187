/**
 * The bare renderer: the game's rendering library, renderer and frame loop drawing what the game
 * drew, without a game. It takes two descriptions of what a level's frames drew (the test hook's
 * `view()`, a moment apart) and draws the same sprites, tiled sprites and texts in the same
 * layers, each a render group as the game's are, with the same filters; each layer's camera,
 * each picture and each tiled pattern moves as it moved between the two descriptions. A picture
 * that scrolls out of the view comes back in on the other side, so the view holds as many as
 * the game's did all along.
 */
import { gameProperties } from '../../src/project/properties';
import { contextAttributes, makeEarly, takeGlContext } from '../../src/web/early';
import { FrameLoop } from '../../src/web/frame-loop';
import type { DrawnItem, DrawnView } from '../../src/web/render/drawn-view';
import { attachFilters } from '../../src/web/render/filters';
import {
  CanvasSource,
  Container,
  Matrix,
  Rectangle,
  Sprite,
  Text,
  Texture,
  TilingSprite,
  WebGLGameRenderer,
} from '../../src/web/render/pixi';

/** What the bench reads of the page. */
export interface BaselinePage {
  /** Builds the picture and starts drawing it, a frame per animation frame (capped as the game's). */
  start(first: DrawnView, second: DrawnView, seconds: number): Promise<void>;
  /** Frames drawn so far. */
  frames(): number;
  /** Sprites, tiled sprites and texts drawn. */
  counts(): Record<DrawnItem['kind'], number>;
  /** Stops the frames of the loop; `step` runs them by hand from then on (dt 1/60). */
  pause(): void;
  step(frames: number): void;
}

declare global {
  interface Window {
    baseline?: BaselinePage;
  }
}

const properties = gameProperties('');

/** A picture of the source's size: a few bands of colour with transparent edges, as drawn pictures have. */
function sourceTexture(width: number, height: number, key: number): CanvasSource {
  const c = document.createElement('canvas');
  c.width = Math.max(1, width);
  c.height = Math.max(1, height);
  const g = c.getContext('2d');
  if (g) {
    const hue = (key * 47) % 360;
    const grad = g.createLinearGradient(0, 0, c.width, c.height);
    grad.addColorStop(0, `hsla(${hue},70%,60%,0)`);
    grad.addColorStop(0.2, `hsla(${hue},70%,60%,1)`);
    grad.addColorStop(0.8, `hsla(${(hue + 60) % 360},70%,40%,1)`);
    grad.addColorStop(1, `hsla(${(hue + 60) % 360},70%,40%,0)`);
    g.fillStyle = grad;
    g.fillRect(0, 0, c.width, c.height);
  }
  return new CanvasSource({ resource: c });
}

interface Moving {
  display: Container;
  /** Scene units per second within its layer, and the pattern's for a tiled sprite. */
  vx: number;
  vy: number;
  tileVx: number;
  tileVy: number;
  layer: number;
}

interface LayerMotion {
  container: Container;
  vx: number;
  vy: number;
  scaleX: number;
}

let frames = 0;
let loop: FrameLoop | undefined;
const counts: Record<DrawnItem['kind'], number> = { sprite: 0, tiledSprite: 0, text: 0 };

async function start(first: DrawnView, second: DrawnView, seconds: number): Promise<void> {
  makeEarly();
  const context = takeGlContext();
  const renderer = new WebGLGameRenderer();
  await renderer.init({
    ...(context && { context, canvas: context.canvas }),
    width: first.cssWidth,
    height: first.cssHeight,
    resolution: first.resolution,
    autoDensity: true,
    antialias: contextAttributes().antialias,
    roundPixels: properties.pixelsRounding,
    background: 0x1a2344,
  });
  document.body.append(renderer.canvas);

  const root = new Container();
  root.scale.set(first.scale);
  const layers: LayerMotion[] = first.layers.map((l, i) => {
    const container = new Container({ sortableChildren: true, isRenderGroup: true });
    container.visible = l.visible;
    container.position.set(l.x, l.y);
    container.scale.set(l.scaleX, l.scaleY);
    root.addChild(container);
    const next = second.layers[i] ?? l;
    return { container, vx: (next.x - l.x) / seconds, vy: (next.y - l.y) / seconds, scaleX: l.scaleX };
  });

  const sources = new Map<number, CanvasSource>();
  const textureOf = (item: DrawnItem): Texture => {
    let source = sources.get(item.source);
    if (!source) {
      source = sourceTexture(item.sourceWidth, item.sourceHeight, item.source);
      if (item.kind === 'tiledSprite') source.style.addressMode = 'repeat';
      sources.set(item.source, source);
    }
    const [x, y, w, h] = item.frame;
    return new Texture({ source, frame: new Rectangle(x, y, w, h) });
  };

  const later = new Map(second.items.map((i) => [i.id, i]));
  const moving: Moving[] = [];
  for (const item of first.items) {
    const layer = layers[item.layer];
    if (!layer) continue;
    let display: Sprite | TilingSprite | Text;
    if (item.kind === 'text') {
      display = new Text({
        text: item.text ?? '',
        style: { fontFamily: item.fontFamily, fontSize: item.fontSize, fill: item.fill },
        resolution: item.resolution,
      });
    } else if (item.kind === 'tiledSprite') {
      display = new TilingSprite({ texture: textureOf(item), width: item.width, height: item.height });
      display.tilePosition.set(item.tileX ?? 0, item.tileY ?? 0);
    } else {
      display = new Sprite(textureOf(item));
    }
    display.anchor.set(item.anchorX, item.anchorY);
    display.setFromMatrix(new Matrix(...item.matrix));
    display.alpha = item.alpha;
    display.tint = item.tint;
    display.zIndex = item.z;
    attachFilters(display, item.filters, first.resolution, 'shaders');
    layer.container.addChild(display);
    counts[item.kind]++;
    const next = later.get(item.id);
    const vx = next ? (next.matrix[4] - item.matrix[4]) / seconds : 0;
    const vy = next ? (next.matrix[5] - item.matrix[5]) / seconds : 0;
    const tileVx = next?.tileX !== undefined ? (next.tileX - (item.tileX ?? 0)) / seconds : 0;
    const tileVy = next?.tileY !== undefined ? (next.tileY - (item.tileY ?? 0)) / seconds : 0;
    if (vx || vy || tileVx || tileVy) moving.push({ display, vx, vy, tileVx, tileVy, layer: item.layer });
  }

  // The view in layer units: a picture that leaves it by more than its own width comes back in
  // on the other side (a layer whose camera and pictures stand still has none to watch).
  const areaWidth = first.cssWidth / first.scale;
  const watched = layers.flatMap((l, i) =>
    l.vx === 0 && !moving.some((m) => m.layer === i)
      ? []
      : l.container.children.map((display) => ({ display, layer: l, margin: Math.abs(display.width) + 64 })),
  );
  const frame = (dt: number) => {
    for (const l of layers) {
      l.container.x += l.vx * dt;
      l.container.y += l.vy * dt;
    }
    for (const m of moving) {
      const d = m.display;
      d.x += m.vx * dt;
      d.y += m.vy * dt;
      if (d instanceof TilingSprite) {
        d.tilePosition.x += m.tileVx * dt;
        d.tilePosition.y += m.tileVy * dt;
      }
    }
    for (const { display: d, layer: l, margin } of watched) {
      const left = -l.container.x / l.scaleX;
      const span = areaWidth / l.scaleX;
      if (d.x < left - margin) d.x += span + 2 * margin;
      else if (d.x > left + span + margin) d.x -= span + 2 * margin;
    }
    renderer.render({ container: root });
    frames++;
  };
  loop = new FrameLoop(frame, { maxFPS: properties.maxFPS, minFPS: properties.minFPS });
  loop.start();
}

window.baseline = {
  start,
  frames: () => frames,
  counts: () => ({ ...counts }),
  pause: () => loop?.pause(),
  step: (n) => loop?.step(n),
};
