/*
 * Checks lookups of clubs, stages and tournaments, the fixed name tables for months, weekdays,
 * groups and positions, and the choice of a Russian plural form. The dictionary lookups read
 * shared app state, which is seeded anew before each test, while the fixed tables and the plural
 * rule need no seeding. A shared rule runs through the cases: a key that finds nothing gives an
 * empty record or the empty text, not an exception. Ids may come as numbers or as numeric text, so
 * many tables repeat the same id in both forms.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CLASSIFICATOR, declOfNum, getAmpluaId, getAmpluaName, getAmpluaNamePlural, getAmpluaNameShort, getClubData, getGroupName, getMonthName, getMonthNameDecl, getMonthNameShortDecl, getStageName, getTournamentLogo, getTournamentLogoBig, getTournamentName, getTournamentNameShort, getTournamentType, getWeekdayName } from '../../src/core/classificator';
import type { ClubRecord } from '../../src/contract/reference';
import { resetAppData } from '../../src/core/state';
import { seedDictionaries } from '../support/fixtures';

const VERESK: ClubRecord = { id: 86, shortname: 'Вереск', fullname: 'ФК Вереск', abrname: 'ВРС', logo: '/c/86.svg', main: 1 };

// Seeding before each test matters because one test below clears the app data and would otherwise
// leave later lookups empty.
beforeEach(() => {
  seedDictionaries({
    clubs: [VERESK, { id: 7, shortname: 'Полюс' }],
    stages: { 3001: { name: '5 тур' } },
    tournaments: [
      { id: 710, name: 'Чемпионат лиги', nameShort: 'ЧЛ', logo: '/t/710.svg', logoBig: '/t/710-big.svg', type: 1 },
      // Answers have carried the type as text; callers still compare it as a number.
      { id: 711, name: 'Кубок', nameShort: 'Кубок', logo: '/t/711.svg', type: '2' as unknown as number },
    ],
  });
});

describe('dictionary lookups', () => {
  // Text ids are matched by their numeric value, so surrounding spaces do not matter.
  it.each([86, '86', ' 86 '])('finds a club by id %j', (id) => {
    expect(getClubData(id)).toEqual(VERESK);
  });

  // Each row rules out a shortcut: 86.5 must not be cut to 86, and "constructor" would find an
  // inherited function if a plain object were indexed without an own-key check.
  it.each([
    ['an unknown id', 999],
    ['an empty id', ''],
    ['null', null],
    ['undefined', undefined],
    ['a key instead of an id', 'k86'],
    ['a fractional id', 86.5],
    ['an inherited property name', 'constructor'],
  ])('gives an empty club record for %s', (_case, id) => {
    expect(getClubData(id)).toEqual({});
    // Callers can read a field straight from the result without a null check, because a miss is an
    // empty object.
    expect(getClubData(id).shortname).toBeUndefined();
  });

  it('gives empty records and texts before the dictionaries are loaded', () => {
    resetAppData();
    expect(getClubData(86)).toEqual({});
    expect(getStageName(3001)).toBe('');
    expect(getTournamentName(710)).toBe('');
    expect(getTournamentType(710)).toBe('');
  });

  it('reads every tournament field, with numeric text ids too', () => {
    expect(getTournamentName('710')).toBe('Чемпионат лиги');
    expect(getTournamentNameShort(710)).toBe('ЧЛ');
    expect(getTournamentLogo(710)).toBe('/t/710.svg');
    expect(getTournamentLogoBig(710)).toBe('/t/710-big.svg');
    expect(getStageName('3001')).toBe('5 тур');
  });

  it('gives the empty text for a field the tournament lacks and for unknown ids', () => {
    // Tournament 711 is seeded without logoBig, so this covers a record that exists but lacks the
    // field; the lines below cover ids that find nothing.
    expect(getTournamentLogoBig(711)).toBe('');
    expect(getTournamentName(1)).toBe('');
    expect(getTournamentNameShort(null)).toBe('');
    expect(getTournamentLogo('')).toBe('');
    expect(getStageName(undefined)).toBe('');
  });

  // toBe is strict, so the seeded text '2' must really be converted to 2. A missing tournament
  // still gives the empty text, so the result is not always a number.
  it('gives the tournament type as a number', () => {
    expect(getTournamentType(710)).toBe(1);
    expect(getTournamentType(711)).toBe(2);
    expect(getTournamentType(712)).toBe('');
  });
});

describe('fixed tables', () => {
  // Months count from 0, as Date.getMonth does. May is the row to watch: its short form is "Мая",
  // equal to the declined name and not a cut of "Май".
  it.each([
    [0, 'Январь', 'Января', 'Янв'],
    [4, 'Май', 'Мая', 'Мая'],
    [7, 'Август', 'Августа', 'Авг'],
    [11, 'Декабрь', 'Декабря', 'Дек'],
  ])('month %i is %s / %s / %s', (month, name, decl, short) => {
    expect([getMonthName(month), getMonthNameDecl(month), getMonthNameShortDecl(month)]).toEqual([name, decl, short]);
  });

  it('has twelve months, seven weekdays from Sunday, four positions and five groups', () => {
    expect(CLASSIFICATOR.months.map((month) => month.nameShort)).toEqual([
      'Янв', 'Фев', 'Мар', 'Апр', 'Мая', 'Июн', 'Июл', 'Авг', 'Сен', 'Окт', 'Ноя', 'Дек',
    ]);
    expect(CLASSIFICATOR.weekdays.map((day) => day.nameShort)).toEqual(['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб']);
    expect(CLASSIFICATOR.positions.map((position) => position.namePlural)).toEqual([
      'Вратари', 'Защитники', 'Полузащитники', 'Нападающие',
    ]);
    // Index 0 is an empty placeholder, which makes group 1 land on "А" without any subtraction.
    expect(CLASSIFICATOR.groups).toEqual(['', 'А', 'Б', 'I', 'II']);
  });

  // Weekdays count from Sunday as 0, like Date.getDay. Day 7 is not wrapped round to Sunday.
  it.each([
    [0, 'Воскресенье'],
    [1, 'Понедельник'],
    [6, 'Суббота'],
    [7, ''],
  ])('weekday %i is %j', (weekday, name) => {
    expect(getWeekdayName(weekday)).toBe(name);
  });

  // Number('') and Number(null) are both 0, so a plain conversion would turn a missing month into
  // January.
  it.each([[12], [-1], [1.5], [''], [null]])('gives the empty text for month %j', (month) => {
    expect(getMonthName(month)).toBe('');
    expect(getMonthNameDecl(month)).toBe('');
    expect(getMonthNameShortDecl(month)).toBe('');
  });

  it('writes group names with Cyrillic letters, then Roman numerals', () => {
    expect([0, 1, 2, 3, 4, 5].map(getGroupName)).toEqual(['', 'А', 'Б', 'I', 'II', '']);
    // Cyrillic А and Б, not the Latin look-alikes.
    expect(getGroupName(1).codePointAt(0)).toBe(0x410);
    expect(getGroupName(2).codePointAt(0)).toBe(0x411);
  });
});

describe('positions', () => {
  // Positions run from 0 to 3, and 0 is the goalkeeper. Empty text and null must therefore be
  // rejected before any conversion to a number, or a player without a position would become one.
  it.each([
    [0, 'Вратарь', 'Вратари', 'Вр'],
    [2, 'Полузащитник', 'Полузащитники', 'Пз'],
    ['2', 'Полузащитник', 'Полузащитники', 'Пз'],
    [3, 'Нападающий', 'Нападающие', 'Нп'],
    [4, '', '', ''],
    [-1, '', '', ''],
    ['вратарь', '', '', ''],
    ['', '', '', ''],
    [null, '', '', ''],
    [undefined, '', '', ''],
  ])('position %j is %j / %j / %j', (position, name, plural, short) => {
    expect([getAmpluaName(position), getAmpluaNamePlural(position), getAmpluaNameShort(position)]).toEqual([
      name,
      plural,
      short,
    ]);
  });

  // The mapping is not a simple range: 131 gives 0, 132 gives 1 and 136 gives 3, while 130 and 137
  // give nothing. Position 0 is a real answer and '' means none; both are falsy, so callers must
  // compare with '' explicitly.
  it.each([
    [31, 0],
    [131, 0],
    [231, 0],
    ['231', 0],
    [132, 1],
    [12, 1],
    [255, 2],
    [143, 2],
    [24, 2],
    [136, 3],
    [216, 3],
    [21, ''],
    [11, ''],
    [141, ''],
    [137, ''],
    [130, ''],
    [0, ''],
    ['', ''],
    [null, ''],
    ['нп', ''],
  ])('provider position %j maps to %j', (providerId, position) => {
    expect(getAmpluaId(providerId)).toBe(position);
  });
});

describe('declOfNum', () => {
  // The order is fixed: the form for one, for two to four, then for five and more.
  const HOURS = ['час', 'часа', 'часов'] as const;

  // The last two digits decide first: 11 to 14 take the third form, so 111 gives "часов".
  // Otherwise the last digit decides, so 101 gives "час" and 104 gives "часа".
  it.each([
    [0, 'часов'],
    [1, 'час'],
    [2, 'часа'],
    [4, 'часа'],
    [5, 'часов'],
    [11, 'часов'],
    [12, 'часов'],
    [14, 'часов'],
    [19, 'часов'],
    [21, 'час'],
    [22, 'часа'],
    [25, 'часов'],
    [101, 'час'],
    [104, 'часа'],
    [111, 'часов'],
    [1000, 'часов'],
  ])('%i takes "%s"', (n, form) => {
    expect(declOfNum(n, HOURS)).toBe(form);
  });
});
