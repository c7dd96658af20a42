/*
 * Fetches one match's activity and, by a separate request, its odds, so either can be loaded or
 * repeated without the other.
 */
import type { MatchActivity, Odds } from '../contract/match';
import type { RecordId } from '../contract/wire';
import { callApi, defineMethod, type Handlers } from './call';

const MATCH_ACTIVITY = defineMethod<MatchActivity>('matchActivity');
const MATCH_ODDS = defineMethod<Odds>('match.getMatchCoeff');

export function fetchMatchActivity(matchId: RecordId, fcm: string | null, handlers: Handlers<MatchActivity>): void {
  // A missing push token is sent as an empty string here, whereas the main feed passes its null on
  // unchanged.
  callApi(MATCH_ACTIVITY, { ...handlers, fields: { matchId: String(matchId ?? ''), fcm: fcm ?? '' } });
}

export function fetchMatchOdds(matchId: RecordId, handlers: Handlers<Odds>): void {
  callApi(MATCH_ODDS, { ...handlers, fields: { matchId: String(matchId ?? '') } });
}
