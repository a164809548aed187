import { Container, type GameRenderer, Sprite, type Texture } from './pixi';

/**
 * Draws every loaded picture once into the renderer's canvas before it is on the page: the
 * pictures are uploaded and the sprite shaders compiled while the loading screen is still up,
 * so the first frame of the first scene does not pay for them. Nothing of it is ever shown.
 */
export function warmUp(gl: GameRenderer, textures: readonly Texture[]): void {
  const stage = new Container();
  for (const t of textures) stage.addChild(new Sprite(t));
  gl.render({ container: stage });
  stage.destroy({ children: true });
}
