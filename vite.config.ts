import { defineConfig } from 'vite';

// The app is built to dist/ with relative asset paths, so the same build runs
// from a web server, the emulator or the Capacitor web view.
export default defineConfig({
  root: 'app',
  base: './',
  publicDir: 'public',
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
});
