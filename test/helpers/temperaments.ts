/**
 * Route-free players of three temperaments, each playing a level the way a kind of child does,
 * from what is on screen (a `Sight`) and nothing else:
 *
 * - bold: runs all the way, jumps late (at the very edge of a gap, close to a monster), leaps off
 *   the end of a ledge half the time, never waits for a monster to calm down; waits at water
 *   only while nothing is in reach to land on;
 * - cautious: stops before a monster and waits until it has seen it flare up and calm down
 *   again, stops at the edge of a gap before jumping, waits for a moving platform to come close
 *   and rides it standing still, and puts off a jump while a fly sinks over it;
 * - clumsy: presses jump at random, jumps a few frames too early or too late, holds jump for a
 *   random while, lets go of the controls now and then and sometimes steps back.
 *
 * All three climb a ladder they stand at, jump onto a step in their way, walk off a ledge with
 * floor in sight below, jump again and then back off when something stops them, and start
 * afresh after a death. Each is seeded: a seed gives the same play.
 *
 *   const child = makeChild('bold', 3);
 *   input.press(...child.decide(eyes.look(scene), deaths));
 */
import type { ControlAction } from '../../src/engine/ports';
import { Random } from '../../src/engine/random';
import type { Box, Monster, Moving, Sight } from './sight';

export const TEMPERAMENTS = ['bold', 'cautious', 'clumsy'] as const;
export type Temperament = (typeof TEMPERAMENTS)[number];

type Keys = ControlAction[];

/** How far beyond the front a jump at a run carries the body over, and a standing one. */
const RUN_REACH = 270;
const STAND_REACH = 240;
/** The highest floor above the feet a held jump lands on. */
const JUMP_RISE = 190;
/** How far a held jump lifts the head: flies lower than this over the jump are in its way. */
const HEAD_RISE = 230;
/** How far ahead the eye measures the floor. */
const LOOK_AHEAD = 320;
/** Frames of a held jump. */
const FULL_JUMP = 14;
/** Frames a child stands at an edge with nothing in reach before it jumps anyway. */
const PATIENCE = 600;
/** Frames a climb may take before the child lets go of the ladder. */
const CLIMB_LIMIT = 360;

/** What the sight means to the body in it, measured once per frame. */
interface Reading {
  s: Sight;
  p: Box;
  feet: number;
  front: number;
  onFloor: boolean;
  climbing: boolean;
  /** How far a jump from here carries: further at a run than from a stand. */
  reach: number;
  /** The floor under the body (a still one or a moving platform). */
  under: Box | undefined;
  onMover: Moving | undefined;
  /** Distance from the front to the end of the floor ahead (Infinity when out of sight). */
  edge: number;
  /** Past the edge, a floor lies in sight below: walk off. */
  drop: boolean;
  /** The floor in the way ahead and how far it rises above the feet. */
  step: { dist: number; rise: number } | undefined;
  /** The nearest monster on the body's level ahead, and how far its left side is from the front. */
  monster: { m: Monster; dist: number } | undefined;
  /** A ladder going up from where the body stands. */
  ladderUp: Box | undefined;
}

const overlapX = (a: Box, b: Box): number => Math.min(a.right, b.right) - Math.max(a.left, b.left);

function read(s: Sight): Reading {
  const p = s.player;
  const feet = p.bottom;
  const front = p.right;
  const onFloor = s.animation === 'Idle' || s.animation === 'Run';
  const climbing = s.animation === 'Climb';
  const all: Box[] = [...s.floors, ...s.movers];
  const supportAt = (x: number): Box | undefined =>
    all.find((f) => f.left <= x && x <= f.right && f.top >= feet - 8 && f.top <= feet + 48);
  const under = supportAt((p.left + p.right) / 2) ?? supportAt(p.right) ?? supportAt(p.left);
  let edge = Number.POSITIVE_INFINITY;
  for (let d = 0; d <= LOOK_AHEAD && front + d < s.view.right; d += 4)
    if (!supportAt(front + d)) {
      edge = d;
      break;
    }
  const beyond = front + edge;
  const drop =
    Number.isFinite(edge) &&
    all.some(
      (f) => f.top > feet + 48 && f.top < s.view.bottom && f.left <= beyond + 16 && f.right >= beyond + 60,
    );
  let step: Reading['step'];
  for (const f of s.floors) {
    if (f.top >= feet - 4 || f.bottom <= p.top + 6 || f.right <= front || f.left < front - 6) continue;
    const dist = f.left - front;
    if (dist > LOOK_AHEAD || (step && step.dist <= dist)) continue;
    step = { dist, rise: feet - f.top };
  }
  let monster: Reading['monster'];
  for (const m of s.monsters) {
    if (m.right <= p.left || m.top >= feet || m.bottom <= p.top - 10) continue;
    const dist = m.left - front;
    if (!monster || dist < monster.dist) monster = { m, dist };
  }
  const ladderUp = s.ladders.find((l) => overlapX(p, l) > 12 && l.top < feet - 16 && l.bottom >= feet - 4);
  const onMover = s.movers.find((m) => m === under);
  const reach = s.animation === 'Run' && !onMover ? RUN_REACH : STAND_REACH;
  return { s, p, feet, front, onFloor, climbing, reach, under, onMover, edge, drop, step, monster, ladderUp };
}

