/*
 * Generates the fictional people of a season, namely players, club staff and referees, from a
 * numeric seed. The builders draw names, birth dates and roles from seeded random streams, and
 * peopleOf gathers their results into one People object per seed, held in a module-level cache.
 * The small lookups below it go through that cache, so they hand out the same person objects on
 * each call. Ids are computed from the club id and the place in the list, which lets a person be
 * found again by id alone. The order of the draws is part of the result: moving one changes the
 * values drawn after it in the same stream.
 */
import { personPhotoPath } from '../pictures';
import { CLUBS } from './clubs';
import { createRandom, type Random } from './random';

/** 0 goalkeeper, 1 defender, 2 midfielder, 3 forward. */
export type Position = 0 | 1 | 2 | 3;

export interface Country {
  id: number;
  name: string;
}

export interface Person {
  id: number;
  firstName: string;
  lastName: string;
  /** "YYYY-MM-DD". */
  birthDate: string;
  country: Country;
}

export interface Player extends Person {
  clubId: number;
  number: number;
  position: Position;
  /** The data provider's code of the player's usual place (lane and line digits). */
  positionCode: number;
  /**
   * Set on exactly one outfield player of each squad, after the whole squad has been drawn.
   */
  captain: boolean;
  /**
   * True exactly when the name came from the foreign lists, so it agrees with a country other than
   * Russia.
   */
  legioner: boolean;
}

export type StaffKind = 'coach' | 'staff' | 'technical';

export interface StaffMember extends Person {
  clubId: number;
  kind: StaffKind;
  job: string;
}

export interface Referee extends Person {
  city: string;
  /** Only some officials have a page of their own. */
  hasPage: boolean;
}

/**
 * Id 1 is also what coachProfile tests before it gives a coach a patronymic, so the two must
 * change together.
 */
const RUSSIA: Country = { id: 1, name: 'Россия' };
const ABROAD: readonly Country[] = [
  { id: 2, name: 'Беларусь' },
  { id: 3, name: 'Сербия' },
  { id: 4, name: 'Бразилия' },
  { id: 5, name: 'Армения' },
  { id: 6, name: 'Казахстан' },
  { id: 7, name: 'Узбекистан' },
  { id: 8, name: 'Аргентина' },
];

const FIRST_NAMES = [
  'Арсений', 'Богдан', 'Всеволод', 'Глеб', 'Демид', 'Елисей', 'Захар', 'Игнат', 'Кирилл', 'Лев', 'Мирон', 'Никита',
  'Остап', 'Платон', 'Родион', 'Савва', 'Тимофей', 'Фёдор', 'Ярослав', 'Матвей', 'Святослав', 'Любомир', 'Добрыня', 'Прохор',
];
const LAST_NAMES = [
  'Брусникин', 'Вьюгин', 'Гранитов', 'Дубравин', 'Ежевикин', 'Жаворонков', 'Зимородков', 'Ивняков', 'Клюквин', 'Лучинин',
  'Мшистов', 'Новожилов', 'Овсяников', 'Пересветов', 'Рябинкин', 'Снегирёв', 'Таволгин', 'Ульянцев', 'Филинов', 'Хвощев',
  'Цветаев', 'Черёмухин', 'Шиповников', 'Щеглов', 'Ярцевский', 'Валунов', 'Горностаев', 'Дятлов', 'Калинников', 'Сосновцев',
  'Тетеревов', 'Осокин', 'Полынин', 'Ракитин', 'Стрижов', 'Омутов', 'Камышов', 'Верескин', 'Лозинцев', 'Бересклетов',
];
const FOREIGN_FIRST_NAMES = ['Марко', 'Лукас', 'Душан', 'Тиаго', 'Арман', 'Нурлан', 'Эмилиано', 'Стефан', 'Рафаэл'];
const FOREIGN_LAST_NAMES = ['Вучетич', 'Сантана', 'Оливейра', 'Погосян', 'Жумабеков', 'Рахимов', 'Бельтран', 'Маркович', 'Кордейро'];
const REFEREE_CITIES = ['Казань', 'Сочи', 'Тула', 'Рязань', 'Ярославль', 'Уфа', 'Омск', 'Курск'];

