/*
 * Checks the players directory: its request, the rows it draws through a virtual list, the search
 * in the title bar, and the dialogs after a failure. Opening the page sends one request, which is
 * `sent[0]`, and the tests answer it by hand, so they can also act before the answer comes. The
 * search filters the players already received without asking again, and pull-to-refresh resets it
 * and sends a new request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initPlayers, playersContent } from '../../../src/features/directories/players';
import { PageLife } from '../../../src/shell/page-life';
import { dialogs, lastDialog, ok, presenter, sent, setupApi } from '../../support/api';
import { texts } from '../../support/dom';
import { seedDictionaries } from '../../support/fixtures';
import { framework, resetFramework7 } from '../../support/framework7';
import { installPlatform } from '../../support/platform';
import { installVirtualList, openRoutePage, virtualLists } from './support';

vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

/**
 * The records cover the forms a field can take: ids as numbers and strings, and a pseudonym that
 * is missing, filled, empty or null. Position 0 is a real one although it is falsy, while club 99
 * and position 7 are unknown.
 */
const PLAYERS = [
  { id: 11, club: 1, ampluaId: 0, firstName: 'Фёдор', lastName: 'Снегирёв' },
  { id: '12', club: '2', ampluaId: '3', pseudonym: 'Тиаго', firstName: 'Тиаго', lastName: 'Сантана' },
  { id: 13, club: 1, ampluaId: 2, pseudonym: '', firstName: 'Матвей', lastName: 'Ивняков' },
  { id: 14, club: 99, ampluaId: 7, pseudonym: null, firstName: 'Лев', lastName: 'Ежевикин' },
];

/**
 * The page life can be passed in by a test that needs to release it; the others get a new one.
 */
const openPlayers = (life = new PageLife()) =>
  openRoutePage({ name: 'players', title: 'Игроки', content: playersContent, init: initPlayers }, {}, life);

const names = (page: HTMLElement) => texts(page, '.directory-row .directory-name');
/**
 * The message stays in the document and is only hidden, so the test reads its `hidden` flag
 * instead of looking for the element.
 */
const notFoundShown = (page: HTMLElement) => !page.querySelector<HTMLElement>('.directory-not-found')!.hidden;

/**
 * Setting `value` from code fires no event, so the input event is sent by hand. Each call replaces
 * the whole query and does not add to it.
 */
function type(page: HTMLElement, query: string): void {
  const input = page.querySelector<HTMLInputElement>('.directory-search-input')!;
  input.value = query;
  input.dispatchEvent(new Event('input'));
}

async function loaded(players: unknown[] = PLAYERS): Promise<HTMLElement> {
  const page = openPlayers();
  await sent[0].answer(ok(players));
  return page;
}

beforeEach(() => {
  installPlatform();
  setupApi();
  resetFramework7();
  installVirtualList();
  // Rows take their club logos from the dictionaries, so these must be filled before a page draws.
  seedDictionaries();
  document.body.replaceChildren();
});

describe('players list', () => {
  it("asks for the league's players and lists them in answer order: known-as name, else last and first name", async () => {
    const page = openPlayers();
    expect(sent.map((request) => [request.url, request.data])).toEqual([['player', { onlyQUORVAN: 1 }]]);
    expect(page.querySelector('.directory-loading')).not.toBeNull();
    await sent[0].answer(ok(PLAYERS));
    // A filled pseudonym is the whole name. Missing, empty and null ones all fall back to the last
    // name followed by the first.
    expect(names(page)).toEqual(['Снегирёв Фёдор', 'Тиаго', 'Ивняков Матвей', 'Ежевикин Лев']);
    expect(page.querySelector('.directory-loading')).toBeNull();
    // A virtual list works out row positions from this height, so it has to agree with the height
    // the rows really have.
    expect(virtualLists[0].params.height).toBe(50);
  });

  it('makes each row a link to the player with his short position and club logo; an unknown club or position shows none', async () => {
    const page = await loaded();
    const rows = [...page.querySelectorAll('.directory-row')];
    expect(rows.map((row) => row.querySelector('a')?.getAttribute('href'))).toEqual(['/player/?id=11', '/player/?id=12', '/player/?id=13', '/player/?id=14']);
    // Position 0 gives "Вр" and the string "3" gives "Нп", so neither the falsy value nor the text
    // form is lost. The unknown 7 leaves the cell empty.
    expect(texts(page, '.directory-row .directory-position')).toEqual(['Вр', 'Нп', 'Пз', '']);
    expect(rows.map((row) => row.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      'https://cdn.test/1.png',
      'https://cdn.test/2.png',
      'https://cdn.test/1.png',
      null,
    ]);
  });

  it.each([
    ['a number', 5],
    ['a text', 'игроки'],
    ['records keyed by id, with junk among them', { a: PLAYERS[0], b: 5, c: null }],
  ])('survives data that is %s', async (_case, data) => {
    const page = openPlayers();
    await sent[0].answer(ok(data));
    // Only the keyed records hold a usable player; the number and the text give an empty list.
    // None of the three opens a dialog, unlike an answer with no data at all.
    expect(names(page)).toEqual(typeof data === 'object' && data ? ['Снегирёв Фёдор'] : []);
    expect(dialogs).toEqual([]);
  });

  it('keeps the texts of the answer as text', async () => {
    const page = await loaded([{ id: 1, lastName: '<img src=x onerror=alert(1)>', firstName: 'Ян' }]);
    // The name contains markup, and it must reach the page as characters: no image element
    // appears, and the row shows the tag as it was typed.
    expect(page.querySelector('.directory-name img')).toBeNull();
    expect(names(page)).toEqual(['<img src=x onerror=alert(1)> Ян']);
  });

  it('frees its virtual list with the page', () => {
    const life = new PageLife();
    openPlayers(life);
    // The page is released before any answer, so the virtual list must exist from the opening and
    // be freed even if it never got players.
    life.release();
    expect(virtualLists[0].destroyed).toBe(true);
  });
});

