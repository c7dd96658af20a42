/*
 * Checks the club page's first tab: the blocks drawn from the overview answer, the news pages
 * added by scrolling, and the error block with its retry. Block tests draw getClubOverviewHTML
 * directly, while the others open the page and answer its requests by hand, which lets them choose
 * the order in which answers arrive. Paging hangs on the overview: it starts once the overview is
 * drawn, counts on from its news and begins anew after a refresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../src/config';
import { getClubOverviewHTML } from '../../../src/features/club/overview';
import { dialogs, lastDialog, ok, presenter } from '../../support/api';
import { draw, text, texts } from '../../support/dom';
import { lastTo, openClub, pullTab, requestsTo, scrollOf, slideOf } from './support';
import { resetScreen } from '../../support/screen';

vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

const FILTER = { club: '3' };
/**
 * Ids and names run on from the first number, so pages join without gaps: news(1, 5) followed by
 * news(6, 10) gives the same names as news(1, 15).
 */
const news = (from: number, count: number) => Array.from({ length: count }, (_, index) => ({ id: from + index, name: `Новость ${from + index}`, img: `/n/${from + index}.jpg` }));

/**
 * One entry is enough for a block to appear, so this answer brings up the four captions with
 * little data.
 */
const FULL = {
  lastMatches: [{ club1: 3, club2: 1, goal1: 2, goal2: 0, result: 'win', type: 710, date: '2026-05-01 17:00:00' }],
  forwards: [{ id: 31, firstName: 'Платон', lastName: 'Зимородков', value: 5, club: 3, citizenId: '2' }],
  disqualification: { players: [{ firstName: 'Глеб', lastName: 'Вьюгин', team: 3, status: 3, dateStart: '2026-04-26 16:30:00', matchCount: 1 }] },
  news: news(1, 3),
};

beforeEach(() => {
  resetScreen();
});

describe('overview blocks', () => {
  it('stand in their order, each under its caption', () => {
    const overview = draw(getClubOverviewHTML(FULL, FILTER));
    expect(texts(overview, '.block-title')).toEqual(['Последние матчи', 'Лучшие бомбардиры', 'Дисквалификации', 'Новости']);
    const broadcasts = overview.querySelector<HTMLAnchorElement>('.club-broadcasts');
    expect([text(broadcasts), broadcasts?.getAttribute('href'), broadcasts?.classList.contains('external')]).toEqual([
      'Трансляции матчей клуба',
      settings.broadcastsPage,
      true,
    ]);
    // In the club's own list the tournament goes without saying.
    expect(overview.querySelector('.last-match-tournament')).toBeNull();
    // Within a single club's list its logo would tell nothing, so the picture beside a player is
    // the flag for citizenId "2".
    expect(overview.querySelector('.stats-player-club')?.getAttribute('src')).toBe('./img/flags/2.svg');
    expect(texts(overview, '.disqualification-table thead th')).toEqual(['Игрок', 'Датаначала', 'Кол-воматчей']);
    expect(text(overview.querySelector('.disqualification-note'))).toContain('Отмена дисквалификации');
  });

  it('show the first news as the main card and every card with the club filter', () => {
    const cards = [...draw(getClubOverviewHTML({ news: news(1, 3) }, FILTER)).querySelectorAll<HTMLAnchorElement>('a.news-card')];
    // Just the first card is drawn large; the club filter in the address, checked next, goes to
    // the small ones as well.
    expect(cards.map((card) => card.classList.contains('news-card-main'))).toEqual([true, false, false]);
    for (const card of cards) expect(card.getAttribute('href')).toMatch(/&club=3$/);
  });

  it.each([
    ['empty lists and no one suspended', { lastMatches: [], forwards: [], news: [], disqualification: { players: [] } }],
    ['every block left out', {}],
    ['empty records and junk in place of lists', { lastMatches: {}, forwards: 'none', news: null, disqualification: { players: null } }],
  ])('leave the tab empty with %s: no captions, no broadcasts button', (_case, answer) => {
    // The cast lets junk past the type checker. Comparing the whole text with nothing covers
    // captions and broadcasts button at once: the button goes when there are no blocks to stand
    // with.
    expect(draw(getClubOverviewHTML(answer as never, FILTER)).textContent?.trim()).toBe('');
  });

  it('read lists sent as records keyed by id', () => {
    // Lists may come as records, whose values are then taken as the entries; an empty record
    // counts as an empty list, as the table above shows.
    const keyed = { lastMatches: { a: FULL.lastMatches[0] }, forwards: { 31: FULL.forwards[0] }, news: { 1: news(1, 1)[0] }, disqualification: { players: { 5: FULL.disqualification.players[0] } } };
    expect(texts(draw(getClubOverviewHTML(keyed, FILTER)), '.block-title')).toEqual(['Последние матчи', 'Лучшие бомбардиры', 'Дисквалификации', 'Новости']);
  });
});

