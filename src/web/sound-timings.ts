/**
 * When each sound was asked for and when its playback started, for the test hook: the time from
 * a step's play call to the sound's start, including the loading of a recording on first play.
 */

/** One play call; times are performance.now() milliseconds. */
export interface SoundTiming {
  name: string;
  requested: number;
  /** When playback starts (the scheduled start on the audio clock), or null while it has not. */
  started: number | null;
}

/** What the audio layer reports to it. */
export interface SoundTimingSink {
  requested(name: string): void;
  /** Playback of `name` was scheduled `delay` seconds ahead of the audio clock. */
  started(name: string, delay: number): void;
}

export class SoundTimings implements SoundTimingSink {
  readonly list: SoundTiming[] = [];

  clear(): void {
    this.list.length = 0;
  }

  constructor(private readonly now: () => number = () => performance.now()) {}

  requested(name: string): void {
    this.list.push({ name, requested: this.now(), started: null });
  }

  /** Marks the oldest play of `name` that has not started. */
  started(name: string, delay: number): void {
    const t = this.list.find((e) => e.name === name && e.started === null);
    if (t) t.started = this.now() + Math.max(0, delay) * 1000;
  }
}
