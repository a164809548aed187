/**
 * Headless frame cost: microseconds per `Game.step` of every scene, over 1,200 scripted frames
 * from the scene's start (right held, jump now and then; menus have no player and just run),
 * with the quiet ports of headless.ts.
 */
import { type Figure, median, quantile, timeFrames } from './harness';
import {
  type BenchScene,
  benchGame,
  busiestLevel,
  DT,
  guarded,
  referenceLevel,
  runScript,
  script,
} from './headless';

export const FRAME_BUDGET_US = 167;
const FRAMES = 1200;
/**
 * Runs of the 1,200 frames, each in a fresh game: the median run's figures are given, as the
 * compiler's work (and so the slowest frames) lands differently from run to run.
 */
const RUNS = 5;
/** Frames run in a throwaway game of each scene first, so that every scene is timed with warm code. */
const WARM_UP = 300;

/**
 * Bytes written between frames for the flushed-cache figure: twice the last-level cache of most
 * machines, one write per 64-byte line, so the next frame finds none of its code's data cached.
 */
const FLUSH_BYTES = 64e6;

/**
 * The reference and the busiest level's frames with the caches flushed before each, the median
 * run's median beside the same runs' without: a browser draws between two frames, and where a
 * software renderer draws it writes a frame's pixels through the caches, so in play each frame
 * finds its data in memory, not in the caches.
 */
function flushedFrames(scenes: readonly BenchScene[]): Figure[] {
  const measured = [referenceLevel(scenes), busiestLevel(scenes)].filter(
    (s, i, all): s is BenchScene => s !== undefined && all.indexOf(s) === i,
  );
  const junk = new Float64Array(FLUSH_BYTES / 8);
  const flush = () => {
    for (let k = 0; k < junk.length; k += 8) junk[k] += 1;
  };
  return measured.flatMap((s) => {
    const name = `${s.name}: median, caches flushed before each frame`;
    return guarded(
      s.name,
      () => {
        const warm: number[] = [];
        const flushed: number[] = [];
        for (let r = 0; r < RUNS; r++)
          for (const cold of [false, true]) {
            const b = benchGame(s.def);
            runScript(b, WARM_UP);
            const times = timeFrames(
              FRAMES,
              (i) => {
                script(b.input, WARM_UP + i);
                b.game.step(DT);
              },
              cold ? flush : undefined,
            );
            (cold ? flushed : warm).push(quantile(times, 0.5));
          }
        const m = median(flushed);
        const w = median(warm);
        return [
          {
            group: 'frame',
            name,
            value: m,
            unit: 'us',
            note: `${(FLUSH_BYTES / 1e6).toFixed(0)} MB written between frames; the same frames with warm caches ${w.toFixed(0)} us: ${(m / w).toFixed(1)}x; ${RUNS} runs each, alternately`,
          },
        ];
      },
      (e) => [{ group: 'frame', name, value: Number.NaN, unit: 'us', note: e }],
    );
  });
}

export function benchFrameCost(scenes: readonly BenchScene[]): Figure[] {
  for (const s of scenes)
    guarded(
      s.name,
      () => runScript(benchGame(s.def), WARM_UP),
      () => 0,
    );
  const out: Figure[] = [];
  for (const s of scenes) {
    const figure = (name: string, value: number, note?: string): Figure => ({
      group: 'frame',
      name: `${s.name}: ${name}`,
      value,
      unit: 'us',
      budget: FRAME_BUDGET_US,
      note,
    });
    out.push(
      ...guarded(
        s.name,
        () => {
          const medians: number[] = [];
          const p99s: number[] = [];
          let where = '';
          for (let r = 0; r < RUNS; r++) {
            const b = benchGame(s.def);
            const times = timeFrames(FRAMES, (i) => {
              script(b.input, i);
              b.game.step(DT);
            });
            medians.push(quantile(times, 0.5));
            p99s.push(quantile(times, 0.99));
            const player = b.game.scene.instancesOf('Player')[0];
            where = s.level ? `player ended at x ${player ? player.x.toFixed(0) : 'none'}` : 'no player';
          }
          const range = (v: number[]) =>
            `${RUNS} runs: ${Math.min(...v).toFixed(0)} to ${Math.max(...v).toFixed(0)}`;
          return [
            figure('median', median(medians), range(medians)),
            figure('p99', median(p99s), `${range(p99s)}; ${where}`),
          ];
        },
        (e) => [figure('median', Number.NaN, e), figure('p99', Number.NaN, e)],
      ),
    );
  }
  out.push(...flushedFrames(scenes));
  return out;
}
