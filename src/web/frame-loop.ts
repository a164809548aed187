/** Frames that come this much sooner than the frame interval still run (display jitter). */
const FRAME_TOLERANCE_MS = 1.5;

export interface FrameTiming {
  maxFPS: number;
  minFPS: number;
}

/** Seconds since the last frame, clamped to 1/minFPS so a stalled tab does not move things through floors. */
function clampedDt(elapsedMs: number, timing: FrameTiming): number {
  return Math.min(elapsedMs / 1000, 1 / timing.minFPS);
}

/**
 * The dt (seconds) of the frame an animation-frame callback at `now` runs, or 0 when it runs
 * none. Callbacks sooner than 1/maxFPS after the last frame's slot (NaN: no frame yet) are
 * skipped; dt is clamped to 1/minFPS so a stalled tab does not move things through floors. The
 * first frame gets 1/maxFPS. (A number, not a record: it is asked every callback.)
 */
export function frameDecision(now: number, lastFrame: number, timing: FrameTiming): number {
  if (Number.isNaN(lastFrame)) return 1 / timing.maxFPS;
  const elapsed = now - lastFrame;
  if (elapsed < 1000 / timing.maxFPS - FRAME_TOLERANCE_MS) return 0;
  return clampedDt(elapsed, timing);
}

/**
 * The slot of a frame that ran at `now`: frames are kept on a 1/maxFPS grid, so a display
 * faster than 60 Hz alternates shorter and longer gaps and averages 60 frames a second.
 * A late frame (a stall) starts the grid afresh.
 */
function nextSlot(now: number, lastSlot: number, timing: FrameTiming): number {
  const interval = 1000 / timing.maxFPS;
  if (Number.isNaN(lastSlot)) return now;
  const slot = lastSlot + interval;
  return now - slot > interval ? now : slot;
}

export interface FrameScheduler {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

const animationFrames: FrameScheduler = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
};

/**
 * Runs `frame(dt)` from animation frames, capped and clamped as above. It can be paused, and
 * stepped by hand while paused (dt 1/60), which the test hook uses.
 */
export class FrameLoop {
  private handle: number | null = null;
  /**
   * When the last frame ran, and the slot it stands for on the frame grid; NaN before the first.
   * (Numbers only: a field that also holds null makes V8 box every time stored in it.)
   */
  private lastFrame = Number.NaN;
  private lastSlot = Number.NaN;
  private pausedFlag = false;

  constructor(
    private readonly frame: (dt: number) => void,
    private readonly timing: FrameTiming,
    private readonly scheduler: FrameScheduler = animationFrames,
  ) {}

  get running(): boolean {
    return this.handle !== null;
  }

  get paused(): boolean {
    return this.pausedFlag;
  }

  start(): void {
    if (this.handle !== null) return;
    this.resync();
    this.handle = this.scheduler.request(this.tick);
  }

  /** Stops for good (the game stopped). */
  stop(): void {
    if (this.handle !== null) this.scheduler.cancel(this.handle);
    this.handle = null;
  }

  pause(): void {
    this.pausedFlag = true;
  }

  resume(): void {
    this.pausedFlag = false;
    this.resync();
  }

  /** Forgets when the last frame ran: the next one gets 1/maxFPS, not the time since then. */
  resync(): void {
    this.lastFrame = Number.NaN;
    this.lastSlot = Number.NaN;
  }

  /** Runs frames at once with dt 1/60; only while paused. */
  step(frames: number): void {
    if (!this.pausedFlag) throw new Error('step() runs frames only while the loop is paused');
    for (let i = 0; i < frames; i++) this.frame(1 / 60);
  }

  private readonly tick = (now: number): void => {
    this.handle = this.scheduler.request(this.tick);
    if (this.pausedFlag) return;
    const onGrid = frameDecision(now, this.lastSlot, this.timing);
    if (onGrid === 0) return;
    // Run or skip follows the frame grid; dt is the time since the last frame actually ran.
    const dt = Number.isNaN(this.lastFrame) ? onGrid : clampedDt(now - this.lastFrame, this.timing);
    this.lastFrame = now;
    this.lastSlot = nextSlot(now, this.lastSlot, this.timing);
    this.frame(dt);
  };
}
