// The club page's answers: one method a tab, each asked with the club's "id".
import type { DisqualifiedPlayer, ListedMatch, PastMatchItem } from './match';
import type { NewsItem } from './media';
import type { PlayerLeaderEntry } from './stats';
import type { ApiList, Numeric, RecordId } from './wire';

export interface ClubDisqualification {
  players?: ApiList<DisqualifiedPlayer | null> | null;
}

/** The `data` of "club/overview"; a block left out is not shown. */
export interface ClubOverview {
  lastMatches?: ApiList<PastMatchItem | null> | null;
  /** The club's scorers, best first. */
  forwards?: ApiList<PlayerLeaderEntry | null> | null;
  disqualification?: ClubDisqualification | null;
  news?: ApiList<NewsItem | null> | null;
}

/** A player of the club's squad list. */
export interface ClubSquadPlayer {
  id: RecordId;
  name?: string | null;
  img?: string | null;
  nomer?: Numeric | null;
  red?: Numeric | null;
  yellow?: Numeric | null;
  change?: string | null;
  /** 0 goalkeeper, 1 defender, 2 midfielder, 3 forward. */
  ampluaId?: RecordId;
  captain?: Numeric | null;
  /** The registration's status; with `legioner`, see `isSecondTeamLegioner`. */
  status?: Numeric | null;
  legioner?: Numeric | null;
  /** A suspension record exists. */
  disqualificationPlayer?: boolean | Numeric | null;
  /** 1 while the suspension is in force. */
  disqualificationStatus?: Numeric | null;
}

/** The `data` of "club/players": the squad by position ("0" goalkeepers to "3" forwards). */
export type ClubPlayers = ApiList<ApiList<ClubSquadPlayer | null> | null>;

/** The `data` of "club/matches": the club's matches of the season, in the API's order. */
export type ClubMatches = ApiList<ListedMatch | null>;

/** A row of "club/statistics": the figure's name and its value, shown as received. */
export interface ClubFigure {
  title?: string | null;
  value?: Numeric | null;
}

export type ClubStatistics = ApiList<ClubFigure | null>;

/** The `data` of "club/information"; every field may be left out. */
export interface ClubInformation {
  id?: RecordId;
  city?: string | null;
  /** The foundation year. */
  year?: Numeric | null;
  coach?: string | null;
  stadiumName?: string | null;
  address?: string | null;
  stadiumImg?: string | null;
  url?: string | null;
  twurl?: string | null;
  vkurl?: string | null;
  yturl?: string | null;
  telegramurl?: string | null;
  /** The club's achievements, an HTML fragment. */
  records?: string | null;
  ticketsLink?: string | null;
}

/** In force means out of the next match: the squad list marks him. */
export const SUSPENSION_IN_FORCE = 1;
