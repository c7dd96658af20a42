/*
 * Checks the page of one statistics category, for players or for clubs, from its request to the
 * rows on screen. openBoard builds the page and starts it, the test answers the latest recorded
 * request, and synthetic scroll and refresh events then move the page on. A player ranking is
 * received whole and revealed in chunks, so much of the checking concerns how far the reveal has
 * got and when it starts over. The last group covers failed requests and answers of the wrong
 * shape.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initStatistics, statsContent } from '../../../src/features/statistics/leader-board';
import { pageTemplate } from '../../../src/shell/routes';
import { lastDialog, lastSent, ok, presenter, sent } from '../../support/api';
import { draw, text, texts } from '../../support/dom';
import { framework } from '../../support/framework7';
import { resetScreen } from '../../support/screen';

// Hoisted above the imports by Vitest, so the board works with the spies that the tests read
// through `framework`.
vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

/**
 * The id equals the expected place and the value falls by one per entry: entry 1 has 100, entry 45
 * has 56.
 */
const ranking = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, firstName: 'Игрок', lastName: String(i + 1), club: 1, value: 100 - i }));
/**
 * 45 entries make two full chunks of 20 and a short one of 5, which covers both the normal step
 * and the uneven end.
 */
const BOARD = { title: 'Бомбардиры', list: ranking(45) };

/** The page as the router builds it from the route, in the document, its init run. */
function openBoard(query: Record<string, string>): HTMLElement {
  const page = draw(pageTemplate({ name: 'stats', title: 'Статистика' }, statsContent())).firstElementChild as HTMLElement;
  document.body.append(page);
  initStatistics(page, query);
  return page;
}

const content = (page: HTMLElement) => page.querySelector('.page-content') as HTMLElement;
const places = (page: HTMLElement) => texts(page, '.stats-player-rank').map(Number);
/**
 * Fires Framework7's `infinite` event directly, since a test DOM has no layout in which a real
 * scroll could reach the end.
 */
const scrollToEnd = (page: HTMLElement) => content(page).dispatchEvent(new Event('infinite'));
const placesUpTo = (last: number) => Array.from({ length: last }, (_, i) => i + 1);

beforeEach(() => {
  resetScreen();
});

describe('a player leader board', () => {
  it('asks for its category without fields and titles the page with the category', async () => {
    const page = openBoard({ id: '7', type: 'player' });
    expect(sent.map((request) => [request.url, request.data])).toEqual([['statistics/player/7', {}]]);
    expect(page.querySelector('.stats-board .preloader')).not.toBeNull();
    await lastSent().answer(ok(BOARD));
    expect(text(page.querySelector('.navbar .title'))).toBe('Бомбардиры');
    expect(framework.navbar.size).toHaveBeenCalledWith(page.querySelector('.navbar'));
    // The end of refreshing is reported for the first load too, with the scrolling element of the
    // page as its target.
    expect(framework.ptr.done).toHaveBeenCalledWith(content(page));
  });

  it('reveals 45 places 20 at a time while scrolling, without another request', async () => {
    const page = openBoard({ id: '7', type: 'player' });
    await lastSent().answer(ok(BOARD));
    expect(places(page)).toEqual(placesUpTo(20));
    scrollToEnd(page);
    expect(places(page)).toEqual(placesUpTo(40));
    scrollToEnd(page);
    // The third chunk would reach place 60 but stops at 45, where the list ends.
    expect(places(page)).toEqual(placesUpTo(45));
    // A scroll past the end must neither repeat rows nor ask the server for more.
    scrollToEnd(page);
    expect(places(page)).toEqual(placesUpTo(45));
    expect(sent).toHaveLength(1);
  });

  it('starts over on a pull-to-refresh, after which one scroll adds exactly one chunk', async () => {
    const page = openBoard({ id: '7', type: 'player' });
    await lastSent().answer(ok(BOARD));
    // Moves the reveal to 40 before the refresh, so that returning to 20 shows the progress was
    // really reset.
    scrollToEnd(page);
    content(page).dispatchEvent(new Event('ptr:refresh'));
    expect(lastSent().url).toBe('statistics/player/7');
    await lastSent().answer(ok(BOARD));
    expect(places(page)).toEqual(placesUpTo(20));
    // Catches a scroll handler attached a second time by the refresh: two handlers would reveal
    // two chunks here and end at 45 instead of 40.
    scrollToEnd(page);
    expect(places(page)).toEqual(placesUpTo(40));
  });

  it('opens without a type as a player board', () => {
    openBoard({ id: '3' });
    expect(lastSent().url).toBe('statistics/player/3');
  });
});

describe('a club leader board', () => {
  it('shows every club at once, and scrolling adds nothing', async () => {
    const page = openBoard({ id: '2', type: 'team' });
    expect(lastSent().url).toBe('statistics/team/2');
    // The clubs come in the order 4, 1, 2 and must be drawn so, including the two that share the
    // value 9. The names come from the seeded dictionary, as the answer holds ids alone.
    await lastSent().answer(ok({ title: 'Победы', list: [{ id: 4, value: 11 }, { id: 1, value: 9 }, { id: 2, value: 9 }] }));
    expect(texts(page, '.stats-club-row .stats-name')).toEqual(['Запад', 'Север', 'Юг']);
    expect(text(page.querySelector('.navbar .title'))).toBe('Победы');
    scrollToEnd(page);
    expect(page.querySelectorAll('.stats-club-row')).toHaveLength(3);
    // Club boards never set up infinite scrolling, which is why the event above has no effect.
    expect(framework.infiniteScroll.create).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it("an answer without data shows the API's own text; its retry asks again", async () => {
    openBoard({ id: '7', type: 'player' });
    // The answer claims success but has no data, so it is handled as a failure, with the error
    // text it carries shown in the dialog.
    await lastSent().answer({ success: true, error: ['Рейтинг обновляется'] });
    expect(lastDialog()).toMatchObject({ text: 'Рейтинг обновляется', buttons: ['Повторить запрос', 'Отмена'] });
    lastDialog().press('Повторить запрос');
    expect(sent.map((request) => request.url)).toEqual(['statistics/player/7', 'statistics/player/7']);
  });

  it('a transport failure offers to try again or to leave the page', async () => {
    openBoard({ id: '7', type: 'team' });
    // Here there is no text from the API, so the dialog falls back to the app's general message.
    await lastSent().fail(0);
    expect(lastDialog()).toMatchObject({ text: 'Попробуйте повторить запрос позже.', buttons: ['Повторить запрос', 'Отмена'] });
    lastDialog().press('Отмена');
    expect(presenter.goBack).toHaveBeenCalled();
  });

  // In the last case the title is a number and is ignored. The usable entry is third in its list
  // and keeps place 3, because skipped entries still count towards the numbering.
  it.each<[string, unknown, number[]]>([
    ['a text', 'board', []],
    ['a list', [1, 2], []],
    ['a board without title whose list is a number', { list: 5 }, []],
    ['a board whose list holds junk', { title: 7, list: [null, 'x', { id: 3, value: 1 }] }, [3]],
  ])('an answer that is %s keeps the page title and shows what it can', async (_case, data, shown) => {
    const page = openBoard({ id: '7', type: 'player' });
    await lastSent().answer(ok(data));
    expect(text(page.querySelector('.navbar .title'))).toBe('Статистика');
    // The preloader must go even when there is nothing to draw, or the page would look as if it
    // were still loading.
    expect(page.querySelector('.stats-board .preloader')).toBeNull();
    // Scrolling after a malformed answer must not throw or add rows.
    scrollToEnd(page);
    expect(places(page)).toEqual(shown);
  });
});
