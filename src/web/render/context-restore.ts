import { type GameRenderer, RendererType, type WebGLGameRenderer } from './pixi';

/**
 * After a lost WebGL context comes back, the library re-uploads every picture but forgets only
 * the first 16 texture units it had bound: a batch drawing through a higher unit (a GPU with 32)
 * finds its texture "already bound" there and draws from an empty unit, a black box. Forgetting
 * every unit once the library has handled the restore makes each batch bind its textures afresh.
 */
export function rebindTexturesOnRestore(renderer: GameRenderer): void {
  // A 2D canvas has no context to lose.
  if (renderer.type !== RendererType.WEBGL) return;
  const gl = renderer as WebGLGameRenderer;
  const canvas = gl.canvas as HTMLCanvasElement;
  canvas.addEventListener('webglcontextrestored', () => gl.texture.resetState());
}
