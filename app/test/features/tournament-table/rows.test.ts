/*
 * Checks the markup of the tournament table in its standard, youth and live forms, together with
 * the switch for online mode. The row builders return lit-html templates, which are rendered into
 * a detached element and read back as cells, classes and attributes. They take club names, logos
 * and favourites from shared application state, so that state is seeded before each test and the
 * rows are built inside the tests.
 */
import { render, type TemplateResult } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import type { TableRow } from '../../../src/contract/table';
import { APP_DATA } from '../../../src/core/state';
import { getStandardTableHTML, getSubnavbarHTML, getTableHTML, getYouthTable, liveTableHTML, plainTableHTML } from '../../../src/features/tournament-table/rows';
import { seedDictionaries, tableRow } from '../../support/fixtures';
import { installPlatform } from '../../support/platform';

/**
 * Renders rows within the plain table, so they can be queried under a tbody as on a page. The
 * holder is never attached to the document.
 */
function table(content: TemplateResult | TemplateResult[]): HTMLTableElement {
  const holder = document.createElement('div');
  render(plainTableHTML(content), holder);
  return holder.querySelector('table') as HTMLTableElement;
}

/**
 * Empty cells stay in the result as '', so a cell that is missing or out of order shifts the list
 * and is noticed.
 */
function rowCells(row: Element): string[] {
  return [...row.querySelectorAll('td')].map((cell) => cell.textContent?.trim() ?? '');
}

/**
 * Defaults to club 7, which has a logo and is not a favourite. Tests that need a favourite pass 9.
 */
const row = (place: number, club = 7, extra: Partial<TableRow> = {}) => tableRow({ place, club, ...extra });

beforeEach(() => {
  installPlatform();
  seedDictionaries({ clubs: [{ id: 7, shortname: 'Заря', abrname: 'ЗАР', logo: '/l/7.png' }, { id: 9, shortname: 'Искра', abrname: 'ИСК' }] });
  APP_DATA.myClubs = [9];
});

describe('table rows', () => {
  it('draw every cell in order, with zeros for missing results and goals as scored-conceded', () => {
    // The place is sent as text, and wins, draws and losses are left out, which gives the three
    // zeros. Goals 12 and 7 are joined as '12-7'.
    const [drawn] = table(getStandardTableHTML([{ place: '4', club: 7, games: 10, goals: 12, goalsOut: 7, points: 14 }])).querySelectorAll('tbody tr');
    expect(rowCells(drawn)).toEqual(['4', '', '', 'ЗАР', '', '10', '0', '0', '0', '12-7', '14']);
    expect(drawn.querySelector('.logo img')?.getAttribute('src')).toBe('/l/7.png');
  });

  // A missing movement is shown like 0, so the cell has a mark either way.
  it.each([
    { placeChange: 2, mark: '.move-up' },
    { placeChange: -1, mark: '.move-down' },
    { placeChange: 0, mark: '.move-none' },
    { placeChange: undefined, mark: '.move-none' },
  ])('show the movement $placeChange as $mark', ({ placeChange, mark }) => {
    const [drawn] = table(getStandardTableHTML([row(1, 7, { placeChange })])).querySelectorAll('tbody tr');
    expect(drawn.querySelector(`.movement ${mark}`)).not.toBeNull();
  });

  // The rows are wrapped in functions because Vitest reads this array while collecting tests,
  // before beforeEach has seeded the clubs and the favourites.
  it.each([
    ['standard', () => getStandardTableHTML([row(1, 9)])],
    ['live', () => getTableHTML([row(1, 9)])],
    ['youth', () => getYouthTable([row(1, 9)], 2)],
  ])('star a favourite club in the %s form', (_form, build) => {
    const favourite = table(build()).querySelector('tr.table-row');
    expect(favourite?.querySelector('.favourite .favourite-star')).not.toBeNull();
  });

  // The ampersand and the equals sign in the second id must be encoded, or the route would gain a
  // separate `tab` parameter.
  it.each([
    { club: '7', route: '/club/?id=7' },
    { club: '7&tab=x', route: '/club/?id=7%26tab%3Dx' },
  ])('open the club $club by a route that carries it as one value', ({ club, route }) => {
    expect(table(getStandardTableHTML([{ ...row(1), club }])).querySelector('tr.table-row')?.getAttribute('data-route')).toBe(route);
  });

  it('open the club page from plain and live rows but not from youth rows', () => {
    expect(table(getStandardTableHTML([row(1)])).querySelector('tr.table-row')?.getAttribute('data-route')).toBe('/club/?id=7');
    expect(table(getTableHTML([row(1)])).querySelector('tr.table-row')?.getAttribute('data-route')).toBe('/club/?id=7');
    const youth = table(getYouthTable([row(1)], 1)).querySelector('tr.table-row');
    // Youth rows carry their group in place of a route, so they do not lead to a club page.
    expect(youth?.hasAttribute('data-route')).toBe(false);
    expect(youth?.getAttribute('data-group')).toBe('1');
  });
});

