/*
 * Asks the emulator for the club answers and checks them against each other rather than against
 * fixed values. The match list is the base: last matches, scorers, statistics and the ticket link
 * are worked out again from it and compared. One emulator and one token are made before the tests
 * and shared by them, which works because these tests only read. The test of a club that has not
 * played yet needs another clock, so it starts an emulator of its own.
 */
import type { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import type {
  ClubFigure,
  ClubInformation,
  ClubMatches,
  ClubOverview,
  ClubSquadPlayer,
  ClubStatistics,
} from '../../app/src/contract/club';
import type { MatchActivity } from '../../app/src/contract/match';
import type { ApiList } from '../../app/src/contract/wire';
import { CLUBS } from '../src/season/clubs';
import { asList, dataOf, expectRefused, num, type Listed } from './answers';
import { emulator, issueToken, post, T0 } from './helpers';

const METHODS = ['club/overview', 'club/players', 'club/matches', 'club/statistics', 'club/information'];
/**
 * Event types the scorer count below takes as goals; an event of another type is passed over.
 */
const GOAL_EVENTS = [1, 10];
/** A league club with a season behind it at T0, and one of the lower-division clubs that play only the cup. */
const LEAGUE_CLUB = 3;
/**
 * With no such club in CLUBS the read of id throws while the file loads, before a test has run.
 */
const CUP_CLUB = CLUBS.find((club) => club.main === 0)!.id;

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = emulator();
  token = await issueToken(app);
});

/**
 * Reads app and token when called, so it works only once beforeAll has filled them.
 */
const ask = <T>(method: string, clubId: number | string) => dataOf<T>(app, method, `id=${clubId}`, token);
/**
 * Status 3 marks a finished match. The filter keeps the order it is given and returns a new array,
 * and the last-matches test below relies on both.
 */
const finished = (matches: Listed[]) => matches.filter((match) => match.status === 3);

