/**
 * Scene start: milliseconds from a change request to the end of the new scene's first frame,
 * per level. The level restarts itself (as `ReStart` does): the request, the rest of the frame
 * that made it, ending the old start, building the new one from its layout, its first frame.
 */
import { type Figure, median } from './harness';
import { type BenchScene, benchGame, DT, guarded, runScript } from './headless';

export const START_BUDGET_MS = 16.7;
const STARTS = 30;
/** Frames each start runs before the next request, so that every start ends a running scene. */
const BETWEEN = 5;

export function benchSceneStart(scenes: readonly BenchScene[]): Figure[] {
  const out: Figure[] = [];
  for (const s of scenes.filter((x) => x.level)) {
    const figure = (value: number, note?: string): Figure => ({
      group: 'start',
      name: `${s.name}: change request to end of first frame`,
      value,
      unit: 'ms',
      budget: START_BUDGET_MS,
      note,
    });
    out.push(
      guarded(
        s.name,
        () => {
          const b = benchGame(s.def);
          let frame = runScript(b, BETWEEN);
          const times: number[] = [];
          for (let i = 0; i < STARTS; i++) {
            const before = b.game.scene;
            const t0 = performance.now();
            b.game.requestSceneChange(s.name);
            b.game.step(DT);
            b.game.step(DT);
            times.push(performance.now() - t0);
            if (b.game.scene === before) throw new Error('the restart did not happen');
            frame = runScript(b, BETWEEN, frame);
          }
          return figure(median(times), `median of ${STARTS}; first ${times[0].toFixed(2)} ms`);
        },
        (e) => figure(Number.NaN, e),
      ),
    );
  }
  return out;
}
