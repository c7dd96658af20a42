/*
 * Answers one player ranking, chosen by the id at the end of the path. The board is found among
 * the season's boards for the clock time, then its entries are rewritten in the wire form with one
 * generator running through the whole list, so an entry's shape depends on the draws before it.
 */
import type { LeaderBoard, PlayerLeaderEntry } from '../../../app/src/contract/stats';
import { ok, type Envelope } from '../envelope';
import { seasonLeaderBoards } from '../season/leader-boards';
import { perClockStep } from '../season/memo';
import { createRandom } from '../season/random';
import type { Season } from '../season/season';
import { looseId } from '../season/shapes';
import type { ApiMethod } from './method';
import { boardOf, looseFigure, rankedPlayer } from './statistics-records';

const NAME = 'statistics/player/';

/** A ranking goes out whole, however long: the client reveals it a chunk at a time. */
const playerBoard = perClockStep((season: Season, path: string, at: number): Envelope<LeaderBoard<PlayerLeaderEntry>> => {
  const board = boardOf(seasonLeaderBoards(season, at).players, NAME, path);
  const random = createRandom(season.seed, 'statistics-shape', NAME, board.id);
  return ok({
    title: board.title,
    list: board.entries.map(({ who, value }) => ({
      id: looseId(who.id, random),
      ...rankedPlayer(who, random),
      citizenId: looseId(who.country.id, random),
      value: looseFigure(value, random),
    })),
  });
});

export const statisticsPlayerBoard: ApiMethod<LeaderBoard<PlayerLeaderEntry>> = {
  name: NAME,
  needsToken: true,
  // Without a path the bare name is used; its empty tail reads as id 0, refused unless a board has
  // it.
  handle: ({ path, season, now }) => playerBoard(season, path ?? NAME, now.getTime()),
};
