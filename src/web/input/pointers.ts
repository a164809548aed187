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

/** A page point (CSS pixels) in game-area units. */
export function toArea(clientX: number, clientY: number, f: PointerFrame): { x: number; y: number } {
  return {
    x: ((clientX - f.left) * f.areaWidth) / (f.width || 1),
    y: ((clientY - f.top) * f.areaHeight) / (f.height || 1),
  };
}

function inside(clientX: number, clientY: number, f: PointerFrame): boolean {
  return clientX >= f.left && clientX <= f.left + f.width && clientY >= f.top && clientY <= f.top + f.height;
}

/**
 * Pointers held down on the canvas, and the clicks they make: a press that began on the canvas
 * and is released on it is one click, reported once with both its press and its release point.
 */
export class PointerTracker {
  private readonly down = new Map<
    number,
    { clientX: number; clientY: number; pressX: number; pressY: number }
  >();
  private clicks: Click[] = [];
  /** Where a mouse hovers without a button down; null when it is off the canvas. */
  hover: { clientX: number; clientY: number } | null = null;

  constructor(private readonly frame: () => PointerFrame) {}

  press(id: number, clientX: number, clientY: number): void {
    const f = this.frame();
    if (!inside(clientX, clientY, f)) return;
    const p = toArea(clientX, clientY, f);
    this.down.set(id, { clientX, clientY, pressX: p.x, pressY: p.y });
  }

  move(id: number, clientX: number, clientY: number): void {
    const p = this.down.get(id);
    if (p) {
      p.clientX = clientX;
      p.clientY = clientY;
    }
  }

  release(id: number, clientX: number, clientY: number): void {
    const p = this.down.get(id);
    if (!p) return;
    this.down.delete(id);
    const f = this.frame();
    if (!inside(clientX, clientY, f)) return;
    const at = toArea(clientX, clientY, f);
    this.clicks.push({ id, x: at.x, y: at.y, pressX: p.pressX, pressY: p.pressY });
  }

  /** The press ends without a click (the browser took the gesture over). */
  cancel(id: number): void {
    this.down.delete(id);
  }

  clear(): void {
    this.down.clear();
  }

  pointers(): PointerState[] {
    const f = this.frame();
    const out: PointerState[] = [];
    for (const [id, p] of this.down) out.push({ id, ...toArea(p.clientX, p.clientY, f) });
    return out;
  }

  /** The clicks since the last call; each is handed out once. */
  takeClicks(): Click[] {
    const c = this.clicks;
    this.clicks = [];
    return c;
  }
}
