/**
 * The 2D-canvas counterpart of the WebGL renderer in ./pixi: the same parts (sprites, tiled
 * sprites, canvas text, filters), each through the library's canvas systems and pipes. It is
 * loaded only where WebGL cannot be had, so its modules are not in the script every player
 * fetches. The parts both renderers share were added in ./pixi; the library hands them to the
 * lists below as well.
 */
import { ExtensionType, extensions } from 'pixi.js/lib/extensions/Extensions';
import { CanvasFilterSystem } from 'pixi.js/lib/filters/CanvasFilterSystem';
import { CanvasBatchAdaptor } from 'pixi.js/lib/rendering/batcher/canvas/CanvasBatchAdaptor';
import { CanvasColorMaskPipe } from 'pixi.js/lib/rendering/mask/color/CanvasColorMaskPipe';
import { CanvasContextSystem } from 'pixi.js/lib/rendering/renderers/canvas/CanvasContextSystem';
import { CanvasLimitsSystem } from 'pixi.js/lib/rendering/renderers/canvas/CanvasLimitsSystem';
import type { CanvasRenderer } from 'pixi.js/lib/rendering/renderers/canvas/CanvasRenderer';
import { CanvasRenderTargetSystem } from 'pixi.js/lib/rendering/renderers/canvas/renderTarget/CanvasRenderTargetSystem';
import { CanvasTextureSystem } from 'pixi.js/lib/rendering/renderers/canvas/texture/CanvasTextureSystem';
import { AbstractRenderer } from 'pixi.js/lib/rendering/renderers/shared/system/AbstractRenderer';
import { RendererType } from 'pixi.js/lib/rendering/renderers/types';
import { CanvasTilingSpritePipe } from 'pixi.js/lib/scene/sprite-tiling/canvas/CanvasTilingSpritePipe';
import { CanvasRendererTextSystem } from 'pixi.js/lib/scene/text/canvas/CanvasTextSystem';

type Named = { name: string; value: unknown }[];
const systems: Named = [];
const pipes: Named = [];
const adaptors: Named = [];
extensions.handleByNamedList(ExtensionType.CanvasSystem, systems);
extensions.handleByNamedList(ExtensionType.CanvasPipes, pipes);
extensions.handleByNamedList(ExtensionType.CanvasPipesAdaptor, adaptors);
extensions.add(
  CanvasContextSystem,
  CanvasLimitsSystem,
  CanvasTextureSystem,
  CanvasRenderTargetSystem,
  CanvasFilterSystem,
  CanvasRendererTextSystem,
  CanvasColorMaskPipe,
  CanvasTilingSpritePipe,
  CanvasBatchAdaptor,
);

const RendererBase = AbstractRenderer as unknown as new (
  config: object,
) => { init(options?: object): Promise<void> };

class CanvasPartsRenderer extends RendererBase {
  constructor() {
    super({
      name: 'canvas',
      type: RendererType.CANVAS,
      systems,
      renderPipes: pipes,
      renderPipeAdaptors: adaptors,
    });
  }

  override init(options: object = {}): Promise<void> {
    return super.init({ ...options, skipExtensionImports: true });
  }
}

/** The 2D-canvas renderer of the parts above; `init` makes its canvas. */
export const CanvasGameRenderer = CanvasPartsRenderer as unknown as new () => CanvasRenderer;
