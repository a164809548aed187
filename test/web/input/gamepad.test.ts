/*
 * Checks how raw gamepad and keyboard state becomes the game's control actions. Both sources add
 * their actions to a set passed in by the caller, and readGamepads also returns the stick
 * position. Gamepads are plain objects built by pad(), while KeyboardState remembers which keys
 * are down between calls.
 */
import { describe, expect, it } from 'vitest';
import type { ControlAction } from '../../../src/engine/ports';
import { type GamepadLike, readGamepads } from '../../../src/web/input/gamepad';
import { KeyboardState } from '../../../src/web/input/key-map';

/**
 * Builds a pad from the indices of its pressed buttons. The standard mapping has 17 buttons,
 * numbered 0 to 16, with the d-pad at 12 to 15: up, down, left, right.
 */
function pad(pressed: number[], axes: number[] = [0, 0], mapping = 'standard'): GamepadLike {
  return {
    mapping,
    connected: true,
    axes,
    buttons: Array.from({ length: 17 }, (_, i) => ({ pressed: pressed.includes(i) })),
  };
}

describe('gamepads (standard mapping)', () => {
  // The stick is reported as numbers and adds no held action. Values of 0.1 and -0.15 fall in the
  // dead zone and become exactly 0, while 0.5 comes through unscaled.
  it.each([
    { label: 'A', pad: pad([0]), held: ['jump'], stick: [0, 0] },
    { label: 'd-pad left and up', pad: pad([14, 12]), held: ['up', 'left'], stick: [0, 0] },
    { label: 'd-pad right and down', pad: pad([15, 13]), held: ['down', 'right'], stick: [0, 0] },
    { label: 'left stick', pad: pad([], [-0.8, 0.5]), held: [], stick: [-0.8, 0.5] },
    { label: 'a stick at rest in its dead zone', pad: pad([], [0.1, -0.15]), held: [], stick: [0, 0] },
    { label: 'a pad without the standard mapping', pad: pad([0], [1, 1], ''), held: [], stick: [0, 0] },
  ])('$label', ({ pad: p, held, stick }) => {
    const into = new Set<ControlAction>();
    // The browser's list of pads can hold null for an empty slot, so the reader has to step over
    // it.
    const r = readGamepads([null, p], into);
    expect([...into].sort()).toEqual([...held].sort());
    expect([r.stickX, r.stickY]).toEqual(stick);
  });
});

describe('keyboard', () => {
  // One key can hold two actions, and two keys for the same action give it once. Only the result
  // is sorted, so each held list here must be in alphabetical order.
  it.each([
    { keys: ['ArrowLeft'], held: ['left'] },
    { keys: ['KeyD'], held: ['right'] },
    { keys: ['ArrowUp'], held: ['jump', 'up'] },
    { keys: ['KeyW'], held: ['jump', 'up'] },
    { keys: ['KeyS', 'ArrowDown'], held: ['down'] },
    { keys: ['Space', 'KeyA'], held: ['jump', 'left'] },
    { keys: ['KeyQ', 'Enter'], held: [] },
  ])('$keys hold $held', ({ keys, held }) => {
    const k = new KeyboardState();
    for (const key of keys) k.press(key);
    const into = new Set<ControlAction>();
    k.addActions(into);
    expect([...into].sort()).toEqual(held);
  });

  it('lets go of a key, and of everything when the window loses the focus', () => {
    const k = new KeyboardState();
    k.press('ArrowLeft');
    k.press('Space');
    k.release('ArrowLeft');
    const a = new Set<ControlAction>();
    k.addActions(a);
    expect([...a]).toEqual(['jump']);
    // A window without the focus gets no keyup, so a key let go meanwhile would otherwise stay
    // held.
    k.clear();
    const b = new Set<ControlAction>();
    k.addActions(b);
    expect([...b]).toEqual([]);
  });
});
