import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export interface ExecutableSearch {
  /** The environment variable that names it, looked at first. */
  setting: string;
  /** Its names, looked for in each folder of the PATH in turn. */
  names: readonly string[];
  /** Where it is looked for last. */
  fallback: string;
  /** What the error tells the reader to do when it is nowhere. */
  install: string;
}

/** The first file that can run: `setting`'s, else one of `names` on the PATH, else `fallback`. */
export function findExecutable({ setting, names, fallback, install }: ExecutableSearch): string {
  const dirs = (process.env.PATH ?? '').split(delimiter).filter((d) => d);
  const candidates = [process.env[setting], ...dirs.flatMap((d) => names.map((n) => join(d, n))), fallback];
  for (const c of candidates) {
    if (!c) continue;
    try {
      accessSync(c, constants.X_OK);
      return c;
    } catch {
      // try the next
    }
  }
  throw new Error(`${names[0]} not found: ${install} or set ${setting}`);
}
