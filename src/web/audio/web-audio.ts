import type { AudioPort } from '../../engine/ports';
import type { CallRecord } from '../call-record';
import { deadlineSignal, FileLoads, fetchOk, type RetryingLoad } from '../file-loads';
import type { SoundTimingSink } from '../sound-timings';

/** The parts of the Web Audio API that the sound player uses (a real AudioContext fits). */
export interface AudioParamLike {
  value: number;
  setValueAtTime(value: number, time: number): unknown;
  setTargetAtTime(target: number, time: number, timeConstant: number): unknown;
  cancelScheduledValues(time: number): unknown;
}
export interface AudioNodeLike {
  connect(destination: AudioNodeLike): unknown;
  disconnect(): void;
}
export interface GainNodeLike extends AudioNodeLike {
  readonly gain: AudioParamLike;
}
export interface BufferSourceLike extends AudioNodeLike {
  buffer: unknown;
  loop: boolean;
  readonly playbackRate: AudioParamLike;
  onended: ((this: never, ev: never) => unknown) | null;
  start(when?: number): void;
  stop(when?: number): void;
}
export interface AudioContextLike {
  readonly currentTime: number;
  readonly state: string;
  readonly destination: AudioNodeLike;
  createGain(): GainNodeLike;
  createBufferSource(): BufferSourceLike;
  decodeAudioData(data: ArrayBuffer): Promise<unknown>;
  resume(): Promise<void>;
  suspend?(): Promise<void>;
}

/** Where a sound's file is, by resource name; undefined when the list has no such sound. */
export type SoundLocator = (name: string) => string | undefined;

export interface WebAudioOptions {
  context: AudioContextLike;
  locate: SoundLocator;
  /** Where the same sound is in a second format, for a browser that cannot decode the first. */
  fallback?: SoundLocator;
  /** Fetches a file's bytes; `attempt` counts the tries at it from 0. */
  fetchBytes?: (url: string, signal: AbortSignal, attempt: number) => Promise<ArrayBuffer>;
  /** How sounds are asked for again after a failure; by default once. */
  loads?: FileLoads;
  /** Milliseconds on a clock of its own (the lateness of a sound). */
  now?: () => number;
  record?: CallRecord;
  warn?: (message: string) => void;
  /** Told of every play call and every start of playback (the test hook's sound timings). */
  timings?: SoundTimingSink;
}

export interface PlayingVoice {
  name: string;
  lasting: boolean;
  ended: boolean;
}

interface Voice {
  name: string;
  /** The scene it was started in (see `sceneId`). */
  scene: number;
  source: BufferSourceLike;
  gain: GainNodeLike | null;
  loop: boolean;
  channel: number | null;
}

interface Channel {
  gain: GainNodeLike;
  volume: number;
  /** The volume last given to the gain node. */
  applied: number;
  voice: Voice | null;
  /** Bumped by every play on the channel, so a late-decoded older play does not start. */
  playId: number;
}

interface PendingPlay {
  name: string;
  loop: boolean;
  volume: number;
  pitch: number;
  channel: number | null;
  channelPlayId: number;
}

/** A play whose sound is not in yet: its scene, and when it was asked for. */
interface WaitingPlay extends PendingPlay {
  scene: number;
  at: number;
}

/**
 * A one-shot that cannot start within this long of its play call is dropped: a pronunciation
 * heard seconds after its letter was taken belongs to nothing on screen.
 */
export const LATE_SOUND_MS = 1000;

/** Gain changes to a sound that is already playing glide over about this long (no clicks). */
const GLIDE_SECONDS = 0.015;

const toGain = (volume: number) => Math.max(0, Math.min(100, Number.isFinite(volume) ? volume : 0)) / 100;

async function fetchArrayBuffer(url: string, signal: AbortSignal, attempt: number): Promise<ArrayBuffer> {
  return (await fetchOk(url, signal, attempt)).arrayBuffer();
}

/**
 * Sounds on the Web Audio API. The calls of a frame are collected and carried out together by
 * `flush()` at the end of the frame: channel volumes are set first, then sources start, so a
 * sound is never heard at a volume that the same frame lowered. Sounds not made ready in
 * advance are fetched and decoded on first play and start when ready: a looped or channel
 * sound if its scene still runs (a sound that failed is asked for again, and starts when it
 * comes), a one-shot only within LATE_SOUND_MS of its play and in its own scene.
 */
