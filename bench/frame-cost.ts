/**
 * Headless frame cost: microseconds per `Game.step` of every scene, over 1,200 scripted frames
 * from the scene's start (right held, jump now and then; menus have no player and just run),
 * with the quiet ports of headless.ts.
 */
import { type Figure, median, quantile, timeFrames } from './harness';
import { type BenchScene, benchGame, DT, guarded, runScript, script } from './headless';

export const FRAME_BUDGET_US = 167;
const FRAMES = 1200;
/**
 * Runs of the 1,200 frames, each in a fresh game: the median run's figures are given, as the
 * compiler's work (and so the slowest frames) lands differently from run to run.
 */
const RUNS = 5;
/** Frames run in a throwaway game of each scene first, so that every scene is timed with warm code. */
const WARM_UP = 300;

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
  return out;
}
