/**
 * Runs the browser suites: the projects of vitest.e2e.config.ts side by side, each in a vitest of
 * its own, "chromium" on E2E_WORKERS files at once (default 3), the others one file after
 * another. Arguments (file filters, flags) go to every project. Each line of output is marked with
 * its project; the exit code is the first failing run's.
 */
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const WORKERS = Number(process.env.E2E_WORKERS) || 3;
const PROJECTS: Record<string, string[]> = {
  chromium: ['--maxWorkers', String(WORKERS)],
  serial: ['--no-file-parallelism'],
  'webkit-firefox': ['--no-file-parallelism'],
};
const args = process.argv.slice(2);

function run(project: string): Promise<number> {
  const child = spawn(
    process.execPath,
    [
      'node_modules/vitest/vitest.mjs',
      'run',
      '--config',
      'vitest.e2e.config.ts',
      '--project',
      project,
      '--passWithNoTests',
      ...PROJECTS[project],
      ...args,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'], env: process.env },
  );
  for (const stream of [child.stdout, child.stderr])
    createInterface({ input: stream }).on('line', (l) => console.log(`[${project}] ${l}`));
  return new Promise((resolve) => child.on('close', (code) => resolve(code ?? 1)));
}

const codes = await Promise.all(Object.keys(PROJECTS).map(run));
process.exitCode = codes.find((c) => c !== 0) ?? 0;