/** Usual places by line: variant codes (a leading 1 or 2) stand for the same place. */
const PLACES: Record<Position, readonly number[]> = {
  0: [31, 131, 231],
  1: [12, 22, 32, 42, 52, 132],
  2: [13, 23, 33, 43, 14, 24, 34, 44, 54, 15, 35, 55, 134],
  3: [16, 36, 56, 26, 46, 136],
};
/**
 * Fewest and most players per position. The sums run from 25 to 30, which must stay within
 * PLAYER_SLOTS or player ids would run into staff ids.
 */
const POSITION_RANGES: Record<Position, readonly [number, number]> = { 0: [3, 3], 1: [8, 10], 2: [9, 11], 3: [5, 6] };

const STAFF_JOBS: Record<StaffKind, readonly string[]> = {
  coach: ['Главный тренер', 'Старший тренер'],
  staff: ['Тренер', 'Тренер вратарей', 'Тренер по физподготовке', 'Врач'],
  technical: ['Администратор', 'Массажист', 'Видеоаналитик'],
};

/**
 * Ids set aside for players in each club's block of 100: club 7 has players from 701 and staff
 * from 751.
 */
const PLAYER_SLOTS = 50;
const REFEREE_ID_BASE = 900_000;
const REFEREE_COUNT = 24;

/**
 * The maps by id hold the same objects as the lists by club, so a change to one person shows in
 * both and lasts as long as the cache.
 */
export interface People {
  squads: ReadonlyMap<number, readonly Player[]>;
  staff: ReadonlyMap<number, readonly StaffMember[]>;
  players: ReadonlyMap<number, Player>;
  staffMembers: ReadonlyMap<number, StaffMember>;
  referees: readonly Referee[];
}

const pad = (value: number): string => String(value).padStart(2, '0');

/**
 * Days stop at 28 so that each month, February included, gives a real date.
 */
function birthDate(random: Random, fromYear: number, toYear: number): string {
  return `${random.int(fromYear, toYear)}-${pad(random.int(1, 12))}-${pad(random.int(1, 28))}`;
}

/**
 * A foreign name takes one more pick than a home one, for the country. Nothing keeps two people
 * from sharing a name, so tell them apart by id.
 */
function drawName(random: Random, foreign: boolean): Pick<Person, 'firstName' | 'lastName' | 'country'> {
  if (!foreign) return { firstName: random.pick(FIRST_NAMES), lastName: random.pick(LAST_NAMES), country: RUSSIA };
  return { firstName: random.pick(FOREIGN_FIRST_NAMES), lastName: random.pick(FOREIGN_LAST_NAMES), country: random.pick(ABROAD) };
}

function buildSquad(seed: number, clubId: number): Player[] {
  const random = createRandom(seed, 'squad', clubId);
  // The shirt numbers 2 to 99 in random order. Each player reads the entry at his own index, so no
  // number repeats within a squad, and 1 stays free for the first goalkeeper.
  const numbers = random.shuffle(Array.from({ length: 98 }, (_, i) => i + 2));
  const players: Player[] = [];
  for (const position of [0, 1, 2, 3] as const) {
    const [min, max] = POSITION_RANGES[position];
    const count = random.int(min, max);
    for (let i = 0; i < count; i += 1) {
      // Drawn before the person is built, because it decides both the name lists and the legioner
      // flag.
      const foreign = random.next() < 0.18;
      players.push({
        id: clubId * 100 + players.length + 1,
        clubId,
        ...drawName(random, foreign),
        birthDate: birthDate(random, 1991, 2007),
        // The first goalkeeper wears 1, as every club's number one does.
        number: position === 0 && i === 0 ? 1 : numbers[players.length],
        position,
        positionCode: position === 0 ? 31 : random.pick(PLACES[position]),
        captain: false,
        legioner: foreign,
      });
    }
  }
  // Goalkeepers are left out, so the captain is always an outfield player.
  const outfield = players.filter((player) => player.position !== 0);
  random.pick(outfield).captain = true;
  return players;
}

