import type { MATCH_STATUS } from '../../../app/src/contract/codes';
import type { ListedMatch as WireListedMatch, Timeline as WireTimeline } from '../../../app/src/contract/match';
import { cupBracket } from './bracket';
import type { Match, MatchState, MatchStatus } from './matches';
import { matchState } from './matches';
import { olimpOdds, winlineOdds, type Odds } from './odds';
import { createRandom } from './random';
import type { Season } from './season';
import { looseId } from './shapes';
import { youthMatchGroup, youthTables } from './standings';
import { CUP_ID, YOUTH_ID } from './tournaments';

type ClientCodes = typeof MATCH_STATUS;

/** The client's codes of the three states, so that the two cannot drift apart. */
export const STATUS_CODE: { preview: ClientCodes['notStarted']; online: ClientCodes['live']; final: ClientCodes['finished'] } = {
  preview: 1,
  online: 2,
  final: 3,
};

type StatusCode = (typeof STATUS_CODE)[MatchStatus];

/** The live strip as both a listed match and the match head read it. */
export interface Timeline extends WireTimeline {
  minute: number;
  minuteAdd: number;
  text: string;
  minuteShow: 0 | 1;
}

/** The client's listed match, with what the emulator always sends made certain. */
export interface ListedMatch extends WireListedMatch {
  id: number | string;
  club1: number | string;
  club2: number | string;
  goal1?: number;
  goal2?: number;
  goal_ot1?: number;
  goal_ot2?: number;
  goal_pen1?: number;
  goal_pen2?: number;
  status: StatusCode;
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

/** The live strip of the stretch in progress: the minute runs only while a half is played. */
function timelineOf({ period, minute, added }: MatchState): Timeline | undefined {
  if (!period || minute === null) return undefined;
  const playing = period.kind === 'half';
  return { minute, minuteAdd: playing ? added : 0, text: period.label, minuteShow: playing ? 1 : 0 };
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
  if (state.extraTimeScore) {
    record.goal_ot1 = state.extraTimeScore.home;
    record.goal_ot2 = state.extraTimeScore.away;
  }
  if (state.status === 'final' && match.penalties) {
    record.goal_pen1 = match.penalties.home;
    record.goal_pen2 = match.penalties.away;
  }
  const timeline = timelineOf(state);
  if (timeline) record.timeline = timeline;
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
    if (match.tournamentId === CUP_ID) {
      placing.gridNum = bracket.gridNum.get(match.id);
      placing.group = match.group;
    }
    if (match.tournamentId === YOUTH_ID) {
      youth ??= youthTables(season, now, false);
      placing.group = youthMatchGroup(season, youth, match);
    }
    return listedMatch(season.seed, match, now, placing);
  };
}