describe('youth groups', () => {
  // `as const` keeps each group a literal number, as the parameter of getYouthTable needs. Odd
  // groups share one tone and even groups the other.
  it.each([
    { group: 1 as const, name: 'А', tone: 'group-odd' },
    { group: 2 as const, name: 'Б', tone: 'group-even' },
    { group: 3 as const, name: 'I', tone: 'group-odd' },
    { group: 4 as const, name: 'II', tone: 'group-even' },
  ])('group $group is headed "Группа $name" across all columns', ({ group, name, tone }) => {
    // The heading is drawn even for a group without rows.
    const header = table(getYouthTable([], group)).querySelector('tr.group-row td') as HTMLTableCellElement;
    expect(header.textContent?.replace(/\s+/g, ' ').trim()).toBe(`Группа ${name}`);
    // Must match the number of cells in a row, the 11 listed in the first test, for the heading to
    // reach across the table.
    expect(header.getAttribute('colspan')).toBe('11');
    expect(header.querySelector('.group-name')?.classList.contains(tone)).toBe(true);
  });

  it('numbers group "II" from 11, a place sent as text too, and shows a missing place as missing', () => {
    // Group 4 adds 10 to each place. The text '10' has to become 20 by addition, not '1010' by
    // joining, and a missing place must stay empty instead of turning into NaN or 10.
    const rows = [row(1), { ...row(0), place: '10' }, { ...row(0), place: undefined }];
    const places = [...table(getYouthTable(rows, 4)).querySelectorAll('.place-badge')].map((badge) => badge.textContent);
    expect(places).toEqual(['11', '20', '']);
  });

  // Probes the edges of the zones: in the single list 5 is still green, 6 is beige, 10 is the last
  // beige and 11 has none. In group II places 1 and 10 are beige although they are displayed as 11
  // and 20, so the shown number must not be used to pick the zone.
  it.each([
    { form: 'single list', build: (p: number) => getStandardTableHTML([row(p)]), zones: { 1: 'zone-green', 5: 'zone-green', 6: 'zone-beige', 10: 'zone-beige', 11: '' } },
    { form: 'group А', build: (p: number) => getYouthTable([row(p)], 1), zones: { 5: 'zone-green', 6: 'zone-beige' } },
    { form: 'group I', build: (p: number) => getYouthTable([row(p)], 3), zones: { 3: 'zone-yellow', 4: 'zone-beige', 10: 'zone-beige', 11: '' } },
    { form: 'group II', build: (p: number) => getYouthTable([row(p)], 4), zones: { 1: 'zone-beige', 10: 'zone-beige' } },
  ])('marks the zones of the $form', ({ build, zones }) => {
    // Object keys come back as text, hence the Number() when the row is built.
    for (const [place, zone] of Object.entries(zones)) {
      const badge = table(build(Number(place))).querySelector('.place-badge') as HTMLElement;
      // Joining gives '' for a badge without a zone and would expose two zones set at once. The
      // second argument names the failing place, which the loop would otherwise hide.
      expect([...badge.classList].filter((name) => name.startsWith('zone-')).join(''), `place ${place}`).toBe(zone);
    }
  });
});

describe('live table', () => {
  it('marks a live row with the pulsing dot and heads the place column "Место"', () => {
    const holder = document.createElement('div');
    render(liveTableHTML([row(1, 7, { online: 1 }), row(2, 9)]), holder);
    const [live, calm] = holder.querySelectorAll('tbody tr');
    expect(live.classList.contains('is-live')).toBe(true);
    expect(live.querySelector('.live .live-dot')).not.toBeNull();
    expect(calm.classList.contains('is-live')).toBe(false);
    // A calm row keeps the same 12 cells, one more than in the standard table, so that live and
    // calm rows stay aligned.
    expect(calm.querySelectorAll('td')).toHaveLength(12);
    expect([...holder.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['Место', 'Клуб', 'И', 'В', 'Н', 'П', 'З-П', 'О']);
  });

  // With no mode chosen yet the switch is on; 'offline' alone turns it off.
  it.each([
    { mode: undefined, on: true },
    { mode: 'online' as const, on: true },
    { mode: 'offline' as const, on: false },
  ])('shows the switch on for mode $mode: $on', ({ mode, on }) => {
    const holder = document.createElement('div');
    render(getSubnavbarHTML(mode), holder);
    expect(holder.textContent).toContain('Таблица онлайн');
    // Reads the `checked` property, which is the state the user sees, rather than the attribute.
    expect(holder.querySelector<HTMLInputElement>('input[name="online_toggle"]')?.checked).toBe(on);
  });
});
