/*
 * Tests the news list through opening, paging, refreshing, failing and malformed answers, and
 * checks that a card's link opens the article page with the filter of its list. openList draws the
 * page and runs initNews; the fake API records the requests in sent, and a test answers them in
 * the order it needs. Scrolling and pulling are imitated by dispatching Framework7's infinite and
 * ptr:refresh events on the page content. The offset of each request shows where paging stands.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
// The router's own query parser, so that the round trip is the one a tap makes.
import { parseUrlQuery } from '../../../../node_modules/framework7/shared/utils.js';
import { initNews, newsContent, newsInnerContent } from '../../../src/features/news/news';
import { getNewsUrl } from '../../../src/views/news-card';
import { lastDialog, lastSent, ok, sent, setupApi } from '../../support/api';
import { openPage } from '../../support/dom';
import { framework, resetFramework7 } from '../../support/framework7';
import { installPlatform } from '../../support/platform';

vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

const openList = (query: Record<string, string> = {}) => openPage(newsContent(), initNews, query, { name: 'news' });

/**
 * Id, offset and title all follow the position in the list: items(20) runs from 20 to 39, so a
 * page can be told by its cards.
 */
const items = (from: number, count = 20) => Array.from({ length: count }, (_, index) => ({ id: from + index, offset: from + index, name: `Новость ${from + index}` }));

const content = (page: HTMLElement) => page.querySelector('.page-content') as HTMLElement;
const scrollToEnd = (page: HTMLElement) => content(page).dispatchEvent(new CustomEvent('infinite'));
const pull = (page: HTMLElement) => content(page).dispatchEvent(new CustomEvent('ptr:refresh'));
const cards = (page: HTMLElement) => [...page.querySelectorAll<HTMLAnchorElement>('.news-list a.news-card')];
const offsets = () => sent.map((request) => request.data.offset);

beforeEach(() => {
  installPlatform();
  setupApi();
  resetFramework7();
  document.body.replaceChildren();
});

describe('news list', () => {
  it('asks the first page with only offset and limit when opened without a query', () => {
    openList();
    expect(sent.map((request) => [request.url, request.data])).toEqual([['news', { offset: 0, limit: 20 }]]);
  });

  it('sends list filters as lists and links its cards back through the same filter', async () => {
    const page = openList({ club: '5,7', tournament: '710', id: '0' });
    // club is split into a list while tournament stays plain text, and the id of '0' is not sent
    // at all.
    expect(sent[0].data).toEqual({ club: ['5', '7'], tournament: '710', offset: 0, limit: 20 });
    await sent[0].answer(ok([{ id: 41, offset: 3, name: 'Гол' }]));
    // The id and offset are the item's own, limit is 1 instead of the list's 20, and the filter
    // follows with its lists joined by commas again.
    expect(cards(page).map((card) => card.getAttribute('href'))).toEqual(['/news-inner/?id=41&offset=3&limit=1&club=5,7&tournament=710']);
    expect(cards(page)[0].classList.contains('news-card-with-photo')).toBe(true);
  });

  it('appends a page per scroll, one request at a time, and starts over on pull-to-refresh', async () => {
    const page = openList();
    await sent[0].answer(ok(items(0)));
    for (const from of [20, 40]) {
      scrollToEnd(page);
      // The second event comes while the first request is still out and must be ignored; otherwise
      // offsets would hold 20 and 40 twice.
      scrollToEnd(page);
      await lastSent().answer(ok(items(from)));
    }
    expect(offsets()).toEqual([0, 20, 40]);
    expect(cards(page)).toHaveLength(60);

    pull(page);
    expect(lastSent().data.offset).toBe(0);
    await lastSent().answer(ok(items(0)));
    expect(cards(page)).toHaveLength(20);
    expect(framework.ptr.done).toHaveBeenCalled();
    scrollToEnd(page);
    // Refreshing resets the paging as well as the cards: after 60 cards the next scroll asks from
    // 20, not from 60.
    expect(lastSent().data.offset).toBe(20);
  });

  it('lets a refresh win over a scroll load that was still out', async () => {
    const page = openList();
    await sent[0].answer(ok(items(0)));
    scrollToEnd(page);
    // Kept so that it can be answered after the refresh that overtook it. Its 20 items must then
    // be dropped, or the list would hold 40 cards.
    const late = lastSent();
    pull(page);
    await lastSent().answer(ok(items(0)));
    await late.answer(ok(items(20)));
    expect(cards(page)[0].textContent).toContain('Новость 0');
    expect(cards(page)).toHaveLength(20);
  });

  it('keeps asking further pages after an empty one, but stops scrolling after an answer without data', async () => {
    const page = openList();
    await sent[0].answer(ok([]));
    scrollToEnd(page);
    expect(sent).toHaveLength(2);
    // An answer without data differs from an empty list: it ends the paging, so the next scroll
    // leaves the count at 2.
    await sent[1].answer(ok());
    scrollToEnd(page);
    expect(sent).toHaveLength(2);
  });

  it('repeats the whole load from the failure dialog, offering to go back', async () => {
    openList({ type: '3' });
    await sent[0].fail(0);
    expect(lastDialog().buttons).toEqual(['Повторить запрос', 'Отмена']);
    lastDialog().press('Повторить запрос');
    // Compared with the first request's own data, so the type filter and the paging must both
    // survive the retry.
    expect(sent[1]).toMatchObject({ url: 'news', data: sent[0].data });
  });
});

