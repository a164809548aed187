import { BehaviorRegistry } from './behavior';
import { EventBuilder, type EventFn, SelectionStore } from './events';
import {
  type AnyObjectDefinition,
  definitionFonts,
  definitionImages,
  type SpriteDefinition,
} from './object-definitions';
import { EMPTY_INPUT, type FrameInput, type Ports } from './ports';
import { Random } from './random';
import { CARRIED_INPUT, RuntimeScene } from './scene';
import { SceneDataError, type SceneDefinition } from './scene-data';

/** What the runtime needs of the project data. */
export interface GameProject {
  /** The first scene's name; empty for the first of the scene list. */
  firstLayout: string;
  /** The scene list, in order. */
  sceneNames: readonly string[];
  /** Project-wide objects, in scope in every scene. */
  objects: readonly AnyObjectDefinition[];
  windowWidth: number;
  windowHeight: number;
  /** Pixel size of an image resource; undefined when the list has no such image. */
  imageSize(name: string): { width: number; height: number } | undefined;
  /** True when the resource list holds a resource of that kind and exact name. */
  hasResource(kind: 'image' | 'audio' | 'font', name: string): boolean;
}

/** The scene a project starts with: its first layout, else the first of its scene list. */
export function firstSceneName(project: GameProject): string {
  const first = project.firstLayout || project.sceneNames[0];
  if (!first) throw new Error('The scene list is empty');
  return first;
}

export interface GameOptions {
  project: GameProject;
  /** The scenes that are built, by name. Names of the scene list without one are skipped. */
  scenes: readonly SceneDefinition[];
  /**
   * More scenes are added later with `addScenes`: until then a change to a scene of the scene
   * list that is not built yet waits for it instead of being ignored.
   */
  scenesToCome?: boolean;
  ports: Ports;
  behaviors?: BehaviorRegistry;
  seed?: number;
  /** The game area at start; by default the project's window size. */
  areaWidth?: number;
  areaHeight?: number;
  /**
   * Whether a scene can start now (the shell: its pictures are in). Asked after each frame while a
   * change to it waits; the running scene goes on until it answers true. By default always.
   */
  sceneReady?: (scene: SceneDefinition) => boolean;
}

export type GameState = 'running' | 'stopped';

/** A scene's logic, built once and serving every start: its root list, edge triggers and selections. */
export interface SceneLogic {
  def: SceneDefinition;
  root: readonly EventFn[];
  triggerCount: number;
  selections: SelectionStore;
}

/**
 * The game: the scene list, the running scene and the frame.
 *
 * Scene changes are carried out after the frame that requested them. When one frame
 * requests several, the first valid request wins and later ones are ignored; a request to
 * stop the game beats any change. A name the scene list does not hold (or whose scene is not
 * built) is ignored with a warning, and the running scene goes on. While scenes are still to
 * come (`scenesToCome`), a change to a listed scene not built yet waits (`waitingFor`) until
 * `addScenes` brings it, and is carried out after the first frame that follows; the running
 * scene goes on meanwhile, and a request of a later frame takes the waiting one's place. A change
 * to a scene that is not ready (`sceneReady`) waits the same way.
 *
 * Input does not carry over a scene start: a jump, and a pointer, held down when the scene
 * starts count in it only once let go and pressed again (a held pointer still steers a
 * joystick, and held directions go on).
 */
export class Game {
  readonly project: GameProject;
  readonly ports: Ports;
  readonly behaviors: BehaviorRegistry;
  readonly random: Random;
  areaWidth: number;
  areaHeight: number;
  state: GameState = 'running';
  /** Input of the frame being run. */
  frameInput: FrameInput = EMPTY_INPUT;
  /** Frames run since the game started. */
  frameCount = 0;

