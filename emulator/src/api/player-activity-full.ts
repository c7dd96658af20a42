/*
 * Builds a player's page out of the season's data: his personal record, his figures and an
 * overview of awards, media and career. The handler resolves the player first, then takes the page
 * from a memo that keeps one per player and clock step. Inside, one season record is worked out
 * and shared by the figures and the overview, so both speak of the same goals. Each of the three
 * parts draws from a random stream of its own, which decides how loosely its values are shaped:
 * which optional fields appear, under which key and in which form.
 */
import type {
  CareerEntry,
  FigureKey,
  FitnessMatch,
  PersonRecord,
  PlayerActivityFull,
  PlayerAward,
  PlayerOverview,
  PlayerStatistics,
  ShotPosition,
} from '../../../app/src/contract/people';
import { SECOND_TEAM_STATUS } from '../../../app/src/contract/people';
import { ok, Refusal, type Envelope } from '../envelope';
import { pseudonymOf } from '../season/directories';
import { playerOfTheMatch } from '../season/match-figures';
import { finalScore, matchState } from '../season/matches';
import { filterMedia, mediaOf } from '../season/media';
import { perClockStep } from '../season/memo';
import { findPlayer, photoOf, type Player } from '../season/people';
import { hasPicture, playerCareer, playerMeasures, POSITION_NAMES, type Registration } from '../season/player-profile';
import { playerSeason, type GoalMethod, type PlayerSeason } from '../season/player-season';
import { createRandom, type Random } from '../season/random';
import type { Season } from '../season/season';
import { looseId, looseList } from '../season/shapes';
import { seasonName } from './match-activity';
import type { ApiMethod, Fields } from './method';
import { readId } from './query-fields';
import { albumRecord, newsRecord, videoRecord } from './records';

/** The names the data provider shows its figures under. */
const NAMES = {
  k1009997: 'Матчи',
  k1007777: 'Минуты',
  k10025: 'Голы',
  k100961: 'Сухие матчи',
  k1006001: 'Матчи в старте',
  k1000001: 'Минут в среднем за матч',
  k10059: 'Пропущенные голы',
  k10020: 'Голевые передачи',
  k100948: 'Голы головой',
  k100951: 'Голы телом',
  k100949: 'Голы правой ногой',
  k100950: 'Голы левой ногой',
  k100654: 'Голы в верхний левый угол',
  k100656: 'Голы под перекладину',
  k100658: 'Голы в верхний правый угол',
  k100655: 'Голы в нижний левый угол',
  k100657: 'Голы низом по центру',
  k100659: 'Голы в нижний правый угол',
  k1003333: 'Карта голов',
  k99999: 'Фитнес',
  k10032: 'Жёлтые карточки',
  k10033: 'Красные карточки',
  k100104: 'Голы с пенальти',
  k10061: 'Удары',
  k10049: 'Удары в створ',
  k1003: 'Передачи',
  k10013: 'Фолы',
  k100280: 'Отборы',
  k100277: 'Единоборства',
  k1004445: 'Отборы в среднем за матч',
  k10057: 'Удары по воротам',
  k10058: 'Удары в створ ворот',
  k100578: 'Заблокированные удары',
  k10036: 'Верховые единоборства',
  k100343: 'Автоголы',
  k1004444: 'Фолы в среднем за матч',
  k10051: 'Офсайды',
  k10060: 'Сейвы',
  k100382: 'Пенальти в свои ворота',
  k1002: 'Точные передачи',
  k100298: 'Перехваты',
  k1000002: 'Удары в среднем за матч',
  k1000003: 'Удары в створ в среднем за матч',
  k100290: 'Обводки',
  k1000004: 'Обводки в среднем за матч',
  k1005: 'Ключевые передачи',
  k1000005: 'Ключевые передачи в среднем за матч',
  k1000007: 'Передачи в среднем за матч',
  k1000006: 'Точность передач, %',
  k1004446: 'Перехваты в среднем за матч',
  k1004447: 'Заблокированные удары в среднем за матч',
  k100278: 'Выигранные единоборства',
  k1005002: 'Удары в створ ворот в среднем за матч',
  k1005001: 'Сейвы в среднем за матч',
  k100355: 'Отражённые пенальти',
} satisfies Record<FigureKey, string>;

