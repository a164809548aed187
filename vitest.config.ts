import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    // Whole-level runs (soaks, playthroughs, the plain player) take seconds; on a busy machine more.
    testTimeout: 60_000,
  },
});
