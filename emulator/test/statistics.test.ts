/*
 * Checks the player and club leader boards against each other and against other answers of the
 * same emulator. The tab lists supply the category ids, each id leads to a board, and the board's
 * first entry must repeat what the tab showed. Goals are recounted from match events and compared
 * with the boards and the league table, and cards are added up from players to clubs. A season
 * built locally from the default seed at T0 tells the tests which matches to ask for, so it must
 * be the same season the emulator serves.
 */
import type { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ClubCategoryLeader, ClubLeaderEntry, LeaderBoard, PlayerCategoryLeader, PlayerLeaderEntry } from '../../app/src/contract/stats';
import type { MatchActivity } from '../../app/src/contract/match';
import type { ApiList } from '../../app/src/contract/wire';
import { buildSeason, DEFAULT_SEED } from '../src/season/build';
import { matchState } from '../src/season/matches';
import { findPlayer } from '../src/season/people';
import { LEAGUE_ID } from '../src/season/tournaments';
import { asList, dataOf, expectRefused, num } from './answers';
import { emulator, issueToken, post, T0 } from './helpers';

/**
 * Required removes the optional marks, so the tests can read the title and the list without
 * guards.
 */
type PlayerBoard = Required<LeaderBoard<PlayerLeaderEntry>>;
type ClubBoard = Required<LeaderBoard<ClubLeaderEntry>>;
interface TableRow {
  club: number;
  goals: number;
}

/**
 * Event types that count as a goal for the club named in the event. An own goal, below, counts for
 * its opponent.
 */
const GOAL = [1, 10];
const OWN_GOAL = 11;
/**
 * Ids of boards, not of events. Players and clubs are numbered separately under their own routes,
 * so the same number can appear in both.
 */
const SCORERS = 1;
const CLUB_GOALS = 1;
const CLUB_YELLOW_CARDS = 4;
const PLAYER_YELLOW_CARDS = 4;

let app: FastifyInstance;
let token: string;
const season = buildSeason(DEFAULT_SEED, T0.getTime());
/**
 * The state is taken at T0, so matches still in play or to come at that moment stay out of the
 * recount.
 */
const finishedLeagueMatches = season.matches.filter((m) => m.tournamentId === LEAGUE_ID && matchState(m, T0.getTime()).status === 'final');

beforeAll(async () => {
  app = emulator();
  token = await issueToken(app);
});

/**
 * The app and token are read when a test calls this, after beforeAll has set them, so these
 * helpers must not be used while the describe bodies run.
 */
const ask = <T>(method: string) => dataOf<T>(app, method, '', token);
/**
 * Ids can arrive as text, so they are made numbers before going into the path.
 */
const playerBoard = (id: unknown) => ask<PlayerBoard>(`statistics/player/${num(id)}`);
const clubBoard = (id: unknown) => ask<ClubBoard>(`statistics/team/${num(id)}`);
const values = (list: ApiList<{ value?: unknown } | null>) => asList(list).map((entry) => num(entry?.value));
const total = (list: ApiList<{ value?: unknown } | null>) => values(list).reduce((sum, value) => sum + value, 0);

describe('the tab lists', () => {
  it('name each category with the first place of its board, in the tab order', async () => {
    const players = asList(await ask<ApiList<PlayerCategoryLeader>>('statistics/player'));
    const clubs = asList(await ask<ApiList<ClubCategoryLeader>>('statistics/team'));
    expect(players.length).toBeGreaterThan(2);
    expect(clubs.length).toBeGreaterThan(2);
    // Tab order means ascending id. The list is copied before sorting because sort works in place
    // and would otherwise compare the array with itself.
    expect(players.map((p) => num(p.id))).toEqual([...players.map((p) => num(p.id))].sort((a, b) => a - b));
    for (const leader of players) {
      const board = await playerBoard(leader.id);
      const [first] = asList(board.list);
      expect(board.title).toBe(leader.title);
      // Names and photo must match exactly, while club and value go through num because one answer
      // may send a number and the other the same figure as text.
      expect([first?.firstName, first?.lastName, first?.photo, num(first?.club), num(first?.value)]).toEqual([
        leader.firstName,
        leader.lastName,
        leader.photo,
        num(leader.club),
        num(leader.value),
      ]);
    }
    for (const leader of clubs) {
      const board = await clubBoard(leader.id);
      const [first] = asList(board.list);
      expect(board.title).toBe(leader.title);
      expect([num(first?.id), num(first?.value)]).toEqual([num(leader.club), num(leader.value)]);
    }
  });

  it('rank best first, every league club and only the players with something to count', async () => {
    for (const leader of asList(await ask<ApiList<PlayerCategoryLeader>>('statistics/player'))) {
      const ranking = values((await playerBoard(leader.id)).list);
      // Only the values are compared, so entries with equal values may stand in either order.
      expect(ranking).toEqual([...ranking].sort((a, b) => b - a));
      expect(Math.min(...ranking)).toBeGreaterThan(0);
    }
    for (const leader of asList(await ask<ApiList<ClubCategoryLeader>>('statistics/team'))) {
      const { list } = await clubBoard(leader.id);
      expect(values(list)).toEqual([...values(list)].sort((a, b) => b - a));
      // A club stays on its board even with nothing to count, unlike a player, who appears only
      // with a value above zero.
      expect(asList(list)).toHaveLength(16);
    }
  });
});

