import type { Season } from './season';
import { EVENT, eventsSoFar } from './events';
import { matchState, type Match } from './matches';
import { perSeason } from './memo';
import { peopleOf, type Referee } from './people';
import { createRandom } from './random';
import { LEAGUE_ID } from './tournaments';

/** The officials of every match, in the order the match centre lists them; the first is the referee himself. */
export const OFFICIAL_ROLES = ['Главный судья', 'Помощник судьи', 'Помощник судьи', 'Резервный судья', 'Видеоассистент', 'Ассистент видеоассистента'];
export const REFEREE_ROLE = OFFICIAL_ROLES[0];

export interface Appointment {
  referee: Referee;
  role: string;
}

/** Who officiates a match: drawn from the match's own stream, so every answer names the same six. */
export function matchOfficials(season: Season, match: Match): Appointment[] {
  const chosen = createRandom(season.seed, 'officials', match.id).shuffle(peopleOf(season.seed).referees);
  return OFFICIAL_ROLES.map((role, i) => ({ referee: chosen[i], role }));
}

export interface RefereeAppointment {
  match: Match;
  role: string;
}

/** Every referee's matches of the season, in kick-off order. */
const appointments = perSeason((season: Season, _key: 'all'): ReadonlyMap<number, readonly RefereeAppointment[]> => {
  const byReferee = new Map<number, RefereeAppointment[]>();
  for (const match of [...season.matches].sort((a, b) => a.kickoffAt - b.kickoffAt || a.id - b.id)) {
    for (const { referee, role } of matchOfficials(season, match)) {
      let list = byReferee.get(referee.id);
      if (!list) byReferee.set(referee.id, (list = []));
      list.push({ match, role });
    }
  }
  return byReferee;
});

/** The referees who have a page, as the list shows them: by last name, then first name. */
export const listedReferees = (seed: number): Referee[] =>
  peopleOf(seed)
    .referees.filter((referee) => referee.hasPage)
    .sort((a, b) => a.lastName.localeCompare(b.lastName, 'ru') || a.firstName.localeCompare(b.firstName, 'ru') || a.id - b.id);

export const findReferee = (seed: number, id: number): Referee | undefined =>
  peopleOf(seed).referees.find((referee) => referee.id === id && referee.hasPage);

const PATRONYMICS = ['Андреевич', 'Викторович', 'Олегович', 'Сергеевич', 'Игоревич', 'Павлович', 'Юрьевич', 'Николаевич'];
const CATEGORIES = ['ФИФА', 'Всероссийская категория', 'Первая категория'];

export interface RefereeProfile {
  /** Some have none on file. */
  patronymic: string | null;
  category: string;
}

export function refereeProfile(seed: number, referee: Referee): RefereeProfile {
  const random = createRandom(seed, 'referee-profile', referee.id);
  return { patronymic: random.next() < 0.2 ? null : random.pick(PATRONYMICS), category: random.pick(CATEGORIES) };
}

export interface SideDiscipline {
  red: number;
  yellow: number;
  secondYellow: number;
  penalties: number;
}

export interface RefereedMatch extends RefereeAppointment {
  home: SideDiscipline;
  away: SideDiscipline;
}

const noDiscipline = (): SideDiscipline => ({ red: 0, yellow: 0, secondYellow: 0, penalties: 0 });

/** The cards and in-play penalties of a match so far, side by side. */
function discipline(season: Season, match: Match, now: number): Record<'home' | 'away', SideDiscipline> {
  const sides = { home: noDiscipline(), away: noDiscipline() };
  for (const event of eventsSoFar(season, match, now)) {
    const side = sides[event.side];
    if (event.type === EVENT.yellow) side.yellow += 1;
    else if (event.type === EVENT.red) side.red += 1;
    else if (event.type === EVENT.secondYellow) side.secondYellow += 1;
    else if (event.type === EVENT.penaltyGoal || event.type === EVENT.penaltyMissed) side.penalties += 1;
  }
  return sides;
}

/** The matches he has officiated by `now`, latest first. */
export function refereedMatches(season: Season, referee: Referee, now: number): RefereedMatch[] {
  return (appointments(season, 'all').get(referee.id) ?? [])
    .filter(({ match }) => matchState(match, now).status !== 'preview')
    .map((appointment) => ({ ...appointment, ...discipline(season, appointment.match, now) }))
    .reverse();
}

/** Only league matches where he was the referee himself count towards his discipline figures. */
export const countsForDiscipline = (refereed: RefereeAppointment): boolean =>
  refereed.match.tournamentId === LEAGUE_ID && refereed.role === REFEREE_ROLE;
