import { classificator } from './classificator';
import { delClubs } from './del-clubs';
import { init } from './init';
import type { ApiMethod } from './method';
import { setClubs } from './set-clubs';
import { setFcm } from './set-fcm';
import { setPushNotification } from './set-push-notification';
import { setVersion } from './set-version';

/** Every API method the emulator answers; a new method is one module and one entry here. */
export const METHODS: ReadonlyMap<string, ApiMethod> = new Map(
  [init, classificator, setClubs, delClubs, setPushNotification, setFcm, setVersion].map((method) => [method.name, method]),
);
