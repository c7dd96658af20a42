/*
 * Answers with an issued API token and asks for none itself.
 */
import { ok } from '../envelope';
import type { ApiMethod } from './method';

export const init: ApiMethod = {
  name: 'init',
  needsToken: false,
  handle: ({ users }) => ok({ apiToken: users.issueToken() }),
};