function buildStaff(seed: number, clubId: number): StaffMember[] {
  const random = createRandom(seed, 'staff', clubId);
  const members: StaffMember[] = [];
  for (const kind of ['coach', 'staff', 'technical'] as const) {
    const jobs = STAFF_JOBS[kind];
    // The upper bound is one more than the number of jobs, so the last job can be held twice: with
    // five in 'staff', index 4 is capped to 3 and gives a second 'Врач'.
    const count = kind === 'coach' ? 1 : random.int(2, jobs.length + 1);
    for (let i = 0; i < count; i += 1) {
      members.push({
        id: clubId * 100 + PLAYER_SLOTS + members.length + 1,
        clubId,
        kind,
        job: jobs[Math.min(i, jobs.length - 1)],
        ...drawName(random, random.next() < 0.1),
        birthDate: birthDate(random, 1960, 1990),
      });
    }
  }
  return members;
}

/**
 * Every third referee has no page, starting with id 900003. That follows from the index and takes
 * no draw, so 16 of the 24 have one whatever the seed.
 */
function buildReferees(seed: number): Referee[] {
  const random = createRandom(seed, 'referees');
  return Array.from({ length: REFEREE_COUNT }, (_, i) => ({
    id: REFEREE_ID_BASE + i + 1,
    ...drawName(random, false),
    birthDate: birthDate(random, 1978, 1995),
    city: random.pick(REFEREE_CITIES),
    hasPage: i % 3 !== 2,
  }));
}

const cache = new Map<number, People>();

/** Everyone of the season: built once per seed, each club from its own scope. */
export function peopleOf(seed: number): People {
  // The cached object is returned as it is, not copied, so callers must treat it as read-only.
  const known = cache.get(seed);
  if (known) return known;
  const squads = new Map(CLUBS.map((club) => [club.id, buildSquad(seed, club.id)]));
  const staff = new Map(CLUBS.map((club) => [club.id, buildStaff(seed, club.id)]));
  const people: People = {
    squads,
    staff,
    players: new Map([...squads.values()].flat().map((player) => [player.id, player])),
    staffMembers: new Map([...staff.values()].flat().map((member) => [member.id, member])),
    referees: buildReferees(seed),
  };
  cache.set(seed, people);
  return people;
}

/**
 * An unknown club gives an empty list. Players come in the order they were built, goalkeepers
 * first and forwards last.
 */
export const clubSquad = (seed: number, clubId: number): readonly Player[] => peopleOf(seed).squads.get(clubId) ?? [];

export const clubStaff = (seed: number, clubId: number, kind: StaffKind): StaffMember[] =>
  (peopleOf(seed).staff.get(clubId) ?? []).filter((member) => member.kind === kind);

/**
 * buildStaff makes one 'coach' per club and makes him first, so his id ends in 51. The result is
 * undefined only for a club without staff on record.
 */
export const headCoach = (seed: number, clubId: number): StaffMember | undefined => clubStaff(seed, clubId, 'coach')[0];

/**
 * Looks among players only: the id of a staff member or a referee gives undefined.
 */
export const findPlayer = (seed: number, id: number): Player | undefined => peopleOf(seed).players.get(id);

export const fullName = (person: Person): string => `${person.firstName} ${person.lastName}`;

/** "И. Фамилия", as the pitch shows it. */
export const shortName = (person: Person): string => `${person.firstName.slice(0, 1)}. ${person.lastName}`;

const initialsOf = (person: Person): string => `${person.firstName.slice(0, 1)}${person.lastName.slice(0, 1)}`;

export const photoOf = (person: Person): string => personPhotoPath(person.id, initialsOf(person));

/** The provider's code to a role: the same rule the client applies. */
export function positionOfCode(code: number): Position | null {
  // Splits the code into digits: 134 gives units 4, tens 3 and hundreds 1, hence a midfielder.
  const units = code % 10;
  const tens = Math.floor(code / 10) % 10;
  const hundreds = Math.floor(code / 100);
  // Turns away codes such as 312 (hundreds 3), 62 (tens 6) and 5 (tens 0) before the units digit
  // is read.
  if (hundreds > 2 || tens < 1 || tens > 5) return null;
  // Units 1 is the goalkeeper's line and is valid only with tens 3: 31, 131 and 231 give 0, while
  // 21 gives null.
  if (units === 1) return tens === 3 ? 0 : null;
  if (units === 2) return 1;
  if (units >= 3 && units <= 5) return 2;
  if (units === 6) return 3;
  return null;
}
