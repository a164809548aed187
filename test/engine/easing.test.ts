/*
 * Compares each easing function with expected values at the quarter points and checks the lookup
 * by name, including its fallback.
 */
import { describe, expect, it } from 'vitest';
import { EASINGS, easingByName } from '../../src/engine/easing';

// name, value at 0.25, at 0.5, at 0.75
const TABLE: [string, number, number, number][] = [
  ['linear', 0.25, 0.5, 0.75],
  ['easeInSine', 1 - Math.cos(Math.PI / 8), 1 - Math.SQRT1_2, 1 - Math.cos((3 * Math.PI) / 8)],
  ['easeOutSine', Math.sin(Math.PI / 8), Math.SQRT1_2, Math.sin((3 * Math.PI) / 8)],
  ['easeInOutSine', (1 - Math.SQRT1_2) / 2, 0.5, (1 + Math.SQRT1_2) / 2],
  ['easeInQuad', 0.0625, 0.25, 0.5625],
  ['easeOutQuad', 0.4375, 0.75, 0.9375],
  ['easeInOutQuad', 0.125, 0.5, 0.875],
  ['easeInCubic', 0.015625, 0.125, 0.421875],
  ['easeOutCubic', 0.578125, 0.875, 0.984375],
  ['easeInOutCubic', 0.0625, 0.5, 0.9375],
];

describe('easing table', () => {
  it.each(TABLE)('%s', (name, q1, half, q3) => {
    const f = EASINGS[name];
    // Both sides are rounded to 12 decimals, so the exact comparison is not upset by
    // floating-point noise. The ends 0 and 1 are the same for each row.
    expect([f(0), f(0.25), f(0.5), f(0.75), f(1)].map((v) => Number(v.toFixed(12)))).toEqual(
      [0, q1, half, q3, 1].map((v) => Number(v.toFixed(12))),
    );
  });

  it('covers every easing it offers, and eases linearly for an unknown name', () => {
    // An easing added without a row in the table fails here.
    expect(Object.keys(EASINGS).sort()).toEqual(TABLE.map((r) => r[0]).sort());
    expect(easingByName('bounce')(0.3)).toBe(0.3);
    // A plain object inherits toString, so a bare property lookup would find a function that is no
    // easing.
    expect(easingByName('toString')(0.3)).toBe(0.3);
  });
});
