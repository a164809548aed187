import type { Game } from './game';
import { overlap, rectsOverlap } from './geometry';
import type { RuntimeInstance } from './instance';
import type { RuntimeScene } from './scene';

/**
 * The event API: one event is a function run with an EventContext. Its selections start
 * from all instances of each object (or from the enclosing event's selections in a
 * sub-event), conditions narrow them, and actions act on what is selected.
 *
 *   const touched = b.trigger();
 *   (e) => {
 *     if (!e.collides('Hero', 'Goal')) return;       // narrows both selections
 *     if (!e.trigger(touched)) return;               // edge trigger, tested last
 *     e.game.requestSceneChange('Second scene');     // once per event
 *     e.each('Hero', (h) => { h.hidden = true; });   // on every selected instance
 *   }
 */
export type EventFn = (e: EventContext) => void;

/** An edge trigger: a per-event condition that holds in the first of a run of frames. */
export type EdgeTrigger = number & { readonly __edgeTrigger: unique symbol };

/** Hands out edge triggers while a scene's root list is built, once per event. */
export class EventBuilder {
  private count = 0;

  trigger(): EdgeTrigger {
    return this.count++ as EdgeTrigger;
  }

  get triggerCount(): number {
    return this.count;
  }
}

/**
 * Shortens a selection in place. Popping keeps the array's backing store, where assigning a
 * smaller `length` lets the engine free it (and the next fill allocate it again).
 */
function truncate(items: RuntimeInstance[], n: number): void {
  while (items.length > n) items.pop();
}

/** An ordered list of instances of one object, reused frame after frame. */
export class Selection {
  readonly items: RuntimeInstance[] = [];
  epoch = -1;

  constructor(readonly objectName: string) {}
}

function empty(s: Selection): void {
  truncate(s.items, 0);
  s.epoch = -1;
}

/** Makes `s` the live instances of `src` for the event of `epoch`. */
function refill(s: Selection, epoch: number, src: readonly RuntimeInstance[]): RuntimeInstance[] {
  s.epoch = epoch;
  truncate(s.items, 0);
  for (let i = 0; i < src.length; i++) if (!src[i].dead) s.items.push(src[i]);
  return s.items;
}

/** Nesting depths whose selections a scene's logic holds from the start: events and four levels of sub-events. */
export const SELECTION_DEPTHS = 5;

/**
 * The instance selections of a scene's logic: for each object of its roster (every object in
 * scope: the scene's own, then the project-wide ones, each name once) one selection per nesting
 * depth, made when the logic is built and kept for every start of the scene. The per-frame entry
 * only ever empties them, object by object in roster order. A name outside the roster (an
 * object no scene defines) gets its selections at its first use, kept as well.
 */
export class SelectionStore {
  /** Every selection: each object's depths in a row, objects in roster order. */
  private readonly all: Selection[] = [];
  /** For each depth, the selection of every object by name. */
  private readonly byDepth: Map<string, Selection>[] = [];
  private readonly contexts: EventContext[] = [];
  private readonly names: string[] = [];

  constructor(roster: readonly string[]) {
    for (let d = 0; d < SELECTION_DEPTHS; d++) this.byDepth.push(new Map());
    for (const name of roster) if (!this.byDepth[0].has(name)) this.add(name);
    for (let d = 0; d < SELECTION_DEPTHS; d++) this.contexts.push(new EventContext(this, d, this.byDepth[d]));
  }

  /** The objects with selections, in roster order. */
  get roster(): readonly string[] {
    return this.names;
  }

  /** Selections held: roster objects times depths. */
  get size(): number {
    return this.all.length;
  }

  /** The context of the top-level events. */
  get root(): EventContext {
    return this.contexts[0];
  }

  /** The selections of an object at each depth held. */
  private add(name: string): void {
    this.names.push(name);
    for (let d = 0; d < this.byDepth.length; d++) {
      const s = new Selection(name);
      this.byDepth[d].set(name, s);
      this.all.push(s);
    }
  }

  /** An object's selection at a depth. */
  selection(name: string, depth: number): Selection {
    let s = this.byDepth[depth].get(name);
    if (!s) {
      this.add(name);
      s = this.byDepth[depth].get(name) as Selection;
    }
    return s;
  }

  /** The context of a depth; a sub-event deeper than those held adds a depth for every object. */
  context(depth: number): EventContext {
    while (this.contexts.length <= depth) this.addDepth();
    return this.contexts[depth];
  }

  private addDepth(): void {
    const map = new Map<string, Selection>();
    for (const name of this.names) map.set(name, new Selection(name));
    this.contexts.push(new EventContext(this, this.byDepth.length, map));
    this.byDepth.push(map);
    this.all.length = 0;
    for (const name of this.names) for (const m of this.byDepth) this.all.push(m.get(name) as Selection);
  }

  /** Gives the contexts to a new start of the scene. */
  bind(scene: RuntimeScene): void {
    for (const c of this.contexts) c.scene = scene;
  }

  /** Empties every selection in place, object by object in roster order. */
  clear(): void {
    const all = this.all;
    for (let i = 0; i < all.length; i++) empty(all[i]);
  }
}

/** The selections of one event at one nesting depth, held by the scene's selection store. */
export class EventContext {
  /** The running start of the scene. */
  scene!: RuntimeScene;
  private readonly selections: Map<string, Selection>;
  private epoch = 0;
  private parent: EventContext | null = null;

  constructor(
    private readonly store: SelectionStore,
    private readonly depth: number,
    selections: Map<string, Selection>,
  ) {
    this.selections = selections;
  }

