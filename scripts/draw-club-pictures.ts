// Draws the club pictures that ship inside the app, from the emulator's clubs,
// so that the app's lettered logos name the same clubs the API serves.
// Run: npx tsx scripts/draw-club-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { drawCrest, drawLetteredClub, drawLetteredNoClub, drawNoClub } from '../emulator/src/pictures';
import { CLUBS, SHIPPED_LOGO_IDS } from '../emulator/src/season/clubs';

const dir = fileURLToPath(new URL('../app/public/img/clubs/', import.meta.url));
mkdirSync(dir, { recursive: true });

const pictures: [string, string][] = [
  ['no-club.svg', drawNoClub()],
  ['no-club-text.svg', drawLetteredNoClub('dark')],
  ['no-club-text-black.svg', drawLetteredNoClub('light')],
];
for (const id of SHIPPED_LOGO_IDS) {
  const club = CLUBS.find((c) => c.id === id);
  if (!club) throw new Error(`club ${id} has a shipped logo but no identity`);
  pictures.push(
    [`${id}.svg`, drawCrest(club)],
    [`${id}-text.svg`, drawLetteredClub(club, 'dark')],
    // the app's name for the picture on black backgrounds: light letters
    [`${id}-text-black.svg`, drawLetteredClub(club, 'light')],
  );
}
for (const [name, svg] of pictures) writeFileSync(dir + name, svg);
console.log(`${pictures.length} pictures in ${dir}`);
