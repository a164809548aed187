import type { FilterDefinition } from '../../engine/object-definitions';
import { attachFilters, destroyWithFilters, filterDrawingOf } from './filters';
import { Container, type GameRenderer, RenderTexture, Sprite, Texture } from './pixi';

/**
 * Draws a sprite with each filter kind once into a texture of its own, never shown: the filters'
 * shaders are compiled then (once the first scene is on screen), so the first frame that draws a
 * filtered picture (the portal's bloom, in a level) does not pay for them. The first scene's own
 * shaders are compiled as its first picture is drawn ahead (`Renderer.prepare`). The 2D canvas
 * has no shaders to compile.
 */
export function warmUpFilters(gl: GameRenderer, filters: readonly FilterDefinition[]): void {
  const drawing = filterDrawingOf(gl);
  if (filters.length === 0 || drawing === 'canvas') return;
  const stage = new Container();
  for (const f of filters) {
    const s = new Sprite(Texture.WHITE);
    s.setSize(16, 16);
    attachFilters(s, [f], 1, drawing);
    stage.addChild(s);
  }
  const target = RenderTexture.create({ width: 16, height: 16 });
  gl.render({ container: stage, target });
  for (const c of [...stage.children]) destroyWithFilters(c);
  stage.destroy();
  target.destroy(true);
}
