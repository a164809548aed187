/*
 * Runs applyOwnerContent on a throwaway copy of the assets folder and manifest, then checks its
 * report, the new manifest and the files on disk. The first run, in beforeAll, takes in a folder
 * of good and deliberately bad files; the tests share its report and folders, and the later ones
 * run again without a source. Their order matters, because the last test deletes a kept file that
 * the ones before it count on. The AAC sample is made while the module loads, so ffmpeg must be
 * installed.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readManifest } from '../../../tools/assets/manifest';
import { applyOwnerContent, type OwnerContentReport } from '../../../tools/assets/owner-content';
import { placeholder } from '../../../tools/assets/placeholders';
import { encodePng } from '../../../tools/assets/png';

const ROOT = join(import.meta.dirname, '..', '..', '..');

/** A plain picture of one colour. */
const picture = (width: number, height: number): Buffer =>
  encodePng(width, height, new Uint8Array(width * height * 4).fill(200));

/** A tenth of a second of a 440 Hz tone: 16-bit PCM WAV. */
function recording(): Buffer {
  // 22050 / 5 is 4410 bytes, which at two bytes a sample makes 2205 samples, or 0.1 s.
  const rate = 22050;
  const pcm = Buffer.alloc(rate / 5);
  for (let i = 0; i < pcm.length / 2; i++)
    pcm.writeInt16LE(Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / rate)), i * 2);
  // The plain 44-byte WAV header. The RIFF size leaves out its own first 8 bytes, so it is 36 +
  // 4410 = 4446 here.
  const h = Buffer.alloc(44);
  h.write('RIFF', 0, 'latin1');
  h.writeUInt32LE(36 + pcm.length, 4);
  h.write('WAVEfmt ', 8, 'latin1');
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20);
  h.writeUInt16LE(1, 22);
  h.writeUInt32LE(rate, 24);
  // Bytes per second: 22050 samples of 2 bytes on one channel make 44100. It has to agree with the
  // block size of 2 and the 16 bits written next.
  h.writeUInt32LE(rate * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write('data', 36, 'latin1');
  h.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([h, pcm]);
}

/** Half a second of a tone as AAC (ADTS), made by ffmpeg. */
const aac = (): Buffer =>
  execFileSync('ffmpeg', [
    ...['-v', 'error', '-f', 'lavfi', '-i', 'sine=frequency=330:duration=0.5'],
    ...['-c:a', 'aac', '-b:a', '24k', '-f', 'adts', '-'],
  ]);

/** The owner's folder: four good files, the rest to be refused. */
const GOOD: Record<string, Buffer> = {
  'door.aac': aac(),
  'KGW2024008.png': picture(306, 306),
  // "assets\Fly_1.png", by its file name alone.
  'Fly_1.png': picture(116, 100),
  'L-Me-V0001.wav': recording(),
};
/**
 * Pairs each file's bytes with the reason its refusal must give. The last two fail by their name,
 * the others by their content: a wrong size, a wrong format or a cut-off end.
 */
const BAD: Record<string, [Buffer, RegExp]> = {
  'KGW2024009.png': [picture(300, 300), /is 300 x 300 pixels; "KGW2024009.png" is 306 x 306 .*not stretched/],
  'KGW2024010.png': [Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0]), /is not a PNG picture/],
  'KGW2024011.png': [picture(306, 306).subarray(0, -20), /is cut short/],
  'MLV001.mp3': [
    Buffer.concat([Buffer.from('ID3'), Buffer.alloc(2000, 7)]),
    /not an MP3 recording|cannot be decoded/,
  ],
  'KGW 0017.wav': [Buffer.from('RIFF....WAVEjunk'), /not a WAV recording/],
  'PTSans-Bold.ttf': [Buffer.from('\0\x01\0\0\0\x09 not much of a font'), /is cut short/],
  'notes.txt': [Buffer.from('hello'), /names no resource$/],
  'mlv002.mp3': [Buffer.from('x'), /names no resource \(names are exact: "MLV002.mp3"\?\)/],
};

let work: string;
let dirs: { source: string; kept: string; assets: string; manifest: string };
let first: OwnerContentReport;
/**
 * The baseline, read before any run, that tells the tests what changed and what was left alone.
 */
const original = readManifest();

/**
 * Without a source, the run works from what the kept folder already holds.
 */
const apply = (source?: string) => applyOwnerContent({ ...dirs, source, placeholder });

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'owner-content-'));
  dirs = {
    source: join(work, 'from owner'),
    kept: join(work, 'owner-content'),
    assets: join(work, 'assets'),
    manifest: join(work, 'resource-files.json'),
  };
  // The run replaces and deletes asset files, so it gets copies and the project's own folder stays
  // as it was.
  cpSync(join(ROOT, 'assets'), dirs.assets, { recursive: true });
  writeFileSync(dirs.manifest, readFileSync(join(ROOT, 'src', 'project', 'resource-files.json')));
  mkdirSync(dirs.source);
  for (const [name, bytes] of Object.entries(GOOD)) writeFileSync(join(dirs.source, name), bytes);
  for (const [name, [bytes]] of Object.entries(BAD)) writeFileSync(join(dirs.source, name), bytes);
  // The link leads to a good picture and the folder below has a recording's name, yet neither is a
  // regular file, so both must be refused.
  symlinkSync(join(dirs.source, 'KGW2024008.png'), join(dirs.source, 'KGW2024012.png'));
  mkdirSync(join(dirs.source, 'MLV003.mp3'));
  first = await apply(dirs.source);
});

