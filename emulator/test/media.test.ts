/*
 * Checks the emulator's news, article, photo and video answers mostly against each other: a short
 * page must equal a slice of a long one, and a match page must hold what the filtered lists give.
 * Where a test needs to know what an item is about, it builds the season from the same seed and T0
 * and looks there. One Fastify app and one token, made before the tests run, serve the whole
 * suite. The hostile tests therefore arm a fault for a single use, so that it is spent before
 * another test calls the same method.
 */
import type { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Fault } from '../src/control';
import { HOSTILE_MARKUP, HOSTILE_TEXT, HOSTILE_URL } from '../src/hostile';
import { buildSeason, DEFAULT_SEED } from '../src/season/build';
import { CLUBS } from '../src/season/clubs';
import { matchMedia, NEWS_KINDS } from '../src/season/media';
import { headCoach } from '../src/season/people';
import { dataOf, expectRefused } from './answers';
import { emulator, issueToken, post, T0 } from './helpers';

/**
 * `offset` is the item's place in the list as filtered by the request, so the same item can carry
 * different offsets under different filters.
 */
interface NewsItem {
  id: number;
  name: string;
  img?: string;
  date: string;
  offset: number;
}

interface Article extends Omit<NewsItem, 'offset'> {
  text: string;
  sourceOfInformation?: string;
}

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  // Control is switched on because the hostile tests post to `/_control/fault` on this same app.
  app = emulator({ control: true });
  token = await issueToken(app);
});

/**
 * Reads `app` and `token` when called, not when defined, so it must not run before `beforeAll` has
 * filled them.
 */
const news = (body: string) => dataOf<NewsItem[]>(app, 'news', body, token);
/**
 * An unknown id gives '?' rather than an empty string: `includes('')` is true for any name, which
 * would let the club checks pass without matching.
 */
const clubName = (id: number) => CLUBS.find((c) => c.id === id)?.shortname ?? '?';

describe('news', () => {
  it('pages through one list: pages of 7 joined are the list in one page, each item carrying its place in it', async () => {
    const whole = await news('limit=100');
    // Three pages of 7 cover places 0 to 20, so the list must be longer than 21 for all of them to
    // be full and for the slice below to be a real part of it.
    expect(whole.length).toBeGreaterThan(21);
    const pages = await Promise.all([0, 7, 14].map((offset) => news(`offset=${offset}&limit=7`)));
    expect(pages.flat()).toEqual(whole.slice(0, 21));
    expect(whole.map((n) => n.offset)).toEqual(whole.map((_, i) => i));
    const dates = whole.map((n) => n.date);
    // Dates are compared as text, newest first. `sort` works in place, hence the copy; items with
    // equal dates may stand in either order.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('gives 20 by default and an empty page past the end', async () => {
    expect(await news('')).toHaveLength(20);
    expect(await news('offset=100000')).toEqual([]);
  });

  // Each row holds a case name, the request body and a test that every returned item must pass. A
  // report is known by a title ending in a score such as 2:1.
  it.each([
    ['club', 'club[]=2', (n: NewsItem) => n.name.includes(clubName(2))],
    ['two clubs', 'club[]=2&club[]=504', (n: NewsItem) => n.name.includes(clubName(2)) || n.name.includes(clubName(504))],
    ['one club sent as a lone value', 'club=504', (n: NewsItem) => n.name.includes(clubName(504))],
    ['interviews', `type[]=${NEWS_KINDS.interview}`, (n: NewsItem) => /готов к туру/.test(n.name)],
    ['match reports', `type[]=${NEWS_KINDS.report}`, (n: NewsItem) => /\d+:\d+$/.test(n.name)],
  ])('narrows by %s, offsets counted within the narrowed list', async (_case, body, fits) => {
    const list = await news(`${body}&limit=100`);
    // An empty list would satisfy both checks below, so it is ruled out first.
    expect(list.length).toBeGreaterThan(0);
    expect(list.filter((n) => !fits(n))).toEqual([]);
    // The third item of the narrowed list must carry offset 2, even if it stands much further down
    // in the full list.
    expect(list.map((n) => n.offset)).toEqual(list.map((_, i) => i));
  });

  it('narrows by match, player, staff and tournament to what is about them', async () => {
    const season = buildSeason(DEFAULT_SEED, T0.getTime());
    const report = (await news(`type[]=${NEWS_KINDS.report}&limit=1`))[0];
    // The last digit of a news id tells apart items of one match: id 12345 would belong to match
    // 1234.
    const matchId = Math.floor(report.id / 10);
    const byMatch = await news(`match[]=${matchId}`);
    expect(byMatch.map((n) => n.id)).toContain(report.id);
    expect(byMatch.map((n) => n.id)).toEqual(matchMedia(season, matchId).news.map((n) => n.id));
    // The player comes from the first news item of the match, and his own list must still lead
    // back to the report.
    const player = matchMedia(season, matchId).news[0].players[0];
    expect((await news(`player[]=${player}`)).map((n) => n.id)).toContain(report.id);
    const byCup = await news('tournament=711&limit=100');
    expect(byCup.length).toBeGreaterThan(0);
    // Both sides of every match in tournament 711 go into the set; a cup item passes if it names
    // at least one of them.
    const cupClubs = new Set(season.matches.filter((m) => m.tournamentId === 711).flatMap((m) => [m.homeId, m.awayId]));
    expect(byCup.every((n) => [...cupClubs].some((id) => n.name.includes(clubName(id))))).toBe(true);
  });

  it('reads staff news by "stuff": the head coach\'s interview', async () => {
    const interview = (await news(`type[]=${NEWS_KINDS.interview}&club[]=9`))[0];
    const coachNews = await news(`stuff[]=${headCoach(DEFAULT_SEED, 9)?.id}`);
    // The whole list must be this one interview, so a second item for the coach would fail as
    // well.
    expect(coachNews.map((n) => n.id)).toEqual([interview.id]);
  });
});

