/*
 * Holds the resource list against the files on disk: the same set of names, contents that match
 * their extensions, hash prefixes that match the bytes, and picture sizes that match the manifest.
 * The bytes are read afresh and sizes are parsed from the headers, so nothing is taken from the
 * list's own word. Later groups apply the same size parser to the web page's icons and use the
 * listed sizes to check hit boxes and letter pictures.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type {
  FrameDefinition,
  SpriteDefinition,
  TiledSpriteDefinition,
} from '../../src/engine/object-definitions';
import { projectObjects } from '../../src/project/objects';
import manifest from '../../src/project/resource-files.json';
import {
  fallbackFiles,
  findResource,
  imageSize,
  resources,
  soundFallbackFile,
} from '../../src/project/resources';

/**
 * Resolved from this module's own folder, so the tests do not depend on the working directory.
 */
const assetsDir = join(import.meta.dirname, '..', '..', 'assets');
const read = (file: string): Buffer => readFileSync(join(assetsDir, file));

/** Content checks by extension: the file really is in that format. */
const formats: Record<string, (b: Buffer) => boolean> = {
  // The eight bytes are the PNG signature.
  png: (b) => b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])),
  jpg: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  // Bytes 2 to 5 hold the APP0 marker and its length, so the identifier starts at byte 6.
  jfif: (b) =>
    b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff && b.subarray(6, 11).toString('latin1') === 'JFIF\0',
  // An MP3 starts either with an ID3 tag or directly with a frame, whose first eleven bits are all
  // set; the mask 0xe0 tests the last three of them.
  mp3: (b) => b.subarray(0, 3).toString('latin1') === 'ID3' || (b[0] === 0xff && (b[1] & 0xe0) === 0xe0),
  // Bytes 4 to 7 hold the RIFF chunk size, which varies by file and is not compared.
  wav: (b) =>
    b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WAVE',
  // The mask leaves out the MPEG version bit and the checksum bit, so 0xf0, 0xf1, 0xf8 and 0xf9
  // all pass as the second byte of an ADTS header.
  aac: (b) => b[0] === 0xff && (b[1] & 0xf6) === 0xf0,
  // The three accepted tags are version 1.0 TrueType outlines, CFF outlines and the older Apple
  // tag.
  ttf: (b) => ['\0\x01\0\0', 'OTTO', 'true'].includes(b.subarray(0, 4).toString('latin1')),
};

/** Width and height from a PNG's IHDR or a JPEG's first frame header. */
function pictureSize(b: Buffer): { width: number; height: number } {
  // The signature takes 8 bytes and the IHDR chunk's length and type another 8, so width is at 16
  // and height at 20.
  if (formats.png(b)) return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  // Skips the two-byte start-of-image marker, which has no length field.
  let i = 2;
  while (i < b.length) {
    const marker = b[i + 1];
    const length = b.readUInt16BE(i + 2);
    // C0 to C3 are frame headers, while C4 is a Huffman table, so the range must end at C3. After
    // the marker and length comes one precision byte, then height at i + 5 before width at i + 7.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { width: b.readUInt16BE(i + 7), height: b.readUInt16BE(i + 5) };
    // The stored length counts its own two bytes but not the marker's: a segment at 2 with length
    // 16 puts the next marker at 20.
    i += 2 + length;
  }
  throw new Error('no JPEG frame header');
}

describe('resource files', () => {
  // The installable page's icons and manifest have a folder of their own (checked below).
  const files = readdirSync(assetsDir).filter((f) => f !== 'web-app');

  const allFiles = [...resources.map((r) => r.file), ...fallbackFiles];

  it('assets/ holds exactly the files the list names, and the second formats of its AAC sounds', () => {
    // Sorted arrays rather than sets, so a file named twice in the list fails as well as a missing
    // or extra one.
    expect([...files].sort()).toEqual([...allFiles].sort());
    const aac = resources.filter((r) => r.file.endsWith('.aac'));
    // Each AAC sound must answer with a .wav name; an undefined answer does not match the pattern.
    expect(aac.map((r) => soundFallbackFile(r.name))).toEqual(aac.map(() => expect.stringMatching(/\.wav$/)));
    expect(fallbackFiles).toHaveLength(aac.length);
  });

  it('every file is in the format its extension names', () => {
    const wrong = allFiles.filter((file) => {
      const ext = file.slice(file.lastIndexOf('.') + 1).toLowerCase();
      // An extension without a check gives undefined and so counts as wrong; a new format needs an
      // entry in the table above.
      return !formats[ext]?.(read(file));
    });
    expect(wrong).toEqual([]);
  });

  it('every prefixed file name carries the start of the SHA-256 of its content', () => {
    const prefixed = allFiles.filter((file) => /^[0-9a-f]{64}[-_]/.test(file));
    // The count keeps the next check from passing on an empty or shortened list.
    expect(prefixed).toHaveLength(360 + fallbackFiles.length);
    // The 64-digit prefix is the first 16 hex digits of the hash written four times, not the whole
    // hash. Changing a file's content therefore means renaming it and updating the list.
    const wrong = prefixed.filter(
      (file) =>
        createHash('sha256').update(read(file)).digest('hex').slice(0, 16).repeat(4) !== file.slice(0, 64),
    );
    expect(wrong).toEqual([]);
  });

  it('the manifest names every record with its file, and every picture with its real size', () => {
    const entries: Record<string, { file: string; width?: number; height?: number; fallback?: string }> =
      manifest;
    // Arrays compare in order, so the manifest's keys must follow the order of the records.
    expect(Object.keys(entries)).toEqual(resources.map((r) => r.name));
    for (const r of resources) {
      expect(entries[r.name].file).toBe(r.file);
      if (r.kind === 'image')
        expect({ name: r.name, ...imageSize(r.name) }).toEqual({
          name: r.name,
          ...pictureSize(read(r.file)),
        });
    }
  });

  it('the seven game sounds stay small, since they load before the first scene', () => {
    const bytes = resources.filter((r) => r.preloadAsSound).reduce((n, r) => n + read(r.file).length, 0);
    expect(bytes).toBeLessThan(100 * 1024);
  });
});

