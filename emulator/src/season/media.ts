/*
 * Generates the news, videos and photo albums around a season and narrows them by filter. mediaOf
 * picks the matches of recent rounds, hands them to three builders that also add items for the
 * main clubs, sorts each list newest first and caches the result per season object. Builders draw
 * each item's content from a generator keyed by its id, so one item does not affect another, and
 * nothing dated after the season's build time is kept. filterMedia works on the shared tags, and
 * matchMedia applies it to one match.
 */
import type { Season } from './season';
import { CLUBS } from './clubs';
import { matchState, type Match } from './matches';
import { toMoscowText } from './moscow';
import { clubSquad, fullName, headCoach } from './people';
import { createRandom, type Random } from './random';
import { LEAGUE_ID } from './tournaments';

/** News categories, the values of the "type" filter. */
export const NEWS_KINDS = { news: 1, interview: 2, report: 3, preview: 4 } as const;
export type NewsKind = (typeof NEWS_KINDS)[keyof typeof NEWS_KINDS];

/** What a piece of media is about: every filter of the media lists reads these. */
export interface MediaTags {
  /**
   * Identifies an item within its own list only: the highlights video and the album of a match
   * both carry the match id.
   */
  id: number;
  kind: number;
  tournamentId: number;
  clubs: number[];
  players: number[];
  matches: number[];
  staff: number[];
  /**
   * The instant used for sorting; `date` is the same instant as Moscow text.
   */
  publishedAt: number;
  date: string;
}

export interface NewsArticle extends MediaTags {
  name: string;
  img: string | null;
  text: string;
  sourceOfInformation: string | null;
}

export type VideoService = 'youtube' | 'rutube';

export interface Video extends MediaTags {
  name: string;
  img: string;
  service: VideoService;
  code: string;
}

export interface Photo {
  img: string;
  imgBig: string;
  name: string | null;
}

/**
 * `img` is the cover and repeats the small picture of the first photo.
 */
export interface PhotoAlbum extends MediaTags {
  name: string;
  img: string;
  photos: Photo[];
  author: string;
}

