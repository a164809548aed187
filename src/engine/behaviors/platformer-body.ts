import { newContact, overlap, type Rect, RectBox } from '../geometry';
import type { RuntimeInstance } from '../instance';
import { roomForFractions } from '../number-fields';
import type { PlatformEntry, SceneIndex } from './scene-index';

const BODY_FRACTIONS = ['marginX', 'marginY', 'bottomBefore', 'refX', 'refY'];

/** Penetration below this counts as touching, which never blocks. */
const EPS = 1e-4;
const DEPENETRATION_PASSES = 4;

/**
 * The collision queries of one platformer body against the scene's platforms. Each step first
 * gathers the platforms whose bounds come near the body (the broad phase); the queries then run
 * the separating-axis test on those alone.
 *
 * The body's polygon is taken from its instance's hit box once (`snapshot`) and then only
 * translated as the controller moves the instance unit by unit: the shape does not change
 * within a step, and re-deriving the hit box at every unit would cost a transform each time.
 * Nothing here allocates once the arrays have their sizes; numbers pass through fields rather
 * than arguments or results, which V8 boxes when it does not inline a call.
 */
export class PlatformerBody {
  /** The platforms near the body: the first `candidateCount` entries. */
  private readonly candidates: PlatformEntry[] = [];
  private candidateCount = 0;
  /** The platform that the last query returning true met. */
  hit: PlatformEntry | null = null;
  /** How far around the body `gather` looks; set before calling it. */
  marginX = 0;
  marginY = 0;
  /** The body's bottom when `markBottom` was last called: what one-way floors test. */
  private bottomBefore = 0;

  private base = new Float64Array(8);
  private poly = new Float64Array(8);
  private readonly baseBounds: Rect = new RectBox();
  private readonly bounds: Rect = new RectBox();
  private refX = 0;
  private refY = 0;
  private polyX = Number.NaN;
  private polyY = Number.NaN;
  private readonly contact = newContact();

  constructor(
    private readonly instance: RuntimeInstance,
    private readonly index: SceneIndex,
  ) {
    roomForFractions(this, BODY_FRACTIONS);
  }

  /** Takes the instance's hit box as the body's shape, at the instance's position now. */
  snapshot(): void {
    const inst = this.instance;
    const hb = inst.hitBox();
    if (this.base.length !== hb.length) {
      this.base = new Float64Array(hb.length);
      this.poly = new Float64Array(hb.length);
    }
    this.base.set(hb);
    const b = inst.hitBounds();
    const bb = this.baseBounds;
    bb.left = b.left;
    bb.top = b.top;
    bb.right = b.right;
    bb.bottom = b.bottom;
    this.refX = inst.x;
    this.refY = inst.y;
    this.polyX = Number.NaN;
  }

  /** Brings the polygon and bounds to the instance's current position. */
  private sync(): void {
    const inst = this.instance;
    if (inst.x === this.polyX && inst.y === this.polyY) return;
    this.polyX = inst.x;
    this.polyY = inst.y;
    const dx = inst.x - this.refX;
    const dy = inst.y - this.refY;
    const base = this.base;
    const poly = this.poly;
    for (let i = 0; i < base.length; i += 2) {
      poly[i] = base[i] + dx;
      poly[i + 1] = base[i + 1] + dy;
    }
    const bb = this.baseBounds;
    const b = this.bounds;
    b.left = bb.left + dx;
    b.right = bb.right + dx;
    b.top = bb.top + dy;
    b.bottom = bb.bottom + dy;
  }

  /** Keeps the enabled platforms whose bounds lie within the margins around the body. */
  gather(): void {
    this.sync();
    const b = this.bounds;
    const left = b.left - this.marginX;
    const right = b.right + this.marginX;
    const top = b.top - this.marginY;
    const bottom = b.bottom + this.marginY;
    // Entries are overwritten, never cleared: emptying an array drops its storage in V8.
    const out = this.candidates;
    let n = 0;
    const all = this.index.platforms;
    for (let i = 0; i < all.length; i++) {
      const p = all[i];
      if (!p.enabled || p.instance.dead || p.instance === this.instance) continue;
      const pb = p.instance.hitBounds();
      if (pb.right < left || pb.left > right || pb.bottom < top || pb.top > bottom) continue;
      if (n < out.length) out[n] = p;
      else out.push(p);
      n++;
    }
    this.candidateCount = n;
  }

