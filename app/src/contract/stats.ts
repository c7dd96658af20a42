// The statistics tab's category leaders and the leader boards behind them.
import type { ApiList, Numeric, RecordId } from './wire';

/** The two families of categories, as the methods name them. */
export type StatisticsKind = 'player' | 'team';

/** A player as the rankings name him: by his known-as name when it is not empty. */
export interface RankedPlayer {
  pseudonym?: string | null;
  firstName?: string;
  lastName?: string;
  photo?: string;
  club?: RecordId;
}

/** One element of "statistics/player": a category with its leader. */
export interface PlayerCategoryLeader extends RankedPlayer {
  /** The category, which its leader board is asked for by. */
  id: RecordId;
  title?: string;
  /** Shown as received. */
  value?: Numeric;
}

/** One element of "statistics/team": a category with its leading club. */
export interface ClubCategoryLeader {
  id: RecordId;
  title?: string;
  club?: RecordId;
  value?: Numeric;
}

/** A place of a player ranking. */
export interface PlayerLeaderEntry extends RankedPlayer {
  /** The player. */
  id: RecordId;
  /** Country of citizenship, for the flag. */
  citizenId?: RecordId;
  value?: Numeric;
}

/** A place of a club ranking. */
export interface ClubLeaderEntry {
  /** The club. */
  id: RecordId;
  value?: Numeric;
}

/** The `data` of "statistics/player/" or "statistics/team/" + category: the ranking, best first. */
export interface LeaderBoard<T> {
  title?: string;
  list?: ApiList<T | null>;
}
