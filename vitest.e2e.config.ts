import { defineConfig } from 'vitest/config';

/** The suites that run WebKit and Firefox, each in a browser process and display of its own. */
const OTHER_ENGINES = ['e2e/webkit.test.ts', 'e2e/firefox.test.ts'];

// Within each project the files run one after another (one browser at a time). `npm run
// test:e2e` runs the two projects side by side, each in a vitest of its own (e2e/run-suites.ts),
// so the other engines add little to the chromium suite's time.
export default defineConfig({
  test: {
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    projects: [
      {
        test: {
          name: 'chromium',
          include: ['e2e/**/*.test.ts'],
          exclude: OTHER_ENGINES,
          environment: 'node',
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: false,
        },
      },
      {
        test: {
          name: 'webkit-firefox',
          include: OTHER_ENGINES,
          environment: 'node',
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
