/**
 * The rendering library asks a WebGL context of its own what the device can do (its texture
 * units, its shaders' precision, how many branches a shader may hold) and then throws it away;
 * on a phone making a context costs as much as the game's own. The build gives the library this
 * module in place of its own, and the shell shares the game's context here before the renderer
 * starts: the library then asks that one, through a view that cannot lose it. Without a shared
 * context it makes one as the library would.
 */
let shared: WebGLRenderingContext | WebGL2RenderingContext | null = null;
let own: WebGLRenderingContext | null = null;

export function shareTestContext(gl: WebGLRenderingContext | WebGL2RenderingContext | null): void {
  shared = gl;
}

/** The game's context, with its extension that loses the context left out. */
function keptView(gl: WebGLRenderingContext | WebGL2RenderingContext): WebGLRenderingContext {
  return new Proxy(gl, {
    get(target, key) {
      if (key === 'getExtension')
        return (name: string) => (name === 'WEBGL_lose_context' ? null : target.getExtension(name));
      const value = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  }) as WebGLRenderingContext;
}

export function getTestContext(): WebGLRenderingContext {
  if (shared && !shared.isContextLost()) return keptView(shared);
  if (!own || own.isContextLost())
    own = document.createElement('canvas').getContext('webgl', {}) as WebGLRenderingContext;
  return own;
}
