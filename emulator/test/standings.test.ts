/*
 * Checks league tables at two levels. The first tests call computeTable with a handful of
 * hand-built matches and a fixed time, so each place can be worked out on paper. The others ask a
 * running emulator for its tables and compare them with totals added up from the match results it
 * lists, with the home feed and with the rules for the youth groups. They share one emulator and
 * token, while tests that need another moment in the season build their own with a scripted clock.
 */
import type { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildSeason, DEFAULT_SEED } from '../src/season/build';
import { tableRow } from '../src/api/records';
import { computeTable } from '../src/season/standings';
import { YOUTH_ID } from '../src/season/tournaments';
import { asList, dataOf, expectRefused, num, type Listed } from './answers';
import { emulator, issueToken, post, T0 } from './helpers';
import { buildMatch, goalsOf } from './match-builder';

/**
 * Derived from the function that makes the records, so a change to their shape shows up here as a
 * type error.
 */
type Row = ReturnType<typeof tableRow>;

const MIN = 60_000;
const NOW = Date.parse('2026-05-10T12:00:00Z');

describe('computeTable', () => {
  const longAgo = NOW - 3000 * MIN;
  const played = [
    buildMatch({ id: 1, stageId: 1, homeId: 1, awayId: 2, goals: goalsOf(2, 0), kickoffAt: longAgo }),
    buildMatch({ id: 2, stageId: 1, homeId: 3, awayId: 4, goals: goalsOf(1, 1), kickoffAt: longAgo }),
  ];
  // Club 4 leads 3:0 at minute 35, when club 4 would jump from third to first.
  const live = buildMatch({ id: 3, stageId: 2, homeId: 2, awayId: 4, goals: goalsOf(0, 3), kickoffAt: NOW - 34 * MIN });
  // It already carries a 5:0 score although it starts in an hour. Counting it too early would
  // visibly change the rows of clubs 1 and 3.
  const coming = buildMatch({ id: 4, stageId: 2, homeId: 1, awayId: 3, goals: goalsOf(5, 0), kickoffAt: NOW + 60 * MIN });
  // Club 5 plays in none of the matches but must still get a row of zeros.
  const clubIds = [1, 2, 3, 4, 5];

  // Rows are club, points, games and place change. Without the live match club 2 is last on a
  // difference of -2, below club 5 on 0. With it club 4 goes from 1 point to 4 and climbs from
  // third to first, a change of +2, while clubs 1 and 3 each slip one place, -1. Club 2 falls to
  // -5 but was last already, so its change is 0.
  it.each([
    [
      'finished matches only',
      false,
      [
        [1, 3, 1, 0],
        [3, 1, 1, 0],
        [4, 1, 1, 0],
        [5, 0, 0, 0],
        [2, 0, 1, 0],
      ],
    ],
    [
      'the live score counted',
      true,
      [
        [4, 4, 2, 2],
        [1, 3, 1, -1],
        [3, 1, 1, -1],
        [5, 0, 0, 0],
        [2, 0, 2, 0],
      ],
    ],
  ])('ranks by points, goal difference and goals with %s', (_case, liveCounted, expected) => {
    const table = computeTable([...played, live, coming], NOW, { live: liveCounted, clubIds });
    expect(table.map((r) => [r.clubId, r.points, r.games, r.placeChange])).toEqual(expected);
    // Places run on without sharing, even though clubs 3 and 4 are level on points, difference and
    // goals in the first case.
    expect(table.map((r) => r.place)).toEqual([1, 2, 3, 4, 5]);
    // The filter keeps table order, so the leader, club 4, comes before club 2 at the bottom.
    expect(table.filter((r) => r.online).map((r) => r.clubId)).toEqual(liveCounted ? [4, 2] : []);
  });

  it('keeps wins, draws and losses adding up to games, goals to goals conceded', () => {
    const table = computeTable([...played, live], NOW, { live: true, clubIds });
    for (const row of table) expect(row.wins + row.draws + row.loses).toBe(row.games);
    // A goal for one club is a goal against another in the same table, so the sums must match:
    // these three matches give 7 on both sides.
    expect(table.reduce((s, r) => s + r.goals, 0)).toBe(table.reduce((s, r) => s + r.goalsOut, 0));
  });

  it('gives every club of the tournament a row before anyone has played', () => {
    // With everyone level on zero, the rows are expected in the order of clubIds and nobody has
    // moved.
    const table = computeTable([coming], NOW, { live: true, clubIds });
    expect(table.map((r) => [r.clubId, r.games, r.placeChange])).toEqual(clubIds.map((id) => [id, 0, 0]));
  });
});

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = emulator();
  token = await issueToken(app);
});

