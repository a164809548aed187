/*
 * Drives a retried file load through failure, timeout, rest and late success on a fake clock.
 * FileLoads starts attempts by the policy, and NetworkWatch can wake a resting load. The helper
 * scripted() leaves every attempt's promise open, so a test settles it by hand and compares the
 * start times in begun. Timers must be faked before a load starts, since attempts, waits and
 * deadlines are all measured on that clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttemptTimedOut, FileLoads, type RetryPolicy } from '../../src/web/file-loads';
import { NetworkWatch } from '../../src/web/network-watch';

/**
 * One round is a first attempt and up to 4 retries. The wait starts at 100 ms and doubles to the
 * 400 ms ceiling, giving 100, 200, 400, 400.
 */
const policy: RetryPolicy = { attemptMs: 1000, firstWaitMs: 100, longestWaitMs: 400, retries: 4 };

/** A file whose attempts answer as the test says: each attempt is noted with when it began. */
function scripted() {
  const network = new NetworkWatch(null);
  const loads = new FileLoads(policy, network);
  const begun: number[] = [];
  const answers: { ok(v: string): void; fail(e: unknown): void; signal: AbortSignal }[] = [];
  // The first attempt begins inside start itself: the tests settle last() right after this, with
  // no timer run.
  const load = loads.start<string>(
    (_n, signal) =>
      new Promise((ok, fail) => {
        begun.push(Date.now());
        answers.push({ ok, fail, signal });
      }),
  );
  return { network, load, begun, answers, last: () => answers[answers.length - 1] };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a file asked for until it comes', () => {
  it('is retried after waits that double up to the longest, then rests until asked again', async () => {
    const f = scripted();
    const waits: number[] = [];
    for (let i = 0; i < 6; i++) {
      const failedAt = Date.now();
      f.last().fail(new Error('HTTP 503'));
      // 500 ms outlasts the longest wait of 400 but stays under the 1000 ms deadline, so each pass
      // sees its retry begin and no attempt time out. The last two passes record no wait: the
      // fifth failure ends the round, and the sixth rejects a promise that is already settled.
      await vi.advanceTimersByTimeAsync(500);
      if (f.begun.length > i + 1) waits.push(f.begun[i + 1] - failedAt);
    }
    // Four retries, 100, 200, 400 and 400 ms after each failure.
    expect(waits).toEqual([100, 200, 400, 400]);
    expect(f.load.state).toBe('resting');
    // Asking a resting load starts an attempt synchronously, so the sixth is there to be answered
    // before the promise is awaited.
    const asked = f.load.ask();
    expect(f.begun).toHaveLength(6);
    f.last().ok('bytes');
    expect(await asked).toBe('bytes');
    expect([f.load.state, f.load.landed]).toEqual(['landed', 'bytes']);
  });

  it('is asked for at once when the network comes back, with a new round of retries', async () => {
    const f = scripted();
    for (let i = 0; i < 5; i++) {
      f.last().fail(new Error('offline'));
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(f.load.state).toBe('resting');
    f.network.back();
    expect(f.begun).toHaveLength(6);
    f.last().fail(new Error('offline'));
    // The wait is back at 100 ms. Were the old round continued, the next one would be 400 ms or
    // none at all.
    await vi.advanceTimersByTimeAsync(100);
    expect(f.begun).toHaveLength(7);
  });

  it('counts an attempt past its deadline as failed and aborts it, yet takes its late answer', async () => {
    const f = scripted();
    const first = f.load.ask();
    await vi.advanceTimersByTimeAsync(1000);
    // A failed attempt resolves the ask with null instead of rejecting it, so callers need no
    // catch for a timeout.
    expect(await first).toBeNull();
    expect(f.answers[0].signal.aborted).toBe(true);
    expect(f.load.state).toBe('waiting');
    // Asked again while it waits: a new attempt now, not after the wait.
    void f.load.ask();
    // The wait begun at 1000 would have ended at 1100. The second start at 1000 shows that ask
    // cuts it short.
    expect(f.begun).toEqual([0, 1000]);
    // The first one answers after all (a request that cannot be aborted): the file has landed.
    f.answers[0].ok('late');
    await vi.advanceTimersByTimeAsync(0);
    expect(f.load.landed).toBe('late');
    expect(await f.load.ask()).toBe('late');
  });

  it('tells of each failure, a timeout too', async () => {
    const failures: string[] = [];
    const loads = new FileLoads(policy, new NetworkWatch(null));
    const answers: ((e: unknown) => void)[] = [];
    loads.start<string>(
      () => new Promise((_ok, fail) => answers.push(fail)),
      (e, n) => failures.push(`${n} ${e instanceof AttemptTimedOut ? 'timeout' : String(e)}`),
    );
    answers[0]('HTTP 404');
    // 100 ms pass before the retry begins, then 1000 ms until its deadline. Attempts are numbered
    // from 0, so the timeout belongs to number 1.
    await vi.advanceTimersByTimeAsync(100 + 1000);
    expect(failures).toEqual(['0 HTTP 404', '1 timeout']);
  });
});
