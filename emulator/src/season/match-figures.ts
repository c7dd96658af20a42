/*
 * Works out the numbers shown around a match: team and running figures, the clubs' season
 * comparison, earlier meetings, recent form and the best player. The functions keep no state: they
 * read the season, the match clock and the event story, and fill the rest from generators keyed by
 * the season seed, a text label and ids. Live functions take `now`, look up the state at that
 * instant and scale or cut their results to it. Wherever two clubs are compared, club1 is the home
 * side and club2 the away side.
 */
import type { TeamFigure as WireTeamFigure } from '../../../app/src/contract/match';
import { eventsSoFar, EVENT, matchStory, type StoryEvent } from './events';
import type { Side } from './lineups';
import { matchState, type Match } from './matches';
import { moscowTimeOfDay, toMoscowText } from './moscow';
import { findPlayer, type Player } from './people';
import { createRandom } from './random';
import type { Season } from './season';
import { tournamentMatches, tournamentTable, type Standing } from './standings';

export interface TeamFigure extends WireTeamFigure {
  name: string;
  /**
   * Pass accuracy and the win percentage use 'круг'; the other figures here are 'палка'.
   */
  type: 'круг' | 'палка';
  club1: number;
  club2: number;
}

export interface FigureGroup<T> {
  name: string;
  list: T[];
}

/**
 * One club's leader in a category, with the number of events counted for him.
 */
export interface PlayerFigureSide {
  value: number;
  player: Player;
}

/**
 * Either side may be missing when that club has no leader; seasonFigures drops the row only when
 * both are.
 */
export interface PlayerFigure {
  club1?: PlayerFigureSide;
  club2?: PlayerFigureSide;
}

/**
 * Values are already text with one decimal, and each club lists at most five players.
 */
export interface FitnessRanking {
  name: string;
  club1: { player: Player; value: string }[];
  club2: { player: Player; value: string }[];
}

/**
 * `home` and `away` are goals of the club that hosted that meeting, which need not be the host of
 * the match being viewed.
 */
export interface PastMeeting {
  homeId: number;
  awayId: number;
  home: number;
  away: number;
  date: string;
  tournamentId: number;
}

/**
 * The order matters: fitnessFigures maps over it and then reads index 0 as club1 and index 1 as
 * club2.
 */
const SIDES = ['home', 'away'] as const;
const GOAL_TYPES: ReadonlySet<number> = new Set([EVENT.goal, EVENT.penaltyGoal]);
/**
 * A second yellow is in both card sets, so a player booked twice adds two yellow cards and one red
 * to his side.
 */
const YELLOW_TYPES: ReadonlySet<number> = new Set([EVENT.yellow, EVENT.secondYellow]);
const RED_TYPES: ReadonlySet<number> = new Set([EVENT.red, EVENT.secondYellow]);

const count = (events: readonly StoryEvent[], side: Side, types: ReadonlySet<number>): number =>
  events.filter((event) => event.side === side && types.has(event.type)).length;

/** Share of the 90 minutes played so far: live figures grow towards their final values. */
function progressAt(match: Match, now: number): number {
  // Minute 30 gives a third and the break holds at 45 / 90 = 0.5. Extra time would pass 1, so the
  // cap keeps minute 105 at the full values. Before kick-off the minute is null and the share is
  // 0.
  const state = matchState(match, now);
  return state.minute === null ? 0 : Math.min(1, state.minute / 90);
}

