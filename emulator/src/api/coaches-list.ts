/*
 * Answers with the league's coaches as short directory records: id, full name, picture and club.
 */
import type { CoachListEntry } from '../../../app/src/contract/directories';
import type { ApiList } from '../../../app/src/contract/wire';
import { ok } from '../envelope';
import { leagueCoaches } from '../season/directories';
import { fullName, photoOf } from '../season/people';
import { createRandom } from '../season/random';
import { looseId } from '../season/shapes';
import type { ApiMethod } from './method';

/** The directory has no picture of some coaches: their `img` comes empty. */
const WITHOUT_PICTURE_SHARE = 0.2;

export const coachesList: ApiMethod<ApiList<CoachListEntry>> = {
  name: 'coach',
  needsToken: true,
  handle: ({ season }) =>
    ok(
      leagueCoaches(season).map((coach): CoachListEntry => {
        // One stream per coach keeps a record's shape independent of its place in the list. The
        // picture is drawn between the two ids, so reordering the fields could change which
        // coaches come without one.
        const random = createRandom(season.seed, 'coach-list-shape', coach.id);
        return {
          id: looseId(coach.id, random),
          name: fullName(coach),
          img: random.next() < WITHOUT_PICTURE_SHARE ? '' : photoOf(coach),
          club: looseId(coach.clubId, random),
        };
      }),
    ),
};