  get game(): Game {
    return this.scene.game;
  }

  /** True in the first frame of each start of the scene. */
  get firstFrame(): boolean {
    return this.scene.firstFrame;
  }

  /** Starts a new event at this depth: no object is selected yet. */
  begin(parent: EventContext | null): void {
    this.parent = parent;
    this.epoch++;
  }

  private lookup(name: string): Selection | null {
    const s = this.selections.get(name);
    if (s && s.epoch === this.epoch) return s;
    return this.parent ? this.parent.lookup(name) : null;
  }

  private slot(name: string): Selection {
    return this.selections.get(name) ?? this.store.selection(name, this.depth);
  }

  /** The event's selection of an object: the parent's, else every live instance. */
  sel(name: string): RuntimeInstance[] {
    const s = this.slot(name);
    if (s.epoch === this.epoch) return s.items;
    const from = this.parent?.lookup(name);
    return refill(s, this.epoch, from ? from.items : this.scene.instancesOf(name));
  }

  /** Makes the selection every live instance of the object again. */
  pickAll(name: string): RuntimeInstance[] {
    return refill(this.slot(name), this.epoch, this.scene.instancesOf(name));
  }

  /** Keeps the instances for which `test` holds; holds when at least one remains. */
  filter(name: string, test: (i: RuntimeInstance) => boolean): boolean {
    return this.keepWhere(name, test, true);
  }

  /** The negated condition: keeps the instances for which `test` fails. */
  filterNot(name: string, test: (i: RuntimeInstance) => boolean): boolean {
    return this.keepWhere(name, test, false);
  }

  private keepWhere(name: string, test: (i: RuntimeInstance) => boolean, outcome: boolean): boolean {
    const items = this.sel(name);
    let n = 0;
    for (let i = 0; i < items.length; i++) if (Boolean(test(items[i])) === outcome) items[n++] = items[i];
    truncate(items, n);
    return n > 0;
  }

  /**
   * Hit-box overlap of two objects: keeps in each selection the instances that overlap at
   * least one selected instance of the other; holds when such a pair exists.
   */
  collides(a: string, b: string): boolean {
    const as = this.sel(a);
    const bs = a === b ? as : this.sel(b);
    if (as.length === 0 || bs.length === 0) {
      truncate(as, 0);
      truncate(bs, 0);
      return false;
    }
    const stamp = this.scene.nextStamp();
    for (let i = 0; i < as.length; i++) {
      const ia = as[i];
      const ba = ia.hitBounds();
      for (let j = 0; j < bs.length; j++) {
        const ib = bs[j];
        if (ia === ib) continue;
        if (!rectsOverlap(ba, ib.hitBounds())) continue;
        if (overlap(ia.hitBox(), ib.hitBox()).overlapping) {
          ia.hitStampA = stamp;
          ib.hitStampB = stamp;
        }
      }
    }
    if (a === b) {
      let n = 0;
      for (let i = 0; i < as.length; i++)
        if (as[i].hitStampA === stamp || as[i].hitStampB === stamp) as[n++] = as[i];
      truncate(as, n);
      return n > 0;
    }
    let na = 0;
    for (let i = 0; i < as.length; i++) if (as[i].hitStampA === stamp) as[na++] = as[i];
    truncate(as, na);
    let nb = 0;
    for (let j = 0; j < bs.length; j++) if (bs[j].hitStampB === stamp) bs[nb++] = bs[j];
    truncate(bs, nb);
    return na > 0;
  }

  /** The first selected instance, whose values every read of the selection gives. */
  first(name: string): RuntimeInstance | undefined {
    return this.sel(name)[0];
  }

  count(name: string): number {
    return this.sel(name).length;
  }

  /** Acts on every selected instance that still exists, in selection order. */
  each(name: string, act: (i: RuntimeInstance) => void): void {
    const items = this.sel(name);
    for (let i = 0; i < items.length; i++) if (!items[i].dead) act(items[i]);
  }

  /** Creates an instance; it becomes the event's whole selection of its object. */
  create(name: string, x: number, y: number, layer: string): RuntimeInstance {
    const inst = this.scene.createInstance(name, x, y, layer);
    const s = this.slot(name);
    s.epoch = this.epoch;
    truncate(s.items, 0);
    s.items.push(inst);
    return inst;
  }

  /** Deletes every selected instance. They stay readable in this event's selection. */
  delete(name: string): void {
    const items = this.sel(name);
    for (let i = 0; i < items.length; i++) this.scene.deleteInstance(items[i]);
  }

  /** A copy of the selection, for routines that must not narrow the caller's. */
  copy(name: string): RuntimeInstance[] {
    const items = this.sel(name);
    // Sized once: an array grown by push starts with room for 17 (steps copy small selections
    // every frame).
    let n = 0;
    for (let i = 0; i < items.length; i++) if (!items[i].dead) n++;
    if (n === items.length) return items.slice();
    const out = new Array<RuntimeInstance>(n);
    for (let i = 0, k = 0; i < items.length; i++) if (!items[i].dead) out[k++] = items[i];
    return out;
  }

  /** Runs a sub-event, starting from this event's selections as they stand. */
  sub(run: EventFn): void {
    const child = this.store.context(this.depth + 1);
    child.begin(this);
    run(child);
  }

  /** The edge trigger: holds when it was not tested in the previous frame. */
  trigger(t: EdgeTrigger): boolean {
    return this.scene.testTrigger(t);
  }
}
