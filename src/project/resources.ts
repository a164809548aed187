/**
 * The resource list: 451 records (248 images, 201 sounds, 2 fonts) built from the naming families,
 * with the files the content generator wrote (resource-files.json, made by `npm run assets`).
 */
import {
  familyFlags,
  fileNameFor,
  isPrefixedForm,
  type ResourceEntry,
  resourceEntries,
} from './resource-families';
import manifestJson from './resource-files.json';
import type { ResourceRecord } from './types';

/**
 * One line of the generated manifest: a resource's file; for an image, its pixel size; for a
 * sound in a format some browsers cannot decode, the same sound in a second format; and whether
 * the file is the owner's own rather than the generated one (the game does not care).
 */
export interface ResourceFileEntry {
  file: string;
  width?: number;
  height?: number;
  fallback?: string;
  owner?: boolean;
}

const manifest: Readonly<Record<string, ResourceFileEntry>> = manifestJson;

const PREFIXED_FILE = /^[0-9a-f]{64}[-_]/;

function fileOf(entry: ResourceEntry): string {
  if (!isPrefixedForm(entry.form)) return fileNameFor(entry, '');
  const file = manifest[entry.name]?.file;
  if (file === undefined || !PREFIXED_FILE.test(file)) {
    throw new Error(`resource-files.json has no prefixed file for "${entry.name}"; run npm run assets`);
  }
  return file;
}

function recordOf(entry: ResourceEntry): ResourceRecord {
  const record: ResourceRecord = {
    kind: entry.kind,
    name: entry.name,
    file: fileOf(entry),
    metadata: '',
    userAdded: false,
  };
  return { ...record, ...familyFlags(entry.family) };
}

/** Every resource record, in list order. */
export const resources: readonly ResourceRecord[] = Object.freeze(resourceEntries.map(recordOf));

/** The folders that group resources: none. */
export const resourceFolders: readonly string[] = Object.freeze([]);

const byName = new Map(resources.map((r) => [r.name, r]));

/** The record whose name is exactly `name` (whole text, case-sensitive, separators as written). */
export function findResource(name: string): ResourceRecord | undefined {
  return byName.get(name);
}

/** Whether a resource of this kind has exactly this name. */
export function hasResource(kind: ResourceRecord['kind'], name: string): boolean {
  return byName.get(name)?.kind === kind;
}

/** The file of a sound in a second format, for a browser that cannot decode its own; else undefined. */
export function soundFallbackFile(name: string): string | undefined {
  return byName.get(name)?.kind === 'audio' ? manifest[name]?.fallback : undefined;
}

/** Every fallback file of the manifest. */
export const fallbackFiles: readonly string[] = Object.freeze(
  Object.values(manifest).flatMap((e) => (e.fallback ? [e.fallback] : [])),
);

/** Pixel size of an image resource; undefined for any other name. */
export function imageSize(name: string): { width: number; height: number } | undefined {
  if (byName.get(name)?.kind !== 'image') return undefined;
  const entry = manifest[name];
  if (entry?.width === undefined || entry.height === undefined) return undefined;
  return { width: entry.width, height: entry.height };
}