describe('the installable page', () => {
  const dir = join(assetsDir, 'web-app');
  const manifestFile = JSON.parse(readFileSync(join(dir, 'manifest.webmanifest'), 'utf8'));

  it('every icon is a PNG of the size its name gives, the manifest lists them, and nothing else is there', () => {
    const icons = readdirSync(dir).filter((f) => f !== 'manifest.webmanifest');
    for (const f of icons) {
      // A name that does not fit the pattern gives NaN, which equals no real size, so a stray file
      // in the folder fails here.
      const side = Number(/^icon-(\d+)\.png$/.exec(f)?.[1]);
      expect({ f, ...pictureSize(readFileSync(join(dir, f))) }).toEqual({ f, width: side, height: side });
    }
    const listed: { src: string; sizes: string }[] = manifestFile.icons;
    for (const i of listed) expect(icons).toContain(i.src);
    expect(listed.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  });

  it('opens full screen in landscape, from the site the manifest lies in', () => {
    expect(manifestFile).toMatchObject({
      name: 'Velunic Letters',
      display: 'fullscreen',
      orientation: 'landscape',
      start_url: '../',
      background_color: '#000000',
    });
  });

  it('the page links the favicon, the touch icon and the manifest, all of which exist', () => {
    const html = readFileSync(join(assetsDir, '..', 'index.html'), 'utf8');
    // Matches only links with rel as the first attribute and an href under /web-app/; a link
    // written in another order is not found and the next check fails.
    const links = [...html.matchAll(/<link rel="([^"]+)"[^>]* href="\/web-app\/([^"]+)"/g)];
    expect(new Set(links.map((m) => m[1]))).toEqual(new Set(['icon', 'apple-touch-icon', 'manifest']));
    for (const m of links) expect(readdirSync(dir)).toContain(m[2]);
  });
});

describe('pictures fit the project-wide objects', () => {
  // Brings both kinds of object to one list of frames; a tiled sprite becomes a single frame
  // without a hit box.
  const frames = (o: (typeof projectObjects)[number]): readonly FrameDefinition[] =>
    o.kind === 'sprite'
      ? (o as SpriteDefinition).animations.flatMap((a) => a.frames)
      : [{ image: (o as TiledSpriteDefinition).texture }];

  it('every picture an object names exists, and every custom hit box lies inside its picture', () => {
    // Problems are gathered rather than thrown at once, so one run names every bad picture and
    // point.
    const problems: string[] = [];
    for (const o of projectObjects) {
      for (const f of frames(o)) {
        // A missing resource and one that is not a picture both end as undefined and are reported
        // alike.
        const size = findResource(f.image)?.kind === 'image' ? imageSize(f.image) : undefined;
        if (!size) {
          problems.push(`${o.name}: no picture ${f.image}`);
          continue;
        }
        for (const p of f.hitBox ?? []) {
          // Points on the edge are allowed: in a picture 100 wide, x may be 0 or 100.
          if (p.x < 0 || p.y < 0 || p.x > size.width || p.y > size.height) {
            problems.push(`${o.name}: (${p.x}, ${p.y}) outside ${f.image} ${size.width}x${size.height}`);
          }
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it('letter pictures are at least 306 pixels a side', () => {
    const small = resources
      .filter((r) => /^(CL\d{3}|L001)\.png$/.test(r.name))
      .filter((r) => {
        const s = imageSize(r.name)!;
        return s.width < 306 || s.height < 306;
      });
    expect(small).toEqual([]);
  });
});
