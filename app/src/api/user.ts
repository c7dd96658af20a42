import type { PushSettings } from '../core/state';
import { callApi, defineMethod, type Handlers } from './call';

const SET_CLUBS = defineMethod<unknown>('user.setClubs');
const DEL_CLUBS = defineMethod<unknown>('user.delClubs');
const SET_PUSH = defineMethod<unknown>('user.setPushNotification');
const SET_MATCH_PUSH = defineMethod<unknown>('user.setMatchPushNotification');

// These answer with `success` alone: an answer without data is the normal one.

export function setFavouriteClubs(clubs: readonly number[], handlers: Handlers<unknown>): void {
  callApi(SET_CLUBS, { withoutData: 'accept', ...handlers, fields: { clubs } });
}

/** Clears the favourites: the same field, sent empty. */
export function delFavouriteClubs(handlers: Handlers<unknown>): void {
  callApi(DEL_CLUBS, { withoutData: 'accept', ...handlers, fields: { clubs: [] } });
}

export function setPushTopics(push: PushSettings, handlers: Handlers<unknown>): void {
  callApi(SET_PUSH, { withoutData: 'accept', ...handlers, fields: { push: { ...push } } });
}

/** One match's subscription; nothing is shown whatever the answer. */
export function setMatchPushNotification(matchId: number | string, on: boolean): void {
  callApi(SET_MATCH_PUSH, {
    withoutData: 'accept',
    fields: { matchId, value: on },
    onData: () => undefined,
    onFailure: () => undefined,
  });
}
