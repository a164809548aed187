/**
 * The build's offline worker: src/web/offline/service-worker.ts, bundled on its own (one
 * self-contained classic script, sharing no module with the game's scripts) as sw.js at the
 * site's root, under that one name in every release so a page of any release finds the newest,
 * and headed by the list of every other file the build writes (its scripts, its page, the content
 * files and the web-app files) with their digests (see precache-list.ts).
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';
import { DIGEST_DIGITS, PRECACHE_GLOBAL, type PrecacheList } from '../../src/web/offline/precache-list.ts';

/** The worker's file in the built site; the page registers it from there. */
export const WORKER_FILE = 'sw.js';

const digest = (content: string | Uint8Array): string =>
  createHash('sha256').update(content).digest('hex').slice(0, DIGEST_DIGITS);

/** Every file under `dir`, as slash-separated paths from it. */
function filesUnder(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name), `${prefix}${e.name}/`) : [`${prefix}${e.name}`],
  );
}

/** The list of a release made of these files (path and content). */
export function precacheList(files: ReadonlyMap<string, string | Uint8Array>): PrecacheList {
  const entries = [...files]
    .map(([path, content]) => [path, digest(content)] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return { release: digest(entries.map((e) => e.join(' ')).join('\n')), files: entries };
}

/** The worker's script, bundled alone. */
async function bundleWorker(source: string): Promise<string> {
  const built = await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      target: 'es2022',
      lib: { entry: source, formats: ['iife'], name: 'offlineWorker', fileName: () => WORKER_FILE },
    },
  });
  const outputs = (Array.isArray(built) ? built : [built]) as Rollup.RollupOutput[];
  const chunks = outputs.flatMap((o) => o.output).filter((c) => c.type === 'chunk');
  if (chunks.length !== 1) throw new Error(`the offline worker was bundled into ${chunks.length} scripts`);
  return chunks[0].code;
}

export function offlineWorker(options: { source: string; publicDir: string }): Plugin {
  return {
    name: 'offline-worker',
    apply: 'build',
    enforce: 'post',
    // Once written: the scripts are final only then (later steps of the bundler still change them).
    async writeBundle(output, bundle) {
      if (!output.dir) return this.error('the build names no folder');
      const files = new Map<string, string | Uint8Array>();
      for (const f of filesUnder(options.publicDir)) files.set(f, readFileSync(join(options.publicDir, f)));
      for (const [name, item] of Object.entries(bundle))
        files.set(name, item.type === 'chunk' ? item.code : item.source);
      if (!files.has('index.html')) return this.error('the page is not among the files to keep offline');
      const list = `self.${PRECACHE_GLOBAL}=${JSON.stringify(precacheList(files))};\n`;
      writeFileSync(join(output.dir, WORKER_FILE), list + (await bundleWorker(options.source)));
    },
  };
}
