/**
 * Content generator: writes every resource file into assets/ (flat, each under its record's file
 * name), deletes anything else there, and writes src/project/resource-files.json (name -> file and,
 * for pictures, pixel size; for an AAC sound, its WAV fallback). Deterministic: the same sources give byte-identical files.
 *
 * Needs ffmpeg (MP3, AAC), the Debian font packages fonts-open-sans and fonts-comfortaa, and
 * Debian's python3-fonttools (the fonts are cut down to the characters the game shows).
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { platformSpecificAssets } from '../../src/project/properties';
import { fileNameFor, type ResourceEntry, resourceEntries } from '../../src/project/resource-families';
import { encodeWav, encodeWithFfmpeg } from './audio-files';
import { paintPicture } from './pictures';
import { encodePng } from './png';
import { reduceColours } from './quantize';
import type { Canvas } from './raster';
import { soundFor } from './sound-design';
import { WEB_APP_DIR, webAppFiles } from './web-app';

const root = join(import.meta.dirname, '..', '..');
const assetsDir = join(root, 'assets');
const manifestPath = join(root, 'src', 'project', 'resource-files.json');

/** Where each font resource is made from, and the family name of the cut-down font. */
const fontSources: Record<string, { source: string; family: string }> = {
  'PTSans-Bold.ttf': {
    source: '/usr/share/fonts/truetype/open-sans/OpenSans-Bold.ttf',
    family: 'Velunic Sans',
  },
  'CantoraOne-Regular.ttf': {
    source: '/usr/share/fonts/truetype/comfortaa/Comfortaa-Bold.ttf',
    family: 'Velunic Rounded',
  },
};
/** A Python with fontTools: Debian's, unless FONT_PYTHON names another. */
const fontPython = process.env.FONT_PYTHON ?? '/usr/bin/python3';
const subsetScript = join(import.meta.dirname, 'fonts', 'subset.py');

interface Output {
  entry: ResourceEntry;
  content: Buffer;
  width?: number;
  height?: number;
  /** The same sound as WAV, for browsers that cannot decode the resource's own format. */
  fallback?: Buffer;
}

/** Sound formats some browsers cannot decode (WebKitGTK without its AAC plug-in): each gets a WAV beside it. */
const FORMATS_WITH_FALLBACK = new Set(['aac']);

function extension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/** JPEG has no transparency: flatten over white first. */
function encodeJpeg(canvas: Canvas): Buffer {
  const rgba = canvas.toRgba8();
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] / 255;
    for (let k = 0; k < 3; k++) rgba[i + k] = Math.round(rgba[i + k] * a + 255 * (1 - a));
    rgba[i + 3] = 255;
  }
  return jpeg.encode({ data: rgba, width: canvas.width, height: canvas.height }, 85).data;
}

function picture(entry: ResourceEntry): Output {
  const canvas = paintPicture(entry);
  const ext = extension(entry.name);
  const content =
    ext === 'png'
      ? encodePng(canvas.width, canvas.height, reduceColours(canvas.toRgba8()))
      : encodeJpeg(canvas);
  return { entry, content, width: canvas.width, height: canvas.height };
}

async function sound(entry: ResourceEntry): Promise<Output> {
  const track = soundFor(entry);
  const ext = extension(entry.name);
  const content =
    ext === 'wav' ? encodeWav(track) : await encodeWithFfmpeg(track, ext === 'aac' ? 'aac' : 'mp3');
  return { entry, content, ...(FORMATS_WITH_FALLBACK.has(ext) && { fallback: encodeWav(track) }) };
}

