import type { RecordId } from './wire';

/** One row of any league table answer; the short forms read only some of the fields. */
export interface TableRow {
  place?: number | string;
  club?: RecordId;
  games?: number | string;
  wins?: number | string;
  draws?: number | string;
  loses?: number | string;
  goals?: number | string;
  goalsOut?: number | string;
  points?: number | string;
  placeChange?: number | string;
  online?: unknown;
}
