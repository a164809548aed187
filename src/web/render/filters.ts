import { AdvancedBloomFilter } from 'pixi-filters/advanced-bloom';
import type { FilterDefinition } from '../../engine/object-definitions';
import type { Container, FilterSystem, RenderSurface, Texture } from './pixi';
import { Filter, type GameRenderer, RendererType, TexturePool } from './pixi';

/** The parts of the bloom filter that its passes are made of. */
interface BloomPasses {
  _extractFilter: Filter;
  _blurFilter: Filter & { pixelSize: { x: number; y: number } };
  uniforms: { uBloomScale: number; uBrightness: number };
  resources: { uMapTexture: unknown };
  bloomScale: number;
  brightness: number;
}

/**
 * The bloom with its bright-pass extraction and its blur at half the resolution of the picture
 * (a quarter of the pixels, and the blur's offsets halved so its reach is the same); only the
 * final blend runs at full resolution.
 */
class HalfResolutionBloomFilter extends AdvancedBloomFilter {
  override apply(filters: FilterSystem, input: Texture, output: RenderSurface, clearMode: boolean): void {
    const self = this as unknown as BloomPasses;
    const half = input.source.resolution / 2;
    const bright = TexturePool.getOptimalTexture({
      width: input.frame.width,
      height: input.frame.height,
      resolution: half,
    });
    self._extractFilter.apply(filters, input, bright, true);
    const bloom = TexturePool.getOptimalTexture({
      width: input.frame.width,
      height: input.frame.height,
      resolution: half,
    });
    const size = self._blurFilter.pixelSize;
    const x = size.x;
    const y = size.y;
    self._blurFilter.pixelSize = { x: x / 2, y: y / 2 };
    self._blurFilter.apply(filters, bright, bloom, true);
    self._blurFilter.pixelSize = { x, y };
    self.uniforms.uBloomScale = self.bloomScale;
    self.uniforms.uBrightness = self.brightness;
    self.resources.uMapTexture = bloom.source;
    filters.applyFilter(this, input, output, clearMode);
    TexturePool.returnTexture(bloom);
    TexturePool.returnTexture(bright);
  }
}

type FilterMaker = (p: Readonly<Record<string, number>>) => Filter;

/** How the renderer draws filters: with its shaders (WebGL), or with the 2D canvas's own filter. */
export type FilterDrawing = 'shaders' | 'canvas';

export const filterDrawingOf = (renderer: GameRenderer): FilterDrawing =>
  renderer.type === RendererType.CANVAS ? 'canvas' : 'shaders';

/**
 * A filter the 2D canvas draws by itself: a CSS filter on the context while the display is
 * drawn (an engine without canvas filters draws the display plain).
 */
class CanvasCssFilter extends Filter {
  constructor(private readonly css: string) {
    super({});
  }

  getCanvasFilterString(): string {
    return this.css;
  }
}

/** Filter kinds of the object definitions and how each is made, for each way of drawing them. */
const SHADER_FILTERS: Readonly<Record<string, FilterMaker>> = {
  AdvancedBloom: (p) =>
    new HalfResolutionBloomFilter({
      bloomScale: p.bloomScale,
      blur: p.blur,
      brightness: p.brightness,
      quality: p.quality,
      threshold: p.threshold,
    }),
};

/** The same kinds drawn more simply: the bloom as a soft white glow around the picture. */
const CANVAS_FILTERS: Readonly<Record<string, FilterMaker>> = {
  AdvancedBloom: (p) =>
    new CanvasCssFilter(`drop-shadow(0 0 ${2 * p.blur}px rgba(255, 255, 255, ${p.bloomScale}))`),
};

const FILTER_KINDS: Readonly<Record<FilterDrawing, Readonly<Record<string, FilterMaker>>>> = {
  shaders: SHADER_FILTERS,
  canvas: CANVAS_FILTERS,
};

const warnedKinds = new Set<string>();

/** The filters of a definition, each at the given resolution and with its own padding. */
function makeFilters(
  defs: readonly FilterDefinition[] | undefined,
  resolution: number,
  drawing: FilterDrawing,
): Filter[] {
  const out: Filter[] = [];
  for (const d of defs ?? []) {
    const make = FILTER_KINDS[drawing][d.kind];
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
  drawing: FilterDrawing,
): void {
  const filters = makeFilters(defs, resolution, drawing);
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