/** Figures with a count as their value. */
type NamedKey = Exclude<keyof typeof NAMES, 'k1003333' | 'k99999'>;

const HOW: Record<GoalMethod, NamedKey> = { head: 'k100948', body: 'k100951', right: 'k100949', left: 'k100950' };
/**
 * A goal's zone is an index into this list, so the order carries meaning: zone 0 counts under
 * k100654, zone 3 under k100655. Reordering it would move goals to other corners.
 */
const ZONES: readonly NamedKey[] = ['k100654', 'k100656', 'k100658', 'k100655', 'k100657', 'k100659'];

/** Keys of a list sent as a dictionary, for items without an id of their own. */
const positionIn =
  <T>(items: readonly T[]) =>
  (item: T): number =>
    items.indexOf(item) + 1;

/**
 * Keeps two decimals: 7 over 3 matches gives 2.33. There is no guard for zero matches, so callers
 * must have at least one appearance.
 */
const perMatch = (total: number, matches: number): number => Math.round((total / matches) * 100) / 100;
const tenths = (value: number): number => Math.round(value * 10) / 10;
/**
 * A whole percentage: 45 of 60 gives 75. A whole of zero gives 0 instead of NaN.
 */
const share = (part: number, whole: number): number => (whole ? Math.round((part / whole) * 100) : 0);

/**
 * Pairs each figure's key with its number; names and wire shapes are added by statistics. It
 * divides by the number of appearances, so the record must hold at least one, which statistics
 * checks before calling.
 */
function countedFigures(record: PlayerSeason, keeper: boolean): [NamedKey, number][] {
  const { counts } = record;
  const n = record.appearances.length;
  const minutes = record.appearances.reduce((sum, a) => sum + a.minutes, 0);
  const common: [NamedKey, number][] = [
    ['k1009997', n],
    ['k1007777', minutes],
    ['k1006001', record.appearances.filter((a) => a.started).length],
    ['k1000001', tenths(minutes / n)],
    ['k10025', record.goals.length],
    ['k10020', record.assists],
    ['k10032', record.yellowCards],
    ['k10033', record.redCards],
    ['k10013', counts.fouls],
    ['k1004444', perMatch(counts.fouls, n)],
    ['k100343', record.ownGoals],
    ['k1002', counts.accuratePasses],
    ['k1000007', perMatch(counts.passes, n)],
    ['k1000006', share(counts.accuratePasses, counts.passes)],
  ];
  // A keeper gets the shots he faced, his saves and the goals conceded in place of the attacking
  // and defending figures.
  if (keeper) {
    return [
      ...common,
      ['k100961', record.cleanSheets],
      ['k10059', record.conceded],
      ['k10057', counts.shotsFaced],
      ['k10058', counts.onTargetFaced],
      ['k1005002', perMatch(counts.onTargetFaced, n)],
      ['k10060', counts.saves],
      ['k1005001', perMatch(counts.saves, n)],
      ['k100382', record.penaltiesFaced],
      ['k100355', record.penaltiesSaved],
    ];
  }
  // The total of passes, k1003, is sent for field players only, although the average and the
  // accuracy in the common part are worked out from it for keepers too.
  return [
    ...common,
    ['k100104', record.goals.filter((goal) => goal.penalty).length],
    ['k10061', counts.shots],
    ['k1000002', perMatch(counts.shots, n)],
    ['k10049', counts.onTarget],
    ['k1000003', perMatch(counts.onTarget, n)],
    ['k1003', counts.passes],
    ['k100290', counts.dribbles],
    ['k1000004', perMatch(counts.dribbles, n)],
    ['k1005', counts.keyPasses],
    ['k1000005', perMatch(counts.keyPasses, n)],
    ['k100280', counts.tackles],
    ['k1004445', perMatch(counts.tackles, n)],
    ['k100298', counts.interceptions],
    ['k1004446', perMatch(counts.interceptions, n)],
    ['k100578', counts.blockedShots],
    ['k1004447', perMatch(counts.blockedShots, n)],
    ['k100277', counts.duels],
    ['k100278', counts.duelsWon],
    ['k10036', counts.aerialDuels],
    ['k10051', counts.offsides],
  ];
}

