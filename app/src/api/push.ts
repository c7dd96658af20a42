import { callApi, defineMethod } from './call';

const SET_FCM = defineMethod<unknown>('user.setFcm');
const SET_VERSION = defineMethod<unknown>('user.setVersion');

/** The version of the push messages this build understands. */
export const PUSH_VERSION = 1;

// Both answer with `success` alone; a lost answer is not worth a word to the user.

/** The device's push token; `onSaved` runs once the API took it. */
export function setFcmToken(fcm: string, onSaved: () => void): void {
  callApi(SET_FCM, { withoutData: 'accept', fields: { fcm }, onData: onSaved, onFailure: () => undefined });
}

export function setPushVersion(fcm: string): void {
  callApi(SET_VERSION, {
    withoutData: 'accept',
    fields: { version: PUSH_VERSION, fcm },
    onData: () => undefined,
    onFailure: () => undefined,
  });
}
