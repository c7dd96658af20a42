/*
 * Builds the overview of one club: its last matches, scorers, bans and a few news items in one
 * envelope. The handler resolves the club before the memoised builder runs. Inside the builder a
 * single random stream, seeded by season and club, is shared by the parts, so the draws of an
 * earlier part decide what a later one gets, and reordering them can change the answer's shape.
 */
import type { ClubOverview } from '../../../app/src/contract/club';
import type { DisqualifiedPlayer, PastMatchItem } from '../../../app/src/contract/match';
import type { PlayerLeaderEntry } from '../../../app/src/contract/stats';
import { ok, type Envelope } from '../envelope';
import { clubBans, clubScorers } from '../season/club-season';
import { lastMatchesOf } from '../season/match-figures';
import { filterMedia, mediaOf } from '../season/media';
import { perClockStep } from '../season/memo';
import { createRandom, type Random } from '../season/random';
import type { Season } from '../season/season';
import { looseId } from '../season/shapes';
import { readClub } from './club-fields';
import type { ApiMethod } from './method';
import { newsRecord } from './records';
import { looseFigure, rankedPlayer } from './statistics-records';

/** The overview's own news; the page asks for the rest by scrolling, from here on. */
const OVERVIEW_NEWS = 5;
/** The latest bans already over stay listed a while. */
const ENDED_BANS_SHOWN = 4;

/** A block with nothing in it is now and then left out, as the league's server does, else sent empty. */
function block<T>(items: readonly T[], random: Random): T[] | undefined {
  // The draw is made for an empty list alone, since the length test short-circuits; a filled one
  // leaves the stream where it was and is copied.
  return items.length === 0 && random.next() < 0.5 ? undefined : [...items];
}

const overview = perClockStep((season: Season, clubId: number, now: number): Envelope<ClubOverview> => {
  const random = createRandom(season.seed, 'club-overview-shape', clubId);
  const lastMatches = lastMatchesOf(season, clubId, now).map(
    ({ match, home, away, result }): PastMatchItem => ({
      club1: looseId(match.homeId, random),
      club2: looseId(match.awayId, random),
      goal1: home,
      goal2: away,
      result,
      type: looseId(match.tournamentId, random),
      date: match.kickoff,
    }),
  );
  const forwards = clubScorers(season, clubId, now).map(
    ({ player, goals }): PlayerLeaderEntry => ({
      id: looseId(player.id, random),
      ...rankedPlayer(player, random),
      citizenId: looseId(player.country.id, random),
      value: looseFigure(goals, random),
    }),
  );
  const bans = clubBans(season, clubId, now);
  // Bans of status 1 all stay and come first; the rest follow, cut to ENDED_BANS_SHOWN, both in
  // the order clubBans gave them. Two of the first kind and seven of the second make 2 + 4 = 6
  // entries.
  const shown = [...bans.filter((ban) => ban.status === 1), ...bans.filter((ban) => ban.status !== 1).slice(0, ENDED_BANS_SHOWN)];
  const suspended = shown.map(
    ({ player, since, status, matches }): DisqualifiedPlayer => ({
      firstName: player.firstName,
      lastName: player.lastName,
      team: looseId(clubId, random),
      status,
      dateStart: since,
      matchCount: looseFigure(matches, random),
    }),
  );
  // The cut comes after the filter: the other way round, only those among the season's first five
  // items that concern the club would remain.
  const news = filterMedia(mediaOf(season).news, { club: [clubId] })
    .slice(0, OVERVIEW_NEWS)
    .map((item, offset) => newsRecord(item, offset));

  const record: ClubOverview = {};
  const matchesBlock = block(lastMatches, random);
  const forwardsBlock = block(forwards, random);
  const newsBlock = block(news, random);
  // Ranked and dated lists stay lists: keyed by id, their order would be lost.
  if (matchesBlock) record.lastMatches = matchesBlock;
  if (forwardsBlock) record.forwards = forwardsBlock;
  // Does by hand what block() does for the others, as this list sits inside an object: with no
  // bans, about half the clubs get an empty list of players and the rest no field.
  if (suspended.length || random.next() < 0.5) record.disqualification = { players: suspended };
  if (newsBlock) record.news = newsBlock;
  return ok(record);
});

export const clubOverview: ApiMethod<ClubOverview> = {
  name: 'club/overview',
  needsToken: true,
  handle: ({ fields, season, now }) => overview(season, readClub(fields, season).id, now.getTime()),
};
