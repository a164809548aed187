/** Mono sample synthesis: a buffer at 22.05 kHz, timbres, envelopes, seeded noise. */

export const SAMPLE_RATE = 22050;

/** A timbre: the waveform at phase `p` (radians) and time `t` (s) since the note began. */
export type Timbre = (p: number, t: number) => number;

export const timbres = {
  /** Soft bell: fundamental and a little octave. */
  bell: (p, t) => Math.sin(p) + 0.3 * Math.sin(2 * p) * Math.exp(-t * 8),
  /** Hollow reed: odd harmonics. */
  reed: (p) => Math.sin(p) + Math.sin(3 * p) / 3 + Math.sin(5 * p) / 5 + Math.sin(7 * p) / 7,
  /** Brassy: all harmonics falling off as 1/n. */
  brass: (p) => {
    let s = 0;
    for (let n = 1; n <= 6; n++) s += Math.sin(n * p) / n;
    return s * 0.7;
  },
  /** Metallic frequency-modulated chime. */
  chime: (p, t) => Math.sin(p + 2.2 * Math.exp(-t * 5) * Math.sin(3.5 * p)),
  /** Plucked string: upper harmonics die away first. */
  pluck: (p, t) => {
    let s = 0;
    for (let n = 1; n <= 5; n++) s += (Math.sin(n * p) / n) * Math.exp(-t * n * 6);
    return s;
  },
  /** Organ with a 6 Hz tremolo. */
  organ: (p, t) =>
    (Math.sin(p) + 0.5 * Math.sin(2 * p) + 0.3 * Math.sin(3 * p) + 0.2 * Math.sin(4 * p)) *
    (0.8 + 0.2 * Math.sin(2 * Math.PI * 6 * t)) *
    0.7,
  triangle: (p) => (2 / Math.PI) * Math.asin(Math.sin(p)),
} satisfies Record<string, Timbre>;

export interface Note {
  /** Start (s). */
  at: number;
  duration: number;
  /** Frequency at the start and (for a glide) at the end, Hz. */
  freq: number;
  toFreq?: number;
  timbre: Timbre;
  gain?: number;
  /** Exponential decay rate (1/s); 0 keeps the level. */
  decay?: number;
  attack?: number;
  release?: number;
}

export class Track {
  readonly samples: Float32Array;

  constructor(readonly duration: number) {
    this.samples = new Float32Array(Math.round(duration * SAMPLE_RATE));
  }

  /** Add a note; the phase is integrated so glides are smooth. */
  note(n: Note): this {
    const start = Math.round(n.at * SAMPLE_RATE);
    const count = Math.round(n.duration * SAMPLE_RATE);
    const attack = n.attack ?? 0.01;
    const release = n.release ?? 0.03;
    const gain = n.gain ?? 1;
    let phase = 0;
    for (let i = 0; i < count && start + i < this.samples.length; i++) {
      const t = i / SAMPLE_RATE;
      const u = t / n.duration;
      const f = n.toFreq === undefined ? n.freq : n.freq * (n.toFreq / n.freq) ** u;
      phase += (2 * Math.PI * f) / SAMPLE_RATE;
      const env =
        Math.min(1, t / attack, (n.duration - t) / release) * (n.decay ? Math.exp(-t * n.decay) : 1) * gain;
      this.samples[start + i] += n.timbre(phase, t) * env;
    }
    return this;
  }

  /** Add a burst of low-passed noise (seeded), for footsteps and swishes. */
  noise(
    at: number,
    duration: number,
    opts: { seed: number; gain?: number; smooth?: number; decay?: number },
  ): this {
    const start = Math.round(at * SAMPLE_RATE);
    const count = Math.round(duration * SAMPLE_RATE);
    let s = opts.seed >>> 0 || 1;
    let y = 0;
    const k = opts.smooth ?? 0.3;
    for (let i = 0; i < count && start + i < this.samples.length; i++) {
      s ^= s << 13;
      s ^= s >>> 17;
      s ^= s << 5;
      s >>>= 0;
      const white = s / 2147483648 - 1;
      y += k * (white - y);
      const t = i / SAMPLE_RATE;
      const env = Math.min(1, t / 0.004, (duration - t) / 0.02) * Math.exp(-t * (opts.decay ?? 0));
      this.samples[start + i] += y * env * (opts.gain ?? 1);
    }
    return this;
  }

  /** Add `f(t)` over the whole track (for loops built from whole periods). */
  add(f: (t: number) => number): this {
    for (let i = 0; i < this.samples.length; i++) this.samples[i] += f(i / SAMPLE_RATE);
    return this;
  }

  /** Scale so the loudest sample is `peak`. */
  normalise(peak = 0.8): this {
    let max = 0;
    for (const v of this.samples) max = Math.max(max, Math.abs(v));
    if (max > 0) for (let i = 0; i < this.samples.length; i++) this.samples[i] *= peak / max;
    return this;
  }

  /** 16-bit signed little-endian PCM. */
  toPcm16(): Buffer {
    const out = Buffer.alloc(this.samples.length * 2);
    for (let i = 0; i < this.samples.length; i++) {
      out.writeInt16LE(Math.round(Math.max(-1, Math.min(1, this.samples[i])) * 32767), i * 2);
    }
    return out;
  }
}
