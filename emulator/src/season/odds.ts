import type { Odds as WireOdds } from '../../../app/src/contract/match';
import { matchState, type Match } from './matches';
import { createRandom } from './random';
import { SUPER_CUP_ID } from './tournaments';

export interface Odds extends WireOdds {
  outcome_1: number | string;
  outcome_2: number | string;
  outcome_3: number | string;
}

type Bookmaker = 'winline' | 'olimp';

const HOME_GOALS_PER_MATCH = 1.45;
const AWAY_GOALS_PER_MATCH = 1.15;
const MAX_GOALS = 10;
const MARGIN: Record<Bookmaker, number> = { winline: 1.06, olimp: 1.08 };
const TEXT_SHARE = 0.3;

/** A club's seeded strength, around 1: the odds of its matches lean the same way all season. */
function strength(seed: number, clubId: number): number {
  return 0.75 + createRandom(seed, 'strength', clubId).next() * 0.5;
}

function poisson(mean: number): number[] {
  const chances = [Math.exp(-mean)];
  for (let k = 1; k <= MAX_GOALS; k += 1) chances.push((chances[k - 1] * mean) / k);
  return chances;
}

/** Chances of home win, draw and away win from a lead and the goals still expected. */
function outcomeChances(lead: number, homeMean: number, awayMean: number): [number, number, number] {
  const home = poisson(homeMean);
  const away = poisson(awayMean);
  const chances: [number, number, number] = [0, 0, 0];
  home.forEach((h, i) =>
    away.forEach((a, j) => {
      const final = lead + i - j;
      chances[final > 0 ? 0 : final === 0 ? 1 : 2] += h * a;
    }),
  );
  const total = chances[0] + chances[1] + chances[2];
  return [chances[0] / total, chances[1] / total, chances[2] / total];
}

function price(chance: number, margin: number, wobble: number): number {
  return Math.max(1.01, Math.round((wobble / (chance * margin)) * 100) / 100);
}

function oddsAt(seed: number, match: Match, bookmaker: Bookmaker, minute: number, lead: number): Odds {
  const remaining = Math.max(0, 90 - minute) / 90;
  const home = strength(seed, match.homeId);
  const away = strength(seed, match.awayId);
  // The remaining time never reaches zero goals expected, so a late equaliser keeps a price.
  const chances = outcomeChances(
    lead,
    Math.max(0.02, HOME_GOALS_PER_MATCH * (home / away) * remaining),
    Math.max(0.02, AWAY_GOALS_PER_MATCH * (away / home) * remaining),
  );
  const random = createRandom(seed, 'odds', bookmaker, match.id, minute);
  const asText = createRandom(seed, 'odds-shape', bookmaker, match.id).next() < TEXT_SHARE;
  const [o1, o2, o3] = chances.map((chance) => {
    const value = price(chance, MARGIN[bookmaker], 0.97 + random.next() * 0.06);
    return asText ? value.toFixed(2) : value;
  });
  return { outcome_1: o1, outcome_2: o2, outcome_3: o3 };
}

function currentOdds(seed: number, match: Match, now: number, bookmaker: Bookmaker): Odds | null {
  const state = matchState(match, now);
  if (state.status === 'final') return null;
  if (state.status === 'preview' || !state.score || state.minute === null) return oddsAt(seed, match, bookmaker, 0, 0);
  return oddsAt(seed, match, bookmaker, state.minute, state.score.home - state.score.away);
}

/** Winline's prices: before kick-off, then live ones that follow the clock and the score; none once it is over. */
export const winlineOdds = (seed: number, match: Match, now: number): Odds | null => currentOdds(seed, match, now, 'winline');

/** OlimpBet prices only the super cup. */
export function olimpOdds(seed: number, match: Match, now: number): Odds | null {
  return match.tournamentId === SUPER_CUP_ID ? currentOdds(seed, match, now, 'olimp') : null;
}
