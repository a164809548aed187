import { defineConfig } from 'vitest/config';

/** The suites that run WebKit and Firefox, each in a browser process and display of its own. */
const OTHER_ENGINES = ['e2e/webkit.test.ts', 'e2e/firefox.test.ts'];

/**
 * The chromium suites that run one after another, beside the rest: those that time the page
 * against its own deadlines and loading (retries, back-off, the loading bar's steps), and those
 * that build the game themselves (the bundler takes one build of the project at a time).
 */
const SERIAL = ['e2e/poor-network.test.ts', 'e2e/start-up.test.ts', 'e2e/release-settings.test.ts'];

const project = (name: string, include: string[], exclude: string[] = []) => ({
  test: {
    name,
    include,
    exclude,
    environment: 'node' as const,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});

// `npm run test:e2e` runs the three projects side by side, each in a vitest of its own
// (e2e/run-suites.ts): the files of "chromium" on a few workers at once, those of "serial" and
// of "webkit-firefox" one after another (one browser and display at a time).
export default defineConfig({
  test: {
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    projects: [
      project('chromium', ['e2e/**/*.test.ts'], [...OTHER_ENGINES, ...SERIAL]),
      project('serial', SERIAL),
      project('webkit-firefox', OTHER_ENGINES),
    ],
  },
});