/** A floor to land on beyond the edge, within `reach` of the front. */
function landing(r: Reading, reach: number): Box | undefined {
  const from = r.front + Math.min(r.edge, LOOK_AHEAD) + 8;
  const to = r.front + reach;
  return [...r.s.floors, ...r.s.movers].find(
    (f) =>
      f !== r.under &&
      f.top > r.feet - JUMP_RISE &&
      f.top < r.feet + 220 &&
      Math.min(f.right, to) - Math.max(f.left, from) > 30,
  );
}

/** Flies low enough over the stretch a jump from here crosses to meet the head. */
function fliesOverJump(r: Reading): Moving[] {
  return r.s.flies.filter(
    (f) => f.right > r.p.left - 20 && f.left < r.front + RUN_REACH && f.bottom > r.p.top - HEAD_RISE,
  );
}

/** The shared body of the three temperaments: plans, ladders, the air, being stuck, deaths. */
abstract class Child {
  protected readonly rng: Random;
  /** Keys for the coming frames, taken before anything is decided afresh. */
  private readonly plan: Keys[] = [];
  private lastKeys: Keys = [];
  private readonly xs: number[] = [];
  private climbFrames = 0;
  private blockedX = Number.NaN;
  private failedJumps = 0;
  private jumpedFromX: number | null = null;
  private wasOnFloor = true;
  private deaths = 0;
  /** Frames spent standing at an edge with nothing to land on. */
  protected waited = 0;
  /** Choices made once per thing met (a gap, a monster), by where it is. */
  private readonly choices = new Map<string, number>();

  constructor(seed: number, salt: number) {
    this.rng = new Random(seed * 104729 + salt);
  }

  decide(s: Sight, deaths: number): Keys {
    if (deaths !== this.deaths) {
      this.deaths = deaths;
      this.afresh();
    }
    const keys = this.plan.shift() ?? this.choose(read(s));
    this.lastKeys = keys;
    return keys;
  }

  /** After a death: everything planned is forgotten, and the things ahead are met anew. */
  protected afresh(): void {
    this.plan.length = 0;
    this.xs.length = 0;
    this.choices.clear();
    this.failedJumps = 0;
    this.jumpedFromX = null;
    this.climbFrames = 0;
    this.waited = 0;
  }

  private choose(r: Reading): Keys {
    const landed = r.onFloor && !this.wasOnFloor;
    this.wasOnFloor = r.onFloor;
    if (landed && this.jumpedFromX !== null) {
      // A jump from where the way was blocked that did not get past that spot.
      this.failedJumps = r.p.left < this.blockedX + 4 ? this.failedJumps + 1 : 0;
      this.jumpedFromX = null;
      if (this.failedJumps >= 2) {
        this.failedJumps = 0;
        this.xs.length = 0;
        return this.hold(['left'], this.rng.int(15, 45));
      }
    }
    if ((r.ladderUp || r.climbing) && this.climbFrames < CLIMB_LIMIT) {
      this.climbFrames++;
      this.xs.length = 0;
      return this.climb(r);
    }
    if (!r.ladderUp && !r.climbing) this.climbFrames = 0;
    if (!r.onFloor) {
      this.xs.length = 0;
      return this.inTheAir(r);
    }
    this.xs.push(r.p.left);
    if (this.xs.length > 12) this.xs.shift();
    const pushing = this.lastKeys.includes('right') && !this.lastKeys.includes('jump');
    if (!pushing) this.xs.length = 0;
    if (pushing && this.xs.length === 12 && r.p.left - this.xs[0] < 2) {
      this.blockedX = r.p.left;
      return this.jump(r, this.rng.int(8, FULL_JUMP));
    }
    return this.onGround(r);
  }

  protected climb(_r: Reading): Keys {
    return ['up'];
  }

  protected inTheAir(_r: Reading): Keys {
    return ['right'];
  }

  /** What to do standing or running on a floor. */
  protected abstract onGround(r: Reading): Keys;

