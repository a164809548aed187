import type { ControlAction, FrameInput, InputPort } from '../../engine/ports';
import { type GamepadLike, readGamepads } from './gamepad';
import { KeyboardState } from './key-map';
import { type PointerFrame, PointerTracker, toArea } from './pointers';

/** Keyboard, gamepads and pointers on the canvas, polled once per frame. */
export class BrowserInput implements InputPort {
  readonly keyboard = new KeyboardState();
  readonly pointerTracker: PointerTracker;
  private readonly held = new Set<ControlAction>();

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly area: () => { width: number; height: number },
  ) {
    this.pointerTracker = new PointerTracker(() => this.pointerFrame());
    window.addEventListener('keydown', this.onKeyDown);
    window.addEventListener('keyup', this.onKeyUp);
    window.addEventListener('blur', this.onBlur);
    canvas.addEventListener('pointerdown', this.onPointerDown);
    canvas.addEventListener('pointermove', this.onPointerMove);
    canvas.addEventListener('pointerup', this.onPointerUp);
    canvas.addEventListener('pointercancel', this.onPointerCancel);
    canvas.addEventListener('pointerleave', this.onPointerLeave);
  }

  pointerFrame(): PointerFrame {
    const r = this.canvas.getBoundingClientRect();
    const a = this.area();
    return {
      left: r.left,
      top: r.top,
      width: r.width,
      height: r.height,
      areaWidth: a.width,
      areaHeight: a.height,
    };
  }

  /** The hovering mouse in game-area units, or null. */
  hoverPoint(): { x: number; y: number } | null {
    const h = this.pointerTracker.hover;
    return h ? toArea(h.clientX, h.clientY, this.pointerFrame()) : null;
  }

  poll(): FrameInput {
    this.held.clear();
    this.keyboard.addActions(this.held);
    const pads = typeof navigator.getGamepads === 'function' ? navigator.getGamepads() : [];
    const stick = readGamepads(pads as readonly (GamepadLike | null)[], this.held);
    return {
      held: this.held,
      stickX: stick.stickX,
      stickY: stick.stickY,
      pointers: this.pointerTracker.pointers(),
      clicks: this.pointerTracker.takeClicks(),
    };
  }

  private readonly onKeyDown = (e: KeyboardEvent): void => {
    if (e.ctrlKey || e.metaKey || e.altKey) return;
    if (this.keyboard.press(e.code)) e.preventDefault();
  };

  private readonly onKeyUp = (e: KeyboardEvent): void => {
    if (this.keyboard.release(e.code)) e.preventDefault();
  };

  private readonly onBlur = (): void => {
    this.keyboard.clear();
    this.pointerTracker.clear();
  };

  private readonly onPointerDown = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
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
