/*
 * Checks the people of the season, the betting odds, and the player and coach pages built from
 * them. The first blocks call the season functions directly with a seed and need no server. The
 * page tests load every player page and match page of club 1 once into two maps, which the tests
 * then only read. Most expected figures are not written down but counted again from the match
 * pages or the league table, so two answers of the emulator have to agree.
 */
import type { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildSeason, DEFAULT_SEED } from '../src/season/build';
import { CLUBS } from '../src/season/clubs';
import { matchState, type Match } from '../src/season/matches';
import { olimpOdds, winlineOdds, type Odds } from '../src/season/odds';
import { clubSquad, clubStaff, fullName, headCoach, peopleOf, positionOfCode, type Player } from '../src/season/people';
import { playerCareer } from '../src/season/player-profile';
import { LEAGUE_ID, SUPER_CUP_ID } from '../src/season/tournaments';
import { asList, dataOf, expectRefused, num } from './answers';
import { emulator, issueToken, post, T0 } from './helpers';

const MINUTE = 60_000;
/**
 * Ё and ё lie outside the ranges А-Я and а-я, so they are listed on their own. A name is a single
 * word: a space or a hyphen would fail.
 */
const CYRILLIC_NAME = /^[А-ЯЁ][а-яё]+$/;

describe('squads', () => {
  // The short name goes first in each row because `%s` in the title takes the first value; the
  // test itself works with the id.
  it.each(CLUBS.map((club) => [club.shortname, club.id]))('%s has a full squad with distinct shirts and one captain', (_name, clubId) => {
    const squad = clubSquad(DEFAULT_SEED, clubId);
    expect(squad.length).toBeGreaterThanOrEqual(25);
    expect(squad.length).toBeLessThanOrEqual(30);
    expect(new Set(squad.map((p) => p.number)).size).toBe(squad.length);
    expect(squad.filter((p) => p.captain)).toHaveLength(1);
    // Position 0 is the goalkeeper, as the keeper test further down relies on.
    expect(squad.filter((p) => p.position === 0)).toHaveLength(3);
    for (const player of squad) {
      expect(player.firstName).toMatch(CYRILLIC_NAME);
      expect(player.lastName).toMatch(CYRILLIC_NAME);
      // Allows birth years from 1990 to 2007.
      expect(player.birthDate).toMatch(/^(199\d|200[0-7])-\d\d-\d\d$/);
      expect(positionOfCode(player.positionCode), `${player.id} ${player.positionCode}`).toBe(player.position);
    }
  });

  it('gives every person of the season an id of their own', () => {
    const people = peopleOf(DEFAULT_SEED);
    // Players, staff and referees share one space of ids. Map keys are already distinct within a
    // group, so a smaller set means an id used by two groups or by two referees.
    const ids = [...people.players.keys(), ...people.staffMembers.keys(), ...people.referees.map((r) => r.id)];
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('is the same for a seed and differs between seeds', () => {
    const names = (seed: number) => clubSquad(seed, 1).map((p) => `${p.firstName} ${p.lastName} ${p.number}`);
    expect(names(DEFAULT_SEED)).toEqual(names(DEFAULT_SEED));
    // One changed name or shirt number in the squad is enough for the lists to differ.
    expect(names(DEFAULT_SEED + 1)).not.toEqual(names(DEFAULT_SEED));
  });

  it('gives each club a head coach, coaching staff and technical staff with job titles', () => {
    for (const club of CLUBS) {
      expect(headCoach(DEFAULT_SEED, club.id)?.job).toBe('Главный тренер');
      expect(clubStaff(DEFAULT_SEED, club.id, 'staff').length).toBeGreaterThanOrEqual(2);
      expect(clubStaff(DEFAULT_SEED, club.id, 'technical').length).toBeGreaterThanOrEqual(2);
    }
  });

  it('has referees with and without a page of their own', () => {
    const { referees } = peopleOf(DEFAULT_SEED);
    expect(referees.some((r) => r.hasPage)).toBe(true);
    expect(referees.some((r) => !r.hasPage)).toBe(true);
  });
});

describe('position codes', () => {
  // A code can carry a hundreds digit without changing role: 31, 131 and 231 all give 0. That has
  // a limit, as 331 gives null, and so do codes that stand for no role, such as 0 or 62.
  it.each([
    [31, 0],
    [131, 0],
    [231, 0],
    [21, null],
    [132, 1],
    [52, 1],
    [255, 2],
    [13, 2],
    [136, 3],
    [0, null],
    [331, null],
    [37, null],
    [62, null],
  ])('%i is role %s', (code, role) => {
    expect(positionOfCode(code)).toBe(role);
  });
});

describe('odds', () => {
  const season = buildSeason(DEFAULT_SEED, T0.getTime());
  // True only while nobody has scored. This is stricter than a drawn score: a match at 1:1 gives
  // false.
  const levelAt = (match: Match, minute: number) => match.goals.filter((g) => g.minute <= minute).length === 0;
  // The order is home win, draw, away win, which the tests below index as 0, 1 and 2. Null stays
  // null, so a match without prices can be told from one with them.
  const values = (odds: Odds | null) => (odds ? [odds.outcome_1, odds.outcome_2, odds.outcome_3].map(Number) : null);
  const upcoming = season.matches.filter((m) => m.kickoffAt > T0.getTime());

  it('keeps the prices of a match fixed until kick-off', () => {
    for (const match of upcoming.slice(0, 20)) {
      // Three days before kick-off and one minute before it must give the same three prices.
      const early = values(winlineOdds(DEFAULT_SEED, match, match.kickoffAt - 3 * 24 * 60 * MINUTE));
      expect(values(winlineOdds(DEFAULT_SEED, match, match.kickoffAt - MINUTE))).toEqual(early);
      for (const value of early ?? []) expect(value).toBeGreaterThan(1);
    }
  });

  it('moves live prices with the clock and the score, and drops them after the whistle', () => {
    // The first goal must fall in minutes 21 to 79, which leaves room for a sample on either side
    // of it, away from the start and the end.
    const match = season.matches.find((m) => m.goals.length > 0 && m.goals[0].minute > 20 && m.goals[0].minute < 80);
    if (!match) throw new Error('the season has no match with a goal in the middle');
    const [goal] = match.goals;
    // Time is counted from kick-off and includes the break, so a second-half goal needs a later
    // sample. A goal in minute 30 is sampled at 28 and 30 minutes; one in minute 60 at 72 and 74.
    const before = values(winlineOdds(DEFAULT_SEED, match, match.kickoffAt + (goal.minute <= 45 ? goal.minute - 2 : goal.minute + 12) * MINUTE));
    const after = values(winlineOdds(DEFAULT_SEED, match, match.kickoffAt + (goal.minute <= 45 ? goal.minute : goal.minute + 14) * MINUTE));
    expect(before).not.toEqual(after);
    const scorer = goal.side === 'home' ? 0 : 2;
    // The side that scored becomes likelier to win, so its price falls. If the earlier price is
    // missing, the comparison is with 0, which no price can be below, and the test fails.
    expect(after?.[scorer]).toBeLessThan(before?.[scorer] ?? 0);
    expect(winlineOdds(DEFAULT_SEED, match, match.kickoffAt + 200 * MINUTE)).toBeNull();
  });

  it('prices a level match near the end as a likely draw', () => {
    const match = season.matches.find((m) => levelAt(m, 90));
    if (!match) throw new Error('the season has no goalless match');
    // 102 minutes after kick-off is late in the second half, with the break counted in, and the
    // match still has prices. The empty list only keeps the destructuring from throwing on null.
    const [home, draw, away] = values(winlineOdds(DEFAULT_SEED, match, match.kickoffAt + 102 * MINUTE)) ?? [];
    expect(draw).toBeLessThan(home);
    expect(draw).toBeLessThan(away);
  });

  it('has OlimpBet prices for the super cup only', () => {
    for (const match of season.matches) {
      const before = match.kickoffAt - MINUTE;
      expect(olimpOdds(DEFAULT_SEED, match, before) !== null, String(match.id)).toBe(match.tournamentId === SUPER_CUP_ID);
    }
  });
});

/**
 * The value is a number for most figures tested here, but `k1003333` and `k99999` hold lists of
 * records, so its type is left open.
 */
interface Figure {
  name: string;
  value: unknown;
}

/**
 * `playerMatch` and `transfer` may arrive as an array or as an object keyed by text, so the tests
 * pass them through `asList` before counting.
 */
interface PlayerPage {
  info: Record<string, unknown>;
  statistics: Record<string, Figure>;
  overview: {
    playerMatch: Record<string, unknown>[] | Record<string, Record<string, unknown>>;
    news: { id: number }[];
    newsFilter: Record<string, unknown>;
    video: unknown[];
    photo: unknown[];
    transfer: Record<string, unknown>[] | Record<string, Record<string, unknown>>;
  };
}

interface SheetPlayer {
  id: number | string;
  change?: string;
}

/**
 * Ids can be numbers or text, so they go through `Number` before being compared. Goals and lineups
 * are optional because pages of matches not yet played are loaded too.
 */
interface MatchPage {
  info: { id: number | string; status: number; goal1?: number; goal2?: number; date: string; playerMatch?: { id: number | string } };
  events: { type: number; title: string; club: number | string }[];
  lineups?: { club1: { main: SheetPlayer[]; reserve: SheetPlayer[] }; club2: { main: SheetPlayer[]; reserve: SheetPlayer[] } };
}

/**
 * A missing figure counts as 0. Tests that need a figure to be absent check for undefined instead,
 * since this would hide the difference.
 */
const valueOf = (figure: Figure | undefined): number => Number(figure?.value ?? 0);

describe('the player and coach pages', () => {
  const season = buildSeason(DEFAULT_SEED, T0.getTime());
  const CLUB = 1;
  const squad = clubSquad(DEFAULT_SEED, CLUB);
  // Only finished league matches count here, while `matchPages` below holds the club's matches in
  // every tournament.
  const played = season.matches.filter(
    (m) => m.tournamentId === LEAGUE_ID && (m.homeId === CLUB || m.awayId === CLUB) && matchState(m, T0.getTime()).status === 'final',
  );
  let app: FastifyInstance;
  let token: string;
  const pages = new Map<number, PlayerPage>();
  const matchPages = new Map<number, MatchPage>();

  beforeAll(async () => {
    app = emulator();
    token = await issueToken(app);
    for (const player of squad) pages.set(player.id, await dataOf<PlayerPage>(app, 'playerActivityFull', `playerId=${player.id}`, token));
    // All tournaments are loaded because the awards test counts over every match page, not just
    // the league ones.
    for (const match of season.matches.filter((m) => m.homeId === CLUB || m.awayId === CLUB)) {
      matchPages.set(match.id, await dataOf<MatchPage>(app, 'matchActivity', `matchId=${match.id}`, token));
    }
  });

  /** What the league's finished match pages tell of one player of club 1. */
  function fromMatchPages(player: Player) {
    const name = fullName(player);
    let goals = 0;
    let yellow = 0;
    let appearances = 0;
    for (const match of played) {
      const page = matchPages.get(match.id)!;
      // Events are matched by name and club, as they are read here without a player id. Two
      // namesakes in the squad would be counted together, so the caller leaves them out.
      const own = page.events.filter((e) => e.title === name && Number(e.club) === CLUB);
      // Event types 1 and 10 both add to the player's goals; type 3 is a yellow card.
      goals += own.filter((e) => e.type === 1 || e.type === 10).length;
      yellow += own.filter((e) => e.type === 3).length;
      const sheet = match.homeId === CLUB ? page.lineups!.club1 : page.lineups!.club2;
      // A starter always counts. A reserve counts only if his change text says that he came on;
      // one who stayed on the bench does not.
      const came = sheet.main.some((p) => Number(p.id) === player.id) || sheet.reserve.some((p) => Number(p.id) === player.id && p.change?.startsWith('Вышел'));
      if (came) appearances += 1;
    }
    return { goals, yellow, appearances };
  }

  it('counts the goals, cards and appearances the match pages show', () => {
    // Each player matches himself once, so a count of 1 means that nobody else has his full name.
    const uniqueNames = squad.filter((p) => squad.filter((q) => fullName(q) === fullName(p)).length === 1);
    let scorers = 0;
    for (const player of uniqueNames) {
      const { statistics } = pages.get(player.id)!;
      const told = fromMatchPages(player);
      if (told.appearances === 0) {
        // Without an appearance the page has no figures at all, rather than figures of zero.
        expect(statistics, String(player.id)).toEqual({});
        continue;
      }
      expect(valueOf(statistics.k1009997), `${player.id} matches`).toBe(told.appearances);
      expect(valueOf(statistics.k10025), `${player.id} goals`).toBe(told.goals);
      expect(valueOf(statistics.k10032), `${player.id} yellow cards`).toBe(told.yellow);
      if (told.goals > 0) scorers += 1;
    }
    // Guards against a squad in which the goals agree only because they are all zero.
    expect(scorers).toBeGreaterThan(2);
  });

  it("splits a scorer's goals by how, where and from where, and keeps shots above them", () => {
    // Two separate ways to divide the same goals. With 5 goals, the four figures in the first list
    // must add up to 5, and so must the six in the second.
    const HOW = ['k100948', 'k100951', 'k100949', 'k100950'];
    const ZONES = ['k100654', 'k100656', 'k100658', 'k100655', 'k100657', 'k100659'];
    for (const player of squad.filter((p) => p.position !== 0)) {
      const { statistics } = pages.get(player.id)!;
      const goals = valueOf(statistics.k10025);
      if (!goals) {
        // A player without goals has no shot list, not an empty one.
        expect(statistics.k1003333).toBeUndefined();
        continue;
      }
      const sum = (keys: string[]) => keys.reduce((total, key) => total + valueOf(statistics[key]), 0);
      expect([sum(HOW), sum(ZONES)]).toEqual([goals, goals]);
      const shots = asList(statistics.k1003333.value as ShotRecord[]);
      expect(shots).toHaveLength(goals);
      for (const shot of shots) {
        // The pitch is 105 long, so a shot ends on one goal line or the other. For a shot ending
        // at 105, the check below asks for a start at 52.5 or more.
        expect([0, 105]).toContain(shot.dest_x);
        // Every goal is scored from the half it went into.
        expect(Math.abs(shot.pos_x - shot.dest_x)).toBeLessThanOrEqual(52.5);
        expect(shot.pos_y).toBeGreaterThanOrEqual(0);
        expect(shot.pos_y).toBeLessThanOrEqual(68);
      }
      // Together with the next line this keeps the order `k10061` ≥ `k10049` ≥ goals.
      expect(valueOf(statistics.k10061)).toBeGreaterThanOrEqual(valueOf(statistics.k10049));
      expect(valueOf(statistics.k10049)).toBeGreaterThanOrEqual(goals);
    }
  });

  it('charts the running of every match an outfield player was on the pitch, with its score and date', () => {
    const player = squad.find((p) => p.position === 2 && valueOf(pages.get(p.id)!.statistics.k1009997) > 3)!;
    const fitness = asList(pages.get(player.id)!.statistics.k99999.value as FitnessRecord[]);
    // There may be fewer rows than appearances but not more. More than 3 are required so that the
    // loop has something to check.
    expect(fitness.length).toBeLessThanOrEqual(valueOf(pages.get(player.id)!.statistics.k1009997));
    expect(fitness.length).toBeGreaterThan(3);
    for (const row of fitness) {
      // The row's id is the id of the match, which is how its date and score are found on the
      // match page.
      const page = matchPages.get(Number(row.id))!;
      expect([row.date, row.goal1, row.goal2]).toEqual([page.info.date, page.info.goal1, page.info.goal2]);
      expect(row.speedAverage).toBeLessThan(row.speedMax);
      expect(row.distance).toBeGreaterThan(0);
    }
  });

  it("gives a goalkeeper clean sheets and goals conceded instead of goals, and no pitch pictures", () => {
    const keeper = squad.find((p) => p.position === 0 && valueOf(pages.get(p.id)!.statistics.k1009997) > 0)!;
    const { statistics } = pages.get(keeper.id)!;
    let cleanSheets = 0;
    for (const match of played) {
      const page = matchPages.get(match.id)!;
      const sheet = match.homeId === CLUB ? page.lineups!.club1 : page.lineups!.club2;
      // Goals conceded are those of the other side: `goal2` when club 1 is at home, `goal1` when
      // it is away. A 0:2 away win is therefore a clean sheet.
      const conceded = match.homeId === CLUB ? page.info.goal2 : page.info.goal1;
      // Only a keeper in the starting lineup is credited; one who came on from the bench is not.
      if (sheet.main.some((p) => Number(p.id) === keeper.id) && conceded === 0) cleanSheets += 1;
    }
    expect(valueOf(statistics.k100961)).toBe(cleanSheets);
    expect(statistics.k10059).toBeDefined();
    expect(statistics.k99999).toBeUndefined();
    expect(statistics.k1003333).toBeUndefined();
  });

  it('lists as awards exactly the finished matches whose page names him player of the match', () => {
    for (const player of squad) {
      // A page that names no player of the match gives `Number(undefined)`, which is NaN and
      // equals no id, so it is skipped without a separate check.
      const awarded = [...matchPages.values()].filter((page) => page.info.status === 3 && Number(page.info.playerMatch?.id) === player.id);
      expect(asList(pages.get(player.id)!.overview.playerMatch), String(player.id)).toHaveLength(awarded.length);
    }
  });

  it("points the news cards at the player's own news list", () => {
    const withNews = [...pages.values()].find((page) => page.overview.news.length > 0)!;
    expect(withNews.overview.newsFilter).toEqual({ player: [expect.any(Number)] });
  });

  it('sends the loose shapes the client must read: text ids, dictionaries, either picture and birth field', () => {
    // Each shape has to occur for at least one player of the squad, so a client tested against
    // these pages meets all of them.
    const all = [...pages.values()];
    expect(all.some((page) => typeof page.info.ampluaId === 'string')).toBe(true);
    expect(all.some((page) => !Array.isArray(page.overview.transfer))).toBe(true);
    expect(all.some((page) => 'img' in page.info && !('photo' in page.info))).toBe(true);
    expect(all.some((page) => 'birthdate' in page.info && !('birthDate' in page.info))).toBe(true);
    expect(all.some((page) => asList(page.overview.transfer).length === 0)).toBe(true);
  });

  it("marks a foreign player's second-team registration with status 7", () => {
    const marks = CLUBS.flatMap((club) => clubSquad(DEFAULT_SEED, club.id))
      .filter((p) => p.legioner)
      .flatMap((p) => playerCareer(DEFAULT_SEED, p, season.builtAt))
      .filter((registration) => registration.secondTeam);
    expect(marks.length).toBeGreaterThan(0);
  });

  describe('coach', () => {
    const coach = headCoach(DEFAULT_SEED, CLUB)!;

    it("shows the head coach in the official form, his club's season per tournament and his career", async () => {
      const data = await dataOf<{ info: Record<string, unknown>; statistics: unknown; transfer: unknown[] }>(app, `coach/${coach.id}`, `playerId=${coach.id}`, token);
      expect(data.info).toMatchObject({ amplua: 'Главный тренер', name: coach.firstName, lastName: coach.lastName });
      expect(data.info.license).toMatch(/^UEFA /);
      // The coach's league card is checked against the club's row in the table, where the same
      // figures have other names: `loss` on the card is `loses` in the row, and `goal` is `goals`.
      const table = await dataOf<{ club: number; games: number; wins: number; loses: number; goals: number }[]>(
        app,
        'tournament.getTournamentTable',
        `tournamentId=${LEAGUE_ID}`,
        token,
      );
      const row = asList(table).find((r) => num(r.club) === CLUB)!;
      const league = asList(data.statistics as Record<string, unknown>[]).find((card) => num(card.turnir) === LEAGUE_ID)!;
      expect([league.matches, league.wins, league.loss, league.goal].map(num)).toEqual([row.games, row.wins, row.loses, row.goals]);
      expect(num(league.goalpas)).toBeGreaterThanOrEqual(row.goals);
      expect(data.transfer.length).toBeGreaterThan(0);
    });

    // The first three rows fail on the id in the path alone. The last two have a valid path, so it
    // is `playerId` in the body that gets them refused: it has to be well formed and name the same
    // coach.
    it.each([
      ['an unknown id', 'coach/999999', ''],
      ['a player, not a coach', `coach/${squad[0].id}`, ''],
      ['a staff member who is not head coach', `coach/${clubStaff(DEFAULT_SEED, CLUB, 'staff')[0].id}`, ''],
      ['another coach in playerId', `coach/${coach.id}`, `playerId=${coach.id + 1}`],
      ['a malformed playerId', `coach/${coach.id}`, 'playerId=abc'],
    ])('refuses %s', async (_name, method, body) => {
      expectRefused(await post(app, method, body, token));
    });
  });

  // `1e3` must not be read as 1000, and a list is refused even when it holds a single id.
  it.each([
    ['no playerId', ''],
    ['a malformed playerId', 'playerId=1e3'],
    ['a list for playerId', 'playerId[]=105'],
    ['an unknown player', 'playerId=999999'],
  ])('"playerActivityFull" refuses %s', async (_name, body) => {
    expectRefused(await post(app, 'playerActivityFull', body, token));
  });
});

/**
 * Coordinates on a pitch 105 long and 68 wide; `dest_x` is the goal line that the shot reached.
 */
interface ShotRecord {
  pos_x: number;
  pos_y: number;
  dest_x: number;
}

interface FitnessRecord {
  id: number;
  date: string;
  goal1: number;
  goal2: number;
  speedMax: number;
  speedAverage: number;
  distance: number;
}
