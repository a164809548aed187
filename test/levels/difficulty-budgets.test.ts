/**
 * The difficulty budgets themselves: what each one lets pass and what it reports, on runs made
 * up for the case, and that the route-free players find a real fault (a monster whose jump
 * comes down in a gap, a fly over the jump) in a level built with it.
 */
import { describe, expect, it } from 'vitest';
import type { InstanceData } from '../../src/engine/scene-data';
import { kgwL01 } from '../../src/levels/kgw-l-01';
import { prL01 } from '../../src/levels/pr-l-01';
import { prL06 } from '../../src/levels/pr-l-06';
import type { LevelDescriptor } from '../../src/template/descriptor';
import { budgetProblems, densestStretch, SEEDS } from '../helpers/difficulty';
import { playRouteFree, type RunRecord } from '../helpers/route-free-run';
import { TEMPERAMENTS, type Temperament } from '../helpers/temperaments';

/** Ten runs of each temperament, finished in a minute with no death, changed where `change` says. */
function runs(change: (r: RunRecord, i: number) => Partial<RunRecord> = () => ({})): RunRecord[] {
  // The runs come out grouped by temperament, so index i counts through all 30 and the first ten
  // share one temperament. What `change` returns is laid over the defaults.
  return TEMPERAMENTS.flatMap((temperament: Temperament) =>
    SEEDS.map((seed) => ({
      level: 'L',
      temperament,
      seed,
      finished: true,
      seconds: 60,
      deaths: [],
      passedCheckpoints: [],
    })),
  ).map((r, i) => ({ ...r, ...change(r, i) }));
}

/**
 * The default distance of 300 stays well under the 1500 limit, so a case about clusters or medians
 * does not trip the distance budget as well.
 */
const death = (x: number, toCheckpoint = 300) => ({ x, back: toCheckpoint, toCheckpoint });

describe('the densest stretch of deaths', () => {
  // The stretch is 300 wide with its far end left out: from 100, a death at 399 counts and one at
  // 400 does not. The input need not be sorted, and on a tie the leftmost stretch wins, as with
  // 100, 400, 700.
  it.each([
    { xs: [], from: 0, count: 0 },
    { xs: [500], from: 500, count: 1 },
    { xs: [900, 100, 350, 399], from: 100, count: 3 },
    { xs: [100, 400, 700], from: 100, count: 1 },
    { xs: [1000, 1100, 1290, 1300, 1310], from: 1100, count: 4 },
  ])('of $xs starts at $from and holds $count', ({ xs, from, count }) => {
    expect(densestStretch(xs)).toEqual({ from, count });
  });
});

