/*
 * Tests WebAudio against an in-memory audio context and a fetch function the tests can hold back
 * or make fail. Play and volume calls take effect at flush, which starts sources on the fake
 * context; each source notes its gain on starting and joins the context's list. The bytes fetched
 * for an address are the address itself, so a decoded buffer tells which file it came from. Most
 * tests load or settle first, then play, flush and look at the started sources.
 */
import { describe, expect, it } from 'vitest';
import type {
  AudioContextLike,
  AudioNodeLike,
  AudioParamLike,
  BufferSourceLike,
  GainNodeLike,
} from '../../../src/web/audio/web-audio';
import { WebAudio } from '../../../src/web/audio/web-audio';
import { CallRecord } from '../../../src/web/call-record';
import { FileLoads } from '../../../src/web/file-loads';
import { NetworkWatch } from '../../../src/web/network-watch';

/** A Web Audio stand-in that notes, for every source started, the gain it is heard through. */
class Param implements AudioParamLike {
  constructor(public value: number) {}
  setValueAtTime(v: number): void {
    this.value = v;
  }
  /**
   * Jumps to the target at once instead of gliding, so a test can read the new volume straight
   * after a flush.
   */
  setTargetAtTime(v: number): void {
    this.value = v;
  }
  cancelScheduledValues(): void {}
}

class Node implements AudioNodeLike {
  out: Node | null = null;
  /**
   * Holds one output, the latest connected, so the graph is a simple chain that heardAt can
   * follow.
   */
  connect(d: AudioNodeLike): void {
    this.out = d as Node;
  }
  disconnect(): void {
    this.out = null;
  }
}

class Gain extends Node implements GainNodeLike {
  readonly gain = new Param(1);
}

class Source extends Node implements BufferSourceLike {
  buffer: unknown = null;
  loop = false;
  readonly playbackRate = new Param(1);
  onended: BufferSourceLike['onended'] = null;
  playing = false;
  /** The product of the gains between this source and the output when it started. */
  startGain = Number.NaN;
  /**
   * The list belongs to the context, which thereby sees its sources in the order they started.
   */
  constructor(private readonly sources: Source[]) {
    super();
  }
  /** The product of the gains between this source and the output now. */
  heardAt(): number {
    // Multiplies the gains along the chain up to the destination, which has no output and ends the
    // walk. A single gain of 0.05 gives 0.05; a source connected to nothing gives 1.
    let g = 1;
    for (let n = this.out; n; n = n.out) if (n instanceof Gain) g *= n.gain.value;
    return g;
  }
  start(): void {
    this.playing = true;
    // Noted at the moment of starting, so a sound that starts loud and is turned down afterwards
    // is still caught.
    this.startGain = this.heardAt();
    this.sources.push(this);
  }
  /**
   * Does not call onended; a test sees the stop by the playing flag alone.
   */
  stop(): void {
    this.playing = false;
  }
}

class FakeContext implements AudioContextLike {
  currentTime = 0;
  state = 'running';
  readonly destination = new Node();
  readonly started: Source[] = [];
  createGain(): Gain {
    return new Gain();
  }
  createBufferSource(): Source {
    return new Source(this.started);
  }
  decodeAudioData(data: ArrayBuffer): Promise<unknown> {
    // The "decoded" buffer is just the text of the bytes, which sourceOf later compares with an
    // address.
    return Promise.resolve({ decoded: new TextDecoder().decode(data) });
  }
  resume(): Promise<void> {
    this.state = 'running';
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    // The state changes within the call, so a test can check it without waiting.
    this.state = 'suspended';
    return Promise.resolve();
  }
}

/**
 * The names locate knows. Any other, such as "nope.mp3", gets undefined, as if missing from the
 * resource list.
 */
const FILES = ['door.aac', 'crickets.aac', 'jump.mp3', 'MLV001.mp3', 'KGWV001.mp3'];

interface SetUpOptions {
  /** Files (by address ending) this browser cannot decode. */
  undecodable?: string;
  fallback?: (name: string) => string | undefined;
}

