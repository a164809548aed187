/**
 * The owner's own pictures, recordings and fonts in place of the generated ones. The owner's
 * files are named by their resource names ("MLV001.mp3", "KGW2024008.png", "tiled_Desert
 * Background.png"; a name with a folder part, such as "assets\Fly_1.png", also by its file name
 * alone, "Fly_1.png") and kept in owner-content/, from where the generator (npm run assets) uses
 * them too after making its own, so a later run never loses them.
 *
 * Each file is checked against its record (the format its extension names, decodable; a picture
 * at its record's size, since hit boxes and layouts are measured in its pixels: a different size
 * is refused, not stretched), then written into assets/ under the name its content gives, in
 * place of the generated file (a sound some browsers cannot decode with its WAV made from it);
 * the manifest marks it as the owner's. A name whose owner file is
 * gone from owner-content/ gets its generated file again.
 */
import {
  copyFileSync,
  existsSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileNameFor, type ResourceEntry, resourceEntries } from '../../src/project/resource-families';
import { checkContent, decodeToWav, extensionOf } from './content-checks';
import {
  contentPrefix,
  FORMATS_WITH_FALLBACK,
  fallbackFileName,
  type Manifest,
  type ManifestEntry,
  readManifest,
  writeManifest,
} from './manifest';
import { pictureSize } from './picture-sizes';
import type { Made } from './placeholders';

/** The folder prefixes a name may carry; the owner's file may leave them out. */
const FOLDER_FORMS = ['assets\\gui\\', 'assets\\', 'assets/gui/', 'assets/audio/'] as const;

/** The name under which owner-content/ keeps a resource's file: the name less any folder part. */
export function ownerFileName(entry: Pick<ResourceEntry, 'name' | 'form'>): string {
  return (FOLDER_FORMS as readonly string[]).includes(entry.form)
    ? entry.name.slice(entry.form.length)
    : entry.name;
}

const byName = new Map<string, ResourceEntry>();
for (const e of resourceEntries) {
  for (const n of new Set([e.name, ownerFileName(e)])) {
    if (byName.has(n)) throw new Error(`two resources answer to the owner's file name "${n}"`);
    byName.set(n, e);
  }
}

/** The resource a file of the owner's folder stands for, if any. */
export function resourceForFile(file: string): ResourceEntry | undefined {
  return byName.get(file);
}

export interface UsedFile {
  name: string;
  /** Where the file came from (the folder given, or owner-content/). */
  from: string;
  /** Its file in assets/. */
  file: string;
}

export interface Refusal {
  from: string;
  why: string;
}

export interface OwnerContentReport {
  used: UsedFile[];
  refused: Refusal[];
  /** Names whose owner file is gone, given their generated file again. */
  restored: string[];
  /** How many names keep their generated file. */
  generated: number;
}

export interface OwnerContentOptions {
  /** A folder of new files; those accepted are kept in `kept` (replacing any of the same name). */
  source?: string;
  /** Where the owner's files are kept (owner-content/). */
  kept: string;
  /** The content folder (assets/) and the manifest that names its files. */
  assets: string;
  manifest: string;
  /** Makes a resource's generated file (placeholders.ts), for a name whose owner file is gone. */
  placeholder: (entry: ResourceEntry) => Promise<Made>;
}

/** `name` inside `dir`, or an error: nothing the owner names may land outside the folder. */
function inside(dir: string, name: string): string {
  const root = resolve(dir);
  const path = resolve(root, name);
  const rel = relative(root, path);
  if (rel === '' || rel.startsWith('..') || rel.includes(sep))
    throw new Error(`"${name}" is not a file name`);
  return path;
}

interface Candidate {
  entry: ResourceEntry;
  path: string;
  label: string;
  fromSource: boolean;
}

/** The files of a folder that stand for resources; the rest refused. */
function candidates(
  dir: string,
  label: string,
  fromSource: boolean,
  refused: Refusal[],
): Map<string, Candidate> {
  const out = new Map<string, Candidate>();
  if (!existsSync(dir)) return out;
  for (const file of readdirSync(dir).sort()) {
    if (!fromSource && file === 'README.md') continue;
    const from = `${label}${file}`;
    const entry = resourceForFile(file);
    const path = join(dir, file);
    if (!lstatSync(path).isFile()) {
      refused.push({ from, why: 'is not a plain file' });
    } else if (!entry) {
      const near = [...byName.keys()].find((n) => n.toLowerCase() === file.toLowerCase());
      refused.push({ from, why: `names no resource${near ? ` (names are exact: "${near}"?)` : ''}` });
    } else if (out.has(entry.name)) {
      refused.push({
        from,
        why: `is a second file for "${entry.name}" (${out.get(entry.name)!.label} is taken)`,
      });
    } else {
      out.set(entry.name, { entry, path, label: from, fromSource });
    }
  }
  return out;
}

