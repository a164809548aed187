import type { Application } from 'pixi.js';

/** Textures the renderer has uploaded and keeps on the GPU (0 when it does not say). */
export function gpuTextureCount(app: Application): number {
  const system = (app.renderer as { texture?: { managedTextures?: readonly unknown[] } }).texture;
  return system?.managedTextures?.length ?? 0;
}
