/*
 * These tests ask an in-process emulator for the home feed and for the answers next to it, then
 * check that they tell one story: rounds, matches, group tables, news, favourite clubs and
 * pictures. A request goes out through `feed` or `dataOf`, `asList` turns the answer's arrays and
 * id-keyed objects into plain lists, and the lists are compared with each other or with figures
 * worked out again in the test. One emulator with its clock held at T0 and one token are set up
 * before the tests and shared, so a test that stores something for that token has to undo it. The
 * test that needs time to pass builds an emulator of its own.
 */
import type { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import { CUP_ID } from '../src/season/tournaments';
import { asList, dataOf, expectRefused, num, throughClub, type Listed } from './answers';
import { emulator, issueToken, post, T0 } from './helpers';

/**
 * One round of the home feed. `default` is 1 on the round the feed opens on, and `matches` may
 * come as an array or as an object keyed by id, so it is read through `asList`.
 */
interface FeedRound {
  stage: number;
  default: number;
  matches: Listed[] | Record<string, Listed>;
  fake?: number;
  parent?: number;
  fakeMatches?: { num1: number; num2: number }[];
}

/**
 * One round of the matches tab. A round with `fake` set to 1 holds pairs of bracket numbers of its
 * `parent` round instead of real matches, which is why `matches` has two element types and the
 * tests cast it.
 */
interface TabRound {
  id: number;
  name: string;
  active?: number;
  fake?: number;
  parent?: number;
  matches?: (Listed | { num1: number; num2: number })[];
}

/**
 * Lists just the parts of the answer that the tests read. The three tables stay `unknown` because
 * which one is present, and how it is wrapped, depends on the tournament; each test narrows the
 * one it expects.
 */
interface Feed {
  matches: FeedRound[] | Record<string, FeedRound>;
  table2?: unknown;
  table3?: unknown;
  table4?: unknown;
  disqualification: { players: { status: number; team: number }[]; staff: { team: number }[] };
  sponsorsNew: Record<string, { img: string; imgDark: string; link: string }>;
  news: { id: number; offset: number }[];
  newsFilter: Record<string, unknown>;
  myClubs: { id: number; news: { id: number }[]; newsFilter: { club: number[] }; video: { type: string }[] }[];
  video: { type: string; code: string }[];
  photo: { id: number }[];
  promo: { img: string; link: string };
  statistics: Record<string, { name: string; list: { id: number; value: number; club: number }[] }>;
  playersMonth: { players: { value: number; month: number }[]; winnersLink: string };
  banner: { type: string; img: string }[];
  offseason: boolean;
}

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = emulator();
  token = await issueToken(app);
});

/**
 * Asks for the feed of one tournament with an empty `fcm` and no clubs, so the answer's favourite
 * clubs are those stored for the shared token.
 */
const feed = (tournament: number) => dataOf<Feed>(app, 'mainActivity', `tournament=${tournament}&fcm=`, token);
/**
 * The same identifier may be the number 5 in one answer and the text "5" in another. Converting
 * the three id fields lets `toEqual` compare two lists, while the other fields must already agree
 * in type and value.
 */
const normalised = (matches: Listed[]) => matches.map((m) => ({ ...m, id: num(m.id), club1: num(m.club1), club2: num(m.club2) }));

