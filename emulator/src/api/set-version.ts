/*
 * Stores version and fcm on the user; both are read first, so a failed read changes neither.
 */
import { ok } from '../envelope';
import { readText } from './fields';
import type { ApiMethod } from './method';

export const setVersion: ApiMethod = {
  name: 'user.setVersion',
  needsToken: true,
  handle: ({ fields, user }) => {
    const version = readText(fields, 'version', 32);
    const fcm = readText(fields, 'fcm');
    user.version = version;
    user.fcm = fcm;
    return ok({ version, fcm });
  },
};
