/** npm run bench: every figure beside its budget, to the terminal and bench/results/latest.json. */
import { benchCore } from './core';
import { type Figure, printTable, writeResults } from './harness';

const figures: Figure[] = [];
figures.push(...benchCore());

printTable(figures);
writeResults('bench/results/latest.json', figures);
console.log('\nwritten to bench/results/latest.json');
