/**
 * Whether the page is hidden (another app in front, the screen locked). While it is, the game
 * runs no frames and its sounds are held; listeners hear every change.
 */
export class PageVisibility {
  private hiddenFlag: boolean;
  private readonly listeners: ((hidden: boolean) => void)[] = [];

  constructor(private readonly doc: Pick<Document, 'visibilityState' | 'addEventListener'> = document) {
    this.hiddenFlag = doc.visibilityState === 'hidden';
    doc.addEventListener('visibilitychange', () => {
      const hidden = this.doc.visibilityState === 'hidden';
      if (hidden === this.hiddenFlag) return;
      this.hiddenFlag = hidden;
      for (const l of this.listeners) l(hidden);
    });
  }

  get hidden(): boolean {
    return this.hiddenFlag;
  }

  /** Calls `listener` now with the current state, and again on every change. */
  watch(listener: (hidden: boolean) => void): void {
    this.listeners.push(listener);
    listener(this.hiddenFlag);
  }
}
