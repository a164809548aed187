/*
 * Runs a player through a small world under held actions and checks which animation it shows and
 * whether it is mirrored. A table covers the plain states, each with the number of frames to hold
 * its keys before the result is read, and a separate test covers the ladder.
 */
import { describe, expect, it } from 'vitest';
import type { ControlAction } from '../../../src/engine/ports';
import { World } from '../../helpers/behavior-fixture';

describe('character animator', () => {
  it.each<[string, ControlAction[], number, string, boolean]>([
    ['standing', [], 30, 'Idle', false],
    ['running left', ['left'], 30, 'Run', true],
    ['running right', ['right'], 30, 'Run', false],
    ['rising from a jump', ['jump', 'left'], 8, 'Jump', true],
    ['coming down again', ['jump'], 40, 'Fall', false],
  ])('%s shows %s', (_name, keys, frames, animation, flipped) => {
    const w = new World({
      instances: [
        { object: 'Player', x: 400, y: 304 },
        { object: 'Floor', x: 0, y: 400 },
      ],
    });
    w.run(2)
      .hold(...keys)
      .run(frames);
    const p = w.first('Player');
    expect([p.animationName, p.flipX]).toEqual([animation, flipped]);
  });

  it('shows Climb on a ladder and keeps facing the last way it ran while it stands', () => {
    const w = new World({
      instances: [
        { object: 'Player', x: 300, y: 304 },
        { object: 'Floor', x: 0, y: 400 },
        { object: 'TestLadder', x: 200, y: 200 },
      ],
    });
    const p = w.first('Player');
    // The empty hold lets go of left, so the player comes to rest still facing left. The run also
    // carries it from x 300 towards the ladder placed at x 200, which the climb below needs.
    w.hold('left').run(20).hold().run(30);
    expect([p.animationName, p.flipX]).toEqual(['Idle', true]);
    w.hold('up').run(10);
    expect(p.animationName).toBe('Climb');
  });
});
