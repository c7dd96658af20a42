/*
 * Answers one club ranking, picked by the id at the end of the path, with each entry cut to a club
 * id and a figure.
 */
import type { ClubLeaderEntry, LeaderBoard } from '../../../app/src/contract/stats';
import { ok, type Envelope } from '../envelope';
import { seasonLeaderBoards } from '../season/leader-boards';
import { perClockStep } from '../season/memo';
import { createRandom } from '../season/random';
import type { Season } from '../season/season';
import { looseId } from '../season/shapes';
import type { ApiMethod } from './method';
import { boardOf, looseFigure } from './statistics-records';

const NAME = 'statistics/team/';

/**
 * The path is part of the key, so each board is put together separately within a clock step.
 */
const clubBoard = perClockStep((season: Season, path: string, at: number): Envelope<LeaderBoard<ClubLeaderEntry>> => {
  const board = boardOf(seasonLeaderBoards(season, at).clubs, NAME, path);
  // The board id is part of the seed, so the draws of one board do not shift those of another.
  const random = createRandom(season.seed, 'statistics-shape', NAME, board.id);
  return ok({
    title: board.title,
    list: board.entries.map(({ who, value }) => ({ id: looseId(who, random), value: looseFigure(value, random) })),
  });
});

export const statisticsTeamBoard: ApiMethod<LeaderBoard<ClubLeaderEntry>> = {
  name: NAME,
  needsToken: true,
  handle: ({ path, season, now }) => clubBoard(season, path ?? NAME, now.getTime()),
};
