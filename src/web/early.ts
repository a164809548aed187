import { antialiasing } from '../project/properties';
import { isMobileDevice } from './device';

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
  try {
    gl ??= document.createElement('canvas').getContext('webgl2', contextAttributes()) ?? undefined;
  } catch {
    gl = undefined;
  }
}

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
