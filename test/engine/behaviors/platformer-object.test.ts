/*
 * Runs the platformer controller through a table of small levels, one per movement rule, then
 * checks repeatability, settings and switching off. Each scenario lists its instances and a `play`
 * function; the runner builds a fresh world from them and passes it on with the player's
 * controller. `play` sets the held keys, which stay held until the next `hold`, and runs frames of
 * 1/60 s, checking state in between or in every frame. Positions are top-left corners, so the feet
 * are at p.y + 96.
 */
import { describe, expect, it } from 'vitest';
import { PLATFORMER_DEFAULTS, PlatformerObject } from '../../../src/engine/behaviors';
import type { InstanceData } from '../../../src/engine/scene-data';
import { behaviorOf, World } from '../../helpers/behavior-fixture';

/** The player's body is its 64 x 96 picture, placed by its top-left corner. */
const H = 96;
const W = 64;
const at = (object: string, x: number, y: number): InstanceData => ({ object, x, y });
const standingOn = (top: number) => top - H;

function controller(w: World): PlatformerObject {
  return behaviorOf(w.first('Player'), 'PlatformerObject', PlatformerObject);
}

interface Scenario {
  name: string;
  instances: InstanceData[];
  /** Drives the world and checks it. */
  play(w: World, c: PlatformerObject): void;
}

const FLOOR_TOP = 400;

