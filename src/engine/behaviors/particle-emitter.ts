import type { Behavior, BehaviorType } from '../behavior';
import { parseTint, type RuntimeInstance, type Tint } from '../instance';
import { roomForFractions } from '../number-fields';
import type { ParticleEmitterDefinition } from '../object-definitions';
import type { RuntimeScene } from '../scene';
import { deleteAfterThisStep } from './deferred-delete';

const DEG = Math.PI / 180;

/** One live particle, in scene units. */
export interface LiveParticle {
  readonly x: number;
  readonly y: number;
  /** Diameter. */
  readonly size: number;
  /** 0 (transparent) to 255 (opaque), before the emitter instance's own opacity. */
  readonly opacity: number;
  /** "r;g;b". */
  readonly color: string;
  /** The same colour as a number, 0xrrggbb (what a renderer tints with, read every frame). */
  readonly rgb: number;
}

const PARTICLE_FRACTIONS = ['x', 'y', 'size', 'opacity', 'vx', 'vy', 'age', 'life'];

class Particle implements LiveParticle {
  x = 0;
  y = 0;
  size = 0;
  opacity = 255;
  rgb = 0xffffff;
  vx = 0;
  vy = 0;
  age = 0;
  life = 1;
  private r = 255;
  private g = 255;
  private b = 255;

  constructor() {
    roomForFractions(this, PARTICLE_FRACTIONS);
  }

  get color(): string {
    return `${this.r};${this.g};${this.b}`;
  }

  /** Sets the colour, rounded to whole components. */
  shade(r: number, g: number, b: number): void {
    this.r = Math.round(r);
    this.g = Math.round(g);
    this.b = Math.round(b);
    this.rgb = (this.r << 16) | (this.g << 8) | this.b;
  }
}

/**
 * The particles of a particle-emitter instance, simulated by the engine so that headless runs and
 * the renderer see the same puff. The emitter sends its `count` particles out once, in its first
 * step (after the events of the frame that created it, so an angle given on creation counts),
 * in a cone of `spread` degrees around its angle, with lifetime, speed and size drawn from the
 * game's seeded source. Particles fall by `gravityY`, fade from opaque to `endOpacity` (default
 * 0) and shift from `color` to `endColor`. With `deleteWhenDone` the emitter deletes itself in
 * the frame its last particle goes.
 */
export class ParticleEmitterBehavior implements Behavior {
  readonly type = 'ParticleEmitter';
  enabled = true;
  /** The live particles, for the renderer; the objects are reused. */
  readonly particles: LiveParticle[] = [];
  private readonly live: Particle[] = [];
  private readonly pool: Particle[] = [];
  private emitted = false;
  private readonly def: ParticleEmitterDefinition;
  private readonly start: Tint;
  private readonly end: Tint;

  constructor(
    readonly instance: RuntimeInstance,
    readonly slot: string,
    private readonly scene: RuntimeScene,
  ) {
    this.def = instance.def as ParticleEmitterDefinition;
    const n = Math.max(0, Math.floor(this.def.count ?? 0));
    for (let i = 0; i < n; i++) this.pool.push(new Particle());
    this.start = parseTint(this.def.color ?? '255;255;255');
    this.end = this.def.endColor ? parseTint(this.def.endColor) : this.start;
  }

  get liveCount(): number {
    return this.live.length;
  }

  private emit(): void {
    this.emitted = true;
    const d = this.def;
    const r = this.scene.game.random;
    const inst = this.instance;
    const spread = d.spread ?? 0;
    for (const p of this.pool) {
      const dir = (inst.angle + r.range(-spread / 2, spread / 2)) * DEG;
      const speed = r.range(d.speed[0], d.speed[1]);
      p.x = inst.x;
      p.y = inst.y;
      p.vx = Math.cos(dir) * speed;
      p.vy = Math.sin(dir) * speed;
      p.life = Math.max(1e-3, r.range(d.lifetime[0], d.lifetime[1]));
      p.size = r.range(d.size[0], d.size[1]);
      p.age = 0;
      this.live.push(p);
    }
    this.shade();
  }

  postEvents(dt: number): void {
    if (!this.emitted) this.emit();
    else this.advance(dt);
    if (this.live.length === 0 && this.def.deleteWhenDone) deleteAfterThisStep(this.scene, this.instance);
  }

  private advance(dt: number): void {
    const g = this.def.gravityY ?? 0;
    const live = this.live;
    for (let i = 0; i < live.length; ) {
      const p = live[i];
      p.age += dt;
      if (p.age >= p.life) {
        live[i] = live[live.length - 1];
        live.pop();
        continue;
      }
      p.vy += g * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      i++;
    }
    this.shade();
  }

  /** Opacity and colour of each live particle from its age; refreshes the renderer's list. */
  private shade(): void {
    const endOpacity = this.def.endOpacity ?? 0;
    const s = this.start;
    const e = this.end;
    const out = this.particles;
    out.length = this.live.length;
    for (let i = 0; i < this.live.length; i++) {
      const p = this.live[i];
      const t = Math.min(1, p.age / p.life);
      p.opacity = 255 + (endOpacity - 255) * t;
      // A colour that does not change goes over in whole numbers, which a call takes without
      // allocating (fractions handed to a call that V8 does not inline are allocated).
      if (t === 0 || (s.r === e.r && s.g === e.g && s.b === e.b)) p.shade(s.r, s.g, s.b);
      else p.shade(s.r + (e.r - s.r) * t, s.g + (e.g - s.g) * t, s.b + (e.b - s.b) * t);
      out[i] = p;
    }
  }
}

export const particleEmitterType: BehaviorType = {
  type: 'ParticleEmitter',
  create: (instance, slot, scene) => new ParticleEmitterBehavior(instance, slot.name, scene),
};