async function check(
  c: Candidate,
  bytes: Buffer,
): Promise<{ ok: true; made: Made } | { ok: false; why: string }> {
  const found = await checkContent(c.entry.name, c.path, bytes);
  if (!found.ok) return found;
  if (c.entry.kind === 'audio' && FORMATS_WITH_FALLBACK.has(extensionOf(c.entry.name)))
    return { ok: true, made: { content: bytes, fallback: await decodeToWav(c.path) } };
  if (c.entry.kind !== 'image') return { ok: true, made: { content: bytes } };
  const want = pictureSize(c.entry.name);
  if (found.width !== want.width || found.height !== want.height)
    return {
      ok: false,
      why:
        `is ${found.width} x ${found.height} pixels; "${c.entry.name}" is ${want.width} x ${want.height} ` +
        '(hit boxes and layouts are measured in its pixels, so it is not stretched: bring it at that size)',
    };
  return { ok: true, made: { content: bytes, width: found.width, height: found.height } };
}

/** Puts a resource's file into assets/ and the manifest, removing the file it replaces. */
function place(
  o: OwnerContentOptions,
  manifest: Manifest,
  entry: ResourceEntry,
  made: Made,
  owner: boolean,
): string {
  const file = fileNameFor(entry, contentPrefix(made.content));
  const before = manifest[entry.name]?.file;
  if (before && before !== file) rmSync(inside(o.assets, before), { force: true });
  // A name without a content prefix keeps its file name: the content is written over.
  writeFileSync(inside(o.assets, file), made.content);
  const next: ManifestEntry = { file };
  if (made.width !== undefined) Object.assign(next, { width: made.width, height: made.height });
  // A sound some browsers cannot decode has its WAV beside it, made from this very content.
  const fallback = made.fallback && fallbackFileName(entry.name, made.fallback);
  const fallbackBefore = manifest[entry.name]?.fallback;
  if (fallbackBefore && fallbackBefore !== fallback)
    rmSync(inside(o.assets, fallbackBefore), { force: true });
  if (fallback && made.fallback) {
    writeFileSync(inside(o.assets, fallback), made.fallback);
    next.fallback = fallback;
  }
  if (owner) next.owner = true;
  manifest[entry.name] = next;
  return file;
}

export async function applyOwnerContent(o: OwnerContentOptions): Promise<OwnerContentReport> {
  const report: OwnerContentReport = { used: [], refused: [], restored: [], generated: 0 };
  const near = relative(process.cwd(), o.kept);
  const keptLabel = `${near && !near.startsWith('..') ? near : resolve(o.kept)}/`;
  // The kept folder given as the source is just the kept folder.
  const source = o.source && resolve(o.source) !== resolve(o.kept) ? o.source : undefined;
  const fresh = source ? candidates(source, source.replace(/\/?$/, '/'), true, report.refused) : new Map();
  const kept = candidates(o.kept, keptLabel, false, report.refused);
  const manifest = readManifest(o.manifest);
  const owned = new Set<string>();

  for (const entry of resourceEntries) {
    for (const c of [fresh.get(entry.name), kept.get(entry.name)]) {
      if (!c) continue;
      const bytes = readFileSync(c.path);
      const result = await check(c, bytes);
      if (!result.ok) {
        report.refused.push({ from: c.label, why: result.why });
        continue;
      }
      if (c.fromSource) {
        mkdirSync(o.kept, { recursive: true });
        for (const n of new Set([entry.name, ownerFileName(entry)]))
          rmSync(inside(o.kept, n), { force: true });
        copyFileSync(c.path, inside(o.kept, ownerFileName(entry)));
      }
      report.used.push({
        name: entry.name,
        from: c.label,
        file: place(o, manifest, entry, result.made, true),
      });
      owned.add(entry.name);
      break;
    }
    if (owned.has(entry.name)) continue;
    if (manifest[entry.name]?.owner) {
      place(o, manifest, entry, await o.placeholder(entry), false);
      report.restored.push(entry.name);
    }
    report.generated++;
  }
  writeManifest(
    manifest,
    resourceEntries.map((e) => e.name),
    o.manifest,
  );
  return report;
}

/** The report as the command prints it. */
export function reportText(r: OwnerContentReport): string {
  const lines: string[] = [];
  for (const u of r.used) lines.push(`used      ${u.name}  from ${u.from}  as assets/${u.file}`);
  for (const n of r.restored)
    lines.push(`restored  ${n}  (its file is no longer in owner-content/: generated again)`);
  for (const f of [...r.refused].sort((a, b) => (a.from < b.from ? -1 : 1)))
    lines.push(`refused   ${f.from}: ${f.why}`);
  lines.push(
    `${r.used.length} owner's files used, ${r.refused.length} refused; ${r.generated} resources keep their generated file.`,
  );
  return lines.join('\n');
}
