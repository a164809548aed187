import type { ControlAction } from '../../engine/ports';

/** Keyboard keys (KeyboardEvent.code) and the player actions they hold. */
export const KEY_ACTIONS: Readonly<Record<string, readonly ControlAction[]>> = Object.freeze({
  ArrowLeft: ['left'],
  ArrowRight: ['right'],
  ArrowUp: ['up', 'jump'],
  ArrowDown: ['down'],
  KeyA: ['left'],
  KeyD: ['right'],
  KeyW: ['up', 'jump'],
  KeyS: ['down'],
  Space: ['jump'],
});

/** Keyboard state: the keys held down now, and the actions they hold. */
export class KeyboardState {
  private readonly down = new Set<string>();

  press(code: string): boolean {
    if (!(code in KEY_ACTIONS)) return false;
    this.down.add(code);
    return true;
  }

  release(code: string): boolean {
    return this.down.delete(code);
  }

  /** Everything let go at once (the window lost the focus). */
  clear(): void {
    this.down.clear();
  }

  addActions(into: Set<ControlAction>): void {
    for (const code of this.down) for (const a of KEY_ACTIONS[code]) into.add(a);
  }
}
