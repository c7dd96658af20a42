import type { Season } from './build';
import { cupBracket } from './bracket';
import type { Match, MatchStatus } from './matches';
import { matchState } from './matches';
import { olimpOdds, winlineOdds, type Odds } from './odds';
import { createRandom } from './random';
import { looseId } from './shapes';
import { youthMatchGroup, youthTables } from './standings';
import { CUP_ID, YOUTH_ID } from './tournaments';

export interface Timeline {
  minute: number;
  minuteAdd: number;
  text: string;
  minuteShow: 0 | 1;
}

export interface ListedMatch {
  id: number | string;
  club1: number | string;
  club2: number | string;
  goal1?: number;
  goal2?: number;
  goal_ot1?: number;
  goal_ot2?: number;
  goal_pen1?: number;
  goal_pen2?: number;
  status: 1 | 2 | 3;
  date: string;
  timeline?: Timeline;
  coefficients?: Odds;
  coefficientsOlimp?: Odds;
  tournamentId: number | string;
  stageId: number | string;
  group?: number | string;
  grid_num?: number;
}

/** Where a match sits beyond its round: a youth group index, a cup group label, a bracket number. */
export interface MatchPlacing {
  group?: number | string;
  gridNum?: number;
}

export const STATUS_CODE: Record<MatchStatus, 1 | 2 | 3> = { preview: 1, online: 2, final: 3 };

const HALF_MIN = 45;
const BREAK_END_MIN = 60;

function timelineAt(match: Match, minute: number, now: number): Timeline {
  const elapsed = Math.floor((now - match.kickoffAt) / 60_000);
  if (elapsed >= HALF_MIN && elapsed < BREAK_END_MIN) return { minute, minuteAdd: 0, text: 'Перерыв', minuteShow: 0 };
  const half = elapsed < HALF_MIN ? '1-й тайм' : '2-й тайм';
  return { minute, minuteAdd: 0, text: half, minuteShow: 1 };
}

/** The record every match list of the API carries, as the match stands at `now`. */
export function listedMatch(seed: number, match: Match, now: number, placing: MatchPlacing = {}): ListedMatch {
  const state = matchState(match, now);
  // One stream per match, so that the same match keeps its shape in every list.
  const random = createRandom(seed, 'listed-shape', match.id);
  const record: ListedMatch = {
    id: looseId(match.id, random),
    club1: looseId(match.homeId, random),
    club2: looseId(match.awayId, random),
    status: STATUS_CODE[state.status],
    date: match.kickoff,
    tournamentId: looseId(match.tournamentId, random),
    stageId: looseId(match.stageId, random),
  };
  if (state.score) {
    record.goal1 = state.score.home;
    record.goal2 = state.score.away;
  }
  if (state.status === 'final' && match.penalties) {
    record.goal_ot1 = 0;
    record.goal_ot2 = 0;
    record.goal_pen1 = match.penalties.home;
    record.goal_pen2 = match.penalties.away;
  }
  if (state.status === 'online' && state.minute !== null) record.timeline = timelineAt(match, state.minute, now);
  if (state.status === 'preview') {
    const winline = winlineOdds(seed, match, now);
    const olimp = olimpOdds(seed, match, now);
    if (winline) record.coefficients = winline;
    if (olimp) record.coefficientsOlimp = olimp;
  }
  if (placing.group !== undefined) record.group = placing.group;
  if (placing.gridNum !== undefined) record.grid_num = placing.gridNum;
  return record;
}

/** Lists matches of the season at `now`, each with its group or bracket number; the tables behind them are worked out once. */
export function matchLister(season: Season, now: number): (match: Match) => ListedMatch {
  const bracket = cupBracket(season);
  let youth: ReturnType<typeof youthTables> | undefined;
  return (match) => {
    const placing: MatchPlacing = {};
    if (match.tournamentId === CUP_ID) placing.gridNum = bracket.gridNum.get(match.id);
    if (match.tournamentId === YOUTH_ID) {
      youth ??= youthTables(season, now, false);
      placing.group = youthMatchGroup(season, youth, match);
    }
    return listedMatch(season.seed, match, now, placing);
  };
}
