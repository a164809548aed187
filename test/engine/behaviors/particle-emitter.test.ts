/*
 * Fires a single puff of particles in a world without other placed objects and checks its
 * direction, ageing and randomness. `burst` has already run one frame when it returns, so later
 * frame counts start from there.
 */
import { describe, expect, it } from 'vitest';
import { ParticleEmitterBehavior } from '../../../src/engine/behaviors';
import type { EventFn } from '../../../src/engine/events';
import { behaviorOf, World } from '../../helpers/behavior-fixture';

function burst(seed: number) {
  // Created in the first frame's events and turned to point up, as the footstep puff is.
  const create: EventFn = (e) => {
    if (!e.firstFrame) return;
    const p = e.create('Puff', 100, 200, '');
    // The angle is set after the instance exists but in the same event, so the emitter has to read
    // it later than its creation. 270 degrees points up because y grows downward.
    p.angle = 270;
  };
  const w = new World({ instances: [], events: [create], seed });
  w.run(1);
  const puff = w.first('Puff');
  return { w, puff, emitter: behaviorOf(puff, 'ParticleEmitter', ParticleEmitterBehavior) };
}

describe('particle emitter', () => {
  it('sends its whole burst out along the angle it was given on creation', () => {
    const { w, emitter } = burst(3);
    expect(emitter.liveCount).toBe(10);
    w.run(6);
    for (const p of emitter.particles) {
      expect(p.x).toBeCloseTo(100, 6);
      expect(p.y).toBeLessThan(200);
    }
  });

  it('fades and shifts colour with age, then deletes itself when the last particle is gone', () => {
    const { w, puff, emitter } = burst(3);
    w.run(10);
    const p = emitter.particles[0];
    expect(p.opacity).toBeLessThan(255);
    expect(p.color).not.toBe('255;0;0');
    const frames = w.runUntil(() => puff.dead, 60);
    // Lifetimes are at most 0.5 s: gone within 30 frames of the burst.
    expect(frames).toBeGreaterThan(0);
    expect(frames).toBeLessThanOrEqual(30 - 10);
    expect(emitter.liveCount).toBe(0);
  });

  it('draws from the seeded source: same seed, same burst', () => {
    const shot = (seed: number) => {
      const { w, emitter } = burst(seed);
      w.run(3);
      // x is left out, as it stays near 100 for a burst straight up and could not tell two seeds
      // apart.
      return emitter.particles.map((p) => [p.y, p.size]);
    };
    expect(shot(5)).toEqual(shot(5));
    expect(shot(5)).not.toEqual(shot(6));
  });
});
