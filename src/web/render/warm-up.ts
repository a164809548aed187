import type { FilterDefinition } from '../../engine/object-definitions';
import { attachFilters, destroyWithFilters, filterDrawingOf } from './filters';
import { Container, type GameRenderer, Sprite, Text, type Texture, TilingSprite } from './pixi';

/**
 * Draws every loaded picture once into the renderer's canvas before it is on the page: the
 * pictures are uploaded and the shaders of sprites, tiled sprites, text and each filter kind
 * compiled while the loading screen is still up, so neither the first frame of the first scene
 * nor the first level's first frame pays for them. Nothing of it is ever shown.
 */
export function warmUp(
  gl: GameRenderer,
  textures: readonly Texture[],
  filters: readonly FilterDefinition[] = [],
): void {
  const stage = new Container();
  for (const t of textures) stage.addChild(new Sprite(t));
  const first = textures[0];
  if (first) {
    stage.addChild(new TilingSprite({ texture: first, width: 8, height: 8 }));
    for (const f of filters) {
      const s = new Sprite(first);
      attachFilters(s, [f], 1, filterDrawingOf(gl));
      stage.addChild(s);
    }
  }
  stage.addChild(new Text({ text: '0' }));
  gl.render({ container: stage });
  for (const c of [...stage.children]) destroyWithFilters(c);
  stage.destroy();
}