describe('article link round trip', () => {
  it('links a card to its own article when the list itself was opened with an id', async () => {
    // The list's own id 5 must not reach the link, where the card's 41 belongs.
    const page = openList({ id: '5', club: '2' });
    await sent[0].answer(ok([{ id: 41, offset: 0 }]));
    const query = parseUrlQuery(cards(page)[0].getAttribute('href') ?? '') as Record<string, string>;
    expect(query).toMatchObject({ id: '41', offset: '0', limit: '1', club: '2' });
  });

  // The awkward values hold characters with a meaning in a URL. Unescaped, 'a&b=c' would split
  // into a second parameter b, and everything from '#' on would be cut off.
  it.each([
    { name: 'lists', filter: { club: ['5', '7'], player: ['12'] } },
    { name: 'awkward values', filter: { type: ['a&b=c', '#x'], tournament: '7 10+%' } },
  ])('gives the article page the filter of its list: $name', ({ filter }) => {
    // The list's offset 40 and limit 20 are passed along with the filter and must give way to the
    // item's offset 4 and a limit of 1.
    const href = getNewsUrl({ id: 9, offset: 4 }, { ...filter, offset: 40, limit: 20 });
    openPage(newsInnerContent(), initNews, parseUrlQuery(`/news-inner/${href}`) as Record<string, string>, { name: 'news-inner' });
    expect(sent[0]).toMatchObject({ url: 'newsFull', data: { id: '9', ...filter, offset: 4, limit: 1 } });
  });
});

describe('malformed answers', () => {
  // Entries that are not records are skipped, so [null, 5, 'x', { id: 1 }] gives one card, while a
  // record with fields of the wrong kinds still gets its card.
  it.each<{ name: string; data: unknown; shown: number }>([
    { name: 'a dictionary instead of a list', data: { k1: { id: 1, name: 'Новость' } }, shown: 0 },
    { name: 'a number', data: 5, shown: 0 },
    { name: 'items that are not records', data: [null, 5, 'x', { id: 1 }], shown: 1 },
    { name: 'fields of the wrong kinds', data: [{ id: { a: 1 }, offset: [1, 2], name: 7, img: 3, date: 20240526 }], shown: 1 },
  ])('a list page given $name draws what it can and scrolls on', async ({ data, shown }) => {
    const page = openList();
    await sent[0].answer(ok(data));
    expect(cards(page)).toHaveLength(shown);
    scrollToEnd(page);
    expect(sent).toHaveLength(2);
  });
});
