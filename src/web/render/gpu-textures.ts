import type { GameRenderer } from './pixi';

/** Textures the renderer has uploaded and keeps on the GPU (0 when it does not say). */
export function gpuTextureCount(renderer: GameRenderer): number {
  const system = (renderer as unknown as { texture?: { managedTextures?: readonly unknown[] } }).texture;
  return system?.managedTextures?.length ?? 0;
}