/** The match's own team figures as they stand at `now`. */
export function matchFigures(season: Season, match: Match, now: number): TeamFigure[] {
  const events = eventsSoFar(season, match, now);
  const progress = progressAt(match, now);
  // The key leaves out `now`, so each call for a match draws the same final values and only
  // `progress` moves. Draws are taken in sequence: adding or moving one changes every figure drawn
  // after it.
  const random = createRandom(season.seed, 'match-figures', match.id);
  // The score is null before kick-off, which counts as no goals.
  const goals = { home: matchState(match, now).score?.home ?? 0, away: matchState(match, now).score?.away ?? 0 };
  // A percentage, so it is not scaled by progress; the away side gets the remainder, 58 against
  // 42.
  const possession = random.int(35, 65);
  // Draws the full-time value first and scales it afterwards: 14 drawn at minute 45 shows 7. The
  // range is that of a finished match, not of the moment.
  const totals = (min: number, max: number): Record<Side, number> => ({
    home: Math.round(random.int(min, max) * progress),
    away: Math.round(random.int(min, max) * progress),
  });
  const shots = totals(6, 18);
  const onTarget = totals(2, 7);
  const corners = totals(1, 10);
  const fouls = totals(7, 18);
  const offsides = totals(0, 5);
  const passing = { home: random.int(68, 91), away: random.int(68, 91) };
  const figure = (name: string, values: Record<Side, number>, type: TeamFigure['type'] = 'палка'): TeamFigure => ({
    name,
    type,
    club1: values.home,
    club2: values.away,
  });
  // Shots on target never fall below the goals, nor shots below shots on target.
  const onTargetWithGoals = { home: Math.max(onTarget.home, goals.home), away: Math.max(onTarget.away, goals.away) };
  // With 2 shots, 1 on target and 3 goals so far, both shot figures are raised to 3. The goals
  // come from the real score while the shots are only drawn, so without the two maximums they
  // could contradict each other.
  return [
    figure('Владение мячом', { home: possession, away: 100 - possession }),
    figure('Удары', { home: Math.max(shots.home, onTargetWithGoals.home), away: Math.max(shots.away, onTargetWithGoals.away) }),
    figure('Удары в створ', onTargetWithGoals),
    figure('Точность передач', passing, 'круг'),
    figure('Угловые', corners),
    figure('Фолы', fouls),
    figure('Офсайды', offsides),
    figure('Жёлтые карточки', { home: count(events, 'home', YELLOW_TYPES), away: count(events, 'away', YELLOW_TYPES) }),
    figure('Красные карточки', { home: count(events, 'home', RED_TYPES), away: count(events, 'away', RED_TYPES) }),
  ];
}

/**
 * Minutes on the pitch for one side's players up to `now`. At minute 70, with a change at 60, the
 * starter who left has 60 and the man who came on has 10. Map keys are compared by identity, so
 * findPlayer has to return the same object the sheets hold, or a replaced starter would be listed
 * twice.
 */
function playedMinutes(season: Season, match: Match, now: number, side: Side): Map<Player, number> {
  const state = matchState(match, now);
  // Before kick-off this is 0, so all starters get 0 and fitnessFigures then leaves them out.
  const played = state.minute ?? 0;
  const { sheets } = matchStory(season, match);
  const minutes = new Map<Player, number>(sheets[side].starters.map((s) => [s.player, played]));
  for (const event of eventsSoFar(season, match, now)) {
    if (event.side !== side) continue;
    // In a substitution `otherId` goes off and `playerId` comes on. A red card or second yellow
    // takes `playerId` off with nobody entering.
    const leaving = event.type === EVENT.substitution ? event.otherId : RED_TYPES.has(event.type) ? event.playerId : null;
    const entering = event.type === EVENT.substitution ? event.playerId : null;
    const left = leaving === null ? undefined : findPlayer(season.seed, leaving);
    const entered = entering === null ? undefined : findPlayer(season.seed, entering);
    if (left) minutes.set(left, Math.min(event.minute, played));
    if (entered) minutes.set(entered, Math.max(0, played - event.minute));
  }
  return minutes;
}

export interface Fitness {
  /** km */
  distance: number;
  /** Top speed, km/h. */
  speed: number;
  sprints: number;
}

/** One player's running in a match from the minutes he was on: the match centre and his own page read the same. */
export function playerFitness(seed: number, match: Match, player: Player, minutes: number): Fitness {
  // Keyed by match and player, so the result does not depend on who else is asked about or in
  // which order.
  const random = createRandom(seed, 'fitness', match.id, player.id);
  // Kilometres per minute: position 0 covers 5.4 km in 90 minutes, the others between 9 and 11.7.
  const pace = player.position === 0 ? 0.06 : 0.1 + random.next() * 0.03;
  // Top speed ignores the minutes, while sprints are drawn for 90 minutes and scaled: 20 drawn
  // with 45 played gives 10.
  return { distance: pace * minutes, speed: 24 + random.next() * 10, sprints: Math.round((minutes / 90) * random.int(5, 30)) };
}

/** Club totals as split bars, then per-player rankings, from the minutes each player has been on. */
export function fitnessFigures(season: Season, match: Match, now: number): { bars: TeamFigure[]; rankings: FitnessRanking[] } {
  // Players with no minutes must go here: their speed is still at least 24, so they could
  // otherwise enter the speed ranking.
  const perSide = SIDES.map((side) =>
    [...playedMinutes(season, match, now, side)]
      .filter(([, minutes]) => minutes > 0)
      .map(([player, minutes]) => ({ player, ...playerFitness(season.seed, match, player, minutes) })),
  );
  // Sums the unrounded rows and rounds once to a tenth, so 101.26 becomes 101.3.
  const total = (i: number, pick: (row: (typeof perSide)[number][number]) => number): number =>
    Math.round(perSide[i].reduce((sum, row) => sum + pick(row), 0) * 10) / 10;
  // Sorts a copy, because the same rows serve both rankings and the totals.
  const ranking = (name: string, pick: (row: (typeof perSide)[number][number]) => number): FitnessRanking => {
    const [club1, club2] = perSide.map((rows) =>
      [...rows]
        .sort((a, b) => pick(b) - pick(a))
        .slice(0, 5)
        .map((row) => ({ player: row.player, value: pick(row).toFixed(1) })),
    );
    return { name, club1, club2 };
  };
  return {
    bars: [
      { name: 'Общая дистанция, км', type: 'палка', club1: total(0, (r) => r.distance), club2: total(1, (r) => r.distance) },
      { name: 'Спринты', type: 'палка', club1: total(0, (r) => r.sprints), club2: total(1, (r) => r.sprints) },
    ],
    rankings: [ranking('Общая дистанция, км', (r) => r.distance), ranking('Максимальная скорость, км/ч', (r) => r.speed)],
  };
}