/** How and where he scored: only the ways and zones he did score by are sent. */
function goalFigures(record: PlayerSeason): [NamedKey, number][] {
  const tally = new Map<NamedKey, number>();
  for (const goal of record.goals) {
    // Each goal counts twice, once for how it was scored and once for where. Three goals, two with
    // the head, give k100948 a 2, and the zone figures add up to 3 as well.
    for (const key of [HOW[goal.method], ZONES[goal.zone]]) tally.set(key, (tally.get(key) ?? 0) + 1);
  }
  return [...tally];
}

/**
 * Turns one appearance into a fitness entry. The speed is distance per hour played: 9.3 covered in
 * 75 minutes is 9.3 / 1.25 = 7.44, sent as 7.4. Zero minutes give 0 rather than a division by
 * zero.
 */
function fitnessMatch({ match, minutes, distance, speedMax }: PlayerSeason['appearances'][number], random: Random): FitnessMatch {
  const score = finalScore(match);
  return {
    id: match.id,
    club1: looseId(match.homeId, random),
    club2: looseId(match.awayId, random),
    goal1: score.home,
    goal2: score.away,
    date: match.kickoff,
    speedMax: tenths(speedMax),
    // The average over his time on the pitch.
    speedAverage: minutes ? tenths(distance / (minutes / 60)) : 0,
    distance: tenths(distance),
  };
}

function statistics(player: Player, record: PlayerSeason, random: Random): PlayerStatistics {
  // Without appearances the answer is an empty object, which also keeps the averages from dividing
  // by zero.
  if (!record.appearances.length) return {};
  const keeper = player.position === 0;
  // The key lists do not overlap, so no figure overwrites another when the pairs become an object.
  const figures: PlayerStatistics = Object.fromEntries(
    [...countedFigures(record, keeper), ...goalFigures(record)].map(([key, value]) => [key, { name: NAMES[key], value: looseId(value, random) }]),
  );
  // A keeper's goals are still counted above, but the goal map and the fitness list are for field
  // players only.
  if (keeper) return figures;
  if (record.goals.length) {
    // Every goal makes a new object, and positionIn searches by identity, so two goals from the
    // same spot still get different keys.
    const shots = record.goals.map((goal): ShotPosition => ({ pos_x: tenths(goal.x), pos_y: tenths(goal.y), dest_x: goal.goalLine }));
    figures.k1003333 = { name: NAMES.k1003333, value: looseList(shots, positionIn(shots), random) };
  }
  // Appearances without a minute on the pitch are left out here, though they count among the
  // matches above. The figure is sent even when no entry remains.
  const played = record.appearances.filter((appearance) => appearance.minutes > 0).map((a) => fitnessMatch(a, random));
  figures.k99999 = { name: NAMES.k99999, value: looseList(played, (item) => Number(item.id), random) };
  return figures;
}

/**
 * Builds the personal record in one of several wire shapes. The picture comes as photo, as img, or
 * as img beside an empty photo; the birth date under either spelling or both. The draws are taken
 * in the order written, so adding or moving one changes the shape of the fields after it.
 */
function info(season: Season, player: Player, random: Random): PersonRecord {
  const picture = hasPicture(season.seed, player) ? photoOf(player) : '';
  const measures = playerMeasures(season.seed, player);
  const pictures: PersonRecord[] = [{ photo: picture }, { img: picture }, { photo: '', img: picture }];
  const births: PersonRecord[] = [{ birthDate: player.birthDate }, { birthdate: player.birthDate }, { birthdate: player.birthDate, birthDate: player.birthDate }];
  const pseudonym = pseudonymOf(player);
  return {
    ...random.pick(pictures),
    club: looseId(player.clubId, random),
    nomer: player.number,
    ...(pseudonym ? { pseudonym } : random.next() < 0.5 ? { pseudonym: '' } : {}),
    name: player.firstName,
    lastName: player.lastName,
    amplua: POSITION_NAMES[player.position],
    ampluaId: looseId(player.position, random),
    ...random.pick(births),
    ...(player.legioner ? { legioner: random.pick([1, '1', true]) } : random.next() < 0.5 ? { legioner: 0 } : {}),
    citizen: player.country.name,
    citizenId: String(player.country.id),
    growth: measures.height,
    ...(measures.weight === null ? {} : { weight: measures.weight }),
  };
}