describe('newsFull', () => {
  it('gives the article at the offset of the filtered list, so reading on walks that list', async () => {
    const list = await news('club[]=2&limit=5');
    for (const item of list) {
      // The id stays that of the first item while the offset moves, which shows that the offset
      // decides when both are sent. The club filter has to be repeated, or the offset would count
      // in the full list.
      const [article] = await dataOf<Article[]>(app, 'newsFull', `id=${list[0].id}&offset=${item.offset}&limit=1&club[]=2`, token);
      expect([article.id, article.name, article.date]).toEqual([item.id, item.name, item.date]);
    }
  });

  it('gives the article by id when no offset is sent, and nothing past the end', async () => {
    // The fourth item is taken, not the first, so an answer that ignored the id and gave the head
    // of the list would fail.
    const [item] = await news('offset=3&limit=1');
    expect((await dataOf<Article[]>(app, 'newsFull', `id=${item.id}`, token)).map((a) => a.id)).toEqual([item.id]);
    expect(await dataOf(app, 'newsFull', 'offset=5000&limit=1', token)).toEqual([]);
  });

  it('has bodies with paragraphs, pictures, external links, both video markers, a marker without preview and a wide table', async () => {
    // The markup forms are spread over the articles, so the first 30 are fetched one by one and
    // searched as one text. Each form has to occur somewhere, not in every article.
    const bodies = await Promise.all(
      Array.from({ length: 30 }, (_, offset) => dataOf<Article[]>(app, 'newsFull', `offset=${offset}&limit=1`, token)),
    );
    const text = bodies.map(([a]) => a.text).join('\n');
    expect(text).toMatch(/<p>[^<]/);
    expect(text).toMatch(/<img src="\/img\/gen\/media\/[^"]+\.svg"/);
    expect(text).toMatch(/<a href="https:\/\/[^"]+">/);
    expect(text).toMatch(/<div data-youtube-video-id="[\w-]{11}" data-preview="[^"]+"><\/div>/);
    expect(text).toMatch(/<div data-rutube-video-id="[0-9a-f]{32}" data-preview="[^"]+"><\/div>/);
    // Here the tag closes straight after the id, so this matches only a marker that has no preview
    // attribute.
    expect(text).toMatch(/<div data-youtube-video-id="[\w-]{11}"><\/div>/);
    expect(text).toMatch(/<table class="standard"><thead><tr>(<th>[^<]+<\/th>){10,}/);
    expect(bodies.some(([a]) => a.img === undefined)).toBe(true);
    expect(bodies.some(([a]) => a.sourceOfInformation)).toBe(true);
  });
});

