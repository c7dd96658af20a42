/*
 * Fetches the full activity of one player or one coach. Both calls turn the id to text the same
 * way, but the player's travels as a field alone.
 */
import type { CoachActivity, PlayerActivityFull } from '../contract/people';
import type { RecordId } from '../contract/wire';
import { callApi, defineMethod, type Handlers } from './call';

const PLAYER_ACTIVITY = defineMethod<PlayerActivityFull>('playerActivityFull');
const COACH_ACTIVITY = defineMethod<CoachActivity>('coach/');

const idText = (id: RecordId): string => String(id ?? '');

export function fetchPlayerActivityFull(playerId: RecordId, handlers: Handlers<PlayerActivityFull>): void {
  callApi(PLAYER_ACTIVITY, { ...handlers, fields: { playerId: idText(playerId) } });
}

/** The coach goes in the path and, as the server also reads it, in "playerId". */
export function fetchCoachActivity(coachId: RecordId, handlers: Handlers<CoachActivity>): void {
  // Only the path copy is encoded: an id "a/b" gives "coach/a%2Fb" in the address and plain "a/b"
  // in the field.
  callApi(COACH_ACTIVITY, { ...handlers, pathId: encodeURIComponent(idText(coachId)), fields: { playerId: idText(coachId) } });
}
