/**
 * The difficulty budgets, level by level: the bold, the cautious and the clumsy player each play
 * the level with each of the ten seeds, and the level must keep every budget of
 * test/helpers/difficulty.ts. The levels are dealt out over several test files (every `parts`-th
 * level from `part` on), so that the runner plays them on its workers side by side.
 */
import { describe, expect, it } from 'vitest';
import { levelDescriptors } from '../../src/levels';
import { budgetProblems, SEEDS } from '../helpers/difficulty';
import { playRouteFree } from '../helpers/route-free-run';
import { TEMPERAMENTS } from '../helpers/temperaments';

export function difficultySuite(part: number, parts: number): void {
  const levels = levelDescriptors.filter((_, i) => i % parts === part - 1);
  describe.each(levels.map((level) => ({ name: level.sceneName, level })))('$name', ({ level }) => {
    it('keeps its budgets for the bold, the cautious and the clumsy player over ten seeds each', () => {
      const runs = TEMPERAMENTS.flatMap((t) => SEEDS.map((seed) => playRouteFree(level, t, seed)));
      expect(budgetProblems(level, runs)).toEqual([]);
    });
  });
}