/** The table the listed results give, by the usual rules, counting live scores when asked. */
async function tableFromResults(tournamentId: number, live: boolean): Promise<Map<number, number[]>> {
  // The ids of the rounds listed here are the stage ids the next call needs.
  const tab = await dataOf<{ id: number }[]>(app, 'tournament.getTournamentMatches', `tournamentId=${tournamentId}`, token);
  const totals = new Map<number, number[]>();
  for (const round of tab) {
    for (const m of await dataOf<Listed[]>(app, 'tournament.getStagesMatches', `stageId=${round.id}`, token)) {
      // Status 1 counts in neither table, and status 2 only when live scores are wanted.
      if (m.status === 1 || (m.status === 2 && !live)) continue;
      // Each match is booked twice, once per club, with the goals swapped for the second. A
      // missing score counts as 0.
      for (const [club, scored, conceded] of [
        [num(m.club1), m.goal1 ?? 0, m.goal2 ?? 0],
        [num(m.club2), m.goal2 ?? 0, m.goal1 ?? 0],
      ]) {
        // A club enters the map with its first counted match, so the comparison with the full
        // table needs every club to have played at least once.
        const [games, points, goals, goalsOut] = totals.get(club) ?? [0, 0, 0, 0];
        const won = scored > conceded ? 3 : scored === conceded ? 1 : 0;
        // The order of the four figures must stay the same as in the figures helper below. A first
        // match won 2:1 gives [1, 3, 2, 1].
        totals.set(club, [games + 1, points + won, goals + scored, goalsOut + conceded]);
      }
    }
  }
  return totals;
}

/**
 * Keyed by club, so this comparison ignores the order of rows, which has its own test.
 */
const figures = (rows: Row[]) => new Map(rows.map((r) => [r.club, [r.games, r.points, r.goals, r.goalsOut]]));

describe('tournament.getTournamentTable2', () => {
  it('agrees with the listed results: offline without live matches, online with their current score', async () => {
    // The empty body names no tournament, yet the answer is compared with the results of 710, so
    // this also pins down the default.
    const data = await dataOf<{ online: Row[]; offline: Row[] }>(app, 'tournament.getTournamentTable2', '', token);
    expect(figures(data.offline)).toEqual(await tableFromResults(710, false));
    expect(figures(data.online)).toEqual(await tableFromResults(710, true));
    // Without a match in play the two tables would be the same and the online check would prove
    // little.
    expect(data.online.filter((r) => r.online === 1).length).toBeGreaterThan(0);
    expect(data.offline.every((r) => r.online === undefined)).toBe(true);
  });

  it('lists rows in place order, some places as text, with movement that adds up to nothing', async () => {
    const { online, offline } = await dataOf<{ online: Row[]; offline: Row[] }>(app, 'tournament.getTournamentTable2', 'tournamentId=710', token);
    for (const rows of [online, offline]) {
      expect(rows.map((r) => num(r.place))).toEqual(rows.map((_, i) => i + 1));
      // A place gained by one club is lost by others, as in +2, -1 and -1.
      expect(rows.reduce((s, r) => s + r.placeChange, 0)).toBe(0);
      for (let i = 1; i < rows.length; i += 1) expect(rows[i - 1].points).toBeGreaterThanOrEqual(rows[i].points);
    }
    // Places arrive both as numbers and as text, which is why the checks above convert them with
    // num.
    expect(new Set(offline.map((r) => typeof r.place))).toEqual(new Set(['number', 'string']));
  });

  it('has no live table once every match of the day is over', async () => {
    // Built at T0, asked two days later.
    let calls = 0;
    // Only the first reading of the clock returns T0. This works as long as the emulator reads it
    // exactly once while being built; the token and the table are then requested at the later
    // time.
    const late = emulator({ now: () => new Date(T0.getTime() + (calls++ === 0 ? 0 : 2 * 24 * 3_600_000)) });
    const data = await dataOf<{ online: Row[]; offline: Row[] }>(late, 'tournament.getTournamentTable2', '', await issueToken(late));
    expect(data.online).toEqual([]);
    expect(data.offline).toHaveLength(16);
  });

  it('is the table the home feed shows', async () => {
    const feed = await dataOf<{ table2: Row[] | { offline: Row[] } }>(app, 'mainActivity', 'tournament=710', token);
    const table = await dataOf<{ offline: Row[] }>(app, 'tournament.getTournamentTable2', '', token);
    // The feed may send the rows bare or wrapped in an object with an offline table, and both are
    // accepted.
    expect('offline' in feed.table2 ? feed.table2.offline : feed.table2).toEqual(table.offline);
  });
});

