import type { Click, PointerState } from '../../engine/ports';

/** Where the canvas lies on the page, and the game area it shows. */
export interface PointerFrame {
  left: number;
  top: number;
  width: number;
  height: number;
  areaWidth: number;
  areaHeight: number;
}

/** A page point (CSS pixels) in game-area units, into `out` (a new point by default). */
export function toArea<P extends { x: number; y: number }>(
  clientX: number,
  clientY: number,
  f: PointerFrame,
  out: P = { x: 0, y: 0 } as P,
): P {
  out.x = ((clientX - f.left) * f.areaWidth) / (f.width || 1);
  out.y = ((clientY - f.top) * f.areaHeight) / (f.height || 1);
  return out;
}

interface Down {
  id: number;
  clientX: number;
  clientY: number;
  pressX: number;
  pressY: number;
}

function inside(clientX: number, clientY: number, f: PointerFrame): boolean {
  return clientX >= f.left && clientX <= f.left + f.width && clientY >= f.top && clientY <= f.top + f.height;
}

/**
 * Pointers held down on the canvas, and the clicks they make: a press that began on the canvas
 * and is released on it is one click, reported once with both its press and its release point.
 * What it answers every frame (the pointers down, the clicks) lives in lists it reuses: an answer
 * holds until the next call.
 */
export class PointerTracker {
  /** The pointers down, in the order they went down. */
  private readonly down: Down[] = [];
  private readonly states: PointerState[] = [];
  private readonly shown: PointerState[] = [];
  private clicks: Click[] = [];
  private handed: Click[] = [];
  /** Where a mouse hovers without a button down; null when it is off the canvas. */
  hover: { clientX: number; clientY: number } | null = null;

  constructor(private readonly frame: () => PointerFrame) {}

  private indexOf(id: number): number {
    for (let i = 0; i < this.down.length; i++) if (this.down[i].id === id) return i;
    return -1;
  }

  press(id: number, clientX: number, clientY: number): void {
    const f = this.frame();
    if (!inside(clientX, clientY, f)) return;
    const p = toArea(clientX, clientY, f);
    const i = this.indexOf(id);
    if (i >= 0) this.down.splice(i, 1);
    this.down.push({ id, clientX, clientY, pressX: p.x, pressY: p.y });
  }

  move(id: number, clientX: number, clientY: number): void {
    const p = this.down[this.indexOf(id)];
    if (p) {
      p.clientX = clientX;
      p.clientY = clientY;
    }
  }

  release(id: number, clientX: number, clientY: number): void {
    const i = this.indexOf(id);
    if (i < 0) return;
    const p = this.down[i];
    this.down.splice(i, 1);
    const f = this.frame();
    if (!inside(clientX, clientY, f)) return;
    const at = toArea(clientX, clientY, f);
    this.clicks.push({ id, x: at.x, y: at.y, pressX: p.pressX, pressY: p.pressY });
  }

  /** The press ends without a click (the browser took the gesture over). */
  cancel(id: number): void {
    const i = this.indexOf(id);
    if (i >= 0) this.down.splice(i, 1);
  }

  clear(): void {
    this.down.length = 0;
  }

  /** The pointers down now, in game-area units. */
  pointers(): readonly PointerState[] {
    const f = this.frame();
    const out = this.shown;
    while (out.length > 0) out.pop();
    for (let i = 0; i < this.down.length; i++) {
      const p = this.down[i];
      if (i === this.states.length) this.states.push({ id: 0, x: 0, y: 0 });
      const s = toArea(p.clientX, p.clientY, f, this.states[i]);
      s.id = p.id;
      out.push(s);
    }
    return out;
  }

  /** The clicks since the last call; each is handed out once. */
  takeClicks(): readonly Click[] {
    const c = this.clicks;
    this.clicks = this.handed;
    while (this.clicks.length > 0) this.clicks.pop();
    this.handed = c;
    return c;
  }
}
