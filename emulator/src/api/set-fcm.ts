/*
 * Stores the sent fcm text on the token's user and echoes it back.
 */
import { ok } from '../envelope';
import { readText } from './fields';
import type { ApiMethod } from './method';

export const setFcm: ApiMethod = {
  name: 'user.setFcm',
  needsToken: true,
  handle: ({ fields, user }) => {
    user.fcm = readText(fields, 'fcm');
    return ok({ fcm: user.fcm });
  },
};
