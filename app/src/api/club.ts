/*
 * Loads the data of the club page, with one API method for each tab. One factory turns every
 * declared method into a call of the same shape: the tab gives a club id and its handlers, and
 * callApi builds and sends the request.
 */
import type { ClubInformation, ClubMatches, ClubOverview, ClubPlayers, ClubStatistics } from '../contract/club';
import type { RecordId } from '../contract/wire';
import { callApi, defineMethod, type ApiMethod, type Handlers } from './call';

const OVERVIEW = defineMethod<ClubOverview>('club/overview');
const PLAYERS = defineMethod<ClubPlayers>('club/players');
const MATCHES = defineMethod<ClubMatches>('club/matches');
const STATISTICS = defineMethod<ClubStatistics>('club/statistics');
const INFORMATION = defineMethod<ClubInformation>('club/information');

/** Every tab of the club page asks by the one field "id", sent as the route gave it. */
export type ClubFetch<T> = (clubId: RecordId, handlers: Handlers<T>) => void;

function clubFetch<T>(method: ApiMethod<T>): ClubFetch<T> {
  // A null or undefined id goes out as an empty string, while 0 stays "0", since ?? replaces
  // nothing else.
  return (clubId, handlers) => callApi(method, { ...handlers, fields: { id: String(clubId ?? '') } });
}

export const fetchClubOverview = clubFetch(OVERVIEW);
export const fetchClubPlayers = clubFetch(PLAYERS);
export const fetchClubMatches = clubFetch(MATCHES);
export const fetchClubStatistics = clubFetch(STATISTICS);
export const fetchClubInformation = clubFetch(INFORMATION);
