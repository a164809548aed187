/**
 * Scripted playthroughs: a level's route as data (run, jump, climb, wait), driven through the
 * same input a player gives (ScriptedInput), frame by frame in the headless game. Every level
 * writes its route once; `playthrough` runs it from the level's first frame to the scene change
 * and reports what a test asserts: the score, the pronunciations in order, the next scene.
 */
import { PlatformerObject } from '../../src/engine/behaviors/platformer-object';
import type { RuntimeInstance } from '../../src/engine/instance';
import type { RuntimeScene } from '../../src/engine/scene';
import type { SceneDefinition } from '../../src/engine/scene-data';
import type { LevelDescriptor } from '../../src/template/descriptor';
import { levelGame, withStandIns } from './level-game';

type Dir = 'left' | 'right';

export type RouteStep =
  /** Hold a direction until the player's x reaches `toX`. */
  | { kind: 'run'; dir: Dir; toX: number }
  /**
   * Press jump (with a direction held, or none) for `hold` frames, keep the direction until x
   * passes `stopAtX` (if given), and wait for the landing.
   */
  | { kind: 'jump'; dir: Dir | null; hold: number; stopAtX?: number }
  /** Hold up or down on a ladder until the player's y passes `toY`, or the climb ends on a floor. */
  | { kind: 'climb'; dir: 'up' | 'down'; toY: number }
  /** No input until `until` holds. */
  | { kind: 'wait'; label: string; until: (scene: RuntimeScene, player: RuntimeInstance) => boolean }
  /** Hold a direction until the scene changes (into the portal). */
  | { kind: 'exit'; dir: Dir };

export const run = (dir: Dir, toX: number): RouteStep => ({ kind: 'run', dir, toX });
export const jump = (dir: Dir | null, options: { hold?: number; stopAtX?: number } = {}): RouteStep => ({
  kind: 'jump',
  dir,
  hold: options.hold ?? 12,
  stopAtX: options.stopAtX,
});
export const climb = (dir: 'up' | 'down', toY: number): RouteStep => ({ kind: 'climb', dir, toY });
export const waitUntil = (
  label: string,
  until: (scene: RuntimeScene, player: RuntimeInstance) => boolean,
): RouteStep => ({
  kind: 'wait',
  label,
  until,
});
export const exitRight: RouteStep = { kind: 'exit', dir: 'right' };

export interface PlaythroughResult {
  /** The scene running after the route. */
  finalScene: string;
  /** `Score` of the level at its end, and at its start. */
  score: number;
  initialScore: number;
  /** Pronunciations of the pickup table, in the order they played. */
  pronunciations: string[];
  /** Frames the level ran. */
  frames: number;
  /** Frames in which the player was sent back to a respawn point. */
  respawns: number;
}

export interface PlaythroughOptions {
  descriptor: LevelDescriptor;
  /** The level's scene (and any others it should find); stand-ins fill in its targets. */
  scenes: readonly SceneDefinition[];
  route: readonly RouteStep[];
  maxFramesPerStep?: number;
  seed?: number;
  /** Called after every frame of the level, with the route step being run (for debugging a route). */
  trace?: (frame: number, step: number, scene: RuntimeScene) => void;
}

export class RouteError extends Error {
  override name = 'RouteError';
}

const player = (scene: RuntimeScene): RuntimeInstance | undefined => scene.instancesOf('Player')[0];
const controller = (p: RuntimeInstance | undefined) => p?.behavior('PlatformerObject', PlatformerObject);
const landed = (p: RuntimeInstance | undefined): boolean => {
  const c = controller(p);
  return !!c && (c.isOnFloor() || c.isClimbing());
};

