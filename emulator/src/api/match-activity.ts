/*
 * Builds the match centre of one match: header, events, statistics, line-ups, bans and media. The
 * handler finds the match, checks the push token field and asks a memoised builder keyed by match
 * and by whether the user takes its pushes. The clock decides much of the content: line-ups appear
 * shortly before kick-off, statistics pass from earlier meetings and season figures to those of
 * the match, and the best player is named once it is final. Random shapes come from a separate
 * stream per part, so one that grows does not disturb another.
 */
import type {
  ClubSquad,
  Disqualification,
  FigureGroup,
  FitnessItem,
  FitnessPlayer,
  LastMatchesBlock,
  LineupPlayer,
  MatchActivity,
  MatchEvent,
  MatchInfo,
  MatchMedia,
  MatchStatistics,
  Meeting,
  Official,
  PastMatch,
  PhotoMarks,
  PlayerFigure,
  SeasonPlayer,
  StaffMember as StaffRecord,
  SuspendedPlayer,
} from '../../../app/src/contract/match';
import { ok, Refusal, type Envelope } from '../envelope';
import { broadcasterLogoPath } from '../pictures';
import type { Season } from '../season/season';
import { CLUBS } from '../season/clubs';
import { eventsSoFar, EVENT, matchStory, type StoryEvent } from '../season/events';
import { STATUS_CODE, matchLister } from '../season/listed-match';
import type { TeamSheet } from '../season/lineups';
import {
  fitnessFigures,
  lastMatchesOf,
  matchFigures,
  pastMeetings,
  playerOfTheMatch,
  seasonFigures,
  type PlayerFigureSide,
} from '../season/match-figures';
import { matchState, type Match } from '../season/matches';
import { matchMedia } from '../season/media';
import { perClockStep } from '../season/memo';
import { olimpOdds, winlineOdds } from '../season/odds';
import {
  clubStaff,
  fullName,
  headCoach,
  photoOf,
  shortName,
  type Player,
  type StaffMember,
} from '../season/people';
import { createRandom, type Random } from '../season/random';
import { looseId } from '../season/shapes';
import { homeGround } from '../season/stadiums';
import { LEAGUE_ID, SUPER_CUP_ID, YOUTH_ID } from '../season/tournaments';
import { invalidField } from './fields';
import { articleRecord, photoRecord, videoRecord } from './records';
import { readId } from './query-fields';
import type { ApiMethod, Fields } from './method';
import { matchOfficials } from '../season/referees';

const HOUR = 3_600_000;
const SITE = 'https://quorvan.ru';
const TICKETS = 'https://tickets.quorvan.ru/match/';
/** Clubs name their line-ups an hour before kick-off. */
const LINEUPS_BEFORE_MS = HOUR;
/** The data provider covers only these tournaments; the others get the league's own sheets. */
const PROVIDER_TOURNAMENTS: ReadonlySet<number> = new Set([LEAGUE_ID, SUPER_CUP_ID]);

export function readMatch(fields: Fields, season: Season): Match {
  const id = readId(fields, 'matchId');
  const match = season.matches.find((m) => m.id === id);
  if (!match) throw new Refusal(`Матч ${id} не найден`);
  return match;
}

/**
 * Checks the field and does nothing else with it. A request without a token passes, as does text
 * of up to 4096 characters; a list, a record or longer text is refused.
 */
function refuseMalformedPushToken(fields: Fields): void {
  const value = fields.fcm;
  if (value !== undefined && (typeof value !== 'string' || value.length > 4096)) {
    throw invalidField('fcm', 'ожидается текст');
  }
}

/**
 * Gives undefined for an id that is not in CLUBS, so callers have to allow for a missing club, as
 * info() does for the shared text and the hashtag.
 */
const clubOf = (id: number) => CLUBS.find((club) => club.id === id);

/** The season is named by the years it spans, counted from its first kick-off. */
export function seasonName(season: Season): string {
  // Takes the earliest kick-off, so the order of the matches does not matter: an earliest one in
  // 2030, by UTC, gives "2030/2031". The season needs at least one match, since the minimum of
  // nothing is Infinity and the year would come out as NaN.
  const start = new Date(Math.min(...season.matches.map((m) => m.kickoffAt))).getUTCFullYear();
  return `${start}/${start + 1}`;
}

