/*
 * Drives the whole player page through its life: open, load, switch views, refresh, fail and
 * close. Opening a page sends a request that the test API records, and nothing is drawn until the
 * case answers it by hand, so the loading state can be checked in between. An answer is drawn as
 * up to two views, 0 for statistics and 1 for the overview, and the chosen one has to survive a
 * redraw. What the page starts is tied to a PageLife, whose release must free it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_DATA } from '../../../src/core/state';
import { initPlayer } from '../../../src/features/player/page';
import { personPageContent } from '../../../src/features/player/template';
import { LEGIONER_NOTE } from '../../../src/views/person-head';
import { PageLife } from '../../../src/shell/page-life';
import { dialogs, lastDialog, lastSent, ok, presenter, sent, setupApi } from '../../support/api';
import { openPage, text, texts } from '../../support/dom';
import { framework, resetFramework7 } from '../../support/framework7';
import { seedDictionaries } from '../../support/fixtures';
import { installPlatform } from '../../support/platform';
import { fullOverview, playerAnswer } from './fixtures';

// Vitest moves this call above the imports, so the page module already receives the test framework
// when it loads.
vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

// Clears what a case leaves behind: pages in the body, recorded requests and dialogs, and calls on
// the framework. Counts such as the length of sent rely on this.
beforeEach(() => {
  document.body.replaceChildren();
  installPlatform();
  setupApi();
  resetFramework7();
  seedDictionaries();
});

/**
 * The default life is created anew on each call, so pages opened side by side do not share one. A
 * case that must release the page passes its own.
 */
function open(id = '7', life = new PageLife()): HTMLElement {
  return openPage(personPageContent(), initPlayer, { id }, { name: 'player', life });
}

/**
 * Gives one entry per view in page order, such as '0' and '1 hidden'. A view that was not built
 * has no entry, which tells it apart from a hidden one.
 */
const shownViews = (page: HTMLElement) =>
  Array.from(page.querySelectorAll<HTMLElement>('.person-view'), (view) => `${view.dataset.view}${view.hidden ? ' hidden' : ''}`);
const activeButton = (page: HTMLElement) => text(page.querySelector('.person-switch .active'));
/**
 * Finds the button by its exact caption and throws when there is none, so a missing switch fails
 * the case here.
 */
const tap = (page: HTMLElement, label: string) =>
  Array.from(page.querySelectorAll<HTMLElement>('.person-switch [data-view]')).find((button) => text(button) === label)!.click();
/**
 * A CustomEvent does not bubble by default, so it is fired on the scrolling content itself.
 */
const pullToRefresh = (page: HTMLElement) => page.querySelector('.page-content')!.dispatchEvent(new CustomEvent('ptr:refresh'));

describe('opening a player', () => {
  // The loading mark must be there before the answer and gone after it. The pull-to-refresh is
  // also ended on the first load, not only after a pull.
  it('asks for the player of the query and shows his head over the statistics, the overview built hidden', async () => {
    const page = open('7');
    expect(lastSent()).toMatchObject({ url: 'playerActivityFull', data: { playerId: '7' } });
    expect(page.querySelector('.person-loading')).not.toBeNull();
    await lastSent().answer(ok(playerAnswer()));
    expect(text(page.querySelector('.person-name'))).toBe('Лев Клюквин');
    expect(texts(page, '.person-switch [data-view]')).toEqual(['Статистика', 'Обзор']);
    expect(activeButton(page)).toBe('Статистика');
    expect(shownViews(page)).toEqual(['0', '1 hidden']);
    expect(page.querySelector('.person-loading')).toBeNull();
    expect(framework.ptr.done).toHaveBeenCalled();
  });

  it('opens on the overview without a switch while the server hides statistics', async () => {
    // Set before opening, since the flag decides the starting view when the answer is drawn. Both
    // views are still built, and the statistics stay hidden.
    APP_DATA.hideStatistics = true;
    const page = open();
    await lastSent().answer(ok(playerAnswer()));
    expect(page.querySelector('.person-switch')).toBeNull();
    expect(shownViews(page)).toEqual(['0 hidden', '1']);
  });

  // A view with nothing to show is not built at all, so the list has one entry. With a single view
  // there is nothing to switch between.
  it.each([
    ['an overview with nothing in it shows the statistics', { overview: { playerMatch: [], news: [], video: [], photo: [] } }, ['0']],
    ['empty statistics show the overview', { statistics: {} }, ['1']],
    ['no statistics show the overview', { statistics: null }, ['1']],
  ])('%s alone, without the switch', async (_name, overrides, views) => {
    const page = open();
    await lastSent().answer(ok(playerAnswer(overrides)));
    expect(page.querySelector('.person-switch')).toBeNull();
    expect(shownViews(page)).toEqual(views);
  });

  it('ends with the foreign-player note when the head or a career row carries the mark', async () => {
    // Opens a fresh page for each answer and returns the note's text, or null when the page has
    // none.
    const note = async (overrides: object) => {
      const page = open();
      await lastSent().answer(ok(playerAnswer(overrides)));
      return page.querySelector('.legioner-note')?.textContent ?? null;
    };
    expect(await note({})).toBeNull();
    expect(await note({ info: { name: 'Марко', legioner: true } })).toBe(LEGIONER_NOTE);
    // The head carries no mark here, so the note comes from the career row alone. Its status is
    // the text '7', which must count like the number.
    expect(await note({ overview: { ...fullOverview(), transfer: [{ club: 2, legioner: 1, status: '7' }] } })).toBe(LEGIONER_NOTE);
  });
});

