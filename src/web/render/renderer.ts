import type { RuntimeInstance } from '../../engine/instance';
import type { AnyObjectDefinition, SpriteDefinition } from '../../engine/object-definitions';
import type { RuntimeScene } from '../../engine/scene';
import type { AreaFit } from '../game-area';
import { ButtonView } from './button-view';
import type { DrawnFrom, DrawnSource } from './drawn-view';
import { type FilterDrawing, filterDrawingOf } from './filters';
import type { InstanceView, ViewContext, ViewFactory } from './instance-view';
import { JoystickKnobView, joystickOf } from './joystick-knob-view';
import { ParticleEmitterView } from './particle-emitter-view';
import { Container, type GameRenderer, libraryTicker } from './pixi';
import { RepeatedSpriteView } from './repeated-sprite-view';
import { dropSpentEntries } from './spent-entries';
import { SpriteView } from './sprite-view';
import { TextView } from './text-view';
import type { TextureStore } from './textures';
import { TiledSpriteView } from './tiled-sprite-view';
import { settleDisplayLayouts } from './warm-up';

/** How each object kind is drawn. */
const VIEW_KINDS: Readonly<Record<string, ViewFactory>> = {
  sprite: (i, c) => ((i.def as SpriteDefinition).repeat ? new RepeatedSpriteView(i) : new SpriteView(i, c)),
  tiledSprite: (i, c) => new TiledSpriteView(i, c),
  text: (i, c) => new TextView(i, c),
  button: (i, c) => new ButtonView(i, c),
  particleEmitter: (i, c) => new ParticleEmitterView(i, c),
};

/** Kinds nobody taught the renderer: nothing is drawn for them. */
class NothingView implements InstanceView {
  readonly display = new Container();
  update(): void {}
  destroy(): void {
    this.display.destroy();
  }
}

interface Entry {
  view: InstanceView;
  layer: string;
  /** Its layer's container and view. */
  on: LayerView | undefined;
  stamp: number;
  /**
   * For a plain sprite, how far beyond the view (scene units) it still counts as in sight;
   * -1 for a view that is always kept up to date.
   */
  cullMargin: number;
}

/** What a layer's camera shows, in scene units, and the scale its container was given. */
interface LayerView {
  container: Container;
  left: number;
  top: number;
  right: number;
  bottom: number;
  scaleX: number;
  scaleY: number;
}

/**
 * Views of deleted instances kept, per object, for the next instances of it (footstep puffs come
 * and go all the time): a display object added to or taken from a layer makes the library
 * rebuild the layer's drawing list.
 */
const SPARE_VIEWS = 4;

/** Slack around the view within which a sprite counts as in sight (scene units). */
const CULL_MARGIN = 32;

function inSight(inst: RuntimeInstance, v: LayerView | undefined, margin: number): boolean {
  if (!v) return false;
  const b = inst.boundingBox();
  return (
    b.right >= v.left - margin &&
    b.left <= v.right + margin &&
    b.bottom >= v.top - margin &&
    b.top <= v.bottom + margin
  );
}

/** The margin of a sprite's view: its filters draw beyond its box by their padding. */
function cullMarginOf(inst: RuntimeInstance, view: InstanceView): number {
  if (!(view instanceof SpriteView || view instanceof RepeatedSpriteView)) return -1;
  let padding = 0;
  for (const f of inst.def.filters ?? []) padding += f.parameters.padding ?? 0;
  return CULL_MARGIN + 2 * padding;
}

export interface RendererOptions {
  renderer: GameRenderer;
  textures: TextureStore;
  fit: AreaFit;
  pointers(): readonly { x: number; y: number }[];
  hover(): { x: number; y: number } | null;
  /** Told of every picture drawn, after it is drawn (the test hook keeps a list). */
  drawn?(scene: RuntimeScene): void;
}

/**
 * Draws what the running scene holds. It only reads the engine's state: every frame it keeps one
 * display object per live instance, in its layer's container (layers in layout order, each seen
 * through its camera 0), and frees those of deleted instances; a new scene frees everything.
 */
export class Renderer implements ViewContext {
  readonly textures: TextureStore;
  resolution: number;
  textResolution: number;
  readonly filterDrawing: FilterDrawing;
  private readonly gl: GameRenderer;
  private readonly root = new Container();
  private readonly layers = new Map<string, LayerView>();
  private readonly entries = new Map<RuntimeInstance, Entry>();
  /** Views of deleted instances by object, transparent in their layer until used again. */
  private readonly spares = new Map<AnyObjectDefinition, Entry[]>();
  private readonly warnedKinds = new Set<string>();
  private readonly options: RendererOptions;
  private scene: RuntimeScene | null = null;
  private fit: AreaFit;
  private stamp = 0;

