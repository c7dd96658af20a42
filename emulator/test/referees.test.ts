/*
 * Checks the referee list and the referee pages against a season built here, and against the match
 * centre's own answers. The expected values come from the builders called directly, so the
 * comparisons hold only while the emulator serves the same seed and the moment T0. One app and one
 * token serve all the tests, which only read.
 */
import type { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import type { MatchActivity, MatchEvent, Official } from '../../app/src/contract/match';
import type { RefereeActivity, RefereeListEntry, RefereeMatch } from '../../app/src/contract/referees';
import { buildSeason, DEFAULT_SEED } from '../src/season/build';
import { matchState } from '../src/season/matches';
import { peopleOf } from '../src/season/people';
import { matchOfficials } from '../src/season/referees';
import { asList, dataOf, expectRefused, num } from './answers';
import { emulator, issueToken, post, T0 } from './helpers';

/**
 * Built while the module loads, not in beforeAll, because the it.each tables below need referees
 * and ids when the tests are collected.
 */
const season = buildSeason(DEFAULT_SEED, T0.getTime());
const referees = peopleOf(DEFAULT_SEED).referees;
const withPage = referees.filter((referee) => referee.hasPage);
/**
 * Live matches count as played along with finished ones. The order is oldest first with the id
 * breaking ties, so the last element is the latest match; filter returns a new array, so sorting
 * leaves the season itself untouched.
 */
const played = season.matches
  .filter((match) => matchState(match, T0.getTime()).status !== 'preview')
  .sort((a, b) => a.kickoffAt - b.kickoffAt || a.id - b.id);

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = emulator();
  token = await issueToken(app);
});

const officialsOf = (data: MatchActivity): Official[] => asList<Official>((data.lineups ?? data.lineupsQuorvan)?.officials ?? []);

describe('arbitr', () => {
  it('lists every referee who has a page, once, by last name', async () => {
    const list = asList(await dataOf<RefereeListEntry[]>(app, 'arbitr', '', token));
    // Both sides are sorted by the default text order, which is fine for comparing sets of ids; a
    // referee listed twice would still make the arrays differ.
    expect(list.map((entry) => num(entry.id)).sort()).toEqual(withPage.map((referee) => referee.id).sort());
    const lastNames = list.map((entry) => entry.lastName ?? '');
    expect(lastNames).toEqual([...lastNames].sort((a, b) => a.localeCompare(b, 'ru')));
    for (const entry of list) expect(typeof (entry.patronimicName ?? '')).toBe('string');
  });
});

describe('arbitr/ + id', () => {
  it('names the same six officials as the match centre', async () => {
    for (const match of played.slice(-3)) {
      const data = await dataOf<MatchActivity>(app, 'matchActivity', `matchId=${match.id}`, token);
      // Arrays compare by position, so the officials' order has to agree too, not just their
      // names.
      expect(officialsOf(data).map((official) => num(official.id))).toEqual(matchOfficials(season, match).map(({ referee }) => referee.id));
    }
  });

  it.each(withPage.slice(0, 4).map((referee) => [referee.lastName, referee.id]))(
    '%s: his matches are those he officiated, their cards those of their events, his figures their league sums',
    async (_name, id) => {
      const data = await dataOf<RefereeActivity>(app, `arbitr/${id}`, '', token);
      const records = asList<RefereeMatch | null>(data.stat?.match ?? []) as RefereeMatch[];
      // Any of the roles counts here, not only that of the main referee.
      const officiated = played.filter((match) => matchOfficials(season, match).some(({ referee }) => referee.id === id));
      expect(num(data.stat?.all_match)).toBe(officiated.length);
      expect(records).toHaveLength(officiated.length);

      // His latest match, first on the page, checked against its own match centre.
      const sample = officiated.at(-1);
      if (sample) {
        const centre = await dataOf<MatchActivity>(app, 'matchActivity', `matchId=${sample.id}`, token);
        const events = asList<MatchEvent>(centre.events ?? []);
        // Counts one club's events of the given types. Types 3, 4 and 43 feed the fields ending in
        // -y, -r and -yr, while 5 and 10 both feed -p: one event of each gives 2.
        const count = (types: number[], club: number): number =>
          events.filter((event) => types.includes(num(event.type)) && num(event.club) === club).length;
        const record = records[0];
        expect([num(record.club1), num(record.club2)]).toEqual([sample.homeId, sample.awayId]);
        expect([record['h-y'], record['h-r'], record['h-yr'], record['h-p']].map(num)).toEqual([
          count([3], sample.homeId),
          count([4], sample.homeId),
          count([43], sample.homeId),
          count([5, 10], sample.homeId),
        ]);
        expect([record['a-y'], record['a-r']].map(num)).toEqual([count([3], sample.awayId), count([4], sample.awayId)]);
      }

      // The totals cover a narrower set than all_match. Of ten records, four of them as main
      // referee in the league, all_match is 10 but all_match_chr is 4, and the card and penalty
      // sums use those four alone.
      const counted = records.filter((record) => record.arbitr === 'Главный судья' && record.tournament === 'Чемпионат QUORVAN');
      const total = (home: keyof RefereeMatch, away: keyof RefereeMatch): number =>
        counted.reduce((sum, record) => sum + num(record[home]) + num(record[away]), 0);
      expect(num(data.stat?.all_match_chr)).toBe(counted.length);
      expect(num(data.stat?.all_y)).toBe(total('h-y', 'a-y'));
      expect(num(data.stat?.all_yr)).toBe(total('h-yr', 'a-yr'));
      expect(num(data.stat?.all_r)).toBe(total('h-r', 'a-r'));
      expect(num(data.stat?.all_p)).toBe(total('h-p', 'a-p'));
      expect([typeof data.info?.name, typeof data.info?.lastName]).toEqual(['string', 'string']);
    },
  );

  it('gives some referee videos and photos of his matches', async () => {
    // The pages are pooled, since a single referee may have no photos or videos; it is enough that
    // some page has them.
    const pages = await Promise.all(withPage.map((referee) => dataOf<RefereeActivity>(app, `arbitr/${referee.id}`, '', token)));
    const photos = pages.flatMap((page) => asList(page.overview?.photo ?? []));
    expect(photos.length).toBeGreaterThan(0);
    for (const photo of photos) expect([typeof photo?.img, typeof photo?.imgBig]).toEqual(['string', 'string']);
    expect(pages.some((page) => asList(page.overview?.video ?? []).length > 0)).toBe(true);
  });

  // The last two cases use ids that exist in the season's data but belong to no referee page, so
  // merely finding a person is not enough.
  it.each([
    ['an unknown id', 'arbitr/999999'],
    ['no id', 'arbitr/'],
    ['a player', `arbitr/${[...peopleOf(DEFAULT_SEED).players.keys()][0]}`],
    ['an official without a page', `arbitr/${referees.find((referee) => !referee.hasPage)?.id}`],
  ])('refuses %s', async (_case, method) => {
    expectRefused(await post(app, method, '', token));
  });

  it('needs a token', async () => {
    // The id is a valid one, which leaves the missing token as the reason for the 401.
    expect((await post(app, `arbitr/${withPage[0].id}`)).statusCode).toBe(401);
  });
});
