import { NetworkWatch } from './network-watch';

/** How one kind of file is asked for: its deadline, and the retries after a failure. */
export interface RetryPolicy {
  /** One attempt's deadline (ms; Infinity for none); past it the attempt counts as failed and its signal aborts. */
  attemptMs: number;
  /** The wait before the first retry (ms); each later one waits twice as long, up to `longestWaitMs`. */
  firstWaitMs: number;
  longestWaitMs: number;
  /** Retries made by themselves; after them only a new ask, or the network coming back, tries again. */
  retries: number;
}

/** One attempt at a file: `attempt` counts from 0; the signal aborts at the attempt's deadline. */
export type Attempt<T> = (attempt: number, signal: AbortSignal) => Promise<T>;

/** Told of each failed attempt (`error` is a timeout's too). */
export type FailureListener = (error: unknown, attempt: number) => void;

export class AttemptTimedOut extends Error {
  constructor(ms: number) {
    super(`no answer in ${Math.round(ms / 100) / 10} s`);
  }
}

export type LoadState = 'loading' | 'waiting' | 'resting' | 'landed';

/**
 * A file asked for until it comes: each attempt has a deadline; a failed or timed-out one is
 * retried after a growing wait, and at once when the network comes back. An attempt that
 * answers after its deadline (one that cannot be aborted) still lands the file.
 */
export class RetryingLoad<T> {
  private value: T | undefined;
  private hasLanded = false;
  private current: Promise<T | null> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private attempts = 0;
  private failures = 0;
  private readonly landedListeners: ((value: T) => void)[] = [];
  private readonly stopWatching: () => void;

  constructor(
    private readonly run: Attempt<T>,
    private readonly policy: RetryPolicy,
    network: NetworkWatch,
    private readonly onFailure: FailureListener = () => undefined,
  ) {
    this.stopWatching = network.onBack(() => {
      // A network that comes back gives a whole new round of retries.
      this.failures = 0;
      if (this.state === 'waiting' || this.state === 'resting') void this.attempt();
    });
  }

  get state(): LoadState {
    if (this.hasLanded) return 'landed';
    if (this.current) return 'loading';
    return this.timer ? 'waiting' : 'resting';
  }

  /** The file once landed. */
  get landed(): T | undefined {
    return this.value;
  }

  /** Calls `listener` once the file lands (at once if it has). */
  onLanded(listener: (value: T) => void): void {
    if (this.hasLanded) listener(this.value as T);
    else this.landedListeners.push(listener);
  }

  /**
   * The outcome of the attempt under way: the file, or null when that attempt fails (retries go
   * on). Waiting for a retry or resting, it makes an attempt now.
   */
  ask(): Promise<T | null> {
    if (this.hasLanded) return Promise.resolve(this.value as T);
    return this.current ?? this.attempt();
  }

  /** Makes a fresh attempt now, even beside one under way (which may have hung). */
  askAfresh(): Promise<T | null> {
    if (this.hasLanded) return Promise.resolve(this.value as T);
    return this.attempt();
  }

  private attempt(): Promise<T | null> {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const n = this.attempts++;
    const abort = new AbortController();
    const outcome = new Promise<T | null>((resolve) => {
      let answered = false;
      const fail = (e: unknown) => {
        if (answered) return;
        answered = true;
        resolve(null);
        if (this.current === outcome) this.current = null;
        if (!this.hasLanded) this.failed(e, n);
      };
      const ms = this.policy.attemptMs;
      const deadline = Number.isFinite(ms)
        ? setTimeout(() => {
            fail(new AttemptTimedOut(ms));
            abort.abort();
          }, ms)
        : undefined;
      let started: Promise<T>;
      try {
        started = this.run(n, abort.signal);
      } catch (e) {
        started = Promise.reject(e);
      }
      started.then(
        (v) => {
          clearTimeout(deadline);
          this.land(v);
          if (answered) return;
          answered = true;
          resolve(v);
        },
        (e: unknown) => {
          clearTimeout(deadline);
          fail(e);
        },
      );
    });
    this.current = outcome;
    return outcome;
  }

  private failed(e: unknown, attempt: number): void {
    this.onFailure(e, attempt);
    if (this.current) return;
    this.failures++;
    if (this.failures > this.policy.retries) return;
    const p = this.policy;
    const wait = Math.min(p.longestWaitMs, p.firstWaitMs * 2 ** (this.failures - 1));
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.attempt();
    }, wait);
  }

  private land(v: T): void {
    if (this.hasLanded) return;
    this.hasLanded = true;
    this.value = v;
    this.current = null;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.stopWatching();
    for (const l of this.landedListeners.splice(0)) l(v);
  }
}

/** The shell's file loads: one policy and one network watch for every file of a kind. */
export class FileLoads {
  constructor(
    readonly policy: RetryPolicy,
    private readonly network: NetworkWatch = new NetworkWatch(),
  ) {}

  /** A load asked for once, with no retries and no deadline (tests, tools). */
  static once(): FileLoads {
    return new FileLoads(
      { attemptMs: Number.POSITIVE_INFINITY, firstWaitMs: 0, longestWaitMs: 0, retries: 0 },
      new NetworkWatch(null),
    );
  }

  start<T>(run: Attempt<T>, onFailure?: FailureListener): RetryingLoad<T> {
    const load = new RetryingLoad(run, this.policy, this.network, onFailure);
    void load.ask();
    return load;
  }

  /** The same network watch, another policy (scripts are given longer than pictures). */
  withPolicy(policy: RetryPolicy): FileLoads {
    return new FileLoads(policy, this.network);
  }
}

/** A signal that aborts after `ms` (never, for Infinity). */
export function deadlineSignal(ms: number): AbortSignal {
  return Number.isFinite(ms) ? AbortSignal.timeout(ms) : new AbortController().signal;
}

/**
 * Fetches a file within the attempt's signal; an answer other than 2xx is a failure. A retry
 * goes past the browser's cache, which would have it wait behind a request for the same file
 * that hangs.
 */
export async function fetchOk(url: string, signal: AbortSignal, attempt = 0): Promise<Response> {
  const response = await fetch(url, attempt > 0 ? { signal, cache: 'no-store' } : { signal });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response;
}