describe('the boards tell the match centre’s story', () => {
  it('count every goal of the finished league matches’ events: the scorers and the clubs, own goals for the other side', async () => {
    // Guards the recount: with few or no finished matches, the totals could agree without showing
    // much.
    expect(finishedLeagueMatches.length).toBeGreaterThan(20);
    const scored = new Map<number, number>();
    let scorerGoals = 0;
    for (const match of finishedLeagueMatches) {
      const centre = await dataOf<MatchActivity>(app, 'matchActivity', `matchId=${match.id}`, token);
      for (const event of centre.events ?? []) {
        const type = num(event.type);
        if (![...GOAL, OWN_GOAL].includes(type)) continue;
        // Own goals are left out of the scorers' total but still counted for a club below, so the
        // two sums may differ.
        if (type !== OWN_GOAL) scorerGoals += 1;
        const side = num(event.club);
        // An own goal event names the side that conceded it. With club 3 at home to club 8, an own
        // goal marked 3 is added to club 8.
        const club = type === OWN_GOAL ? (side === match.homeId ? match.awayId : match.homeId) : side;
        scored.set(club, (scored.get(club) ?? 0) + 1);
      }
    }
    expect(total((await playerBoard(SCORERS)).list)).toBe(scorerGoals);
    const board = Object.fromEntries(asList((await clubBoard(CLUB_GOALS)).list).map((entry) => [num(entry?.id), num(entry?.value)]));
    // Every club on the board starts at 0 and the counted goals then overwrite it, so the order of
    // the spreads matters. A club that scored but is missing from the board adds a key and fails
    // the comparison.
    expect(board).toEqual({ ...Object.fromEntries(Object.keys(board).map((club) => [club, 0])), ...Object.fromEntries(scored) });

    const table = await dataOf<{ offline: TableRow[] }>(app, 'tournament.getTournamentTable2', `tournamentId=${LEAGUE_ID}`, token);
    // The table reaches its goals from results, not events, so agreement here ties the events, the
    // board and the standings together.
    expect(Object.fromEntries(table.offline.map((row) => [row.club, row.goals]))).toEqual(board);
  });

  it('give a club the yellow cards of its players', async () => {
    const byClub = new Map<number, number>();
    for (const entry of asList((await playerBoard(PLAYER_YELLOW_CARDS)).list)) {
      const clubId = num(entry?.club);
      // The club shown beside a player must be the one the season's own data gives for that id;
      // otherwise the sums per club would be built on a wrong club.
      expect(findPlayer(DEFAULT_SEED, num(entry?.id))?.clubId).toBe(clubId);
      byClub.set(clubId, (byClub.get(clubId) ?? 0) + num(entry?.value));
    }
    for (const entry of asList((await clubBoard(CLUB_YELLOW_CARDS)).list)) {
      // A club whose players have no cards is missing from the map and must show 0. The message
      // names the club that differs.
      expect(num(entry?.value), `club ${String(entry?.id)}`).toBe(byClub.get(num(entry?.id)) ?? 0);
    }
  });
});

describe('loose shapes', () => {
  it('send ids and figures as numbers and as numeric text, and known-as names set, empty or left out', async () => {
    const entries: PlayerLeaderEntry[] = [];
    for (const leader of asList(await ask<ApiList<PlayerCategoryLeader>>('statistics/player'))) {
      // Gathers the entries of all the boards, as one board might not show each variant. The inner
      // flatMap drops null entries and narrows the type.
      entries.push(...asList((await playerBoard(leader.id)).list).flatMap((entry) => (entry ? [entry] : [])));
    }
    // Collects the types seen for one field. Each set must hold both number and string, so the
    // test also fails if the emulator starts sending only one of them.
    const kinds = (read: (entry: PlayerLeaderEntry) => unknown) => new Set(entries.map((entry) => typeof read(entry)));
    expect(kinds((entry) => entry.id)).toEqual(new Set(['number', 'string']));
    expect(kinds((entry) => entry.value)).toEqual(new Set(['number', 'string']));
    expect(kinds((entry) => entry.club)).toEqual(new Set(['number', 'string']));
    const names = new Set(entries.map((entry) => (entry.pseudonym === undefined ? 'absent' : entry.pseudonym === '' ? 'empty' : 'set')));
    expect(names).toEqual(new Set(['absent', 'empty', 'set']));
    // A known-as name that is set must also be sent as the first name.
    for (const entry of entries.filter((e) => e.pseudonym)) expect(entry.pseudonym).toBe(entry.firstName);
  });
});

describe('before the first league match is over', () => {
  it('the tab lists are empty and a board has its title over an empty ranking', async () => {
    const firstKickoff = Math.min(...season.matches.filter((m) => m.tournamentId === LEAGUE_ID).map((m) => m.kickoffAt));
    // Counts readings of the clock: the first returns T0, all later ones a millisecond before the
    // earliest league kick-off.
    let calls = 0;
    // The season is built at T0; every later question is asked before the league began.
    const early = emulator({ now: () => new Date(calls++ === 0 ? T0.getTime() : firstKickoff - 1) });
    const earlyToken = await issueToken(early);
    expect(asList(await dataOf<ApiList<unknown>>(early, 'statistics/player', '', earlyToken))).toEqual([]);
    expect(asList(await dataOf<ApiList<unknown>>(early, 'statistics/team', '', earlyToken))).toEqual([]);
    // The board still answers with its title although the tab list no longer offers it, and its
    // list is empty instead of showing 16 clubs at zero.
    expect(await dataOf(early, `statistics/team/${CLUB_GOALS}`, '', earlyToken)).toEqual({ title: 'Забитые мячи', list: [] });
    await early.close();
  });
});

describe('refusals', () => {
  // A trailing slash without an id is refused, while the same path without the slash returns the
  // tab list.
  it.each(['statistics/player/99', 'statistics/team/99', 'statistics/player/', 'statistics/team/', 'statistics/team/0', 'statistics/player/x'])(
    '%s is answered with a refusal',
    async (method) => {
      // The body carries an id that exists as a category, so the refusal also shows that it does
      // not stand in for the id in the path.
      expectRefused(await post(app, method, 'id=1', token));
    },
  );
});
