/*
 * Makes placeholder sounds with soundFor for entries of the resource list and measures their
 * samples: how many bursts they hold, how long they last and how smoothly they loop.
 */
import { describe, expect, it } from 'vitest';
import { type ResourceEntry, resourceEntries } from '../../../src/project/resource-families';
import { soundFor } from '../../../tools/assets/sound-design';
import { SAMPLE_RATE } from '../../../tools/assets/synth';

const entries = (family: string): ResourceEntry[] => resourceEntries.filter((e) => e.family === family);
/**
 * The name must be in the list; the "!" hides a failed search from the type checker.
 */
const entry = (name: string): ResourceEntry => resourceEntries.find((e) => e.name === name)!;
const seconds = (s: Float32Array): number => s.length / SAMPLE_RATE;

/** Number of separate sounding stretches, from a 10 ms RMS envelope against a fifth of its peak. */
function bursts(s: Float32Array): number {
  const win = Math.round(SAMPLE_RATE * 0.01);
  const env: number[] = [];
  // A tail shorter than one window is left out.
  for (let i = 0; i + win <= s.length; i += win) {
    let sum = 0;
    for (let k = i; k < i + win; k++) sum += s[k] * s[k];
    env.push(Math.sqrt(sum / win));
  }
  const peak = Math.max(...env);
  let count = 0;
  let on = false;
  for (const v of env) {
    // Counts the step from quiet to loud, so a burst of many windows counts once. Levels 0, 1,
    // 0.1, 0.9 give 2, as 0.1 lies below a fifth of the peak.
    if (!on && v > peak * 0.2) count++;
    on = v > peak * 0.2;
  }
  return count;
}

const pronunciations = [
  'letter sounds',
  'nursery word sounds',
  'Primary word sounds',
  'older letter sounds',
  'older word sounds',
  'full-alphabet letter sounds',
];

describe('placeholder recordings', () => {
  it.each(pronunciations)('%s: a head note then (n - 1) %% 4 + 1 beeps, 0.4 to 1.2 s', (family) => {
    for (const e of entries(family)) {
      const s = soundFor(e).samples;
      // An index of 5 gives 1 + 5 % 4 + 1 = 3 bursts: the head note and two beeps. The name is
      // compared too so that a failure shows which entry it was.
      expect({ name: e.name, bursts: bursts(s) }).toEqual({ name: e.name, bursts: 1 + (e.index % 4) + 1 });
      expect(seconds(s)).toBeGreaterThanOrEqual(0.4);
      expect(seconds(s)).toBeLessThanOrEqual(1.2);
    }
  });

  it('the same number sounds different in every family', () => {
    // Takes the entry at the same position in all six families, so each family needs at least 32
    // entries.
    for (let k = 0; k < 32; k++) {
      // Base64 strings let the Set compare by content; Buffers would count as different even with
      // equal bytes.
      const samples = pronunciations.map((f) =>
        Buffer.from(soundFor(entries(f)[k]).toPcm16()).toString('base64'),
      );
      expect(new Set(samples).size).toBe(pronunciations.length);
    }
  });

  it.each(['jump.mp3', 'checkpoint.mp3', 'assets/audio/grass.mp3', 'death.mp3', 'coin.mp3'])(
    '%s is a short effect',
    (name) => {
      expect(seconds(soundFor(entry(name)).samples)).toBeLessThan(0.5);
    },
  );

  it.each(['crickets.aac', 'door.aac'])('%s loops without a click', (name) => {
    const s = soundFor(entry(name)).samples;
    expect(seconds(s)).toBeGreaterThanOrEqual(2);
    expect(seconds(s)).toBeLessThanOrEqual(4);
    // The step across the loop point is no bigger than the largest step inside the sound.
    let maxStep = 0;
    // When looping, s[0] follows the last sample, so that jump is measured against the ordinary
    // steps between neighbours.
    for (let i = 1; i < s.length; i++) maxStep = Math.max(maxStep, Math.abs(s[i] - s[i - 1]));
    expect(Math.abs(s[0] - s[s.length - 1])).toBeLessThanOrEqual(maxStep);
    // and it sits at a quiet point, so an encoder's padding there is not heard as a gap.
    expect(Math.abs(s[0])).toBeLessThan(0.1);
  });
});
