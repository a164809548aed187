/** How long the shell gives files and scripts, and how it tries again (milliseconds). */
export interface LoadTimes {
  /** One request for a picture, sound or font; past it the request counts as failed. */
  fileMs: number;
  /** One request for a script; past it a fresh request is made (the first may still land). */
  scriptMs: number;
  /** The wait before the first retry; each later one waits twice as long, up to `longestWaitMs`. */
  firstWaitMs: number;
  longestWaitMs: number;
  /** Retries made by themselves; after them a new ask, or the network coming back, tries again. */
  retries: number;
  /** The longest the loading screen stays; what has not come by then is left to the retries. */
  loadingMs: number;
  /** How long a scene change waits for its script before the player is offered to try again. */
  sceneWaitMs: number;
  /** How long a lost picture waits before the player is offered to reload the game. */
  screenLostMs: number;
}

/** What a phone on a poor network is given. */
export const SHIPPED_LOAD_TIMES: Readonly<LoadTimes> = Object.freeze({
  fileMs: 10_000,
  scriptMs: 15_000,
  firstWaitMs: 1_000,
  longestWaitMs: 30_000,
  retries: 8,
  loadingMs: 20_000,
  sceneWaitMs: 10_000,
  screenLostMs: 6_000,
});

/**
 * The load times of this page: the shipped ones, or, on a test page (`?test`) given
 * `deadline=<ms>`, every deadline that long and every wait a quarter of it.
 */
export function loadTimes(search: string): LoadTimes {
  const q = new URLSearchParams(search);
  const ms = Number(q.get('deadline'));
  if (!q.has('test') || !Number.isFinite(ms) || ms <= 0) return { ...SHIPPED_LOAD_TIMES };
  return {
    fileMs: ms,
    scriptMs: ms,
    firstWaitMs: ms / 4,
    longestWaitMs: ms,
    retries: SHIPPED_LOAD_TIMES.retries,
    loadingMs: 2 * ms,
    sceneWaitMs: ms,
    screenLostMs: ms,
  };
}
