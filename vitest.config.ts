import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const pixiLib = fileURLToPath(new URL('./node_modules/pixi.js/lib/', import.meta.url));
const pixiParts = fileURLToPath(new URL('./src/web/render/pixi.ts', import.meta.url));

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    // Whole-level runs (soaks, playthroughs, the plain player) take seconds; on a busy machine more.
    testTimeout: 60_000,
    // Bundled like the build, so the filter package's imports of the library get the same parts.
    server: { deps: { inline: ['pixi-filters'] } },
  },
  // The renderer's views take the rendering library module by module, as the build does.
  resolve: {
    alias: [
      { find: /^pixi\.js\/lib\/(.*)$/, replacement: `${pixiLib}$1` },
      { find: /^pixi\.js$/, replacement: pixiParts },
    ],
  },
});
