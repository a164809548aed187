/**
 * A plain player: plays a level the way a small child does, knowing nothing of its route. It
 * holds forward (right); presses jump when the way is blocked, when it comes to a gap with
 * something to land on within a jump, when an enemy stands just ahead, and now and then for no
 * reason; waits at a gap with nothing in reach (a moving platform will come); holds up when it
 * stands at a ladder that goes up; backs off a little when two jumps in a row did not get it
 * past where it was blocked. It may die and come back at its checkpoint.
 *
 *   playPlainly(kgwL01, { seed: 3 })
 *     -> { finished, finalScene, seconds, deaths, deadJumps, pickups, stuckAt }
 *
 * What it sees each frame is a `View`: its own hit box and animation and the bounds of the
 * floors, ladders and enemies of the scene. `PlainPlayer` (the decisions) is the same in the
 * headless game here and in the browser test, which builds the view from the page.
 */

import type { Game } from '../../src/engine/game';
import type { ControlAction } from '../../src/engine/ports';
import { Random } from '../../src/engine/random';
import type { RuntimeScene } from '../../src/engine/scene';
import type { LevelDescriptor } from '../../src/template/descriptor';
import { DEATH_GRACE_TIME, DEATH_SOUND } from '../../src/template/library/player';
import { levelScene } from '../../src/template/steps/level-scene';
import { levelGame, withStandIns } from './level-game';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What the plain player sees in one frame. */
export interface View {
  /** Its own hit box, and its animation ("Idle", "Run", "Jump", "Fall", "Climb"). */
  player: Box;
  animation: string;
  /** Things to stand on: solid platforms and one-way floors. */
  floors: Box[];
  ladders: Box[];
  enemies: Box[];
  /** Deaths so far (plays of "death.mp3"): the frames around one are not judged. */
  deaths: number;
}

/** The objects a child looks at, and what each is to it. */
export const SEEN_OBJECTS: Readonly<Record<string, 'floors' | 'ladders' | 'enemies'>> = {
  Platform1: 'floors',
  Platform2: 'floors',
  Platform3: 'floors',
  Platform4: 'floors',
  BoundaryJumpThrough: 'floors',
  Ladder: 'ladders',
  Monster: 'enemies',
  Fly: 'enemies',
};

/** How far ahead a jump carries (a little less than a held jump at full run). */
const JUMP_REACH = 220;
/** Highest floor, above the feet, it expects to reach by jumping. */
const JUMP_RISE = 110;
/** A jump that lifts the feet less than this while jump is held did not work. */
const DEAD_JUMP_LIFT = 8;
/** Frames after a death in which a jump pressed is not judged (the respawn and its grace time). */
const RESPAWN_FRAMES = Math.ceil(DEATH_GRACE_TIME * 60);

/** The decisions of the plain player, frame by frame; seeded, so a seed gives the same play. */
export class PlainPlayer {
  private readonly rng: Random;
  private readonly xs: number[] = [];
  private jumpFrames = 0;
  private backFrames = 0;
  private waitFrames = 0;
  private climbFrames = 0;
  private jumpedFromX: number | null = null;
  private blockedX = Number.NaN;
  private failedJumps = 0;
  private wasOnFloor = true;
  private heldJump = false;
  /** The feet when jump was last pressed on the floor, until the body rises from there. */
  private pressedAt: number | null = null;
  private deaths = 0;
  private sinceDeath = Number.POSITIVE_INFINITY;
  /** Jumps pressed on the floor that lifted the feet less than DEAD_JUMP_LIFT while jump was held. */
  deadJumps = 0;

  constructor(seed: number) {
    this.rng = new Random(seed * 7919 + 17);
  }

  /** The keys to hold in the next frame. */
  decide(v: View): ControlAction[] {
    const keys = this.choose(v);
    this.heldJump = keys.includes('jump');
    // Only walking forward can be blocked.
    if (!keys.includes('right') || keys.includes('jump')) this.xs.length = 0;
    return keys;
  }