export class WebAudio implements AudioPort {
  private readonly ctx: AudioContextLike;
  private readonly locate: SoundLocator;
  private readonly fallback: SoundLocator;
  private readonly fetchBytes: (url: string, signal: AbortSignal, attempt: number) => Promise<ArrayBuffer>;
  private readonly fileLoads: FileLoads;
  private readonly now: () => number;
  private readonly record: CallRecord | undefined;
  private readonly timings: SoundTimingSink | undefined;
  private readonly warn: (message: string) => void;
  private readonly master: GainNodeLike;
  private readonly buffers = new Map<string, unknown>();
  private readonly loads = new Map<string, RetryingLoad<unknown>>();
  private readonly unknown = new Set<string>();
  /** Plays waiting for their sound, by name. */
  private readonly waiting = new Map<string, WaitingPlay[]>();
  /** Files fetched ahead of their first play, not yet decoded (a failed fetch holds null). */
  private readonly fetched = new Map<string, Promise<ArrayBuffer | null>>();
  private readonly fetchedBytes = new Map<string, ArrayBuffer>();
  private readonly channels = new Map<number, Channel>();
  /** The same channels in a list: the end of every frame walks them. */
  private readonly channelList: Channel[] = [];
  /**
   * The sources playing, in the order they started. A list, not a set: a set kept for the whole
   * game makes V8 put a new table among the old objects every few additions and removals, and
   * voices come and go with every sound.
   */
  private readonly voices: Voice[] = [];
  private pending: PendingPlay[] = [];
  /** Bumped when a scene ends; looped and channel plays of an older scene never start. */
  private sceneId = 0;
  private stopped = false;
  /** The game is held (page hidden, phone upright): the context stays suspended whatever the player touches. */
  private held = false;

  constructor(options: WebAudioOptions) {
    this.ctx = options.context;
    this.locate = options.locate;
    this.fallback = options.fallback ?? (() => undefined);
    this.fetchBytes = options.fetchBytes ?? fetchArrayBuffer;
    this.fileLoads = options.loads ?? FileLoads.once();
    this.now = options.now ?? (() => performance.now());
    this.record = options.record;
    this.timings = options.timings;
    this.warn = options.warn ?? ((m) => console.warn(m));
    this.master = this.ctx.createGain();
    this.master.connect(this.ctx.destination);
  }

  // --- loading ---------------------------------------------------------------------------

  /**
   * Fetches a sound's file without decoding it, so that its first play has only the decoding
   * left to wait for; the sound is still made ready only when it is first played.
   */
  fetchAhead(names: readonly string[]): void {
    for (const name of names) {
      if (this.stopped || this.buffers.has(name) || this.loads.has(name) || this.fetched.has(name)) continue;
      const url = this.locate(name);
      if (url === undefined) continue;
      // One try within the deadline: a sound whose fetch ahead fails is fetched at its play.
      this.fetched.set(
        name,
        this.fetchBytes(url, deadlineSignal(this.fileLoads.policy.attemptMs), 0).then(
          (bytes) => {
            if (this.fetched.has(name)) this.fetchedBytes.set(name, bytes);
            return bytes;
          },
          () => null,
        ),
      );
    }
  }

  /**
   * Fetches and decodes a sound: resolves to its buffer, or to null when the sound is not in the
   * list or this attempt fails (warned once; retries go on, and a failed sound waiting for one
   * is asked for again now).
   */
  load(name: string): Promise<unknown | null> {
    const ready = this.buffers.get(name);
    if (ready) return Promise.resolve(ready);
    const known = this.loads.get(name);
    if (known) return known.ask();
    const url = this.locate(name);
    if (url === undefined) {
      if (!this.unknown.has(name)) this.warn(`Sound "${name}" is not in the resource list`);
      this.unknown.add(name);
      return Promise.resolve(null);
    }
    const second = this.fallback(name);
    const load = this.fileLoads.start(
      (attempt, signal) =>
        this.decode(
          this.bytesOf(name, url, signal, attempt),
          second === undefined ? undefined : () => this.fetchBytes(second, signal, attempt),
        ),
      (e, attempt) => {
        if (attempt === 0)
          this.warn(`Sound "${name}" could not be loaded: ${e instanceof Error ? e.message : e}`);
      },
    );
    this.loads.set(name, load);
    load.onLanded((buffer) => this.landed(name, buffer));
    return load.ask();
  }

  /** The file's bytes at once when they were fetched ahead, else a fetch (again, if that one failed). */
  private bytesOf(
    name: string,
    url: string,
    signal: AbortSignal,
    attempt: number,
  ): ArrayBuffer | Promise<ArrayBuffer> {
    const bytes = this.fetchedBytes.get(name);
    const ahead = this.fetched.get(name);
    this.fetchedBytes.delete(name);
    this.fetched.delete(name);
    if (bytes) return bytes;
    const fetchNow = () => this.fetchBytes(url, signal, attempt);
    return ahead ? ahead.then((b) => b ?? fetchNow()) : fetchNow();
  }

