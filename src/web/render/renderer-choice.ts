import { type GameRenderer, WebGLGameRenderer } from './pixi';

export interface RendererSetup {
  width: number;
  height: number;
  resolution: number;
  antialias: boolean | undefined;
  roundPixels: boolean;
  background: number;
  /** A WebGL context made ahead with the attributes the renderer asks for, if there is one. */
  context?: WebGL2RenderingContext;
  warn?: (message: string) => void;
}

/**
 * The renderer the game draws with: WebGL where the browser gives a WebGL context, else the 2D
 * canvas (blocked drivers, old tablets, remote desktops), which draws the same pictures, texts
 * and camera. Fails only where neither can be had.
 */
export async function createGameRenderer(o: RendererSetup): Promise<GameRenderer> {
  const { context, warn = (m: string) => console.warn(m), ...setup } = o;
  // The canvas takes the CSS size, its pixels the resolution.
  const options = { ...setup, autoDensity: true };
  try {
    const gl = new WebGLGameRenderer();
    await gl.init({ ...options, ...(context && { context, canvas: context.canvas }) });
    return gl;
  } catch (e) {
    warn(`WebGL cannot be had (${e instanceof Error ? e.message : String(e)}): drawing on the 2D canvas`);
  }
  const { CanvasGameRenderer } = await import('./pixi-canvas');
  const canvas = new CanvasGameRenderer();
  await canvas.init(options);
  return canvas;
}
