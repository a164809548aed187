/*
 * Exercises the player's library functions inside running worlds, mostly by calling them from a
 * scene event, as a level would, and reading the controller, the position or the recorded audio
 * calls afterwards. Frame counts carry the meaning: a frame is 1/60 s, and many checks sit one
 * frame before and one frame after a change is due. The local helpers build one world per test, so
 * no state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { PlatformerObject, TweenBehavior } from '../../../src/engine/behaviors';
import type { EventFn } from '../../../src/engine/events';
import { saveCheckpoint } from '../../../src/template/library/checkpoint-store';
import {
  animateFallingIntoPortal,
  bounce,
  DEATH_GRACE_TIME,
  DEATH_SOUND,
  isSteppingOnFloor,
  triggerDeath,
} from '../../../src/template/library/player';
import { behaviorOf, World } from '../../helpers/behavior-fixture';

const SLOT = 'PlatformerObject';
const controllerOf = (w: World) => behaviorOf(w.first('Player'), SLOT, PlatformerObject);

describe('Bounce', () => {
  it('throws the player up in the next step and leaves the falling state alone until then', () => {
    const seen: boolean[] = [];
    let bounced = false;
    const stomp: EventFn = (e) => {
      // The handler reads w, which is assigned further down; this works because events first run
      // inside runUntil, after the constructor has returned.
      const c = controllerOf(w);
      // Waits until the player has fallen from y 100 to at least 200, then lets the bounce happen
      // once only.
      if (bounced || !c.isFalling() || e.first('Player')!.y < 200) return;
      const before = c.isFalling();
      bounce(e.copy('Player'), SLOT);
      bounced = true;
      seen.push(before, c.isFalling(), c.isJumping());
    };
    const w = new World({ instances: [{ object: 'Player', x: 100, y: 100 }], events: [stomp] });
    w.runUntil(() => bounced);
    expect(seen).toEqual([true, true, false]);
    w.run(1);
    const c = controllerOf(w);
    expect([c.isFalling(), c.isJumping()]).toEqual([false, true]);
    expect(c.velocityY).toBeLessThan(0);
  });
});

describe('Bounce after TriggerDeath in the same frame', () => {
  it('leaves the respawned player where it is', () => {
    let frame = 0;
    const both: EventFn = (e) => {
      // The respawn point is the standing height on the floor at 400, so a bounce that survived
      // the death would show as a y other than 304.
      if (frame === 0) saveCheckpoint(e.copy('Player'), 'Checkpoint', { x: 100, y: 304 });
      // The counter starts at 0, so this acts in the 31st frame and leaves 9 of the 40 frames for
      // a wrong jump to appear.
      if (frame++ !== 30) return;
      triggerDeath(e.scene, e.copy('Player'));
      bounce(e.copy('Player'), SLOT);
    };
    const w = new World({
      instances: [
        { object: 'Player', x: 100, y: 100 },
        { object: 'Floor', x: 0, y: 400 },
      ],
      events: [both],
    });
    w.run(40);
    expect(controllerOf(w).isJumping()).toBe(false);
    expect(w.first('Player').y).toBe(304);
  });
});

describe('TriggerDeath', () => {
  // Builds a world whose event reports the death in each of the first framesOfCause frames. The
  // checkpoint is saved in frame 0 before the first death, which needs it as the respawn point.
  function dying(framesOfCause: number) {
    let frame = 0;
    const cause: EventFn = (e) => {
      if (frame === 0) saveCheckpoint(e.copy('Player'), 'Checkpoint', { x: 50, y: 20 });
      if (frame++ < framesOfCause) triggerDeath(e.scene, e.copy('Player'));
    };
    const w = new World({ instances: [{ object: 'Player', x: 300, y: 100 }], events: [cause] });
    return w;
  }

  it('called in every frame while the cause lasts, is one death: one sound, one respawn', () => {
    const w = dying(20);
    const c = controllerOf(w);
    w.run(10);
    // Speed is given back halfway through the cause, so the remaining calls meet a moving player
    // and still must not start a second death.
    c.setVelocity(120, 300);
    w.run(10);
    const deaths = w.ports.calls.of('audio', 'playSound').filter((k) => k.args[0] === DEATH_SOUND);
    expect(deaths).toHaveLength(1);
    expect(deaths[0].args).toEqual([DEATH_SOUND, false, 50, 1]);
  });

  it('puts the player back at its respawn point at once and stops its motion at the next step', () => {
    const w = dying(1);
    const c = controllerOf(w);
    w.run(1);
    const p = w.first('Player');
    // Later steps of the death frame still read the falling state the events saw.
    expect([p.x, p.y, c.isFalling()]).toEqual([50, 20, true]);
    w.run(1);
    // The next step starts from rest: one frame of gravity, no carried-over speed.
    expect(c.velocityX).toBe(0);
    // One frame adds at most gravity / 60 to the fall speed; the 1e-9 absorbs floating-point
    // rounding.
    expect(c.velocityY).toBeLessThanOrEqual(c.settings.gravity / 60 + 1e-9);
  });

  it('is a new death once the last one is over', () => {
    // The cause outlasts the grace time, rounded up to whole frames, by two frames: enough for a
    // second death, not for a third.
    const w = dying(Math.ceil(DEATH_GRACE_TIME * 60) + 2);
    w.run(60);
    const deaths = w.ports.calls.of('audio', 'playSound').filter((k) => k.args[0] === DEATH_SOUND);
    expect(deaths).toHaveLength(2);
  });
});

describe('IsSteppingOnFloor', () => {
  // Asks once per frame and returns both the changes from false to true and the number of true
  // frames. The two are equal only if each true lasts a single frame: false, true, true, false,
  // true has 2 turns but 3 true frames.
  function footsteps(keys: ('right' | 'jump')[], frames: number, startY = 304) {
    const answers: boolean[] = [];
    const ask: EventFn = (e) => {
      answers.push(isSteppingOnFloor(e.scene.instancesOf('Player'), SLOT));
    };
    const w = new World({
      instances: [
        { object: 'Player', x: 100, y: startY },
        { object: 'Floor', x: 0, y: 400 },
        { object: 'Floor', x: 800, y: 400 },
      ],
      events: [ask],
    });
    w.run(3)
      .hold(...keys)
      .run(frames);
    // In the first frame answers[-1] is undefined, so a true there counts as a turn.
    const turns = answers.filter((a, i) => a && !answers[i - 1]).length;
    const trueFrames = answers.filter(Boolean).length;
    return { turns, trueFrames };
  }

  it('turns true once per footstep while running on a floor', () => {
    const { turns, trueFrames } = footsteps(['right'], 120);
    // 2 s at up to 260 units/s, a footstep per 64 units after a short first one.
    expect(turns).toBeGreaterThanOrEqual(6);
    // Two seconds at 260 units/s cover at most 520 units, about 8 footsteps of 64, and the short
    // first one makes 9.
    expect(turns).toBeLessThanOrEqual(9);
    expect(trueFrames).toBe(turns);
  });

  it.each([
    ['standing', [] as 'right'[], 304],
    ['in the air', ['right'] as 'right'[], -600],
  ])('never turns true while %s', (_name, keys, y) => {
    expect(footsteps(keys, 60, y).turns).toBe(0);
  });
});

describe('AnimateFallingIntoPortal', () => {
  // Player 64 wide; portal 200 x 200 at (400, 200): centre (500, 300).
  function fall() {
    const start: EventFn = (e) => {
      if (e.firstFrame)
        animateFallingIntoPortal(e.scene, {
          players: e.copy('Player'),
          tweenSlot: 'Tween',
          portals: e.copy('TestPortal'),
        });
    };
    const w = new World({
      instances: [
        { object: 'Player', x: 100, y: 100 },
        { object: 'TestPortal', x: 400, y: 200 },
      ],
      events: [start],
    });
    const p = w.first('Player');
    // With the controller on, gravity would move the player as well and the positions checked
    // below would no longer be the tween's alone.
    behaviorOf(p, SLOT, PlatformerObject).enabled = false;
    return { w, p, tween: behaviorOf(p, 'Tween', TweenBehavior) };
  }

  it('moves the player to (cx + width / 2, cy) and turns it to 360 degrees in 1 s', () => {
    const { w, p, tween } = fall();
    w.run(1);
    expect([tween.isPlaying('MoveIntoPortal'), tween.isPlaying('RotateIntoPortal')]).toEqual([true, true]);
    w.run(30);
    // The first frame made the call, so 30 more are 0.5 s: half of the 432 units from x 100 to 500
    // + 64 / 2 = 532.
    expect(p.x).toBeCloseTo(100 + 432 / 2, 6);
    w.run(29);
    expect(p.x).toBeLessThan(532);
    w.run(1);
    expect([p.x, p.y, p.angle]).toEqual([532, 300, 360]);
  });

  it('starts the shrink at 0.75 s about the centre and deletes the player at 1.75 s', () => {
    const { w, p } = fall();
    // These 46 frames end 45 / 60 = 0.75 s after the call. The scale is still 1 here and first
    // changes in the next frame.
    w.run(46);
    expect(p.scaleX).toBe(1);
    w.run(1);
    expect(p.scaleX).toBeLessThan(1);
    // Once the move is over (frame 60), the shrink keeps the centre still.
    w.run(15);
    const [cx, cy] = [p.centreX, p.centreY];
    w.run(40);
    expect(p.centreX).toBeCloseTo(cx, 6);
    expect(p.centreY).toBeCloseTo(cy, 6);
    // Deleted in the frame 1.75 s (105 frames) after the call's frame.
    w.run(3);
    // So far 46 + 1 + 15 + 40 + 3 = 105 frames have run, 104 of them after the call's frame, one
    // short of the deletion.
    expect(p.dead).toBe(false);
    w.run(1);
    expect(p.dead).toBe(true);
    expect(p.scaleX).toBeCloseTo(0.01, 9);
  });

  it('leaves players deleted before 0.75 s out of the shrink', () => {
    const { w, p } = fall();
    w.run(10);
    w.scene.deleteInstance(p);
    expect(() => w.run(60)).not.toThrow();
    // The 70 frames pass the 0.75 s mark but not 1.75 s, so a count of 0 shows that no later
    // deletion was left waiting for the missing player.
    expect(w.scene.pendingTasks).toBe(0);
  });
});
