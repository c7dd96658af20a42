/*
 * Fetches the list of referees and the activity of one of them, told apart by the slash that ends
 * the second method's name.
 */
import type { RefereeActivity, RefereeListEntry } from '../contract/referees';
import type { ApiList, RecordId } from '../contract/wire';
import { callApi, defineMethod, type Handlers } from './call';

const REFEREES = defineMethod<ApiList<RefereeListEntry>>('arbitr');
const REFEREE = defineMethod<RefereeActivity>('arbitr/');

export function fetchReferees(handlers: Handlers<ApiList<RefereeListEntry>>): void {
  callApi(REFEREES, handlers);
}

export function fetchRefereeActivity(refereeId: RecordId, handlers: Handlers<RefereeActivity>): void {
  // A null id leaves the bare "arbitr/", which is still not the list's address.
  callApi(REFEREE, { ...handlers, pathId: encodeURIComponent(String(refereeId ?? '')) });
}