  private choose(v: View): ControlAction[] {
    const p = v.player;
    const onFloor = v.animation === 'Idle' || v.animation === 'Run';
    const climbing = v.animation === 'Climb';
    this.xs.push(p.left);
    if (this.xs.length > 10) this.xs.shift();
    const landed = onFloor && !this.wasOnFloor;
    this.wasOnFloor = onFloor;
    // A death moves the body to its respawn point and stops it: a jump pressed as it died, or
    // while it comes back, says nothing about the spot.
    if (v.deaths !== this.deaths) {
      this.deaths = v.deaths;
      this.sinceDeath = 0;
      this.pressedAt = null;
    } else this.sinceDeath++;
    if (this.pressedAt !== null && p.bottom < this.pressedAt - DEAD_JUMP_LIFT) this.pressedAt = null;
    if (this.pressedAt !== null && this.jumpFrames === 0) {
      this.deadJumps++;
      this.pressedAt = null;
    }

    if (landed && this.jumpedFromX !== null) {
      // A jump from where the way was blocked that did not get on past that spot.
      if (p.left < this.blockedX + 4) this.failedJumps++;
      else this.failedJumps = 0;
      this.jumpedFromX = null;
      if (this.failedJumps >= 2) {
        this.backFrames = this.rng.int(15, 45);
        this.failedJumps = 0;
      }
    }
    if (this.jumpFrames > 0) {
      this.jumpFrames--;
      return ['right', 'jump'];
    }
    if (this.backFrames > 0) {
      this.backFrames--;
      return ['left'];
    }

    // A ladder going up from where it stands: climb it to the top.
    const ladder = v.ladders.find(
      (l) => overlapX(p, l) > 12 && l.top < p.bottom - 16 && l.bottom >= p.bottom - 4,
    );
    if ((ladder || climbing) && this.climbFrames < 360) {
      this.climbFrames++;
      // What the up arrow holds.
      return ['up', 'jump'];
    }
    if (!ladder && !climbing) this.climbFrames = 0;

    if (!onFloor) return ['right'];

    const front = p.right;
    const blocked = this.xs.length === 10 && p.left - this.xs[0] < 2;
    if (blocked) {
      this.blockedX = p.left;
      return this.jump(p, this.rng.int(6, 16));
    }
    const enemyAhead = v.enemies.some(
      (e) => e.left > front - 8 && e.left < front + 70 && e.top < p.bottom && e.bottom > p.top,
    );
    if (enemyAhead) return this.jump(p, 14);

    if (!floorUnder(v.floors, front + 12, p.bottom)) {
      // A gap: jump when there is something to land on, else wait a while for it.
      const landing = v.floors.some(
        (f) =>
          f.top > p.bottom - JUMP_RISE &&
          f.top < p.bottom + 200 &&
          Math.min(f.right, front + JUMP_REACH) - Math.max(f.left, front + 30) > 30,
      );
      if (landing || this.waitFrames > 300) {
        this.waitFrames = 0;
        return this.jump(p, 14);
      }
      if (this.waitFrames === 0) this.waitFrames = 1 + this.rng.int(0, 120);
      this.waitFrames++;
      return [];
    }
    this.waitFrames = 0;
    if (this.rng.next() < 1 / 100) return this.jump(p, this.rng.int(1, 16));
    return ['right'];
  }

  private jump(p: Box, frames: number): ControlAction[] {
    this.pressedAt = this.sinceDeath > RESPAWN_FRAMES ? p.bottom : null;
    this.jumpedFromX = p.left;
    this.xs.length = 0;
    // A press needs a frame without jump before it (the up arrow may still hold it).
    if (this.heldJump) {
      this.jumpFrames = Math.max(frames, 2);
      return ['right'];
    }
    this.jumpFrames = Math.max(frames, 2) - 1;
    return ['right', 'jump'];
  }
}

function overlapX(a: Box, b: Box): number {
  return Math.min(a.right, b.right) - Math.max(a.left, b.left);
}

