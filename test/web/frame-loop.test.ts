/*
 * Runs FrameLoop and frameDecision on a clock the tests move by hand, so no real time passes.
 * Display stands in for the browser's animation frames: the loop hands it a callback, run() fires
 * that at a chosen refresh rate, and each frame's dt lands in an array. frameDecision is also
 * called directly with the present and the last frame time in milliseconds; it gives 0 to skip a
 * callback, otherwise dt in seconds.
 */
import { describe, expect, it } from 'vitest';
import { FrameLoop, type FrameScheduler, frameDecision } from '../../src/web/frame-loop';

const timing = { maxFPS: 60, minFPS: 20 };

/** Animation-frame callbacks at a display's refresh rate, fired by hand. */
class Display implements FrameScheduler {
  /**
   * One slot: a new request replaces the callback, which stays after firing until then or until
   * cancel().
   */
  private next: ((now: number) => void) | null = null;
  now = 0;
  request(cb: (now: number) => void): number {
    this.next = cb;
    return 1;
  }
  cancel(): void {
    this.next = null;
  }
  /**
   * The clock carries on from one call to the next, and passes time even when no callback is
   * waiting.
   */
  run(hz: number, seconds: number): void {
    const frames = Math.round(hz * seconds);
    for (let i = 0; i < frames; i++) {
      this.now += 1000 / hz;
      this.next?.(this.now);
    }
  }
}

function framesPerSecond(hz: number): { count: number; dts: number[] } {
  const display = new Display();
  const dts: number[] = [];
  const loop = new FrameLoop((dt) => dts.push(dt), timing, display);
  loop.start();
  display.run(hz, 1);
  return { count: dts.length, dts };
}

describe('frame loop', () => {
  it.each([
    { hz: 30, most: 30 },
    { hz: 60, most: 60 },
    { hz: 120, most: 60 },
    { hz: 144, most: 60 },
    { hz: 240, most: 60 },
  ])('runs at most 60 frames a second on a $hz Hz display', ({ hz, most }) => {
    const { count, dts } = framesPerSecond(hz);
    expect(count).toBeLessThanOrEqual(most);
    // A display faster than 60 Hz still gets close to 60 frames, each dt the time it covered.
    expect(count).toBeGreaterThanOrEqual(Math.min(most, hz) - 2);
    // The first dt has no earlier frame to measure from, so it is left out. At 30 Hz the other 29
    // cover 29/30 s, about 0.967.
    const covered = dts.slice(1).reduce((a, b) => a + b, 0);
    expect(covered).toBeGreaterThan(0.9);
    expect(covered).toBeLessThanOrEqual(1);
  });

  it('does not drop frames of a 60 Hz display whose callbacks jitter a little early', () => {
    // A full frame at 60 fps is 16.67 ms: gaps of 16 and 15.3 ms still count as one, 10 ms does
    // not.
    expect(frameDecision(1016, 1000, timing)).toBeGreaterThan(0);
    expect(frameDecision(1015.3, 1000, timing)).toBeGreaterThan(0);
    expect(frameDecision(1010, 1000, timing)).toBe(0);
  });

  it.each([
    { label: 'first frame', now: 500, last: Number.NaN, dt: 1 / 60 },
    { label: 'one frame later', now: 1016.7, last: 1000, dt: 0.0167 },
    { label: 'after a stall', now: 4000, last: 1000, dt: 1 / 20 },
    { label: 'at 25 fps', now: 1040, last: 1000, dt: 0.04 },
  ])('gives dt clamped to 1/20 s: $label', ({ now, last, dt }) => {
    expect(frameDecision(now, last, timing)).toBeCloseTo(dt, 4);
  });

  it('gives the frame after a stalled tab dt 1/20 s', () => {
    const display = new Display();
    const dts: number[] = [];
    const loop = new FrameLoop((dt) => dts.push(dt), timing, display);
    loop.start();
    display.run(60, 0.5);
    // Time passes with no callback fired; the single one that follows comes about 3017 ms after
    // the last frame.
    display.now += 3000;
    display.run(60, 1 / 60);
    expect(dts.at(-1)).toBeCloseTo(1 / 20, 9);
    expect(dts.slice(1, -1).every((dt) => dt < 0.02)).toBe(true);
  });

  it('runs no frame while paused, steps by hand with dt 1/60, and stops for good', () => {
    const display = new Display();
    const dts: number[] = [];
    const loop = new FrameLoop((dt) => dts.push(dt), timing, display);
    loop.start();
    // Stepping by hand is refused until the loop is paused.
    expect(() => loop.step(1)).toThrow();
    loop.pause();
    display.run(60, 1);
    expect(dts).toEqual([]);
    loop.step(3);
    expect(dts).toEqual([1 / 60, 1 / 60, 1 / 60]);
    loop.resume();
    display.run(60, 0.5);
    // The three steps count here too, so at least 23 of the 30 callbacks must have given a frame.
    expect(dts.length).toBeGreaterThan(25);
    loop.stop();
    const before = dts.length;
    display.run(60, 1);
    expect(dts.length).toBe(before);
    expect(loop.running).toBe(false);
  });
});
