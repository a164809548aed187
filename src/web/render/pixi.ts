/**
 * The parts of the rendering library the game draws with, each imported from its own module, and
 * a WebGL renderer made of only the systems and pipes those parts need: sprites, tiled sprites,
 * canvas text and filters (./pixi-canvas holds the 2D-canvas counterpart). The library's events,
 * accessibility, asset loader, graphics and masks are left out (the game has its own input and
 * loads its own files), and no code is compiled at run time (see the eval-free code below).
 * Import pixi classes only
 * from here; the build also points the filter package's imports of the library at this file.
 */
import { ExtensionType, extensions } from 'pixi.js/lib/extensions/Extensions';
import { FilterPipe } from 'pixi.js/lib/filters/FilterPipe';
import { FilterSystem } from 'pixi.js/lib/filters/FilterSystem';
import { GlBatchAdaptor } from 'pixi.js/lib/rendering/batcher/gl/GlBatchAdaptor';
import { BatcherPipe } from 'pixi.js/lib/rendering/batcher/shared/BatcherPipe';
import { ColorMaskPipe } from 'pixi.js/lib/rendering/mask/color/ColorMaskPipe';
import type { CanvasRenderer } from 'pixi.js/lib/rendering/renderers/canvas/CanvasRenderer';
import { GlBufferSystem } from 'pixi.js/lib/rendering/renderers/gl/buffer/GlBufferSystem';
import { GlContextSystem } from 'pixi.js/lib/rendering/renderers/gl/context/GlContextSystem';
import { GlBackBufferSystem } from 'pixi.js/lib/rendering/renderers/gl/GlBackBufferSystem';
import { GlColorMaskSystem } from 'pixi.js/lib/rendering/renderers/gl/GlColorMaskSystem';
import { GlEncoderSystem } from 'pixi.js/lib/rendering/renderers/gl/GlEncoderSystem';
import { GlLimitsSystem } from 'pixi.js/lib/rendering/renderers/gl/GlLimitsSystem';
import { GlStencilSystem } from 'pixi.js/lib/rendering/renderers/gl/GlStencilSystem';
import { GlUboSystem } from 'pixi.js/lib/rendering/renderers/gl/GlUboSystem';
import { GlGeometrySystem } from 'pixi.js/lib/rendering/renderers/gl/geometry/GlGeometrySystem';
import { GlRenderTargetSystem } from 'pixi.js/lib/rendering/renderers/gl/renderTarget/GlRenderTargetSystem';
import { GlShaderSystem } from 'pixi.js/lib/rendering/renderers/gl/shader/GlShaderSystem';
import { GlUniformGroupSystem } from 'pixi.js/lib/rendering/renderers/gl/shader/GlUniformGroupSystem';
import { GlStateSystem } from 'pixi.js/lib/rendering/renderers/gl/state/GlStateSystem';
import { GlTextureSystem } from 'pixi.js/lib/rendering/renderers/gl/texture/GlTextureSystem';
import type { WebGLRenderer } from 'pixi.js/lib/rendering/renderers/gl/WebGLRenderer';
import { BackgroundSystem } from 'pixi.js/lib/rendering/renderers/shared/background/BackgroundSystem';
import { BlendModePipe } from 'pixi.js/lib/rendering/renderers/shared/blendModes/BlendModePipe';
import { GCSystem } from 'pixi.js/lib/rendering/renderers/shared/GCSystem';
import { GlobalUniformSystem } from 'pixi.js/lib/rendering/renderers/shared/renderTarget/GlobalUniformSystem';
import { SchedulerSystem } from 'pixi.js/lib/rendering/renderers/shared/SchedulerSystem';
import { UboSystem } from 'pixi.js/lib/rendering/renderers/shared/shader/UboSystem';
import { AbstractRenderer } from 'pixi.js/lib/rendering/renderers/shared/system/AbstractRenderer';
import { RenderableGCSystem } from 'pixi.js/lib/rendering/renderers/shared/texture/RenderableGCSystem';
import { CanvasSource } from 'pixi.js/lib/rendering/renderers/shared/texture/sources/CanvasSource';
import { ImageSource } from 'pixi.js/lib/rendering/renderers/shared/texture/sources/ImageSource';
import { TextureGCSystem } from 'pixi.js/lib/rendering/renderers/shared/texture/TextureGCSystem';
import { ViewSystem } from 'pixi.js/lib/rendering/renderers/shared/view/ViewSystem';
import { RendererType } from 'pixi.js/lib/rendering/renderers/types';
import { CustomRenderPipe } from 'pixi.js/lib/scene/container/CustomRenderPipe';
import { RenderGroupPipe } from 'pixi.js/lib/scene/container/RenderGroupPipe';
import { RenderGroupSystem } from 'pixi.js/lib/scene/container/RenderGroupSystem';
import { SpritePipe } from 'pixi.js/lib/scene/sprite/SpritePipe';
import { TilingSpritePipe } from 'pixi.js/lib/scene/sprite-tiling/TilingSpritePipe';
import { CanvasTextPipe } from 'pixi.js/lib/scene/text/canvas/CanvasTextPipe';
import { CanvasTextSystem } from 'pixi.js/lib/scene/text/shared/GpuTextSystem';
import { Ticker } from 'pixi.js/lib/ticker/Ticker';
import { generateShaderSyncPolyfill } from 'pixi.js/lib/unsafe-eval/shader/generateShaderSyncPolyfill';
import { generateUboSyncPolyfillSTD40 } from 'pixi.js/lib/unsafe-eval/ubo/generateUboSyncPolyfill';
import { generateUniformsSyncPolyfill } from 'pixi.js/lib/unsafe-eval/uniforms/generateUniformsSyncPolyfill';
import { RendererInitHook } from 'pixi.js/lib/utils/global/globalHooks';

