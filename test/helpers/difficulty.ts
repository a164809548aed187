/**
 * A level's difficulty as its route-free players meet it, and the budgets it must keep: each
 * temperament finishes within the run's time on at least 9 of 10 seeds with few deaths, deaths
 * do not pile up in one stretch, no checkpoint stands where the player goes past it untouched,
 * and no death sends the player far back.
 *
 *   const runs = TEMPERAMENTS.flatMap((t) => SEEDS.map((s) => playRouteFree(level, t, s)));
 *   budgetProblems(level, runs)  ->  ['bold: median 5 deaths a run, more than 4', ...]
 */
import { seriesSceneName } from '../../src/project/names';
import type { LevelDescriptor } from '../../src/template/descriptor';
import type { RunRecord } from './route-free-run';
import type { Temperament } from './temperaments';

export const SEEDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
/** Runs of each temperament that must finish, of the ten. */
export const FINISHES_NEEDED = 9;
/** The stretch within which deaths count as one cluster, and the share of them it may hold. */
export const CLUSTER_WIDTH = 300;
export const CLUSTER_SHARE = 0.4;
/**
 * Fewer deaths than one in two runs make no cluster: where a level kills that seldom, its
 * hardest spot holding most of its few deaths is chance, not a trap.
 */
export const CLUSTER_MIN_DEATHS_PER_RUN = 0.5;
/** How far back a death may send a player who touched every checkpoint on the way. */
export const MAX_SENT_BACK = 1500;
/**
 * The share of the runs going past a checkpoint that may do so without touching it: a child's
 * own hop carries it over now and then; a checkpoint where a jump lands is missed by most.
 */
export const MISSED_CHECKPOINT_SHARE = 0.1;