describe('photo', () => {
  it('pages albums and narrows them by club', async () => {
    const all = await dataOf<{ id: number }[]>(app, 'photo', 'limit=100', token);
    const pages = await Promise.all([0, 4].map((offset) => dataOf<{ id: number }[]>(app, 'photo', `offset=${offset}&limit=4`, token)));
    // Offsets 0 and 4 with a limit of 4 give albums 0 to 7, in the same order as the long list.
    expect(pages.flat()).toEqual(all.slice(0, 8));
    const byClub = await dataOf<{ name: string }[]>(app, 'photo', 'club[]=150&limit=100', token);
    expect(byClub.length).toBeGreaterThan(1);
    expect(byClub.every((a) => a.name.includes(clubName(150)))).toBe(true);
  });

  it('opens an album with its photos, their big forms and its author; an unknown album is refused', async () => {
    const [first] = await dataOf<{ id: number; img: string }[]>(app, 'photo', 'limit=1', token);
    const album = await dataOf<{ name: string; list: { img: string; imgBig: string }[]; sourceOfInformation: string }>(
      app,
      `photo/${first.id}`,
      '',
      token,
    );
    expect(album.list.length).toBeGreaterThanOrEqual(4);
    // The picture shown for an album in the list is the first photo inside it.
    expect(album.list[0].img).toBe(first.img);
    expect(album.sourceOfInformation).toMatch(/^Фото: /);
    for (const photo of album.list.slice(0, 2)) {
      for (const address of [photo.img, photo.imgBig]) expect((await app.inject({ method: 'GET', url: address })).statusCode).toBe(200);
    }
    expectRefused(await post(app, 'photo/999999999', '', token));
    expectRefused(await post(app, 'photo/abc', '', token));
  });
});

describe('video', () => {
  it('pages videos of both services, each with the code its service uses', async () => {
    const all = await dataOf<{ type: string; code: string; img: string }[]>(app, 'video', 'limit=100', token);
    // Comparing sets proves two things: both services occur, and no third type does.
    expect(new Set(all.map((v) => v.type))).toEqual(new Set(['youtube', 'rutube']));
    for (const v of all) expect(v.code).toMatch(v.type === 'youtube' ? /^[\w-]{11}$/ : /^[0-9a-f]{32}$/);
    const second = await dataOf(app, 'video', 'offset=5&limit=5', token);
    expect(second).toEqual(all.slice(5, 10));
    expect((await app.inject({ method: 'GET', url: all[0].img })).statusCode).toBe(200);
  });
});

describe('the match page\'s media', () => {
  // Built while the tests are being collected, before `beforeAll` runs, so this part can use only
  // the seed and T0, not the app.
  const season = buildSeason(DEFAULT_SEED, T0.getTime());
  const withMedia = season.matches.filter((m) => {
    const found = matchMedia(season, m.id);
    return found.news.length + found.videos.length + found.albums.length > 0;
  });

  it('are what the news, video and photo lists give for the match', async () => {
    // Matches with albums are put first so that photos are surely compared. The second slice gives
    // at most 8, so a total above 8 proves that at least one match with an album is included. A
    // match may appear twice, which does no harm.
    const walked = [...withMedia.filter((m) => matchMedia(season, m.id).albums.length > 0).slice(0, 4), ...withMedia.slice(0, 8)];
    expect(walked.length).toBeGreaterThan(8);
    for (const match of walked) {
      const page = await dataOf<{ media: { news: { id: number }[]; video: { id: number }[]; photo: unknown[] } }>(
        app, 'matchActivity', `matchId=${match.id}`, token,
      );
      const filter = `match[]=${match.id}&limit=100`;
      const ids = (items: { id: number }[]) => items.map((item) => item.id);
      expect(ids(page.media.news), String(match.id)).toEqual(ids(await news(filter)));
      expect(ids(page.media.video), String(match.id)).toEqual(ids(await dataOf<{ id: number }[]>(app, 'video', filter, token)));
      const albums = await dataOf<{ id: number }[]>(app, 'photo', filter, token);
      const photos = [];
      // Albums are opened one after another to keep their order, since the match page holds their
      // photos as one flat list.
      for (const album of albums) photos.push(...(await dataOf<{ list: unknown[] }>(app, `photo/${album.id}`, '', token)).list);
      // The same records too: a photo without a caption has none in either answer.
      expect(page.media.photo, String(match.id)).toEqual(photos);
    }
  });
});

