// The league's referees: the list and one referee's page.
import type { PersonRecord } from './people';
import type { PhotoItem, VideoItem } from './media';
import type { ApiList, Numeric, RecordId } from './wire';

export interface RefereeListEntry {
  id?: RecordId;
  name?: string | null;
  lastName?: string | null;
  patronimicName?: string | null;
}

/** One match of a referee: the cards and penalties he gave each side. */
export interface RefereeMatch {
  club1?: RecordId;
  club2?: RecordId;
  /** The score as text, "2:1". */
  goal?: string | null;
  tournament?: string | null;
  stage?: string | null;
  /** His role in that match. */
  arbitr?: string | null;
  'h-r'?: Numeric | null;
  'h-y'?: Numeric | null;
  'h-yr'?: Numeric | null;
  'h-p'?: Numeric | null;
  'a-r'?: Numeric | null;
  'a-y'?: Numeric | null;
  'a-yr'?: Numeric | null;
  'a-p'?: Numeric | null;
}

export interface RefereeStatistics {
  all_match?: Numeric | null;
  /** League matches as the referee himself. */
  all_match_chr?: Numeric | null;
  all_y?: Numeric | null;
  all_yr?: Numeric | null;
  all_r?: Numeric | null;
  all_p?: Numeric | null;
  /** Shown in key order. */
  match?: ApiList<RefereeMatch | null> | null;
}

export interface RefereeOverview {
  video?: ApiList<VideoItem | null> | null;
  photo?: ApiList<PhotoItem | null> | null;
}

/** The `data` of "arbitr/" + id. */
export interface RefereeActivity {
  info?: PersonRecord | null;
  stat?: RefereeStatistics | null;
  overview?: RefereeOverview | null;
}
