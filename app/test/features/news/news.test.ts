import { html, render } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRequest } from '../../../src/core/api';
import { sent, ptr, recordedApi as api } from '../../support/list-screen-mocks';
// The router's own query parser, so that the round trip is the one a tap makes.
import { parseUrlQuery } from '../../../../node_modules/framework7/shared/utils.js';

vi.mock('../../../src/platform', () => ({ platform: { device: { kind: 'android' } } }));

vi.mock('../../../src/core/api', () => import('../../support/list-screen-mocks').then((mocks) => mocks.recordedApi));

vi.mock('../../../src/shell/f7', () => import('../../support/list-screen-mocks').then((mocks) => mocks.framework7));

const { initNews, newsContent } = await import('../../../src/features/news/news');
const { getNewsUrl } = await import('../../../src/views/news-card');

function openList(query: Record<string, string> = {}): HTMLElement {
  const page = document.createElement('div');
  page.className = 'page';
  page.dataset.name = 'news';
  render(html`<div class="page-content">${newsContent()}</div>`, page);
  document.body.append(page);
  initNews(page, query);
  return page;
}

const items = (from: number, count = 20) => Array.from({ length: count }, (_, index) => ({ id: from + index, offset: from + index, name: `Новость ${from + index}` }));

function reply(request: ApiRequest<unknown> | undefined, data?: unknown): void {
  request?.successCallback(data === undefined ? { success: true } : { success: true, data });
}

const content = (page: HTMLElement) => page.querySelector('.page-content') as HTMLElement;
const scrollToEnd = (page: HTMLElement) => content(page).dispatchEvent(new CustomEvent('infinite'));
const pull = (page: HTMLElement) => content(page).dispatchEvent(new CustomEvent('ptr:refresh'));
const cards = (page: HTMLElement) => [...page.querySelectorAll<HTMLAnchorElement>('.news-list a.news-card')];

beforeEach(() => {
  sent.length = 0;
  vi.clearAllMocks();
  document.body.replaceChildren();
});

describe('news list', () => {
  it('asks the first page with only offset and limit when opened without a query', () => {
    openList();
    expect(sent.map((request) => [request.url, request.data])).toEqual([['news', { offset: 0, limit: 20 }]]);
  });

  it('sends list filters as lists and links its cards back through the same filter', () => {
    const page = openList({ club: '5,7', tournament: '710', id: '0' });
    expect(sent[0].data).toEqual({ club: ['5', '7'], tournament: '710', offset: 0, limit: 20 });
    reply(sent[0], [{ id: 41, offset: 3, name: 'Гол' }]);
    expect(cards(page).map((card) => card.getAttribute('href'))).toEqual(['/news-inner/?id=41&offset=3&limit=1&club=5,7&tournament=710']);
    expect(cards(page)[0].classList.contains('news-card-with-photo')).toBe(true);
  });

  it('appends a page per scroll, one request at a time, and starts over on pull-to-refresh', () => {
    const page = openList();
    reply(sent[0], items(0));
    for (const from of [20, 40]) {
      scrollToEnd(page);
      scrollToEnd(page);
      reply(sent.at(-1), items(from));
    }
    expect(sent.map((request) => (request.data as { offset: number }).offset)).toEqual([0, 20, 40]);
    expect(cards(page)).toHaveLength(60);

    pull(page);
    expect((sent.at(-1)?.data as { offset: number }).offset).toBe(0);
    reply(sent.at(-1), items(0));
    expect(cards(page)).toHaveLength(20);
    expect(ptr.done).toHaveBeenCalled();
    scrollToEnd(page);
    expect((sent.at(-1)?.data as { offset: number }).offset).toBe(20);
  });

  it('lets a refresh win over a scroll load that was still out', () => {
    const page = openList();
    reply(sent[0], items(0));
    scrollToEnd(page);
    const late = sent.at(-1);
    pull(page);
    reply(sent.at(-1), items(0));
    reply(late, items(20));
    expect(cards(page).map((card) => card.textContent?.includes('Новость 0'))[0]).toBe(true);
    expect(cards(page)).toHaveLength(20);
  });

  it('keeps asking further pages after an empty one, but stops scrolling after an answer without data', () => {
    const page = openList();
    reply(sent[0], []);
    scrollToEnd(page);
    expect(sent).toHaveLength(2);
    reply(sent[1]);
    scrollToEnd(page);
    expect(sent).toHaveLength(2);
  });

  it('repeats the whole load from the failure dialog, offering to go back', () => {
    openList({ type: '3' });
    const failure = sent[0].errorCallback;
    failure?.(0, () => undefined, false);
    const [, repeat, back] = api.errorAjax.mock.calls[0] as [unknown, () => void, boolean];
    expect(back).toBe(true);
    repeat();
    expect(sent[1].data).toEqual(sent[0].data);
  });
});

describe('article link round trip', () => {
  it('links a card to its own article when the list itself was opened with an id', () => {
    const page = openList({ id: '5', club: '2' });
    reply(sent[0], [{ id: 41, offset: 0 }]);
    const query = parseUrlQuery(cards(page)[0].getAttribute('href') ?? '') as Record<string, string>;
    expect(query).toMatchObject({ id: '41', offset: '0', limit: '1', club: '2' });
  });

  it.each([
    { name: 'lists', filter: { club: ['5', '7'], player: ['12'] } },
    { name: 'awkward values', filter: { type: ['a&b=c', '#x'], tournament: '7 10+%' } },
  ])('gives the article page the filter of its list: $name', ({ filter }) => {
    const href = getNewsUrl({ id: 9, offset: 4 }, { ...filter, offset: 40, limit: 20 });
    const page = document.createElement('div');
    page.dataset.name = 'news-inner';
    render(html`<div class="page-content"><div class="news-list"></div></div>`, page);
    initNews(page, parseUrlQuery(`/news-inner/${href}`) as Record<string, string>);
    expect(sent[0]).toMatchObject({ url: 'newsFull', data: { id: '9', ...filter, offset: 4, limit: 1 } });
  });
});

describe('malformed answers', () => {
  it.each<{ name: string; data: unknown; shown: number }>([
    { name: 'a dictionary instead of a list', data: { k1: { id: 1, name: 'Новость' } }, shown: 0 },
    { name: 'a number', data: 5, shown: 0 },
    { name: 'items that are not records', data: [null, 5, 'x', { id: 1 }], shown: 1 },
    { name: 'fields of the wrong kinds', data: [{ id: { a: 1 }, offset: [1, 2], name: 7, img: 3, date: 20240526 }], shown: 1 },
  ])('a list page given $name throws nothing and scrolls on', ({ data, shown }) => {
    const page = openList();
    expect(() => reply(sent[0], data)).not.toThrow();
    expect(cards(page)).toHaveLength(shown);
    scrollToEnd(page);
    expect(sent).toHaveLength(2);
  });
});
