import type { Goal, Match } from '../src/season/matches';
import { toMoscowText } from '../src/season/moscow';
import { LEAGUE_ID } from '../src/season/tournaments';
import { T0 } from './helpers';

/** A goalless league match of clubs 1 and 2 kicking off at T0, no added time; the overrides make the case. */
export function buildMatch(overrides: Partial<Match> = {}): Match {
  const kickoffAt = overrides.kickoffAt ?? T0.getTime();
  return {
    id: 1,
    tournamentId: LEAGUE_ID,
    stageId: 71001,
    homeId: 1,
    awayId: 2,
    kickoff: toMoscowText(kickoffAt),
    kickoffAt,
    goals: [],
    addedTime: [0, 0],
    extraTime: null,
    penalties: null,
    ...overrides,
  };
}

/** The goals of a score, one every ten minutes from minute 10: the home side's first. */
export function goalsOf(home: number, away: number): Goal[] {
  const sides = [...Array<Goal['side']>(home).fill('home'), ...Array<Goal['side']>(away).fill('away')];
  return sides.map((side, i) => ({ side, minute: 10 * (i + 1), added: 0 }));
}
