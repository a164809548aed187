/*
 * Checks the gate that holds back a scene change until its pictures are in. PictureWait is polled
 * through ready(), which compares the settled share with 1 and decides from a clock whether to
 * show a loading bar. The share, the clock and the bar are all fakes around one state object.
 */
import { describe, expect, it } from 'vitest';
import type { SceneDefinition } from '../../src/engine/scene-data';
import { PictureWait } from '../../src/web/picture-wait';

const LEVEL = { name: 'KGW L 01' } as SceneDefinition;

function setUp() {
  const state = { share: 0, now: 0, shown: 0, removed: 0, progress: [] as number[] };
  const wait = new PictureWait(
    { settledShare: () => state.share },
    () => {
      state.shown++;
      return {
        setProgress: (f: number) => state.progress.push(f),
        remove: () => {
          state.removed++;
        },
      };
    },
    () => state.now,
  );
  return { wait, state };
}

describe('a scene change waits for the pictures', () => {
  it('starts at once when they are in, without the loading bar', () => {
    const { wait, state } = setUp();
    state.share = 1;
    expect(wait.ready(LEVEL)).toBe(true);
    expect(state.shown).toBe(0);
  });

  it('waits quietly a moment, then under the loading bar filling as they land, which goes as the scene starts', () => {
    const { wait, state } = setUp();
    // The first refusal, at time 0, starts the quiet moment. At 250 ms there is still no bar; at
    // 400 ms there is.
    state.share = 0.2;
    expect(wait.ready(LEVEL)).toBe(false);
    state.now = 250;
    expect(wait.ready(LEVEL)).toBe(false);
    expect(state.shown).toBe(0);
    state.now = 400;
    state.share = 0.5;
    expect(wait.ready(LEVEL)).toBe(false);
    state.now = 500;
    state.share = 0.9;
    expect(wait.ready(LEVEL)).toBe(false);
    // One bar serves the whole wait, and each later poll only moves it: 0.5 from the poll that
    // showed it, then 0.9.
    expect([state.shown, state.progress]).toEqual([1, [0.5, 0.9]]);
    state.share = 1;
    expect(wait.ready(LEVEL)).toBe(true);
    expect(state.removed).toBe(1);
    // The next wait starts its quiet moment afresh.
    state.share = 0;
    // Were the wait still timed from 0, a bar would appear at once and shown would be 2.
    state.now = 1000;
    expect(wait.ready(LEVEL)).toBe(false);
    expect(state.shown).toBe(1);
  });
});
