/*
 * Starts tweens on a Mover at (100, 100) and reads the instance after a counted number of frames,
 * 60 to the second. mover returns the world, the instance and its tween behaviour together, so a
 * test can start a tween, step the world and look at the result.
 */
import { describe, expect, it } from 'vitest';
import { TweenBehavior } from '../../../src/engine/behaviors';
import type { EventFn } from '../../../src/engine/events';
import { behaviorOf, World } from '../../helpers/behavior-fixture';

function mover(events: EventFn[] = []) {
  const w = new World({ instances: [{ object: 'Mover', x: 100, y: 100 }], events });
  const m = w.first('Mover');
  return { w, m, tween: behaviorOf(m, 'Tween', TweenBehavior) };
}

describe('tweens', () => {
  it('reach their target a duration after they were started, eased on the way', () => {
    const { w, m, tween } = mover();
    tween.addPositionTween(
      'move',
      { x: 400, y: 100 },
      { easing: 'easeInQuad', duration: 1, deleteWhenDone: false },
    );
    // 30 of 60 frames is progress 0.5, which easeInQuad turns into 0.25: x = 100 + 75 = 175.
    w.run(30);
    expect(m.x).toBeCloseTo(100 + 300 * 0.25, 6);
    // Frame 59 is still playing and frame 60 ends on exactly 400, which pins the duration to the
    // frame.
    w.run(29);
    expect(tween.isPlaying('move')).toBe(true);
    w.run(1);
    expect(m.x).toBe(400);
    expect(tween.hasFinished('move')).toBe(true);
  });

  it('scaled from the centre, keep the centre in place', () => {
    const { w, m, tween } = mover();
    const [cx, cy] = [m.centreX, m.centreY];
    tween.addScaleTween(
      'grow',
      { scaleX: 3, scaleY: 0.5, fromCentre: true },
      { easing: 'linear', duration: 0.5, deleteWhenDone: false },
    );
    // Half of 0.5 s: scaleX is half-way from 1 to 3. The position has to shift along with the
    // size, or the centre would wander.
    w.run(15);
    expect(m.scaleX).toBeCloseTo(2, 6);
    expect([m.centreX, m.centreY]).toEqual([cx, cy].map((v) => expect.closeTo(v, 6)));
  });

  it('turn the angle, and a new tween under the same name replaces the old', () => {
    const { w, m, tween } = mover();
    tween.addAngleTween('turn', 90, { easing: 'linear', duration: 1, deleteWhenDone: false });
    w.run(30);
    // Replaces the first tween half-way. Had that one gone on, it would reach 90 in the very frame
    // in which this one reaches 0.
    tween.addAngleTween('turn', 0, { easing: 'linear', duration: 0.5, deleteWhenDone: false });
    w.run(30);
    expect(m.angle).toBe(0);
  });

  it('delete the object in the frame they end when asked, without upsetting the others', () => {
    let other = 0;
    const { w, m, tween } = mover();
    // Created after the first Mover, so it follows it in the list and is the one a careless
    // removal during stepping would skip.
    const second = w.scene.createInstance('Mover', 0, 0, '');
    tween.addPositionTween('go', { x: 0, y: 0 }, { easing: 'linear', duration: 0.5, deleteWhenDone: true });
    const t2 = behaviorOf(second, 'Tween', TweenBehavior);
    t2.addPositionTween('slide', { x: 60, y: 0 }, { easing: 'linear', duration: 1, deleteWhenDone: false });
    w.run(29);
    expect(m.dead).toBe(false);
    w.run(1, () => {
      other = second.x;
    });
    expect(m.dead).toBe(true);
    // A skipped step would leave the second Mover at 29 instead of 60 * 0.5 = 30.
    expect(w.scene.instancesOf('Mover')).toEqual([second]);
    // The instance after the deleted one was still stepped in that frame.
    expect(other).toBeCloseTo(30, 6);
  });
});
