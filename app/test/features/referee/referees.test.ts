/*
 * Checks the list of referees: its request, the rows drawn from the answer, the search,
 * pull-to-refresh and the error dialogs. open creates the page, whose init sends the request at
 * once, so sent[0] is there for the test to answer and rows reads what was drawn. Searching works
 * on the loaded list without a new request, while a refresh sends a second one, found at sent[1].
 * The screen and the virtual list are set up anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initReferees, refereesContent } from '../../../src/features/referee/referees';
import { dialogs, lastDialog, ok, sent } from '../../support/api';
import { texts } from '../../support/dom';
import { framework } from '../../support/framework7';
import { resetScreen } from '../../support/screen';
import { installVirtualList, openRoutePage } from '../directories/support';

vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

/**
 * Ids come as numbers and as text, and the patronymic may be empty or absent. Neither may leave a
 * trace in the row: 'Дятлов Глеб' has no blank at its end.
 */
const REFEREES = [
  { id: 901, name: 'Фёдор', lastName: 'Снегирёв', patronimicName: 'Олегович' },
  { id: '902', name: 'Глеб', lastName: 'Дятлов', patronimicName: '' },
  { id: 903, name: 'Кирилл', lastName: 'Осокин' },
];

const open = () => openRoutePage({ name: 'referees', title: 'Арбитры', content: refereesContent, init: initReferees });
const rows = (page: HTMLElement) => texts(page, '.directory-row .directory-name');

/**
 * Assigning value fires no event, so the input event is sent by hand; the list filters on that
 * event.
 */
function type(page: HTMLElement, query: string): void {
  const input = page.querySelector<HTMLInputElement>('.directory-search-input')!;
  input.value = query;
  input.dispatchEvent(new Event('input'));
}

beforeEach(() => {
  resetScreen();
  installVirtualList();
});

describe('the referees list', () => {
  it('asks "arbitr" with no fields and lists last name, first name and patronymic, linking each to his page', async () => {
    const page = open();
    expect(sent.map((request) => [request.url, request.data])).toEqual([['arbitr', {}]]);
    await sent[0].answer(ok(REFEREES));
    expect(rows(page)).toEqual(['Снегирёв Фёдор Олегович', 'Дятлов Глеб', 'Осокин Кирилл']);
    expect([...page.querySelectorAll('.directory-row a')].map((a) => a.getAttribute('href'))).toEqual([
      '/referee/?id=901',
      '/referee/?id=902',
      '/referee/?id=903',
    ]);
    expect(page.querySelector('.directory-loading')).toBeNull();
  });

  // Each typed word has to match the first or last name, in any order, and letter case does not
  // count. The patronymic is shown in the row but not searched, so 'олегович' finds nobody. Blanks
  // count as no query and leave the full list.
  it.each([
    ['the last name', 'снег', ['Снегирёв Фёдор Олегович']],
    ['first and last name in any order, ё typed as е', 'федор снегир', ['Снегирёв Фёдор Олегович']],
    ['the patronymic alone', 'олегович', []],
    ['blanks', '   ', ['Снегирёв Фёдор Олегович', 'Дятлов Глеб', 'Осокин Кирилл']],
  ])('searches %s', async (_case, query, expected) => {
    const page = open();
    await sent[0].answer(ok(REFEREES));
    type(page, query);
    expect(rows(page)).toEqual(expected);
    // The "not found" note is hidden as soon as one row is left.
    expect(page.querySelector<HTMLElement>('.directory-not-found')!.hidden).toBe(expected.length > 0);
  });

  it('pull-to-refresh clears the search and asks again', async () => {
    const page = open();
    await sent[0].answer(ok(REFEREES));
    page.querySelector<HTMLElement>('.directory-search-open')!.click();
    // A query that matches nobody. If the refresh emptied the field but kept the filter, the row
    // expected at the end would not appear.
    type(page, 'олегович');
    page.querySelector('.page-content')!.dispatchEvent(new CustomEvent('ptr:refresh'));
    expect(page.querySelector<HTMLInputElement>('.directory-search-input')!.value).toBe('');
    expect(sent.map((request) => request.url)).toEqual(['arbitr', 'arbitr']);
    // One referee instead of three, so the final check also shows that the new answer replaces the
    // old rows.
    await sent[1].answer(ok(REFEREES.slice(0, 1)));
    expect(rows(page)).toEqual(['Снегирёв Фёдор Олегович']);
    expect(framework.ptr.done).toHaveBeenCalled();
  });

  // A number or a text gives an empty list and no dialog. An object is read by its values and null
  // entries are dropped, so { a: referee, b: null } gives one row.
  it.each([5, 'арбитры', { a: REFEREES[2], b: null }])('survives data %j', async (data) => {
    const page = open();
    await sent[0].answer(ok(data));
    expect(rows(page)).toEqual(typeof data === 'object' ? ['Осокин Кирилл'] : []);
    expect(dialogs).toEqual([]);
  });

  // Two failures in one run: the retry after the empty answer makes the second request, and losing
  // that one brings a dialog with a cancel button the first did not have.
  it('an answer without data offers only a retry; a lost one also lets the user leave', async () => {
    open();
    await sent[0].answer(ok());
    expect(lastDialog().buttons).toEqual(['Повторить запрос']);
    lastDialog().press('Повторить запрос');
    expect(sent).toHaveLength(2);
    await sent[1].fail(0);
    expect(lastDialog().buttons).toEqual(['Повторить запрос', 'Отмена']);
  });
});