  private readonly definitions = new Map<string, SceneDefinition>();
  private readonly built = new Map<string, SceneLogic>();
  private readonly imageSizes = new Map<string, { width: number; height: number }>();
  private current: RuntimeScene | null = null;
  private pendingChange: string | null = null;
  private waitingChange: string | null = null;
  private pendingStop = false;
  private scenesToCome: boolean;
  private touchScreen: boolean | undefined;
  private readonly sceneReady: (scene: SceneDefinition) => boolean;
  /** Listeners told when a scene starts (the renderer and the test hook use this). */
  private readonly sceneListeners: ((scene: RuntimeScene) => void)[] = [];
  /** Listeners told of a scene's name before it is built from its layout. */
  private readonly startingListeners: ((name: string) => void)[] = [];
  /** The input polled last, raw: what is held when a scene starts. */
  private lastInput: FrameInput = EMPTY_INPUT;

  constructor(options: GameOptions) {
    this.project = options.project;
    this.ports = options.ports;
    this.behaviors = options.behaviors ?? new BehaviorRegistry();
    this.random = new Random(options.seed ?? 1);
    this.areaWidth = options.areaWidth ?? options.project.windowWidth;
    this.areaHeight = options.areaHeight ?? options.project.windowHeight;
    for (const o of this.project.objects) this.validateObject('(project)', o);
    this.scenesToCome = options.scenesToCome ?? false;
    this.sceneReady = options.sceneReady ?? (() => true);
    for (const s of options.scenes) this.validateScene(s);
    for (const s of options.scenes) this.register(s);
  }

  /** Takes a scene's definition and builds its logic, once for all its starts. */
  private register(def: SceneDefinition): void {
    this.definitions.set(def.name, def);
    const builder = new EventBuilder();
    const root = def.events(builder);
    // The roster: everything in scope, the scene's own objects first, each name once.
    const roster = [...def.layout.objects, ...this.project.objects].map((o) => o.name);
    this.built.set(def.name, {
      def,
      root,
      triggerCount: builder.triggerCount,
      selections: new SelectionStore(roster),
    });
  }

  /**
   * Adds the scenes that were to come (all of them: a change still waiting for a scene that is
   * not among them is then ignored with a warning).
   */
  addScenes(scenes: readonly SceneDefinition[]): void {
    for (const s of scenes) this.validateScene(s);
    for (const s of scenes) this.register(s);
    this.scenesToCome = false;
    if (this.waitingChange !== null && !this.definitions.has(this.waitingChange)) {
      this.warnNoScene(this.waitingChange);
      this.waitingChange = null;
    }
  }

  /** The scene a change waits for because it is still to come, or null (also while it waits to be ready). */
  get waitingFor(): string | null {
    const w = this.waitingChange;
    return w !== null && !this.definitions.has(w) ? w : null;
  }

  /** Drops the change that waits for a scene to come; the running scene goes on. */
  cancelWaiting(): void {
    this.waitingChange = null;
  }

  private warnNoScene(name: string): void {
    this.ports.log.warn(`Scene change to "${name}" ignored: no such scene`);
  }

  get projectObjects(): readonly AnyObjectDefinition[] {
    return this.project.objects;
  }

  /** The running scene; starts the first scene on first use. */
  get scene(): RuntimeScene {
    if (!this.current) this.startScene(this.firstSceneName());
    return this.current!;
  }

  get sceneName(): string {
    return this.scene.name;
  }

  firstSceneName(): string {
    return firstSceneName(this.project);
  }

  onSceneStart(listener: (scene: RuntimeScene) => void): void {
    this.sceneListeners.push(listener);
  }

  /** Tells `listener` of each scene about to start, before its layout creates anything. */
  onSceneStarting(listener: (name: string) => void): void {
    this.startingListeners.push(listener);
  }

  /** Pixel size of an image, asked of the project once per name (sizes are read every frame). */
  imageSize(name: string): { width: number; height: number } {
    let s = this.imageSizes.get(name);
    if (!s) {
      s = this.project.imageSize(name);
      if (!s) throw new Error(`unknown image "${name}"`);
      this.imageSizes.set(name, s);
    }
    return s;
  }

  /**
   * The touch-screen query, worked out at its first use and kept for the whole run; an answer
   * false is asked again (a first touch can show the device has a touch screen after all).
   */
  isTouchScreen(): boolean {
    if (this.touchScreen !== true) this.touchScreen = this.ports.device.isTouchScreen();
    return this.touchScreen;
  }