/**
 * Builds a player with its own fake context, clock and fetches, so tests share no state. What it
 * returns lets a test steer the fetches and read what was fetched, decoded, started and warned
 * about.
 */
function setUp(o: SetUpOptions = {}) {
  const ctx = new FakeContext();
  /** Files whose fetches fail, and the clock the player reads (ms). */
  const failing = new Set<string>();
  const clock = { now: 0 };
  const warnings: string[] = [];
  const pendingFetches: (() => void)[] = [];
  let holdFetches = false;
  const fetches: string[] = [];
  const decodes: string[] = [];
  // Bound before the method is replaced below; calling ctx.decodeAudioData from the replacement
  // would call itself without end.
  const decode = ctx.decodeAudioData.bind(ctx);
  ctx.decodeAudioData = (data) => {
    const text = new TextDecoder().decode(data);
    decodes.push(text);
    // The text is the file's address, so an ending such as ".aac" picks out a whole format.
    if (o.undecodable && text.endsWith(o.undecodable))
      return Promise.reject(new DOMException('Decoding failed', 'EncodingError'));
    return decode(data);
  };
  const record = new CallRecord(true);
  const audio = new WebAudio({
    context: ctx,
    locate: (name) => (FILES.includes(name) ? `./${name}` : undefined),
    fallback: o.fallback,
    fetchBytes: (url) =>
      new Promise((resolve, reject) => {
        // Noted when asked for, so held and failing fetches count as well.
        fetches.push(url);
        // Looks at the failing set when the answer is due, not when the fetch began, so a test may
        // change the outcome of a held fetch.
        const go = () =>
          failing.has(url)
            ? reject(new Error('HTTP 503'))
            : resolve(new TextEncoder().encode(url).buffer as ArrayBuffer);
        if (holdFetches) pendingFetches.push(go);
        else go();
      }),
    record,
    warn: (m) => warnings.push(m),
    // Retries 5 ms after a failure.
    loads: new FileLoads(
      { attemptMs: 1000, firstWaitMs: 5, longestWaitMs: 5, retries: 3 },
      new NetworkWatch(null),
    ),
    // This clock moves only when a test moves it, while the retry waits above run on real timers.
    now: () => clock.now,
  });
  // Even a wait of 0 ms lets the promise steps already due run first. Tests of retries pass a
  // longer time, as each retry comes 5 ms after a failure.
  const settle = (ms = 0) => new Promise((r) => setTimeout(r, ms));
  return {
    ctx,
    failing,
    clock,
    audio,
    warnings,
    record,
    settle,
    fetches,
    decodes,
    // Holds fetches begun from now on; release answers those waiting but does not end the holding.
    hold: () => {
      holdFetches = true;
    },
    release: async () => {
      // Empties the list before running it, so no fetch is answered twice.
      for (const f of pendingFetches.splice(0)) f();
      await settle();
    },
    // Finds sources by the file their buffer came from, not by the name played: a fallback for
    // "door.aac" is found as "door.wav".
    sourceOf: (name: string) =>
      ctx.started.filter((s) => (s.buffer as { decoded: string }).decoded === `./${name}`),
  };
}

/**
 * Waits until the sounds are decoded, so that a following play and flush start them at once, with
 * no settle between.
 */
async function ready(t: ReturnType<typeof setUp>, ...names: string[]) {
  await Promise.all(names.map((n) => t.audio.load(n)));
}