  /**
   * Decoding starts in this call when the bytes are at hand (the decoder runs off the main
   * thread). Bytes the browser cannot decode (a format it lacks) are replaced by the file in the
   * second format, when there is one; a file that cannot be fetched is not.
   */
  private decode(
    bytes: ArrayBuffer | Promise<ArrayBuffer>,
    fetchSecond?: () => Promise<ArrayBuffer>,
  ): Promise<unknown> {
    const decode = (b: ArrayBuffer): Promise<unknown> => {
      let decoded: Promise<unknown>;
      try {
        decoded = this.ctx.decodeAudioData(b);
      } catch (e) {
        decoded = Promise.reject(e);
      }
      return fetchSecond ? decoded.catch(() => fetchSecond().then((other) => this.decode(other))) : decoded;
    };
    return bytes instanceof ArrayBuffer ? decode(bytes) : bytes.then(decode);
  }

  isReady(name: string): boolean {
    return this.buffers.has(name);
  }

  /** Resumes a context the browser suspended (call on user activation and on return to the page). */
  unlock(): void {
    if (this.held) return;
    if (this.ctx.state !== 'running' && this.ctx.state !== 'closed') this.ctx.resume().catch(() => {});
  }

  /**
   * Silences every sound while the game is held (the page hidden, the phone upright under the turn
   * prompt), and lets them go on where they were when it is let go.
   */
  setHeld(held: boolean): void {
    this.held = held;
    if (held) this.ctx.suspend?.().catch(() => {});
    else this.unlock();
  }

  /** The sources playing now: `lasting` ones loop or hold a channel; `ended`: their scene has ended. */
  playingVoices(): PlayingVoice[] {
    return this.voices.map((v) => ({
      name: v.name,
      lasting: v.loop || v.channel !== null,
      ended: v.scene !== this.sceneId,
    }));
  }

  // --- the port --------------------------------------------------------------------------

  playSound(name: string, loop: boolean, volume: number, pitch: number): void {
    if (this.record?.keeping) this.record.add('audio', 'playSound', [name, loop, volume, pitch]);
    this.timings?.requested(name);
    this.pending.push({ name, loop, volume, pitch, channel: null, channelPlayId: 0 });
    this.loadAtOnce(name);
  }

  /**
   * A sound not made ready starts loading at the play call, not at the end of the frame: the
   * fetch (or the decoding of bytes fetched ahead) runs while the rest of the frame does.
   */
  private loadAtOnce(name: string): void {
    if (this.stopped || this.buffers.has(name) || this.unknown.has(name)) return;
    const state = this.loads.get(name)?.state;
    // A sound under way or waiting for its retry is left to it; one that rests is asked for again.
    if (state !== 'loading' && state !== 'waiting') void this.load(name);
  }

  playSoundOnChannel(name: string, channel: number, loop: boolean, volume: number, pitch: number): void {
    if (this.record?.keeping)
      this.record.add('audio', 'playSoundOnChannel', [name, channel, loop, volume, pitch]);
    this.timings?.requested(name);
    const ch = this.channel(channel);
    ch.volume = volume;
    ch.playId++;
    // A later play on the same channel in this frame replaces an earlier one.
    this.pending = this.pending.filter((p) => p.channel !== channel);
    this.pending.push({ name, loop, volume, pitch, channel, channelPlayId: ch.playId });
    this.loadAtOnce(name);
  }

  setChannelVolume(channel: number, volume: number): void {
    if (this.record?.keeping) this.record.add('audio', 'setChannelVolume', [channel, volume]);
    this.channel(channel).volume = volume;
  }

  getChannelVolume(channel: number): number {
    return this.channels.get(channel)?.volume ?? 100;
  }

  sceneEnded(): void {
    this.sceneId++;
    // Files fetched ahead for the scene that ends and not played are not kept.
    this.fetched.clear();
    this.fetchedBytes.clear();
    this.pending = this.pending.filter((p) => !p.loop && p.channel === null);
    // Nothing that waits for its sound belongs to the next scene.
    this.waiting.clear();
    for (const v of [...this.voices]) if (v.loop || v.channel !== null) this.stopVoice(v);
  }

  stopAll(): void {
    this.stopped = true;
    this.fetched.clear();
    this.fetchedBytes.clear();
    this.sceneId++;
    this.pending = [];
    this.waiting.clear();
    for (const v of [...this.voices]) this.stopVoice(v);
  }