function font(entry: ResourceEntry): Output {
  const { source, family } = fontSources[entry.name];
  if (!existsSync(source))
    throw new Error(`font ${source} missing: apt-get install fonts-open-sans fonts-comfortaa`);
  const dir = mkdtempSync(join(tmpdir(), 'font-'));
  const out = join(dir, entry.name);
  try {
    execFileSync(fontPython, [subsetScript, source, out, family], { stdio: ['ignore', 'ignore', 'pipe'] });
    return { entry, content: readFileSync(out) };
  } catch (e) {
    throw new Error(`cutting down ${source} failed (apt-get install python3-fonttools): ${String(e)}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The 64 hexadecimal digits of a prefixed file name: the first 16 of the content's SHA-256, four
 * times. The name still changes whenever the content does (so a host may cache the file for
 * good), and the manifest the game carries compresses to under half the size of one holding 64
 * random digits a file.
 */
function contentPrefix(content: Buffer): string {
  return createHash('sha256').update(content).digest('hex').slice(0, 16).repeat(4);
}

/** Run `work` over the items, at most `limit` at a time, keeping the order. */
async function pool<T, R>(items: readonly T[], limit: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const out: R[] = new Array(items.length);
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < items.length) {
      const i = next++;
      out[i] = await work(items[i]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return out;
}

/** The fallback's file: prefixed by its content, named like the resource with the extension .wav. */
function fallbackFileName(o: Output): string | undefined {
  if (!o.fallback) return undefined;
  const stem = o.entry.name.slice(o.entry.name.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');
  return `${contentPrefix(o.fallback)}-${stem}.wav`;
}

function manifestText(outputs: readonly Output[], files: readonly string[]): string {
  const lines = outputs.map((o, i) => {
    const size = o.width === undefined ? '' : `, "width": ${o.width}, "height": ${o.height}`;
    const fallback = fallbackFileName(o);
    const other = fallback === undefined ? '' : `, "fallback": ${JSON.stringify(fallback)}`;
    return `  ${JSON.stringify(o.entry.name)}: { "file": ${JSON.stringify(files[i])}${size}${other} }`;
  });
  return `{\n${lines.join(',\n')}\n}\n`;
}

/** The page's icons and manifest, from the desktop icon's picture, into assets/web-app/. */
function writeWebApp(): void {
  const icon = resourceEntries.find((e) => e.name === platformSpecificAssets['desktop-icon-512']);
  if (!icon) throw new Error('the desktop icon slot names no picture');
  const dir = join(assetsDir, WEB_APP_DIR);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir);
  for (const f of webAppFiles(paintPicture(icon))) writeFileSync(join(dir, f.name), f.content);
}

async function main(): Promise<void> {
  const started = Date.now();
  const sounds = await pool(
    resourceEntries.filter((e) => e.kind === 'audio'),
    8,
    sound,
  );
  const byName = new Map<string, Output>(sounds.map((o) => [o.entry.name, o]));
  for (const e of resourceEntries) {
    if (e.kind === 'image') byName.set(e.name, picture(e));
    if (e.kind === 'font') byName.set(e.name, font(e));
  }
  const outputs = resourceEntries.map((e) => byName.get(e.name)!);
  const files = outputs.map((o) => fileNameFor(o.entry, contentPrefix(o.content)));

  const fallbacks = outputs.flatMap((o) => {
    const file = fallbackFileName(o);
    return file && o.fallback ? [{ file, content: o.fallback }] : [];
  });
  const keep = new Set([...files, ...fallbacks.map((f) => f.file), WEB_APP_DIR]);
  for (const existing of readdirSync(assetsDir))
    if (!keep.has(existing)) rmSync(join(assetsDir, existing), { recursive: true });
  outputs.forEach((o, i) => {
    writeFileSync(join(assetsDir, files[i]), o.content);
  });
  for (const f of fallbacks) writeFileSync(join(assetsDir, f.file), f.content);
  writeFileSync(manifestPath, manifestText(outputs, files));
  writeWebApp();

  const bytes = outputs.reduce((n, o) => n + o.content.length, 0);
  console.log(
    `${outputs.length} files, ${(bytes / 1024 / 1024).toFixed(2)} MiB in assets/, ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

await main();