describe('players search', () => {
  it('opens from the title bar, narrows as the user types, and says when nothing matches', async () => {
    const page = await loaded();
    const form = page.querySelector<HTMLElement>('.navbar .directory-search')!;
    expect(form.hidden).toBe(true);
    page.querySelector<HTMLElement>('.directory-search-open')!.click();
    expect(form.hidden).toBe(false);
    expect(page.querySelector<HTMLInputElement>('.directory-search-input')?.placeholder).toBe('Поиск');
    // The words may come in either order and may be just beginnings: "федор" finds "Фёдор" and
    // "сне" finds "Снегирёв", though the row shows the surname first. Case and the dots of "ё" do
    // not matter.
    type(page, 'федор сне');
    expect(names(page)).toEqual(['Снегирёв Фёдор']);
    type(page, 'тиа');
    expect(names(page)).toEqual(['Тиаго']);
    // "и" also matches "й", so "матвеи" finds "Матвей".
    type(page, 'матвеи');
    expect(names(page)).toEqual(['Ивняков Матвей']);
    // This is the surname of the player listed as "Тиаго". Names hidden behind a pseudonym are not
    // searched, so nothing matches.
    type(page, 'сантана');
    expect(names(page)).toEqual([]);
    expect(notFoundShown(page)).toBe(true);
    expect(page.querySelector('.directory-not-found')?.textContent).toMatch(/Ничего не найдено\s+Попробуйте изменить запрос/);
    // A query of spaces alone counts as empty and brings all four players back.
    type(page, ' ');
    expect(names(page)).toHaveLength(4);
    expect(notFoundShown(page)).toBe(false);
  });

  it('"Отменить" empties the query and shows everyone again', async () => {
    const page = await loaded();
    page.querySelector<HTMLElement>('.directory-search-open')!.click();
    type(page, 'ё');
    // "ё" is read as "е" and compared with the beginnings of words, so it finds "Ежевикин" but not
    // "Снегирёв Фёдор", where the letter stands inside the words.
    expect(names(page)).toEqual(['Ежевикин Лев']);
    page.querySelector<HTMLElement>('.directory-search-cancel')!.click();
    expect(page.querySelector<HTMLElement>('.directory-search')!.hidden).toBe(true);
    expect(page.querySelector<HTMLInputElement>('.directory-search-input')!.value).toBe('');
    expect(names(page)).toHaveLength(4);
  });

  it('applies a query typed before the answer to the answer', async () => {
    const page = openPlayers();
    // The query is typed while nothing is loaded yet, so it has to be remembered and applied when
    // the players arrive.
    type(page, 'ив');
    await sent[0].answer(ok(PLAYERS));
    expect(names(page)).toEqual(['Ивняков Матвей']);
  });

  it('pull-to-refresh closes the search before the new players come, and asks with the same filter', async () => {
    const page = await loaded();
    page.querySelector<HTMLElement>('.directory-search-open')!.click();
    type(page, 'сантана');
    page.querySelector('.page-content')!.dispatchEvent(new CustomEvent('ptr:refresh'));
    // Checked before the refresh is answered: the search and its "nothing found" message must go
    // at once.
    expect(page.querySelector<HTMLElement>('.directory-search')!.hidden).toBe(true);
    expect(notFoundShown(page)).toBe(false);
    expect(sent[1].data).toEqual(sent[0].data);
    await sent[1].answer(ok(PLAYERS.slice(0, 2)));
    // The old query matched neither player, so seeing both proves that it was cleared and not
    // merely hidden.
    expect(names(page)).toEqual(['Снегирёв Фёдор', 'Тиаго']);
    expect(framework.ptr.done).toHaveBeenCalledWith(page.querySelector('.page-content'));
  });
});

describe('players list failures', () => {
  it('an answer without data opens the API error dialog, whose retry asks again and whose cancel leaves', async () => {
    const page = openPlayers();
    await sent[0].answer(ok());
    expect(lastDialog().buttons).toEqual(['Повторить запрос', 'Отмена']);
    lastDialog().press('Повторить запрос');
    expect(sent.map((request) => request.data)).toEqual([{ onlyQUORVAN: 1 }, { onlyQUORVAN: 1 }]);
    // The retry fails in the same way and opens a new dialog, and the cancel below belongs to that
    // one.
    await sent[1].answer(ok());
    lastDialog().press('Отмена');
    expect(presenter.goBack).toHaveBeenCalledOnce();
    // No players ever came, so the indicator is still in place when the user leaves.
    expect(page.querySelector('.directory-loading')).not.toBeNull();
  });

  it('a lost answer offers to retry or to leave', async () => {
    openPlayers();
    await sent[0].fail(502);
    expect(lastDialog().buttons).toEqual(['Повторить запрос', 'Отмена']);
    lastDialog().press('Повторить запрос');
    expect(sent).toHaveLength(2);
  });
});