  /** A jump to the right, jump held `frames` frames (after a frame without it, if it was held). */
  protected jump(r: Reading, frames: number): Keys {
    this.jumpedFromX = r.p.left;
    this.xs.length = 0;
    const press: Keys = ['right', 'jump'];
    const n = Math.max(frames, 1);
    if (this.lastKeys.includes('jump')) {
      for (let i = 0; i < n; i++) this.plan.push(press);
      return ['right'];
    }
    for (let i = 1; i < n; i++) this.plan.push(press);
    return press;
  }

  /** The same keys for `frames` frames. */
  protected hold(keys: Keys, frames: number): Keys {
    for (let i = 1; i < frames; i++) this.plan.push(keys);
    return keys;
  }

  /** A value chosen once for the thing of `kind` at about x (until the next death). */
  protected chosen(kind: string, x: number, pick: () => number): number {
    const key = `${kind}@${Math.round(x / 50)}`;
    let v = this.choices.get(key);
    if (v === undefined) {
      v = pick();
      this.choices.set(key, v);
    }
    return v;
  }

  /** At the edge of a gap with nothing in reach: wait, and at last jump anyway. */
  protected waitAtEdge(r: Reading): Keys {
    this.waited++;
    if (this.waited > PATIENCE) {
      this.waited = 0;
      return this.jump(r, FULL_JUMP);
    }
    return [];
  }
}

class Bold extends Child {
  constructor(seed: number) {
    super(seed, 1);
  }

  protected onGround(r: Reading): Keys {
    const { monster, step, edge } = r;
    if (monster && monster.dist >= -8) {
      const at = this.chosen('monster', monster.m.left, () => this.rng.int(22, 60));
      if (monster.dist <= at) return this.jump(r, FULL_JUMP);
    }
    if (
      step &&
      step.rise <= JUMP_RISE &&
      step.dist <= this.chosen('step', r.front + step.dist, () => this.rng.int(6, 24))
    )
      return this.jump(r, FULL_JUMP);
    // Off the end of a ledge, half the time with a leap.
    if (
      r.drop &&
      edge <= this.chosen('leap', r.front + edge, () => (this.rng.next() < 0.5 ? this.rng.int(0, 10) : -1))
    )
      return this.jump(r, FULL_JUMP);
    if (edge <= 40 && !r.drop) {
      const target = landing(r, r.reach);
      if (target) {
        this.waited = 0;
        if (edge <= this.chosen('gap', r.front + edge, () => this.rng.int(0, 12)))
          return this.jump(r, FULL_JUMP);
        return ['right'];
      }
      if (edge <= 8) return this.waitAtEdge(r);
    }
    this.waited = 0;
    return ['right'];
  }
}

/** What the cautious child has seen of a monster it waits before. */
interface Watch {
  sawFire: boolean;
  go: boolean;
  frames: number;
}

class Cautious extends Child {
  private readonly watches = new Map<number, Watch>();
  /** Frames left to look before jumping from an edge. */
  private pause = 0;
  /** Where the body was in the last frame at an edge: it has stopped when that stays. */
  private lastLeft: number | undefined;
  constructor(seed: number) {
    super(seed, 2);
  }

  protected override afresh(): void {
    super.afresh();
    this.watches.clear();
    this.pause = 0;
  }

  protected onGround(r: Reading): Keys {
    const { monster, step, edge } = r;
    if (monster && monster.dist >= -8 && monster.dist < 200) {
      const key = Math.round(monster.m.left / 16);
      const w = this.watches.get(key) ?? { sawFire: false, go: false, frames: 0 };
      this.watches.set(key, w);
      w.frames++;
      if (monster.m.burning) {
        w.sawFire = true;
        w.go = false;
      } else if (w.sawFire || w.frames > 360) w.go = true;
      if (!w.go) return monster.dist < 100 ? ['left'] : monster.dist < 150 ? [] : ['right'];
      const at = this.chosen('monster', monster.m.left, () => this.rng.int(40, 75));
      if (monster.dist <= at) return this.jumpUnlessFly(r, FULL_JUMP);
      return ['right'];
    }
    if (
      step &&
      step.rise <= JUMP_RISE &&
      step.dist <= this.chosen('step', r.front + step.dist, () => this.rng.int(10, 30))
    )
      return this.jumpUnlessFly(r, FULL_JUMP);
    if (r.onMover) return this.riding(r);
    if (edge <= 60 && !r.drop) {
      // Come to a stop at the edge, look, then jump from there.
      if (edge > 18) return ['right'];
      if (Math.abs(r.p.left - (this.lastLeft ?? r.p.left)) > 0.5) {
        this.lastLeft = r.p.left;
        return [];
      }
      this.lastLeft = r.p.left;
      const target = landing(r, STAND_REACH);
      const mover = r.s.movers.find((m) => m === target);
      const ready = target && (!mover || (mover.left <= r.front + edge + 30 && Math.abs(mover.dx) < 1.5));
      if (ready) {
        if (this.pause === 0) this.pause = this.rng.int(10, 40);
        if (--this.pause > 0) return [];
        this.waited = 0;
        return this.jumpUnlessFly(r, FULL_JUMP);
      }
      return this.waitAtEdge(r);
    }
    this.pause = 0;
    this.waited = 0;
    return ['right'];
  }

