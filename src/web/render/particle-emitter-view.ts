import { type LiveParticle, ParticleEmitterBehavior } from '../../engine/behaviors/particle-emitter';
import type { RuntimeInstance } from '../../engine/instance';
import type { ParticleEmitterDefinition } from '../../engine/object-definitions';
import { applyLook, type InstanceView, type ViewContext } from './instance-view';
import { CanvasSource, Container, Sprite, Texture } from './pixi';

/** The emitter behaviour's slot. */
const PARTICLE_BEHAVIOR = 'ParticleEmitter';
const NO_PARTICLES: readonly LiveParticle[] = Object.freeze([]);

function liveParticles(inst: RuntimeInstance): readonly LiveParticle[] {
  return inst.behavior(PARTICLE_BEHAVIOR, ParticleEmitterBehavior)?.particles ?? NO_PARTICLES;
}

let discTexture: Texture | null = null;

/** A soft white disc, 32 pixels across, for particles without a picture. */
function disc(): Texture {
  if (discTexture) return discTexture;
  const c = document.createElement('canvas');
  c.width = 32;
  c.height = 32;
  const g = c.getContext('2d');
  if (g) {
    const grad = g.createRadialGradient(16, 16, 0, 16, 16, 16);
    grad.addColorStop(0, 'rgba(255,255,255,1)');
    grad.addColorStop(0.7, 'rgba(255,255,255,0.9)');
    grad.addColorStop(1, 'rgba(255,255,255,0)');
    g.fillStyle = grad;
    g.fillRect(0, 0, 32, 32);
  }
  discTexture = new Texture({ source: new CanvasSource({ resource: c }) });
  return discTexture;
}

/** The live particles of an emitter, one pooled sprite each. */
export class ParticleEmitterView implements InstanceView {
  readonly display = new Container();
  private readonly sprites: Sprite[] = [];
  /** The colour each sprite is tinted with: a particle's colour changes in steps. */
  private readonly tints: number[] = [];
  private readonly def: ParticleEmitterDefinition;

  constructor(inst: RuntimeInstance, _ctx: ViewContext) {
    this.def = inst.def as ParticleEmitterDefinition;
  }

  update(inst: RuntimeInstance, ctx: ViewContext): void {
    applyLook(this.display, inst);
    this.display.tint = 0xffffff;
    const texture = this.def.image ? ctx.textures.get(this.def.image) : disc();
    const particles = liveParticles(inst);
    while (this.sprites.length < particles.length) {
      const s = new Sprite(texture);
      s.anchor.set(0.5);
      this.sprites.push(s);
      this.display.addChild(s);
    }
    const shown = texture !== Texture.EMPTY;
    for (let i = 0; i < this.sprites.length; i++) {
      const s = this.sprites[i];
      const p = particles[i];
      s.visible = shown;
      if (!p) {
        // A spare sprite shrinks to nothing rather than hiding: a change of visibility makes the
        // library rebuild the layer's drawing list, and particles come and go every frame.
        s.scale.set(0, 0);
        continue;
      }
      if (s.texture !== texture) s.texture = texture;
      s.position.set(p.x, p.y);
      const size = Math.max(0, p.size);
      s.scale.set(size / (texture.width || 1), size / (texture.height || 1));
      s.alpha = Math.max(0, Math.min(255, p.opacity)) / 255;
      if (this.tints[i] !== p.rgb) {
        this.tints[i] = p.rgb;
        s.tint = p.rgb;
      }
    }
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