describe('more news by scrolling', () => {
  // Sends the event Framework7 fires near the end of an infinite scroll, as nothing really scrolls
  // here.
  const scrollDown = (page: HTMLElement) => scrollOf(page, 'overview').dispatchEvent(new CustomEvent('infinite'));
  const cardTitles = (page: HTMLElement) => texts(slideOf(page, 'overview'), '.news-card-title');
  const bottomShown = (page: HTMLElement) => !slideOf(page, 'overview').querySelector<HTMLElement>('.infinite-scroll-preloader')!.hidden;

  async function openOverview(): Promise<HTMLElement> {
    const page = openClub('3');
    // Nothing to scroll on before the overview is shown.
    scrollDown(page);
    // Paging before the overview has come would have no news to continue from, so the early event
    // must send nothing.
    expect(requestsTo('news')).toHaveLength(0);
    await lastTo('club/overview').answer(ok({ news: news(1, 5) }));
    return page;
  }

  it('asks for ten at a time after the overview\'s own five, one page at a time', async () => {
    const page = await openOverview();
    scrollDown(page);
    // The second event comes while the first page is still awaited and must not ask for the same
    // news twice; one request with offset 5 is expected.
    scrollDown(page);
    expect(requestsTo('news').map((request) => request.data)).toEqual([{ offset: 5, limit: 10, club: ['3'] }]);
    expect(bottomShown(page)).toBe(true);
    await lastTo('news').answer(ok(news(6, 10)));
    expect(cardTitles(page)).toEqual(news(1, 15).map((item) => item.name));
    // Cards added by paging are small ones, so the main card from the overview stays the only one.
    expect(slideOf(page, 'overview').querySelectorAll('.news-card-main')).toHaveLength(1);
    expect(bottomShown(page)).toBe(false);
    scrollDown(page);
    // The next offset is the former one plus the page size: 5 + 10 = 15.
    expect(lastTo('news').data.offset).toBe(15);
  });

  it('goes on past an empty page, and stops at an answer without data until the overview comes again', async () => {
    const page = await openOverview();
    scrollDown(page);
    await lastTo('news').answer(ok([]));
    scrollDown(page);
    // The offset moves by the ten asked for, not by the cards received: the empty page still takes
    // it from 5 to 15.
    expect(lastTo('news').data.offset).toBe(15);
    await lastTo('news').answer(ok());
    scrollDown(page);
    // An answer without data ends the paging, so the third scroll leaves the count at two
    // requests.
    expect(requestsTo('news')).toHaveLength(2);
    pullTab(page, 'overview');
    await lastTo('club/overview').answer(ok({ news: news(1, 5) }));
    scrollDown(page);
    // The redrawn overview lifts the stop and sets the count back, so paging starts at 5 again and
    // not at 15 or 25.
    expect(lastTo('news').data.offset).toBe(5);
  });

  it('drops a page asked for before a pull-to-refresh drew the overview again', async () => {
    const page = await openOverview();
    scrollDown(page);
    pullTab(page, 'overview');
    await lastTo('club/overview').answer(ok({ news: news(100, 2) }));
    // Index 0 is the request sent before the refresh, answered last on purpose. Were its answer
    // used, news 6 to 15 would be added below news 100 and 101, which belong to a newer list.
    await requestsTo('news')[0].answer(ok(news(6, 10)));
    expect(cardTitles(page)).toEqual(['Новость 100', 'Новость 101']);
  });

  it('offers to repeat a failed page, or to leave the page', async () => {
    const page = await openOverview();
    scrollDown(page);
    await lastTo('news').fail(0);
    expect(lastDialog().buttons).toEqual(['Повторить запрос', 'Отмена']);
    lastDialog().press('Повторить запрос');
    // A failed page does not move the offset: the repeated request asks from 5 again, so no news
    // is skipped.
    expect(requestsTo('news').map((request) => request.data.offset)).toEqual([5, 5]);
    await lastTo('news').fail(0);
    lastDialog().press('Отмена');
    expect(presenter.goBack).toHaveBeenCalled();
    // One dialog for each of the two failures; leaving the page opens no further one.
    expect(dialogs).toHaveLength(2);
  });
});

describe('a failed overview', () => {
  it.each([
    ['on opening', false],
    ['on a pull-to-refresh', true],
  ])('shows the error block %s, hides the foot spinner, and its retry starts from an empty tab', async (_case, refresh) => {
    const page = openClub('3');
    if (refresh) {
      // A full overview is drawn first, so the refresh case also shows that the error takes the
      // place of blocks already on the tab.
      await lastTo('club/overview').answer(ok(FULL));
      pullTab(page, 'overview');
    }
    // An answer without data counts as a failure here, unlike an empty list, which is valid news.
    await lastTo('club/overview').answer(ok());
    const body = slideOf(page, 'overview').querySelector('.club-tab-body');
    expect(text(body)).toBe('Ошибка получения данных. Повторить запрос');
    expect(slideOf(page, 'overview').querySelector<HTMLElement>('.infinite-scroll-preloader')!.hidden).toBe(true);
    // No news pages under an error.
    scrollOf(page, 'overview').dispatchEvent(new CustomEvent('infinite'));
    expect(requestsTo('news')).toHaveLength(0);
    body?.querySelector<HTMLElement>('.club-retry')?.click();
    // The body is emptied as soon as the retry is pressed, before its answer comes, so the error
    // does not linger while the request runs.
    expect(text(body)).toBe('');
    // Opening and retry make two requests; the pull-to-refresh adds a third.
    expect(requestsTo('club/overview')).toHaveLength(refresh ? 3 : 2);
  });
});
