import type { Odds } from '../../../app/src/contract/match';
import { ok } from '../envelope';
import { winlineOdds } from '../season/odds';
import { readMatch } from './match-activity';
import type { ApiMethod } from './method';

export const matchCoeff: ApiMethod<Odds | null> = {
  name: 'match.getMatchCoeff',
  needsToken: true,
  // A finished match has no prices any more: the answer carries no odds and the app hides its strip.
  handle: ({ fields, season, now }) => ok(winlineOdds(season.seed, readMatch(fields, season), now.getTime())),
};
