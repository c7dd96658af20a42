import type { FastifyInstance } from 'fastify';
import { CLUBS, type ClubIdentity, type CrestShape } from './season/clubs';
import { TOURNAMENTS, type Tournament } from './season/tournaments';

export type TextTone = 'dark' | 'light';
export type TournamentLogoVariant = 'light' | 'dark' | 'big';

const GEN = '/img/gen';
const TEXT_COLOUR: Record<TextTone, string> = { dark: '#1f2330', light: '#ffffff' };
const FONT = "font-family='Roboto,Arial,sans-serif' font-weight='700'";
const STAR = '32,9 33.8,13.5 38.7,13.9 35,17 36.1,21.8 32,19.2 27.9,21.8 29,17 25.3,13.9 30.2,13.5';
const OUTLINES: Record<CrestShape, string> = {
  shield: "<path d='M32 3 58 10V30C58 46 46 56 32 61 18 56 6 46 6 30V10Z'",
  round: "<circle cx='32' cy='32' r='28'",
  diamond: "<path d='M32 3 61 32 32 61 3 32Z'",
};

export const clubLogoPath = (id: number): string => `${GEN}/clubs/${id}.svg`;
export const clubDarkLogoPath = (id: number): string => `${GEN}/clubs/${id}-dark.svg`;
export function tournamentLogoPath(id: number, variant: TournamentLogoVariant): string {
  return `${GEN}/tournaments/${id}${variant === 'light' ? '' : `-${variant}`}.svg`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}' viewBox='0 0 ${width} ${height}'>${body}</svg>`;

function initials(name: string): string {
  const words = name.split(' ');
  return words.length > 1 ? words.map((w) => w[0]).join('').slice(0, 2) : name.slice(0, 1);
}

/** The crest drawn in a 64×64 box; `onDark` swaps the rim for white so it stands out on dark backgrounds. */
function crestBody(club: ClubIdentity, onDark: boolean): string {
  const rim = onDark ? '#ffffff' : club.secondary;
  return (
    `${OUTLINES[club.shape]} fill='${club.primary}' stroke='${rim}' stroke-width='3'/>` +
    `<polygon points='${STAR}' fill='${club.secondary}'/>` +
    `<text x='32' y='45' text-anchor='middle' font-size='19' ${FONT} fill='${club.secondary}'>${escapeXml(initials(club.shortname))}</text>`
  );
}

export function drawCrest(club: ClubIdentity, onDark = false): string {
  return svg(64, 64, crestBody(club, onDark));
}

const NO_CLUB_BODY =
  `${OUTLINES.shield} fill='none' stroke='#9aa0a6' stroke-width='3' stroke-dasharray='6 4'/>` +
  "<path d='M32 20V44M20 32H44' stroke='#9aa0a6' stroke-width='4' stroke-linecap='round'/>";

export const drawNoClub = (): string => svg(64, 64, NO_CLUB_BODY);

// No font metrics on the server: a generous average width per letter keeps names inside the box.
const textWidth = (text: string, size: number): number => Math.ceil(text.length * size * 0.62);

function lettered(emblem: string, text: string, tone: TextTone): string {
  const width = 46 + textWidth(text, 17);
  return svg(
    width,
    40,
    `<g transform='translate(2 2) scale(0.5625)'>${emblem}</g>` +
      `<text x='44' y='26' font-size='17' ${FONT} fill='${TEXT_COLOUR[tone]}'>${escapeXml(text)}</text>`,
  );
}

/** The crest followed by the club's short name, in dark or light letters. */
export function drawLetteredClub(club: ClubIdentity, tone: TextTone): string {
  return lettered(crestBody(club, tone === 'light'), club.shortname, tone);
}

export const drawLetteredNoClub = (tone: TextTone): string => lettered(NO_CLUB_BODY, 'Мои клубы', tone);

export function drawTournamentLogo(tournament: Tournament, variant: TournamentLogoVariant): string {
  const letter = escapeXml(tournament.nameShort.slice(0, 1));
  const fill = variant === 'dark' ? 'none' : tournament.primary;
  const ring = variant === 'dark' ? '#ffffff' : tournament.accent;
  const emblem =
    `<circle cx='32' cy='32' r='27' fill='${fill}' stroke='${ring}' stroke-width='4'/>` +
    `<text x='32' y='42' text-anchor='middle' font-size='28' ${FONT} fill='${ring}'>${letter}</text>`;
  if (variant !== 'big') return svg(64, 64, emblem);
  return svg(
    128,
    128,
    `<g transform='translate(24 4) scale(1.25)'>${emblem}</g>` +
      `<text x='64' y='118' text-anchor='middle' font-size='16' ${FONT} fill='${tournament.primary}'>${escapeXml(tournament.nameShort)}</text>`,
  );
}

function drawGenerated(kind: string, file: string): string | null {
  const match = /^(\d+)(?:-(dark|big))?\.svg$/.exec(file);
  if (!match) return null;
  const id = Number(match[1]);
  const variant = match[2];
  if (kind === 'clubs') {
    const club = CLUBS.find((c) => c.id === id);
    if (!club || variant === 'big' || (variant === 'dark' && !club.darkLogo)) return null;
    return drawCrest(club, variant === 'dark');
  }
  const tournament = kind === 'tournaments' ? TOURNAMENTS.find((t) => t.id === id) : undefined;
  return tournament ? drawTournamentLogo(tournament, (variant ?? 'light') as TournamentLogoVariant) : null;
}

/** Serves the pictures that the reference data point at; each is drawn once. */
export function registerPictures(app: FastifyInstance): void {
  const drawn = new Map<string, string>();
  app.get<{ Params: { kind: string; file: string } }>(`${GEN}/:kind/:file`, async (request, reply) => {
    const { kind, file } = request.params;
    const key = `${kind}/${file}`;
    const picture = drawn.get(key) ?? drawGenerated(kind, file);
    if (!picture) return reply.callNotFound();
    drawn.set(key, picture);
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(picture);
  });
}
