import type { PlayerCategoryLeader } from '../../../app/src/contract/stats';
import type { ApiList } from '../../../app/src/contract/wire';
import { ok, type Envelope } from '../envelope';
import { seasonLeaderBoards } from '../season/leader-boards';
import { perClockStep } from '../season/memo';
import { createRandom } from '../season/random';
import type { Season } from '../season/season';
import { looseId, looseList } from '../season/shapes';
import type { ApiMethod } from './method';
import { looseFigure, rankedPlayer } from './statistics-records';

/** Every reader of the tab asks the same: it is put together once a clock step. */
const playerLeaders = perClockStep((season: Season, _key: null, at: number): Envelope<ApiList<PlayerCategoryLeader>> => {
  const random = createRandom(season.seed, 'statistics-shape', 'player');
  const leaders = seasonLeaderBoards(season, at).players.flatMap(({ id, title, entries: [first] }): PlayerCategoryLeader[] =>
    first ? [{ id: looseId(id, random), title, ...rankedPlayer(first.who, random), value: looseFigure(first.value, random) }] : [],
  );
  // Category ids rise in display order, so a dictionary keyed by them keeps it.
  return ok(looseList(leaders, (leader) => Number(leader.id), random));
});

export const statisticsPlayer: ApiMethod<ApiList<PlayerCategoryLeader>> = {
  name: 'statistics/player',
  needsToken: true,
  handle: ({ season, now }) => playerLeaders(season, null, now.getTime()),
};
