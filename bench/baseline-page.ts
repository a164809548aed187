/**
 * The bare renderer's page (bench/baseline/), built with the game's own build settings (the same
 * rendering library, taken module by module, and the same target) into bench/results/.
 */
import { join, resolve } from 'node:path';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');
export const BASELINE_DIR = join(ROOT, 'bench/results/baseline-page');

export async function buildBaseline(): Promise<string> {
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: join(ROOT, 'bench/baseline'),
    publicDir: false,
    logLevel: 'error',
    build: { outDir: BASELINE_DIR, emptyOutDir: true },
  });
  return BASELINE_DIR;
}
