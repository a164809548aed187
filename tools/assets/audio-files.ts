/** Audio file writers: WAV (16-bit PCM, written here) and MP3 / AAC (ffmpeg, bit-exact mode). */
import { spawn } from 'node:child_process';
import { SAMPLE_RATE, type Track } from './synth';

/**
 * Builds the canonical 44-byte header by hand, every number little-endian, and puts the samples
 * straight after it.
 */
export function encodeWav(track: Track): Buffer {
  const pcm = track.toPcm16();
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  // The RIFF size leaves out the 8 bytes up to and including itself: 1000 bytes of samples give
  // 1036 here, in a file of 1044.
  header.writeUInt32LE(36 + pcm.length, 4);
  header.write('WAVE', 8, 'latin1');
  header.write('fmt ', 12, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  // Bytes per second: one channel of 2-byte samples. This, the 2-byte frame below and the 16 bits
  // after it must change together with the channel count.
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([header, pcm]);
}

const codecArgs = {
  mp3: ['-c:a', 'libmp3lame', '-b:a', '32k', '-id3v2_version', '0', '-f', 'mp3'],
  aac: ['-c:a', 'aac', '-b:a', '24k', '-f', 'adts'],
} as const;

/** Encode through ffmpeg with every source of variation (metadata, versions) switched off. */
export function encodeWithFfmpeg(track: Track, format: keyof typeof codecArgs): Promise<Buffer> {
  // Raw samples carry no header, so the options before `-i` must describe what `toPcm16` returns.
  const args = [
    '-hide_banner',
    '-loglevel',
    'error',
    '-f',
    's16le',
    '-ar',
    String(SAMPLE_RATE),
    '-ac',
    '1',
    '-i',
    'pipe:0',
    '-map_metadata',
    '-1',
    '-fflags',
    '+bitexact',
    '-flags:a',
    '+bitexact',
    '-threads',
    '1',
    ...codecArgs[format],
    'pipe:1',
  ];
  return new Promise((resolve, reject) => {
    const child = spawn('ffmpeg', args, { stdio: ['pipe', 'pipe', 'pipe'] });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (b: Buffer) => out.push(b));
    // Both pipes are drained while ffmpeg runs; a full one would stall it.
    child.stderr.on('data', (b: Buffer) => err.push(b));
    child.on('error', (e) =>
      reject(new Error(`ffmpeg could not start (apt-get install ffmpeg): ${e.message}`)),
    );
    // `close` comes after the output pipes have ended, so `out` is complete here.
    child.on('close', (code) => {
      if (code === 0) resolve(Buffer.concat(out));
      else reject(new Error(`ffmpeg failed (${code}): ${Buffer.concat(err).toString()}`));
    });
    child.stdin.end(track.toPcm16());
  });
}