describe('the budgets', () => {
  it('runs that all finish without a death keep them', () => {
    expect(budgetProblems(kgwL01, runs())).toEqual([]);
  });

  it('a temperament that finishes 8 of its 10 runs breaks them, naming where it was left', () => {
    const problems = budgetProblems(
      kgwL01,
      runs((r) =>
        r.temperament === 'cautious' && r.seed <= 2 ? { finished: false, stuckAt: { x: 3700, y: 348 } } : {},
      ),
    );
    // The whole list is compared, so the 20 untouched runs must add no problem of their own. Only
    // the x of `stuckAt` gets into the message.
    expect(problems).toEqual(['cautious: finished 8 of 10 runs (seed 1 at x 3700, seed 2 at x 3700)']);
  });

  // The limit depends on the level: a median of 2 deaths passes in the first level and 4 in the
  // second. Each pair sits on the limit and one above it, which is why the expected message can
  // give the limit as `deaths - 1`.
  it.each<{ level: LevelDescriptor; deaths: number; broken: boolean }>([
    { level: kgwL01, deaths: 2, broken: false },
    { level: kgwL01, deaths: 3, broken: true },
    { level: prL01, deaths: 4, broken: false },
    { level: prL01, deaths: 5, broken: true },
  ])(
    '$deaths deaths in each clumsy run of $level.sceneName break them: $broken',
    ({ level, deaths, broken }) => {
      // The k-th deaths of neighbouring seeds lie only 30 units apart, close enough to count as a
      // cluster too, so the next step keeps just the median messages.
      const spread = (r: RunRecord) =>
        r.temperament === 'clumsy'
          ? { deaths: Array.from({ length: deaths }, (_, k) => death(1000 + 900 * k + 30 * r.seed)) }
          : {};
      const problems = budgetProblems(level, runs(spread)).filter((p) => p.includes('median'));
      expect(problems).toEqual(
        broken ? [`clumsy: median ${deaths} deaths a run, more than ${deaths - 1}`] : [],
      );
    },
  );

  // 13 of 30 is 43% and is reported; 12 of 30 is exactly 40% and passes. With 14 deaths in 30 runs
  // there is less than one death in two runs, and even a full cluster goes unreported.
  it.each([
    { name: 'more than 40% of them in one stretch', total: 30, inOne: 13, broken: true },
    { name: '40% of them in one stretch', total: 30, inOne: 12, broken: false },
    { name: 'fewer than one in two runs, all in one stretch', total: 14, inOne: 14, broken: false },
  ])('deaths, $name: a cluster is reported: $broken', ({ total, inOne, broken }) => {
    // One death in each of the first `total` runs: `inOne` of them near x 5000, the others far apart.
    const problems = budgetProblems(
      prL01,
      runs((_, i) => (i < total ? { deaths: [death(i < inOne ? 5000 + 10 * i : 1000 + 400 * i)] } : {})),
    );
    // With 13 in one stretch those lie at 5000 to 5120, while the rest start at 1000 + 400 * 13 =
    // 6200 and stand 400 apart, so no other stretch can compete.
    expect(problems.some((p) => /deaths lie within x 5000\.\.5300/.test(p))).toBe(broken);
  });

  // The share is taken over all 30 runs, not per temperament: 3 misses (10%) pass, 4 (13%) do not,
  // though the misses all fall in the first temperament's runs.
  it.each([
    { missed: 4, broken: true },
    { missed: 3, broken: false },
  ])('a checkpoint gone past untouched in $missed of 30 runs breaks them: $broken', ({ missed, broken }) => {
    const problems = budgetProblems(
      prL01,
      runs((_, i) => ({ passedCheckpoints: [{ x: 1790, touched: i >= missed }] })),
    );
    expect(problems).toEqual(
      broken ? [`the checkpoint at x 1790 was gone past untouched in ${missed} of 30 runs`] : [],
    );
  });

  // One such death in 30 runs is enough; this budget is neither a median nor a share.
  it('a death further than 1500 units past the last checkpoint breaks them', () => {
    const problems = budgetProblems(
      prL01,
      runs((r) => (r.temperament === 'bold' && r.seed === 3 ? { deaths: [death(4300, 1560)] } : {})),
    );
    expect(problems).toEqual(['bold: a death 1560 units past the last checkpoint, more than 1500']);
  });
});

describe('the route-free players find a layout fault', () => {
  /** "PR1&2 L 06" with its last fire monster 200 units before the last gap, its last fly before it. */
  function monsterBeforeTheGap(): LevelDescriptor {
    const l = prL06.levelLayout;
    // `filter` returns a new array, so the sort leaves the shared layout in its order. `before` is
    // exclusive: passing the x of the last platform yields the one before it.
    const last = (object: string, before = Number.POSITIVE_INFINITY) =>
      l.instances.filter((i) => i.object === object && i.x < before).sort((a, b) => b.x - a.x)[0];
    const bank = last('Platform1', last('Platform1').x);
    // The right edge of the last but one platform, where the last gap begins.
    const gapFrom = bank.x + (bank.width ?? 0);
    const monster = last('Monster');
    const fly = last('Fly');
    // Instances are matched by identity, so only these two move, and they are copied rather than
    // changed because other tests use the same descriptor. The fly ends up 250 units before the
    // monster.
    const moved = (i: InstanceData): InstanceData =>
      i === monster ? { ...i, x: gapFrom - 200 } : i === fly ? { ...i, x: gapFrom - 450 } : i;
    return { ...prL06, levelLayout: { ...l, instances: l.instances.map(moved) } };
  }

  it('the bold player dies again and again where the jump over the monster comes down', () => {
    const level = monsterBeforeTheGap();
    const problems = budgetProblems(
      level,
      SEEDS.map((seed) => playRouteFree(level, 'bold', seed)),
    );
    // The exact figures depend on the simulated runs, so only the form of the message and the
    // limit of 4 are fixed, and further problems may stand beside it.
    expect(problems).toContainEqual(expect.stringMatching(/^bold: median [\d.]+ deaths a run, more than 4$/));
    expect(problems).toContainEqual(expect.stringMatching(/^\d+% of \d+ deaths lie within x /));
  });
});
