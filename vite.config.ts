import { defineConfig, loadEnv } from 'vite';
import { resolveSettings } from './src/project/settings.ts';

// The content files are served flat from assets/, each under its own file name. The settings
// (identifiers, store host) are checked here, so a bad value fails the build, not a player.
export default defineConfig(({ mode }) => {
  resolveSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    publicDir: 'assets',
    base: './',
    build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
    server: { host: '127.0.0.1' },
  };
});