describe('home feed and matches tab tell the same story', () => {
  it.each([710, 711, 712, 713])('tournament %i: every feed round lists what the tab lists, and both start on the same round', async (tournament) => {
    const rounds = asList((await feed(tournament)).matches);
    const tab = await dataOf<TabRound[]>(app, 'tournament.getTournamentMatches', `tournamentId=${tournament}`, token);
    // Without this an empty feed would pass, since the loop below would have nothing to check.
    expect(rounds.length).toBeGreaterThan(0);
    // Placeholder rounds are left out: their pairs are not matches and are checked with the cup
    // bracket.
    for (const round of rounds.filter((r) => !r.fake)) {
      const stage = await dataOf<Listed[]>(app, 'tournament.getStagesMatches', `stageId=${round.stage}`, token);
      expect(normalised(asList(round.matches))).toEqual(normalised(stage));
    }
    // Comparing whole lists of marked rounds, not just the first of each, also catches a second
    // round marked in one answer but not in the other.
    const defaults = rounds.filter((r) => r.default === 1).map((r) => r.stage);
    expect(defaults).toEqual(tab.filter((r) => r.active === 1).map((r) => r.id));
    const active = tab.find((r) => r.active === 1);
    const stage = await dataOf<Listed[]>(app, 'tournament.getStagesMatches', `stageId=${active?.id}`, token);
    // The tab carries the matches of its active round inside the answer, so they too must equal
    // what the separate request for that round returns.
    expect(normalised(active?.matches as Listed[])).toEqual(normalised(stage));
  });

  it('shows the league round in progress with finished, live and coming matches, live ones with their minute and only coming ones with odds', async () => {
    const current = asList((await feed(710)).matches).find((r) => r.default === 1);
    const matches = asList(current?.matches ?? []);
    // Status 1 is a coming match, 2 a live one and 3 a finished one. The exact set makes sure the
    // loop below meets all three cases.
    expect(new Set(matches.map((m) => m.status))).toEqual(new Set([1, 2, 3]));
    for (const match of matches) {
      // Comparing two booleans checks both directions: a live match must have a timeline, and any
      // other must not. The odds and goals below work alike, and a goal count of 0 passes as
      // present because only `undefined` counts as absent.
      expect(match.timeline !== undefined, `timeline of ${match.id}`).toBe(match.status === 2);
      expect(match.coefficients !== undefined, `odds of ${match.id}`).toBe(match.status === 1);
      expect(match.goal1 !== undefined).toBe(match.status !== 1);
    }
  });

  it('moves live matches with the clock', async () => {
    // The emulator's clock closes over this variable, so adding to it later moves time for the
    // next request without building a new emulator.
    let now = T0.getTime();
    const moving = emulator({ now: () => new Date(now) });
    const own = await issueToken(moving);
    // Reads the live matches of the active round afresh at each call, so the two calls differ only
    // by the clock between them.
    const live = async () => {
      const tab = await dataOf<TabRound[]>(moving, 'tournament.getTournamentMatches', 'tournamentId=710', own);
      return (tab.find((r) => r.active === 1)?.matches as Listed[]).filter((m) => m.status === 2);
    };
    const before = await live();
    now += 10 * 60_000;
    const after = await live();
    // Looks a match up by its numeric id, because the id's form may vary; it gives `undefined` for
    // a match that is not in the list of live ones.
    const minute = (list: Listed[], id: unknown) => list.find((m) => num(m.id) === num(id))?.timeline?.minute;
    // A match may end within the ten minutes and leave the live list. Only those live at both
    // moments can be compared, and at least one must remain.
    const still = before.filter((m) => minute(after, m.id) !== undefined);
    expect(still.length).toBeGreaterThan(0);
    // The comparison is strict, so a match whose minute stood still over the ten minutes fails.
    for (const match of still) expect(minute(after, match.id)).toBeGreaterThan(match.timeline?.minute ?? 0);
  });

  it('sends identifiers as numbers and as numeric text, and rounds sometimes keyed by id', async () => {
    const answers = await Promise.all([710, 711, 712, 713].map((t) => feed(t)));
    const ids = answers.flatMap((a) => asList(a.matches).flatMap((r) => asList(r.matches).map((m) => m.id)));
    // Both forms have to occur somewhere in the four answers together, not in each of them. This
    // keeps a client's handling of either form under test.
    expect(new Set(ids.map((id) => typeof id))).toEqual(new Set(['number', 'string']));
    // Converting to text first lets one pattern judge numbers and strings alike: digits only, no
    // sign and no leading zero, so "0" and "007" both fail.
    expect(ids.every((id) => /^[1-9]\d*$/.test(String(id)))).toBe(true);
    expect(new Set(answers.map((a) => Array.isArray(a.matches)))).toEqual(new Set([true, false]));
  });
});

