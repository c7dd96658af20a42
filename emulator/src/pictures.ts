/*
 * Draws the emulator's pictures as SVG text and serves them under one path prefix. The path
 * builders and the routes are two halves of one agreement: a builder puts an id and perhaps a
 * suffix into the file name, and the route's patterns read them back to find the club or
 * tournament to draw. Media pictures and people need no such lookup, since the address itself
 * holds all that the drawing depends on. An address that leads to no drawing ends in the not-found
 * handler. Change a path and its pattern together, or the built addresses stop resolving.
 */
import type { FastifyInstance } from 'fastify';
import { CLUBS, type ClubIdentity, type CrestShape } from './season/clubs';
import { TOURNAMENTS, type Tournament } from './season/tournaments';

export type TextTone = 'dark' | 'light';
export type TournamentLogoVariant = 'light' | 'dark' | 'big';

const GEN = '/img/gen';
const TEXT_COLOUR: Record<TextTone, string> = { dark: '#1f2330', light: '#ffffff' };
const FONT = "font-family='Roboto,Arial,sans-serif' font-weight='700'";
/**
 * Ten points around (32, 16), with tips about 7 units out and inner corners about 3, which make a
 * five-pointed star above the letters.
 */
const STAR = '32,9 33.8,13.5 38.7,13.9 35,17 36.1,21.8 32,19.2 27.9,21.8 29,17 25.3,13.9 30.2,13.5';
/**
 * Each outline is a tag left open: whoever uses it appends fill, stroke and the closing slash. A
 * new shape must stop after its geometry in the same way.
 */
const OUTLINES: Record<CrestShape, string> = {
  shield: "<path d='M32 3 58 10V30C58 46 46 56 32 61 18 56 6 46 6 30V10Z'",
  round: "<circle cx='32' cy='32' r='28'",
  diamond: "<path d='M32 3 61 32 32 61 3 32Z'",
};

export const clubLogoPath = (id: number): string => `${GEN}/clubs/${id}.svg`;
export const clubDarkLogoPath = (id: number): string => `${GEN}/clubs/${id}-dark.svg`;
/**
 * `light` is written without a suffix, and drawGenerated reads a missing suffix as `light` again:
 * id 5 gives `5.svg`, `5-dark.svg` and `5-big.svg`.
 */
export function tournamentLogoPath(id: number, variant: TournamentLogoVariant): string {
  return `${GEN}/tournaments/${id}${variant === 'light' ? '' : `-${variant}`}.svg`;
}

function escapeXml(text: string): string {
  // One pass over the text, so the ampersand that starts an inserted reference is not escaped a
  // second time.
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}' viewBox='0 0 ${width} ${height}'>${body}</svg>`;

