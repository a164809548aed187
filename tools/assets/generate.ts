/**
 * Content generator: writes every resource's generated file into assets/ (flat, each under its
 * record's file name), deletes anything else there, writes src/project/resource-files.json (name
 * -> file and, for pictures, pixel size; for an AAC sound, its WAV fallback), then puts the owner's own files kept in owner-content/
 * in place of the generated ones (owner-content.ts), so a run never loses them. Deterministic:
 * the same sources give byte-identical files.
 *
 * Needs ffmpeg (MP3, AAC), the Debian font packages fonts-open-sans and fonts-comfortaa, and
 * Debian's python3-fonttools (the fonts are cut down to the characters the game shows).
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { platformSpecificAssets } from '../../src/project/properties';
import { fileNameFor, resourceEntries } from '../../src/project/resource-families';
import {
  contentPrefix,
  fallbackFileName,
  MANIFEST,
  type Manifest,
  type ManifestEntry,
  writeManifest,
} from './manifest';
import { applyOwnerContent, reportText } from './owner-content';
import { paintPicture } from './pictures';
import { type Made, placeholder } from './placeholders';
import { WEB_APP_DIR, webAppFiles } from './web-app';

const root = join(import.meta.dirname, '..', '..');
const assetsDir = join(root, 'assets');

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
  // The recordings go through ffmpeg, several at a time; the rest is made here, in turn.
  const made: Made[] = await pool(resourceEntries, 8, placeholder);
  const files = resourceEntries.map((e, i) => fileNameFor(e, contentPrefix(made[i].content)));

  const fallbacks = resourceEntries.map((e, i) => {
    const f = made[i].fallback;
    return f && { file: fallbackFileName(e.name, f), content: f };
  });

  const keep = new Set([...files, ...fallbacks.flatMap((f) => (f ? [f.file] : [])), WEB_APP_DIR]);
  for (const existing of readdirSync(assetsDir))
    if (!keep.has(existing)) rmSync(join(assetsDir, existing), { recursive: true });
  const manifest: Manifest = {};
  resourceEntries.forEach((e, i) => {
    writeFileSync(join(assetsDir, files[i]), made[i].content);
    const { width, height } = made[i];
    const entry: ManifestEntry = width === undefined ? { file: files[i] } : { file: files[i], width, height };
    const fallback = fallbacks[i];
    if (fallback) {
      writeFileSync(join(assetsDir, fallback.file), fallback.content);
      entry.fallback = fallback.file;
    }
    manifest[e.name] = entry;
  });
  writeManifest(
    manifest,
    resourceEntries.map((e) => e.name),
  );
  writeWebApp();

  const bytes = made.reduce((n, m) => n + m.content.length, 0);
  console.log(
    `${made.length} files, ${(bytes / 1024 / 1024).toFixed(2)} MiB in assets/, ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  const owner = await applyOwnerContent({
    kept: join(root, 'owner-content'),
    assets: assetsDir,
    manifest: MANIFEST,
    placeholder,
  });
  if (owner.used.length + owner.refused.length > 0) console.log(reportText(owner));
}

await main();
