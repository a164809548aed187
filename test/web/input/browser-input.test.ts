/*
 * Runs BrowserInput without a browser, on stubbed globals and a canvas object that counts how
 * often it is measured. setUp() puts the stubs in place before it constructs the input, and tests
 * then fire events by hand. They check the results through pointerFrame(), which gives the canvas
 * rect with the game area's size, and poll(), which gives the held actions and the stick. The
 * stubs are undone after each test, so every test calls setUp() for itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserInput } from '../../../src/web/input/browser-input';

type Listener = (e?: unknown) => void;

/** A target that keeps its listeners, so a test can fire its events. */
function target() {
  const listeners = new Map<string, Listener[]>();
  return {
    // Listeners of one type are kept in the order they were added; any further argument, such as
    // options, is ignored.
    addEventListener: (type: string, l: Listener) => listeners.set(type, [...(listeners.get(type) ?? []), l]),
    fire: (type: string, e?: unknown) => {
      for (const l of listeners.get(type) ?? []) l(e);
    },
  };
}

function setUp() {
  const win = target();
  // Filled by observe(), not by the constructor, so resized() reaches only observers that were set
  // to watch something.
  const observed: Listener[] = [];
  vi.stubGlobal('window', win);
  vi.stubGlobal('screen', {});
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(readonly callback: Listener) {}
      observe() {
        observed.push(this.callback);
      }
    },
  );
  const canvas = { ...target(), rect: { left: 10, top: 20, width: 480, height: 270 }, measured: 0 };
  // Object.assign returns the canvas object itself, so the count and rect a test sees are the ones
  // the input uses.
  const el = Object.assign(canvas, {
    getBoundingClientRect: () => {
      canvas.measured++;
      // A copy, so a later change of the canvas's rect can't reach the input without a new
      // measurement.
      return { ...canvas.rect };
    },
  });
  const input = new BrowserInput(el as unknown as HTMLCanvasElement, () => ({ width: 960, height: 540 }));
  return {
    win,
    canvas,
    input,
    resized: () => {
      for (const cb of observed) cb();
    },
  };
}

describe('BrowserInput canvas rect', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('measures the canvas once over frames in which nothing moved it', () => {
    const { canvas, input } = setUp();
    for (let i = 0; i < 5; i++) input.pointerFrame();
    expect(canvas.measured).toBe(1);
    expect(input.pointerFrame()).toEqual({
      left: 10,
      top: 20,
      width: 480,
      height: 270,
      areaWidth: 960,
      areaHeight: 540,
    });
  });

  it.each<[string, (s: ReturnType<typeof setUp>) => void]>([
    ['a window resize', (s) => s.win.fire('resize')],
    ['a turn of the screen', (s) => s.win.fire('orientationchange')],
    ['a scroll', (s) => s.win.fire('scroll')],
    ['a change of the canvas size', (s) => s.resized()],
    [
      'a press on the canvas',
      (s) => s.canvas.fire('pointerdown', { pointerType: 'touch', preventDefault() {} }),
    ],
  ])('measures it again after %s', (_, move) => {
    const s = setUp();
    // Makes the first measurement, so the one after the move is the second.
    s.input.pointerFrame();
    s.canvas.rect = { left: 0, top: 0, width: 960, height: 540 };
    move(s);
    expect(s.input.pointerFrame()).toMatchObject({ left: 0, top: 0, width: 960, height: 540 });
    expect(s.canvas.measured).toBe(2);
  });
});

describe('BrowserInput gamepads', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('are read once the page has been told one is connected, and not before', () => {
    const s = setUp();
    let reads = 0;
    const pad = { mapping: 'standard', connected: true, axes: [0.9, 0], buttons: [{ pressed: true }] };
    vi.stubGlobal('navigator', {
      getGamepads: () => {
        reads++;
        return [pad];
      },
    });
    // The pad's button is already down, yet nothing is held: without the connection event the pads
    // aren't even asked for.
    expect(s.input.poll().held.has('jump')).toBe(false);
    expect(reads).toBe(0);
    s.win.fire('gamepadconnected', { gamepad: pad });
    const frame = s.input.poll();
    expect(frame.held.has('jump')).toBe(true);
    expect(frame.stickX).toBeCloseTo(0.9);
    expect(reads).toBe(1);
  });
});

describe('BrowserInput held actions', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('are what the keys and the pad hold at each poll, in the same set, let-go actions gone', () => {
    const s = setUp();
    const pad = { mapping: 'standard', connected: true, axes: [0, 0], buttons: [{ pressed: false }] };
    vi.stubGlobal('navigator', { getGamepads: () => [pad] });
    s.win.fire('gamepadconnected', { gamepad: pad });
    const key = (type: 'keydown' | 'keyup', code: string) =>
      s.win.fire(type, { code, preventDefault: () => {} });
    // Copied and sorted, since the set is refilled by later polls and its order doesn't matter
    // here.
    const held = () => [...s.input.poll().held].sort();
    const set = s.input.poll().held;
    key('keydown', 'ArrowRight');
    key('keydown', 'ArrowUp');
    // The up arrow holds two actions at once, 'jump' and 'up'.
    expect(held()).toEqual(['jump', 'right', 'up']);
    key('keyup', 'ArrowUp');
    // The pad takes over 'jump' as the key lets go of it: an action stays held while either source
    // holds it.
    pad.buttons[0].pressed = true;
    expect(held()).toEqual(['jump', 'right']);
    key('keyup', 'ArrowRight');
    expect(held()).toEqual(['jump']);
    pad.buttons[0].pressed = false;
    expect(held()).toEqual([]);
    // The same object as before the first key press: whoever needs a poll's actions later must
    // copy them.
    expect(s.input.poll().held).toBe(set);
  });
});
