/**
 * npm run content [-- <folder>]: the owner's own pictures, recordings and fonts in place of the
 * generated ones (see owner-content.ts). Checks every file of <folder> and keeps those accepted
 * in owner-content/; then uses every file kept there, writes assets/ and the manifest, and prints
 * what came from where and what was refused, and why. Without a folder it uses owner-content/
 * as it stands (after a file was added there or taken out). Ends with status 1 if anything was
 * refused. Recordings are checked with Debian's ffmpeg; a name whose owner file is gone gets its
 * generated file again, which for MP3, AAC and fonts needs what `npm run assets` needs.
 */
import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { MANIFEST } from './manifest';
import { applyOwnerContent, reportText } from './owner-content';
import { placeholder } from './placeholders';

const root = join(import.meta.dirname, '..', '..');
const args = process.argv.slice(2);
if (args.length > 1 || args.some((a) => a.startsWith('-'))) {
  console.error('usage: npm run content [-- <folder of files named by their resource names>]');
  process.exit(2);
}
const source = args[0] === undefined ? undefined : resolve(args[0]);
if (source && !(existsSync(source) && statSync(source).isDirectory())) {
  console.error(`${args[0]} is not a folder`);
  process.exit(2);
}
const report = await applyOwnerContent({
  source,
  kept: join(root, 'owner-content'),
  assets: join(root, 'assets'),
  manifest: MANIFEST,
  placeholder,
});
console.log(reportText(report));
console.log('assets/ and src/project/resource-files.json written; commit them with owner-content/.');
process.exitCode = report.refused.length > 0 ? 1 : 0;
