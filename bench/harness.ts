/** Shared pieces of the benchmarks: timing, allocation measurement and the result table. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export interface Figure {
  group: string;
  name: string;
  value: number;
  unit: string;
  /** The budget; a figure above it is flagged. Undefined when the figure has none. */
  budget?: number;
  note?: string;
}

const gc = (globalThis as { gc?: () => void }).gc;

export function collectGarbage(): void {
  gc?.();
}

export function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[i];
}

export function median(values: number[]): number {
  return quantile(
    [...values].sort((a, b) => a - b),
    0.5,
  );
}

/** Microseconds of each call of `frame`, sorted. */
export function timeFrames(frames: number, frame: (i: number) => void): number[] {
  const out = new Array<number>(frames);
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    frame(i);
    out[i] = (performance.now() - t0) * 1000;
  }
  return out.sort((a, b) => a - b);
}

/**
 * Bytes allocated per call of `frame`, measured as heap growth with the young generation
 * made large enough (see the bench script's flags) that no collection runs meanwhile.
 */
export function bytesPerFrame(frames: number, frame: (i: number) => void): number {
  collectGarbage();
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < frames; i++) frame(i);
  const after = process.memoryUsage().heapUsed;
  return Math.max(0, (after - before) / frames);
}

export function printTable(figures: Figure[]): void {
  const rows = figures.map((f) => {
    const over = f.budget !== undefined && f.value > f.budget;
    return [
      f.group,
      f.name,
      formatNumber(f.value),
      f.unit,
      f.budget === undefined ? '-' : formatNumber(f.budget),
      f.budget === undefined ? '' : over ? 'OVER BUDGET' : 'ok',
      f.note ?? '',
    ];
  });
  const head = ['group', 'figure', 'value', 'unit', 'budget', 'status', 'note'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(line(r));
}

function formatNumber(v: number): string {
  if (!Number.isFinite(v)) return String(v);
  if (Math.abs(v) >= 100) return v.toFixed(0);
  if (Math.abs(v) >= 1) return v.toFixed(2);
  return v.toFixed(3);
}

export function writeResults(path: string, figures: Figure[]): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${JSON.stringify({ date: new Date().toISOString(), figures }, null, 2)}\n`);
}
