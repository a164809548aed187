/**
 * Checks of a content file against its resource record: the format its extension names, whole
 * and decodable, and for a picture, the pixel size. Pictures and fonts are read here; recordings
 * are probed and decoded by ffmpeg (Debian's `ffmpeg`, which the content generator needs too).
 */
import { spawn } from 'node:child_process';
import { inflateSync } from 'node:zlib';
import jpeg from 'jpeg-js';
import { crc32 } from './png';

/** What a check found: the picture's size, or why the file cannot be used. */
export type CheckResult = { ok: true; width?: number; height?: number } | { ok: false; why: string };

/**
 * Reasons are worded to follow the file's name, as in "x.png is not a PNG picture".
 */
const refuse = (why: string): CheckResult => ({ ok: false, why });

/**
 * Only the last dot counts: "a.b.PNG" gives "png". A name without a dot comes back whole, in lower
 * case.
 */
export const extensionOf = (name: string): string => name.slice(name.lastIndexOf('.') + 1).toLowerCase();

const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
/**
 * Samples per pixel by PNG colour type; a palette picture (3) stores one index per pixel. A type
 * not listed here is refused.
 */
const CHANNELS: Readonly<Record<number, number>> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
/** The seven passes of an interlaced PNG: first column and row, and the steps between. */
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

/** A PNG read whole: every chunk's checksum, the header, and the picture data inflated to its size. */
function checkPng(b: Buffer): CheckResult {
  if (b.length < 8 || !b.subarray(0, 8).equals(PNG_SIGNATURE)) return refuse('is not a PNG picture');
  let at = 8;
  let header: { width: number; height: number; depth: number; type: number; interlace: number } | undefined;
  let palette = false;
  let ended = false;
  const data: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, so 12 bytes besides
  // the body. The walk stops at IEND, and bytes after it are not looked at.
  while (at + 12 <= b.length && !ended) {
    const length = b.readUInt32BE(at);
    const type = b.toString('latin1', at + 4, at + 8);
    // Must come before the checksum is read, which would otherwise throw past the end of the
    // buffer.
    if (at + 12 + length > b.length) return refuse(`is cut short (its ${type} chunk runs past the end)`);
    const body = b.subarray(at + 8, at + 8 + length);
    // The checksum covers the type and the body, but not the length.
    if (crc32(b.subarray(at + 4, at + 8 + length)) !== b.readUInt32BE(at + 8 + length))
      return refuse(`is damaged (the checksum of its ${type} chunk is wrong)`);
    if (!header && type !== 'IHDR') return refuse('is damaged (it does not begin with its header)');
    if (type === 'IHDR') {
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body[8],
        type: body[9],
        interlace: body[12],
      };
    } else if (type === 'PLTE') palette = true;
    else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') ended = true;
    at += 12 + length;
  }
  // Also catches a file cut exactly between two chunks, which the length test in the loop cannot
  // see.
  if (!header || !ended) return refuse('is cut short (it has no end)');
  const channels = CHANNELS[header.type];
  if (channels === undefined || header.width === 0 || header.height === 0)
    return refuse('is damaged (its header is not a picture PNG knows)');
  if (header.type === 3 && !palette) return refuse('is damaged (its colours refer to a palette it lacks)');
  let raw: Buffer;
  try {
    // The IDAT bodies are pieces of one zlib stream, so they are joined before unpacking.
    raw = inflateSync(Buffer.concat(data));
  } catch {
    return refuse('is damaged (its picture data cannot be unpacked)');
  }
  // Each row is one filter byte plus its pixels packed into whole bytes: 10 pixels of one 1-bit
  // channel take 1 + 2 = 3 bytes.
  const rowBytes = (w: number) => 1 + Math.ceil((w * channels * header.depth) / 8);
  // An interlaced picture is stored as seven smaller ones, each with its own rows. At 5 x 5 the
  // second pass starts at column 4 and is ceil(1 / 8) = 1 pixel wide and 1 high.
  const passes =
    header.interlace === 1
      ? ADAM7.map(([x0, y0, dx, dy]) => ({
          w: Math.ceil((header.width - x0) / dx),
          h: Math.ceil((header.height - y0) / dy),
        }))
      : [{ w: header.width, h: header.height }];
  // A pass without pixels stores nothing, not even filter bytes. In a picture 3 pixels wide the
  // second pass has width 0, and counting its rows would make the expected size too large.
  const expected = passes.reduce((n, p) => n + (p.w > 0 && p.h > 0 ? p.h * rowBytes(p.w) : 0), 0);
  if (raw.length !== expected)
    return refuse(`is damaged (it holds ${raw.length} bytes of picture data, ${expected} expected)`);
  return { ok: true, width: header.width, height: header.height };
}

