/*
 * Replaces the user's chosen clubs with the sent list once the whole list has passed; a refusal
 * leaves the old choice in place.
 */
import { ok, Refusal } from '../envelope';
import { readIdList } from './fields';
import type { ApiMethod } from './method';

const MAX_CLUBS = 5;

export const setClubs: ApiMethod = {
  name: 'user.setClubs',
  needsToken: true,
  handle: ({ fields, season, user }) => {
    const clubs = readIdList(fields, 'clubs');
    if (clubs.length === 0) throw new Refusal('Выберите хотя бы один клуб');
    if (clubs.length > MAX_CLUBS) throw new Refusal(`Можно выбрать не больше ${MAX_CLUBS} клубов`);
    if (new Set(clubs).size !== clubs.length) throw new Refusal('Клубы в списке повторяются');
    // A club the season knows is still refused unless its main is 1.
    const unknown = clubs.find((id) => !season.clubs.some((club) => club.id === id && club.main === 1));
    if (unknown !== undefined) throw new Refusal(`Клуб ${unknown} не участвует в чемпионате`);
    user.clubs = clubs;
    return ok({ clubs });
  },
};
