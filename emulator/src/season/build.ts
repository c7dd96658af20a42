/*
 * Builds a season's stages and matches from a seed, with kick-offs counted from `now`, so the same
 * two inputs give the same season. One `SeasonBuilder` passes through the four tournament
 * functions, which append to its lists and draw from random streams keyed by the seed and a scope.
 * League, youth and super cup share `currentRound`, which ties their calendars together. The cup
 * keeps its own calendar and must run in order, since each knockout round is drawn from results of
 * the round before.
 */
import { CLUBS } from './clubs';
import { createMatch, tieWinnerId, type Match, type MatchPlan } from './matches';
import { moscowTimeOfDay } from './moscow';
import { createRandom, type Random } from './random';
import { doubleRoundRobin, roundRobin, type Pairing } from './schedule';
import type { Season, Stage } from './season';
import { cupGroupTables } from './standings';
import { CUP_ID, LEAGUE_ID, SUPER_CUP_ID, TOURNAMENTS, YOUTH_ID } from './tournaments';

export const DEFAULT_SEED = 20_262_027;

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const WEEK = 7 * DAY;

type Slot = readonly [dayOffset: number, hours: number, minutes: number];

// A round's weekend in Moscow time, around its anchor day.
const LEAGUE_SLOTS: readonly Slot[] = [
  [-1, 19, 0], [0, 14, 0], [0, 16, 30], [0, 19, 0], [1, 14, 0], [1, 16, 30], [1, 19, 0], [2, 19, 30],
];
/**
 * All eight slots end before the league's first one: the last is 16:00 on the day before the
 * anchor, the league's first 19:00 that day.
 */
const YOUTH_SLOTS: readonly Slot[] = [
  [-2, 12, 0], [-2, 14, 0], [-1, 11, 0], [-1, 12, 0], [-1, 13, 0], [-1, 14, 0], [-1, 15, 0], [-1, 16, 0],
];
// Kick-offs of the round in progress, in minutes from the build time: three
// over, two live, three to come, whatever the hour the emulator starts at.
const CURRENT_ROUND_OFFSETS_MIN: readonly number[] = [-26 * 60, -6 * 60, -150, -80, -30, 45, 180, 24 * 60 + 30];
// Cup ties midweek, between two league weekends.
const CUP_SLOTS: readonly Slot[] = [[0, 17, 0], [0, 19, 30], [1, 17, 0], [1, 19, 30]];
/**
 * Must stay even: the quarter-final draw crosses group 1 with 2 and 3 with 4.
 */
const CUP_GROUP_COUNT = 4;
/** The cup's group stage: a single round robin in groups of four. */
export const CUP_GROUP_ROUNDS = 3;
const CUP_KNOCKOUT_ROUNDS = ['1/4 финала', '1/2 финала', 'Финал'];

/** A pairing and what its match is: a knockout tie, perhaps settled a set way, or a group match. */
type Fixture = Pairing & Partial<Pick<MatchPlan, 'knockout' | 'decider' | 'group'>>;

class SeasonBuilder {
  readonly stages: Stage[] = [];
  readonly matches: Match[] = [];
  /**
   * Matches added so far per tournament. Ids derive from it, so the order of `addMatch` calls
   * decides them, and `cupBracket` numbers the first knockout round by id.
   */
  private readonly matchCount = new Map<number, number>();

  constructor(readonly seed: number) {}

  random(...scope: (string | number)[]): Random {
    return createRandom(this.seed, ...scope);
  }

  addStage(tournamentId: number, number: number, name: string): Stage {
    // `buildSeason` repeats this formula for `currentLeagueStageId`, so the two must change
    // together. Round numbers must stay below 100, or ids would run into the next tournament's.
    const stage = { id: tournamentId * 100 + number, tournamentId, number, name };
    this.stages.push(stage);
    return stage;
  }

