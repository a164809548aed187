/**
 * Placeholder recordings, to be replaced by real ones of the same names.
 *
 * A pronunciation encodes its number n (1..32) the same way in every family: a head note whose pitch
 * is step g = floor((n - 1) / 4) of a major scale (8 steps), then (n - 1) % 4 + 1 short beeps a fifth
 * higher. Neighbours always differ (5 is head step 1 + one beep, 6 is step 1 + two beeps). The
 * family is heard in the timbre and register, and words glide on their head note:
 *
 * | family                                   | timbre        | head base | head   |
 * |------------------------------------------|---------------|-----------|--------|
 * | letters "MLV001.mp3" ..                  | soft bell     | C5        | steady |
 * | nursery words "KGWV001.mp3" ..           | hollow reed   | G3        | glides up a fourth   |
 * | Primary words "PR1&2W001.mp3" ..         | brass         | C4        | glides down a fourth |
 * | older letters "L-Me-V0001.wav" ..        | metallic chime| E5        | steady |
 * | older words "KGW 0001.mp3" .. ".wav"     | plucked string| A3        | glides up a fourth   |
 * | full-alphabet letters "V0103.mp3" ..     | organ, tremolo| D4        | steady |
 * | "MeV0001.wav", "MeV0002.wav"             | a swish, then n triangle beeps           |
 *
 * Game sounds: "jump.mp3" a rising chirp (0.2 s); "checkpoint.mp3" two rising chimes (0.4 s);
 * "assets/audio/grass.mp3" a soft noise tap (0.12 s); "death.mp3" a falling buzz (0.45 s);
 * "coin.mp3" two quick high bells (0.25 s); "crickets.aac" a 3 s loop of two crickets chirping,
 * silent at both ends; "door.aac" a 2 s portal hum pulsing once a second, made of whole periods
 * (every partial a multiple of 0.5 Hz) and almost silent at the loop point, where an AAC decoder
 * adds its priming and padding silence.
 */
import type { ResourceEntry } from '../../src/project/resource-families';
import { type Timbre, Track, timbres } from './synth';

const SCALE = [0, 2, 4, 5, 7, 9, 11, 12];
const semis = (base: number, n: number): number => base * 2 ** (n / 12);

interface CodeStyle {
  timbre: Timbre;
  base: number;
  /** Semitones the head note glides over (0: steady). */
  glide: number;
  decay: number;
}

const C5 = 523.25;
const G3 = 196;
const C4 = 261.63;
const E5 = 659.26;
const A3 = 220;
const D4 = 293.66;

const styles: Record<string, CodeStyle> = {
  'letter sounds': { timbre: timbres.bell, base: C5, glide: 0, decay: 3 },
  'nursery word sounds': { timbre: timbres.reed, base: G3, glide: 5, decay: 0 },
  'Primary word sounds': { timbre: timbres.brass, base: C4, glide: -5, decay: 0 },
  'older letter sounds': { timbre: timbres.chime, base: E5, glide: 0, decay: 4 },
  'older word sounds': { timbre: timbres.pluck, base: A3, glide: 5, decay: 2 },
  'full-alphabet letter sounds': { timbre: timbres.organ, base: D4, glide: 0, decay: 0 },
};

const HEAD = 0.24;
const GAP = 0.06;
const BEEP = 0.09;
const BEEP_GAP = 0.05;

/** The number code of n in the given style. */
function numberCode(n: number, style: CodeStyle): Track {
  const step = Math.floor((n - 1) / 4);
  const beeps = ((n - 1) % 4) + 1;
  const headFreq = semis(style.base, SCALE[step]);
  const track = new Track(HEAD + GAP + beeps * (BEEP + BEEP_GAP) + 0.08);
  track.note({
    at: 0,
    duration: HEAD,
    freq: headFreq,
    toFreq: style.glide ? semis(headFreq, style.glide) : undefined,
    timbre: style.timbre,
    decay: style.decay,
    release: 0.05,
  });
  for (let i = 0; i < beeps; i++) {
    track.note({
      at: HEAD + GAP + i * (BEEP + BEEP_GAP),
      duration: BEEP,
      freq: semis(headFreq, 7),
      timbre: style.timbre,
      gain: 0.8,
      decay: style.decay * 2,
    });
  }
  return track;
}

function furtherSound(n: number): Track {
  const track = new Track(0.3 + n * 0.16 + 0.1);
  track.noise(0, 0.28, { seed: 99 + n, gain: 0.5, smooth: 0.15, decay: 6 });
  for (let i = 0; i < n; i++)
    track.note({ at: 0.32 + i * 0.16, duration: 0.1, freq: 880, timbre: timbres.triangle });
  return track;
}

const gameSounds: Record<string, () => Track> = {
  'jump.mp3': () =>
    new Track(0.2).note({ at: 0, duration: 0.19, freq: 300, toFreq: 760, timbre: timbres.reed, decay: 6 }),
  'checkpoint.mp3': () =>
    new Track(0.4)
      .note({ at: 0, duration: 0.17, freq: C5, timbre: timbres.bell, decay: 5 })
      .note({ at: 0.15, duration: 0.24, freq: semis(C5, 7), timbre: timbres.bell, decay: 5 }),
  'assets/audio/grass.mp3': () =>
    new Track(0.12)
      .noise(0, 0.11, { seed: 7, gain: 0.8, smooth: 0.25, decay: 30 })
      .note({ at: 0, duration: 0.08, freq: 120, timbre: Math.sin, gain: 0.5, decay: 40 }),
  'death.mp3': () =>
    new Track(0.45).note({ at: 0, duration: 0.44, freq: 440, toFreq: 110, timbre: timbres.brass, decay: 2 }),
  'coin.mp3': () =>
    new Track(0.25)
      .note({ at: 0, duration: 0.07, freq: 987.77, timbre: timbres.bell })
      .note({ at: 0.07, duration: 0.18, freq: 1318.5, timbre: timbres.bell, decay: 8 }),
  'crickets.aac': () => {
    const track = new Track(3);
    const chirp = (at: number, freq: number, gain: number): void => {
      for (let p = 0; p < 4; p++) {
        track.note({
          at: at + p * 0.04,
          duration: 0.025,
          freq,
          timbre: Math.sin,
          gain,
          attack: 0.004,
          release: 0.008,
        });
      }
    };
    for (const at of [0.2, 0.8, 1.4, 2.0, 2.6]) chirp(at, 4400, 0.6);
    for (const at of [0.5, 1.1, 1.75, 2.35]) chirp(at, 3800, 0.4);
    return track;
  },
  'door.aac': () =>
    new Track(2).add((t) => {
      const pulse = 0.55 - 0.5 * Math.cos(2 * Math.PI * t);
      const hum =
        Math.sin(2 * Math.PI * 110 * t) +
        0.6 * Math.sin(2 * Math.PI * 165 * t) +
        0.4 * Math.sin(2 * Math.PI * 220.5 * t) +
        0.2 * Math.sin(2 * Math.PI * 330 * t);
      return hum * pulse;
    }),
};

/** The placeholder recording of a sound resource, normalised. */
export function soundFor(entry: ResourceEntry): Track {
  const game = gameSounds[entry.name];
  if (game) return game().normalise(entry.name === 'crickets.aac' ? 0.35 : 0.8);
  if (entry.family === 'two further sounds') return furtherSound(entry.index + 1).normalise();
  const style = styles[entry.family];
  if (!style) throw new Error(`no sound design for "${entry.name}"`);
  return numberCode(entry.index + 1, style).normalise();
}