export { Filter } from 'pixi.js/lib/filters/Filter';
export type { FilterSystem } from 'pixi.js/lib/filters/FilterSystem';
export { Matrix } from 'pixi.js/lib/maths/matrix/Matrix';
export type { PointData } from 'pixi.js/lib/maths/point/PointData';
export { Rectangle } from 'pixi.js/lib/maths/shapes/Rectangle';
export { GlProgram } from 'pixi.js/lib/rendering/renderers/gl/shader/GlProgram';
export { GpuProgram } from 'pixi.js/lib/rendering/renderers/gpu/shader/GpuProgram';
export type { RenderSurface } from 'pixi.js/lib/rendering/renderers/shared/renderTarget/RenderTargetSystem';
export { RenderTexture } from 'pixi.js/lib/rendering/renderers/shared/texture/RenderTexture';
export { CanvasSource } from 'pixi.js/lib/rendering/renderers/shared/texture/sources/CanvasSource';
export { ImageSource } from 'pixi.js/lib/rendering/renderers/shared/texture/sources/ImageSource';
export { Texture } from 'pixi.js/lib/rendering/renderers/shared/texture/Texture';
export { TexturePool } from 'pixi.js/lib/rendering/renderers/shared/texture/TexturePool';
export type { ContainerChild } from 'pixi.js/lib/scene/container/Container';
export { Container } from 'pixi.js/lib/scene/container/Container';
export { Sprite } from 'pixi.js/lib/scene/sprite/Sprite';
export { TilingSprite } from 'pixi.js/lib/scene/sprite-tiling/TilingSprite';
export { CanvasTextMetrics } from 'pixi.js/lib/scene/text/canvas/CanvasTextMetrics';
export { Text } from 'pixi.js/lib/scene/text/Text';
export { TextStyle, type TextStyleOptions } from 'pixi.js/lib/scene/text/TextStyle';
export { deprecation } from 'pixi.js/lib/utils/logging/deprecation';
/**
 * Exported from the local import rather than with `export … from`, because the class below also
 * needs it as a value and a re-export alone makes no name in this module.
 */
export { RendererType };

/**
 * The entry shape the library's named lists use: `name` is the key a system or pipe gets on the
 * renderer, `value` the class to construct.
 */
type Named = { name: string; value: unknown }[];
/**
 * These three arrays are shared by reference: the handlers below put entries in, and the renderer
 * reads them when `init` runs. They must stay the same array objects; assigning a new array to one
 * would cut the handlers off from the renderer.
 */