export interface Media {
  /** Newest first, as every list shows them. */
  news: NewsArticle[];
  videos: Video[];
  albums: PhotoAlbum[];
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** Media reach back this many rounds of each tournament; older rounds have none. */
const RECENT_ROUNDS = 4;
/**
 * Kinds are numbered separately per list: 1 is news among articles, highlights among videos and a
 * match among albums. A type filter therefore makes sense only for one list at a time.
 */
const VIDEO_KINDS = { highlights: 1, club: 2 } as const;
const ALBUM_KINDS = { match: 1, training: 2 } as const;
const EXTERNAL_SITE = 'https://quorvan.example';
const PHOTOGRAPHERS = ['Анна Светлова', 'Пётр Объективов', 'Мария Кадрова', 'Илья Вспышкин'];

export const mediaPicturePath = (name: string): string => `/img/gen/media/${name}.svg`;

/**
 * An id absent from CLUBS gives an empty name instead of an error.
 */
const clubName = (id: number): string => CLUBS.find((club) => club.id === id)?.shortname ?? '';

/**
 * Eleven characters; the index stops at length - 1 to stay inside the alphabet.
 */
function youtubeCode(random: Random): string {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  return Array.from({ length: 11 }, () => letters[random.int(0, letters.length - 1)]).join('');
}

/**
 * 32 hexadecimal digits, one draw each.
 */
const rutubeCode = (random: Random): string => Array.from({ length: 32 }, () => random.int(0, 15).toString(16)).join('');

/**
 * Without a match the item belongs to the league and has no clubs, players or matches. `extra` is
 * spread last and so replaces the defaults, which is how a club's own item gets its club id.
 */
function tags(id: number, kind: number, match: Match | null, publishedAt: number, extra: Partial<MediaTags> = {}): MediaTags {
  return {
    id,
    kind,
    tournamentId: match?.tournamentId ?? LEAGUE_ID,
    clubs: match ? [match.homeId, match.awayId] : [],
    players: [],
    matches: match ? [match.id] : [],
    staff: [],
    publishedAt,
    date: toMoscowText(publishedAt),
    ...extra,
  };
}

/** A wide table of the round's numbers: more columns than a phone is wide. */
function standardTable(match: Match, random: Random): string {
  const columns = ['Клуб', 'Удары', 'В створ', 'Владение', 'Угловые', 'Офсайды', 'Фолы', 'ЖК', 'КК', 'Сейвы', 'Передачи', 'Точность'];
  // Fills one cell for each heading after the first, 11 in all, so a new heading extends both
  // rows. The values are plain draws from 0 to 30 and do not follow the figures of the match
  // centre.
  const row = (id: number): string =>
    `<tr><td>${clubName(id)}</td>${columns
      .slice(1)
      .map(() => `<td>${random.int(0, 30)}</td>`)
      .join('')}</tr>`;
  return (
    `<table class="standard"><thead><tr>${columns.map((c) => `<th>${c}</th>`).join('')}</tr></thead>` +
    `<tbody>${row(match.homeId)}${row(match.awayId)}</tbody></table>`
  );
}

/** The article body; which pieces it holds cycles with `n`, so any few neighbours show every piece. */
function articleBody(n: number, headline: string, match: Match | null, random: Random): string {
  // Article 21 gets a rutube block and, having a match, the table. Article 905 gets only the
  // marker without a preview: 905 % 4 is 1 too, but it has no match.
  const parts = [
    `<p>${headline}. Подробности — в материале пресс-службы.</p>`,
    `<p><img src="${mediaPicturePath(`news-body-${n}`)}" alt=""></p>`,
    `<p>Полная версия — на <a href="${EXTERNAL_SITE}/news/${n}">сайте лиги</a>.</p>`,
  ];
  if (n % 2 === 0) {
    parts.push(`<div data-youtube-video-id="${youtubeCode(random)}" data-preview="${mediaPicturePath(`video-${n}-yt`)}"></div>`);
  }
  if (n % 3 === 0) {
    parts.push(`<div data-rutube-video-id="${rutubeCode(random)}" data-preview="${mediaPicturePath(`video-${n}-rt`)}"></div>`);
  }
  // An editor forgot the preview: the client leaves such a marker alone.
  if (n % 5 === 0) parts.push(`<div data-youtube-video-id="${youtubeCode(random)}"></div>`);
  // Among match articles only reports get here. Their ids are match.id * 10 + 1, which leaves 1
  // when the match id is even, as 21 does for match 2; preview ids are even and never do.
  if (match && n % 4 === 1) parts.push(standardTable(match, random));
  parts.push('<p>Следите за новостями в приложении.</p>');
  return parts.join('');
}

/**
 * Asks about the given instant, not the present, so callers can test the moment an item would
 * appear.
 */
function finishedBy(match: Match, instant: number): boolean {
  return matchState(match, instant).status === 'final';
}

/**
 * Reads the score at a far-off instant, so it gives the final result even for a match still to
 * come. Callers must check that the match is over first. Shoot-out kicks are not included.
 */
function scoreLine(match: Match): string {
  const state = matchState(match, Number.MAX_SAFE_INTEGER);
  const score = state.score ?? { home: 0, away: 0 };
  return `${clubName(match.homeId)} — ${clubName(match.awayId)} ${score.home}:${score.away}`;
}

/**
 * One player from each club, home club first.
 */
function featuredPlayers(seed: number, match: Match, random: Random): number[] {
  return [match.homeId, match.awayId].map((clubId) => random.pick(clubSquad(seed, clubId)).id);
}

/** Each tournament's last rounds begun by build time, and the round after them. */
function recentMatches(season: Season): Match[] {
  const recentStages = new Set<number>();
  for (const tournament of season.tournaments) {
    const stages = season.stages.filter((s) => s.tournamentId === tournament.id).sort((a, b) => a.number - b.number);
    // A round counts as begun once any of its matches has kicked off, even if others are still
    // ahead.
    const begun = stages.filter((stage) => season.matches.some((m) => m.stageId === stage.id && m.kickoffAt <= season.builtAt));
    const last = begun.at(-1);
    // Before any round has begun this is the first one, and after the last there is none. With
    // rounds 1 to 7 begun, the set holds 4 to 7 plus 8. The coming round is needed because
    // previews appear a day before kick-off.
    const next = last ? stages[stages.indexOf(last) + 1] : stages[0];
    for (const stage of [...begun.slice(-RECENT_ROUNDS), ...(next ? [next] : [])]) recentStages.add(stage.id);
  }
  return season.matches.filter((match) => recentStages.has(match.stageId));
}

function buildNews(season: Season, matches: readonly Match[]): NewsArticle[] {
  const { seed, builtAt } = season;
  const news: NewsArticle[] = [];
  // News ids come from matches, clubs and the 900 range and must not overlap, since the id alone
  // selects the random stream and the picture.
  const add = (id: number, kind: NewsKind, name: string, match: Match | null, publishedAt: number, extra: Partial<MediaTags> = {}) => {
    // This check covers all news, so callers may pass future dates, such as the preview of a match
    // three days away.
    if (publishedAt > builtAt) return;
    const random = createRandom(seed, 'news', id);
    // The order of draws is picture, body, source. A change in how many draws articleBody makes
    // also changes which articles name a source.
    const withPicture = random.next() < 0.85;
    news.push({
      ...tags(id, kind, match, publishedAt, extra),
      name,
      img: withPicture ? mediaPicturePath(`news-${id}`) : null,
      text: articleBody(id, name, match, random),
      sourceOfInformation: random.next() < 0.5 ? 'Пресс-служба лиги QUORVAN' : null,
    });
  };
  for (const match of matches) {
    const random = createRandom(seed, 'news-match', match.id);
    const reportAt = match.kickoffAt + 2 * HOUR + random.int(0, 50) * 60_000;
    // The report comes 120 to 170 minutes after kick-off. A match without extra time lasts at most
    // 113, but a tie with a shoot-out can take 167, so it may still be running then and gets no
    // report.
    if (finishedBy(match, reportAt)) {
      add(match.id * 10 + 1, NEWS_KINDS.report, scoreLine(match), match, reportAt, { players: featuredPlayers(seed, match, random) });
    }
    add(match.id * 10 + 2, NEWS_KINDS.preview, `Анонс: ${clubName(match.homeId)} — ${clubName(match.awayId)}`, match, match.kickoffAt - DAY);
  }
  // Main clubs get one interview each, 7 hours apart going back from the build time. A club
  // without a coach gets a general title and no staff tag.
  CLUBS.filter((club) => club.main === 1).forEach((club, i) => {
    const coach = headCoach(seed, club.id);
    const at = builtAt - (i + 1) * 7 * HOUR;
    const extra = { clubs: [club.id], staff: coach ? [coach.id] : [] };
    add(club.id, NEWS_KINDS.interview, `${coach ? fullName(coach) : 'Тренер'}: «${club.shortname}» готов к туру`, null, at, extra);
  });
  // Six league items without a match, dated 2 to 12 days before the build.
  for (let i = 1; i <= 6; i += 1) {
    add(900 + i, NEWS_KINDS.news, `Лига объявила расписание ${i}-го блока туров`, null, builtAt - i * 2 * DAY);
  }
  return news;
}

function buildVideos(season: Season, matches: readonly Match[]): Video[] {
  const { seed, builtAt } = season;
  const videos: Video[] = [];
  // Unlike its counterpart for news, this one does not check the date, so callers must pass only
  // instants up to the build time.
  const add = (id: number, kind: number, name: string, match: Match | null, at: number, extra: Partial<MediaTags> = {}) => {
    const random = createRandom(seed, 'video', id);
    // The service decides which code is drawn, so it has to be chosen before `code`.
    const service: VideoService = random.next() < 0.6 ? 'youtube' : 'rutube';
    videos.push({
      ...tags(id, kind, match, at, extra),
      name,
      img: mediaPicturePath(`video-${id}`),
      service,
      code: service === 'youtube' ? youtubeCode(random) : rutubeCode(random),
    });
  };
  for (const match of matches) {
    const at = match.kickoffAt + 3 * HOUR;
    // Three hours exceed the longest possible match, 167 minutes, so the final score is settled by
    // then. `at <= builtAt` holds back videos not yet due.
    if (at <= builtAt && finishedBy(match, at)) add(match.id, VIDEO_KINDS.highlights, `Обзор матча ${scoreLine(match)}`, match, at);
  }
  CLUBS.filter((club) => club.main === 1).forEach((club, i) => {
    add(club.id, VIDEO_KINDS.club, `«${club.shortname}»: неделя в клубе`, null, builtAt - (i + 2) * 5 * HOUR, { clubs: [club.id] });
  });
  return videos;
}

function buildAlbums(season: Season, matches: readonly Match[]): PhotoAlbum[] {
  const { seed, builtAt } = season;
  const albums: PhotoAlbum[] = [];
  const add = (id: number, kind: number, name: string, match: Match | null, at: number, extra: Partial<MediaTags> = {}) => {
    const random = createRandom(seed, 'album', id);
    // At least four photos are drawn, so `photos[0]` below always exists.
    const photos = Array.from({ length: random.int(4, 9) }, (_, i): Photo => {
      const picture = `photo-${id}-${i + 1}`;
      return { img: mediaPicturePath(picture), imgBig: mediaPicturePath(`${picture}-big`), name: random.next() < 0.6 ? `${name}, кадр ${i + 1}` : null };
    });
    albums.push({ ...tags(id, kind, match, at, extra), name, img: photos[0].img, photos, author: random.pick(PHOTOGRAPHERS) });
  };
  for (const match of matches) {
    const at = match.kickoffAt + 4 * HOUR;
    if (at <= builtAt && finishedBy(match, at)) {
      // Has its own stream, so the album may feature other players than the match report.
      const players = featuredPlayers(seed, match, createRandom(seed, 'album-players', match.id));
      add(match.id, ALBUM_KINDS.match, scoreLine(match), match, at, { players });
    }
  }
  CLUBS.filter((club) => club.main === 1).forEach((club, i) => {
    // Steps of 9 hours, against 7 for interviews and 5 for videos, keep the club items of the
    // three lists from sharing one timetable.
    add(club.id, ALBUM_KINDS.training, `Тренировка «${club.shortname}»`, null, builtAt - (i + 1) * 9 * HOUR, { clubs: [club.id] });
  });
  return albums;
}

/**
 * Sorts the given array itself and returns it; items of the same instant go by higher id first.
 */
const newestFirst = <T extends MediaTags>(items: T[]): T[] => items.sort((a, b) => b.publishedAt - a.publishedAt || b.id - a.id);

/**
 * Keyed by the season object: a newly built season gets new media, and the old entry can be
 * collected along with its season.
 */
const cache = new WeakMap<Season, Media>();

/** Every news item, video and album of the season, published by the time the season was built. */
export function mediaOf(season: Season): Media {
  // Callers receive the same cached arrays each time, so they must not sort or change them in
  // place.
  const known = cache.get(season);
  if (known) return known;
  const matches = recentMatches(season);
  const media = {
    news: newestFirst(buildNews(season, matches)),
    videos: newestFirst(buildVideos(season, matches)),
    albums: newestFirst(buildAlbums(season, matches)),
  };
  cache.set(season, media);
  return media;
}

/** What the media lists can be narrowed by; an absent field does not narrow. */
export interface MediaFilter {
  id?: number;
  club?: number[];
  player?: number[];
  match?: number[];
  type?: number[];
  /**
   * Compared with the `staff` tag of the items.
   */
  stuff?: number[];
  tournament?: number;
}

/**
 * An empty list narrows nothing, just like an absent one. Otherwise a single common id is enough:
 * wanted 3 and 8 matches an item tagged 8 and 12.
 */
const meets = (values: readonly number[], wanted: readonly number[] | undefined): boolean =>
  wanted === undefined || wanted.length === 0 || wanted.some((id) => values.includes(id));

/**
 * All given fields must match, while within a field any one value will do. The result is a new
 * array in the original order.
 */
export function filterMedia<T extends MediaTags>(items: readonly T[], filter: MediaFilter): T[] {
  return items.filter(
    (item) =>
      (filter.id === undefined || item.id === filter.id) &&
      (filter.tournament === undefined || item.tournamentId === filter.tournament) &&
      meets(item.clubs, filter.club) &&
      meets(item.players, filter.player) &&
      meets(item.matches, filter.match) &&
      meets([item.kind], filter.type) &&
      meets(item.staff, filter.stuff),
  );
}

/** The media of one match, for its match centre. */
export function matchMedia(season: Season, matchId: number): Media {
  // Only items tagged with the match remain, so club and league items drop out. A match outside
  // the recent rounds gets three empty lists.
  const media = mediaOf(season);
  const filter = { match: [matchId] };
  return { news: filterMedia(media.news, filter), videos: filterMedia(media.videos, filter), albums: filterMedia(media.albums, filter) };
}
