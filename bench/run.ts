/**
 * npm run bench: every figure beside its budget, measured in this run, to the terminal and to
 * bench/results/latest.json; the change against the previous run's file is shown beside each.
 * A figure over its budget is flagged, never failed.
 */
import { copyFileSync, existsSync } from 'node:fs';
import { benchAllocation } from './allocation';
import { benchCore } from './core';
import { benchFrameCost } from './frame-cost';
import { type Figure, printTable, readResults, writeResults } from './harness';
import { benchScenes } from './headless';
import { benchSceneStart } from './scene-start';

const LATEST = 'bench/results/latest.json';
const PREVIOUS = 'bench/results/previous.json';

const began = performance.now();
const seconds = () => ((performance.now() - began) / 1000).toFixed(0);
const progress = (what: string) => console.error(`[bench ${seconds().padStart(3)} s] ${what}`);

const previous = readResults(LATEST);
const scenes = benchScenes();
progress(
  `${scenes.length} scenes (${scenes.filter((s) => s.level).length} levels): ${scenes.map((s) => s.name).join(', ')}`,
);

const figures: Figure[] = [];
// Allocation first: its synthetic scene is measured before the other scenes have made the
// engine's code polymorphic (afterwards, deoptimised code allocates for a while; the scenes'
// own figures include that).
progress('allocation and restarts');
const allocation = await benchAllocation(scenes);
progress('synthetic core');
figures.push(...benchCore());
progress('headless frame cost');
figures.push(...benchFrameCost(scenes));
progress('scene start');
figures.push(...benchSceneStart(scenes));
figures.push(...allocation);
// The browser and build tools are loaded only now: loaded with the game, their code shares
// object shapes with the engine's and changes how V8 compiles it, which the headless figures
// above must not see.
const { benchBundle, buildSite } = await import('./bundle');
const { benchBrowser } = await import('./browser');
const { buildBaseline } = await import('./baseline-page');
progress('build');
const site = await buildSite();
progress(site.rebuilt ? 'dist/ was missing or stale: built it' : 'dist/ is up to date');
const baseline = await buildBaseline();
const { buildProfilingSite } = await import('./gc');
const profile = await buildProfilingSite();
progress('browser');
const browser = await benchBrowser({ dist: site.dist, baseline, profile, scenes, progress });
figures.push(...browser.figures);
progress('bundle');
figures.push(...benchBundle(site, browser.scriptsBeforeHome));

console.log('');
printTable(figures, previous?.figures);
if (existsSync(LATEST)) copyFileSync(LATEST, PREVIOUS);
writeResults(LATEST, figures, { seconds: Number(seconds()) });
const over = figures.filter((f) => f.budget !== undefined && f.value > f.budget).length;
console.log(
  `\n${figures.length} figures, ${over} over budget, in ${seconds()} s; written to ${LATEST}` +
    (previous ? ` (changes against the run of ${previous.date}, kept in ${PREVIOUS})` : ''),
);
