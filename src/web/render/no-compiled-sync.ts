/**
 * The rendering library's generators of uniform, buffer and shader binding code, which compile
 * that code with new Function. The renderer runs the library's eval-free code in their place
 * (src/web/render/pixi.ts), so the build gives the library's systems these instead and leaves the
 * generators and their code tables out of the game's script. Each one fails loudly if it is ever
 * reached: the page's content policy would refuse the compiled code anyway.
 */
function notCompiled(what: string): never {
  throw new Error(`The renderer compiles no ${what} code at run time`);
}

export const generateUniformsSync = (): never => notCompiled('uniform');
export const generateShaderSyncCode = (): never => notCompiled('shader binding');
export const createUboSyncFunctionSTD40 = (): never => notCompiled('uniform buffer');