  /**
   * On a moving platform: go to its far end, stand and ride until it has carried the player as
   * near the bank as it goes (it slows down there), then jump.
   */
  private riding(r: Reading): Keys {
    const mover = r.onMover;
    if (!mover || (r.edge > 24 && !r.drop)) return ['right'];
    const bank = landing(r, STAND_REACH);
    if (bank && r.s.floors.includes(bank) && mover.dx < 0.5) return this.jumpUnlessFly(r, FULL_JUMP);
    return this.waitAtEdge(r);
  }

  /** A jump, put off while a fly over it comes down. */
  private jumpUnlessFly(r: Reading, frames: number): Keys {
    if (fliesOverJump(r).some((f) => f.dy > 0)) return [];
    return this.jump(r, frames);
  }
}

class Clumsy extends Child {
  /** Frames it takes to react to a moving platform coming in reach (-1: not waiting for one). */
  private reaction = -1;
  /** The end of the floor ahead, while the child comes to it. */
  private gapX: number | undefined;

  constructor(seed: number) {
    super(seed, 3);
  }

  protected override afresh(): void {
    super.afresh();
    this.reaction = -1;
    this.gapX = undefined;
  }

  /** Jump held for a random while. */
  private sloppyJump(r: Reading): Keys {
    return this.jump(r, this.rng.int(3, FULL_JUMP + 2));
  }

  /** A distance off by a few frames' run either way. */
  private mistimed(base: number): number {
    return base + this.rng.int(-6, 6) * 4.3;
  }

  protected override climb(): Keys {
    if (this.rng.next() < 1 / 60) return this.hold([], this.rng.int(3, 20));
    return this.rng.next() < 0.3 ? ['up', 'right'] : ['up'];
  }

  protected override inTheAir(): Keys {
    return this.rng.next() < 1 / 30 ? [] : ['right'];
  }

  protected onGround(r: Reading): Keys {
    const { monster, step, edge } = r;
    if (this.rng.next() < 1 / 150) {
      // Lets go for a while, or now and then steps back a little.
      if (this.rng.next() < 0.25) return this.hold(['left'], this.rng.int(4, 12));
      return this.hold([], this.rng.int(6, 40));
    }
    if (this.rng.next() < 1 / 180) return this.sloppyJump(r);
    if (monster && monster.dist >= -8) {
      const at = this.chosen('monster', monster.m.left, () => this.mistimed(50));
      if (monster.dist <= at) return this.sloppyJump(r);
    }
    if (
      step &&
      step.rise <= JUMP_RISE &&
      step.dist <= this.chosen('step', r.front + step.dist, () => this.mistimed(16))
    )
      return this.sloppyJump(r);
    if (edge <= 50 && !r.drop) {
      // Where the floor ends: once the front is past it, where it was seen to end.
      if (edge > 0 || this.gapX === undefined) this.gapX = r.front + edge;
      const target = landing(r, r.reach);
      if (target) {
        this.waited = 0;
        if (this.reaction > 0) {
          this.reaction--;
          return [];
        }
        // Meant a little before the edge; a few frames early, or late, past it.
        const before = this.chosen('gap', this.gapX, () => this.mistimed(10));
        if (this.reaction === 0 || r.front >= this.gapX - before) {
          this.reaction = -1;
          return this.sloppyJump(r);
        }
        return ['right'];
      }
      if (edge <= 8) {
        // Standing at the water: when something comes in reach, it reacts late or early.
        this.reaction = this.rng.int(0, 20);
        return this.waitAtEdge(r);
      }
    }
    this.reaction = -1;
    this.waited = 0;
    this.gapX = undefined;
    return ['right'];
  }
}

export function makeChild(temperament: Temperament, seed: number): Child {
  switch (temperament) {
    case 'bold':
      return new Bold(seed);
    case 'cautious':
      return new Cautious(seed);
    case 'clumsy':
      return new Clumsy(seed);
  }
}

export type { Child };
