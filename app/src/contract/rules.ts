// Rules of the league's data that several screens share.
import { TOURNAMENT_TYPE } from './codes';
import type { CoeffValue, Odds, PastMatchResult } from './match';
import type { RecordId } from './wire';

/** A tournament type as read from the dictionary; empty when the tournament is unknown. */
export type TournamentTypeCode = number | '';

/** Every tournament but the league plays in the alternate colour scheme. */
export function usesAlternateTheme(type: TournamentTypeCode): boolean {
  return type !== TOURNAMENT_TYPE.league;
}

/** Matches of these tournaments have extended events and line-ups. */
export function hasExtendedMatchData(type: TournamentTypeCode): boolean {
  return type === TOURNAMENT_TYPE.league || type === TOURNAMENT_TYPE.superCup;
}

// Group "II" of the youth table holds places 11 to 20, its rows counting on from the first group.
export const YOUTH_SECOND_GROUP_OFFSET = 10;

/** A youth match's unknown goal shows as a dash; elsewhere as the number it parses to. */
export function goalText(goal: RecordId, youth: boolean): string {
  const number = Number(goal ?? NaN);
  return youth && Number.isNaN(number) ? '-' : String(number);
}

export const RESULT_LETTERS: Record<PastMatchResult, string> = { win: 'В', draw: 'Н', loss: 'П' };

/** A past match's result when it is one of the known three. */
export function pastResult(value: unknown): PastMatchResult | undefined {
  return typeof value === 'string' && Object.hasOwn(RESULT_LETTERS, value) ? (value as PastMatchResult) : undefined;
}

/** The three odds in the order every strip shows them: home win, draw, away win. */
export const ODDS_KEYS = ['outcome_1', 'outcome_2', 'outcome_3'] as const;
export const OLIMP_CAPTIONS = ['1', 'X', '2'] as const;

/** 0 is a real value; only missing ones are empty. */
export function isEmptyCoeffs(coeff: CoeffValue): boolean {
  return coeff === null || coeff === undefined || coeff === '';
}

export function allCoeffsPresent(coeffs: Odds | null | undefined): coeffs is Odds {
  return !!coeffs && ODDS_KEYS.every((key) => !isEmptyCoeffs(coeffs[key]));
}
