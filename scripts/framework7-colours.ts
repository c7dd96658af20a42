// Writes the colour variables Framework7 would derive at start for the app's
// colours, so that the app ships them as a style sheet instead.
// Run: npx tsx scripts/framework7-colours.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import Framework7 from 'framework7/lite';
import { COLOUR_PARAMS } from '../app/src/shell/colours';

interface ColourSetter {
  colorsStyleEl: { textContent: string };
  setColors(): void;
}

// Framework7's own setColors, run on an app that is never initialised, into a stand-in for its style element.
const app = new Framework7({ ...COLOUR_PARAMS, init: false }) as unknown as ColourSetter;
app.colorsStyleEl = { textContent: '' };
app.setColors();

const file = fileURLToPath(new URL('../app/src/shell/framework7-colours.css', import.meta.url));
writeFileSync(file, `/* Written by scripts/framework7-colours.ts from app/src/shell/colours.ts: do not edit. */\n${app.colorsStyleEl.textContent}`);
console.log(`${app.colorsStyleEl.textContent.length} characters in ${file}`);
