/*
 * Answers the leader of each club category. The season's boards are reduced to their first
 * entries, and the same seeded generator shapes the ids, the figures and the collection that holds
 * them.
 */
import type { ClubCategoryLeader } from '../../../app/src/contract/stats';
import type { ApiList } from '../../../app/src/contract/wire';
import { ok, type Envelope } from '../envelope';
import { seasonLeaderBoards } from '../season/leader-boards';
import { perClockStep } from '../season/memo';
import { createRandom } from '../season/random';
import type { Season } from '../season/season';
import { looseId, looseList } from '../season/shapes';
import type { ApiMethod } from './method';
import { looseFigure } from './statistics-records';

/**
 * The key is null because the answer depends on nothing but the season and the clock time.
 */
const clubLeaders = perClockStep((season: Season, _key: null, at: number): Envelope<ApiList<ClubCategoryLeader>> => {
  const random = createRandom(season.seed, 'statistics-shape', 'team');
  // A category with no entries has no first one and is left out, so the answer can be shorter than
  // the list of boards.
  const leaders = seasonLeaderBoards(season, at).clubs.flatMap(({ id, title, entries: [first] }): ClubCategoryLeader[] =>
    first ? [{ id: looseId(id, random), title, club: looseId(first.who, random), value: looseFigure(first.value, random) }] : [],
  );
  // Category ids rise in display order, so a dictionary keyed by them keeps it.
  return ok(looseList(leaders, (leader) => Number(leader.id), random));
});

export const statisticsTeam: ApiMethod<ApiList<ClubCategoryLeader>> = {
  name: 'statistics/team',
  needsToken: true,
  handle: ({ season, now }) => clubLeaders(season, null, now.getTime()),
};
