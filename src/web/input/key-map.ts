import type { ControlAction } from '../../engine/ports';
import type { ActionSink } from './gamepad';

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
  /** The actions the keys down hold, worked out when a key changes (they are read every frame). */
  private actions: ControlAction[] = [];

  press(code: string): boolean {
    if (!(code in KEY_ACTIONS)) return false;
    if (!this.down.has(code)) {
      this.down.add(code);
      this.changed();
    }
    return true;
  }

  release(code: string): boolean {
    if (!this.down.delete(code)) return false;
    this.changed();
    return true;
  }

  /** Everything let go at once (the window lost the focus). */
  clear(): void {
    this.down.clear();
    this.changed();
  }

  private changed(): void {
    this.actions = [...this.down].flatMap((code) => KEY_ACTIONS[code]);
  }

  addActions(into: ActionSink): void {
    const actions = this.actions;
    for (let i = 0; i < actions.length; i++) into.add(actions[i]);
  }
}
