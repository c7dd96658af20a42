// The home feed and the loyalty status.
import type { BracketPair, DisqualifiedPlayer, ListedMatch } from './match';
import type { NewsFilter } from './media';
import type { RecordId } from './wire';

export interface Banner {
  /** "main_top", "main_bottom" or "match". */
  type: string;
  img?: string;
  link?: string;
}

export interface HomeDisqualification {
  players?: DisqualifiedPlayer[];
  staff?: DisqualifiedPlayer[];
}

/** A round of the home feed. */
export interface HomeRound {
  stage?: RecordId;
  matches?: ListedMatch[] | Record<string, ListedMatch>;
  /** The pairs of a bracket round that follow from the parent round. */
  fakeMatches?: BracketPair[] | Record<string, BracketPair>;
  default?: unknown;
  fake?: RecordId;
  parent?: RecordId;
}

/** The `data` of "mainActivity". */
export interface MainActivity {
  matches?: unknown;
  table2?: unknown;
  table3?: unknown;
  table4?: unknown;
  disqualification?: HomeDisqualification | null;
  sponsorsNew?: unknown;
  news?: unknown;
  newsFilter?: NewsFilter | null;
  myClubs?: unknown;
  video?: unknown;
  photo?: unknown;
  promo?: { img?: string; link?: string } | null;
  statistics?: unknown;
  playersMonth?: PlayersOfMonth | null;
  banner?: unknown;
  offseason?: unknown;
}

export interface OstrelStatus {
  isCorrect?: boolean | number | string;
  result?: { loyaltyProgramDescription?: string } | null;
}

export interface MonthPlayer {
  id?: number | string;
  name?: string;
  lastname?: string;
  /** 1..12 */
  month?: number | string;
  year?: number | string;
  img?: string;
  /** Share of the vote, in percent. */
  value?: number | string;
}

export interface PlayersOfMonth {
  players?: MonthPlayer[];
  winnersLink?: string;
}