function checkJpeg(b: Buffer, jfif: boolean): CheckResult {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8 || b[2] !== 0xff) return refuse('is not a JPEG picture');
  // The JFIF form has an APP0 segment (0xe0) first; its identifier stands at byte 6, after the
  // start marker, the segment marker and the 2-byte segment length.
  if (jfif && !(b[3] === 0xe0 && b.toString('latin1', 6, 11) === 'JFIF\0'))
    return refuse('is a JPEG picture but not in the JFIF form its extension names');
  try {
    // The pixels are dropped: decoding is run for the size and for the errors it throws, which
    // become refusals.
    const { width, height } = jpeg.decode(b, { useTArray: true, maxMemoryUsageInMB: 512 });
    return { ok: true, width, height };
  } catch (e) {
    return refuse(`is damaged (${e instanceof Error ? e.message : String(e)})`);
  }
}

/** A TrueType font's table directory: every table inside the file, the ones a font needs there. */
function checkFont(b: Buffer): CheckResult {
  if (b.length < 12) return refuse('is not a TrueType font');
  const version = b.toString('latin1', 0, 4);
  // The last of these, 'OTTO', marks a font with CFF outlines, accepted here as well.
  if (version !== '\0\x01\0\0' && version !== 'true' && version !== 'OTTO')
    return refuse('is not a TrueType font');
  const count = b.readUInt16BE(4);
  // The 12-byte header is followed by 16 bytes per table (tag, checksum, offset, length): 20
  // tables need 332 bytes. Testing this first keeps the reads in the loop inside the buffer.
  if (12 + count * 16 > b.length) return refuse('is cut short (its table list runs past the end)');
  const tables = new Map<string, { offset: number; length: number }>();
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const offset = b.readUInt32BE(at + 8);
    const length = b.readUInt32BE(at + 12);
    if (offset + length > b.length) return refuse('is cut short (a table runs past the end)');
    tables.set(b.toString('latin1', at, at + 4), { offset, length });
  }
  // A CFF font keeps its outlines in that one table, so `glyf` and `loca` are required only
  // without it. The tag has four characters, the last a space.
  const outlines = tables.has('CFF ') ? [] : ['glyf', 'loca'];
  const missing = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', ...outlines].filter((t) => !tables.has(t));
  if (missing.length > 0) return refuse(`is damaged (it lacks the tables ${missing.join(', ')})`);
  const head = tables.get('head')!;
  // The head table holds a fixed magic number at its bytes 12 to 15. The length test, with the
  // bounds test in the loop, keeps this read inside the file.
  if (head.length < 16 || b.readUInt32BE(head.offset + 12) !== 0x5f0f3cf5)
    return refuse('is damaged (its head table is not a font header)');
  return { ok: true };
}

/**
 * Rejects only when the program cannot be started. A failing exit still resolves, so callers must
 * look at `code`.
 */
function run(command: string, args: readonly string[]): Promise<{ code: number; out: Buffer; err: string }> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (d: Buffer) => out.push(d));
    child.stderr.on('data', (d: Buffer) => err.push(d));
    child.on('error', (e) =>
      fail(new Error(`${command} could not start (apt-get install ffmpeg): ${e.message}`)),
    );
    // The code is null when a signal ended the program; that counts as failure 1.
    child.on('close', (code) =>
      done({ code: code ?? 1, out: Buffer.concat(out), err: Buffer.concat(err).toString() }),
    );
  });
}