describe('a club of the season', () => {
  it.each([LEAGUE_CLUB, CUP_CLUB])('club %i plays its own matches of every tournament, in the order of their kick-offs', async (clubId) => {
    const matches = asList(await ask<ClubMatches>('club/matches', clubId)) as Listed[];
    expect(matches.length).toBeGreaterThan(0);
    for (const match of matches) expect([num(match.club1), num(match.club2)]).toContain(clubId);
    const dates = matches.map((match) => match.date);
    // The dates are copied first because sort works in place: sorting the array itself would
    // compare it with itself and prove nothing.
    expect(dates).toEqual([...dates].sort());
    // Only the league club is held to more than one tournament, as the other one plays just the
    // cup.
    if (clubId === LEAGUE_CLUB) expect(new Set(matches.map((match) => num(match.tournamentId))).size).toBeGreaterThan(1);
  });

  it("lists as last matches the latest five of its finished ones, with its result in each", async () => {
    const matches = finished(asList(await ask<ClubMatches>('club/matches', LEAGUE_CLUB)) as Listed[]);
    const overview = await ask<ClubOverview>('club/overview', LEAGUE_CLUB);
    // The list runs from oldest to newest, so it is turned round before the cut: of 12 finished
    // matches, indexes 11 down to 7 remain. The in-place reverse touches only the array that
    // finished made.
    const latest = matches.reverse().slice(0, 5);
    const last = asList(overview.lastMatches ?? []);
    expect(last.map((item) => [item?.date, num(item?.club1), num(item?.club2), item?.goal1, item?.goal2])).toEqual(
      latest.map((match) => [match.date, num(match.club1), num(match.club2), match.goal1, match.goal2]),
    );
    for (const [index, item] of last.entries()) {
      const match = latest[index];
      // Puts the club's own goals first, whichever side it played on. Away in a 1:2 match it gets
      // own 2 and other 1, which must read as a win.
      const [own, other] = num(match.club1) === LEAGUE_CLUB ? [match.goal1!, match.goal2!] : [match.goal2!, match.goal1!];
      if (own !== other) expect(item?.result).toBe(own > other ? 'win' : 'loss');
    }
  });

  it('counts its scorers\' goals from the events of its finished matches', async () => {
    const matches = finished(asList(await ask<ClubMatches>('club/matches', LEAGUE_CLUB)) as Listed[]);
    const fromEvents = new Map<string, number>();
    for (const match of matches) {
      const activity = await dataOf<MatchActivity>(app, 'matchActivity', `matchId=${match.id}`, token);
      for (const event of activity.events ?? []) {
        // The event carries the club it counts for, so goals of the opponents are left out here.
        if (GOAL_EVENTS.includes(num(event.type)) && num(event.club) === LEAGUE_CLUB) {
          // The title of a goal event is the scorer's full name and serves as the key. A name seen
          // for the first time starts from 0, so two goals give 1 and then 2.
          fromEvents.set(event.title ?? '', (fromEvents.get(event.title ?? '') ?? 0) + 1);
        }
      }
    }
    const forwards = asList((await ask<ClubOverview>('club/overview', LEAGUE_CLUB)).forwards ?? []);
    const counted = new Map(forwards.map((entry) => [`${entry?.firstName} ${entry?.lastName}`, num(entry?.value)]));
    // Two empty maps would be equal too, so the comparison needs at least one goal to mean
    // anything.
    expect(fromEvents.size).toBeGreaterThan(0);
    // Equality of maps ignores the order of entries; the order of the scorers is therefore checked
    // separately below.
    expect(counted).toEqual(fromEvents);
    const values = forwards.map((entry) => num(entry?.value));
    expect(values).toEqual([...values].sort((a, b) => b - a));
    for (const entry of forwards) expect(num(entry?.club)).toBe(LEAGUE_CLUB);
  });

  it('adds up its finished matches in its statistics', async () => {
    const matches = finished(asList(await ask<ClubMatches>('club/matches', LEAGUE_CLUB)) as Listed[]);
    const rows = asList(await ask<ClubStatistics>('club/statistics', LEAGUE_CLUB)) as ClubFigure[];
    const figure = (title: string) => num(rows.find((row) => row.title === title)?.value);
    // Pairs of own and other goals. From [2,1], [0,0] and [1,3] the checks below expect 3 matches,
    // 1 win, 1 draw, 3 goals scored and 4 conceded.
    const own = matches.map((match) => (num(match.club1) === LEAGUE_CLUB ? [match.goal1!, match.goal2!] : [match.goal2!, match.goal1!]));
    expect(figure('Матчи')).toBe(matches.length);
    expect(figure('Победы')).toBe(own.filter(([a, b]) => a > b).length);
    expect(figure('Ничьи')).toBe(own.filter(([a, b]) => a === b).length);
    expect(figure('Забитые голы')).toBe(own.reduce((sum, [a]) => sum + a, 0));
    expect(figure('Пропущенные голы')).toBe(own.reduce((sum, [, b]) => sum + b, 0));
  });

  it('marks in its squad, grouped by position, exactly the players its overview lists as suspended now', async () => {
    // Counts over the league clubs together, since a single club may have nobody suspended;
    // without the final check, empty lists on both sides would pass.
    let marked = 0;
    for (const club of CLUBS.filter((candidate) => candidate.main === 1)) {
      const groups = Object.entries(await ask<ApiList<ApiList<ClubSquadPlayer>>>('club/players', club.id));
      // Object.entries reads a list and a record alike, giving the keys as text and integer keys
      // in ascending order. Each of the four positions must be there.
      expect(groups.map(([key]) => key)).toEqual(['0', '1', '2', '3']);
      const squad = groups.flatMap(([key, list]) => asList(list).map((player) => ({ key, player })));
      for (const { key, player } of squad) expect(String(player.ampluaId)).toBe(key);
      // Both fields are needed: the player has a ban, and its status 1 says that it is still
      // running.
      const suspendedNow = squad.filter(({ player }) => player.disqualificationPlayer === 1 && player.disqualificationStatus === 1);
      const overview = await ask<ClubOverview>('club/overview', club.id);
      const running = asList(overview.disqualification?.players ?? []).filter((entry) => entry?.status === 1);
      // The set folds a player with several running bans into one name, because the squad holds
      // him once. Both sides are sorted, as the two answers order players differently or may do
      // so.
      expect(suspendedNow.map(({ player }) => player.name).sort()).toEqual(
        [...new Set(running.map((entry) => `${entry?.firstName} ${entry?.lastName}`))].sort(),
      );
      marked += suspendedNow.length;
    }
    expect(marked).toBeGreaterThan(0);
  });

  it('sells tickets for its next home match not yet begun', async () => {
    const matches = asList(await ask<ClubMatches>('club/matches', LEAGUE_CLUB)) as Listed[];
    // The matches come in order of kick-off, so the first home match with status 1 is the nearest
    // one.
    const next = matches.find((match) => num(match.club1) === LEAGUE_CLUB && match.status === 1);
    const information = await ask<ClubInformation>('club/information', LEAGUE_CLUB);
    expect(num(information.id)).toBe(LEAGUE_CLUB);
    expect(information.city).toBe(CLUBS.find((club) => club.id === LEAGUE_CLUB)?.city);
    // The slash is part of the comparison so that the whole id has to match: an ending of 12 alone
    // would also fit 112.
    expect(information.ticketsLink?.endsWith(`/${num(next?.id)}`)).toBe(true);
  });
});

