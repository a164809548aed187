import { CarriedInput } from './carried-input';
import type { EdgeTrigger, EventFn, SelectionStore } from './events';
import type { Game, SceneLogic } from './game';
import { RuntimeInstance } from './instance';
import { Layer } from './layer';
import type { AnyObjectDefinition, VariableValue } from './object-definitions';
import { type InstanceData, SceneDataError, type SceneDefinition, type ViewEdges } from './scene-data';

interface DelayedTask {
  due: number;
  run: () => void;
}

/**
 * A key to state that each start of a scene keeps for its steps (a cache, a value one step shares
 * with the tests it hands to a selection). The key is a constant; `init` makes the value afresh
 * on its first use in each start of a scene, so no two starts, scenes or games share one.
 */
export class SceneStateKey<T> {
  constructor(readonly init: () => T) {}
}

/** What each start of a scene finds held down from before it (see CarriedInput). */
export const CARRIED_INPUT = new SceneStateKey(() => new CarriedInput());

/** One start of a scene: its layers, instances, variables, edge triggers and tasks. */
export class RuntimeScene {
  readonly name: string;
  readonly layers: Layer[] = [];
  private readonly layerByName = new Map<string, Layer>();
  private readonly objects = new Map<string, AnyObjectDefinition>();
  private readonly byObject = new Map<string, RuntimeInstance[]>();
  /** Every live instance, in creation order. */
  readonly instances: RuntimeInstance[] = [];
  readonly variables = new Map<string, VariableValue>();
  /** Seconds of scene time since the start. */
  time = 0;
  /** True during the first frame of this start. */
  firstFrame = true;
  /** Frames run so far. */
  frame = 0;
  /** Set when the scene ended; nothing may use it afterwards. */
  ended = false;

  private readonly root: readonly EventFn[];
  private prevTested: Uint8Array;
  private curTested: Uint8Array;
  /** The instance selections of the scene's logic, which every start of it uses. */
  readonly selections: SelectionStore;
  private tasks: DelayedTask[] = [];
  private readonly stepState = new Map<SceneStateKey<unknown>, unknown>();
  /** Instances kept at distances from their layer's view edges, with those distances. */
  private readonly edgeKept: { inst: RuntimeInstance; edges: ViewEdges }[] = [];
  private stamp = 0;
  private nextId = 1;

  readonly def: SceneDefinition;

  constructor(
    readonly game: Game,
    logic: SceneLogic,
  ) {
    const def = logic.def;
    this.def = def;
    this.name = def.name;
    this.root = logic.root;
    this.prevTested = new Uint8Array(logic.triggerCount);
    this.curTested = new Uint8Array(logic.triggerCount);
    // The scene's selections serve this start from its first frame on.
    this.selections = logic.selections;
    this.selections.bind(this);
    const layout = def.layout;
    for (const o of game.projectObjects) this.objects.set(o.name, o);
    for (const o of layout.objects) this.objects.set(o.name, o);
    for (const l of layout.layers) {
      const layer = new Layer(l.name, l.visible ?? true, game.areaWidth, game.areaHeight);
      this.layers.push(layer);
      this.layerByName.set(l.name, layer);
    }
    for (const v of layout.variables) this.variables.set(v.name, v.value);
    for (const d of layout.instances) this.place(d);
  }

  /** This start's value for a state key, made by the key's `init` on first use. */
  state<T>(key: SceneStateKey<T>): T {
    if (!this.stepState.has(key)) this.stepState.set(key, key.init());
    return this.stepState.get(key) as T;
  }

  // --- objects and instances -------------------------------------------------------------

  /** Every live instance of an object (do not mutate). */
  instancesOf(name: string): readonly RuntimeInstance[] {
    return this.byObject.get(name) ?? EMPTY;
  }

  private place(d: InstanceData): void {
    const inst = this.createInstance(d.object, d.x, d.y, d.layer ?? '');
    if (d.z !== undefined) inst.z = d.z;
    if (d.angle !== undefined) inst.angle = d.angle;
    if (d.animation !== undefined) inst.setAnimation(d.animation);
    // The text first: a text object measures itself, and a custom width then overrides that.
    if (d.text !== undefined) inst.setText(d.text);
    if (d.width !== undefined) inst.setWidth(d.width);
    if (d.height !== undefined) inst.setHeight(d.height);
    if (d.hidden) inst.hidden = true;
    if (d.opacity !== undefined) inst.opacity = d.opacity;
    if (d.tint !== undefined) inst.setTint(d.tint);
    if (d.flipX) inst.flipX = true;
    for (const [k, v] of Object.entries(d.variables ?? {})) inst.variables.set(k, v);
    if (d.edges) {
      this.edgeKept.push({ inst, edges: d.edges });
      this.keepAtEdges(inst, d.edges);
    }
  }

