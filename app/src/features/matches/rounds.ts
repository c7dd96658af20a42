import type { ListedMatch } from '../../views/match-card';

type ApiNumber = number | string;

/** Two matches of the parent round, by their numbers in the bracket, whose winners meet. */
export interface BracketPair {
  num1?: ApiNumber | null;
  num2?: ApiNumber | null;
}

/** One round of the tournament's answer. */
export interface MatchesRound {
  id?: ApiNumber | null;
  name?: string | null;
  active?: ApiNumber | null;
  fake?: ApiNumber | null;
  parent?: ApiNumber | null;
  matches?: ApiList<ListedMatch> | ApiList<BracketPair | null> | null;
}

/** Lists of the API sometimes come as a dictionary keyed by position. */
export type ApiList<T> = T[] | Record<string, T>;