/** Median deaths a run allowed: the nursery's children are the youngest. */
export function deathBudget(level: LevelDescriptor): number {
  const nursery =
    level.seriesCode === 'KGW' &&
    level.levelNumber !== undefined &&
    level.sceneName === seriesSceneName('KGW', level.levelNumber);
  return nursery ? 2 : 4;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** The 300-unit stretch holding the most of the given deaths: where it starts and how many. */
export function densestStretch(
  xs: readonly number[],
  width = CLUSTER_WIDTH,
): { from: number; count: number } {
  const s = [...xs].sort((a, b) => a - b);
  let best = { from: 0, count: 0 };
  for (let i = 0, j = 0; i < s.length; i++) {
    while (s[i] - s[j] >= width) j++;
    if (i - j + 1 > best.count) best = { from: s[j], count: i - j + 1 };
  }
  return best;
}

export interface Summary {
  level: string;
  temperament: Temperament | 'all';
  runs: number;
  finishes: number;
  deathsMedian: number;
  deathsMax: number;
  deaths: number;
  /** The densest stretch of deaths: where it starts and the share of the deaths it holds. */
  cluster: { from: number; count: number; share: number };
  secondsMedian: number;
  secondsMax: number;
  /** The furthest a death sent the player back, and the furthest the checkpoints gone past allow. */
  maxBack: number;
  maxToCheckpoint: number;
  /** Each checkpoint gone past, by x: in how many runs, and in how many untouched. */
  checkpoints: { x: number; passed: number; missed: number }[];
}

function checkpointTally(runs: readonly RunRecord[]): Summary['checkpoints'] {
  const byX = new Map<number, { x: number; passed: number; missed: number }>();
  for (const r of runs)
    for (const c of r.passedCheckpoints) {
      const t = byX.get(c.x) ?? { x: c.x, passed: 0, missed: 0 };
      t.passed++;
      if (!c.touched) t.missed++;
      byX.set(c.x, t);
    }
  return [...byX.values()].sort((a, b) => a.x - b.x);
}

export function summarise(runs: readonly RunRecord[], temperament: Temperament | 'all'): Summary {
  const xs = runs.flatMap((r) => r.deaths.map((d) => d.x));
  const c = densestStretch(xs);
  const finished = runs.filter((r) => r.finished);
  return {
    level: runs[0]?.level ?? '',
    temperament,
    runs: runs.length,
    finishes: finished.length,
    deathsMedian: median(runs.map((r) => r.deaths.length)),
    deathsMax: Math.max(0, ...runs.map((r) => r.deaths.length)),
    deaths: xs.length,
    cluster: { ...c, share: xs.length ? c.count / xs.length : 0 },
    secondsMedian: median(finished.map((r) => r.seconds)),
    secondsMax: Math.max(0, ...finished.map((r) => r.seconds)),
    maxBack: Math.max(0, ...runs.flatMap((r) => r.deaths.map((d) => d.back))),
    maxToCheckpoint: Math.max(0, ...runs.flatMap((r) => r.deaths.map((d) => d.toCheckpoint))),
    checkpoints: checkpointTally(runs),
  };
}

/** Every budget the level's runs break, in words; empty when it keeps them all. */
export function budgetProblems(level: LevelDescriptor, runs: readonly RunRecord[]): string[] {
  const problems: string[] = [];
  const byTemperament = new Map<Temperament, RunRecord[]>();
  for (const r of runs) byTemperament.set(r.temperament, [...(byTemperament.get(r.temperament) ?? []), r]);
  const budget = deathBudget(level);
  for (const [t, rs] of byTemperament) {
    const s = summarise(rs, t);
    if (s.finishes < Math.ceil((FINISHES_NEEDED * rs.length) / 10)) {
      const stuck = rs.filter((r) => !r.finished).map((r) => `seed ${r.seed} at x ${r.stuckAt?.x ?? '?'}`);
      problems.push(`${t}: finished ${s.finishes} of ${rs.length} runs (${stuck.join(', ')})`);
    }
    if (s.deathsMedian > budget)
      problems.push(`${t}: median ${s.deathsMedian} deaths a run, more than ${budget}`);
    if (s.maxToCheckpoint > MAX_SENT_BACK)
      problems.push(
        `${t}: a death ${s.maxToCheckpoint} units past the last checkpoint, more than ${MAX_SENT_BACK}`,
      );
  }
  const all = summarise(runs, 'all');
  for (const c of all.checkpoints)
    if (c.missed > MISSED_CHECKPOINT_SHARE * c.passed)
      problems.push(`the checkpoint at x ${c.x} was gone past untouched in ${c.missed} of ${c.passed} runs`);
  if (all.deaths >= CLUSTER_MIN_DEATHS_PER_RUN * runs.length && all.cluster.share > CLUSTER_SHARE)
    problems.push(
      `${Math.round(all.cluster.share * 100)}% of ${all.deaths} deaths lie within x ${all.cluster.from}..${all.cluster.from + CLUSTER_WIDTH}`,
    );
  return problems;
}

const pad = (v: string | number, n: number): string => String(v).padStart(n);

export const TABLE_HEADER = `${'level'.padEnd(18)} ${'player'.padEnd(8)} ${pad('done', 5)} ${pad('deaths', 6)} ${pad('max', 4)} ${pad('back', 5)} ${pad('to cp', 5)}  ${'deaths cluster'.padEnd(24)} ${'checkpoint missed'.padEnd(17)} ${pad('secs', 6)} ${pad('max', 6)}`;

/** One line of the difficulty table. */
export function tableRow(s: Summary): string {
  const cluster = s.deaths
    ? `${Math.round(s.cluster.share * 100)}% of ${s.deaths} at ${s.cluster.from}..${s.cluster.from + CLUSTER_WIDTH}`
    : '-';
  const worst = [...s.checkpoints].sort((a, b) => b.missed / b.passed - a.missed / a.passed)[0];
  const missed = worst?.missed ? `${worst.missed}/${worst.passed} at ${worst.x}` : '-';
  return `${s.level.padEnd(18)} ${s.temperament.padEnd(8)} ${pad(`${s.finishes}/${s.runs}`, 5)} ${pad(s.deathsMedian, 6)} ${pad(s.deathsMax, 4)} ${pad(s.maxBack, 5)} ${pad(s.maxToCheckpoint, 5)}  ${cluster.padEnd(24)} ${missed.padEnd(17)} ${pad(s.secondsMedian.toFixed(1), 6)} ${pad(s.secondsMax.toFixed(1), 6)}`;
}