describe('cup bracket', () => {
  it('has placeholder rounds whose parent is a round of the answer and whose pairs name bracket numbers of that parent', async () => {
    const tab = await dataOf<TabRound[]>(app, 'tournament.getTournamentMatches', `tournamentId=${CUP_ID}`, token);
    const placeholders = tab.filter((r) => r.fake === 1);
    // Pins the bracket to a single undrawn round, the final. Once another round is undrawn at T0,
    // this list has to change with it.
    expect(placeholders.map((r) => r.name)).toEqual(['Финал']);
    for (const round of placeholders) {
      const parent = tab.find((r) => r.id === round.parent);
      expect(parent, `parent of ${round.name}`).toBeDefined();
      // A drawn parent gives the bracket numbers of its real matches. A parent that is itself a
      // placeholder has only pairs, which are numbered by their position from 1.
      const parentNums = parent?.fake
        ? (parent.matches ?? []).map((_, i) => i + 1)
        : (await dataOf<Listed[]>(app, 'tournament.getStagesMatches', `stageId=${parent?.id}`, token)).map((m) => m.grid_num);
      const pairs = (round.matches ?? []) as { num1: number; num2: number }[];
      // Flattening the pairs and sorting both sides shows that each parent tie feeds exactly one
      // place: parent ties 1 and 2 fit the pair 1 and 2, while a pair 1 and 1 fails because
      // duplicates are kept.
      expect(pairs.flatMap((p) => [p.num1, p.num2]).sort((a, b) => a - b)).toEqual([...parentNums].sort((a, b) => (a ?? 0) - (b ?? 0)));
    }
  });

  /** The cup's drawn rounds as the tab lists them: the group stage, then the knockout rounds. */
  async function drawnCupRounds() {
    const tab = await dataOf<TabRound[]>(app, 'tournament.getTournamentMatches', `tournamentId=${CUP_ID}`, token);
    // `Promise.all` keeps the order of the tab whichever answer comes first, and the bracket test
    // relies on that order to tell the earlier knockout round from the later.
    const drawn = await Promise.all(
      tab.filter((r) => !r.fake).map((r) => dataOf<Listed[]>(app, 'tournament.getStagesMatches', `stageId=${r.id}`, token)),
    );
    // A round counts as a group round when no match lacks a group. `every` is true for an empty
    // list, so a round without matches would land among the group rounds.
    const isGroupRound = (round: Listed[]) => round.every((m) => m.group !== undefined);
    return { groups: drawn.filter(isGroupRound), knockout: drawn.filter((round) => !isGroupRound(round)) };
  }

  it('lists the group rounds first, each match with its group and no bracket number', async () => {
    const { groups, knockout } = await drawnCupRounds();
    expect([groups.length, knockout.length]).toEqual([3, 2]);
    for (const round of groups) {
      expect(round.every((m) => m.grid_num === undefined)).toBe(true);
      // Every group has to play in every group round, so the set of groups in a round is complete
      // and not merely within range.
      expect(new Set(round.map((m) => num(m.group)))).toEqual(new Set([1, 2, 3, 4]));
    }
    expect(knockout.flat().every((m) => m.group === undefined)).toBe(true);
  });

  it('numbers each knockout round 1 to n, and tie k of a round is played by the winners of ties 2k-1 and 2k before it', async () => {
    const { knockout } = await drawnCupRounds();
    // Sorting before comparing allows any order of ties in the answer, but a gap, a repeat or an
    // absent number breaks the equality with 1 to n.
    for (const round of knockout) expect(round.map((m) => m.grid_num).sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(round.map((_, i) => i + 1));
    const [first, second] = knockout;
    for (const tie of second) {
      const k = tie.grid_num ?? 0;
      // Tie 2 looks for ties 3 and 4 of the round before. If a tie had no number, k would be 0,
      // ties -1 and 0 would not be found, and the nulls below would fail the comparison.
      const feeders = [2 * k - 1, 2 * k].map((n) => first.find((m) => m.grid_num === n));
      // The order counts as well: `club1` must come from the odd-numbered tie and `club2` from the
      // even one.
      expect(feeders.map((m) => (m ? throughClub(m) : null))).toEqual([num(tie.club1), num(tie.club2)]);
    }
  });

  it('has, in the default season, a played tie won in extra time and one won on penalties', async () => {
    const played = (await drawnCupRounds()).knockout.flat().filter((m) => m.status === 3);
    // Penalties follow extra time, so a tie with a shoot-out also has extra-time goals; leaving
    // out `goal_pen1` keeps only ties that extra time decided.
    const inExtraTime = played.filter((m) => m.goal_ot1 !== undefined && m.goal_pen1 === undefined);
    const onPenalties = played.filter((m) => m.goal_pen1 !== undefined);
    expect(inExtraTime.length).toBeGreaterThan(0);
    expect(onPenalties.length).toBeGreaterThan(0);
    // `goal1` and `goal2` include extra time. A 2:1 with 1:0 in extra time leaves a lead of 1 on
    // both sides of the last check, meaning 1:1 after 90 minutes.
    for (const tie of inExtraTime) {
      expect(tie.goal_ot1).not.toBe(tie.goal_ot2);
      expect(tie.goal1).not.toBe(tie.goal2);
      // Level after 90 minutes: the whole lead came in extra time.
      expect((tie.goal1 ?? 0) - (tie.goal2 ?? 0)).toBe((tie.goal_ot1 ?? 0) - (tie.goal_ot2 ?? 0));
    }
    // For a shoot-out both the full score and the extra-time score must be level, and the
    // penalties must not be, or the tie would have no winner.
    for (const tie of onPenalties) {
      expect([tie.goal1, tie.goal_ot1]).toEqual([tie.goal2, tie.goal_ot2]);
      expect(tie.goal_pen1).not.toBe(tie.goal_pen2);
    }
    // No tie level after 90 minutes is left without extra time.
    expect(played.filter((m) => m.goal1 === m.goal2).every((m) => m.goal_ot1 !== undefined && m.goal_pen1 !== undefined)).toBe(true);
  });
});

describe('cup groups', () => {
  type CupTable = Record<string, { club: number; games: number; points: number; goals: number; goalsOut: number; place: number | string }[]>;

  it('sends table4 with one table per group, k1 to k4 for groups 1 to 4, from the group matches the tab lists', async () => {
    const data = await feed(CUP_ID);
    expect(data.table2).toBeUndefined();
    const table4 = data.table4 as CupTable | { offline: CupTable };
    // The tables may sit directly in `table4` or one level down under `offline`. An `offline` that
    // is an array is not a map of groups, so in that case `table4` itself is taken.
    const groups = 'offline' in table4 && !Array.isArray(table4.offline) ? table4.offline : (table4 as CupTable);
    expect(Object.keys(groups)).toEqual(['k1', 'k2', 'k3', 'k4']);
    const tab = await dataOf<TabRound[]>(app, 'tournament.getTournamentMatches', `tournamentId=${CUP_ID}`, token);
    // Collects the matches of all drawn rounds and drops those without a group, so that knockout
    // results do not enter the points added up below.
    const listed = (await Promise.all(tab.filter((r) => !r.fake).map((r) => dataOf<Listed[]>(app, 'tournament.getStagesMatches', `stageId=${r.id}`, token))))
      .flat()
      .filter((m) => m.group !== undefined);
    // The key names the group, so "k3" gives group 3. Its rows must hold exactly the clubs that
    // appear in that group's matches; a club listed twice fails, since the set holds it once.
    for (const [key, rows] of Object.entries(groups)) {
      const group = Number(key.slice(1));
      const matches = listed.filter((m) => num(m.group) === group);
      const clubs = new Set(matches.flatMap((m) => [num(m.club1), num(m.club2)]));
      expect(rows.map((r) => r.club).sort((a, b) => a - b)).toEqual([...clubs].sort((a, b) => a - b));
      expect(rows.map((r) => num(r.place))).toEqual([1, 2, 3, 4]);
      for (const row of rows) {
        const own = matches.filter((m) => num(m.club1) === row.club || num(m.club2) === row.club);
        // Points are worked out from the club's own side: an away club in a 1:2 match scored 2 and
        // conceded 1, which adds 3. The sum expects a finished group stage, because a match
        // without goals would be read as 0:0 and add a point.
        const points = own.reduce((sum, m) => {
          const [scored, conceded] = num(m.club1) === row.club ? [m.goal1 ?? 0, m.goal2 ?? 0] : [m.goal2 ?? 0, m.goal1 ?? 0];
          return sum + (scored > conceded ? 3 : scored === conceded ? 1 : 0);
        }, 0);
        expect([row.games, row.points]).toEqual([3, points]);
      }
    }
  });
});

describe('mainActivity', () => {
  it('gives the selected tournament the table form its type reads', async () => {
    const [league, cup, superCup, youth] = await Promise.all([710, 711, 712, 713].map((t) => feed(t)));
    expect(league.table2).toBeDefined();
    expect(superCup.table2).toBeDefined();
    expect(cup.table2).toBeUndefined();
    // As with the cup, the four youth groups may be wrapped in `offline` or stand directly in the
    // table.
    const groups = (youth.table3 as { offline?: unknown }).offline ?? youth.table3;
    expect(Object.keys(groups as object)).toEqual(['k1', 'k2', 'k3', 'k4']);
  });

  it('fills every block: suspensions in all three states, sponsors, media of both video services, leaders, the month vote and the three banners', async () => {
    const data = await feed(710);
    expect(new Set(data.disqualification.players.map((p) => p.status))).toEqual(new Set([1, 2, 3]));
    expect(data.disqualification.staff.length).toBeGreaterThan(0);
    expect(Object.values(data.sponsorsNew).some((s) => s.link.includes('ligastavok.ru'))).toBe(true);
    // Each news item must carry its own position, counted from 0 without gaps.
    expect(data.news.map((n) => n.offset)).toEqual(data.news.map((_, i) => i));
    expect(new Set(data.video.map((v) => v.type))).toEqual(new Set(['youtube', 'rutube']));
    expect(data.photo.length).toBeGreaterThan(0);
    expect(Object.keys(data.statistics).length).toBeGreaterThan(1);
    for (const category of Object.values(data.statistics)) {
      const values = category.list.map((entry) => entry.value);
      // The copy matters: `sort` works in place, and sorting `values` itself would compare the
      // list with itself. Equal values may stand next to each other.
      expect(values).toEqual([...values].sort((a, b) => b - a));
    }
    // The shares have to add up to exactly 100, so shares rounded one by one, such as three times
    // 33, would fail.
    expect(data.playersMonth.players.reduce((sum, p) => sum + p.value, 0)).toBe(100);
    expect(data.banner.map((b) => b.type).sort()).toEqual(['main_bottom', 'main_top', 'match']);
    expect(data.offseason).toBe(false);
  });

  it('names the news list the feed shows: "news" with its filter gives the same first items', async () => {
    for (const tournament of [710, 713]) {
      const data = await feed(tournament);
      // Turns the filter object back into form fields, for instance `{ club: 5 }` into `club=5`,
      // and the limit asks for as many items as the feed showed. Ids and order must then match.
      const filter = Object.entries(data.newsFilter).map(([k, v]) => `${k}=${String(v)}`).join('&');
      const list = await dataOf<{ id: number }[]>(app, 'news', `${filter}&limit=${data.news.length}`, token);
      expect(list.map((n) => n.id)).toEqual(data.news.map((n) => n.id));
    }
  });

  it('gives each favourite club sent its news, filter and videos, in the order sent, else the clubs the user chose', async () => {
    // 504 is sent before 2 on purpose of the check below: a server that sorted the clubs would
    // return them the other way round.
    const sent = asList((await dataOf<Feed>(app, 'mainActivity', 'tournament=710&clubs[]=504&clubs[]=2', token)).myClubs);
    expect(sent.map((c) => c.id)).toEqual([504, 2]);
    for (const club of sent) {
      expect(club.newsFilter).toEqual({ club: [club.id] });
      // With a limit of 1, the comparison also fixes the number of news items in a club's block at
      // one whenever the club has news.
      const clubNews = await dataOf<{ id: number }[]>(app, 'news', `club[]=${club.id}&limit=1`, token);
      expect(club.news.map((n) => n.id)).toEqual(clubNews.map((n) => n.id));
      expect(club.video.length).toBeGreaterThan(0);
    }
    // This request stores the choice for the token; the feed asked for next names no clubs and
    // therefore has to fall back on the stored one.
    await post(app, 'user.setClubs', 'clubs[]=9', token);
    expect(asList((await feed(710)).myClubs).map((c) => c.id)).toEqual([9]);
    // Later tests use the same token, so the stored club is taken back. This line is reached only
    // if the expectations above hold.
    await post(app, 'user.delClubs', 'clubs=', token);
  });

  it('points every picture it names at one the emulator draws', async () => {
    const data = await feed(710);
    // Banner addresses may come without a leading slash, which is added so that they can be
    // requested as paths like the others.
    const pictures = [
      data.promo.img,
      ...Object.values(data.sponsorsNew).flatMap((s) => [s.img, s.imgDark]),
      ...data.banner.map((b) => (b.img.startsWith('/') ? b.img : `/${b.img}`)),
    ];
    for (const address of pictures) {
      const picture = await app.inject({ method: 'GET', url: address });
      expect(picture.statusCode, address).toBe(200);
      expect(picture.body).toMatch(/^<svg /);
    }
  });
});

describe('loyaltyProgram/getStatus', () => {
  it('keeps each token registered or not from call to call, and tokens differ', async () => {
    const tokens = await Promise.all(Array.from({ length: 12 }, () => issueToken(app)));
    // The answers keep the order of `tokens`, so comparing the two rounds of calls as lists
    // compares each token with itself.
    const flags = await Promise.all(tokens.map((t) => dataOf<{ isCorrect: boolean }>(app, 'loyaltyProgram/getStatus', '', t)));
    const again = await Promise.all(tokens.map((t) => dataOf<{ isCorrect: boolean }>(app, 'loyaltyProgram/getStatus', '', t)));
    expect(again).toEqual(flags);
    expect(new Set(flags.map((f) => f.isCorrect))).toEqual(new Set([true, false]));
  });
});

describe('refusals', () => {
  // The bodies cover text in place of a number, ids that do not exist, a list or keyed field where
  // one value is expected, and an absent field. "71O01" contains the letter O, so it is not a
  // number.
  it.each([
    ['mainActivity', 'tournament=abc'],
    ['mainActivity', 'tournament=999'],
    ['mainActivity', 'tournament[]=710'],
    ['mainActivity', 'clubs[]=x'],
    ['mainActivity', 'clubs[a]=1'],
    ['tournament.getTournamentMatches', ''],
    ['tournament.getTournamentMatches', 'tournamentId=-710'],
    ['tournament.getTournamentMatches', 'tournamentId=1'],
    ['tournament.getStagesMatches', ''],
    ['tournament.getStagesMatches', 'stageId=71O01'],
    ['tournament.getStagesMatches', 'stageId=99999'],
    ['tournament.getStagesMatches', 'stageId[x]=71001'],
  ])('%s with "%s" is refused', async (method, body) => {
    expectRefused(await post(app, method, body, token));
  });

  it.each(['mainActivity', 'loyaltyProgram/getStatus', 'tournament.getTournamentMatches'])('%s needs a token', async (method) => {
    // Leaving out the last argument makes `post` send no `x-auth-token` header at all.
    expect((await post(app, method, 'tournamentId=710')).statusCode).toBe(401);
  });
});