  /** Records the body's bottom for the next `oneWayAt`. */
  markBottom(): void {
    this.sync();
    this.bottomBefore = this.bounds.bottom;
  }

  /** True when the body's polygon goes into the platform's by more than a touch. */
  private penetrates(p: PlatformEntry): boolean {
    this.sync();
    const other = p.instance;
    const ob = other.hitBounds();
    const b = this.bounds;
    if (b.left > ob.right || ob.left > b.right || b.top > ob.bottom || ob.top > b.bottom) return false;
    const c = overlap(this.poly, other.hitBox(), this.contact);
    return c.overlapping && c.depth > EPS;
  }

  /** The body overlaps a solid platform near it. */
  solidAt(): boolean {
    return this.solidIn(this.candidates, this.candidateCount, null);
  }

  /** The body overlaps a solid platform of the whole scene other than `exclude`. */
  solidAnywhereBut(exclude: RuntimeInstance): boolean {
    const all = this.index.platforms;
    return this.solidIn(all, all.length, exclude);
  }

  private solidIn(list: readonly PlatformEntry[], count: number, exclude: RuntimeInstance | null): boolean {
    for (let i = 0; i < count; i++) {
      const p = list[i];
      if (p.platformType !== 'NormalPlatform' || p.instance === exclude || !p.enabled || p.instance.dead)
        continue;
      if (this.penetrates(p)) {
        this.hit = p;
        return true;
      }
    }
    return false;
  }

  /**
   * The body overlaps a one-way floor (a jump-through, or a ladder's top) that holds a body whose
   * bottom was, at `markBottom`, at or above the floor's top.
   */
  oneWayAt(): boolean {
    const list = this.candidates;
    for (let i = 0; i < this.candidateCount; i++) {
      const p = list[i];
      if (p.platformType === 'NormalPlatform') continue;
      if (this.bottomBefore > p.instance.hitBounds().top + EPS) continue;
      if (this.penetrates(p)) {
        this.hit = p;
        return true;
      }
    }
    return false;
  }

  /** The body overlaps a ladder it may climb. */
  ladderAt(): boolean {
    const list = this.candidates;
    for (let i = 0; i < this.candidateCount; i++) {
      const p = list[i];
      if (p.climbable && this.penetrates(p)) {
        this.hit = p;
        return true;
      }
    }
    return false;
  }

  /** Pushes the body out of one solid platform (that just moved) if it went into it. */
  pushOutOf(platform: RuntimeInstance): void {
    this.sync();
    const pb = platform.hitBounds();
    const b = this.bounds;
    if (b.left > pb.right || pb.left > b.right || b.top > pb.bottom || pb.top > b.bottom) return;
    const all = this.index.platforms;
    for (let i = 0; i < all.length; i++) {
      const p = all[i];
      if (p.instance !== platform || p.platformType !== 'NormalPlatform' || !p.enabled) continue;
      if (!this.penetrates(p)) return;
      const c = this.contact;
      this.instance.x -= c.normalX * c.depth;
      this.instance.y -= c.normalY * c.depth;
      return;
    }
  }

  /** Pushes the body out of solid platforms that moved into it, along the shortest way out. */
  depenetrate(): void {
    const inst = this.instance;
    const list = this.candidates;
    for (let pass = 0; pass < DEPENETRATION_PASSES; pass++) {
      let moved = false;
      for (let i = 0; i < this.candidateCount; i++) {
        const p = list[i];
        if (p.platformType !== 'NormalPlatform' || !this.penetrates(p)) continue;
        const c = this.contact;
        inst.x -= c.normalX * c.depth;
        inst.y -= c.normalY * c.depth;
        moved = true;
      }
      if (!moved) return;
    }
  }
}