function finishedBefore(season: Season, tournamentId: number, now: number): Match[] {
  return tournamentMatches(season, tournamentId).filter((m) => matchState(m, now).status === 'final');
}

/** How often each kind of event fell to each player of one side, added into `into`. */
function tally(events: readonly StoryEvent[], side: Side, types: ReadonlySet<number>, into = new Map<number, number>()): Map<number, number> {
  for (const event of events) {
    if (event.side === side && event.playerId !== null && types.has(event.type)) {
      into.set(event.playerId, (into.get(event.playerId) ?? 0) + 1);
    }
  }
  return into;
}

/**
 * The side is looked up for each match, since a club hosts some and visits in others. It counts
 * the whole event story without a time limit, so callers should pass finished matches only.
 */
function clubTally(season: Season, matches: readonly Match[], clubId: number, types: ReadonlySet<number>): Map<number, number> {
  const counts = new Map<number, number>();
  for (const match of matches) {
    const side: Side | null = match.homeId === clubId ? 'home' : match.awayId === clubId ? 'away' : null;
    if (side) tally(matchStory(season, match).events, side, types, counts);
  }
  return counts;
}

/**
 * Equal counts go to the lower player id: with players 7 and 4 both on 3, player 4 leads whatever
 * the map order. An empty tally or an id that findPlayer does not resolve gives undefined.
 */
function leaderOf(season: Season, tally: Map<number, number>): PlayerFigureSide | undefined {
  let best: [number, number] | undefined;
  for (const entry of tally) if (!best || entry[1] > best[1] || (entry[1] === best[1] && entry[0] < best[0])) best = entry;
  const player = best && findPlayer(season.seed, best[0]);
  return best && player ? { player, value: best[1] } : undefined;
}

/** The two clubs' figures in the match's tournament, from its table and its matches played by `now`. */
export function seasonFigures(season: Season, match: Match, now: number) {
  const table = tournamentTable(season, match.tournamentId, now, false);
  // A club without a row in the table shows 0 for every figure.
  const row = (clubId: number): Standing | undefined => table.find((s) => s.clubId === clubId);
  const [home, away] = [row(match.homeId), row(match.awayId)];
  const figure = (name: string, pick: (s: Standing) => number, type: TeamFigure['type'] = 'палка'): TeamFigure => ({
    name,
    type,
    club1: home ? pick(home) : 0,
    club2: away ? pick(away) : 0,
  });
  // Two decimals: 7 goals in 3 games give 2.33. Zero games return 0 instead of dividing by zero.
  const perGame = (value: number, games: number): number => (games === 0 ? 0 : Math.round((value / games) * 100) / 100);
  const clubs: FigureGroup<TeamFigure>[] = [
    {
      name: 'Результаты',
      list: [
        figure('Победы, %', (s) => (s.games === 0 ? 0 : Math.round((s.wins / s.games) * 100)), 'круг'),
        figure('Победы', (s) => s.wins),
        figure('Ничьи', (s) => s.draws),
        figure('Поражения', (s) => s.loses),
      ],
    },
    {
      name: 'Голы',
      list: [
        figure('Забито', (s) => s.goals),
        figure('Пропущено', (s) => s.goalsOut),
        figure('Забито за матч', (s) => perGame(s.goals, s.games)),
      ],
    },
  ];
  const played = finishedBefore(season, match.tournamentId, now);
  // Builds a list of at most one row, the two leaders side by side. It is empty when neither club
  // has one, and the filter on `players` then removes the whole group.
  const leaders = (name: string, types: ReadonlySet<number>): FigureGroup<PlayerFigure> => ({
    name,
    list: [
      {
        club1: leaderOf(season, clubTally(season, played, match.homeId, types)),
        club2: leaderOf(season, clubTally(season, played, match.awayId, types)),
      },
    ].filter((item) => item.club1 || item.club2),
  });
  const players = [leaders('Бомбардиры', GOAL_TYPES), leaders('Жёлтые карточки', YELLOW_TYPES)].filter((g) => g.list.length > 0);
  return { clubs, players };
}

