/*
 * Turns the ids and positions that answers carry into text for display. Id lookups read the
 * dictionaries in APP_DATA at call time, so they find nothing until those are filled; position
 * lookups read the fixed CLASSIFICATOR tables. Both pass the value through toInteger first, so 7
 * and "7" act alike, and a miss ends in an empty text or an empty record instead of an error.
 */
import type { ClubRecord } from '../contract/reference';
import type { RecordId } from '../contract/wire';
import { APP_DATA, type Dictionary } from './state';


/**
 * nameDecl is the genitive that follows a day number, as in "26 Августа 2019".
 */
export interface MonthNames {
  name: string;
  nameDecl: string;
  nameShort: string;
}

export interface WeekdayNames {
  name: string;
  nameShort: string;
}

export interface PositionNames {
  name: string;
  namePlural: string;
  nameShort: string;
}

/**
 * An entry's place in its list is its key: months run from 0 for January and weekdays from 0 for
 * Sunday, as Date counts them, and positions follow the 0..3 of getAmpluaId. Reordering a list
 * changes what each lookup returns.
 */
export const CLASSIFICATOR: {
  readonly months: readonly MonthNames[];
  readonly weekdays: readonly WeekdayNames[];
  readonly positions: readonly PositionNames[];
  readonly groups: readonly string[];
} = {
  months: [
    { name: 'Январь', nameDecl: 'Января', nameShort: 'Янв' },
    { name: 'Февраль', nameDecl: 'Февраля', nameShort: 'Фев' },
    { name: 'Март', nameDecl: 'Марта', nameShort: 'Мар' },
    { name: 'Апрель', nameDecl: 'Апреля', nameShort: 'Апр' },
    // Not "Май": the short name always follows a day number ("26 Мая").
    { name: 'Май', nameDecl: 'Мая', nameShort: 'Мая' },
    { name: 'Июнь', nameDecl: 'Июня', nameShort: 'Июн' },
    { name: 'Июль', nameDecl: 'Июля', nameShort: 'Июл' },
    { name: 'Август', nameDecl: 'Августа', nameShort: 'Авг' },
    { name: 'Сентябрь', nameDecl: 'Сентября', nameShort: 'Сен' },
    { name: 'Октябрь', nameDecl: 'Октября', nameShort: 'Окт' },
    { name: 'Ноябрь', nameDecl: 'Ноября', nameShort: 'Ноя' },
    { name: 'Декабрь', nameDecl: 'Декабря', nameShort: 'Дек' },
  ],
  weekdays: [
    { name: 'Воскресенье', nameShort: 'Вс' },
    { name: 'Понедельник', nameShort: 'Пн' },
    { name: 'Вторник', nameShort: 'Вт' },
    { name: 'Среда', nameShort: 'Ср' },
    { name: 'Четверг', nameShort: 'Чт' },
    { name: 'Пятница', nameShort: 'Пт' },
    { name: 'Суббота', nameShort: 'Сб' },
  ],
  positions: [
    { name: 'Вратарь', namePlural: 'Вратари', nameShort: 'Вр' },
    { name: 'Защитник', namePlural: 'Защитники', nameShort: 'Зщ' },
    { name: 'Полузащитник', namePlural: 'Полузащитники', nameShort: 'Пз' },
    { name: 'Нападающий', namePlural: 'Нападающие', nameShort: 'Нп' },
  ],
  // Index 0 is a table without groups.
  groups: ['', 'А', 'Б', 'I', 'II'],
};

/** The whole number an id or index stands for; null for empty or non-numeric input. */
function toInteger(value: RecordId): number | null {
  // Number turns null, "" and "  " into 0, so without this check a missing month would read as
  // January.
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return null;
  const number = Number(value);
  // "abc" becomes NaN and "2.5" is no whole number, so both give null.
  return Number.isInteger(number) ? number : null;
}

function findRecord<T>(dictionary: Dictionary<T> | null | undefined, id: RecordId): T | undefined {
  const number = toInteger(id);
  if (number === null || !dictionary) return undefined;
  // Built from the parsed number, so "07" and 7 both look up "k7".
  const key = `k${number}`;
  return Object.hasOwn(dictionary, key) ? dictionary[key] : undefined;
}

