/** Why the game is held: the page hidden, a phone upright, the picture lost, an ad on screen. */
export type HoldReason = 'hidden' | 'upright' | 'screen' | 'ad';

/**
 * What holds the game now. While anything does, no frame runs, no input reaches the game and
 * every sound is held; once nothing does, it goes on where it was.
 */
export class Holds {
  private readonly reasons = new Set<HoldReason>();
  private readonly listeners: ((held: boolean) => void)[] = [];

  get held(): boolean {
    return this.reasons.size > 0;
  }

  has(reason: HoldReason): boolean {
    return this.reasons.has(reason);
  }

  set(reason: HoldReason, on: boolean): void {
    const was = this.held;
    if (on) this.reasons.add(reason);
    else this.reasons.delete(reason);
    if (this.held !== was) for (const l of this.listeners) l(this.held);
  }

  /** Calls `listener` each time the game becomes held or is let go. */
  watch(listener: (held: boolean) => void): void {
    this.listeners.push(listener);
  }
}