  addMatch(stage: Stage, fixture: Fixture, kickoffAt: number): Match {
    const count = (this.matchCount.get(stage.tournamentId) ?? 0) + 1;
    this.matchCount.set(stage.tournamentId, count);
    const id = stage.tournamentId * 1000 + count;
    // League, youth and group fixtures carry no `knockout`, hence the default.
    const { home, away, knockout = false, decider, group } = fixture;
    const match = createMatch(
      { id, tournamentId: stage.tournamentId, stageId: stage.id, homeId: home, awayId: away, kickoffAt, knockout, decider, group },
      this.seed,
    );
    this.matches.push(match);
    return match;
  }

  /** Puts the round's fixtures, in a seeded order, into the slots around `anchor`. */
  addRound(stage: Stage, fixtures: readonly Fixture[], anchor: number, slots: readonly Slot[]): Match[] {
    // Keyed by stage, so one round's order does not depend on another's. The result keeps slot
    // order, with ascending ids.
    const order = this.random('slots', stage.id).shuffle(fixtures);
    return order.map((fixture, i) => {
      // Wraps when fixtures outnumber slots: a cup group round has eight matches for four slots,
      // so the fifth shares the first one's kick-off.
      const [dayOffset, hours, minutes] = slots[i % slots.length];
      return this.addMatch(stage, fixture, moscowTimeOfDay(anchor + dayOffset * DAY, hours, minutes));
    });
  }
}

const mainClubIds = (): number[] => CLUBS.filter((club) => club.main === 1).map((club) => club.id);

function buildLeague(builder: SeasonBuilder, now: number, currentRound: number): void {
  const clubs = builder.random('league', 'order').shuffle(mainClubIds());
  doubleRoundRobin(clubs).forEach((pairings, index) => {
    const stage = builder.addStage(LEAGUE_ID, index + 1, `${index + 1} тур`);
    // Negative for rounds already played: with `currentRound` 15, round 12 gives -3 and is
    // anchored three weeks before `now`.
    const weeks = stage.number - currentRound;
    if (weeks !== 0) {
      builder.addRound(stage, pairings, now + weeks * WEEK, LEAGUE_SLOTS);
      return;
    }
    const random = builder.random('current', stage.id);
    // Rounds down to a five-minute mark, and offsets and jitter are multiples of five, so
    // kick-offs stay on such marks. Built at 12:03, the base is 12:00; offset -30 with jitter 5
    // starts the match at 11:35.
    const base = Math.floor(now / (5 * MINUTE)) * 5 * MINUTE;
    random.shuffle(pairings).forEach((pairing, i) => {
      const jitter = random.int(-1, 1) * 5;
      // Needs an offset for each pairing: a ninth would read `undefined` and get a NaN kick-off.
      builder.addMatch(stage, pairing, base + (CURRENT_ROUND_OFFSETS_MIN[i] + jitter) * MINUTE);
    });
  });
}

/**
 * Pairs neighbours, the first at home: [a, b, c, d] gives a–b and c–d. An odd last id would be
 * dropped.
 */
const ties = (ids: readonly number[]): Fixture[] =>
  Array.from({ length: ids.length / 2 }, (_, i) => ({ home: ids[2 * i], away: ids[2 * i + 1], knockout: true }));