/** A floor whose top lies at the feet (or a little below) under the point x. */
function floorUnder(floors: readonly Box[], x: number, feet: number): boolean {
  return floors.some((f) => f.left <= x && x <= f.right && f.top >= feet - 8 && f.top <= feet + 48);
}

const boxOf = (b: Box): Box => ({ left: b.left, top: b.top, right: b.right, bottom: b.bottom });

/** The view of the first `Player` of a running scene, or null when there is none. */
export function sceneView(scene: RuntimeScene, deaths: number): View | null {
  const player = scene.instancesOf('Player')[0];
  if (!player) return null;
  const v: View = {
    player: boxOf(player.hitBounds()),
    animation: player.animationName,
    floors: [],
    ladders: [],
    enemies: [],
    deaths,
  };
  for (const [object, kind] of Object.entries(SEEN_OBJECTS))
    for (const inst of scene.instancesOf(object)) v[kind].push(boxOf(inst.hitBounds()));
  return v;
}

export interface PlainPlayerOptions {
  seed: number;
  /** Game time allowed (default two minutes). */
  maxSeconds?: number;
  /** The game area (default 960 x 540). */
  area?: { width: number; height: number };
  /** Plays on a touch screen, where the touch controls stay (default false). */
  touch?: boolean;
  /** Called after every frame the level runs, the first one included. */
  watch?: (game: Game) => void;
}

export interface PlainPlayerResult {
  /** Through the portal, into the level's portal target. */
  finished: boolean;
  /** The scene running at the end. */
  finalScene: string;
  /** Game seconds the level ran. */
  seconds: number;
  /** Times "death.mp3" played. */
  deaths: number;
  /** Jumps pressed while standing that barely lifted the player (a wedge). */
  deadJumps: number;
  /** Pronunciations of the pickups it took, in order. */
  pickups: string[];
  /** Where the player was when the time ran out (unfinished runs only). */
  stuckAt?: { x: number; y: number };
}

const FRAME = 1 / 60;

/** Plays a level in a fresh headless game with the plain player, from its first frame. */
export function playPlainly(level: LevelDescriptor, o: PlainPlayerOptions): PlainPlayerResult {
  const targets = [level.restartTarget, level.backTarget, level.forwardTarget, level.portalTarget];
  const { game, ports } = levelGame({
    // The level as the descriptor gives it; every scene it leads to is a stand-in.
    scenes: withStandIns(
      [levelScene(level)],
      targets.filter((t): t is string => t !== undefined),
    ),
    start: level.sceneName,
    seed: o.seed,
    touch: o.touch ?? false,
  });
  if (o.area) game.resize(o.area.width, o.area.height);
  const scene = game.scene;
  const brain = new PlainPlayer(o.seed);
  const maxFrames = Math.round((o.maxSeconds ?? 120) / FRAME);
  const deaths = () => ports.calls.of('audio', 'playSound').filter((c) => c.args[0] === DEATH_SOUND).length;
  let frames = 0;
  game.step(FRAME);
  o.watch?.(game);
  while (frames < maxFrames && game.scene === scene && game.state === 'running') {
    const v = sceneView(scene, deaths());
    ports.input.releaseAll();
    if (v) ports.input.press(...brain.decide(v));
    game.step(FRAME);
    frames++;
    if (game.scene === scene) o.watch?.(game);
  }
  const played = ports.calls.of('audio', 'playSound').map((c) => c.args[0] as string);
  const sounds = new Set(level.pickupTable.map((r) => r.pronunciationSound));
  const finalScene = game.sceneName;
  const finished = finalScene === level.portalTarget && finalScene !== level.sceneName;
  const p = scene.instancesOf('Player')[0];
  return {
    finished,
    finalScene,
    seconds: frames * FRAME,
    deaths: played.filter((s) => s === DEATH_SOUND).length,
    deadJumps: brain.deadJumps,
    pickups: played.filter((s) => sounds.has(s)),
    ...(finished || !p ? {} : { stuckAt: { x: Math.round(p.x), y: Math.round(p.y) } }),
  };
}
