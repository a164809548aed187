/**
 * Every level, knowing nothing of its route: a plain player finishes it through the portal within
 * two minutes with each seed, and never presses a jump that does not lift it; a standing jump
 * works at every spot of every floor, or the spot lies under a platform the player walks out from.
 */
import { describe, expect, it } from 'vitest';
import { levelDescriptors } from '../../src/levels';
import { playPlainly } from '../helpers/plain-player';
import { standingSweep } from '../helpers/standing-sweep';

const SEEDS = [1, 2, 3, 4, 5];

describe.each(levelDescriptors.map((d) => ({ name: d.sceneName, level: d })))('$name', ({ level }) => {
  it.each(SEEDS)('a plain player with seed %i finishes it through the portal within two minutes', (seed) => {
    const r = playPlainly(level, { seed });
    expect({ finished: r.finished, stuckAt: r.stuckAt, deadJumps: r.deadJumps }).toEqual({
      finished: true,
      stuckAt: undefined,
      deadJumps: 0,
    });
    expect(r.finalScene).toBe(level.portalTarget);
  });

  it('a standing jump works at every spot along every floor', () => {
    const r = standingSweep(level);
    expect(r.spots).toBeGreaterThan(0);
    expect(r.failures).toEqual([]);
  });
});
