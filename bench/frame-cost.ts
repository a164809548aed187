/**
 * Headless frame cost: microseconds per `Game.step` of every scene, over 1,200 scripted frames
 * from the scene's start (right held, jump now and then; menus have no player and just run).
 */
import { type Figure, quantile, timeFrames } from './harness';
import { type BenchScene, benchGame, DT, guarded, runScript, script } from './headless';

export const FRAME_BUDGET_US = 167;
const FRAMES = 1200;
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
          const b = benchGame(s.def);
          const times = timeFrames(FRAMES, (i) => {
            script(b.input, i);
            b.game.step(DT);
          });
          const player = b.game.scene.instancesOf('Player')[0];
          const where = s.level ? `player ended at x ${player ? player.x.toFixed(0) : 'none'}` : 'no player';
          return [figure('median', quantile(times, 0.5)), figure('p99', quantile(times, 0.99), where)];
        },
        (e) => [figure('median', Number.NaN, e), figure('p99', Number.NaN, e)],
      ),
    );
  }
  return out;
}
