/*
 * Collects the scorers, bookings and clean sheets of single matches and sums them into short
 * leader lists for a tournament. matchTally reads one match's story, leaderCategories adds up the
 * tallies of finished matches and ranks them, and playersOfMonth takes its nominees from the
 * resulting goals list and splits a percentage vote among them.
 */
import type { Season } from './season';
import { EVENT, matchStory } from './events';
import { finalScore, matchState, type Match } from './matches';
import { perClockStep, perSeason } from './memo';
import { findPlayer, type Player } from './people';
import { createRandom } from './random';
import { tournamentMatches } from './standings';

export interface LeaderEntry {
  player: Player;
  value: number;
}

export interface LeaderCategory {
  key: 'goals' | 'yellowCards' | 'cleanSheets';
  name: string;
  entries: LeaderEntry[];
}

/**
 * Own goals are left out, so they never count towards a player's goals.
 */
const GOAL_EVENTS: readonly number[] = [EVENT.goal, EVENT.penaltyGoal];
const BOARD_SIZE = 10;

/**
 * Equal values are ordered by lower id. The cut to ten comes before the player lookup, so an id
 * without a player shortens the list rather than letting the eleventh in.
 */
function ranked(counts: Map<number, number>, seed: number): LeaderEntry[] {
  return [...counts]
    .sort(([a, x], [b, y]) => y - x || a - b)
    .slice(0, BOARD_SIZE)
    .flatMap(([id, value]) => {
      const player = findPlayer(seed, id);
      return player ? [{ player, value }] : [];
    });
}

const bump = (counts: Map<number, number>, id: number): void => {
  counts.set(id, (counts.get(id) ?? 0) + 1);
};

type LeaderKey = LeaderCategory['key'];

/**
 * The order here is the order of the returned categories.
 */
const CATEGORIES: readonly { key: LeaderKey; name: string }[] = [
  { key: 'goals', name: 'Бомбардиры' },
  { key: 'cleanSheets', name: 'Сухие матчи' },
  { key: 'yellowCards', name: 'Жёлтые карточки' },
];

/** What a match adds to each board once it is over: a player's id for every goal, yellow card and clean sheet. */
export const matchTally = perSeason((season: Season, match: Match): Record<LeaderKey, number[]> => {
  // Ids repeat on purpose: a player with two goals appears twice in goals, and counting the
  // entries gives his total.
  const tally: Record<LeaderKey, number[]> = { goals: [], yellowCards: [], cleanSheets: [] };
  const story = matchStory(season, match);
  for (const event of story.events) {
    if (event.playerId === null) continue;
    if (GOAL_EVENTS.includes(event.type)) tally.goals.push(event.playerId);
    if (event.type === EVENT.yellow) tally.yellowCards.push(event.playerId);
  }
  const score = finalScore(match);
  // What one side conceded is what the other scored.
  const conceded = { home: score.away, away: score.home };
  for (const side of ['home', 'away'] as const) {
    // Position 0 is the goalkeeper. The clean sheet goes to the one who started, whether or not he
    // was replaced later.
    const keeper = story.sheets[side].starters.find((starter) => starter.player.position === 0);
    if (keeper && conceded[side] === 0) tally.cleanSheets.push(keeper.player.id);
  }
  return tally;
});

/** Leaders of a tournament over its matches finished by `now`, read from the same match stories the match page tells. */
export const leaderCategories = perClockStep((season: Season, tournamentId: number, now: number): LeaderCategory[] => {
  const counts: Record<LeaderKey, Map<number, number>> = { goals: new Map(), yellowCards: new Map(), cleanSheets: new Map() };
  for (const match of tournamentMatches(season, tournamentId)) {
    if (matchState(match, now).status !== 'final') continue;
    const tally = matchTally(season, match);
    for (const { key } of CATEGORIES) for (const id of tally[key]) bump(counts[key], id);
  }
  return CATEGORIES.map(({ key, name }) => ({ key, name, entries: ranked(counts[key], season.seed) })).filter(
    (category) => category.entries.length > 0,
  );
});

export interface MonthNominee {
  player: Player;
  month: number;
  year: number;
  /** Share of the supporters' vote, in percent. */
  share: number;
}

/** The month's nominees: the goal leaders of the month before, with the vote split among them. */
export function playersOfMonth(season: Season, now: number): MonthNominee[] {
  // Moves the clock three hours ahead so that the UTC getters read Moscow date parts, whatever the
  // time zone of the host.
  const moscow = new Date(now + 3 * 3_600_000);
  // getUTCMonth counts from 0, so its value is already the previous month counted from 1: in March
  // it gives 2, February. January gives 0, which becomes 12.
  const month = moscow.getUTCMonth() === 0 ? 12 : moscow.getUTCMonth();
  // Month 12 arises only in January, and that December belongs to the year before.
  const year = month === 12 ? moscow.getUTCFullYear() - 1 : moscow.getUTCFullYear();
  const goals = leaderCategories(season, season.tournaments[0].id, now).find((c) => c.key === 'goals');
  // A category with no entries is missing from the list, so before the first goal there are no
  // nominees and the result is empty.
  const nominees = goals?.entries.slice(0, 4) ?? [];
  const random = createRandom(season.seed, 'player-of-month', year, month);
  const weights = nominees.map(() => random.int(5, 40));
  const total = weights.reduce((sum, w) => sum + w, 0);
  // The last share takes the rounding, so the shares add up to 100.
  const shares = weights.map((w) => Math.round((w / total) * 100));
  // Three equal weights round to 33 each, and the last becomes 100 - 66 = 34. The length check
  // keeps an empty list from getting a value at index -1.
  if (shares.length > 0) shares[shares.length - 1] = 100 - shares.slice(0, -1).reduce((sum, s) => sum + s, 0);
  // Shares are matched to nominees by index first; sorting earlier would break the pairing.
  return nominees.map((entry, i) => ({ player: entry.player, month, year, share: shares[i] })).sort((a, b) => b.share - a.share);
}
