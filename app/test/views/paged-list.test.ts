/*
 * Drives the paged list through its container events and a recorded API, with the test deciding
 * when each request is answered. Scroll and pull events make the list send requests, which land in
 * the shared sent array in order; answering an entry lets its page be drawn. The tests then
 * compare the offsets asked for, the items on screen and the spinner. Holding answers back is what
 * lets them set loads and refreshes against each other.
 */
import { html } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchNews } from '../../src/api/media';
import type { NewsItem } from '../../src/contract/media';
import { bottomPreloaderHTML, initPagedList, type PagedList } from '../../src/views/paged-list';
import { lastSent, ok, sent, settle, setupApi } from '../support/api';
import { openPage, texts } from '../support/dom';
import { framework, resetFramework7 } from '../support/framework7';
import { installPlatform } from '../support/platform';

vi.mock('../../src/shell/f7', () => import('../support/framework7'));

const page = (...names: string[]): NewsItem[] => names.map((name) => ({ name }));

/**
 * The page size is 2, so a full first page moves the next offset from 0 to 2. The overrides are
 * spread last, so a test can replace any default, even with undefined.
 */
function openList(options: Partial<PagedList<NewsItem>> = {}): HTMLElement {
  return openPage(html`<div class="list"></div>${bottomPreloaderHTML()}`, (holder) =>
    initPagedList<NewsItem>({
      request: fetchNews,
      filter: { offset: 0, limit: 2 },
      holder,
      listSelector: '.list',
      cards: (items) => html`${items.map((item) => html`<p class="item">${item.name}</p>`)}`,
      afterDraw: vi.fn(),
      ...options,
    }),
  );
}

const content = (list: HTMLElement) => list.querySelector('.page-content') as HTMLElement;
/**
 * Dispatches the event directly on the scroll container, so no real scrolling or layout is needed.
 */
const scrollToEnd = (list: HTMLElement) => content(list).dispatchEvent(new CustomEvent('infinite'));
const pull = (list: HTMLElement) => content(list).dispatchEvent(new CustomEvent('ptr:refresh'));
const shown = (list: HTMLElement) => texts(list, '.item');
const offsets = () => sent.map((request) => request.data.offset);
/**
 * A list with no preloader element reads as spinning, since the missing hidden value is negated to
 * true; a check for false therefore also proves that the element exists.
 */
const spinning = (list: HTMLElement) => !list.querySelector<HTMLElement>('.infinite-scroll-preloader')?.hidden;

// The tests address requests by index from sent[0], so each one counts on starting with no
// requests left from the test before.
beforeEach(() => {
  installPlatform();
  setupApi();
  resetFramework7();
  document.body.replaceChildren();
});

describe('paging', () => {
  it('loads the next page on each scroll to the foot, one load at a time, with the spinner out meanwhile', async () => {
    const list = openList();
    await sent[0].answer(ok(page('A1', 'A2')));
    expect(spinning(list)).toBe(false);
    scrollToEnd(list);
    // The second event arrives while the load for offset 2 is still unanswered and must send
    // nothing; otherwise the offsets would hold a third entry.
    scrollToEnd(list);
    expect(offsets()).toEqual([0, 2]);
    expect(spinning(list)).toBe(true);
    await sent[1].answer(ok(page('A3')));
    expect(shown(list)).toEqual(['A1', 'A2', 'A3']);
    expect(spinning(list)).toBe(false);
  });

  it('hands each page block, in the document, to afterDraw', async () => {
    // The expectation sits inside the callback because the block has to be in the document at the
    // moment of the call, not merely by the end of the test.
    const afterDraw = vi.fn((block: HTMLElement) => expect(block.isConnected).toBe(true));
    const list = openList({ afterDraw });
    await sent[0].answer(ok(page('A1', 'A2')));
    scrollToEnd(list);
    await sent[1].answer(ok(page('A3')));
    expect(afterDraw.mock.calls.map(([block]) => texts(block, '.item'))).toEqual([['A1', 'A2'], ['A3']]);
  });

  it('draws its pages without an afterDraw too', async () => {
    const list = openList({ afterDraw: undefined });
    await sent[0].answer(ok(page('A1', 'A2')));
    expect(shown(list)).toEqual(['A1', 'A2']);
  });
});