  /** Asks for a scene change after this frame. */
  requestSceneChange(name: string): void {
    const listed = this.project.sceneNames.includes(name);
    if (!listed || !(this.definitions.has(name) || this.scenesToCome)) {
      this.warnNoScene(name);
      return;
    }
    if (this.pendingChange === null) this.pendingChange = name;
  }

  /** Asks for the game to stop after this frame. */
  stop(): void {
    this.pendingStop = true;
  }

  /** Adapts the game area (height stays, width follows the screen) and every camera. */
  resize(width: number, height: number): void {
    this.areaWidth = width;
    this.areaHeight = height;
    this.current?.resize(width, height);
  }

  /** Runs one frame of dt seconds. */
  step(dt: number): void {
    if (this.state === 'stopped') return;
    const scene = this.scene;
    const input = this.ports.input.poll();
    this.lastInput = input;
    this.frameInput = scene.state(CARRIED_INPUT).fresh(input);
    scene.preEvents(dt);
    scene.runEvents();
    scene.postEvents(dt);
    this.frameCount++;
    this.frameInput = EMPTY_INPUT;
    if (this.pendingStop) {
      this.pendingStop = false;
      this.pendingChange = null;
      this.waitingChange = null;
      this.state = 'stopped';
      scene.end();
      this.ports.audio.stopAll();
      return;
    }
    // A change to a scene still to come, or not ready, waits (the running scene goes on);
    // this frame's request takes the place of a waiting one.
    if (this.pendingChange !== null) {
      this.waitingChange = this.pendingChange;
      this.pendingChange = null;
    }
    const next = this.waitingChange;
    if (next !== null && this.definitions.has(next) && this.sceneReady(this.definitions.get(next)!)) {
      this.waitingChange = null;
      this.startScene(next);
    }
  }

  /** Ends the running scene and starts `name` afresh from its layout. */
  private startScene(name: string): void {
    if (this.current) {
      this.current.end();
      this.ports.audio.sceneEnded();
    }
    const logic = this.built.get(name);
    if (!logic) throw new Error(`Scene "${name}" is not built`);
    this.current = null;
    for (const l of this.startingListeners) l(name);
    const scene = new RuntimeScene(this, logic);
    this.current = scene;
    scene.state(CARRIED_INPUT).carry(this.lastInput);
    for (const l of this.sceneListeners) l(scene);
  }

  // --- validation ------------------------------------------------------------------------

  private validateObject(scene: string, o: AnyObjectDefinition): void {
    for (const img of definitionImages(o)) {
      if (!this.project.hasResource('image', img))
        throw new SceneDataError(scene, `object "${o.name}" shows unknown image "${img}"`);
    }
    for (const f of definitionFonts(o)) {
      if (!this.project.hasResource('font', f))
        throw new SceneDataError(scene, `object "${o.name}" uses unknown font "${f}"`);
    }
    for (const b of o.behaviors ?? []) {
      if (!this.behaviors.has(b.type))
        throw new SceneDataError(scene, `object "${o.name}" has unknown behaviour "${b.type}"`);
    }
    if (o.kind === 'sprite' && (o as SpriteDefinition).animations.length === 0)
      throw new SceneDataError(scene, `sprite "${o.name}" has no animation`);
  }

  /** Checks a scene's data; an unknown object, layer, behaviour or resource is an error. */
  validateScene(s: SceneDefinition): void {
    const layout = s.layout;
    if (!layout.layers.some((l) => l.name === '')) throw new SceneDataError(s.name, 'has no base layer ""');
    const names = new Set(this.project.objects.map((o) => o.name));
    for (const o of layout.objects) {
      this.validateObject(s.name, o);
      names.add(o.name);
    }
    const layers = new Set(layout.layers.map((l) => l.name));
    for (const i of layout.instances) {
      if (!names.has(i.object)) throw new SceneDataError(s.name, `unknown object "${i.object}"`);
      const layer = i.layer ?? '';
      if (!layers.has(layer))
        throw new SceneDataError(s.name, `instance of "${i.object}" on unknown layer "${layer}"`);
      for (const [k, v] of Object.entries(i)) {
        if (typeof v === 'number' && !Number.isFinite(v))
          throw new SceneDataError(s.name, `instance of "${i.object}" has a non-finite ${k}`);
      }
    }
  }
}