describe('the view switch', () => {
  it('shows the tapped view, and a pull-to-refresh redraws the page on it', async () => {
    const page = open();
    await lastSent().answer(ok(playerAnswer()));
    tap(page, 'Обзор');
    expect([activeButton(page), ...shownViews(page)]).toEqual(['Обзор', '0 hidden', '1']);
    // The refresh sends a second request and replaces the content, so the chosen view has to be
    // kept outside the drawn elements.
    pullToRefresh(page);
    expect(sent).toHaveLength(2);
    expect(lastSent().data).toEqual({ playerId: '7' });
    await lastSent().answer(ok(playerAnswer({ info: { name: 'Новое', lastName: 'Имя', ampluaId: 3 } })));
    expect(text(page.querySelector('.person-name'))).toBe('Новое Имя');
    expect([activeButton(page), ...shownViews(page)]).toEqual(['Обзор', '0 hidden', '1']);
  });

  it('keeps the view of each open player apart', async () => {
    const first = open('7');
    // Held before the second page opens, because lastSent would then return the request of player
    // 8.
    const firstRequest = lastSent();
    const second = open('8');
    await firstRequest.answer(ok(playerAnswer()));
    await lastSent().answer(ok(playerAnswer()));
    tap(first, 'Обзор');
    // Refreshing the second page after a tap on the first would show a choice shared between them:
    // its button would turn to "Обзор".
    pullToRefresh(second);
    await lastSent().answer(ok(playerAnswer()));
    expect(lastSent().data).toEqual({ playerId: '8' });
    expect([activeButton(first), activeButton(second)]).toEqual(['Обзор', 'Статистика']);
  });

  it('starts an awards slider built in the hidden overview, and frees it with the page', async () => {
    const life = new PageLife();
    const page = open('7', life);
    // Two awards are the least this case can use, as one gives a plain panel.
    const awards = [1, 2].map((stage) => ({ club1: 1, club2: 2, goal1: 1, goal2: 0, stage }));
    await lastSent().answer(ok(playerAnswer({ overview: { ...fullOverview(), playerMatch: awards } })));
    // Swiper stores its instance on the element, which gives access to it without a handle from
    // the page.
    const element = page.querySelector<HTMLElement & { swiper?: { destroyed?: boolean } }>('.awards-slider')!;
    const slider = element.swiper!;
    expect(slider.destroyed).toBeFalsy();
    tap(page, 'Обзор');
    // The same instance must remain after the tap: showing the view neither rebuilds the markup
    // nor starts a second slider.
    expect(page.querySelector<HTMLElement & { swiper?: unknown }>('.awards-slider')!.swiper).toBe(slider);
    life.release();
    expect(slider.destroyed).toBe(true);
  });
});

describe('failures', () => {
  // Each row brings its own way to fail: status 0 without an answer, or an answer that succeeds
  // but carries no data. Both must end in the same dialog.
  it.each([
    ['the server is unreachable', (request: ReturnType<typeof lastSent>) => request.fail(0)],
    ['the answer has no data', (request: ReturnType<typeof lastSent>) => request.answer(ok())],
  ])('when %s, the dialog repeats the same request or leaves the page', async (_name, failWith) => {
    const page = open('7');
    await failWith(lastSent());
    expect(lastDialog().buttons).toEqual(['Повторить запрос', 'Отмена']);
    // The loading mark stays under the dialog, since nothing has been drawn yet.
    expect(page.querySelector('.person-loading')).not.toBeNull();
    lastDialog().press('Повторить запрос');
    expect(sent.map((request) => request.data)).toEqual([{ playerId: '7' }, { playerId: '7' }]);
    await lastSent().answer(ok(playerAnswer()));
    expect(page.querySelector('.person-head')).not.toBeNull();
    expect(dialogs).toHaveLength(1);
    // The successful retry raised no new dialog, so this is still the first one. Pressing its
    // other button lets one case cover both choices.
    lastDialog().press('Отмена');
    expect(presenter.goBack).toHaveBeenCalled();
  });

  // Data of the wrong shape still counts as an answer: each unusable block is left out, and the
  // failure dialog must not appear.
  it('draws what it can of a malformed answer', async () => {
    const page = open();
    await lastSent().answer(ok({ info: 'x', statistics: [1, 2], overview: { transfer: 'none', news: 5 } }));
    expect(page.querySelector('.person-content')?.children).toHaveLength(0);
    expect(dialogs).toEqual([]);
  });
});
