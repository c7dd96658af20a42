import type { Season } from './season';
import { EVENT, matchStory } from './events';
import { matchState } from './matches';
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

const GOAL_EVENTS: readonly number[] = [EVENT.goal, EVENT.penaltyGoal];
const BOARD_SIZE = 10;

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

/** Leaders of a tournament over its matches finished by `now`, read from the same match stories the match page tells. */
export function leaderCategories(season: Season, tournamentId: number, now: number): LeaderCategory[] {
  const goals = new Map<number, number>();
  const yellowCards = new Map<number, number>();
  const cleanSheets = new Map<number, number>();
  for (const match of tournamentMatches(season, tournamentId)) {
    const state = matchState(match, now);
    if (state.status !== 'final' || !state.score) continue;
    const story = matchStory(season, match);
    for (const event of story.events) {
      if (event.playerId === null) continue;
      if (GOAL_EVENTS.includes(event.type)) bump(goals, event.playerId);
      if (event.type === EVENT.yellow) bump(yellowCards, event.playerId);
    }
    const conceded = { home: state.score.away, away: state.score.home };
    for (const side of ['home', 'away'] as const) {
      const keeper = story.sheets[side].starters.find((starter) => starter.player.position === 0);
      if (keeper && conceded[side] === 0) bump(cleanSheets, keeper.player.id);
    }
  }
  return [
    { key: 'goals' as const, name: 'Бомбардиры', entries: ranked(goals, season.seed) },
    { key: 'cleanSheets' as const, name: 'Сухие матчи', entries: ranked(cleanSheets, season.seed) },
    { key: 'yellowCards' as const, name: 'Жёлтые карточки', entries: ranked(yellowCards, season.seed) },
  ].filter((category) => category.entries.length > 0);
}

export interface MonthNominee {
  player: Player;
  month: number;
  year: number;
  /** Share of the supporters' vote, in percent. */
  share: number;
}

/** The month's nominees: the goal leaders of the month before, with the vote split among them. */
export function playersOfMonth(season: Season, now: number): MonthNominee[] {
  const moscow = new Date(now + 3 * 3_600_000);
  const month = moscow.getUTCMonth() === 0 ? 12 : moscow.getUTCMonth();
  const year = month === 12 ? moscow.getUTCFullYear() - 1 : moscow.getUTCFullYear();
  const goals = leaderCategories(season, season.tournaments[0].id, now).find((c) => c.key === 'goals');
  const nominees = goals?.entries.slice(0, 4) ?? [];
  const random = createRandom(season.seed, 'player-of-month', year, month);
  const weights = nominees.map(() => random.int(5, 40));
  const total = weights.reduce((sum, w) => sum + w, 0);
  // The last share takes the rounding, so the shares add up to 100.
  const shares = weights.map((w) => Math.round((w / total) * 100));
  if (shares.length > 0) shares[shares.length - 1] = 100 - shares.slice(0, -1).reduce((sum, s) => sum + s, 0);
  return nominees.map((entry, i) => ({ player: entry.player, month, year, share: shares[i] })).sort((a, b) => b.share - a.share);
}
