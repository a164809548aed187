/**
 * src/project/resource-files.json, which the content generator and the owner-content command
 * write: each resource's file under its content-derived name, a picture's pixel size, a sound's
 * WAV fallback where its format needs one, and whether the file is the owner's own (from
 * owner-content/) rather than the generated one.
 */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const MANIFEST = join(import.meta.dirname, '..', '..', 'src', 'project', 'resource-files.json');

export interface ManifestEntry {
  file: string;
  width?: number;
  height?: number;
  fallback?: string;
  owner?: true;
}

/** Sound formats some browsers cannot decode (WebKitGTK without its AAC plug-in): each gets a WAV beside it. */
export const FORMATS_WITH_FALLBACK: ReadonlySet<string> = new Set(['aac']);

export type Manifest = Record<string, ManifestEntry>;

/**
 * The 64 hexadecimal digits of a prefixed file name: the first 16 of the content's SHA-256, four
 * times. The name still changes whenever the content does (so a host may cache the file for
 * good), and the manifest the game carries compresses to under half the size of one holding 64
 * random digits a file.
 */
export function contentPrefix(content: Uint8Array): string {
  return createHash('sha256').update(content).digest('hex').slice(0, 16).repeat(4);
}

/** A fallback's file: prefixed by its content, named like the resource with the extension .wav. */
export function fallbackFileName(name: string, fallback: Uint8Array): string {
  const stem = name.slice(name.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');
  return `${contentPrefix(fallback)}-${stem}.wav`;
}

export function readManifest(path: string = MANIFEST): Manifest {
  return JSON.parse(readFileSync(path, 'utf8')) as Manifest;
}

/** One line per resource, in the order given. */
export function manifestText(entries: readonly (readonly [string, ManifestEntry])[]): string {
  const lines = entries.map(([name, e]) => {
    const size = e.width === undefined ? '' : `, "width": ${e.width}, "height": ${e.height}`;
    const fallback = e.fallback === undefined ? '' : `, "fallback": ${JSON.stringify(e.fallback)}`;
    const owner = e.owner ? ', "owner": true' : '';
    return `  ${JSON.stringify(name)}: { "file": ${JSON.stringify(e.file)}${size}${fallback}${owner} }`;
  });
  return `{\n${lines.join(',\n')}\n}\n`;
}

export function writeManifest(manifest: Manifest, order: readonly string[], path: string = MANIFEST): void {
  writeFileSync(path, manifestText(order.map((name) => [name, manifest[name]] as const)));
}