  constructor(options: RendererOptions) {
    settleDisplayLayouts();
    this.options = options;
    this.gl = options.renderer;
    this.filterDrawing = filterDrawingOf(options.renderer);
    this.textures = options.textures;
    this.fit = options.fit;
    this.resolution = options.fit.resolution;
    this.textResolution = options.fit.resolution * options.fit.scale;
    this.setFit(options.fit);
  }

  pointers(): readonly { x: number; y: number }[] {
    return this.options.pointers();
  }

  hover(): { x: number; y: number } | null {
    return this.options.hover();
  }

  /** Fits the canvas to the screen: CSS size, device pixel ratio, units to CSS pixels. */
  setFit(fit: AreaFit): void {
    const resolutionChanged = fit.resolution !== this.resolution || fit.scale !== this.fit.scale;
    this.fit = fit;
    this.gl.resize(fit.cssWidth, fit.cssHeight, fit.resolution);
    this.root.scale.set(fit.scale);
    this.resolution = fit.resolution;
    this.textResolution = fit.resolution * fit.scale;
    if (resolutionChanged) for (const e of this.entries.values()) e.view.setResolution?.(this);
  }

  /** A new scene started: the old scene's display objects go. */
  sceneStarted(scene: RuntimeScene): void {
    this.clear();
    this.scene = scene;
    for (const l of scene.layers) {
      // A layer of its own render group: when its camera moves, only the group's transform
      // changes, not that of every display object in it.
      const c = new Container({ sortableChildren: true, isRenderGroup: true, label: `layer "${l.name}"` });
      // Not set yet (NaN differs from every number), and numbers from the start, as they stay.
      const unset = Number.NaN;
      this.layers.set(l.name, {
        container: c,
        left: unset,
        top: unset,
        right: unset,
        bottom: unset,
        scaleX: unset,
        scaleY: unset,
      });
      this.root.addChild(c);
    }
  }

  /** What the last picture was drawn from (the test hook describes it for the bench). */
  drawnFrom(): DrawnFrom {
    const layers = this.scene?.layers ?? [];
    const sources: DrawnSource[] = [];
    for (const [inst, e] of this.entries) {
      const layer = e.on?.container;
      if (!layer?.visible) continue;
      const layerIndex = layers.findIndex((l) => l.name === e.layer);
      sources.push({ layerIndex, layer, display: e.view.display, filters: inst.def.filters });
    }
    return {
      fit: this.fit,
      layers: layers.map((l) => ({ name: l.name, container: this.layers.get(l.name)?.container })),
      sources,
      nameOf: (t) => this.textures.nameOf(t),
    };
  }

  /**
   * Makes the views that draw texts (texts, buttons with labels) anew at the next drawing, so a
   * font that landed after they were made draws them.
   */
  refreshTexts(): void {
    const drawsText = (def: AnyObjectDefinition) => def.kind === 'text' || def.kind === 'button';
    for (const [inst, e] of this.entries) {
      if (!drawsText(inst.def)) continue;
      e.view.destroy();
      this.entries.delete(inst);
    }
    for (const [def, list] of this.spares) {
      if (!drawsText(def)) continue;
      for (const e of list) e.view.destroy();
      this.spares.delete(def);
    }
  }

  /** Display objects held now: one view per drawn instance, one container per layer. */
  counts(): { views: number; layers: number } {
    return { views: this.entries.size, layers: this.root.children.length };
  }

  /**
   * Brings the display objects up to date with the running scene and draws them. A scene is drawn
   * only once its first frame has run: before that its layout still shows what the first frame
   * hides (the results layer, the touch controls on a desktop), and the screen keeps the last
   * picture. Answers whether a picture was drawn.
   */
  render(): boolean {
    const scene = this.scene;
    if (!scene || scene.ended || scene.frame === 0) return false;
    this.sync(scene);
    this.gl.render({ container: this.root });
    libraryTicker.update();
    this.options.drawn?.(scene);
    return true;
  }

  /**
   * Makes the display objects of the running scene before its first frame has run and draws them
   * once, on a canvas that is not on the page yet: their pictures go to the GPU and their texts
   * are rendered ahead of that frame. Nothing of it is shown or counted as drawn.
   */
  prepare(): void {
    const scene = this.scene;
    if (!scene || scene.ended) return;
    this.sync(scene);
    this.gl.render({ container: this.root });
  }

