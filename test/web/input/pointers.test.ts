/*
 * Checks how presses on the page become held pointers and clicks in game-area units.
 * PointerTracker asks a callback for the canvas frame and keeps each pointer by its id from press
 * to release or cancel. Finished clicks wait in the tracker until takeClicks hands them over.
 */
import { describe, expect, it } from 'vitest';
import { type PointerFrame, PointerTracker } from '../../../src/web/input/pointers';

/** A canvas at (10, 20), 540 x 270 CSS pixels, showing a 1080 x 540 game area. */
const frame: PointerFrame = { left: 10, top: 20, width: 540, height: 270, areaWidth: 1080, areaHeight: 540 };

describe('pointers and clicks', () => {
  it('reports pointers held down in game-area units', () => {
    const t = new PointerTracker(() => frame);
    t.press(1, 10, 20);
    t.press(2, 280, 155);
    // The frame shows two area units per CSS pixel: (550 - 10) x 2 = 1080 and (290 - 20) x 2 =
    // 540, the far corner of the area.
    t.move(2, 550, 290);
    expect(t.pointers()).toEqual([
      { id: 1, x: 0, y: 0 },
      { id: 2, x: 1080, y: 540 },
    ]);
  });

  it('makes one click per press and release on the canvas, with both points, handed out once', () => {
    const t = new PointerTracker(() => frame);
    t.press(7, 100, 100);
    t.move(7, 110, 120);
    expect(t.takeClicks()).toEqual([]);
    t.release(7, 110, 120);
    // The second release finds no press with this id, so it adds no second click.
    t.release(7, 110, 120);
    expect(t.pointers()).toEqual([]);
    expect(t.takeClicks()).toEqual([{ id: 7, x: 200, y: 200, pressX: 180, pressY: 160 }]);
    expect(t.takeClicks()).toEqual([]);
  });

  // The canvas spans x from 10 to 550 and y from 20 to 290, so (5, 5) and (600, 100) lie outside.
  // Both ends of a click must be on it.
  it.each([
    { label: 'a press off the canvas', down: [5, 5], up: [100, 100] },
    { label: 'a release off the canvas', down: [100, 100], up: [600, 100] },
  ])('makes no click for $label', ({ down, up }) => {
    const t = new PointerTracker(() => frame);
    t.press(1, down[0], down[1]);
    t.release(1, up[0], up[1]);
    expect(t.takeClicks()).toEqual([]);
  });

  it('makes no click for a cancelled press', () => {
    const t = new PointerTracker(() => frame);
    t.press(1, 100, 100);
    t.cancel(1);
    t.release(1, 100, 100);
    expect(t.takeClicks()).toEqual([]);
    expect(t.pointers()).toEqual([]);
  });
});
