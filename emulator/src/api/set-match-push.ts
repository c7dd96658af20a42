/*
 * Switches pushes for one match on or off in the user's set of match ids; repeating the same value
 * changes nothing.
 */
import { ok } from '../envelope';
import { invalidField } from './fields';
import { readMatch } from './match-activity';
import type { ApiMethod } from './method';

const FLAGS: Record<string, boolean> = { true: true, false: false, '1': true, '0': false };

export const setMatchPush: ApiMethod = {
  name: 'user.setMatchPushNotification',
  needsToken: true,
  handle: ({ fields, season, user }) => {
    const match = readMatch(fields, season);
    const value = fields.value;
    // A plain lookup would also find inherited names such as "toString", hence the own-key test.
    if (typeof value !== 'string' || !Object.hasOwn(FLAGS, value)) throw invalidField('value', 'ожидается true или false');
    if (FLAGS[value]) user.matchPushes.add(match.id);
    else user.matchPushes.delete(match.id);
    return ok({ matchId: match.id, value: FLAGS[value] });
  },
};
