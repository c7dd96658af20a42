// What the people pages tell beyond the season's matches: measures, careers, a coach's titles.
import { CLUBS } from './clubs';
import type { Person, Player, Position, StaffMember } from './people';
import { createRandom, type Random } from './random';

export const POSITION_NAMES: Record<Position, string> = { 0: 'Вратарь', 1: 'Защитник', 2: 'Полузащитник', 3: 'Нападающий' };

/** One registration of a career, newest first in every list. */
export interface Registration {
  clubId: number;
  role: string;
  number: number | null;
  /** "YYYY-MM-DD"; unknown for the oldest records. */
  from: string | null;
  to: string | null;
  /** A foreign player entered for the club's second team. */
  secondTeam: boolean;
}

export interface Measures {
  /** cm */
  height: number;
  /** kg; some players never gave theirs. */
  weight: number | null;
}

const HEIGHTS: Record<Position, readonly [number, number]> = { 0: [186, 198], 1: [178, 192], 2: [168, 186], 3: [172, 190] };
const NO_WEIGHT_SHARE = 0.15;
const NO_CAREER_SHARE = 0.1;
const SECOND_TEAM_SHARE = 0.35;
/** Seasons start in summer: the league kicks off in June. */
const JUNE = 5;

const pad = (value: number): string => String(value).padStart(2, '0');
const dateText = (year: number, month: number, day: number): string => `${year}-${pad(month)}-${pad(day)}`;

/** The year the season being played began, on Moscow's calendar. */
function seasonStartYear(at: number): number {
  const moscow = new Date(at + 3 * 3_600_000);
  return moscow.getUTCMonth() >= JUNE ? moscow.getUTCFullYear() : moscow.getUTCFullYear() - 1;
}

export function playerMeasures(seed: number, player: Player): Measures {
  const random = createRandom(seed, 'measures', player.id);
  const height = random.int(...HEIGHTS[player.position]);
  const weight = height - 100 - random.int(0, 12);
  return { height, weight: random.next() < NO_WEIGHT_SHARE ? null : weight };
}

/** Clubs the person was at before: any but his own, no club twice in a row. */
function earlierClubs(random: Random, clubId: number, count: number): number[] {
  const others = random.shuffle(CLUBS.filter((club) => club.id !== clubId)).map((club) => club.id);
  return others.slice(0, count);
}

/** Registrations back in time from the summer of `firstYear`, each one to three years long; the oldest may lack its start. */
function pastSpells(random: Random, clubs: readonly number[], firstYear: number, role: (i: number) => string, numbers: boolean): Registration[] {
  let endYear = firstYear;
  return clubs.map((clubId, i) => {
    const startYear = endYear - random.int(1, 3);
    const registration: Registration = {
      clubId,
      role: role(i),
      number: numbers && random.next() < 0.8 ? random.int(2, 99) : null,
      from: i === clubs.length - 1 && random.next() < 0.3 ? null : dateText(startYear, 7, random.int(1, 28)),
      to: dateText(endYear - 1, 12, random.int(1, 28)),
      secondTeam: false,
    };
    endYear = startYear;
    return registration;
  });
}

/** The player's registrations, newest first; a few players have none on record. */
export function playerCareer(seed: number, player: Player, builtAt: number): Registration[] {
  const random = createRandom(seed, 'career', player.id);
  if (random.next() < NO_CAREER_SHARE) return [];
  const role = POSITION_NAMES[player.position];
  const age = seasonStartYear(builtAt) - Number(player.birthDate.slice(0, 4));
  const joined = seasonStartYear(builtAt) - random.int(0, Math.min(4, Math.max(0, age - 18)));
  const current: Registration = { clubId: player.clubId, role, number: player.number, from: dateText(joined, 6, random.int(1, 10)), to: null, secondTeam: false };
  const careers: Registration[] = [current];
  let before = joined;
  // A foreign player often came through the club's second team first.
  if (player.legioner && random.next() < SECOND_TEAM_SHARE) {
    before = joined - 1;
    careers.push({ clubId: player.clubId, role, number: random.int(40, 99), from: dateText(before, 7, random.int(1, 28)), to: dateText(joined - 1, 12, random.int(1, 28)), secondTeam: true });
  }
  const count = age < 21 ? random.int(0, 1) : random.int(1, 3);
  careers.push(...pastSpells(random, earlierClubs(random, player.clubId, count), before, () => role, true));
  return careers;
}

const PATRONYMICS = ['Александрович', 'Сергеевич', 'Викторович', 'Юрьевич', 'Олегович', 'Николаевич', 'Игоревич', 'Валерьевич', 'Андреевич'];
const TOWNS = ['Ростов-на-Дону', 'Воронеж', 'Тверь', 'Смоленск', 'Липецк', 'Брянск', 'Иваново', 'Пенза'];
const REMARKS = ['Заслуженный тренер России', 'Мастер спорта', null, null];
const CATEGORIES = ['Высшая категория', null];

export interface CoachProfile {
  patronymic: string;
  town: string;
  remark: string | null;
  licence: string;
  category: string | null;
}

/** A patronymic only for those who use one at home. */
export function coachProfile(seed: number, coach: StaffMember): CoachProfile {
  const random = createRandom(seed, 'coach-profile', coach.id);
  return {
    patronymic: coach.country.id === 1 ? random.pick(PATRONYMICS) : '',
    town: random.pick(TOWNS),
    remark: random.pick(REMARKS),
    licence: random.next() < 0.8 ? 'UEFA Pro' : 'UEFA A',
    category: random.pick(CATEGORIES),
  };
}

/** The head coach's posts, newest first: his club now, before it a few others as head or senior coach. */
export function coachCareer(seed: number, coach: StaffMember, builtAt: number): Registration[] {
  const random = createRandom(seed, 'coach-career', coach.id);
  const joined = seasonStartYear(builtAt) - random.int(0, 3);
  const current: Registration = { clubId: coach.clubId, role: coach.job, number: null, from: dateText(joined, 6, random.int(1, 10)), to: null, secondTeam: false };
  const role = (i: number): string => (i === 0 || random.next() < 0.6 ? 'Главный тренер' : 'Старший тренер');
  return [current, ...pastSpells(random, earlierClubs(random, coach.clubId, random.int(0, 3)), joined, role, false)];
}

/** A few people have no picture on record: their heads show the placeholder. */
export const hasPicture = (seed: number, person: Person): boolean => createRandom(seed, 'picture', person.id).next() >= 0.1;
