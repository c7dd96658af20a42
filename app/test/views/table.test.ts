/*
 * Checks the rows made for the standard, youth and cup forms of the league table. Generated rows
 * go through one of the row functions, then through getTableHTML into a detached element, and
 * drawn reduces the result to short strings that show order, dividers, group headings and stars at
 * once. The standard form also depends on the favourite clubs in APP_DATA, which are shared state,
 * and on the club dictionary seeded before each test.
 */
import { render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { APP_DATA } from '../../src/core/state';
import { seedDictionaries } from '../support/fixtures';
import { getCupTableRowsHTML, getStandardTableRowsHTML, getTableHTML, getYouthTableRowsHTML } from '../../src/views/table';
import type { TableRow } from '../../src/contract/table';

/**
 * The club id is 100 plus the place, so a favourite can be read as a place: 109 is ninth. For
 * example, rows(3, 3) gives places 3 to 5, clubs 103 to 105 and points 20, 19, 18. The movement
 * repeats as up, down, unchanged.
 */
function rows(count: number, from = 1): TableRow[] {
  return Array.from({ length: count }, (_, index) => ({
    place: from + index,
    club: 100 + from + index,
    games: 10,
    goals: 12,
    goalsOut: 7,
    points: 20 - index,
    placeChange: index % 3 === 0 ? 1 : index % 3 === 1 ? -1 : 0,
  }));
}

/** Each body row as it reads: "• • •", "Группа II", or place and star mark, e.g. "9*". */
function drawn(template: Parameters<typeof getTableHTML>[0]): string[] {
  const holder = document.createElement('div');
  render(getTableHTML(template, 'standard'), holder);
  return [...holder.querySelectorAll('tbody tr')].map((row) => {
    // Dividers and group headings hold no place cell, so their whole text stands for them.
    if (row.classList.contains('table-divider') || row.classList.contains('table-group')) return row.textContent?.trim() ?? '';
    const place = row.querySelector('.table-place')?.textContent?.trim() ?? '';
    return place + (row.querySelector('.table-star') ? '*' : '');
  });
}

beforeEach(() => {
  // Seeds names for clubs 101 to 116, enough for the longest table used here.
  seedDictionaries({ clubs: rows(16).map((row) => ({ id: Number(row.club), shortname: `Клуб ${row.place}` })) });
});

describe('standard form', () => {
  // The first five places are shown in any case, and a favourite further down is added after them.
  // With 106 and 112, place 6 adjoins place 5, while 12 leaves a gap and gets a divider. Switching
  // stars off removes the marks but still adds the favourite: 109 reads "9", not "9*".
  it.each([
    { favourites: [], starred: true, expected: ['1', '2', '3', '4', '5'] },
    { favourites: [109], starred: true, expected: ['1', '2', '3', '4', '5', '• • •', '9*'] },
    // the favourite right below the top five follows without a divider
    { favourites: [106, 112], starred: true, expected: ['1', '2', '3', '4', '5', '6*', '• • •', '12*'] },
    { favourites: [102, 109], starred: false, expected: ['1', '2', '3', '4', '5', '• • •', '9'] },
    { favourites: [102], starred: true, expected: ['1', '2*', '3', '4', '5'] },
  ])('favourites $favourites, stars $starred', ({ favourites, starred, expected }) => {
    // The row function takes no favourites argument, so they have to be in place before it is
    // called.
    APP_DATA.myClubs = favourites;
    expect(drawn(getStandardTableRowsHTML(rows(16), starred))).toEqual(expected);
  });

  it('starts with a divider when the list begins below the first place', () => {
    // Places 1 and 2 are absent, so the gap before 3 is marked just like a gap inside the list.
    expect(drawn(getStandardTableRowsHTML(rows(3, 3), true))).toEqual(['• • •', '3', '4', '5']);
  });

  it('draws each row as position, movement, logo, name, star, games, goals and points, opening the club', () => {
    const holder = document.createElement('div');
    render(getTableHTML(getStandardTableRowsHTML(rows(2), true), 'standard'), holder);
    const [first, second] = holder.querySelectorAll<HTMLTableRowElement>('tbody tr');
    // The empty strings are the movement, logo and star cells, which carry no text; "12-7" joins
    // goals scored and conceded.
    expect([...first.cells].map((cell) => cell.textContent?.trim())).toEqual(['1', '', '', 'Клуб 1', '', '10', '12-7', '20']);
    expect(first.dataset.route).toBe('/club/?id=101');
    // The generated movement is 1 for the first row and -1 for the second, hence one arrow of each
    // kind.
    expect(first.querySelector('.table-move-up')).not.toBeNull();
    expect(second.querySelector('.table-move-down')).not.toBeNull();
    expect([...holder.querySelectorAll('thead th')].map((cell) => cell.textContent)).toEqual(['Место', 'Клуб', 'И', 'З-П', 'О']);
  });

  // Anything but an array of rows gives an empty list instead of throwing.
  it.each([[undefined], [null], [{}], ['text']])('gives no rows for %j', (input) => {
    expect(getStandardTableRowsHTML(input, true)).toEqual([]);
  });
});

describe('youth form', () => {
  it('numbers group "II" from 11, top three only, with no stars nor links', () => {
    // Club 101 leads both groups, so a star would show as "1*" and "11*" in the list below.
    APP_DATA.myClubs = [101];
    // Group number 3 is headed "I" and 4 is headed "II". Both get the same eight rows, so only the
    // group number can turn places 1 to 3 into 11 to 13, and the jump to 11 brings a divider.
    const youth = [...getYouthTableRowsHTML(rows(8), 3), ...getYouthTableRowsHTML(rows(8), 4)];
    const holder = document.createElement('div');
    render(getTableHTML(youth, 'youth'), holder);
    expect(drawn(youth)).toEqual([
      'Группа I',
      '1',
      '2',
      '3',
      'Группа II',
      '• • •',
      '11',
      '12',
      '13',
    ]);
    expect(holder.querySelector('[data-route]')).toBeNull();
  });

  it('leaves out the heading of a group without rows', () => {
    expect(getYouthTableRowsHTML([], 2)).toEqual([]);
  });
});

describe('cup form', () => {
  it('shows every row of each group under its number, without dividers', () => {
    // The second group starts at place 3, which would open with a divider in the standard form;
    // here it must not.
    const groups = [rows(4), rows(2, 3), rows(1)];
    expect(drawn(groups.flatMap((group, index) => getCupTableRowsHTML(group, index + 1)))).toEqual([
      'Группа 1', '1', '2', '3', '4',
      'Группа 2', '3', '4',
      'Группа 3', '1',
    ]);
  });
});