describe('Web Audio sound player', () => {
  it('starts a channel sound at the volume its frame ends with, never louder', async () => {
    const t = setUp();
    await ready(t, 'door.aac');
    t.audio.playSoundOnChannel('door.aac', 0, true, 100, 1);
    t.audio.setChannelVolume(0, 5);
    // Nothing may start before flush, since the volume set after the play still has to count: 5 of
    // 100 makes 0.05, where an early start would be heard at 1.
    expect(t.ctx.started).toEqual([]);
    t.audio.flush();
    const [door] = t.sourceOf('door.aac');
    expect(door.startGain).toBeCloseTo(0.05, 9);
    expect(door.loop).toBe(true);
    expect(t.audio.getChannelVolume(0)).toBe(5);
  });

  it('changes a channel volume while its sound plays', async () => {
    const t = setUp();
    await ready(t, 'door.aac');
    t.audio.playSoundOnChannel('door.aac', 0, true, 100, 1);
    t.audio.flush();
    const [door] = t.sourceOf('door.aac');
    expect(door.startGain).toBe(1);
    t.audio.setChannelVolume(0, 20);
    t.audio.flush();
    // The source keeps playing and only its gain moves, so heardAt is read here and not startGain.
    expect(door.heardAt()).toBeCloseTo(0.2, 9);
  });

  it('plays a sound on no channel at its own volume and pitch', async () => {
    const t = setUp();
    await ready(t, 'crickets.aac', 'jump.mp3');
    // The volume of channel 0 must not reach sounds played on no channel: they stay at 30 and 50
    // of 100.
    t.audio.setChannelVolume(0, 10);
    t.audio.playSound('crickets.aac', true, 30, 1);
    t.audio.playSound('jump.mp3', false, 50, 1.5);
    t.audio.flush();
    const [crickets] = t.sourceOf('crickets.aac');
    const [jump] = t.sourceOf('jump.mp3');
    expect(crickets.startGain).toBeCloseTo(0.3, 9);
    expect(crickets.loop).toBe(true);
    expect(jump.startGain).toBeCloseTo(0.5, 9);
    expect(jump.loop).toBe(false);
    expect(jump.playbackRate.value).toBe(1.5);
  });

  it('replaces what a channel played', async () => {
    const t = setUp();
    await ready(t, 'door.aac', 'crickets.aac');
    t.audio.playSoundOnChannel('door.aac', 1, true, 100, 1);
    t.audio.flush();
    t.audio.playSoundOnChannel('crickets.aac', 1, false, 40, 1);
    t.audio.flush();
    expect(t.sourceOf('door.aac')[0].playing).toBe(false);
    expect(t.sourceOf('crickets.aac')[0].startGain).toBeCloseTo(0.4, 9);
  });

  it('stops looped and channel sounds when the scene ends, and lets a one-shot finish', async () => {
    const t = setUp();
    await ready(t, 'door.aac', 'crickets.aac', 'jump.mp3');
    t.audio.playSoundOnChannel('door.aac', 0, true, 100, 1);
    t.audio.playSound('crickets.aac', true, 30, 1);
    t.audio.playSound('jump.mp3', false, 50, 1);
    t.audio.flush();
    t.audio.sceneEnded();
    expect(t.sourceOf('door.aac')[0].playing).toBe(false);
    expect(t.sourceOf('crickets.aac')[0].playing).toBe(false);
    // The one-shot outlives its scene and is ended by stopAll.
    expect(t.sourceOf('jump.mp3')[0].playing).toBe(true);
    t.audio.stopAll();
    expect(t.sourceOf('jump.mp3')[0].playing).toBe(false);
  });

  it('fetches a sound on its first play and starts it once decoded', async () => {
    const t = setUp();
    t.audio.playSound('MLV001.mp3', false, 50, 1);
    t.audio.flush();
    // The bytes are not in yet, so flush leaves the play waiting and the sound starts by itself
    // after decoding.
    expect(t.ctx.started).toEqual([]);
    await t.settle();
    expect(t.sourceOf('MLV001.mp3')).toHaveLength(1);
    expect(t.audio.isReady('MLV001.mp3')).toBe(true);
  });

  it("fetches a scene's recordings ahead but decodes one only at its first play, in the play call", async () => {
    const t = setUp();
    t.audio.fetchAhead(['MLV001.mp3', 'KGWV001.mp3']);
    await t.settle();
    expect(t.fetches).toEqual(['./MLV001.mp3', './KGWV001.mp3']);
    expect(t.decodes).toEqual([]);
    expect(t.audio.isReady('MLV001.mp3')).toBe(false);
    t.audio.playSound('MLV001.mp3', false, 50, 1);
    // Checked before any wait: with the bytes already in, the decoding must begin inside playSound
    // itself.
    expect(t.decodes).toEqual(['./MLV001.mp3']);
    t.audio.flush();
    await t.settle();
    expect(t.sourceOf('MLV001.mp3')).toHaveLength(1);
    // Still the two fetches made ahead; the play reused the bytes.
    expect(t.fetches).toHaveLength(2);
  });

  it('drops what a scene fetched ahead when it ends, and fetches that sound again on a later play', async () => {
    const t = setUp();
    t.audio.fetchAhead(['MLV001.mp3']);
    await t.settle();
    t.audio.sceneEnded();
    t.audio.playSound('MLV001.mp3', false, 50, 1);
    t.audio.flush();
    await t.settle();
    // The address appears twice because the scene's end threw away the bytes fetched ahead and the
    // later play had to ask again.
    expect(t.fetches).toEqual(['./MLV001.mp3', './MLV001.mp3']);
    expect(t.sourceOf('MLV001.mp3')).toHaveLength(1);
  });

  it('starts no late sound of a scene that ended meanwhile, looped or not', async () => {
    const t = setUp();
    t.hold();
    t.audio.playSound('crickets.aac', true, 30, 1);
    t.audio.playSoundOnChannel('door.aac', 0, true, 100, 1);
    t.audio.playSound('MLV001.mp3', false, 50, 1);
    t.audio.flush();
    // The scene ends while all three fetches are held, so their plays must be forgotten although
    // the loading goes on.
    t.audio.sceneEnded();
    await t.release();
    expect(t.ctx.started).toEqual([]);
    // They are in for the next plays all the same.
    expect(t.audio.isReady('MLV001.mp3')).toBe(true);
  });

  it.each([
    ['a one-shot in time starts', false, 900, 1],
    ['a one-shot more than a second late is dropped', false, 1100, 0],
    ['a loop starts however late', true, 5000, 1],
  ])('%s', async (_case, loop, lateBy, started) => {
    const t = setUp();
    t.hold();
    t.audio.playSound('KGWV001.mp3', loop, 50, 1);
    t.audio.flush();
    // Moves the player's clock between the flush and the arrival of the bytes. A one-shot still
    // starts at 900 ms and is dropped at 1100 ms, while a loop has no such limit.
    t.clock.now += lateBy;
    await t.release();
    expect(t.sourceOf('KGWV001.mp3')).toHaveLength(started);
  });

  it('asks again for a sound that failed: a loop of its scene starts once it comes', async () => {
    const t = setUp();
    t.failing.add('./crickets.aac');
    t.audio.playSound('crickets.aac', true, 30, 1);
    t.audio.flush();
    await t.settle();
    // The first failure warns at once, and the retries that follow add no second warning, as the
    // last check shows.
    expect(t.warnings).toEqual([expect.stringContaining('Sound "crickets.aac" could not be loaded')]);
    expect(t.sourceOf('crickets.aac')).toEqual([]);
    t.failing.clear();
    // 30 ms leaves room for a retry after the 5 ms wait, and the loop then starts without a new
    // play call.
    await t.settle(30);
    expect(t.sourceOf('crickets.aac')).toHaveLength(1);
    expect(t.fetches.filter((f) => f === './crickets.aac').length).toBeGreaterThan(1);
    expect(t.warnings).toHaveLength(1);
  });

  it('starts only the latest of two late plays on one channel, at the channel volume then', async () => {
    const t = setUp();
    t.hold();
    t.audio.playSoundOnChannel('door.aac', 0, true, 100, 1);
    t.audio.flush();
    t.audio.playSoundOnChannel('crickets.aac', 0, true, 100, 1);
    t.audio.setChannelVolume(0, 12);
    t.audio.flush();
    await t.release();
    // The second play took over channel 0 while both files were held, so the first must not start
    // when it arrives. The second starts at the latest volume, 12 of 100.
    expect(t.sourceOf('door.aac')).toEqual([]);
    expect(t.sourceOf('crickets.aac')[0].startGain).toBeCloseTo(0.12, 9);
  });

  it('warns once about a name the resource list lacks, and goes on', async () => {
    const t = setUp();
    expect(() => {
      t.audio.playSound('nope.mp3', false, 50, 1);
      t.audio.playSoundOnChannel('nope.mp3', 0, true, 50, 1);
      t.audio.flush();
    }).not.toThrow();
    await t.settle();
    // Two plays of the unknown name, on and off a channel, give one warning between them.
    expect(t.warnings).toHaveLength(1);
    expect(t.ctx.started).toEqual([]);
  });

  it('plays the second format of a recording the browser cannot decode; warns when there is none', async () => {
    const t = setUp({ undecodable: '.aac', fallback: (n) => (n === 'door.aac' ? './door.wav' : undefined) });
    t.audio.playSoundOnChannel('door.aac', 0, true, 100, 1);
    t.audio.playSound('crickets.aac', true, 30, 1);
    t.audio.playSound('jump.mp3', false, 50, 1);
    t.audio.flush();
    await t.settle();
    expect(t.sourceOf('door.wav')).toHaveLength(1);
    expect(t.sourceOf('jump.mp3')).toHaveLength(1);
    // Two sources start, the door's WAV and the jump. The crickets have no second format and end
    // in the warning below.
    expect(t.ctx.started).toHaveLength(2);
    expect(t.warnings).toEqual([expect.stringContaining('"crickets.aac" could not be loaded')]);
    // Decoded once: a later play starts from the same buffer.
    t.audio.playSoundOnChannel('door.aac', 0, true, 100, 1);
    t.audio.flush();
    // Checked without a wait, so the second play must find the WAV already decoded.
    expect(t.sourceOf('door.wav')).toHaveLength(2);
    expect(t.fetches.filter((f) => f === './door.wav')).toHaveLength(1);
  });

  it('takes no second format for a file that cannot be fetched', async () => {
    const t = setUp({ fallback: () => './door.wav' });
    t.failing.add('./door.aac');
    // A failed load resolves to null instead of rejecting.
    expect(await t.audio.load('door.aac')).toBeNull();
    // Leaves time for the retries, so that a fallback asked for late would still show up in the
    // fetches.
    await new Promise((r) => setTimeout(r, 30));
    expect(t.fetches).toContain('./door.aac');
    expect(t.fetches).not.toContain('./door.wav');
    expect(t.warnings).toEqual([expect.stringContaining('HTTP 503')]);
  });

  it('records every call in order with its arguments', () => {
    const t = setUp();
    t.audio.playSound('jump.mp3', false, 50, 1);
    t.audio.playSoundOnChannel('door.aac', 0, true, 100, 1);
    t.audio.setChannelVolume(0, 7.5);
    // The calls are on record although nothing was flushed: they are noted when made, not when
    // they take effect.
    expect(t.record.calls).toEqual([
      { service: 'audio', op: 'playSound', args: ['jump.mp3', false, 50, 1] },
      { service: 'audio', op: 'playSoundOnChannel', args: ['door.aac', 0, true, 100, 1] },
      { service: 'audio', op: 'setChannelVolume', args: [0, 7.5] },
    ]);
  });

  it('resumes a suspended context on unlock', async () => {
    const t = setUp();
    t.ctx.state = 'suspended';
    t.audio.unlock();
    await t.settle();
    expect(t.ctx.state).toBe('running');
  });

  it('holds every sound while the page is hidden, touches included, and lets them go on when shown', async () => {
    const t = setUp();
    t.audio.setHeld(true);
    expect(t.ctx.state).toBe('suspended');
    // A touch unlocks the sound, but while the page is hidden that must not resume the context;
    // showing the page does.
    t.audio.unlock();
    await t.settle();
    expect(t.ctx.state).toBe('suspended');
    t.audio.setHeld(false);
    await t.settle();
    expect(t.ctx.state).toBe('running');
  });
});