function info(season: Season, match: Match, now: number, pushes: boolean, random: Random): MatchInfo {
  const state = matchState(match, now);
  const status = STATUS_CODE[state.status];
  const home = clubOf(match.homeId);
  const away = clubOf(match.awayId);
  const stadium = homeGround(match.homeId);
  const winline = winlineOdds(season.seed, match, now);
  const olimp = olimpOdds(season.seed, match, now);
  // The lister's fields are spread first, so those written below replace any of the same name.
  const record: MatchInfo = {
    ...matchLister(season, now)(match),
    type: looseId(match.tournamentId, random),
    stage: looseId(match.stageId, random),
    pushNotification: pushes,
    protocol: state.status === 'final' && match.tournamentId !== YOUTH_ID ? 1 : 0,
    share_text: `${home?.shortname ?? ''} — ${away?.shortname ?? ''}: матч-центр в приложении QUORVAN`,
    share_link: `${SITE}/match/${match.id}/`,
  };
  // Every roll is drawn whatever the status, so the match keeps its tickets and broadcaster as it moves on.
  const [crowd, tickets, broadcast] = [random.next(), random.next(), random.next()];
  if (stadium) record.stadium = { name: stadium.name, img: stadium.img, coordinates: stadium.coordinates };
  // Attendance runs from 40 to 100 per cent of capacity: 30,000 seats and a crowd roll of 0.5 give
  // 30,000 × 0.7 = 21,000. Without a home ground it is 0.
  if (status !== 1) record.attendance = Math.round(stadium ? stadium.capacity * (0.4 + crowd * 0.6) : 0);
  if (home && away) record.hashtag = `${home.abrname}${away.abrname}`;
  // Tickets and attendance exclude each other: this link needs status 1, the figure above any
  // other. About 70 per cent of matches have the link.
  if (status === 1 && tickets < 0.7) record.ticketsLink = `${TICKETS}${match.id}`;
  // Some matches name their broadcaster; the others fall back to the league's broadcasts page.
  if (broadcast < 0.6) {
    record.translationImg = broadcasterLogoPath();
    record.translationLink = `${SITE}/broadcasts/${match.id}/`;
  }
  if (winline) record.coefficients = winline;
  if (olimp) record.coefficientsOlimp = olimp;
  if (state.status === 'final') {
    // The draw for his id is the last on this stream, so a match that becomes final keeps the
    // shapes of its other fields.
    const best = playerOfTheMatch(season, match);
    if (best) record.playerMatch = { id: looseId(best.id, random), name: fullName(best), img: photoOf(best) };
    record.season = seasonName(season);
  }
  return record;
}

function eventRecord(match: Match, event: StoryEvent, random: Random): MatchEvent {
  return {
    type: event.type,
    title: event.title,
    info: event.info,
    time: event.minute,
    extra: event.extra,
    situation: event.situation,
    protocol: event.protocol,
    club: looseId(event.side === 'home' ? match.homeId : match.awayId, random),
  };
}

/** What the events so far did to one player, as marks on his photo. */
function marksOf(events: readonly StoryEvent[], playerId: number): PhotoMarks {
  // A player owns an event in either role; in a substitution playerId comes on and otherId goes
  // off. The helper below accepts playerId alone, so being the other player in a goal or a booking
  // leaves no mark.
  const own = events.filter((e) => e.playerId === playerId || e.otherId === playerId);
  const has = (...types: number[]): boolean => own.some((e) => e.playerId === playerId && types.includes(e.type));
  // Goals and scored penalties are counted, while own goals are merely flagged below: two goals
  // and one own goal give goal 2 and owngoal 1.
  const goals = own.filter((e) => e.playerId === playerId && (e.type === EVENT.goal || e.type === EVENT.penaltyGoal)).length;
  const substitution = own.find((e) => e.type === EVENT.substitution);
  // A second yellow sets both the red and the yellow mark, a straight red the red one alone.
  const marks: PhotoMarks = {
    red: has(EVENT.red, EVENT.secondYellow) ? 1 : 0,
    yellow: has(EVENT.yellow, EVENT.secondYellow) ? 1 : 0,
    goal: goals,
    owngoal: has(EVENT.ownGoal) ? 1 : 0,
  };
  if (substitution) {
    marks.change =
      substitution.playerId === playerId ? `Вышел на ${substitution.minute}'` : `Заменён на ${substitution.minute}'`;
  }
  return marks;
}

