import type { FilterDefinition } from '../../engine/object-definitions';
import { attachFilters, destroyWithFilters, filterDrawingOf } from './filters';
import { Container, type GameRenderer, RenderTexture, Sprite, Text, Texture, TilingSprite } from './pixi';

/** One turned, faded display of each kind the views make, kept for as long as the page lives. */
let settled: readonly Container[] | null = null;

/**
 * Gives the displays' turn and opacity fields room for fractions before any view is made. The
 * library starts them as whole numbers (no turn, opaque), which V8 stores as small integers; the
 * first turned or faded display of a kind, minutes into a level, would then change the layout of
 * every display of that kind and throw away the code compiled for them (see `roomForFractions`).
 * A display of each kind given a fraction there, and kept, settles the layout for all that follow.
 */
export function settleDisplayLayouts(): void {
  if (settled) return;
  settled = [new Container(), new Sprite(), new TilingSprite(), new Text()].map((d) => {
    d.rotation = 0.5;
    d.alpha = 0.5;
    d.groupAlpha = 0.5;
    return d;
  });
}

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
