/*
 * Fetches the main activity feed for a set of clubs and a tournament, and the loyalty programme's
 * status, which needs no parameters.
 */
import type { MainActivity, OstrelStatus } from '../contract/feed';
import type { RecordId } from '../contract/wire';
import { callApi, defineMethod, type Handlers } from './call';

export interface FeedParams {
  clubs: readonly number[];
  tournament: RecordId;
  fcm: string | null;
}

const MAIN_ACTIVITY = defineMethod<MainActivity>('mainActivity');
const LOYALTY_STATUS = defineMethod<OstrelStatus>('loyaltyProgram/getStatus');

export function fetchMainActivity(params: FeedParams, handlers: Handlers<MainActivity>): void {
  // Spreading makes a plain record, which the type of `fields` accepts where a named interface
  // would not.
  callApi(MAIN_ACTIVITY, { ...handlers, fields: { ...params } });
}

export function fetchLoyaltyStatus(handlers: Handlers<OstrelStatus>): void {
  callApi(LOYALTY_STATUS, handlers);
}
