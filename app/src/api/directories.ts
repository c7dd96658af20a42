/*
 * Fetches the lists of players, coaches and stadiums, and a single stadium by its id. Only the
 * player list takes a filter; the other two lists pass the handlers straight through, and callApi
 * then sends an empty set of fields.
 */
import type { CoachListEntry, PlayerListEntry, PlayersFilter, StadiumAnswer, StadiumListEntry } from '../contract/directories';
import type { ApiList } from '../contract/wire';
import { callApi, defineMethod, type Handlers } from './call';

const PLAYERS = defineMethod<ApiList<PlayerListEntry>>('player');
const COACHES = defineMethod<ApiList<CoachListEntry>>('coach');
const STADIUMS = defineMethod<ApiList<StadiumListEntry>>('stadiumList');
const STADIUM = defineMethod<StadiumAnswer>('stadium/');

export function fetchPlayers(filter: PlayersFilter, handlers: Handlers<ApiList<PlayerListEntry>>): void {
  callApi(PLAYERS, { ...handlers, fields: filter });
}

export function fetchCoaches(handlers: Handlers<ApiList<CoachListEntry>>): void {
  callApi(COACHES, handlers);
}

export function fetchStadiums(handlers: Handlers<ApiList<StadiumListEntry>>): void {
  callApi(STADIUMS, handlers);
}

export function fetchStadium(id: string, handlers: Handlers<StadiumAnswer>): void {
  // Encoding keeps the id within one path segment: "a/b" is requested as "stadium/a%2Fb".
  callApi(STADIUM, { ...handlers, pathId: encodeURIComponent(id) });
}
