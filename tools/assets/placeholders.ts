/**
 * The generated file of each resource, a placeholder the owner may replace (owner-content.ts):
 * pictures painted here, recordings synthesised (MP3 and AAC through ffmpeg), fonts cut down from
 * Debian's font packages (with Debian's python3-fonttools). Deterministic: the same sources give
 * byte-identical files.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import type { ResourceEntry } from '../../src/project/resource-families';
import { encodeWav, encodeWithFfmpeg } from './audio-files';
import { extensionOf } from './content-checks';
import { FORMATS_WITH_FALLBACK } from './manifest';
import { paintPicture } from './pictures';
import { encodePng } from './png';
import { reduceColours } from './quantize';
import type { Canvas } from './raster';
import { soundFor } from './sound-design';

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

/** One resource's file content; for a picture, its pixel size; for some sounds, a WAV beside it. */
export interface Made {
  content: Buffer;
  width?: number;
  height?: number;
  /** The same sound as WAV, for browsers that cannot decode the resource's own format. */
  fallback?: Buffer;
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

function picture(entry: ResourceEntry): Made {
  const canvas = paintPicture(entry);
  const content =
    extensionOf(entry.name) === 'png'
      ? encodePng(canvas.width, canvas.height, reduceColours(canvas.toRgba8()))
      : encodeJpeg(canvas);
  return { content, width: canvas.width, height: canvas.height };
}

async function sound(entry: ResourceEntry): Promise<Made> {
  const track = soundFor(entry);
  const ext = extensionOf(entry.name);
  const content =
    ext === 'wav' ? encodeWav(track) : await encodeWithFfmpeg(track, ext === 'aac' ? 'aac' : 'mp3');
  return { content, ...(FORMATS_WITH_FALLBACK.has(ext) && { fallback: encodeWav(track) }) };
}

function font(entry: ResourceEntry): Made {
  const { source, family } = fontSources[entry.name];
  if (!existsSync(source))
    throw new Error(`font ${source} missing: apt-get install fonts-open-sans fonts-comfortaa`);
  const dir = mkdtempSync(join(tmpdir(), 'font-'));
  const out = join(dir, entry.name);
  try {
    execFileSync(fontPython, [subsetScript, source, out, family], { stdio: ['ignore', 'ignore', 'pipe'] });
    return { content: readFileSync(out) };
  } catch (e) {
    throw new Error(`cutting down ${source} failed (apt-get install python3-fonttools): ${String(e)}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The generated file of a resource. */
export async function placeholder(entry: ResourceEntry): Promise<Made> {
  if (entry.kind === 'image') return picture(entry);
  if (entry.kind === 'audio') return sound(entry);
  return font(entry);
}
