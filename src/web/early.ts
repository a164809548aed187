import { antialiasing } from '../project/properties';
import { isMobileDevice } from './device';
import { currentFit } from './game-area';

/**
 * The platform objects that are costly to make: the audio context and the WebGL context the
 * renderer draws with. The page's entry makes them while the shell's script is still on its way
 * (the main thread is idle then); the shell takes them, or makes them itself if they are not
 * there or are unusable.
 */
let audio: AudioContext | undefined;
let gl: WebGL2RenderingContext | undefined;

/** The attributes the renderer asks of its WebGL context: opaque, premultiplied, with a stencil. */
export function contextAttributes(): WebGLContextAttributes {
  return {
    alpha: false,
    premultipliedAlpha: true,
    antialias:
      antialiasing.antialiasingMode === 'MSAA' &&
      (!isMobileDevice(navigator) || antialiasing.antialisingEnabledOnMobile),
    stencil: true,
    preserveDrawingBuffer: false,
    powerPreference: 'default',
  };
}

function newAudioContext(): AudioContext {
  const w = window as Window & { webkitAudioContext?: typeof AudioContext };
  const Ctor = window.AudioContext ?? w.webkitAudioContext;
  return new Ctor();
}

/** Makes both contexts ahead; a failure leaves the shell to make its own. */
export function makeEarly(): void {
  try {
    audio ??= newAudioContext();
  } catch {
    audio = undefined;
  }
  if (gl) return;
  try {
    // Made at the size the renderer will give it, so that it does not make its drawing buffer twice.
    const canvas = document.createElement('canvas');
    const fit = currentFit(isMobileDevice(navigator));
    canvas.width = Math.round(fit.cssWidth * fit.resolution);
    canvas.height = Math.round(fit.cssHeight * fit.resolution);
    gl = canvas.getContext('webgl2', contextAttributes()) ?? undefined;
    // Each extension costs a round trip to the GPU the first time it is asked for: the renderer's
    // are asked for now, while the shell's script is still on its way.
    if (gl) for (const name of RENDERER_EXTENSIONS) gl.getExtension(name);
  } catch {
    gl = undefined;
  }
}

/** The extensions the renderer asks a WebGL2 context for as it starts. */
const RENDERER_EXTENSIONS = [
  'EXT_texture_filter_anisotropic',
  'OES_texture_float_linear',
  'WEBGL_compressed_texture_s3tc',
  'WEBGL_compressed_texture_s3tc_srgb',
  'WEBGL_compressed_texture_etc',
  'WEBGL_compressed_texture_etc1',
  'WEBGL_compressed_texture_pvrtc',
  'WEBKIT_WEBGL_compressed_texture_pvrtc',
  'WEBGL_compressed_texture_atc',
  'WEBGL_compressed_texture_astc',
  'EXT_texture_compression_bptc',
  'EXT_texture_compression_rgtc',
  'WEBGL_lose_context',
  'EXT_color_buffer_float',
  'WEBGL_provoking_vertex',
];

/** The audio context made ahead, or a new one. */
export function takeAudioContext(): AudioContext {
  const a = audio ?? newAudioContext();
  audio = undefined;
  return a;
}

/** The WebGL context made ahead, if there is one and it is not lost. */
export function takeGlContext(): WebGL2RenderingContext | undefined {
  const g = gl && !gl.isContextLost() ? gl : undefined;
  gl = undefined;
  return g;
}
