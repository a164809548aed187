/*
 * Checks that SoundTimings records when a play was requested and when it started, both through
 * WebAudio on a fake context and on its own. Time is a `now` variable that each test moves by
 * hand, so the expected numbers are exact.
 */
import { describe, expect, it } from 'vitest';
import { type AudioContextLike, WebAudio } from '../../src/web/audio/web-audio';
import { SoundTimings } from '../../src/web/sound-timings';

const param = () => ({ value: 1, setValueAtTime() {}, setTargetAtTime() {}, cancelScheduledValues() {} });
const node = () => ({ connect() {}, disconnect() {} });

/** A context whose sources do nothing, and a clock the test sets. */
function context(): AudioContextLike {
  return {
    currentTime: 0,
    state: 'running',
    destination: node(),
    createGain: () => ({ ...node(), gain: param() }),
    createBufferSource: () => ({
      ...node(),
      buffer: null,
      loop: false,
      playbackRate: param(),
      onended: null,
      start() {},
      stop() {},
    }),
    // Hands the fetched bytes back as the decoded sound, so no real audio data is needed.
    decodeAudioData: (data) => Promise.resolve(data),
    resume: () => Promise.resolve(),
  };
}

describe('sound timings', () => {
  it('start a recording loaded on first play when it has loaded, a ready one at the flush', async () => {
    let now = 0;
    const timings = new SoundTimings(() => now);
    const fetches: (() => void)[] = [];
    const audio = new WebAudio({
      context: context(),
      locate: (name) => name,
      // Each fetch parks its resolver here, and shifting one off completes the oldest waiting
      // fetch.
      fetchBytes: () => new Promise((ok) => fetches.push(() => ok(new ArrayBuffer(8)))),
      timings,
    });
    const ready = audio.load('jump.mp3');
    fetches.shift()?.();
    await ready;

    now = 10;
    // This name was never loaded, so playing it starts the fetch that is released at 75; its
    // request time stays 10.
    audio.playSound('MLV001.mp3', false, 50, 1);
    audio.playSound('jump.mp3', false, 50, 1);
    audio.flush();
    expect(timings.list).toEqual([
      { name: 'MLV001.mp3', requested: 10, started: null },
      { name: 'jump.mp3', requested: 10, started: 10 },
    ]);

    now = 75;
    fetches.shift()?.();
    await audio.load('MLV001.mp3');
    expect(timings.list[0]).toEqual({ name: 'MLV001.mp3', requested: 10, started: 75 });
  });

  it('marks the oldest unstarted play of a name, adding how far ahead it was scheduled', () => {
    let now = 5;
    const t = new SoundTimings(() => now);
    t.requested('a');
    t.requested('a');
    now = 8;
    // The offset is in seconds and the clock in milliseconds: 8 + 0.002 * 1000 = 10. The second
    // play stays unstarted.
    t.started('a', 0.002);
    expect(t.list.map((e) => e.started)).toEqual([10, null]);
  });
});
