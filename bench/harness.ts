/** Shared pieces of the benchmarks: timing, allocation measurement and the result table. */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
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

/** Microseconds of each call of `frame`, sorted; `between` runs before each call, untimed. */
export function timeFrames(frames: number, frame: (i: number) => void, between?: () => void): number[] {
  const out = new Array<number>(frames);
  for (let i = 0; i < frames; i++) {
    between?.();
    const t0 = performance.now();
    frame(i);
    out[i] = (performance.now() - t0) * 1000;
  }
  return out.sort((a, b) => a - b);
}

/** True when the process runs with a young generation of fixed size, as `npm run bench` does. */
export const fixedYoungGeneration = ((): boolean => {
  const size = (flag: string) => process.execArgv.find((a) => a.startsWith(`${flag}=`))?.split('=')[1];
  const min = size('--min-semi-space-size');
  return min !== undefined && min === size('--max-semi-space-size');
})();

/**
 * Bytes allocated per call of `frame`: heap growth over the calls, less that of as many empty
 * calls. Heap growth counts every allocation only while no collection runs, so this needs a
 * young generation of fixed, large size (--min-semi-space-size equal to --max-semi-space-size,
 * as the bench script sets); without one it gives NaN rather than a figure that is too low.
 */
export function bytesPerFrame(frames: number, frame: (i: number) => void): number {
  if (!fixedYoungGeneration) return Number.NaN;
  const grow = (f: (i: number) => void) => {
    collectGarbage();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < frames; i++) f(i);
    return process.memoryUsage().heapUsed - before;
  };
  const empty = grow(() => {});
  return Math.max(0, (grow(frame) - empty) / frames);
}

/** The change of a figure against the previous run's value, as shown in the table. */
export function change(value: number, previous: number | undefined): string {
  if (previous === undefined || !Number.isFinite(value) || !Number.isFinite(previous)) return '';
  const d = value - previous;
  if (d === 0) return '=';
  const sign = d > 0 ? '+' : '-';
  if (previous === 0) return `${sign}${formatNumber(Math.abs(d))}`;
  const pct = (Math.abs(d) / Math.abs(previous)) * 100;
  return `${sign}${pct >= 10 ? pct.toFixed(0) : pct.toFixed(1)}%`;
}

export function figureKey(f: Pick<Figure, 'group' | 'name'>): string {
  return `${f.group}\u0000${f.name}`;
}

export function status(f: Figure): string {
  if (Number.isNaN(f.value)) return 'n/a';
  if (f.budget === undefined) return '';
  return f.value > f.budget ? 'OVER BUDGET' : 'ok';
}

/** Prints the table; with the previous run's figures, a column of changes against them. */
export function printTable(figures: Figure[], previous: readonly Figure[] = []): void {
  const before = new Map(previous.map((f) => [figureKey(f), f.value]));
  const rows = figures.map((f) => [
    f.group,
    f.name,
    formatNumber(f.value),
    f.unit,
    f.budget === undefined ? '-' : formatNumber(f.budget),
    status(f),
    change(f.value, before.get(figureKey(f))),
    f.note ?? '',
  ]);
  const head = ['group', 'figure', 'value', 'unit', 'budget', 'status', 'change', 'note'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => (i === 2 || i === 4 ? c.padStart(widths[i]) : c.padEnd(widths[i])))
      .join('  ')
      .trimEnd();
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(line(r));
}

export function formatNumber(v: number): string {
  if (Number.isNaN(v)) return '-';
  if (!Number.isFinite(v)) return 'never';
  if (Math.abs(v) >= 100) return v.toFixed(0);
  if (Math.abs(v) >= 1) return v.toFixed(2);
  return v.toFixed(3);
}

/** The figures of an earlier run's results file, or none when there is no readable one. */
export function readResults(path: string): { date: string; figures: Figure[] } | undefined {
  try {
    const data = JSON.parse(readFileSync(path, 'utf8')) as { date?: unknown; figures?: unknown };
    if (!Array.isArray(data.figures)) return undefined;
    return { date: String(data.date ?? ''), figures: data.figures as Figure[] };
  } catch {
    return undefined;
  }
}

export function writeResults(path: string, figures: Figure[], extra: Record<string, unknown> = {}): void {
  mkdirSync(dirname(path), { recursive: true });
  // JSON has no NaN: a figure that could not be measured is written with a null value.
  const rows = figures.map((f) => ({ ...f, value: Number.isFinite(f.value) ? f.value : null }));
  writeFileSync(
    path,
    `${JSON.stringify({ date: new Date().toISOString(), ...extra, figures: rows }, null, 2)}\n`,
  );
}
