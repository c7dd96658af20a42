/*
 * Answers the referee directory and a single referee's page. The directory maps the listed
 * referees to short entries; the page resolves the id at the end of the path, then joins personal
 * details, card and penalty totals with a match list, and media of those matches. Totals and media
 * both start from refereedMatches at the same clock time, so they cover the same matches.
 * Variations in shape are drawn from generators seeded by season and referee, which makes the
 * order of the draws part of the result.
 */
import type { PersonRecord } from '../../../app/src/contract/people';
import type { RefereeActivity, RefereeListEntry, RefereeMatch, RefereeStatistics } from '../../../app/src/contract/referees';
import type { ApiList } from '../../../app/src/contract/wire';
import { ok, Refusal, type Envelope } from '../envelope';
import { filterMedia, mediaOf } from '../season/media';
import { matchState } from '../season/matches';
import { perClockStep } from '../season/memo';
import { photoOf, type Referee } from '../season/people';
import { hasPicture } from '../season/player-profile';
import { createRandom, type Random } from '../season/random';
import {
  countsForDiscipline,
  findReferee,
  listedReferees,
  refereedMatches,
  refereeProfile,
  type RefereedMatch,
  type SideDiscipline,
} from '../season/referees';
import type { Season } from '../season/season';
import { looseId, looseList } from '../season/shapes';
import { TOURNAMENTS } from '../season/tournaments';
import type { ApiMethod } from './method';
import { photoRecord, videoRecord } from './records';

/**
 * Doubles as the method's name and as the prefix cut from the path, so the trailing slash must
 * stay: "arbitr/17" leaves "17".
 */
const METHOD = 'arbitr/';
/** The page shows this many photos of his latest matches at most. */
const MAX_PHOTOS = 12;

export const refereesList: ApiMethod<ApiList<RefereeListEntry>> = {
  name: 'arbitr',
  needsToken: true,
  handle: ({ season }) =>
    ok(
      listedReferees(season.seed).map((referee): RefereeListEntry => {
        // Each referee has his own generator, so his entry's shape does not depend on who else is
        // listed or in what order.
        const random = createRandom(season.seed, 'referee-list-shape', referee.id);
        const { patronymic } = refereeProfile(season.seed, referee);
        return {
          id: looseId(referee.id, random),
          name: referee.firstName,
          lastName: referee.lastName,
          // The directory leaves an unknown patronymic empty or out.
          ...(patronymic ? { patronimicName: patronymic } : random.next() < 0.5 ? { patronimicName: '' } : {}),
        };
      }),
    ),
};

/**
 * An absent patronymic is left out here, whereas the directory may also send it empty. A referee
 * without a picture keeps the photo key with an empty value.
 */
function info(season: Season, referee: Referee): PersonRecord {
  const profile = refereeProfile(season.seed, referee);
  return {
    photo: hasPicture(season.seed, referee) ? photoOf(referee) : '',
    name: referee.firstName,
    lastName: referee.lastName,
    ...(profile.patronymic ? { patronimicName: profile.patronymic } : {}),
    amplua: 'Судья',
    birthDate: referee.birthDate,
    town: referee.city,
    citizen: referee.country.name,
    citizenId: String(referee.country.id),
    category: profile.category,
  };
}

/**
 * Adds one figure over both sides of each match: 2 yellows at home and 3 away add 5. An empty list
 * gives 0.
 */
const sum = (matches: readonly RefereedMatch[], figure: keyof SideDiscipline): number =>
  matches.reduce((total, match) => total + match.home[figure] + match.away[figure], 0);

/**
 * Takes the caller's generator, so the ids continue the sequence the totals began; building the
 * records in another order would change their shapes.
 */
function matchRecord(season: Season, refereed: RefereedMatch, now: number, random: Random): RefereeMatch {
  const { match, home, away } = refereed;
  // A match whose state has no score is written as "0:0".
  const score = matchState(match, now).score ?? { home: 0, away: 0 };
  return {
    club1: looseId(match.homeId, random),
    club2: looseId(match.awayId, random),
    goal: `${score.home}:${score.away}`,
    tournament: TOURNAMENTS.find((t) => t.id === match.tournamentId)?.name ?? '',
    stage: season.stages.find((stage) => stage.id === match.stageId)?.name ?? '',
    arbitr: refereed.role,
    'h-r': home.red,
    'h-y': home.yellow,
    'h-yr': home.secondYellow,
    'h-p': home.penalties,
    'a-r': away.red,
    'a-y': away.yellow,
    'a-yr': away.secondYellow,
    'a-p': away.penalties,
  };
}

function statistics(season: Season, referee: Referee, now: number): RefereeStatistics {
  const matches = refereedMatches(season, referee, now);
  // Cards, penalties and all_match_chr cover only the matches that pass countsForDiscipline: with
  // 10 matches of which 8 pass, all_match is 10 and all_match_chr is 8.
  const counted = matches.filter(countsForDiscipline);
  const random = createRandom(season.seed, 'referee-page-shape', referee.id);
  return {
    all_match: looseId(matches.length, random),
    all_match_chr: looseId(counted.length, random),
    all_y: looseId(sum(counted, 'yellow'), random),
    all_yr: looseId(sum(counted, 'secondYellow'), random),
    all_r: looseId(sum(counted, 'red'), random),
    all_p: looseId(sum(counted, 'penalties'), random),
    // Keyed by position when it comes as a record, so that either shape keeps the latest match first.
    ...(matches.length ? { match: looseList(matches.map((refereed) => matchRecord(season, refereed, now, random)), positionKey(), random) } : {}),
  };
}

/**
 * Returns a fresh counter that gives 1, 2, 3 on successive calls. JavaScript lists integer keys in
 * ascending order, so match ids as keys could re-sort the matches, while a rising position cannot.
 */
function positionKey(): () => number {
  let position = 0;
  return () => (position += 1);
}

/** Videos and photos of his matches, newest first. */
function overview(season: Season, matches: readonly RefereedMatch[]): RefereeActivity['overview'] {
  const filter = { match: matches.map((refereed) => refereed.match.id) };
  // With no matches the whole block is an empty object, not two empty lists.
  if (!filter.match.length) return {};
  // The photo limit applies after the albums are joined: albums of 8 and 10 photos give all 8 and
  // the first 4.
  const media = mediaOf(season);
  return {
    video: filterMedia(media.videos, filter).map(videoRecord),
    photo: filterMedia(media.albums, filter)
      .flatMap((album) => album.photos)
      .slice(0, MAX_PHOTOS)
      .map(photoRecord),
  };
}

/**
 * Put together once a clock step for each referee; the last argument supplies his id as the key.
 */
const refereePage = perClockStep(
  (season: Season, referee: Referee, now: number): Envelope<RefereeActivity> =>
    ok({
      info: info(season, referee),
      stat: statistics(season, referee, now),
      overview: overview(season, refereedMatches(season, referee, now)),
    }),
  (referee) => referee.id,
);

function readReferee(path: string | undefined, season: Season): Referee {
  // A missing path gives NaN, which ends in the refusal; an empty tail gives 0 and goes to the
  // lookup like any other id.
  const id = Number(path?.slice(METHOD.length));
  const referee = Number.isInteger(id) ? findReferee(season.seed, id) : undefined;
  if (!referee) throw new Refusal('Арбитр не найден');
  return referee;
}

export const refereeActivity: ApiMethod<RefereeActivity> = {
  name: METHOD,
  needsToken: true,
  // The id is resolved before the page is asked for, so an unknown one is refused without building
  // anything.
  handle: ({ path, season, now }) => refereePage(season, readReferee(path, season), now.getTime()),
};
