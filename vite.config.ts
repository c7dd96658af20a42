import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';

// Every address the app uses is a setting: the build writes them to
// dist/config.json, which the app reads at start, so one build can be pointed
// at any API server by editing that file.
function configJson(): Plugin {
  return {
    name: 'quorvan-config-json',
    apply: 'build',
    generateBundle() {
      const defaults = readFileSync(new URL('./app/src/config-defaults.json', import.meta.url), 'utf8');
      this.emitFile({ type: 'asset', fileName: 'config.json', source: defaults });
    },
  };
}

// Relative asset paths, so the same build runs from any web server or the Capacitor web view.
export default defineConfig({
  root: 'app',
  base: './',
  publicDir: 'public',
  plugins: [configJson()],
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2020',
  },
});
