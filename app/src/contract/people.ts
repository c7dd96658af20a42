// People pages: the person record of their heads, the player's season figures and overview, the coach's page.
import type { NewsFilter, NewsItem, PhotoAlbum, VideoItem } from './media';
import type { ApiList, Numeric, RecordId } from './wire';

/** Flags come as true, 1 or their text. */
export type Flag = boolean | Numeric | null;

/** The head of a player, coach or referee page. */
export interface PersonRecord {
  photo?: string | null;
  img?: string | null;
  club?: RecordId;
  nomer?: Numeric | null;
  pseudonym?: string | null;
  name?: string | null;
  lastName?: string | null;
  patronimicName?: string | null;
  amplua?: string | null;
  /** 0 goalkeeper, 1 defender, 2 midfielder, 3 forward. */
  ampluaId?: RecordId;
  rem?: string | null;
  birthdate?: string | null;
  birthDate?: string | null;
  legioner?: Flag;
  town?: string | null;
  citizen?: string | null;
  citizenId?: RecordId;
  growth?: Numeric | null;
  weight?: Numeric | null;
  license?: string | null;
  category?: string | null;
}

/** A player-of-the-match award. */
export interface PlayerAward {
  club1?: RecordId;
  club2?: RecordId;
  goal1?: Numeric | null;
  goal2?: Numeric | null;
  stage?: RecordId;
  season?: string | null;
}

/** One registration of a career. */
export interface CareerEntry {
  club?: RecordId;
  amplua?: string | null;
  nomer?: Numeric | null;
  in?: string | null;
  out?: string | null;
  legioner?: Numeric | null;
  status?: Numeric | null;
}

/** A registration status: a foreign player entered for a club's second team. */
export const SECOND_TEAM_STATUS = 7;

/** Foreign players entered for second teams may not play in the league: their rows carry a mark and the page a note. */
export function isSecondTeamLegioner(entry: Pick<CareerEntry, 'legioner' | 'status'>): boolean {
  return Number(entry.legioner ?? 0) === 1 && Number(entry.status ?? 0) === SECOND_TEAM_STATUS;
}

/** One figure of a player's season, with the name it is shown under. */
export interface StatisticFigure<V = Numeric> {
  name?: string | null;
  value?: V | null;
}

/** Where a shot was taken, in metres: along the pitch (0 to 105) and across it (0 to 68). */
export interface ShotPosition {
  pos_x?: Numeric | null;
  pos_y?: Numeric | null;
  /** The goal line the shot went to: 0 or 105. */
  dest_x?: Numeric | null;
}

/** A match of the fitness figure. */
export interface FitnessMatch {
  id?: RecordId;
  club1?: RecordId;
  club2?: RecordId;
  goal1?: Numeric | null;
  goal2?: Numeric | null;
  date?: string | null;
  /** km/h */
  speedMax?: Numeric | null;
  speedAverage?: Numeric | null;
  /** km */
  distance?: Numeric | null;
}

export type FigureKey = `k${number}`;

/** A player's season figures keyed "k" + figure code. */
export interface PlayerStatistics {
  /** The goal map. */
  k1003333?: StatisticFigure<ApiList<ShotPosition | null>>;
  /** Running, match by match. */
  k99999?: StatisticFigure<ApiList<FitnessMatch | null>>;
  [key: FigureKey]: StatisticFigure<Numeric | ApiList<ShotPosition | null> | ApiList<FitnessMatch | null>> | null | undefined;
}

export interface PlayerOverview {
  playerMatch?: ApiList<PlayerAward | null> | null;
  news?: ApiList<NewsItem | null> | null;
  newsFilter?: NewsFilter | null;
  video?: ApiList<VideoItem | null> | null;
  photo?: ApiList<PhotoAlbum | null> | null;
  transfer?: ApiList<CareerEntry | null> | null;
  playersMonth?: unknown;
}

/** The `data` of "playerActivityFull". */
export interface PlayerActivityFull {
  info?: PersonRecord | null;
  statistics?: PlayerStatistics | null;
  overview?: PlayerOverview | null;
}

/** A head coach's figures in one tournament. */
export interface TournamentFigures {
  turnir?: RecordId;
  matches?: Numeric | null;
  wins?: Numeric | null;
  loss?: Numeric | null;
  goal?: Numeric | null;
  /** Goals plus assists. */
  goalpas?: Numeric | null;
  /** Cards shown to the team. */
  card?: Numeric | null;
}

/** The `data` of "coach/" + id. */
export interface CoachActivity extends PlayerOverview {
  info?: PersonRecord | null;
  statistics?: ApiList<TournamentFigures | null> | null;
}
