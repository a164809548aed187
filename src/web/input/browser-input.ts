import type { ControlAction, FrameInput, InputPort } from '../../engine/ports';
import { type ActionSink, type GamepadLike, readGamepads } from './gamepad';
import { KeyboardState } from './key-map';
import { type PointerFrame, PointerTracker, toArea } from './pointers';

const NO_PADS: readonly (GamepadLike | null)[] = [];

/**
 * The actions of one poll, gathered in a reused list and then written into the frame's held set
 * only where they differ. (Clearing the set every frame would not do: the set lives long, and V8
 * makes the table of a cleared old set among the old objects, where it stays as garbage until the
 * next major collection.)
 */
class PolledActions implements ActionSink {
  private readonly list: ControlAction[] = [];
  private count = 0;

  add(action: ControlAction): void {
    if (!this.has(action)) this.list[this.count++] = action;
  }

  private has(action: ControlAction): boolean {
    for (let i = 0; i < this.count; i++) if (this.list[i] === action) return true;
    return false;
  }

  /** Makes `held` hold just the gathered actions, and starts the next gathering. */
  writeTo(held: Set<ControlAction>): void {
    for (const a of held) if (!this.has(a)) held.delete(a);
    for (let i = 0; i < this.count; i++) held.add(this.list[i]);
    this.count = 0;
  }
}

/** Keyboard, gamepads and pointers on the canvas, polled once per frame. */
export class BrowserInput implements InputPort {
  readonly keyboard = new KeyboardState();
  readonly pointerTracker: PointerTracker;
  private readonly held = new Set<ControlAction>();
  private readonly polled = new PolledActions();
  private readonly input: FrameInput = {
    held: this.held,
    stickX: 0,
    stickY: 0,
    pointers: [],
    clicks: [],
  };
  /** The last measured canvas rect and area, handed out by `pointerFrame`. */
  private readonly frame: PointerFrame = {
    left: 0,
    top: 0,
    width: 0,
    height: 0,
    areaWidth: 0,
    areaHeight: 0,
  };
  private rectStale = true;
  /**
   * Whether a gamepad has shown itself. Browsers hide gamepads from a page until one is used in
   * it (and say so with "gamepadconnected"); until then the per-frame read, which costs a
   * browser call, is left out.
   */
  private padSeen = false;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly area: () => { width: number; height: number },
  ) {
    this.pointerTracker = new PointerTracker(() => this.pointerFrame());
    window.addEventListener('keydown', this.onKeyDown);
    window.addEventListener('keyup', this.onKeyUp);
    window.addEventListener('blur', this.onBlur);
    window.addEventListener('gamepadconnected', this.onGamepad);
    canvas.addEventListener('pointerdown', this.onPointerDown);
    canvas.addEventListener('pointermove', this.onPointerMove);
    canvas.addEventListener('pointerup', this.onPointerUp);
    canvas.addEventListener('pointercancel', this.onPointerCancel);
    canvas.addEventListener('pointerleave', this.onPointerLeave);
    this.watchRect();
  }

  /**
   * Where the canvas lies and the area it shows. The canvas rect is measured again only after
   * something may have moved it (a resize, a scroll, a turn of the screen, a change of the
   * canvas's own size, a new press), not every frame; the returned object is reused.
   */
  pointerFrame(): PointerFrame {
    const f = this.frame;
    if (this.rectStale) {
      this.rectStale = false;
      const r = this.canvas.getBoundingClientRect();
      f.left = r.left;
      f.top = r.top;
      f.width = r.width;
      f.height = r.height;
    }
    const a = this.area();
    f.areaWidth = a.width;
    f.areaHeight = a.height;
    return f;
  }

  private readonly markRectStale = (): void => {
    this.rectStale = true;
  };

  private watchRect(): void {
    const stale = this.markRectStale;
    window.addEventListener('resize', stale);
    window.addEventListener('orientationchange', stale);
    // Scrolls of any scrolling ancestor, not just the page's own.
    window.addEventListener('scroll', stale, { capture: true, passive: true });
    window.visualViewport?.addEventListener('resize', stale);
    window.visualViewport?.addEventListener('scroll', stale);
    screen.orientation?.addEventListener('change', stale);
    // The canvas is resized a frame after the window (and by layout changes around it).
    if (typeof ResizeObserver === 'function') new ResizeObserver(stale).observe(this.canvas);
  }

  /** The hovering mouse in game-area units, or null. */
  private readonly hovering = { x: 0, y: 0 };

  /** Where the mouse hovers, in game-area units (the point is reused: it holds until the next call). */
  hoverPoint(): { x: number; y: number } | null {
    const h = this.pointerTracker.hover;
    return h ? toArea(h.clientX, h.clientY, this.pointerFrame(), this.hovering) : null;
  }

  /** The frame's input; the record is the same every frame, brought up to date. */
  poll(): FrameInput {
    const polled = this.polled;
    this.keyboard.addActions(polled);
    const pads =
      this.padSeen && typeof navigator.getGamepads === 'function' ? navigator.getGamepads() : NO_PADS;
    const f = this.input;
    readGamepads(pads as readonly (GamepadLike | null)[], polled, f);
    polled.writeTo(this.held);
    f.pointers = this.pointerTracker.pointers();
    f.clicks = this.pointerTracker.takeClicks();
    return f;
  }

  private readonly onKeyDown = (e: KeyboardEvent): void => {
    if (e.ctrlKey || e.metaKey || e.altKey) return;
    if (this.keyboard.press(e.code)) e.preventDefault();
  };

  private readonly onKeyUp = (e: KeyboardEvent): void => {
    if (this.keyboard.release(e.code)) e.preventDefault();
  };

  /** Forgets every key and pointer held and every click not yet handed out. */
  reset(): void {
    this.keyboard.clear();
    this.pointerTracker.clear();
    this.pointerTracker.takeClicks();
  }

  private readonly onGamepad = (): void => {
    this.padSeen = true;
  };

  private readonly onBlur = (): void => {
    this.keyboard.clear();
    this.pointerTracker.clear();
  };

  private readonly onPointerDown = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    // A press is rare: measure afresh, in case the page moved the canvas in a way nothing reported.
    this.rectStale = true;
    this.canvas.setPointerCapture?.(e.pointerId);
    this.pointerTracker.press(e.pointerId, e.clientX, e.clientY);
  };

  private readonly onPointerMove = (e: PointerEvent): void => {
    this.pointerTracker.move(e.pointerId, e.clientX, e.clientY);
    if (e.pointerType === 'mouse') this.pointerTracker.hover = { clientX: e.clientX, clientY: e.clientY };
  };

  private readonly onPointerUp = (e: PointerEvent): void => {
    this.pointerTracker.release(e.pointerId, e.clientX, e.clientY);
  };

  private readonly onPointerCancel = (e: PointerEvent): void => {
    this.pointerTracker.cancel(e.pointerId);
  };

  private readonly onPointerLeave = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse') this.pointerTracker.hover = null;
  };
}
