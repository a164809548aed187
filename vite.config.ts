import { defineConfig } from 'vite';

// The content files are served flat from assets/, each under its own file name.
export default defineConfig({
  publicDir: 'assets',
  base: './',
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
  server: { host: '127.0.0.1' },
});