const DAY = 24 * 3_600_000;
const YEAR = 365 * DAY;

/** Meetings of the two clubs: this season's played ones, then a few from earlier seasons. */
export function pastMeetings(season: Season, match: Match, now: number): PastMeeting[] {
  // Testing both clubs against the set finds meetings at either ground, in any tournament of the
  // season.
  const pair = new Set([match.homeId, match.awayId]);
  const thisSeason = season.matches
    .filter((m) => m.id !== match.id && pair.has(m.homeId) && pair.has(m.awayId))
    .flatMap((m) => {
      const state = matchState(m, now);
      // Returning a list of one or none lets flatMap filter and convert in one step. The later
      // sort compares `date` as text, so it relies on that text sorting in time order.
      return state.status === 'final' && state.score
        ? [{ homeId: m.homeId, awayId: m.awayId, ...state.score, date: m.kickoff, tournamentId: m.tournamentId }]
        : [];
    })
    .sort((a, b) => b.date.localeCompare(a.date));
  // Earlier seasons are not modelled; their results only have to stay put, hence the scope by the pair.
  const [low, high] = [...pair].sort((a, b) => a - b);
  // The ids are put in numeric order first, so the home and the return fixture share one key and
  // show the same earlier meetings.
  const random = createRandom(season.seed, 'meetings', low, high);
  // Dates count back from `builtAt`, so they do not drift with the clock. The first falls 395 to
  // 565 days back and the second 760 to 930; the spans never overlap, so the list is newest first
  // without sorting.
  const earlier = Array.from({ length: random.int(0, 4) }, (_, i) => {
    const swap = random.next() < 0.5;
    return {
      homeId: swap ? high : low,
      awayId: swap ? low : high,
      home: random.int(0, 3),
      away: random.int(0, 3),
      date: toMoscowText(moscowTimeOfDay(season.builtAt - (i + 1) * YEAR - random.int(30, 200) * DAY, 19, 0)),
      tournamentId: match.tournamentId,
    };
  });
  return [...thisSeason, ...earlier];
}

export type Result = 'win' | 'draw' | 'loss';

/**
 * The goals keep the match's own home and away order, while `result` is seen from the club that
 * was asked about.
 */
export interface PastMatch {
  match: Match;
  home: number;
  away: number;
  result: Result;
}

/** A club's last five finished matches before `now`, latest first. */
export function lastMatchesOf(season: Season, clubId: number, now: number): PastMatch[] {
  // filter returns a new array, so the sort leaves the season's own match order untouched.
  return season.matches
    .filter((m) => (m.homeId === clubId || m.awayId === clubId) && matchState(m, now).status === 'final')
    .sort((a, b) => b.kickoffAt - a.kickoffAt)
    .slice(0, 5)
    .map((m) => {
      const score = matchState(m, now).score ?? { home: 0, away: 0 };
      const [own, other] = m.homeId === clubId ? [score.home, score.away] : [score.away, score.home];
      // Positive means the club won. A shoot-out counts only when the goals are level: an away
      // club at 1:1 with penalties 3:4 gets 4 - 3 = 1, a win, though the score still reads 1:1.
      const decided = own === other && m.penalties ? (m.homeId === clubId ? m.penalties.home - m.penalties.away : m.penalties.away - m.penalties.home) : own - other;
      return { match: m, home: score.home, away: score.away, result: decided > 0 ? 'win' : decided < 0 ? 'loss' : 'draw' };
    });
}

/** Best of the match: the winners' top scorer, else a starter of the winning or home side. */
export function playerOfTheMatch(season: Season, match: Match): Player | undefined {
  const story = matchStory(season, match);
  // The far-off instant gives the final score whatever the clock says, so this function needs no
  // `now`.
  const score = matchState(match, Number.MAX_SAFE_INTEGER).score ?? { home: 0, away: 0 };
  // A level score falls to the home side.
  const side: Side = score.away > score.home ? 'away' : 'home';
  const scorers = tally(story.events, side, GOAL_TYPES);
  // The sort is stable and the map keeps insertion order, so among equal scorers the one whose
  // goal comes first in the story wins.
  const top = [...scorers].sort((a, b) => b[1] - a[1])[0];
  if (top) return findPlayer(season.seed, top[0]);
  // Reached when the chosen side has no goal with a known scorer, as after 0:0. Starters in
  // position 0 are not eligible here.
  const random = createRandom(season.seed, 'player-of-the-match', match.id);
  return random.pick(story.sheets[side].starters.filter((s) => s.player.position !== 0)).player;
}