/** Container and codecs of each recording format, as ffprobe names them; WAV as browsers decode it. */
const RECORDINGS: Readonly<Record<string, { label: string; format: string; codec: RegExp }>> = {
  mp3: { label: 'an MP3 recording', format: 'mp3', codec: /^mp3$/ },
  wav: {
    label: 'a WAV recording of plain samples',
    format: 'wav',
    codec: /^pcm_(u8|s16le|s24le|s32le|f32le)$/,
  },
  aac: { label: 'an AAC recording (ADTS)', format: 'aac', codec: /^aac$/ },
};

/**
 * `ext` must be a key of RECORDINGS, which `checkContent` sees to. ffprobe first tells what the
 * file claims to be, then ffmpeg decodes it to the end.
 */
async function checkRecording(path: string, ext: string): Promise<CheckResult> {
  const want = RECORDINGS[ext];
  const probe = await run('ffprobe', [
    ...['-v', 'error', '-show_entries', 'format=format_name,duration:stream=codec_type,codec_name'],
    ...['-of', 'json', path],
  ]);
  if (probe.code !== 0) return refuse(`is not ${want.label} (${firstLine(probe.err) || 'unreadable'})`);
  const info = JSON.parse(probe.out.toString()) as {
    format?: { format_name?: string; duration?: string };
    streams?: { codec_type?: string; codec_name?: string }[];
  };
  const audio = (info.streams ?? []).filter((s) => s.codec_type === 'audio');
  // ffprobe may give several names for one container, separated by commas.
  const formats = (info.format?.format_name ?? '').split(',');
  // Streams other than audio are not counted, but there must be exactly one audio stream.
  if (!formats.includes(want.format) || audio.length !== 1 || !want.codec.test(audio[0].codec_name ?? ''))
    return refuse(
      `is not ${want.label} (it holds ${info.format?.format_name ?? 'nothing known'}: ${audio.map((s) => s.codec_name).join(', ') || 'no sound'})`,
    );
  // The decoded sound is discarded. ffmpeg can report an error and still exit with 0, so any
  // message at this log level refuses the file too.
  const decoded = await run('ffmpeg', ['-v', 'error', '-xerror', '-i', path, '-f', 'null', '-']);
  if (decoded.code !== 0 || decoded.err.trim() !== '')
    return refuse(`cannot be decoded (${firstLine(decoded.err) || `ffmpeg stopped with ${decoded.code}`})`);
  // Written as a negated comparison so that a missing or unreadable duration, which becomes NaN,
  // is refused like 0.
  if (!(Number(info.format?.duration) > 0)) return refuse('holds no sound (its length is 0)');
  return { ok: true };
}

/** A recording decoded to a 16-bit WAV (the fall-back of a format some browsers cannot decode). */
export async function decodeToWav(path: string): Promise<Buffer> {
  // Metadata and encoder tags are left out because the fallback's file name is derived from these
  // bytes. The sample rate and channels are not set here.
  const r = await run('ffmpeg', [
    ...['-v', 'error', '-i', path, '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:a', '+bitexact'],
    ...['-c:a', 'pcm_s16le', '-f', 'wav', '-'],
  ]);
  // Throws where the checks return a refusal, so a failure here ends the caller's run.
  if (r.code !== 0) throw new Error(`ffmpeg could not decode ${path}: ${firstLine(r.err)}`);
  return r.out;
}

/** ffmpeg's first message, less the tag of the part that gave it ("[mp3 @ 0x55...] "). */
const firstLine = (text: string): string =>
  (text.trim().split('\n')[0] ?? '').replace(/^\[[^\]]*@ 0x[0-9a-f]+\]\s*/, '').trim();

/** Checks a file's content (`bytes`, read from `path`) by the format its name's extension names. */
export async function checkContent(name: string, path: string, bytes: Buffer): Promise<CheckResult> {
  // Pictures and fonts are judged from `bytes`, recordings from `path`, so both must hold the same
  // content.
  const ext = extensionOf(name);
  switch (ext) {
    case 'png':
      return checkPng(bytes);
    case 'jpg':
    case 'jfif':
      return checkJpeg(bytes, ext === 'jfif');
    case 'ttf':
      return checkFont(bytes);
    case 'mp3':
    case 'wav':
    case 'aac':
      return checkRecording(path, ext);
    default:
      return refuse(`has an extension (.${ext}) no resource uses`);
  }
}