describe('tournament.getTournamentTable (youth)', () => {
  type Groups = Record<'k1' | 'k2' | 'k3' | 'k4', Row[]>;
  const groupsOf = (data: Groups | { offline: Groups }): Groups => ('offline' in data ? data.offline : data);

  it('after the first phase: groups "А" and "Б" as they ended it, "I" the top ten and "II" the rest, each placed from 1', async () => {
    const groups = groupsOf(await dataOf(app, 'tournament.getTournamentTable', 'tournamentId=713', token));
    expect([groups.k1.length, groups.k2.length, groups.k3.length, groups.k4.length]).toEqual([8, 8, 10, 6]);
    for (const rows of Object.values(groups)) expect(rows.map((r) => num(r.place))).toEqual(rows.map((_, i) => i + 1));
    const clubs = (rows: Row[]) => rows.map((r) => r.club).sort((a, b) => a - b);
    // The second phase regroups the same 16 clubs, 8 + 8 becoming 10 + 6, so none may be lost or
    // appear twice.
    expect(clubs([...groups.k1, ...groups.k2])).toEqual(clubs([...groups.k3, ...groups.k4]));
    // Seven games are what a group of eight gives when each club meets the others once. The
    // first-phase table stays at that figure while group "I" goes beyond it.
    expect(groups.k1.every((r) => r.games === 7)).toBe(true);
    expect(groups.k3.every((r) => r.games > 7)).toBe(true);
  });

  it('during the first phase: only groups "А" and "Б"', async () => {
    // Built at T0, asked on the day of the fourth youth round.
    const fourth = buildSeason(DEFAULT_SEED, T0.getTime()).matches.find((m) => m.stageId === YOUTH_ID * 100 + 4);
    let calls = 0;
    // Stage ids are the tournament id times 100 plus the round, which is how the fourth round was
    // found. Twelve hours after its kick-off becomes the time of every clock reading but the
    // first.
    const early = emulator({ now: () => new Date(calls++ === 0 ? T0.getTime() : (fourth?.kickoffAt ?? 0) + 12 * 3_600_000) });
    const groups = groupsOf(await dataOf(early, 'tournament.getTournamentTable', 'tournamentId=713', await issueToken(early)));
    expect(groups.k1.length + groups.k2.length).toBe(16);
    // The later groups must be present as empty lists, not left out.
    expect([groups.k3, groups.k4]).toEqual([[], []]);
    const feed = await dataOf<{ matches: unknown }>(early, 'mainActivity', 'tournament=713', await issueToken(early));
    const groupsSeen = asList(feed.matches as Record<string, { matches: { group?: number }[] }>).flatMap((r) => r.matches.map((m) => m.group));
    expect(groupsSeen.every((g) => g === 1 || g === 2)).toBe(true);
  });
});

describe('refusals', () => {
  // Leaving out the tournament is refused for the youth table, whereas getTournamentTable2 falls
  // back to 710. 4242 is well formed but unknown; the others are not plain whole numbers.
  it.each([
    ['tournament.getTournamentTable2', 'tournamentId=x'],
    ['tournament.getTournamentTable2', 'tournamentId=4242'],
    ['tournament.getTournamentTable2', 'tournamentId[]=710'],
    ['tournament.getTournamentTable', ''],
    ['tournament.getTournamentTable', 'tournamentId=7.13'],
    ['tournament.getTournamentTable', 'tournamentId=%00'],
  ])('%s with "%s" is refused', async (method, body) => {
    expectRefused(await post(app, method, body, token));
  });
});