function findEntry<T>(table: readonly T[], index: RecordId): T | undefined {
  const number = toInteger(index);
  // A negative or too large index reads past the list and gives undefined.
  return number === null ? undefined : table[number];
}

/**
 * Fields come from answers and may hold anything: 0 becomes "0", while null or an object gives the
 * empty text.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * A found record is the one held in APP_DATA, not a copy, so changing it changes the shared data.
 */
export function getClubData(id: RecordId): Partial<ClubRecord> {
  return findRecord(APP_DATA.clubs, id) ?? {};
}

export function getStageName(id: RecordId): string {
  return textOf(findRecord(APP_DATA.stages, id)?.name);
}

export function getTournamentName(id: RecordId): string {
  return textOf(findRecord(APP_DATA.tournaments, id)?.name);
}

export function getTournamentNameShort(id: RecordId): string {
  return textOf(findRecord(APP_DATA.tournaments, id)?.nameShort);
}

export function getTournamentLogo(id: RecordId): string {
  return textOf(findRecord(APP_DATA.tournaments, id)?.logo);
}

export function getTournamentLogoBig(id: RecordId): string {
  return textOf(findRecord(APP_DATA.tournaments, id)?.logoBig);
}

/** The type as a number, so that callers can compare it with 1, 2 and 4. */
export function getTournamentType(id: RecordId): number | '' {
  // A type of "2" comes back as 2; a missing record or a non-numeric type gives the empty text.
  const type = toInteger(findRecord(APP_DATA.tournaments, id)?.type);
  return type ?? '';
}

/**
 * Expects 0..11: 7 gives "Август", 12 gives the empty text.
 */
export function getMonthName(month: RecordId): string {
  return findEntry(CLASSIFICATOR.months, month)?.name ?? '';
}

export function getMonthNameDecl(month: RecordId): string {
  return findEntry(CLASSIFICATOR.months, month)?.nameDecl ?? '';
}

export function getMonthNameShortDecl(month: RecordId): string {
  return findEntry(CLASSIFICATOR.months, month)?.nameShort ?? '';
}

export function getWeekdayName(weekday: RecordId): string {
  return findEntry(CLASSIFICATOR.weekdays, weekday)?.name ?? '';
}

/**
 * Takes the 0..3 that getAmpluaId returns, not the provider's own id; its empty text for an
 * unknown id passes through as empty.
 */
export function getAmpluaName(position: RecordId): string {
  return findEntry(CLASSIFICATOR.positions, position)?.name ?? '';
}

export function getAmpluaNamePlural(position: RecordId): string {
  return findEntry(CLASSIFICATOR.positions, position)?.namePlural ?? '';
}

export function getAmpluaNameShort(position: RecordId): string {
  return findEntry(CLASSIFICATOR.positions, position)?.nameShort ?? '';
}

export function getGroupName(index: RecordId): string {
  return findEntry(CLASSIFICATOR.groups, index) ?? '';
}

/**
 * Listed in full because the last digit 1 alone is not enough: 41 gets no position.
 */
const GOALKEEPER_IDS: readonly number[] = [31, 131, 231];

/** Our position 0..3 for the data provider's position id, whose last digit tells the line. */
export function getAmpluaId(providerId: RecordId): number | '' {
  const id = toInteger(providerId);
  // Unknown ids give '' because 0 already means goalkeeper; callers must not test the result for
  // truth.
  if (id === null || id < 0) return '';
  if (GOALKEEPER_IDS.includes(id)) return 0;
  // For example, 32 gives 1, 134 gives 2 and 236 gives 3.
  const line = id % 10;
  if (line === 2) return 1;
  if (line >= 3 && line <= 5) return 2;
  if (line === 6) return 3;
  return '';
}

/** The word form that agrees with n: forms for 1, for 2 to 4, and for 5 and more ("час", "часа", "часов"). */
export function declOfNum(n: number, forms: readonly [string, string, string]): string {
  // Sign and fraction do not affect the form: -21.7 counts as 21.
  const whole = Math.abs(Math.trunc(n));
  const lastTwo = whole % 100;
  // Must come before the last-digit checks: 111 ends in 11 and takes the third form, while 121
  // goes on and takes the first.
  if (lastTwo >= 5 && lastTwo <= 19) return forms[2];
  const last = whole % 10;
  if (last === 1) return forms[0];
  if (last >= 2 && last <= 4) return forms[1];
  return forms[2];
}
