import { execFile } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { RESULTS } from './site';

const ROOT = resolve(import.meta.dirname, '../..');
const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');

export interface BuildResult {
  /** The folder the build wrote. */
  dir: string;
  ok: boolean;
  /** What the build printed, both streams. */
  output: string;
}

/**
 * Builds the game as a publisher does, into test-results/builds/<name>, with `env` as the only
 * VITE_ variables (the runner's own are left out).
 */
export function buildGame(name: string, env: Readonly<Record<string, string>> = {}): Promise<BuildResult> {
  const dir = join(RESULTS, 'builds', name);
  rmSync(dir, { recursive: true, force: true });
  const base = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
  return new Promise((done) => {
    execFile(
      process.execPath,
      [VITE, 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'],
      { cwd: ROOT, env: { ...base, ...env }, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) => done({ dir, ok: !error, output: `${stdout}${stderr}` }),
    );
  });
}

/** The text of every script a build wrote, joined. */
export function builtScripts(dir: string): string {
  const scripts = join(dir, 'assets');
  return readdirSync(scripts)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(scripts, f), 'utf8'))
    .join('\n');
}