const systems: Named = [];
const pipes: Named = [];
const adaptors: Named = [];
// From here on, registering an extension of this type puts its name and class in `systems`. The
// library takes one handler per extension type and throws on a second. Its own WebGL renderer
// module installs handlers for these same three types when loaded, which is why `WebGLRenderer` is
// imported above as a type only.
extensions.handleByNamedList(ExtensionType.WebGLSystem, systems);
extensions.handleByNamedList(ExtensionType.WebGLPipes, pipes);
extensions.handleByNamedList(ExtensionType.WebGLPipesAdaptor, adaptors);
// Each class carries static extension data that decides its list: `BatcherPipe` lands in `pipes`
// under the name `batch`, and `GlBatchAdaptor` in `adaptors` under the same name, which is how the
// pipe finds its adaptor. `ImageSource` and `CanvasSource` enter none of the three; they register
// as texture sources. Systems of equal priority keep the order given here, and the library's
// start-up and per-frame calls follow it. A display object asks for its pipe by name, so drawing a
// new kind of object needs its pipe added here first.
extensions.add(
  BackgroundSystem,
  GlobalUniformSystem,
  ViewSystem,
  RenderGroupSystem,
  GCSystem,
  TextureGCSystem,
  RendererInitHook,
  RenderableGCSystem,
  SchedulerSystem,
  GlUboSystem,
  GlBackBufferSystem,
  GlContextSystem,
  GlLimitsSystem,
  GlBufferSystem,
  GlTextureSystem,
  GlRenderTargetSystem,
  GlGeometrySystem,
  GlUniformGroupSystem,
  GlShaderSystem,
  GlEncoderSystem,
  GlStateSystem,
  GlStencilSystem,
  GlColorMaskSystem,
  FilterSystem,
  CanvasTextSystem,
  BlendModePipe,
  BatcherPipe,
  SpritePipe,
  RenderGroupPipe,
  CustomRenderPipe,
  ColorMaskPipe,
  FilterPipe,
  TilingSpritePipe,
  CanvasTextPipe,
  GlBatchAdaptor,
  ImageSource,
  CanvasSource,
);

// The library's eval-free code for the systems above (what its unsafe-eval module installs, less
// the systems the game does not load): it writes uniforms and binds shaders without compiling
// code with new Function, so the game runs under a content policy that forbids 'unsafe-eval'.
Object.assign(AbstractRenderer.prototype, { _unsafeEvalCheck() {} });
Object.assign(UboSystem.prototype, { _systemCheck() {} });
Object.assign(GlUniformGroupSystem.prototype, { _generateUniformsSync: generateUniformsSyncPolyfill });
Object.assign(GlUboSystem.prototype, { _generateUboSync: generateUboSyncPolyfillSTD40 });
Object.assign(GlShaderSystem.prototype, { _generateShaderSync: generateShaderSyncPolyfill });

// The library's scheduler (its collection of unused textures and display data) runs on the
// library's system ticker, which asks for animation frames of its own: it is not started, and the
// renderer moves it on as it draws (`libraryTicker`), so a frame has one callback, the game's.
Ticker.system.autoStart = false;
Ticker.system.stop();
/** The library's system ticker, moved on once a frame by the game's renderer. */
export const libraryTicker: { update(now?: number): void } = Ticker.system;

/** The library's renderer base, as far as the class below uses it. */
const RendererBase = AbstractRenderer as unknown as new (
  config: object,
) => { init(options?: object): Promise<void> };

/**
 * Adds no drawing code of its own: it hands the library's shared renderer base the lists gathered
 * above and fixes one `init` option. An instance can draw only after its `init` promise has
 * resolved; when that promise rejects, `createGameRenderer` turns to the 2D canvas.
 */
class PartsRenderer extends RendererBase {
  constructor() {
    // The base only keeps this configuration for now; systems and pipes are constructed during
    // `init`. `type` is what the library's shared code checks to tell a WebGL renderer from the
    // other kinds.
    super({
      name: 'webgl',
      type: RendererType.WEBGL,
      systems,
      renderPipes: pipes,
      renderPipeAdaptors: adaptors,
    });
  }

  /**
   * The flag comes after the spread, so a caller's options cannot switch it back, and the caller's
   * own object is left unchanged. Without it, `init` would first import the library's browser
   * extensions, and their systems would register themselves into the same lists the renderer is
   * about to read.
   */
  override init(options: object = {}): Promise<void> {
    // The environment's extensions (events, accessibility, ...) are not loaded.
    return super.init({ ...options, skipExtensionImports: true });
  }
}

/** The WebGL renderer of the parts above; `init` makes its canvas and context. */
export const WebGLGameRenderer = PartsRenderer as unknown as new () => WebGLRenderer;
/**
 * The constant above gives only a value; this gives the same name as a type, so importers can
 * write `WebGLGameRenderer` for both. The type is the library's full renderer, while an instance
 * has just the systems registered above: `extract`, for one, passes the type check but is
 * undefined at run time.
 */
export type WebGLGameRenderer = WebGLRenderer;
/** The renderer the game draws with: WebGL, or the 2D canvas where WebGL cannot be had (./pixi-canvas). */
export type GameRenderer = WebGLRenderer | CanvasRenderer;
