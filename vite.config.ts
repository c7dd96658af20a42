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

// Framework7's colour maths (a fifth of the start script) only derives the
// colour variables, which the app ships ready-made (app/src/shell/f7.ts): the
// build leaves it out, and a call into it fails loudly instead.
function withoutFramework7ColourMaths(): Plugin {
  const standIn = '\0framework7-colour-maths';
  let replaced = false;
  return {
    name: 'quorvan-without-framework7-colour-maths',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './material-colors.js' || !importer?.replaceAll('\\', '/').endsWith('/framework7/shared/utils.js')) return null;
      replaced = true;
      return standIn;
    },
    load(id) {
      if (id !== standIn) return null;
      return "export function materialColors() { throw new Error('Framework7 colours come from framework7-colours.css'); }";
    },
    buildEnd() {
      if (!replaced) this.error("Framework7's colour maths is no longer imported where this build expects it");
    },
  };
}

// Relative asset paths, so the same build runs from any web server or the Capacitor web view.
export default defineConfig({
  root: 'app',
  base: './',
  publicDir: 'public',
  plugins: [configJson(), withoutFramework7ColourMaths()],
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2020',
  },
});
