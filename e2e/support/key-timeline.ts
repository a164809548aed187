/**
 * A level's scripted route as the keys a player holds, frame by frame: the route is run headless
 * (seed 1, from the level's first frame) and the keys it holds are noted as runs of frames. A
 * browser test presses those keys through the browser and steps the same frames through the
 * paused hook; the same keys give the same frames.
 */

import type { ScriptedInput } from '../../src/engine/fakes';
import type { ControlAction } from '../../src/engine/ports';
import type { RuntimeScene } from '../../src/engine/scene';
import { levelDescriptors, levelScenes } from '../../src/levels';
import { KEY_ACTIONS } from '../../src/web/input/key-map';
import { levelGame, withStandIns } from '../../test/helpers/level-game';
import { type LevelRoute, playthrough } from '../../test/helpers/playthrough';

/** Keys held together for a number of frames. */
export interface KeyRun {
  keys: string[];
  frames: number;
}

/** The key a child presses for each action: up is the up arrow, a jump alone the space bar. */
function keysOf(held: ReadonlySet<ControlAction>): string[] {
  const keys: string[] = [];
  if (held.has('left')) keys.push('ArrowLeft');
  if (held.has('right')) keys.push('ArrowRight');
  if (held.has('up')) keys.push('ArrowUp');
  else if (held.has('jump')) keys.push('Space');
  if (held.has('down')) keys.push('ArrowDown');
  return keys;
}

function descriptorOf(level: string) {
  const d = levelDescriptors.find((x) => x.sceneName === level);
  if (!d) throw new Error(`no level "${level}"`);
  return d;
}

/** The keys of the route, run by run; the last run is held until the level ends. */
export function keyTimeline(route: LevelRoute): KeyRun[] {
  const runs: KeyRun[] = [];
  playthrough({
    descriptor: descriptorOf(route.level),
    scenes: levelScenes,
    route: route.steps,
    trace: (_frame, _step, scene: RuntimeScene) => {
      const keys = keysOf((scene.game.ports.input as ScriptedInput).held);
      const last = runs[runs.length - 1];
      if (last && last.keys.join() === keys.join()) last.frames++;
      else runs.push({ keys, frames: 1 });
    },
  });
  return runs;
}

export interface ReplayResult {
  scene: string;
  score: number;
  frames: number;
}

/**
 * Plays the runs headless as the browser's keyboard would hold them (the up arrow also jumps),
 * holding the last run up to `extra` frames more until the level ends: the frames a browser run
 * of the same keys must show.
 */
export function replayKeys(level: string, runs: readonly KeyRun[], extra = 600): ReplayResult {
  const d = descriptorOf(level);
  const targets = [d.restartTarget, d.backTarget, d.forwardTarget, d.portalTarget].filter(
    (t): t is string => t !== undefined,
  );
  const { game, ports } = levelGame({ scenes: withStandIns(levelScenes, targets), start: level });
  const input: ScriptedInput = ports.input;
  const scene = game.scene;
  let frames = 0;
  const hold = (keys: readonly string[]) => {
    input.releaseAll();
    for (const k of keys) input.press(...(KEY_ACTIONS[k] ?? []));
  };
  game.step(1 / 60);
  frames++;
  for (const [i, r] of runs.entries()) {
    hold(r.keys);
    const n = i === 0 ? r.frames - 1 : r.frames;
    for (let f = 0; f < n && game.scene === scene; f++, frames++) game.step(1 / 60);
  }
  for (let f = 0; f < extra && game.scene === scene; f++, frames++) game.step(1 / 60);
  return { scene: game.sceneName, score: scene.numberVariable('Score'), frames };
}
