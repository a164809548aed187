import { newContact, overlap, rectsOverlap } from '../geometry';
import type { RuntimeInstance } from '../instance';
import type { PlatformEntry, SceneIndex } from './scene-index';

/** Penetration below this counts as touching, which never blocks. */
const EPS = 1e-4;
const DEPENETRATION_PASSES = 4;

/**
 * The collision queries of one platformer body against the scene's platforms. Each step first
 * gathers the platforms whose bounds come near the body (the broad phase); the queries then run
 * the separating-axis test on those alone. Nothing here allocates.
 */
export class PlatformerBody {
  readonly candidates: PlatformEntry[] = [];
  /** The platform that the last query returning true met. */
  hit: PlatformEntry | null = null;
  private readonly contact = newContact();

  constructor(
    private readonly instance: RuntimeInstance,
    private readonly index: SceneIndex,
  ) {}

  /** Keeps the enabled platforms whose bounds lie within the margins around the body. */
  gather(marginX: number, marginY: number): void {
    const b = this.instance.hitBounds();
    const left = b.left - marginX;
    const right = b.right + marginX;
    const top = b.top - marginY;
    const bottom = b.bottom + marginY;
    const out = this.candidates;
    out.length = 0;
    const all = this.index.platforms;
    for (let i = 0; i < all.length; i++) {
      const p = all[i];
      if (!p.enabled || p.instance.dead || p.instance === this.instance) continue;
      const pb = p.instance.hitBounds();
      if (pb.right < left || pb.left > right || pb.bottom < top || pb.top > bottom) continue;
      out.push(p);
    }
  }

  /** True when the body's hit box goes into the platform's by more than a touch. */
  private penetrates(p: PlatformEntry): boolean {
    const other = p.instance;
    if (!rectsOverlap(this.instance.hitBounds(), other.hitBounds())) return false;
    const c = overlap(this.instance.hitBox(), other.hitBox(), this.contact);
    return c.overlapping && c.depth > EPS;
  }

  /** The body overlaps a solid platform (of `list`, the candidates by default). */
  solidAt(list: readonly PlatformEntry[] = this.candidates, exclude: RuntimeInstance | null = null): boolean {
    for (let i = 0; i < list.length; i++) {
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
   * bottom was at `bottomBefore`: one at or above the floor's top.
   */
  oneWayAt(bottomBefore: number): boolean {
    const list = this.candidates;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      if (p.platformType === 'NormalPlatform') continue;
      if (bottomBefore > p.instance.hitBounds().top + EPS) continue;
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
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      if (p.climbable && this.penetrates(p)) {
        this.hit = p;
        return true;
      }
    }
    return false;
  }

  /** Pushes the body out of solid platforms that moved into it, along the shortest way out. */
  depenetrate(): boolean {
    const inst = this.instance;
    const list = this.candidates;
    let movedAny = false;
    for (let pass = 0; pass < DEPENETRATION_PASSES; pass++) {
      let moved = false;
      for (let i = 0; i < list.length; i++) {
        const p = list[i];
        if (p.platformType !== 'NormalPlatform' || !this.penetrates(p)) continue;
        const c = this.contact;
        inst.x -= c.normalX * c.depth;
        inst.y -= c.normalY * c.depth;
        moved = true;
      }
      if (!moved) break;
      movedAny = true;
    }
    return movedAny;
  }
}