const scenarios: Scenario[] = [
  {
    name: 'lands on a floor and stays there',
    instances: [at('Player', 100, 100), at('Floor', 0, FLOOR_TOP)],
    play(w, c) {
      let fell = false;
      w.runUntil(() => {
        // Latches any frame of falling, because by the time the loop ends the body is on the floor
        // and no longer falls.
        fell ||= c.isFalling();
        return c.isOnFloor();
      });
      expect(fell).toBe(true);
      w.run(60);
      const p = w.first('Player');
      // The feet may rest up to one unit above the floor but must not sink into it.
      expect(p.y + H).toBeGreaterThan(FLOOR_TOP - 1);
      expect(p.y + H).toBeLessThanOrEqual(FLOOR_TOP);
      expect([c.isOnFloor(), c.isFalling(), c.isJumping(), c.velocityY]).toEqual([true, false, false, 0]);
    },
  },
  {
    name: 'walks up a slope onto a plateau, and back down without leaving the ground',
    // The ramp rises from (300, 400) to (500, 300); the plateau starts at its top.
    instances: [
      at('Player', 150, standingOn(FLOOR_TOP)),
      at('Floor', 0, FLOOR_TOP),
      at('Ramp', 300, 300),
      at('Floor', 500, 300),
    ],
    play(w, c) {
      const p = w.first('Player');
      let airborne = 0;
      // Counts the frames off the ground, so a single hop at the ramp's foot or crest on either
      // walk fails the test, even if the end position looks right.
      w.hold('right').run(120, () => {
        if (!c.isOnFloor()) airborne++;
      });
      expect(p.x).toBeGreaterThan(520);
      expect(p.y + H).toBeCloseTo(300, 0);
      w.hold('left').run(120, () => {
        if (!c.isOnFloor()) airborne++;
      });
      expect(p.x).toBeLessThan(250);
      expect(p.y + H).toBeCloseTo(FLOOR_TOP, 0);
      expect(airborne).toBe(0);
    },
  },
  {
    name: 'jumps up through a jump-through floor and stands on it',
    instances: [at('Player', 150, standingOn(FLOOR_TOP)), at('Floor', 0, FLOOR_TOP), at('Ledge', 100, 250)],
    play(w, c) {
      // The feet must rise more than 150 units, from 400 past 250, going through the ledge from
      // below; the remaining frames let the body drop onto it.
      w.run(2).hold('jump').run(25).hold().run(90);
      const p = w.first('Player');
      expect(c.isOnFloor()).toBe(true);
      expect(c.floorInstance?.objectName).toBe('Ledge');
      expect(p.y + H).toBeCloseTo(250, 0);
      // It holds when walked on, too.
      w.hold('right').run(10);
      expect(c.floorInstance?.objectName).toBe('Ledge');
    },
  },
  {
    name: 'climbs a ladder, stands on its top and climbs back down',
    // The ladder stands on the floor from y 200 to 400.
    instances: [
      at('Player', 188, standingOn(FLOOR_TOP)),
      at('Floor', 0, FLOOR_TOP),
      at('TestLadder', 200, 200),
    ],
    play(w, c) {
      const p = w.first('Player');
      // Up and jump go down together, and the ladder wins. Jump stays held for the whole climb
      // without letting go of it; the next scenario shows that a new press does.
      w.run(2).hold('up', 'jump').run(5);
      expect(c.isClimbing()).toBe(true);
      expect(c.isJumping()).toBe(false);
      // Measured after the grab, so the next 30 frames are all climbing; the comparison allows a
      // difference of 5 units.
      const y0 = p.y;
      w.run(30);
      // Half a second at the climbing speed.
      expect(y0 - p.y).toBeCloseTo(PLATFORMER_DEFAULTS.ladderClimbingSpeed * 0.5, -1);
      // Up is held until the top at 200 is reached, then released: the body comes to stand there
      // with the ladder itself as its floor.
      w.run(60).hold().run(10);
      expect(c.isClimbing()).toBe(false);
      expect(c.isOnFloor()).toBe(true);
      expect(c.floorInstance?.objectName).toBe('TestLadder');
      expect(p.y + H).toBeCloseTo(200, 0);
      // Down takes hold of the ladder again from above, and the feet sink through the top that
      // carried them.
      w.hold('down').run(20);
      expect(c.isClimbing()).toBe(true);
      expect(p.y + H).toBeGreaterThan(230);
      w.run(90);
      expect(c.isClimbing()).toBe(false);
      expect(p.y + H).toBeCloseTo(FLOOR_TOP, 0);
    },
  },
  {
    name: 'a new jump press leaves the ladder',
    instances: [
      at('Player', 188, standingOn(FLOOR_TOP)),
      at('Floor', 0, FLOOR_TOP),
      at('TestLadder', 200, 200),
    ],
    play(w, c) {
      w.run(2).hold('up').run(30);
      expect(c.isClimbing()).toBe(true);
      w.hold('up', 'jump').run(1);
      expect([c.isClimbing(), c.isJumping()]).toEqual([false, true]);
      // Up is still held, yet the body is not back on the ladder after these frames.
      w.run(5);
      expect(c.isClimbing()).toBe(false);
    },
  },
  {
    name: 'rides Platform2 there and back without sliding off',
    // Platform2's hit box top is 14 units below its position.
    instances: [at('Platform2', 100, 400), at('Player', 200, standingOn(414))],
    play(w, c) {
      const p = w.first('Player');
      const pad = w.first('Platform2');
      const offset = p.x - pad.x;
      let offFloor = 0;
      let worstDrift = 0;
      w.run(360, (i) => {
        // The first frame is exempt: the body has only just been placed and may not yet count as
        // standing.
        if (i > 0 && !c.isOnFloor()) offFloor++;
        worstDrift = Math.max(worstDrift, Math.abs(p.x - pad.x - offset));
        // Drawn each frame standing on the platform: no gap, no overlap.
        expect(p.y + H).toBeCloseTo(pad.y + 14, 0);
      });
      expect(offFloor).toBe(0);
      expect(worstDrift).toBeLessThan(1e-6);
    },
  },
  {
    name: 'bumps its head on a ceiling and comes straight back down',
    // A floor block lying across above the player: its bottom at 300, 4 units above the head.
    instances: [at('Player', 150, standingOn(FLOOR_TOP)), at('Floor', 0, FLOOR_TOP), at('Floor', 0, 260)],
    play(w, c) {
      const p = w.first('Player');
      w.run(2).hold('jump').run(4);
      expect(p.y).toBeGreaterThanOrEqual(300);
      // The bump ends the jump though the button is still down. The head started at 304 and had 4
      // units to go.
      expect(c.isJumping()).toBe(false);
      w.run(20);
      expect(c.isOnFloor()).toBe(true);
    },
  },
  {
    name: 'is pushed aside by a moving platform, never overlapped',
    // Platform2 sweeps right through where the player stands.
    instances: [
      at('Player', 420, standingOn(FLOOR_TOP)),
      at('Floor', 0, FLOOR_TOP),
      at('Platform2', 100, 320),
    ],
    play(w) {
      const p = w.first('Player');
      const pad = w.first('Platform2');
      w.run(180, () => {
        expect(w.scene.instancesOf('Player')).toHaveLength(1);
        // The player's right side never ends inside the platform's reach.
        if (pad.x + 263 > p.x) expect(p.x).toBeGreaterThanOrEqual(pad.hitBounds().right - 1);
      });
      // No key is held, so the 140 units or more from 420 come from the platform alone.
      expect(p.x).toBeGreaterThan(560);
    },
  },
  {
    name: 'stops at a wall',
    instances: [at('Player', 100, standingOn(FLOOR_TOP)), at('Floor', 0, FLOOR_TOP), at('Wall', 400, 200)],
    play(w, c) {
      const p = w.first('Player');
      w.hold('right').run(120);
      expect(p.x + W).toBeGreaterThan(399);
      expect(p.x + W).toBeLessThanOrEqual(400);
      expect(c.velocityX).toBe(0);
      expect(c.isOnFloor()).toBe(true);
    },
  },
  {
    name: 'falls out of the world at the greatest falling speed',
    instances: [at('Player', 100, 100)],
    play(w, c) {
      const p = w.first('Player');
      w.run(120);
      expect(p.y).toBeGreaterThan(1000);
      // The speed is compared exactly: it is capped at the limit, and two seconds of falling are
      // enough to reach it.
      expect([c.isFalling(), c.isOnFloor(), c.velocityY]).toEqual([
        true,
        false,
        PLATFORMER_DEFAULTS.maxFallingSpeed,
      ]);
    },
  },
  {
    name: 'jumps when jump is pressed just before landing (jump buffer)',
    instances: [at('Player', 100, 200), at('Floor', 0, FLOOR_TOP)],
    play(w, c) {
      const p = w.first('Player');
      // Fall until 40 units above the floor, then press jump once, in the air.
      w.runUntil(() => p.y + H > FLOOR_TOP - 40);
      // A press of one frame while the feet are still above the floor; with the button released
      // again, a later jump can only come from a remembered press.
      w.hold('jump').run(1).hold();
      w.runUntil(() => c.isOnFloor() || c.isJumping(), 30);
      // The loop may stop on the landing frame itself, so one more frame gives the remembered jump
      // time to start.
      w.run(1);
      expect(c.isJumping()).toBe(true);
    },
  },
  {
    name: 'jumps just after running off a ledge (coyote time), not long after',
    instances: [at('Player', 100, standingOn(FLOOR_TOP)), at('Floor', -600, FLOOR_TOP)],
    play(w, c) {
      const p = w.first('Player');
      w.hold('right');
      // The floor is 800 wide and ends at x 200, so the body runs off it once its left side has
      // passed that point.
      w.runUntil(() => !c.isOnFloor());
      w.hold('right', 'jump').run(1);
      expect(c.isJumping()).toBe(true);
      expect(p.y + H).toBeLessThan(FLOOR_TOP);
    },
  },
  {
    name: 'no jump long after running off a ledge',
    instances: [at('Player', 100, standingOn(FLOOR_TOP)), at('Floor', -600, FLOOR_TOP)],
    play(w, c) {
      w.hold('right');
      w.runUntil(() => !c.isOnFloor());
      // With 12 frames, 0.2 s, between the ledge and the press, the grace is over; the scenario
      // before presses in the very next frame.
      w.run(12).hold('right', 'jump').run(1);
      expect(c.isJumping()).toBe(false);
    },
  },
];

