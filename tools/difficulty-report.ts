/**
 * How hard each level is for the route-free players (test/helpers/temperaments.ts): every level
 * played by each temperament with each of the ten seeds, spread over worker threads, then one
 * table row per level and temperament (runs finished, deaths a run as median and maximum, the
 * furthest a death sent the player back and the furthest a death lay past the last checkpoint
 * gone past, where the deaths cluster, the checkpoint most often gone past untouched, seconds to
 * finish as median and maximum), a row per level for all its runs together, and the budgets each
 * level breaks.
 *
 *   npm run difficulty              every level
 *   npm run difficulty -- "KGW L 07" "PR1&2 L 06"
 */
import { availableParallelism } from 'node:os';
import { isMainThread, parentPort, Worker } from 'node:worker_threads';
import { levelDescriptors } from '../src/levels';
import { budgetProblems, SEEDS, summarise, TABLE_HEADER, tableRow } from '../test/helpers/difficulty';
import { playRouteFree, type RunRecord } from '../test/helpers/route-free-run';
import { TEMPERAMENTS, type Temperament } from '../test/helpers/temperaments';

/** A worker starts with the TypeScript loader and then this file. */
const WORKER_BOOT = `import(${JSON.stringify(import.meta.resolve('tsx/esm/api'))})
  .then((tsx) => { tsx.register(); return import(${JSON.stringify(import.meta.url)}); })`;

interface Job {
  level: number;
  temperament: Temperament;
  seed: number;
}

if (!isMainThread) {
  const port = parentPort;
  if (!port) throw new Error('no parent port');
  port.on('message', (job: Job | null) => {
    if (job === null) {
      port.close();
      return;
    }
    port.postMessage(playRouteFree(levelDescriptors[job.level], job.temperament, job.seed));
  });
  // Ready: the first job, please.
  port.postMessage(null);
} else {
  await main();
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const levels = levelDescriptors
    .map((d, i) => ({ d, i }))
    .filter(({ d }) => wanted.length === 0 || wanted.includes(d.sceneName));
  if (levels.length === 0) throw new Error(`no level named ${wanted.join(', ')}`);
  const jobs: Job[] = levels.flatMap(({ i }) =>
    TEMPERAMENTS.flatMap((temperament) => SEEDS.map((seed) => ({ level: i, temperament, seed }))),
  );
  const started = performance.now();
  const records: RunRecord[] = [];
  const threads = Math.max(1, Math.min(jobs.length, availableParallelism() - 1));
  await Promise.all(
    Array.from(
      { length: threads },
      () =>
        new Promise<void>((resolve, reject) => {
          const w = new Worker(WORKER_BOOT, { eval: true });
          w.on('message', (r: RunRecord | null) => {
            if (r) records.push(r);
            w.postMessage(jobs.shift() ?? null);
          });
          w.on('error', reject);
          w.on('exit', () => resolve());
        }),
    ),
  );
  const lines: string[] = [TABLE_HEADER];
  const broken: string[] = [];
  for (const { d } of levels) {
    const runs = records.filter((r) => r.level === d.sceneName);
    for (const t of TEMPERAMENTS)
      lines.push(
        tableRow(
          summarise(
            runs.filter((r) => r.temperament === t),
            t,
          ),
        ),
      );
    lines.push(tableRow(summarise(runs, 'all')));
    for (const p of budgetProblems(d, runs)) broken.push(`${d.sceneName}: ${p}`);
  }
  console.log(lines.join('\n'));
  console.log(
    `\n${records.length} runs in ${((performance.now() - started) / 1000).toFixed(1)} s on ${threads} threads; ` +
      (broken.length ? `budgets broken:\n  ${broken.join('\n  ')}` : 'every level keeps its budgets.'),
  );
  if (broken.length) process.exitCode = 1;
}
