import type { Random } from './random';
import { toMoscowText } from './moscow';

export type MatchStatus = 'preview' | 'online' | 'final';

export interface Goal {
  /** Minute of play, 1 to 90. */
  minute: number;
  side: 'home' | 'away';
}

export interface Match {
  id: number;
  tournamentId: number;
  stageId: number;
  homeId: number;
  awayId: number;
  /** Kick-off as API date text (Moscow wall clock). */
  kickoff: string;
  kickoffAt: number;
  /** Every goal of the match, decided at build time and revealed by the clock. */
  goals: Goal[];
  /** Shoot-out of a knockout tie that ended level. */
  penalties: Score | null;
}

export interface Score {
  home: number;
  away: number;
}

export interface MatchState {
  status: MatchStatus;
  /** Minute of play while live (45 through the break), 90 when over. */
  minute: number | null;
  score: Score | null;
}

const HALF_MIN = 45;
const BREAK_MIN = 15;
/** Two halves and the break; a match is live this long after kick-off. */
export const MATCH_LENGTH_MIN = 2 * HALF_MIN + BREAK_MIN;

/** Where a match stands at `now`: nothing is stored, so live matches move with the clock. */
export function matchState(match: Match, now: number): MatchState {
  const elapsed = Math.floor((now - match.kickoffAt) / 60_000);
  if (elapsed < 0) return { status: 'preview', minute: null, score: null };
  if (elapsed >= MATCH_LENGTH_MIN) return { status: 'final', minute: 2 * HALF_MIN, score: scoreUntil(match, 2 * HALF_MIN) };
  const minute = elapsed < HALF_MIN ? elapsed + 1 : Math.max(HALF_MIN, elapsed - BREAK_MIN + 1);
  return { status: 'online', minute, score: scoreUntil(match, minute) };
}

function scoreUntil(match: Match, minute: number): Score {
  const score = { home: 0, away: 0 };
  for (const goal of match.goals) if (goal.minute <= minute) score[goal.side] += 1;
  return score;
}

// Weights of 0 to 5 goals for one side, roughly a league's spread.
const GOAL_WEIGHTS = [30, 36, 21, 9, 3, 1];

function drawGoalCount(random: Random, homeAdvantage: number): number {
  let roll = random.next() * 100 - homeAdvantage;
  for (let goals = 0; goals < GOAL_WEIGHTS.length; goals += 1) {
    roll -= GOAL_WEIGHTS[goals];
    if (roll < 0) return goals;
  }
  return GOAL_WEIGHTS.length - 1;
}

export interface MatchPlan {
  id: number;
  tournamentId: number;
  stageId: number;
  homeId: number;
  awayId: number;
  kickoffAt: number;
  knockout: boolean;
}

export function createMatch(plan: MatchPlan, random: Random): Match {
  const goals: Goal[] = [];
  const sides = [
    ['home', drawGoalCount(random, 6)],
    ['away', drawGoalCount(random, 0)],
  ] as const;
  for (const [side, count] of sides) {
    for (let i = 0; i < count; i += 1) goals.push({ minute: random.int(1, 2 * HALF_MIN), side });
  }
  goals.sort((a, b) => a.minute - b.minute);
  const level = goals.filter((g) => g.side === 'home').length * 2 === goals.length;
  return {
    id: plan.id,
    tournamentId: plan.tournamentId,
    stageId: plan.stageId,
    homeId: plan.homeId,
    awayId: plan.awayId,
    kickoff: toMoscowText(plan.kickoffAt),
    kickoffAt: plan.kickoffAt,
    goals,
    penalties: plan.knockout && level ? drawShootOut(random) : null,
  };
}

function drawShootOut(random: Random): Score {
  const winner = random.int(3, 5);
  const loser = winner - random.int(1, 2);
  return random.next() < 0.5 ? { home: winner, away: loser } : { home: loser, away: winner };
}

/** The club that goes through a knockout tie, once it is played. */
export function tieWinnerId(match: Match): number {
  const { home, away } = scoreUntil(match, 2 * HALF_MIN);
  const decider = home === away && match.penalties ? match.penalties : { home, away };
  return decider.home >= decider.away ? match.homeId : match.awayId;
}
