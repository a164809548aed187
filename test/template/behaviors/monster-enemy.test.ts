import { describe, expect, it } from 'vitest';
import { MONSTER_CALM_TIME, MONSTER_FIRE_TIME, MonsterEnemy } from '../../../src/template/behaviors';
import { behaviorOf, World } from '../../helpers/behavior-fixture';

/** Lengths in frames of the runs of equal values. */
function runs(values: boolean[]): { value: boolean; frames: number }[] {
  const out: { value: boolean; frames: number }[] = [];
  for (const v of values) {
    const last = out[out.length - 1];
    if (last && last.value === v) last.frames++;
    else out.push({ value: v, frames: 1 });
  }
  return out;
}

describe('MonsterEnemy', () => {
  it('alternates calm and burning phases, showing the matching animation and Fire variable', () => {
    const w = new World({
      instances: [
        { object: 'Monster', x: 0, y: 0 },
        { object: 'Monster', x: 300, y: 0 },
      ],
    });
    const [a, b] = w.scene.instancesOf('Monster');
    const fire: boolean[][] = [[], []];
    w.run(60 * 12, () => {
      [a, b].forEach((m, k) => {
        const burning = behaviorOf(m, 'MonsterEnemy', MonsterEnemy).isOnFire();
        fire[k].push(burning);
        expect(m.variable('Fire')).toBe(burning);
        expect(m.animationName).toBe(burning ? 'Fire' : 'NoFire');
      });
    });
    for (const f of fire) {
      const r = runs(f);
      expect(r[0].value).toBe(false);
      expect(r[0].frames).toBeLessThanOrEqual(MONSTER_CALM_TIME * 60);
      // Every whole phase after the first has its full length (one frame of rounding either way).
      for (const phase of r.slice(1, -1)) {
        const length = (phase.value ? MONSTER_FIRE_TIME : MONSTER_CALM_TIME) * 60;
        expect(Math.abs(phase.frames - length)).toBeLessThanOrEqual(1);
      }
    }
    // The seeded offsets differ, so the two do not flare up together.
    expect(runs(fire[0])[0].frames).not.toBe(runs(fire[1])[0].frames);
  });
});