  // --- the end of the frame --------------------------------------------------------------

  /** Carries out the frame's calls: channel volumes first, then the sounds that start. */
  flush(): void {
    const plays = this.pending;
    // A channel that starts a sound takes its volume at once (a channel has one pending play at
    // most); one whose volume changed while it plays glides there.
    for (const p of plays) if (p.channel !== null) this.setChannelGain(this.channel(p.channel), true);
    const channels = this.channelList;
    for (let i = 0; i < channels.length; i++) {
      const ch = channels[i];
      if (ch.applied !== ch.volume) this.setChannelGain(ch, ch.voice === null);
    }
    if (plays.length === 0) return;
    const now = this.ctx.currentTime;
    this.pending = [];
    for (const p of plays) {
      if (p.channel !== null) this.stopChannel(p.channel);
      if (this.buffers.has(p.name)) this.start(p, now);
      else this.startWhenReady(p);
    }
  }

  private startWhenReady(p: PendingPlay): void {
    if (this.unknown.has(p.name)) return;
    let list = this.waiting.get(p.name);
    if (!list) {
      list = [];
      this.waiting.set(p.name, list);
    }
    list.push({ ...p, scene: this.sceneId, at: this.now() });
  }

  /** A sound is in: it is used from now on, and the plays waiting for it that still can start. */
  private landed(name: string, buffer: unknown): void {
    this.buffers.set(name, buffer);
    const plays = this.waiting.get(name);
    this.waiting.delete(name);
    if (!plays || this.stopped) return;
    const now = this.now();
    for (const p of plays) {
      if (p.scene !== this.sceneId) continue;
      const lasting = p.loop || p.channel !== null;
      if (!lasting && now - p.at > LATE_SOUND_MS) continue;
      if (p.channel !== null) {
        const ch = this.channel(p.channel);
        if (ch.playId !== p.channelPlayId) continue;
        this.stopChannel(p.channel);
        this.setChannelGain(ch, true);
      }
      this.start(p, this.ctx.currentTime);
    }
  }

  private start(p: PendingPlay, when: number): void {
    const buffer = this.buffers.get(p.name);
    if (!buffer) return;
    const source = this.ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = p.loop;
    source.playbackRate.value = p.pitch > 0 && Number.isFinite(p.pitch) ? p.pitch : 1;
    let gain: GainNodeLike | null = null;
    if (p.channel === null) {
      gain = this.ctx.createGain();
      gain.gain.value = toGain(p.volume);
      source.connect(gain);
      gain.connect(this.master);
    } else {
      source.connect(this.channel(p.channel).gain);
    }
    const voice: Voice = {
      name: p.name,
      scene: this.sceneId,
      source,
      gain,
      loop: p.loop,
      channel: p.channel,
    };
    source.onended = () => this.forget(voice);
    this.voices.push(voice);
    if (p.channel !== null) this.channel(p.channel).voice = voice;
    source.start(when);
    this.timings?.started(p.name, when - this.ctx.currentTime);
  }

  private setChannelGain(ch: Channel, immediate: boolean): void {
    const now = this.ctx.currentTime;
    const g = toGain(ch.volume);
    ch.gain.gain.cancelScheduledValues(now);
    if (immediate) {
      ch.gain.gain.value = g;
      ch.gain.gain.setValueAtTime(g, now);
    } else {
      ch.gain.gain.setTargetAtTime(g, now, GLIDE_SECONDS / 3);
    }
    ch.applied = ch.volume;
  }

  private stopChannel(n: number): void {
    const v = this.channels.get(n)?.voice;
    if (v) this.stopVoice(v);
  }

  private stopVoice(v: Voice): void {
    try {
      v.source.stop();
    } catch {
      // never started or already stopped
    }
    this.forget(v);
  }

  private forget(v: Voice): void {
    const i = this.voices.indexOf(v);
    if (i < 0) return;
    this.voices.splice(i, 1);
    v.source.onended = null;
    v.source.disconnect();
    v.gain?.disconnect();
    if (v.channel !== null) {
      const ch = this.channels.get(v.channel);
      if (ch?.voice === v) ch.voice = null;
    }
  }

  private channel(n: number): Channel {
    let ch = this.channels.get(n);
    if (!ch) {
      const gain = this.ctx.createGain();
      gain.gain.value = 1;
      gain.connect(this.master);
      ch = { gain, volume: 100, applied: 100, voice: null, playId: 0 };
      this.channels.set(n, ch);
      this.channelList.push(ch);
    }
    return ch;
  }
}