describe('platformer controller', () => {
  it.each(scenarios)('$name', ({ instances, play }) => {
    const w = new World({ instances });
    play(w, controller(w));
  });

  it('is deterministic: the same frames give the same path', () => {
    const path = () => {
      const w = new World({
        instances: [at('Player', 150, 200), at('Floor', 0, FLOOR_TOP), at('Ramp', 300, 300)],
      });
      const p = w.first('Player');
      const out: number[] = [];
      w.hold('right', 'jump').run(40, () => out.push(p.x, p.y));
      w.hold('left').run(40, () => out.push(p.x, p.y));
      return out;
    };
    // Compares 160 numbers, x and y for 80 frames, with no tolerance, so even a tiny difference
    // between the two runs fails.
    expect(path()).toEqual(path());
  });

  it('takes its tuning from the slot, the rest from the defaults', () => {
    const w = new World({
      instances: [at('Player', 0, 0)],
      objects: [
        {
          kind: 'sprite',
          name: 'Slow',
          behaviors: [
            { name: 'PlatformerObject', type: 'PlatformerObject', settings: { maxSpeed: 100, gravity: 500 } },
          ],
          animations: [{ name: '', loop: false, timeBetweenFrames: 0.1, frames: [{ image: 'player' }] }],
        },
      ],
    });
    const slow = w.scene.createInstance('Slow', 0, 0, '');
    const s = behaviorOf(slow, 'PlatformerObject', PlatformerObject).settings;
    expect(s).toEqual({ ...PLATFORMER_DEFAULTS, maxSpeed: 100, gravity: 500 });
  });

  it('switched off, it neither moves nor changes state', () => {
    const w = new World({ instances: [at('Player', 100, 100)] });
    const c = controller(w);
    w.run(10);
    // Switched off in mid-air: the position must not change at all, and the falling state stays as
    // it was rather than being cleared.
    c.enabled = false;
    const p = w.first('Player');
    const y = p.y;
    w.run(10);
    expect(p.y).toBe(y);
    expect(c.isFalling()).toBe(true);
  });
});
