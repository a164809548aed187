/**
 * One run of a level by a route-free player of a temperament, in a fresh headless game seeded
 * with the run's seed, from the level's first frame until it leaves through the portal or the
 * time runs out. It records what a level designer asks of the run: whether and when it finished,
 * where each death happened and how far it sent the player back, and whether the player touched
 * each checkpoint it went past.
 *
 *   playRouteFree(kgwL01, 'bold', 3)
 *     -> { level: 'KGW L 01', temperament: 'bold', seed: 3, finished: true, seconds: 41.2,
 *          deaths: [{ x: 4790, back: 340, toCheckpoint: 340 }],
 *          passedCheckpoints: [{ x: 1720, touched: true }, ...], ... }
 */
import type { RuntimeInstance } from '../../src/engine/instance';
import type { LevelDescriptor } from '../../src/template/descriptor';
import { DEATH_SOUND } from '../../src/template/library/player';
import { levelScene } from '../../src/template/steps/level-scene';
import { levelGame, withStandIns } from './level-game';
import { Eyes } from './sight';
import { makeChild, type Temperament } from './temperaments';

export interface Death {
  /** The middle of the body in the frame before it died. */
  x: number;
  /** How far the respawn sent it back (leftwards). */
  back: number;
  /**
   * How far back the last checkpoint it went past (or the start) lies: how far the layout sends
   * a player back who touches every checkpoint on the way.
   */
  toCheckpoint: number;
}

export interface RunRecord {
  level: string;
  temperament: Temperament;
  seed: number;
  /** Through the portal, into the level's portal target, within the time allowed. */
  finished: boolean;
  /** Game seconds the level ran. */
  seconds: number;
  deaths: Death[];
  /** The checkpoints the player went past, by x, and whether it had touched each before. */
  passedCheckpoints: { x: number; touched: boolean }[];
  /** Where the player was when the time ran out (unfinished runs only). */
  stuckAt?: { x: number; y: number };
}

/** Game time a run is given. */
export const RUN_SECONDS = 180;
const FRAME = 1 / 60;

const middle = (i: RuntimeInstance): number => {
  const b = i.hitBounds();
  return (b.left + b.right) / 2;
};

const touching = (a: RuntimeInstance, b: RuntimeInstance): boolean => {
  const p = a.hitBounds();
  const q = b.hitBounds();
  return p.left < q.right && q.left < p.right && p.top < q.bottom && q.top < p.bottom;
};

export function playRouteFree(
  level: LevelDescriptor,
  temperament: Temperament,
  seed: number,
  maxSeconds = RUN_SECONDS,
): RunRecord {
  const targets = [level.restartTarget, level.backTarget, level.forwardTarget, level.portalTarget];
  const { game, ports } = levelGame({
    // The level as the descriptor gives it; every scene it leads to is a stand-in.
    scenes: withStandIns(
      [levelScene(level)],
      targets.filter((t): t is string => t !== undefined),
    ),
    start: level.sceneName,
    seed,
  });
  const scene = game.scene;
  const eyes = new Eyes();
  const child = makeChild(temperament, seed);
  const log = ports.calls.calls;
  let read = 0;
  let deathCount = 0;
  const deaths: Death[] = [];
  const checkpoints = scene.instancesOf('Checkpoint').map((c) => ({ c, touched: false, passed: false }));
  const passed: RunRecord['passedCheckpoints'] = [];
  const start = scene.instancesOf('Player')[0];
  /** Where the last checkpoint gone past (or the start) puts the body's middle. */
  let promised = start ? middle(start) : 0;
  /** A respawn puts the body's top-left corner at the checkpoint's: its middle lies this far right. */
  const offset = start ? middle(start) - start.x : 0;
  const maxFrames = Math.round(maxSeconds / FRAME);
  const running = () => game.scene === scene && game.state === 'running';
  let frames = 0;

  game.step(FRAME);
  while (frames < maxFrames && running()) {
    const hero = scene.instancesOf('Player')[0];
    const before = hero ? middle(hero) : Number.NaN;
    const sight = eyes.look(scene);
    ports.input.releaseAll();
    if (sight) ports.input.press(...child.decide(sight, deathCount));
    game.step(FRAME);
    frames++;
    if (!running()) break;
    let died = false;
    for (; read < log.length; read++) {
      const c = log[read];
      if (c.port === 'audio' && c.op === 'playSound' && c.args[0] === DEATH_SOUND) died = true;
    }
    const p = scene.instancesOf('Player')[0];
    if (!p) continue;
    if (died) {
      deathCount++;
      deaths.push({
        x: Math.round(before),
        back: Math.round(before - middle(p)),
        toCheckpoint: Math.round(before - promised),
      });
    }
    const left = p.hitBounds().left;
    for (const k of checkpoints) {
      if (k.c.dead) continue;
      if (!k.touched && touching(p, k.c)) k.touched = true;
      if (!k.passed && left > k.c.hitBounds().right) {
        k.passed = true;
        passed.push({ x: Math.round(k.c.x), touched: k.touched });
        promised = Math.max(promised, k.c.x + offset);
      }
    }
  }
  const finished = game.sceneName === level.portalTarget && game.sceneName !== level.sceneName;
  const p = scene.instancesOf('Player')[0];
  return {
    level: level.sceneName,
    temperament,
    seed,
    finished,
    seconds: Math.round(frames * FRAME * 10) / 10,
    deaths,
    passedCheckpoints: passed,
    ...(finished || !p ? {} : { stuckAt: { x: Math.round(p.x), y: Math.round(p.y) } }),
  };
}
