import { AdvancedBloomFilter } from 'pixi-filters/advanced-bloom';
import type { FilterDefinition } from '../../engine/object-definitions';
import type { Container, Filter } from './pixi';

type FilterMaker = (p: Readonly<Record<string, number>>) => Filter;

/** Filter kinds of the object definitions and how each is made. */
const FILTER_KINDS: Readonly<Record<string, FilterMaker>> = {
  AdvancedBloom: (p) =>
    new AdvancedBloomFilter({
      bloomScale: p.bloomScale,
      blur: p.blur,
      brightness: p.brightness,
      quality: p.quality,
      threshold: p.threshold,
    }),
};

const warnedKinds = new Set<string>();

/** The filters of a definition, each at the given resolution and with its own padding. */
function makeFilters(defs: readonly FilterDefinition[] | undefined, resolution: number): Filter[] {
  const out: Filter[] = [];
  for (const d of defs ?? []) {
    const make = FILTER_KINDS[d.kind];
    if (!make) {
      if (!warnedKinds.has(d.kind)) console.warn(`Filter kind "${d.kind}" is not supported`);
      warnedKinds.add(d.kind);
      continue;
    }
    const f = make(d.parameters);
    f.padding = d.parameters.padding ?? 0;
    f.resolution = resolution;
    out.push(f);
  }
  return out;
}

/** Gives the definition's filters to `display`, if it has any. */
export function attachFilters(
  display: Container,
  defs: readonly FilterDefinition[] | undefined,
  resolution: number,
): void {
  const filters = makeFilters(defs, resolution);
  if (filters.length > 0) display.filters = filters;
}

export function setFilterResolution(display: Container, resolution: number): void {
  for (const f of display.filters ?? []) f.resolution = resolution;
}

/** Destroys the display object and the filters it owns. */
export function destroyWithFilters(display: Container): void {
  for (const f of display.filters ?? []) f.destroy();
  display.destroy();
}