afterAll(() => rmSync(work, { recursive: true, force: true }));

describe("the owner's own content", () => {
  it('uses each good file under the name its content gives, in place of the generated one', () => {
    // In the order of the resource list.
    expect(first.used.map((u) => u.name)).toEqual([
      'door.aac',
      'L-Me-V0001.wav',
      'assets\\Fly_1.png',
      'KGW2024008.png',
    ]);
    const manifest = readManifest(dirs.manifest);
    for (const [file, bytes] of Object.entries(GOOD)) {
      // The manifest knows this picture by a name with a folder part, which the owner's file
      // lacks.
      const name = file === 'Fly_1.png' ? 'assets\\Fly_1.png' : file;
      const entry = manifest[name];
      expect(entry.owner, name).toBe(true);
      expect(readFileSync(join(dirs.assets, entry.file)).equals(bytes), name).toBe(true);
      // Where the new content gave a new file name, the old file must be gone. Where the name
      // stayed the same, the file was overwritten and there is no old one to look for.
      if (entry.file !== original[name].file)
        expect(existsSync(join(dirs.assets, original[name].file))).toBe(false);
    }
    expect(manifest['KGW2024008.png']).toMatchObject({ width: 306, height: 306 });
    expect(manifest['KGW2024008.png'].file).toMatch(/^[0-9a-f]{64}-KGW2024008\.png$/);
    expect(manifest['KGW2024008.png'].file).not.toBe(original['KGW2024008.png'].file);
    // A name without a content prefix keeps its file name; only the content changes.
    expect(manifest['assets\\Fly_1.png'].file).toBe('Fly_1.png');
    // The names of refused files count as generated too; just the four good ones drop out.
    expect(first.generated).toBe(Object.keys(original).length - 4);
    // The AAC's WAV for browsers without AAC is made from the owner's recording, not kept from before.
    expect(manifest['door.aac'].fallback).toMatch(/^[0-9a-f]{64}-door\.wav$/);
    expect(manifest['door.aac'].fallback).not.toBe(original['door.aac'].fallback);
    expect(readFileSync(join(dirs.assets, manifest['door.aac'].fallback!)).subarray(0, 4).toString()).toBe(
      'RIFF',
    );
    expect(existsSync(join(dirs.assets, original['door.aac'].fallback!))).toBe(false);
  });

  it('refuses the rest, saying why, and keeps their generated files', () => {
    // Keys the reasons by bare file name, cutting off the folder in front.
    const why = Object.fromEntries(
      first.refused.map((r) => [r.from.slice(r.from.lastIndexOf('/') + 1), r.why]),
    );
    for (const [file, [, reason]] of Object.entries(BAD)) expect(why[file], file).toMatch(reason);
    expect(why['KGW2024012.png']).toBe('is not a plain file');
    expect(why['MLV003.mp3']).toBe('is not a plain file');
    // Eight bad files plus the link and the folder make 10, so no good file was refused along with
    // them.
    expect(first.refused).toHaveLength(Object.keys(BAD).length + 2);
    const manifest = readManifest(dirs.manifest);
    for (const name of [
      'KGW2024009.png',
      'KGW2024010.png',
      'MLV001.mp3',
      'KGW 0017.wav',
      'PTSans-Bold.ttf',
    ]) {
      // A refusal must leave the whole entry alone, not just the file it points to.
      expect(manifest[name]).toEqual(original[name]);
      expect(existsSync(join(dirs.assets, original[name].file))).toBe(true);
    }
  });

  it('keeps only the good files in its own folder, and a later run gives the same', async () => {
    // The kept folder uses the owner's file names, so it holds "Fly_1.png" and not the longer
    // manifest name.
    expect(readdirSync(dirs.kept).sort()).toEqual(Object.keys(GOOD).sort());
    const before = readFileSync(dirs.manifest, 'utf8');
    // With no source there is nothing new to refuse, and the kept folder alone must lead to the
    // same manifest, character for character.
    const again = await apply();
    expect(again.refused).toEqual([]);
    expect(again.used.map((u) => u.name)).toEqual(first.used.map((u) => u.name));
    expect(again.used.every((u) => u.from.startsWith(`${dirs.kept}/`))).toBe(true);
    expect(readFileSync(dirs.manifest, 'utf8')).toBe(before);
    // Collects the files the manifest points to, fallbacks included. Apart from "web-app",
    // anything else in the assets folder is a leftover of a replaced file. An entry without a
    // fallback adds undefined, which matches no file name.
    const files = new Set(Object.values(readManifest(dirs.manifest)).flatMap((e) => [e.file, e.fallback]));
    expect(readdirSync(dirs.assets).filter((f) => f !== 'web-app' && !files.has(f))).toEqual([]);
  });

  it('gives a name its generated file again once its file leaves the folder', async () => {
    // Changes the folders the tests share, so a test that needs all four kept files has to come
    // before this one.
    rmSync(join(dirs.kept, 'KGW2024008.png'));
    const r = await apply();
    expect(r.restored).toEqual(['KGW2024008.png']);
    const manifest = readManifest(dirs.manifest);
    // The generated entry must return in full, and the check after it compares the file's bytes
    // with the project's own copy.
    expect(manifest['KGW2024008.png']).toEqual(original['KGW2024008.png']);
    expect(
      readFileSync(join(dirs.assets, original['KGW2024008.png'].file)).equals(
        readFileSync(join(ROOT, 'assets', original['KGW2024008.png'].file)),
      ),
    ).toBe(true);
  });
});
