/*
 * Replaces the user's push settings with the flags read for the kinds in PUSH_KINDS and echoes
 * them.
 */
import { ok } from '../envelope';
import { PUSH_KINDS } from '../users';
import { readFlags } from './fields';
import type { ApiMethod } from './method';

export const setPushNotification: ApiMethod = {
  name: 'user.setPushNotification',
  needsToken: true,
  handle: ({ fields, user }) => {
    user.push = readFlags(fields, 'push', PUSH_KINDS);
    return ok({ push: user.push });
  },
};
