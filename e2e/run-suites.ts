/**
 * Runs the browser suites: the chromium project and the WebKit-and-Firefox project of
 * vitest.e2e.config.ts, side by side, each in a vitest of its own (the files of one project run
 * one after another). Arguments (file filters, flags) go to both. Each line of output is marked
 * with its project; the exit code is the first failing run's.
 */
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const PROJECTS = ['chromium', 'webkit-firefox'];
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
      ...args,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'], env: process.env },
  );
  for (const stream of [child.stdout, child.stderr])
    createInterface({ input: stream }).on('line', (l) => console.log(`[${project}] ${l}`));
  return new Promise((resolve) => child.on('close', (code) => resolve(code ?? 1)));
}

const codes = await Promise.all(PROJECTS.map(run));
process.exitCode = codes.find((c) => c !== 0) ?? 0;
