/*
 * Checks how Moscow-time date texts become display strings and date records, on the Moscow clock
 * or on the device's own. Three pieces of shared state steer the results: the process time zone, a
 * faked current time and the user's timezoneMSK choice in the app data. The hooks reset them
 * around each test, and a test then sets its zone and its "now" before calling the code. Later
 * blocks run the same texts through several zones, including nights when the clocks change.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatToStandartDate, getDateObject, getTimezoneOffsetMSK, transformDate } from '../../src/core/dates';
import { APP_DATA, resetAppData } from '../../src/core/state';

// Node reads TZ again whenever it is assigned, so each block can put the device in its own zone.
const zoneAtStart = process.env.TZ;

function setZone(zone: string): void {
  process.env.TZ = zone;
}

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set has to be deleted.
  if (zoneAtStart === undefined) delete process.env.TZ;
  else process.env.TZ = zoneAtStart;
});

/** Puts "now" at the given moment; give it with its offset, e.g. "2019-08-26T19:45:00+03:00". */
function setNow(isoWithOffset: string): void {
  // The offset in the text pins the instant. Without it the text would be read in whatever zone
  // setZone chose, and "now" would shift between blocks.
  vi.setSystemTime(new Date(isoWithOffset));
}

beforeEach(() => {
  // Clears a timezoneMSK choice left by an earlier test, which would switch local-clock results to
  // Moscow time.
  resetAppData();
  // Only Date is faked, so real timers keep running for the test runner and the libraries.
  vi.useFakeTimers({ toFake: ['Date'] });
  setZone('Europe/Moscow');
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The order matters: results mapped over this list are compared by position with the expected rows
 * further down.
 */
const FORMATS = [1, 2, 3, 4, 5, 6, 7] as const;

describe('the seven formats on the Moscow clock', () => {
  const TEXT = '2019-08-26 17:30:00'; // a Monday

  // Format 3 depends on the distance to "now": 19:45 is 2 h 15 min after the text and gives "2
  // часа назад", while the next morning falls back to the full date.
  it.each([
    [1, '2019-08-20T12:00:00+03:00', 'Понедельник, 26 августа'],
    [1, '2019-08-26T12:00:00+03:00', 'Сегодня, 26 августа'],
    [2, '2019-08-26T12:00:00+03:00', '17:30'],
    [3, '2019-08-26T19:45:00+03:00', '2 часа назад'],
    [3, '2019-08-26T17:31:10+03:00', '1 минуту назад'],
    [3, '2019-08-26T17:30:05+03:00', '5 секунд назад'],
    [3, '2019-08-27T09:00:00+03:00', '26 Августа 2019'],
    [4, '2019-08-26T12:00:00+03:00', '26 Августа 2019'],
    [5, '2019-08-26T12:00:00+03:00', '26 Авг'],
    [6, '2019-08-26T12:00:00+03:00', '26.08.2019'],
    [7, '2019-08-26T12:00:00+03:00', '26 Авг 2019'],
  ])('format %i, now %s: %j', (format, now, expected) => {
    setNow(now);
    expect(transformDate(TEXT, format)).toBe(expected);
  });

  // Labels follow calendar days, not 24-hour spans: 23:59 seen two minutes later at 00:01 is
  // already "Вчера". Two days away in either direction gets the weekday name. Month and year ends
  // are covered too.
  it.each([
    ['2019-08-27 10:00', '2019-08-26T10:00:00+03:00', 'Завтра, 27 августа'],
    ['2019-08-28 10:00', '2019-08-26T10:00:00+03:00', 'Среда, 28 августа'],
    ['2019-08-25 23:59', '2019-08-26T00:01:00+03:00', 'Вчера, 25 августа'],
    ['2019-08-24 10:00', '2019-08-26T10:00:00+03:00', 'Суббота, 24 августа'],
    ['2020-01-01 00:00', '2019-12-31T23:00:00+03:00', 'Завтра, 1 января'],
    ['2019-12-31 23:00', '2020-01-01T01:00:00+03:00', 'Вчера, 31 декабря'],
    ['2019-03-01 12:00', '2019-02-28T12:00:00+03:00', 'Завтра, 1 марта'],
  ])('format 1 labels %s, seen at %s, as %j', (text, now, expected) => {
    setNow(now);
    expect(transformDate(text, 1)).toBe(expected);
  });

  // The age is given in the largest whole unit, rounded down: 00:30 to 22:40 is 22 h 10 min, so
  // "22 часа". A text later than "now" is held at 0 seconds instead of giving a negative age.
  it.each([
    ['2019-08-26 00:30', '2019-08-26T21:30:00+03:00', '21 час назад'],
    ['2019-08-26 00:30', '2019-08-26T22:40:00+03:00', '22 часа назад'],
    ['2019-08-26 17:30', '2019-08-26T18:30:00+03:00', '1 час назад'],
    ['2019-08-26 17:30', '2019-08-26T17:41:00+03:00', '11 минут назад'],
    ['2019-08-26 17:30', '2019-08-26T17:32:59+03:00', '2 минуты назад'],
    ['2019-08-26 17:30', '2019-08-26T17:30:21+03:00', '21 секунду назад'],
    ['2019-08-26 17:30', '2019-08-26T17:30:00+03:00', '0 секунд назад'],
    // Twenty minutes, but on the previous calendar day.
    ['2019-08-25 23:50', '2019-08-26T00:10:00+03:00', '25 Августа 2019'],
    ['2019-08-26 18:00', '2019-08-26T17:30:00+03:00', '0 секунд назад'],
  ])('format 3 for %s seen at %s: %j', (text, now, expected) => {
    setNow(now);
    expect(transformDate(text, 3)).toBe(expected);
  });

  // Hours, and the day and month in format 6, are padded to two digits, but the day before a month
  // name is not. A text without a time counts as midnight.
  it.each([
    ['2019-01-05 09:05:00', 2, '09:05'],
    ['2019-01-05 09:05:00', 6, '05.01.2019'],
    ['2019-01-05 09:05:00', 4, '5 Января 2019'],
    ['2019-05-09 19:00', 5, '9 Мая'],
    ['2019-05-09 19:00', 7, '9 Мая 2019'],
    ['2019-12-31', 2, '00:00'],
    ['2019-12-31', 6, '31.12.2019'],
  ])('%s in format %i is %j', (text, format, expected) => {
    setNow('2019-06-01T12:00:00+03:00');
    expect(transformDate(text, format)).toBe(expected);
  });

  // A missing format and 0 both fall back to format 1. Other unknown numbers give the empty text,
  // and 2.5 is not rounded to a neighbour.
  it.each([
    [undefined, 'Понедельник, 26 августа'],
    [0, 'Понедельник, 26 августа'],
    [8, ''],
    [-1, ''],
    [2.5, ''],
  ])('format %j gives %j', (format, expected) => {
    setNow('2019-08-20T12:00:00+03:00');
    expect(transformDate(TEXT, format)).toBe(expected);
  });

  // getDateObject takes an empty date as the current moment, so transformDate has to stop empty
  // input itself or a missing date would be shown as today.
  it.each(['', null, undefined])('gives the empty text in every format for the date %j', (text) => {
    setNow('2019-08-20T12:00:00+03:00');
    for (const format of FORMATS) {
      expect(transformDate(text, format)).toBe('');
      expect(transformDate(text, format, true)).toBe('');
    }
  });

  // Several rows are values Date would quietly roll over: 30 February 2019 would become 2 March.
  // They must be refused, not shifted.
  it.each([
    '26.08.2019 17:30',
    '2019-13-01 10:00',
    '2019-02-30 10:00',
    '2019-00-10 10:00',
    '2019-08-26 24:00',
    '2019-08-26 17:60',
    '2019-08-26 17',
    'завтра',
    '2019-08-26 17:30 МСК',
    // answers do not always send text
    20190826,
    { date: '2019-08-26 17:30' },
  ])('gives the empty text for the malformed date %j instead of throwing', (value) => {
    // The cast only gets the number and the object past the compiler; they reach the code
    // unchanged.
    const text = value as string;
    for (const format of FORMATS) {
      expect(transformDate(text, format)).toBe('');
      expect(transformDate(text, format, true)).toBe('');
    }
    // null marks a text that cannot be read, as distinct from an absent text, which stands for the
    // current moment.
    expect(getDateObject(text)).toBeNull();
  });
});

// A Moscow text just after midnight falls on the previous evening in New York.
const TEXT = '2019-08-27 01:30:00';
/**
 * This is 10 h 30 min after TEXT, hence "10 часов назад" in the rows where both fall on the same
 * day.
 */
const NOW = '2019-08-27T12:00:00+03:00';
const MOSCOW_ROW = ['Сегодня, 27 августа', '01:30', '10 часов назад', '27 Августа 2019', '27 Авг', '27.08.2019', '27 Авг 2019'];

// januaryOffset follows getTimezoneOffset: minutes from local time to UTC, so zones east of
// Greenwich are negative. In New York the text becomes 18:30 on 26 August and "now" 05:00 on the
// 27th, so format 1 says "Вчера" and format 3 shows the date, although the gap is still ten and a
// half hours.
describe.each([
  { zone: 'Europe/Moscow', januaryOffset: -180, local: MOSCOW_ROW },
  {
    zone: 'Asia/Yekaterinburg',
    januaryOffset: -300,
    local: ['Сегодня, 27 августа', '03:30', '10 часов назад', '27 Августа 2019', '27 Авг', '27.08.2019', '27 Авг 2019'],
  },
  {
    zone: 'Asia/Kolkata',
    januaryOffset: -330,
    local: ['Сегодня, 27 августа', '04:00', '10 часов назад', '27 Августа 2019', '27 Авг', '27.08.2019', '27 Авг 2019'],
  },
  {
    zone: 'America/New_York',
    januaryOffset: 300,
    local: ['Вчера, 26 августа', '18:30', '26 Августа 2019', '26 Августа 2019', '26 Авг', '26.08.2019', '26 Авг 2019'],
  },
])('a device in $zone', ({ zone, januaryOffset, local }) => {
  // Runs after the outer beforeEach, so this zone replaces the Moscow default set there.
  beforeEach(() => {
    setZone(zone);
    setNow(NOW);
  });

  // Guards the tests below: if the runtime ignored TZ, their expectations would be about the wrong
  // zone. A January date keeps New York's figure on winter time.
  it('really runs in that zone', () => {
    expect(new Date('2019-01-15T12:00:00Z').getTimezoneOffset()).toBe(januaryOffset);
  });

  it('shows the local clock', () => {
    expect(FORMATS.map((format) => transformDate(TEXT, format, true))).toEqual(local);
  });

  it('shows the Moscow clock unchanged', () => {
    expect(FORMATS.map((format) => transformDate(TEXT, format, false))).toEqual(MOSCOW_ROW);
    expect(FORMATS.map((format) => transformDate(TEXT, format))).toEqual(MOSCOW_ROW);
  });

  // The user's choice outranks the third argument, both for a given text and for the current
  // moment.
  it('shows Moscow time everywhere once the user chose it', () => {
    APP_DATA.timezoneMSK = true;
    expect(FORMATS.map((format) => transformDate(TEXT, format, true))).toEqual(MOSCOW_ROW);
    expect(getDateObject(TEXT, true)).toEqual(getDateObject(TEXT, false));
    expect(getDateObject(null, true)).toEqual(getDateObject(null, false));
    expect(getTimezoneOffsetMSK()).toBe('МСК');
  });
});

describe('the local clock under daylight saving time (New York)', () => {
  beforeEach(() => {
    setZone('America/New_York');
    setNow('2019-06-01T12:00:00-04:00');
  });

  // 20:00 in Moscow is 17:00 UTC, which is 12:00 in New York in winter and 13:00 in summer. "Now"
  // is in June, so using today's offset for every text would wrongly give 13:00 in all four rows.
  it.each([
    ['2019-03-09 20:00', '12:00'],
    ['2019-03-10 20:00', '13:00'],
    ['2019-11-02 20:00', '13:00'],
    ['2019-11-03 20:00', '12:00'],
  ])('takes the offset in force at %s Moscow time: %s', (text, expected) => {
    expect(transformDate(text, 2, true)).toBe(expected);
  });

  it('counts calendar days across the night the clocks go forward', () => {
    // 00:30 on 10 March before the change; "now" is ten minutes into 11 March, under 24 hours later.
    setNow('2019-03-11T00:10:00-04:00');
    // Only 22 h 40 min separate the two moments, so dividing the difference by 24 hours would give
    // zero days. The calendar dates have to be compared instead.
    expect(transformDate('2019-03-10 08:30', 1, true)).toBe('Вчера, 10 марта');
    expect(transformDate('2019-03-10 08:30', 3, true)).toBe('10 Марта 2019');
  });

  // The text is 18:30 on 26 August in New York and "now" is 00:30 on the 27th, so the local clock
  // shows a date. In Moscow both fall on the 27th, at 01:30 and 07:30, which gives six hours.
  it('counts hours on the Moscow clock where the New York clock has already turned the day', () => {
    setNow('2019-08-27T00:30:00-04:00');
    expect(transformDate(TEXT, 3, true)).toBe('26 Августа 2019');
    expect(transformDate(TEXT, 3, false)).toBe('6 часов назад');
  });

  it('gives the current moment in summer and in winter time', () => {
    setNow('2019-08-26T20:30:00Z');
    expect(getDateObject(null, true)).toMatchObject({ year: 2019, month: 7, day: 26, hours: 16, minutes: 30 });
    setNow('2019-12-26T20:30:00Z');
    expect(getDateObject(null, true)).toMatchObject({ year: 2019, month: 11, day: 26, hours: 15, minutes: 30 });
  });
});

describe('getDateObject', () => {
  it('gives the same instant with the figures of each clock', () => {
    setZone('Asia/Yekaterinburg');
    const instant = Date.parse('2019-08-26T17:30:00+03:00');
    // Months count from 0 and weekdays from Sunday, so 7 is August and 1 is Monday. Between the
    // two clocks only the hours differ here; instant stays the same, which lets ages be computed
    // on either.
    expect(getDateObject('2019-08-26 17:30:00', false)).toEqual({
      year: 2019, month: 7, day: 26, weekday: 1, hours: 17, minutes: 30, instant,
    });
    expect(getDateObject('2019-08-26 17:30:00', true)).toEqual({
      year: 2019, month: 7, day: 26, weekday: 1, hours: 19, minutes: 30, instant,
    });
  });

  it('gives the current moment without a date text, on either clock', () => {
    setZone('Asia/Yekaterinburg');
    setNow('2019-08-26T23:30:00+03:00');
    // The faked clock stands still, so this value can be compared exactly with the instant in both
    // results.
    const instant = Date.now();
    expect(getDateObject()).toEqual({ year: 2019, month: 7, day: 26, weekday: 1, hours: 23, minutes: 30, instant });
    // 23:30 in Moscow is 01:30 the next day in Yekaterinburg, so day and weekday move on together
    // with the hour.
    expect(getDateObject('', true)).toEqual({ year: 2019, month: 7, day: 27, weekday: 2, hours: 1, minutes: 30, instant });
  });

  it('ignores the seconds of the text', () => {
    // The comparison includes instant, so ages are counted from the start of the minute: 17:30:59
    // is treated as 17:30:00.
    expect(getDateObject('2019-08-26 17:30:59')).toEqual(getDateObject('2019-08-26 17:30'));
  });

  // The zone offset must not be cached between calls, or the second result would still be 17:30.
  it('follows a change of the device zone at once', () => {
    setZone('Europe/Moscow');
    expect(transformDate('2019-08-26 17:30', 2, true)).toBe('17:30');
    setZone('Asia/Yekaterinburg');
    expect(transformDate('2019-08-26 17:30', 2, true)).toBe('19:30');
  });
});

describe('getTimezoneOffsetMSK', () => {
  it.each([
    ['Europe/Moscow', 'МСК'],
    // Any clock at UTC+3 shows Moscow time.
    ['Europe/Istanbul', 'МСК'],
    ['Asia/Yekaterinburg', 'местное'],
    ['America/New_York', 'местное'],
    ['UTC', 'местное'],
  ])('a device in %s gets %j', (zone, label) => {
    setZone(zone);
    setNow('2019-08-26T12:00:00Z');
    expect(getTimezoneOffsetMSK()).toBe(label);
  });

  // Kiev is at UTC+3 in summer and UTC+2 in winter, so the label depends on the current date and
  // not on the zone name.
  it('follows daylight saving time: a zone at UTC+3 only in summer', () => {
    setZone('Europe/Kiev');
    setNow('2019-08-26T12:00:00Z');
    expect(getTimezoneOffsetMSK()).toBe('МСК');
    setNow('2019-12-26T12:00:00Z');
    expect(getTimezoneOffsetMSK()).toBe('местное');
  });

  it('says "МСК" everywhere once the user chose Moscow time', () => {
    setZone('America/New_York');
    APP_DATA.timezoneMSK = true;
    expect(getTimezoneOffsetMSK()).toBe('МСК');
  });
});

describe('formatToStandartDate', () => {
  // The year keeps its last two digits with the leading zero: 2005 becomes "05" and 2000 becomes
  // "00".
  it.each([
    ['2019-08-26 17:30:00', '26.08.19'],
    ['2005-01-05 10:00', '05.01.05'],
    ['2000-12-31 23:59', '31.12.00'],
  ])('%s is %s', (text, expected) => {
    const date = getDateObject(text);
    // getDateObject may return null; in that case the null itself reaches the assertion and fails
    // it.
    expect(date && formatToStandartDate(date)).toBe(expected);
  });
});
