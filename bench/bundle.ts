/**
 * Bundle: the JavaScript a player's browser loads before the first frame of "Home", raw and
 * gzipped, and what is in it by module and by package. The build's own output attributes bytes
 * to modules (each chunk lists its modules with their rendered length), so no plugin is needed.
 * The scripts that count are those the browser fetched before Home (see browser.ts); without a
 * browser run, the entry chunk and the chunks it imports statically.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import type { Figure } from './harness';

const ROOT = resolve(import.meta.dirname, '..');
export const DIST = join(ROOT, 'dist');
export const JS_BUDGET_KB = 155;
const TOP_MODULES = 10;
const TOP_PACKAGES = 6;

export interface ChunkInfo {
  fileName: string;
  isEntry: boolean;
  imports: readonly string[];
  modules: readonly { id: string; bytes: number }[];
}

export interface SiteBuild {
  dist: string;
  /** True when dist/ was missing or stale and this run built it. */
  rebuilt: boolean;
  chunks: readonly ChunkInfo[];
}

function outputOf(result: Awaited<ReturnType<typeof build>>): Rollup.RollupOutput {
  const out = Array.isArray(result) ? result[0] : result;
  if (!out || !('output' in out)) throw new Error('vite build gave no output');
  return out as Rollup.RollupOutput;
}

function readOr(path: string): string | undefined {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return undefined;
  }
}

/** Every content file is in dist/ with the same size (the public folder is copied as it is). */
function contentCopied(): boolean {
  const folder = join(ROOT, 'assets');
  for (const name of readdirSync(folder)) {
    try {
      if (statSync(join(DIST, name)).size !== statSync(join(folder, name)).size) return false;
    } catch {
      return false;
    }
  }
  return true;
}

/**
 * Builds in memory and compares with dist/: the page names every script by its content hash,
 * so the same page means the same scripts. When dist/ differs (or is missing), it is built.
 */
export async function buildSite(): Promise<SiteBuild> {
  let output = outputOf(await build({ root: ROOT, logLevel: 'silent', build: { write: false } }));
  const page = output.output.find((o) => o.fileName === 'index.html');
  const built = page?.type === 'asset' ? String(page.source) : undefined;
  const fresh = built !== undefined && built === readOr(join(DIST, 'index.html')) && contentCopied();
  if (!fresh) output = outputOf(await build({ root: ROOT, logLevel: 'warn' }));
  const chunks = output.output
    .filter((o): o is Rollup.OutputChunk => o.type === 'chunk')
    .map((c) => ({
      fileName: c.fileName,
      isEntry: c.isEntry,
      imports: c.imports,
      modules: minifiedShares(c),
    }));
  return { dist: DIST, rebuilt: !fresh, chunks };
}

/**
 * The chunk's modules with their share of its minified bytes. A module's rendered length is
 * measured before minification, so each gets the chunk's minified size in proportion to it.
 */
function minifiedShares(c: Rollup.OutputChunk): { id: string; bytes: number }[] {
  const modules = Object.entries(c.modules);
  const rendered = modules.reduce((n, [, m]) => n + m.renderedLength, 0);
  const scale = rendered > 0 ? Buffer.byteLength(c.code) / rendered : 0;
  return modules.map(([id, m]) => ({ id, bytes: m.renderedLength * scale }));
}

/** The entry chunk and, transitively, the chunks it imports statically. */
function staticClosure(chunks: readonly ChunkInfo[]): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const out = new Set<string>();
  const visit = (name: string) => {
    if (out.has(name)) return;
    out.add(name);
    for (const i of byName.get(name)?.imports ?? []) visit(i);
  };
  for (const c of chunks) if (c.isEntry) visit(c.fileName);
  return [...out];
}

/** A module id as a path in the project ("node_modules/pixi.js/lib/...", "src/engine/..."). */
function shortId(id: string): string {
  const clean = id.replace(/\?.*$/, '').replace(/^\0/, '');
  return clean.startsWith(ROOT) ? clean.slice(ROOT.length + 1) : clean;
}

/** The package a module belongs to, or its top folder in the project ("src/web"). */
function packageOf(id: string): string {
  const path = shortId(id);
  const nm = path.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = path.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return path.split('/').slice(0, 2).join('/');
}

const kB = (bytes: number) => bytes / 1000;

export function benchBundle(site: SiteBuild, scriptsBeforeHome: readonly string[] | null): Figure[] {
  const known = new Set(site.chunks.map((c) => c.fileName));
  const fromBrowser = scriptsBeforeHome?.filter((s) => known.has(s));
  const files = fromBrowser?.length ? fromBrowser : staticClosure(site.chunks);
  const how = fromBrowser?.length
    ? `${files.length} scripts fetched before Home`
    : `entry and its static imports (${files.length}): no browser run`;
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const bytes = readFileSync(join(site.dist, f));
    raw += bytes.length;
    gz += gzipSync(bytes).length;
  }
  const out: Figure[] = [
    { group: 'bundle', name: 'JavaScript before Home, raw', value: kB(raw), unit: 'kB', note: how },
    {
      group: 'bundle',
      name: 'JavaScript before Home, gzipped',
      value: kB(gz),
      unit: 'kB',
      budget: JS_BUDGET_KB,
      note: files.join(' '),
    },
  ];
  const modules = site.chunks
    .filter((c) => files.includes(c.fileName))
    .flatMap((c) => c.modules.map((m) => ({ ...m, chunk: c.fileName })));
  const packages = new Map<string, number>();
  for (const m of modules) packages.set(packageOf(m.id), (packages.get(packageOf(m.id)) ?? 0) + m.bytes);
  for (const [name, bytes] of [...packages].sort((a, b) => b[1] - a[1]).slice(0, TOP_PACKAGES))
    out.push({
      group: 'bundle',
      name: `package ${name}`,
      value: kB(bytes),
      unit: 'kB',
      note: `${((bytes / raw) * 100).toFixed(0)}% of the raw bytes (minified bytes estimated: see README)`,
    });
  for (const m of [...modules].sort((a, b) => b.bytes - a.bytes).slice(0, TOP_MODULES))
    out.push({
      group: 'bundle',
      name: `module ${shortId(m.id)}`,
      value: kB(m.bytes),
      unit: 'kB',
      note: m.chunk,
    });
  return out;
}