describe('pull-to-refresh', () => {
  it.each([
    ['before the refresh answer', [1, 2]],
    ['after the refresh answer', [2, 1]],
  ])('drops the answer of a scroll load sent before it, landing %s', async (_when, order) => {
    const list = openList();
    await sent[0].answer(ok(page('A1', 'A2')));
    scrollToEnd(list);
    pull(list);
    expect(offsets()).toEqual([0, 2, 0]);
    // Keys are positions in sent: 0 was the first load, 1 is the scroll load, 2 is the refresh. In
    // either order of landing, A3 and A4 must not appear.
    const answers: Record<number, NewsItem[]> = { 1: page('A3', 'A4'), 2: page('A1', 'A2') };
    for (const index of order) await sent[index].answer(ok(answers[index]));
    expect(shown(list)).toEqual(['A1', 'A2']);
    expect(framework.ptr.done).toHaveBeenCalledWith(content(list));

    // The next offset counts from the refreshed page alone: 0 + 2 = 2. Had the dropped page been
    // counted, the request would ask for 4.
    scrollToEnd(list);
    expect(lastSent().data.offset).toBe(2);
  });

  it('drops a page still waiting to be drawn when a refresh begins', async () => {
    // Each beforeDraw call parks its resolver here, so the test chooses which page goes on to be
    // drawn, and when.
    const waits: (() => void)[] = [];
    const beforeDraw = () => new Promise<void>((resolve) => waits.push(resolve));
    const list = openList({ beforeDraw });
    await sent[0].answer(ok(page('old')));
    pull(list);
    await sent[1].answer(ok(page('A1')));
    // The resolvers come in the order the pages were answered: the old page first, then the
    // refreshed one. Releasing them in reverse makes the old page come last, when it could
    // overwrite or extend the new content.
    const [first, refreshed] = waits;
    refreshed();
    await settle();
    first();
    await settle();
    expect(shown(list)).toEqual(['A1']);
  });

  it('is not offered when the list is not refreshable', () => {
    openList({ refreshable: false });
    expect(framework.ptr.create).not.toHaveBeenCalled();
    expect(framework.infiniteScroll.create).toHaveBeenCalled();
  });
});

describe('the end of the list', () => {
  // The empty page answers offset 2. An endless list still moves on and asks for 4 at the next
  // scroll, while the other takes the empty page as its end and sends nothing more.
  it.each([
    { endless: true, asks: [0, 2, 4] },
    { endless: false, asks: [0, 2] },
  ])('after an empty page, endless $endless, the next scrolls ask $asks', async ({ endless, asks }) => {
    const list = openList({ endless });
    await sent[0].answer(ok(page('A1', 'A2')));
    scrollToEnd(list);
    await lastSent().answer(ok([]));
    scrollToEnd(list);
    expect(offsets()).toEqual(asks);
    expect(shown(list)).toEqual(['A1', 'A2']);
  });

  it.each([true, false])('comes with an answer without data, endless %s, until a pull-to-refresh starts over', async (endless) => {
    const list = openList({ endless });
    // An answer with no data at all differs from an empty page: it stops even an endless list, so
    // the scroll below leaves sent at one request. The pull then asks from 0 again, and paging
    // resumes at 2.
    await sent[0].answer(ok());
    scrollToEnd(list);
    expect(sent).toHaveLength(1);
    expect(spinning(list)).toBe(false);
    pull(list);
    await lastSent().answer(ok(page('A1', 'A2')));
    scrollToEnd(list);
    expect(offsets()).toEqual([0, 0, 2]);
  });
});
