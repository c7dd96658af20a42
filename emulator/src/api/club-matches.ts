/*
 * Answers with a club's matches of the season as ready list records. The handler resolves the club
 * first, then passes season, club id and clock to a memoised builder, which runs each match
 * through the shared match lister.
 */
import type { ClubMatches } from '../../../app/src/contract/club';
import { ok, type Envelope } from '../envelope';
import { clubMatches as matchesOf } from '../season/club-season';
import { matchLister } from '../season/listed-match';
import { perClockStep } from '../season/memo';
import type { Season } from '../season/season';
import { readClub } from './club-fields';
import type { ApiMethod } from './method';

/** The club's matches of every tournament by kick-off, as every match list writes them. */
const matches = perClockStep(
  (season: Season, clubId: number, now: number): Envelope<ClubMatches> => ok(matchesOf(season, clubId).map(matchLister(season, now))),
);

export const clubMatches: ApiMethod<ClubMatches> = {
  name: 'club/matches',
  needsToken: true,
  handle: ({ fields, season, now }) => matches(season, readClub(fields, season).id, now.getTime()),
};
