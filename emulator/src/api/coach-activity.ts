/*
 * Puts together the page of one coach: personal record, tournament figures, career, and the news,
 * videos and albums around him. The path names the coach, and the lookup refuses an unknown id or
 * a staff member of another kind before the memoised page is built. Parts with random shapes draw
 * from their own streams, seeded by season, coach and part name, so a change in one leaves the
 * others alone. Figures, videos and albums are those of his club, while news is filtered by his
 * own id.
 */
import type { CareerEntry, CoachActivity, PersonRecord, TournamentFigures } from '../../../app/src/contract/people';
import { ok, Refusal, type Envelope } from '../envelope';
import { filterMedia, mediaOf } from '../season/media';
import { perClockStep } from '../season/memo';
import { peopleOf, photoOf, type StaffMember } from '../season/people';
import { coachCareer, coachProfile, hasPicture } from '../season/player-profile';
import { clubTournaments } from '../season/player-season';
import { createRandom, type Random } from '../season/random';
import type { Season } from '../season/season';
import { looseId, looseList } from '../season/shapes';
import { invalidField } from './fields';
import type { ApiMethod, Fields } from './method';
import { readOptionalId } from './query-fields';
import { albumRecord, newsRecord, videoRecord } from './records';

/**
 * Serves both as the method's name and as the prefix cut off the request path: "coach/57" leaves
 * "57".
 */
const METHOD = 'coach/';
/** The club's own videos and training albums, not its match highlights. */
const CLUB_MEDIA = { video: 2, album: 2 } as const;

function info(season: Season, coach: StaffMember, random: Random): PersonRecord {
  const profile = coachProfile(season.seed, coach);
  const picture = hasPicture(season.seed, coach) ? photoOf(coach) : '';
  // The picture goes out under photo or img, one of them and not both. This draw comes before the
  // club's id on the same stream, so moving it can change how that id is written.
  return {
    ...(random.next() < 0.5 ? { photo: picture } : { img: picture }),
    club: looseId(coach.clubId, random),
    name: coach.firstName,
    lastName: coach.lastName,
    ...(profile.patronymic ? { patronimicName: profile.patronymic } : {}),
    amplua: coach.job,
    ...(profile.remark ? { rem: profile.remark } : {}),
    birthDate: coach.birthDate,
    town: profile.town,
    citizen: coach.country.name,
    citizenId: String(coach.country.id),
    license: profile.licence,
    ...(profile.category ? { category: profile.category } : {}),
  };
}

function figures(season: Season, coach: StaffMember, now: number, random: Random): TournamentFigures[] {
  // These are the totals of the coach's club, one row per tournament. The goalpas field is a sum:
  // 12 goals and 8 assists give 20.
  return clubTournaments(season, coach.clubId, now).map((club) => ({
    turnir: looseId(club.tournamentId, random),
    matches: looseId(club.matches, random),
    wins: looseId(club.wins, random),
    loss: looseId(club.losses, random),
    goal: looseId(club.goals, random),
    goalpas: looseId(club.goals + club.assists, random),
    card: looseId(club.cards, random),
  }));
}

function career(season: Season, coach: StaffMember, random: Random): CareerEntry[] {
  // A null bound is left out rather than sent as null, so a registration without an end carries
  // "in" but no "out".
  return coachCareer(season.seed, coach, season.builtAt).map((registration) => ({
    club: looseId(registration.clubId, random),
    amplua: registration.role,
    ...(registration.from === null ? {} : { in: registration.from }),
    ...(registration.to === null ? {} : { out: registration.to }),
  }));
}

const coachPage = perClockStep(
  (season: Season, coach: StaffMember, now: number): Envelope<CoachActivity> => {
    // Each call starts the named stream from its beginning. Two calls with one part name would
    // repeat the same draws, so the statistics rows and the list around them use different names.
    const shape = (part: string): Random => createRandom(season.seed, 'coach-page-shape', coach.id, part);
    const media = mediaOf(season);
    const club = [coach.clubId];
    // The same filter goes out as newsFilter beside the items; the two have to agree, or the
    // client would be told of another list than the one it was shown.
    const news = filterMedia(media.news, { stuff: [coach.id] });
    const awards = shape('awards');
    return ok({
      info: info(season, coach, shape('info')),
      // A coach is never the player of the match: the list comes empty or not at all.
      ...(awards.next() < 0.5 ? { playerMatch: [] } : {}),
      statistics: looseList(figures(season, coach, now, shape('statistics')), (item) => Number(item.turnir), shape('statistics-list')),
      ...(news.length ? { news: news.map((item, offset) => newsRecord(item, offset)), newsFilter: { stuff: [coach.id] } } : {}),
      video: filterMedia(media.videos, { club, type: [CLUB_MEDIA.video] }).map(videoRecord),
      photo: filterMedia(media.albums, { club, type: [CLUB_MEDIA.album] }).map(albumRecord),
      transfer: career(season, coach, shape('career')),
    });
  },
  (coach) => coach.id,
);

/** The coach named in the path; "playerId", when sent, must name him too. */
function readCoach(path: string | undefined, fields: Fields, season: Season): StaffMember {
  // A missing path or a tail that is not a number gives NaN, which ends in the same refusal as an
  // unknown coach.
  const id = Number(path?.slice(METHOD.length));
  const coach = peopleOf(season.seed).staffMembers.get(id);
  if (!coach || coach.kind !== 'coach') throw new Refusal('Тренер не найден');
  // The path decides who is shown; playerId can only confirm it. With "coach/57" in the path, a
  // playerId of 12 is refused even if 12 is a coach as well.
  const named = readOptionalId(fields, 'playerId');
  if (named !== undefined && named !== id) throw invalidField('playerId', 'не совпадает с тренером в адресе');
  return coach;
}

export const coachActivity: ApiMethod<CoachActivity> = {
  name: METHOD,
  needsToken: true,
  handle: ({ path, fields, season, now }) => coachPage(season, readCoach(path, fields, season), now.getTime()),
};
