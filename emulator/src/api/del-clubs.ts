import { ok, Refusal } from '../envelope';
import { readIdList } from './fields';
import type { ApiMethod } from './method';

export const delClubs: ApiMethod = {
  name: 'user.delClubs',
  needsToken: true,
  handle: ({ fields, user }) => {
    // The client sends the emptied list; anything else means it meant "user.setClubs".
    if (fields.clubs !== undefined && readIdList(fields, 'clubs').length > 0) {
      throw new Refusal('Для удаления клубов список должен быть пустым');
    }
    user.clubs = [];
    return ok({ clubs: [] });
  },
};
