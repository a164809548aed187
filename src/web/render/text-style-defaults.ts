/**
 * Stands in for the library's graphics context where its text style reads the default fill and
 * stroke (the only thing text takes from it), so the graphics code stays out of the build. The
 * values are the library's own.
 */
import { Texture } from 'pixi.js/lib/rendering/renderers/shared/texture/Texture';

export const GraphicsContext = {
  defaultFillStyle: {
    color: 0xffffff,
    alpha: 1,
    texture: Texture.WHITE,
    matrix: null,
    fill: null,
    textureSpace: 'local',
  },
  defaultStrokeStyle: {
    width: 1,
    color: 0xffffff,
    alpha: 1,
    alignment: 0.5,
    miterLimit: 10,
    cap: 'butt',
    join: 'miter',
    texture: Texture.WHITE,
    matrix: null,
    fill: null,
    textureSpace: 'local',
    pixelLine: false,
  },
};