  /** Moves an instance so that its box lies at the given distances from its layer's view edges. */
  private keepAtEdges(inst: RuntimeInstance, edges: ViewEdges): void {
    const cam = this.layerByName.get(inst.layer)?.camera;
    if (!cam || inst.dead) return;
    const b = inst.boundingBox();
    if (edges.left !== undefined) inst.x += cam.left + edges.left - b.left;
    else if (edges.right !== undefined) inst.x += cam.right - edges.right - b.right;
    if (edges.top !== undefined) inst.y += cam.top + edges.top - b.top;
    else if (edges.bottom !== undefined) inst.y += cam.bottom - edges.bottom - b.bottom;
  }

  createInstance(name: string, x: number, y: number, layer: string): RuntimeInstance {
    const def = this.objects.get(name);
    if (!def) throw new SceneDataError(this.name, `unknown object "${name}"`);
    if (!this.layerByName.has(layer)) throw new SceneDataError(this.name, `unknown layer "${layer}"`);
    const inst = new RuntimeInstance(this.nextId++, name, def, this);
    inst.x = x;
    inst.y = y;
    inst.layer = layer;
    let list = this.byObject.get(name);
    if (!list) {
      list = [];
      this.byObject.set(name, list);
    }
    list.push(inst);
    this.instances.push(inst);
    for (const slot of def.behaviors ?? []) {
      const type = this.game.behaviors.get(slot.type);
      if (!type) throw new SceneDataError(this.name, `unknown behaviour "${slot.type}" on "${name}"`);
      inst.addBehavior(slot.name, type.create(inst, slot, this));
    }
    for (const typeName of this.game.behaviors.kindBehaviors(def.kind)) {
      const type = this.game.behaviors.get(typeName);
      if (type && !inst.behaviors.has(typeName))
        inst.addBehavior(typeName, type.create(inst, { name: typeName, type: typeName }, this));
    }
    return inst;
  }

  /** Deletes an instance at once: it leaves every later selection. */
  deleteInstance(inst: RuntimeInstance): void {
    if (inst.dead) return;
    inst.dead = true;
    const list = this.byObject.get(inst.objectName);
    if (list) {
      const i = list.indexOf(inst);
      if (i >= 0) list.splice(i, 1);
    }
    const j = this.instances.indexOf(inst);
    if (j >= 0) this.instances.splice(j, 1);
    for (const b of inst.behaviors.values()) b.destroy?.();
  }

  // --- layers ----------------------------------------------------------------------------

  layer(name: string): Layer | undefined {
    return this.layerByName.get(name);
  }

  /** The base layer "", which every layout has. */
  get baseLayer(): Layer {
    return this.layerByName.get('')!;
  }

  /**
   * Adapts every layer's camera to a new game area, keeping its top-left corner: a camera that
   * never moved shows what a fresh start at the new size would, and moved ones are clamped or
   * followed again in the next frame.
   */
  resize(width: number, height: number): void {
    for (const l of this.layers) {
      const c = l.camera;
      c.x += (width - c.width) / 2;
      c.y += (height - c.height) / 2;
      c.width = width;
      c.height = height;
    }
    for (const k of this.edgeKept) this.keepAtEdges(k.inst, k.edges);
  }

  // --- variables -------------------------------------------------------------------------

  variable(name: string): VariableValue {
    return this.variables.get(name) ?? 0;
  }

  numberVariable(name: string): number {
    const v = this.variables.get(name);
    return typeof v === 'number' ? v : Number(v ?? 0) || 0;
  }

  addToVariable(name: string, amount: number): void {
    this.variables.set(name, this.numberVariable(name) + amount);
  }

  // --- services for instances ------------------------------------------------------------

  imageSize(name: string): { width: number; height: number } {
    return this.game.imageSize(name);
  }

  measureText(text: string, font: string, size: number): { width: number; height: number } {
    return this.game.ports.text.measure(text, font, size);
  }

  nextStamp(): number {
    return ++this.stamp;
  }

  /**
   * True when a click of this frame both went down and was released on the instance (visible, on
   * a visible layer): a drag that began elsewhere, or left the instance, is no click on it.
   */
  isClicked(inst: RuntimeInstance): boolean {
    const clicks = this.game.frameInput.clicks;
    for (let i = 0; i < clicks.length; i++) {
      const c = clicks[i];
      if (this.pointOn(inst, c.x, c.y) && this.pointOn(inst, c.pressX, c.pressY)) return true;
    }
    return false;
  }