/** The player-of-the-match awards his club's finished matches gave him, latest first, as the match centre names them. */
function awards(season: Season, player: Player, now: number, random: Random): PlayerAward[] {
  // The club and state checks come first, so the player of the match is only asked for in finished
  // matches of his club. Filtering makes a new array, so the sort leaves the season's own order
  // alone.
  return season.matches
    .filter((match) => (match.homeId === player.clubId || match.awayId === player.clubId) && matchState(match, now).status === 'final')
    .filter((match) => playerOfTheMatch(season, match)?.id === player.id)
    .sort((a, b) => b.kickoffAt - a.kickoffAt)
    .map((match) => {
      const score = finalScore(match);
      return {
        club1: looseId(match.homeId, random),
        club2: looseId(match.awayId, random),
        goal1: looseId(score.home, random),
        goal2: looseId(score.away, random),
        stage: looseId(match.stageId, random),
        season: seasonName(season),
      };
    });
}

/**
 * Turns one registration into a career entry. A legioner always carries his flag and a status,
 * which marks a second-team spell; for others both fields come together or not at all. An unknown
 * number, start or end is left out rather than sent as null.
 */
function careerEntry(player: Player, registration: Registration, random: Random): CareerEntry {
  const flags = player.legioner
    ? { legioner: 1, status: registration.secondTeam ? SECOND_TEAM_STATUS : 1 }
    : random.next() < 0.5
      ? { legioner: 0, status: 1 }
      : {};
  return {
    club: looseId(registration.clubId, random),
    amplua: registration.role,
    ...(registration.number === null ? {} : { nomer: registration.number }),
    ...(registration.from === null ? {} : { in: registration.from }),
    ...(registration.to === null ? {} : { out: registration.to }),
    ...flags,
  };
}

function overview(season: Season, player: Player, record: PlayerSeason, now: number, random: Random): PlayerOverview {
  const media = mediaOf(season);
  const mine = { player: [player.id] };
  // Match ids without repeats: two goals in one match give one id.
  const scoredIn = [...new Set(record.goals.map((goal) => goal.match.id))];
  // Awards and career draw from the same random stream, so swapping these two steps would change
  // the shapes of both.
  const awarded = awards(season, player, now, random);
  const career = playerCareer(season.seed, player, season.builtAt).map((registration) => careerEntry(player, registration, random));
  return {
    playerMatch: looseList(awarded, positionIn(awarded), random),
    news: filterMedia(media.news, mine).map((item, offset) => newsRecord(item, offset)),
    newsFilter: mine,
    video: scoredIn.length ? filterMedia(media.videos, { match: scoredIn }).map(videoRecord) : [],
    photo: filterMedia(media.albums, mine).map(albumRecord),
    transfer: looseList(career, positionIn(career), random),
  };
}

/** A player's page changes only when one of his club's matches ends: put together once a clock step. */
const playerPage = perClockStep(
  (season: Season, player: Player, now: number): Envelope<PlayerActivityFull> => {
    // Seeded by season, player and part, so rebuilding the page repeats its shapes, and an extra
    // draw in one part leaves the other two as they were.
    const shape = (part: string): Random => createRandom(season.seed, 'player-page-shape', player.id, part);
    const record = playerSeason(season, player, now);
    return ok({
      info: info(season, player, shape('info')),
      statistics: statistics(player, record, shape('statistics')),
      overview: overview(season, player, record, now, shape('overview')),
    });
  },
  (player) => player.id,
);

/**
 * Finds the player named by playerId, or refuses the request when the season has none with that
 * id.
 */
export function readPlayer(fields: Fields, season: Season): Player {
  const id = readId(fields, 'playerId');
  const player = findPlayer(season.seed, id);
  if (!player) throw new Refusal(`Игрок ${id} не найден`);
  return player;
}

export const playerActivityFull: ApiMethod<PlayerActivityFull> = {
  name: 'playerActivityFull',
  needsToken: true,
  // The player is resolved before the memo is consulted, so an unknown id is refused and never
  // becomes a stored page.
  handle: ({ fields, season, now }) => playerPage(season, readPlayer(fields, season), now.getTime()),
};