function buildCup(builder: SeasonBuilder, now: number): void {
  const random = builder.random('cup', 'entrants');
  const others = CLUBS.filter((club) => club.main === 0).map((club) => club.id);
  // Ten league clubs and six others make sixteen entrants, four per group. The last shuffle mixes
  // them before they are cut into groups.
  const entrants = random.shuffle([...random.shuffle(mainClubIds()).slice(0, 10), ...random.shuffle(others).slice(0, 6)]);
  const size = entrants.length / CUP_GROUP_COUNT;
  const groupRounds = Array.from({ length: CUP_GROUP_COUNT }, (_, g) => roundRobin(entrants.slice(g * size, (g + 1) * size)));
  const groupMatches = Array.from({ length: CUP_GROUP_ROUNDS }, (_, r) => {
    const stage = builder.addStage(CUP_ID, r + 1, `Групповой этап, ${r + 1} тур`);
    const fixtures = groupRounds.flatMap((rounds, g) => rounds[r].map((pairing) => ({ ...pairing, group: g + 1 })));
    // Anchors fall 38, 31 and 24 days back, so the groups are over before their tables are read at
    // `now` for the draw.
    return builder.addRound(stage, fixtures, now - (38 - 7 * r) * DAY, CUP_SLOTS);
  }).flat();
  const [quarterFinals, semiFinals] = CUP_KNOCKOUT_ROUNDS.map((name, i) => builder.addStage(CUP_ID, CUP_GROUP_ROUNDS + 1 + i, name));
  // Group winners meet the runners-up of the neighbouring group.
  const [first, second] = [0, 1].map((place) => cupGroupTables(groupMatches, now).map((table) => table[place].clubId));
  // Group winners come first and so play at home: winner 1 meets runner-up 2, winner 2 meets
  // runner-up 1, and likewise for groups 3 and 4.
  const draw = first.flatMap((winner, g) => [winner, second[g % 2 === 0 ? g + 1 : g - 1]]);
  const fixtures = ties(draw);
  // The first knockout round always shows one tie won in extra time and one on penalties.
  const [settledInExtraTime, settledOnPenalties] = builder.random('cup', 'deciders').shuffle(fixtures.map((_, i) => i));
  // Set before `addRound`, because `createMatch` receives the decider with the rest of the plan.
  // Shuffled indexes keep the two ties distinct.
  fixtures[settledInExtraTime].decider = 'extra-time';
  fixtures[settledOnPenalties].decider = 'penalties';
  // Winners are paired in this returned order, which is also id order, so ties 1 and 2 feed the
  // first semi-final, as `cupBracket` numbers them.
  const played = builder.addRound(quarterFinals, fixtures, now - 17 * DAY, CUP_SLOTS);
  // Later rounds wait for their clubs: only the next one is drawn yet.
  builder.addRound(semiFinals, ties(played.map(tieWinnerId)), now + 11 * DAY, CUP_SLOTS);
}

function buildSuperCup(builder: SeasonBuilder, now: number, currentRound: number): void {
  const [home, away] = builder.random('super-cup').shuffle(mainClubIds());
  const stage = builder.addStage(SUPER_CUP_ID, 1, 'Финал');
  // One week before the first league round: with `currentRound` 15, that round is 14 weeks back
  // and this match 15.
  const seasonStart = now - currentRound * WEEK;
  builder.addMatch(stage, { home, away, knockout: true }, moscowTimeOfDay(seasonStart, 19, 0));
}

function buildYouth(builder: SeasonBuilder, now: number, currentRound: number): void {
  const clubs = builder.random('youth', 'order').shuffle(mainClubIds());
  roundRobin(clubs).forEach((pairings, index) => {
    const stage = builder.addStage(YOUTH_ID, index + 1, `${index + 1} тур`);
    // Sixteen clubs meet once in 15 rounds, so with `currentRound` 20 the last youth round was
    // five weeks ago.
    builder.addRound(stage, pairings, now + (stage.number - currentRound) * WEEK, YOUTH_SLOTS);
  });
}

/** The whole season, built once from the seed around the moment `now`. */
export function buildSeason(seed: number, now: number): Season {
  const builder = new SeasonBuilder(seed);
  // The league has 30 rounds, so this range leaves some played and some to come on either side.
  const currentRound = builder.random('league', 'current-round').int(10, 22);
  buildLeague(builder, now, currentRound);
  buildCup(builder, now);
  buildSuperCup(builder, now, currentRound);
  buildYouth(builder, now, currentRound);
  return {
    seed,
    builtAt: now,
    tournaments: TOURNAMENTS,
    clubs: CLUBS,
    stages: builder.stages,
    matches: builder.matches,
    currentLeagueStageId: LEAGUE_ID * 100 + currentRound,
  };
}