/**
 * A null code leaves startingPositionId out altogether. That is the case for the bench, and for
 * starters when their sheet comes without places.
 */
function playerRecord(player: Player, code: number | null, events: readonly StoryEvent[], captainId: number, random: Random): LineupPlayer {
  return {
    id: looseId(player.id, random),
    name: fullName(player),
    shortname: shortName(player),
    img: photoOf(player),
    nomer: player.number,
    ...marksOf(events, player.id),
    ...(code === null ? {} : { startingPositionId: code }),
    ampluaId: player.position,
    captain: player.id === captainId ? 1 : 0,
  };
}

const staffRecord = (member: StaffMember): StaffRecord => ({ name: fullName(member), img: photoOf(member), doljnost: member.job });

function clubSheet(season: Season, sheet: TeamSheet, events: readonly StoryEvent[], withPlaces: boolean, random: Random): ClubSquad {
  const coach = headCoach(season.seed, sheet.clubId);
  // The withPlaces flag governs the starters' position codes and the formation together, so a
  // sheet does not carry one without the other. The starters draw from the stream before the
  // bench. The coach is sent as a list, which is empty for a club without a head coach.
  return {
    main: sheet.starters.map((s) => playerRecord(s.player, withPlaces ? s.code : null, events, sheet.captainId, random)),
    reserve: sheet.bench.map((player) => playerRecord(player, null, events, sheet.captainId, random)),
    ...(withPlaces ? { tactic: sheet.formation } : {}),
    coach: coach ? [{ id: coach.id, name: fullName(coach), img: photoOf(coach), red: 0, yellow: 0 }] : [],
    staff: clubStaff(season.seed, sheet.clubId, 'staff').map(staffRecord),
    technicalStaff: clubStaff(season.seed, sheet.clubId, 'technical').map(staffRecord),
  };
}

function officials(season: Season, match: Match, random: Random): Official[] {
  return matchOfficials(season, match).map(({ referee, role }): Official => ({
    id: looseId(referee.id, random),
    img: photoOf(referee),
    title: role,
    name: fullName(referee),
    isLink: referee.hasPage,
  }));
}

function lineups(season: Season, match: Match, now: number, random: Random): Pick<MatchActivity, 'lineups' | 'lineupsQuorvan'> {
  // A gap of exactly one hour passes: with kick-off at 19:00 the sheets are out from 18:00 on.
  // Once the match has begun the difference is negative, so they stay.
  if (match.kickoffAt - now > LINEUPS_BEFORE_MS) return {};
  const { sheets } = matchStory(season, match);
  const events = eventsSoFar(season, match, now);
  const provider = PROVIDER_TOURNAMENTS.has(match.tournamentId);
  // Home, away and officials share one stream, and this order of evaluation settles which draws
  // each receives.
  const record = {
    club1: clubSheet(season, sheets.home, events, provider, random),
    club2: clubSheet(season, sheets.away, events, provider, random),
    officials: officials(season, match, random),
  };
  // One and the same record goes out under either key, not both. The same flag decided above
  // whether it has places and a formation, so key and content agree.
  return provider ? { lineups: record } : { lineupsQuorvan: record };
}

/**
 * An undefined side stays undefined, so a season figure with a player for just one of the clubs
 * still makes a row.
 */
const playerSide = (side: PlayerFigureSide | undefined): SeasonPlayer | undefined =>
  side && { value: side.value, photo: photoOf(side.player), name: fullName(side.player) };