  /** True while a pointer is down on the instance, pressed since the scene started. */
  isPressed(inst: RuntimeInstance): boolean {
    const pointers = this.game.frameInput.pointers;
    const carried = this.state(CARRIED_INPUT);
    for (let i = 0; i < pointers.length; i++) {
      const p = pointers[i];
      if (!carried.isCarried(p.id) && this.pointOn(inst, p.x, p.y)) return true;
    }
    return false;
  }

  /** True when one of the points (game-area units) falls on the instance, shown on a shown layer. */
  anyPointOn(inst: RuntimeInstance, points: readonly { x: number; y: number }[]): boolean {
    for (const c of points) if (this.pointOn(inst, c.x, c.y)) return true;
    return false;
  }

  /** True when a point of the game area falls on the instance, shown on a shown layer. */
  private pointOn(inst: RuntimeInstance, x: number, y: number): boolean {
    if (inst.hidden || inst.dead) return false;
    const layer = this.layerByName.get(inst.layer);
    if (!layer?.visible) return false;
    const b = inst.boundingBox();
    const p = layer.toScene(x, y, this.game.areaWidth, this.game.areaHeight);
    return p.x >= b.left && p.x <= b.right && p.y >= b.top && p.y <= b.bottom;
  }

  // --- delayed tasks ---------------------------------------------------------------------

  /** Runs `run` after `seconds` of scene time; the task ends with the scene. */
  delay(seconds: number, run: () => void): void {
    this.tasks.push({ due: this.time + seconds, run });
  }

  get pendingTasks(): number {
    return this.tasks.length;
  }

  /** Runs the tasks that are due. Frames with none due scan and allocate nothing. */
  private runDueTasks(): void {
    const tasks = this.tasks;
    if (tasks.length === 0) return;
    const limit = this.time + 1e-9;
    for (let i = 0; i < tasks.length; i++) {
      if (tasks[i].due <= limit) {
        this.runTasksDueBy(limit);
        return;
      }
    }
  }

  // Apart from runDueTasks: closures over `limit` would make every call allocate their context.
  private runTasksDueBy(limit: number): void {
    const due = this.tasks.filter((t) => t.due <= limit);
    this.tasks = this.tasks.filter((t) => t.due > limit);
    for (const t of due) t.run();
  }

  // --- the frame -------------------------------------------------------------------------

  testTrigger(t: EdgeTrigger): boolean {
    const was = this.prevTested[t] === 1;
    this.curTested[t] = 1;
    return !was;
  }

  preEvents(dt: number): void {
    this.time += dt;
    const list = this.instances;
    for (let i = 0; i < list.length; i++) {
      const inst = list[i];
      const bs = inst.behaviorList;
      for (let k = 0; k < bs.length; k++) {
        const b = bs[k];
        if (b.enabled && b.preEvents && !inst.dead) b.preEvents(dt);
      }
      // A behaviour that deleted this or an earlier instance shifted the list: stay in place.
      if (list[i] !== inst) i--;
    }
  }

  /** The per-frame entry: roll the edge triggers, clear the selections, run the root list. */
  runEvents(): void {
    const prev = this.prevTested;
    this.prevTested = this.curTested;
    this.curTested = prev;
    this.curTested.fill(0);
    const selections = this.selections;
    selections.clear();
    const e = selections.root;
    for (let i = 0; i < this.root.length; i++) {
      e.begin(null);
      this.root[i](e);
    }
  }

  postEvents(dt: number): void {
    const list = this.instances;
    for (let i = 0; i < list.length; i++) {
      const inst = list[i];
      const bs = inst.behaviorList;
      for (let k = 0; k < bs.length; k++) {
        const b = bs[k];
        if (b.enabled && b.postEvents && !inst.dead) b.postEvents(dt);
      }
      if (!inst.dead) inst.advanceAnimation(dt);
      if (list[i] !== inst) i--;
    }
    this.runDueTasks();
    this.firstFrame = false;
    this.frame++;
  }

  /** Ends this start of the scene: behaviours, tasks and instances go with it. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const inst of this.instances) {
      inst.dead = true;
      for (const b of inst.behaviors.values()) b.destroy?.();
    }
    this.instances.length = 0;
    this.byObject.clear();
    this.edgeKept.length = 0;
    this.tasks = [];
  }
}

const EMPTY: readonly RuntimeInstance[] = Object.freeze([]);