describe('answer shapes over the clubs of the season', () => {
  it('come in the loose forms the client must read: records for lists, ids as text, blocks left out', async () => {
    const answers = await Promise.all(
      CLUBS.map(async (club) => ({
        players: await ask<ApiList<ApiList<ClubSquadPlayer>>>('club/players', club.id),
        overview: await ask<ClubOverview>('club/overview', club.id),
        information: await ask<ClubInformation>('club/information', club.id),
      })),
    );
    const groups = answers.flatMap(({ players }) => Object.values(players));
    // Both forms have to turn up among the clubs, a plain list and a record with keys; otherwise a
    // client that reads just one of them would go unnoticed.
    expect(answers.some(({ players }) => Array.isArray(players))).toBe(true);
    expect(answers.some(({ players }) => !Array.isArray(players))).toBe(true);
    expect(groups.some((group) => !Array.isArray(group))).toBe(true);
    expect(groups.flatMap((group) => asList(group)).some((player) => typeof player.id === 'string')).toBe(true);
    expect(answers.some(({ overview }) => overview.disqualification === undefined)).toBe(true);
    expect(answers.some(({ information }) => information.year === undefined && information.city)).toBe(true);
    expect(answers.some(({ information }) => information.twurl === undefined)).toBe(true);
    expect(answers.some(({ information }) => information.records === undefined)).toBe(true);
  });

  it('have nothing to count before the club has played', async () => {
    let now = T0;
    // The emulator gets a function that reads the variable, so the later assignment moves its
    // clock without a new emulator. The token is issued while the clock still stands at T0.
    const early = emulator({ now: () => now });
    const earlyToken = await issueToken(early);
    now = new Date('2026-01-01T00:00:00Z');
    const read = <T>(method: string) => dataOf<T>(early, method, `id=${LEAGUE_CLUB}`, earlyToken);
    // Before the first match the answer is an empty list, not rows of zeros.
    expect(await read<ClubStatistics>('club/statistics')).toEqual([]);
    const overview = await read<ClubOverview>('club/overview');
    expect(asList(overview.lastMatches ?? [])).toEqual([]);
    expect(asList(overview.forwards ?? [])).toEqual([]);
  });
});

describe('refusals', () => {
  // Crosses the five methods with seven bodies into 35 cases. The last body names a club that
  // exists, but as a list, so it is the form that gets refused.
  it.each(METHODS.flatMap((method) => ['id=6', 'id=999999999', '', 'id=abc', 'id=0', 'id=1.5', 'id[]=3'].map((body) => [method, body])))(
    '%s refuses «%s»',
    async (method, body) => {
      expectRefused(await post(app, method, body, token));
    },
  );
});