function statistics(season: Season, match: Match, now: number): MatchStatistics {
  // Any status but preview goes on to the figures of the match itself, so a final match is
  // answered in the same form as a live one.
  if (matchState(match, now).status === 'preview') {
    const figures = seasonFigures(season, match, now);
    return {
      personalMeetings: pastMeetings(season, match, now).map((m): Meeting => ({
        club1: m.homeId,
        club2: m.awayId,
        goal1: m.home,
        goal2: m.away,
        date: m.date,
      })),
      lastMatches: [match.homeId, match.awayId].map((club): LastMatchesBlock => ({
        club,
        matches: lastMatchesOf(season, club, now).map((p): PastMatch => ({
          club1: p.match.homeId,
          club2: p.match.awayId,
          goal1: p.home,
          goal2: p.away,
          result: p.result,
          type: p.match.tournamentId,
          date: p.match.kickoff,
        })),
      })),
      seasonFigures: {
        clubs: figures.clubs,
        players: figures.players.map((group): FigureGroup<PlayerFigure> => ({
          name: group.name,
          list: group.list.map((item): PlayerFigure => ({ club1: playerSide(item.club1), club2: playerSide(item.club2) })),
        })),
      },
    };
  }
  // The bars pass through as they come. The rankings follow them, each turned into an item with a
  // list of players per club.
  const fitness = fitnessFigures(season, match, now);
  const fitnessSide = (rows: { player: Player; value: string }[]): FitnessPlayer[] =>
    rows.map(({ player, value }): FitnessPlayer => ({
      id: player.id,
      name: fullName(player),
      shortname: shortName(player),
      img: photoOf(player),
      value,
    }));
  return {
    matchStatistics: matchFigures(season, match, now),
    matchFitness: [
      ...fitness.bars,
      ...fitness.rankings.map(
        (r): FitnessItem => ({ name: r.name, type: 'список', club1: fitnessSide(r.club1), club2: fitnessSide(r.club2) }),
      ),
    ],
  };
}

/**
 * The suspended come from the match's story, which is asked without a clock, so the list does not
 * depend on how far the match has gone.
 */
function disqualification(season: Season, match: Match): Disqualification {
  return {
    players: matchStory(season, match).suspended.map(({ player, clubId, since }): SuspendedPlayer => ({
      team: clubId,
      firstName: player.firstName,
      lastName: player.lastName,
      dateStart: since,
      img: photoOf(player),
      red: 1,
    })),
  };
}

function media(season: Season, match: Match): MatchMedia {
  const found = matchMedia(season, match.id);
  // Photos lose their albums here: two albums of 5 and 3 photos make one list of 8, in album
  // order.
  return {
    news: found.news.map(articleRecord),
    video: found.videos.map(videoRecord),
    photo: found.albums.flatMap((album) => album.photos.map(photoRecord)),
  };
}

/**
 * Both parts enter the memo key, so a match has at most two answers per clock step, such as
 * "41:true" and "41:false". A further field that differs between users would have to join the key.
 */
interface MatchQuestion {
  match: Match;
  /** The user asked for this match's pushes: the one part of the answer that is his own. */
  pushes: boolean;
}

/** A live match centre is read by the crowd that watches it: it is put together once a clock step. */
const matchCentre = perClockStep(
  (season: Season, { match, pushes }: MatchQuestion, at: number): Envelope<MatchActivity> => {
    // One stream per part, drawn in a fixed order, so a growing live answer keeps the shapes it had.
    const shape = (part: string): Random => createRandom(season.seed, 'activity-shape', match.id, part);
    const eventShape = shape('events');
    // Records are made in the order eventsSoFar gives and reversed afterwards. With the reversal
    // first, a new event would take the first draws and could change the shapes of those already
    // shown. The reversal works in place, which is fine on the new array that map returns.
    const events = eventsSoFar(season, match, at).map((event) => eventRecord(match, event, eventShape));
    return ok({
      info: info(season, match, at, pushes, shape('info')),
      events: events.reverse(),
      statistics: statistics(season, match, at),
      ...lineups(season, match, at, shape('lineups')),
      disqualification: disqualification(season, match),
      media: media(season, match),
    });
  },
  ({ match, pushes }) => `${match.id}:${pushes}`,
);

export const matchActivity: ApiMethod<MatchActivity> = {
  name: 'matchActivity',
  needsToken: true,
  handle: ({ fields, season, user, now }) => {
    // The match is looked up before the token is checked, so a request wrong in both is refused
    // over the match.
    const match = readMatch(fields, season);
    refuseMalformedPushToken(fields);
    // The user's set of pushes is reduced to one boolean for this match, which lets users with the
    // same choice share an answer.
    return matchCentre(season, { match, pushes: user.matchPushes.has(match.id) }, now.getTime());
  },
};
