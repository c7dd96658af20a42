/*
 * Fetches the statistics of players and of clubs at two levels: the leaders by category, then the
 * full board of one category. The two sides mirror each other and differ in method names and entry
 * types.
 */
import type { ClubCategoryLeader, ClubLeaderEntry, LeaderBoard, PlayerCategoryLeader, PlayerLeaderEntry } from '../contract/stats';
import type { ApiList, RecordId } from '../contract/wire';
import { callApi, defineMethod, type Handlers } from './call';

/**
 * An entry of this list may be null, so whoever reads it has to check each one before use.
 */
const PLAYER_CATEGORIES = defineMethod<ApiList<PlayerCategoryLeader | null>>('statistics/player');
const CLUB_CATEGORIES = defineMethod<ApiList<ClubCategoryLeader | null>>('statistics/team');
const PLAYER_BOARD = defineMethod<LeaderBoard<PlayerLeaderEntry>>('statistics/player/');
const CLUB_BOARD = defineMethod<LeaderBoard<ClubLeaderEntry>>('statistics/team/');

export function fetchPlayerCategories(handlers: Handlers<ApiList<PlayerCategoryLeader | null>>): void {
  callApi(PLAYER_CATEGORIES, handlers);
}

export function fetchClubCategories(handlers: Handlers<ApiList<ClubCategoryLeader | null>>): void {
  callApi(CLUB_CATEGORIES, handlers);
}

export function fetchPlayerBoard(category: RecordId, handlers: Handlers<LeaderBoard<PlayerLeaderEntry>>): void {
  // The category completes the path: 0 gives "statistics/player/0", because ?? lets zero through,
  // and null gives "statistics/player/".
  callApi(PLAYER_BOARD, { ...handlers, pathId: encodeURIComponent(String(category ?? '')) });
}

export function fetchClubBoard(category: RecordId, handlers: Handlers<LeaderBoard<ClubLeaderEntry>>): void {
  callApi(CLUB_BOARD, { ...handlers, pathId: encodeURIComponent(String(category ?? '')) });
}