  private sync(scene: RuntimeScene): void {
    const { areaWidth, areaHeight } = scene.game;
    const layers = scene.layers;
    for (let i = 0; i < layers.length; i++) {
      const l = layers[i];
      const v = this.layers.get(l.name);
      if (!v) continue;
      const c = v.container;
      c.visible = l.visible;
      // The container's transform is set only when the camera changed: numbers handed to calls
      // that V8 does not inline are allocated, and most layers' cameras stand still.
      const cam = l.camera;
      const sx = cam.scaleX(areaWidth);
      const sy = cam.scaleY(areaHeight);
      const left = cam.left;
      const top = cam.top;
      if (v.scaleX !== sx || v.scaleY !== sy || v.left !== left || v.top !== top) {
        v.scaleX = sx;
        v.scaleY = sy;
        c.scale.set(sx, sy);
        c.position.set(cam.areaX(0, areaWidth), cam.areaY(0, areaHeight));
        v.left = left;
        v.top = top;
        v.right = cam.sceneX(areaWidth, areaWidth);
        v.bottom = cam.sceneY(areaHeight, areaHeight);
      }
    }
    const stamp = ++this.stamp;
    const list = scene.instances;
    for (let i = 0; i < list.length; i++) {
      const inst = list[i];
      let e = this.entries.get(inst);
      if (!e) {
        e = this.spares.get(inst.def)?.pop();
        if (!e) {
          const view = this.makeView(inst);
          const on = this.layers.get(inst.layer);
          e = { view, layer: inst.layer, on, stamp, cullMargin: cullMarginOf(inst, view) };
          on?.container.addChild(view.display);
        }
        this.entries.set(inst, e);
      }
      if (e.layer !== inst.layer) {
        e.layer = inst.layer;
        e.on = this.layers.get(inst.layer);
        e.on?.container.addChild(e.view.display);
      }
      e.stamp = stamp;
      // Nothing is drawn of a hidden instance or of one on a hidden layer: its display waits,
      // hidden, to be brought up to date when it shows again.
      if (inst.hidden || !e.on?.container.visible) {
        e.view.display.visible = false;
        continue;
      }
      // Nor of a sprite out of its layer's view. It is made transparent rather than hidden:
      // sprites come into view and leave it all the time as the camera moves, and a change of
      // visibility makes the library rebuild the layer's drawing list. A filtered one is hidden
      // all the same: its filter would still render its passes for a transparent display.
      if (e.cullMargin >= 0 && !inSight(inst, e.on, e.cullMargin)) {
        const d = e.view.display;
        if (d.filters?.length) d.visible = false;
        else d.alpha = 0;
        continue;
      }
      e.view.display.zIndex = inst.z;
      e.view.update(inst, this);
    }
    if (this.entries.size > list.length) {
      for (const [inst, e] of this.entries) {
        if (e.stamp === stamp) continue;
        this.entries.delete(inst);
        this.keepSpare(inst.def, e);
      }
    }
  }

  /** Keeps a deleted instance's view for the next instance of its object, or destroys it. */
  private keepSpare(def: AnyObjectDefinition, e: Entry): void {
    let list = this.spares.get(def);
    if (!list) {
      list = [];
      this.spares.set(def, list);
    }
    // A filter would still run over a transparent display.
    if (list.length >= SPARE_VIEWS || e.view.display.filters?.length) {
      e.view.destroy();
      return;
    }
    e.view.display.alpha = 0;
    list.push(e);
  }

  private makeView(inst: RuntimeInstance): InstanceView {
    const make = VIEW_KINDS[inst.def.kind];
    if (make) {
      const view = make(inst, this);
      const joystick = joystickOf(inst);
      return joystick ? new JoystickKnobView(view, joystick) : view;
    }
    if (!this.warnedKinds.has(inst.def.kind)) {
      this.warnedKinds.add(inst.def.kind);
      console.warn(`Objects of kind "${inst.def.kind}" are not drawn`);
    }
    return new NothingView();
  }

  private clear(): void {
    for (const e of this.entries.values()) e.view.destroy();
    this.entries.clear();
    for (const list of this.spares.values()) for (const e of list) e.view.destroy();
    this.spares.clear();
    for (const v of this.layers.values()) v.container.destroy({ children: true });
    this.layers.clear();
    dropSpentEntries(this.gl);
    this.scene = null;
  }
}
