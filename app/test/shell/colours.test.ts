// The colour variables the app ships in place of Framework7's own start-up work.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import Framework7 from 'framework7/lite';
import { describe, expect, it } from 'vitest';
import { createFramework7 } from '../../src/shell/f7';

interface ColourSetter {
  colorsStyleEl?: HTMLStyleElement;
}

/**
 * Resolved from this module's own location, so the result doesn't depend on the directory the
 * tests are started in.
 */
const shipped = readFileSync(createRequire(import.meta.url).resolve('../../src/shell/framework7-colours.css'), 'utf8');
/**
 * The lazy match stops at the first comment end, so only the leading comment and its line break
 * are dropped.
 */
const GENERATED_HEADER = /^\/\*[^]*?\*\/\n/;

describe('Framework7 colours', () => {
  document.body.innerHTML = '<div id="app"></div>';
  // One app serves both tests, and their order matters: the first expects no derived colours yet,
  // while the second derives them.
  const app = createFramework7('#app', 'md', []) as Framework7 & ColourSetter;
  const colourStyles = () => [...document.head.querySelectorAll('style')].filter((style) => style.textContent?.includes('--f7-color-primary'));

  it('are not derived at start', () => {
    expect(app.initialized).toBe(true);
    expect(colourStyles()).toEqual([]);
  });

  it('ship as Framework7 derives them for the app, so a Framework7 update that changes them shows (npx tsx scripts/framework7-colours.ts writes them again)', () => {
    // Runs Framework7's own derivation on the app by hand, then compares its text with the
    // stylesheet character for character.
    (Framework7.prototype as unknown as { setColors(this: Framework7): void }).setColors.call(app);
    expect(shipped.replace(GENERATED_HEADER, '')).toBe(app.colorsStyleEl?.textContent);
  });
});
