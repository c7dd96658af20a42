/*
 * Deletes the account that belongs to the calling user, and refuses a user who has none instead of
 * reporting success.
 */
import { ok, Refusal } from '../envelope';
import type { ApiMethod } from './method';

export const delProfile: ApiMethod = {
  name: 'user.delProfile',
  needsToken: true,
  handle: ({ users, user }) => {
    if (!users.accountOf(user)) throw new Refusal('Профиль не найден: войдите в профиль');
    users.deleteAccount(user);
    return ok({ deleted: true });
  },
};
