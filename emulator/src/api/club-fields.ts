import { Refusal } from '../envelope';
import type { ClubIdentity } from '../season/clubs';
import { findClub } from '../season/club-season';
import type { Season } from '../season/season';
import type { Fields } from './method';
import { readId } from './query-fields';

/** The club every tab of the club page names in "id"; one the season does not know is refused. */
export function readClub(fields: Fields, season: Season): ClubIdentity {
  const id = readId(fields, 'id');
  const club = findClub(season, id);
  if (!club) throw new Refusal(`Клуб ${id} не найден`);
  return club;
}