describe('refusals', () => {
  // Filters and paging take plain whole numbers only. `1e3` is refused although `Number` would
  // read it as 1000, and a limit of 1000 is refused while 100 is used freely above.
  it.each([
    ['news', 'offset=-1'],
    ['news', 'limit=0'],
    ['news', 'limit=1000'],
    ['news', 'limit=2.5'],
    ['news', 'club[]=abc'],
    ['news', 'club[x][y]=1'],
    ['news', 'tournament=abc'],
    ['newsFull', 'id=1e3'],
    ['newsFull', 'offset=x'],
    ['photo', 'player[]=-4'],
    ['photo', 'type[]='],
    ['video', 'match=1,2'],
    ['video', 'stuff[]=0'],
  ])('%s with "%s" is refused', async (method, body) => {
    expectRefused(await post(app, method, body, token));
  });
});

describe('hostile mode', () => {
  const setFault = async (fault: Fault) => {
    expect((await app.inject({ method: 'POST', url: '/_control/fault', payload: fault })).statusCode).toBe(204);
  };

  it.each([
    ['news', 'limit=3', 'name', HOSTILE_TEXT],
    ['newsFull', 'offset=0', 'text', HOSTILE_MARKUP],
    ['photo', 'limit=3', 'name', HOSTILE_TEXT],
    ['video', 'limit=3', 'name', HOSTILE_TEXT],
    ['mainActivity', 'tournament=710', 'link', HOSTILE_URL],
  ])('%s: poisons "%s" fields and keeps the ids the client links by', async (method, body, field, poison) => {
    // The clean answer is taken before the fault is set, as the base for comparing ids and for the
    // last check.
    const clean = JSON.stringify(await dataOf(app, method, body, token));
    await setFault({ method, hostile: true, times: 1 });
    const hostile = JSON.stringify(await dataOf(app, method, body, token));
    // The answer is searched as JSON text, so the poison needs the same escapes: a quote in it
    // appears as \" there. The slice drops the outer quotes that `stringify` adds.
    expect(hostile).toContain(JSON.stringify(poison).slice(1, -1));
    expect(hostile).toContain(`"${field}":`);
    // The quotes are part of the match, so an id that changed from 5 to "5" would count as a
    // difference too.
    const ids = (json: string) => [...json.matchAll(/"id":("?\d+"?)/g)].map((m) => m[1]);
    expect(ids(hostile)).toEqual(ids(clean));
    // The fault was set for one use, so the third answer must equal the first to the letter.
    expect(JSON.stringify(await dataOf(app, method, body, token))).toBe(clean);
  });

  it('poisons an album\'s captions and author and the tables stay numbers', async () => {
    const [first] = await dataOf<{ id: number }[]>(app, 'photo', 'limit=1', token);
    // The fault is keyed by the full method path, album id included.
    await setFault({ method: `photo/${first.id}`, hostile: true, times: 1 });
    const album = await dataOf<{ name: string; sourceOfInformation: string }>(app, `photo/${first.id}`, '', token);
    // `endsWith` is used because the hostile text is expected at the end of the field, whatever
    // stands before it.
    expect([album.name, album.sourceOfInformation].every((t) => t.endsWith(HOSTILE_TEXT))).toBe(true);
    await setFault({ method: 'tournament.getTournamentTable2', hostile: true, times: 1 });
    const table = await dataOf<{ offline: { points: number }[] }>(app, 'tournament.getTournamentTable2', '', token);
    expect(table.offline.every((r) => typeof r.points === 'number')).toBe(true);
  });

  it('refuses a hostile flag that is not a boolean', async () => {
    const response = await app.inject({ method: 'POST', url: '/_control/fault', payload: { method: 'news', hostile: 'yes' } });
    expect(response.statusCode).toBe(400);
  });
});
