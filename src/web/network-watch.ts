/** Tells its listeners when the browser reports the network back (the "online" event). */
export class NetworkWatch {
  private readonly listeners = new Set<() => void>();

  constructor(
    target: Pick<Window, 'addEventListener'> | null = typeof window === 'undefined' ? null : window,
  ) {
    target?.addEventListener('online', () => this.back());
  }

  /** Calls `listener` each time the network comes back, until the returned function is called. */
  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The network is back: every listener hears it once. */
  back(): void {
    for (const l of [...this.listeners]) l();
  }
}