function initials(name: string): string {
  // Several words give the first letters of the first two, a single word just its own first
  // letter: "Alpha Beta Gamma" gives "AB", "Alpha" gives "A". A double space makes an empty word,
  // which join turns into nothing.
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

/**
 * Kept as a bare body, like crestBody's result, so that both the 64×64 picture and the lettered
 * one can wrap it.
 */
const NO_CLUB_BODY =
  `${OUTLINES.shield} fill='none' stroke='#9aa0a6' stroke-width='3' stroke-dasharray='6 4'/>` +
  "<path d='M32 20V44M20 32H44' stroke='#9aa0a6' stroke-width='4' stroke-linecap='round'/>";

export const drawNoClub = (): string => svg(64, 64, NO_CLUB_BODY);

// No font metrics on the server: a generous average width per letter keeps names inside the box.
const textWidth = (text: string, size: number): number => Math.ceil(text.length * size * 0.62);

function lettered(emblem: string, text: string, tone: TextTone): string {
  // The emblem is 64 × 0.5625 = 36 wide and ends at 38 after its shift; the text starts at 44, so
  // 46 leaves 2 units after its estimated end. Ten letters are taken as 106 wide, which makes the
  // picture 152.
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
  // Light letters are meant for a dark background, so the crest takes its white rim along with
  // them.
  return lettered(crestBody(club, tone === 'light'), club.shortname, tone);
}

export const drawLetteredNoClub = (tone: TextTone): string => lettered(NO_CLUB_BODY, 'Мои клубы', tone);

export function drawTournamentLogo(tournament: Tournament, variant: TournamentLogoVariant): string {
  // Cut first and escaped afterwards, so that the cut cannot split a character reference.
  const letter = escapeXml(tournament.nameShort.slice(0, 1));
  // The dark variant has no disc fill, only a white ring and letter; `light` and `big` share the
  // tournament's own colours.
  const fill = variant === 'dark' ? 'none' : tournament.primary;
  const ring = variant === 'dark' ? '#ffffff' : tournament.accent;
  const emblem =
    `<circle cx='32' cy='32' r='27' fill='${fill}' stroke='${ring}' stroke-width='4'/>` +
    `<text x='32' y='42' text-anchor='middle' font-size='28' ${FONT} fill='${ring}'>${letter}</text>`;
  if (variant !== 'big') return svg(64, 64, emblem);
  // Scaled by 1.25 the emblem is 80 wide and spans 24 to 104, centred in 128; it ends at 84
  // vertically, which leaves the space below for the name.
  return svg(
    128,
    128,
    `<g transform='translate(24 4) scale(1.25)'>${emblem}</g>` +
      `<text x='64' y='118' text-anchor='middle' font-size='16' ${FONT} fill='${tournament.primary}'>${escapeXml(tournament.nameShort)}</text>`,
  );
}

/** A head-and-shoulders silhouette on a tinted disc, the person's initials across the chest. */
export function drawPerson(id: number, initials: string): string {
  // 47 and 360 share no factor, so 360 consecutive ids get 360 different hues, with neighbours 47
  // degrees apart: id 8 gives 376 % 360 = 16.
  const hue = (id * 47) % 360;
  return svg(
    96,
    96,
    `<circle cx='48' cy='48' r='48' fill='hsl(${hue} 35% 82%)'/>` +
      `<circle cx='48' cy='36' r='17' fill='hsl(${hue} 25% 45%)'/>` +
      `<path d='M14 90C16 66 30 56 48 56S80 66 82 90Z' fill='hsl(${hue} 25% 45%)'/>` +
      `<text x='48' y='84' text-anchor='middle' font-size='16' ${FONT} fill='#ffffff'>${escapeXml(initials)}</text>`,
  );
}

/** The home club's ground under an evening sky: stands, pitch and floodlights in the club's colours. */
function drawStadium(club: ClubIdentity): string {
  return svg(
    640,
    360,
    `<rect width='640' height='360' fill='#0d1b2a'/>` +
      `<path d='M0 200 80 120H560L640 200V360H0Z' fill='${club.primary}'/>` +
      `<path d='M60 230H580L620 360H20Z' fill='#2d6a4f'/>` +
      `<path d='M320 230V360M60 230H580' stroke='#d8f3dc' stroke-width='3' fill='none'/>` +
      `<g fill='${club.secondary}'><rect x='70' y='40' width='8' height='90'/><rect x='562' y='40' width='8' height='90'/>` +
      `<circle cx='74' cy='36' r='12'/><circle cx='566' cy='36' r='12'/></g>`,
  );
}

const drawBroadcaster = (): string =>
  svg(
    96,
    32,
    `<rect width='96' height='32' rx='6' fill='#e63946'/>` +
      `<text x='48' y='22' text-anchor='middle' font-size='16' ${FONT} fill='#ffffff'>ТВ·Лига</text>`,
  );

/**
 * The initials are a path segment of their own: unencoded, a slash in them would add a segment and
 * the people route would no longer match.
 */
export const personPhotoPath = (id: number, initials: string): string =>
  `${GEN}/people/${encodeURIComponent(initials)}/${id}.svg`;
export const stadiumPicturePath = (clubId: number): string => `${GEN}/stadiums/${clubId}.svg`;
export const broadcasterLogoPath = (): string => `${GEN}/broadcasters/1.svg`;

/**
 * A suffix may hold only lower-case Latin letters, digits, `_` and `-`; a name with a capital or a
 * second dot gets no picture.
 */
const MEDIA_NAME = /^(news|news-body|video|photo|sponsor|promo|banner)(-[a-z0-9_-]+)?\.svg$/;
const MEDIA_LABELS: Record<string, string> = {
  news: 'Новости',
  'news-body': 'Фото',
  video: '▶',
  photo: 'Фото',
  sponsor: 'Партнёр',
  promo: 'Билеты',
  banner: 'QUORVAN',
};

/**
 * The remainder is taken at each step, so the value stays within 0 to 359 however long the name
 * is: "ab" goes to 97, then (97 × 31 + 98) % 360 = 225.
 */
function hueOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

/** Covers, photos, previews and partner tiles: a pitch scene tinted by the picture's own name. */
function drawMedia(file: string): string | null {
  const match = MEDIA_NAME.exec(file);
  if (!match) return null;
  const hue = hueOf(file);
  // Replaces the background colour only; the hill and the disc still follow the hue. The hue comes
  // from the full file name, so a dark picture does not share its light partner's tint by design.
  const dark = file.endsWith('-dark.svg');
  // Everything below is placed in fractions of this size, so a new format needs only its two
  // numbers: the label is 20 high in a banner and 60 in a 640×360 scene.
  const [width, height] = match[1] === 'banner' ? [640, 120] : match[1] === 'sponsor' ? [240, 120] : [640, 360];
  return svg(
    width,
    height,
    `<rect width='${width}' height='${height}' fill='${dark ? '#1f2330' : `hsl(${hue} 45% 35%)`}'/>` +
      `<path d='M0 ${height * 0.7}Q${width / 2} ${height * 0.45} ${width} ${height * 0.7}V${height}H0Z' fill='hsl(${(hue + 120) % 360} 40% 30%)'/>` +
      `<circle cx='${width * 0.8}' cy='${height * 0.3}' r='${height * 0.12}' fill='hsl(${(hue + 60) % 360} 70% 75%)'/>` +
      `<text x='${width / 2}' y='${height * 0.58}' text-anchor='middle' font-size='${Math.round(height / 6)}' ${FONT} fill='#ffffff'>${escapeXml(MEDIA_LABELS[match[1]])}</text>`,
  );
}

function drawGenerated(kind: string, file: string): string | null {
  if (kind === 'media') return drawMedia(file);
  // The pattern lets both suffixes through for each numbered kind; the branches below then turn
  // down the variants they have no drawing for.
  const match = /^(\d+)(?:-(dark|big))?\.svg$/.exec(file);
  if (!match) return null;
  const id = Number(match[1]);
  const variant = match[2];
  if (kind === 'clubs') {
    const club = CLUBS.find((c) => c.id === id);
    // A dark crest is served only for a club with `darkLogo`; for the others the address is not
    // found instead of falling back to the usual crest.
    if (!club || variant === 'big' || (variant === 'dark' && !club.darkLogo)) return null;
    return drawCrest(club, variant === 'dark');
  }
  if (kind === 'stadiums') {
    const club = CLUBS.find((c) => c.id === id);
    return club && variant === undefined ? drawStadium(club) : null;
  }
  if (kind === 'broadcasters') return id === 1 && variant === undefined ? drawBroadcaster() : null;
  // An unknown kind leaves this undefined and so ends in null, just as an unknown tournament id
  // does.
  const tournament = kind === 'tournaments' ? TOURNAMENTS.find((t) => t.id === id) : undefined;
  return tournament ? drawTournamentLogo(tournament, (variant ?? 'light') as TournamentLogoVariant) : null;
}

/** Serves the pictures that the reference data point at; each is drawn once. */
export function registerPictures(app: FastifyInstance): void {
  // Belongs to this one registration and is read before drawing, so a later change to a club or
  // tournament does not reach a picture already kept.
  const drawn = new Map<string, string>();
  app.get<{ Params: { kind: string; file: string } }>(`${GEN}/:kind/:file`, async (request, reply) => {
    const { kind, file } = request.params;
    const key = `${kind}/${file}`;
    const picture = drawn.get(key) ?? drawGenerated(kind, file);
    // Returns before the map is written, so addresses without a picture take no room in it.
    if (!picture) return reply.callNotFound();
    // Media names are open-ended, so only the bounded set of id pictures is kept.
    if (kind !== 'media') drawn.set(key, picture);
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(picture);
  });
  // People are drawn from the address alone, so any seed's squads get their photos.
  app.get<{ Params: { initials: string; file: string } }>(`${GEN}/people/:initials/:file`, async (request, reply) => {
    // Nine digits at most keep `id * 47` in drawPerson an exact integer.
    const id = /^(\d{1,9})\.svg$/.exec(request.params.file)?.[1];
    const { initials } = request.params;
    // The router has already decoded the initials, so a Cyrillic letter counts as one character
    // here, not as its percent-encoded bytes.
    if (id === undefined || initials.length === 0 || initials.length > 3) return reply.callNotFound();
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(drawPerson(Number(id), initials));
  });
}
