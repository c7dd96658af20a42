import { declOfNum, getMonthNameDecl, getMonthNameShortDecl, getWeekdayName } from './classificator';
import { APP_DATA } from './state';

/** A moment as one clock shows it, with the instant it stands for, so that two values can be subtracted. */
export interface DateValue {
  year: number;
  /** 0..11 */
  month: number;
  day: number;
  /** 0..6, Sunday first */
  weekday: number;
  hours: number;
  minutes: number;
  /** Milliseconds since the epoch. */
  instant: number;
}

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const DAY_MS = 24 * 60 * MINUTE_MS;
// Moscow keeps no daylight saving time.
const MOSCOW_OFFSET_MINUTES = 180;

// The API writes Moscow time as "2019-08-26 17:30:00"; seconds carry no meaning for the screens.
const API_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::\d{1,2})?)?$/;

const AGO_UNITS = [
  { seconds: 3600, forms: ['час', 'часа', 'часов'] },
  { seconds: 60, forms: ['минуту', 'минуты', 'минут'] },
  { seconds: 1, forms: ['секунду', 'секунды', 'секунд'] },
] as const;

const DAY_LABELS = new Map([
  [1, 'Вчера'],
  [0, 'Сегодня'],
  [-1, 'Завтра'],
]);

/** Read for the instant itself, so that a change of zone or of daylight saving time shows at once. */
function deviceOffsetMinutes(instant: number): number {
  return -new Date(instant).getTimezoneOffset();
}

function onClock(instant: number, local: boolean): DateValue {
  const offset = local ? deviceOffsetMinutes(instant) : MOSCOW_OFFSET_MINUTES;
  const wall = new Date(instant + offset * MINUTE_MS);
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth(),
    day: wall.getUTCDate(),
    weekday: wall.getUTCDay(),
    hours: wall.getUTCHours(),
    minutes: wall.getUTCMinutes(),
    instant,
  };
}

/** The instant of an API date text; null when the text names no real date and time. */
function parseApiDate(text: string): number | null {
  // typed as text, but an answer may hold anything
  if (typeof text !== 'string') return null;
  const match = API_DATE.exec(text.trim());
  if (!match) return null;
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0] = match.slice(1, 6).map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || day < 1 || hours > 23 || minutes > 59) return null;
  const wall = new Date(Date.UTC(year, month - 1, day, hours, minutes));
  // Date.UTC rolls 30 February over into March.
  if (wall.getUTCDate() !== day) return null;
  return wall.getTime() - MOSCOW_OFFSET_MINUTES * MINUTE_MS;
}

/**
 * The date value of an API date text, or of the current moment without one, on the device's clock
 * when local is true (unless the user chose Moscow time for everything) and on Moscow's otherwise.
 * Null for a text that is not a date.
 */
export function getDateObject(text?: null, local?: boolean): DateValue;
export function getDateObject(text: string | null | undefined, local?: boolean): DateValue | null;
export function getDateObject(text?: string | null, local = false): DateValue | null {
  const onDeviceClock = local && !APP_DATA.timezoneMSK;
  if (!text) return onClock(Date.now(), onDeviceClock);
  const instant = parseApiDate(text);
  return instant === null ? null : onClock(instant, onDeviceClock);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Calendar days from the first value's day to the second's, both on the same clock. */
function daysBetween(from: DateValue, to: DateValue): number {
  return Math.floor((Date.UTC(to.year, to.month, to.day) - Date.UTC(from.year, from.month, from.day)) / DAY_MS);
}

function longDate(date: DateValue): string {
  return `${date.day} ${getMonthNameDecl(date.month)} ${date.year}`;
}

function timeAgo(date: DateValue, now: DateValue): string {
  if (daysBetween(date, now) >= 1) return longDate(date);
  // A moment still ahead on the same day reads as just now.
  const elapsed = Math.max(0, Math.floor((now.instant - date.instant) / SECOND_MS));
  const unit = AGO_UNITS.find((candidate) => elapsed >= candidate.seconds) ?? AGO_UNITS[2];
  const count = Math.floor(elapsed / unit.seconds);
  return `${count} ${declOfNum(count, unit.forms)} назад`;
}

/**
 * Formats an API date text: 1 "Сегодня, 26 августа", 2 "17:30", 3 "2 часа назад" or "26 Августа 2019",
 * 4 "26 Августа 2019", 5 "26 Авг", 6 "26.08.2019", 7 "26 Авг 2019". Format 0 or none is format 1;
 * any other number, an empty text or one that is not a date give the empty text.
 */
export function transformDate(text: string | null | undefined, format?: number, local = false): string {
  if (!text) return '';
  const date = getDateObject(text, local);
  if (!date) return '';
  const now = getDateObject(null, local);
  switch (format || 1) {
    case 1: {
      const label = DAY_LABELS.get(daysBetween(date, now)) ?? getWeekdayName(date.weekday);
      return `${label}, ${date.day} ${getMonthNameDecl(date.month).toLowerCase()}`;
    }
    case 2:
      return `${twoDigits(date.hours)}:${twoDigits(date.minutes)}`;
    case 3:
      return timeAgo(date, now);
    case 4:
      return longDate(date);
    case 5:
      return `${date.day} ${getMonthNameShortDecl(date.month)}`;
    case 6:
      return `${twoDigits(date.day)}.${twoDigits(date.month + 1)}.${date.year}`;
    case 7:
      return `${date.day} ${getMonthNameShortDecl(date.month)} ${date.year}`;
    default:
      return '';
  }
}

/** The label of the clock that local times are shown on. */
export function getTimezoneOffsetMSK(): 'МСК' | 'местное' {
  return APP_DATA.timezoneMSK || deviceOffsetMinutes(Date.now()) === MOSCOW_OFFSET_MINUTES ? 'МСК' : 'местное';
}

/** "26.08.19" */
export function formatToStandartDate(date: DateValue): string {
  return `${twoDigits(date.day)}.${twoDigits(date.month + 1)}.${twoDigits(date.year % 100)}`;
}
