import type { ClubIdentity } from './clubs';
import type { Match } from './matches';
import type { Tournament } from './tournaments';

export interface Stage {
  id: number;
  tournamentId: number;
  /** Position of the round within its tournament, from 1. */
  number: number;
  name: string;
}

/** One seed's season, as built: every answer reads from it. */
export interface Season {
  seed: number;
  builtAt: number;
  tournaments: readonly Tournament[];
  clubs: readonly ClubIdentity[];
  stages: Stage[];
  matches: Match[];
  /** The league round that is being played at build time. */
  currentLeagueStageId: number;
}