/** Runs the route in a fresh game started on the level. */
export function playthrough(o: PlaythroughOptions): PlaythroughResult {
  const d = o.descriptor;
  const targets = [d.restartTarget, d.backTarget, d.forwardTarget, d.portalTarget].filter(
    (t): t is string => t !== undefined,
  );
  const { game, ports } = levelGame({
    scenes: withStandIns(o.scenes, targets),
    start: d.sceneName,
    seed: o.seed,
  });
  const level = game.scene;
  const initialScore = level.numberVariable('Score');
  const input = ports.input;
  const limit = o.maxFramesPerStep ?? 900;
  let frames = 0;
  let respawns = 0;
  let current = -1;
  let lastX = Number.NaN;
  let lastY = Number.NaN;

  const running = () => game.scene === level && game.state === 'running';
  const step = (): void => {
    game.step(1 / 60);
    frames++;
    if (running()) o.trace?.(frames, current, level);
    const p = running() ? player(level) : undefined;
    if (p) {
      // A jump of more than a frame's worth of travel is the respawn of a death.
      if (Math.hypot(p.x - lastX, p.y - lastY) > 60) respawns++;
      lastX = p.x;
      lastY = p.y;
    }
  };
  const fail = (i: number, s: RouteStep, why: string): never => {
    const p = player(level);
    throw new RouteError(
      `${d.sceneName}: route step ${i + 1} (${describe(s)}) ${why}; player at ` +
        (p ? `(${p.x.toFixed(1)}, ${p.y.toFixed(1)})` : 'nowhere') +
        ` after ${frames} frames, Score ${level.numberVariable('Score')}`,
    );
  };
  /** Steps until `done` holds; false when the level ended first. */
  const until = (i: number, s: RouteStep, done: () => boolean): boolean => {
    for (let n = 0; n < limit; n++) {
      if (!running()) return false;
      if (done()) return true;
      step();
    }
    return fail(i, s, `did not finish within ${limit} frames`);
  };

  step();
  const p0 = player(level);
  lastX = p0?.x ?? Number.NaN;
  lastY = p0?.y ?? Number.NaN;
  for (let i = 0; i < o.route.length && running(); i++) {
    const s = o.route[i];
    current = i;
    input.releaseAll();
    switch (s.kind) {
      case 'run': {
        input.press(s.dir);
        const ahead = () => {
          const x = player(level)?.x ?? Number.NaN;
          return s.dir === 'right' ? x >= s.toX : x <= s.toX;
        };
        until(i, s, ahead);
        break;
      }
      case 'jump': {
        if (s.dir) input.press(s.dir);
        input.press('jump');
        for (let n = 0; n < s.hold && running(); n++) step();
        input.release('jump');
        const stop = s.stopAtX;
        until(i, s, () => {
          const p = player(level);
          if (s.dir && stop !== undefined && p) {
            const past = s.dir === 'right' ? p.x >= stop : p.x <= stop;
            if (past) input.release(s.dir);
          }
          return landed(p);
        });
        break;
      }
      case 'climb': {
        input.press(s.dir);
        let climbed = false;
        until(i, s, () => {
          const p = player(level);
          const c = controller(p);
          if (!p || !c) return false;
          if (c.isClimbing()) climbed = true;
          const there = s.dir === 'up' ? p.y <= s.toY : p.y >= s.toY;
          return there || (climbed && c.isOnFloor());
        });
        break;
      }
      case 'wait':
        until(i, s, () => {
          const p = player(level);
          return !!p && s.until(level, p);
        });
        break;
      case 'exit':
        input.press(s.dir);
        until(i, s, () => false);
        break;
    }
  }
  input.releaseAll();

  const sounds = new Set(d.pickupTable.map((r) => r.pronunciationSound));
  const pronunciations = ports.calls
    .of('audio', 'playSound')
    .map((c) => c.args[0] as string)
    .filter((n) => sounds.has(n));
  return {
    finalScene: game.sceneName,
    score: level.numberVariable('Score'),
    initialScore,
    pronunciations,
    frames,
    respawns,
  };
}

function describe(s: RouteStep): string {
  switch (s.kind) {
    case 'run':
      return `run ${s.dir} to x ${s.toX}`;
    case 'jump':
      return `jump ${s.dir ?? 'up'}${s.stopAtX !== undefined ? ` stopping at x ${s.stopAtX}` : ''}`;
    case 'climb':
      return `climb ${s.dir} to y ${s.toY}`;
    case 'wait':
      return `wait until ${s.label}`;
    case 'exit':
      return `run ${s.dir} into the portal`;
  }
}

/** The x of the n-th moving platform (`Platform2`, in layout order), for waits on it; NaN without one. */
export function platformX(scene: RuntimeScene, n = 0): number {
  return scene.instancesOf('Platform2')[n]?.x ?? Number.NaN;
}

/**
 * A level's scripted way through it, as its route file exports it (`export const route =
 * levelRoute(...)` in `test/levels/<level file>.route.ts`); the level suite finds every route file
 * and runs each route against its level.
 */
export interface LevelRoute {
  /** The level's scene name. */
  readonly level: string;
  readonly steps: readonly RouteStep[];
  /** The pickup objects in the order the route takes them: every row of the table once. */
  readonly takes: readonly string[];
  /** Flies and monsters the route stomps on the way (50 points each); default none. */
  readonly stomps?: number;
}

export const levelRoute = (level: string, r: Omit<LevelRoute, 'level'>): LevelRoute => ({ level, ...r });
