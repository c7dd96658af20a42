/*
 * Checks the statistics tab, whose two slides hold the player and the club categories. Starting
 * the tab requests the player list at once, while the club list is requested when its slide is
 * shown and has not been drawn yet. The tests switch slides by clicking, answer requests in a
 * chosen order and read each slide by its kind. They also separate three signs of loading: the
 * preloader within a slide, the pull-to-refresh indicator and the preloader over the whole window.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { statisticsPageTemplate } from '../../../src/features/statistics/page';
import { initTabStatistics } from '../../../src/features/statistics/tab';
import { dialogs, lastDialog, lastSent, ok, sent, type SentRequest } from '../../support/api';
import { text, texts } from '../../support/dom';
import { framework } from '../../support/framework7';
import { mountTab, resetScreen } from '../../support/screen';

// Hoisted by Vitest, so the tab loads the module whose spies are read below as `framework`.
vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

const PLACEHOLDER = 'Статистика будет доступна после завершения тура.';
const PLAYERS = [
  { id: 1, title: 'Бомбардиры', firstName: 'Лев', lastName: 'Черёмухин', club: 1, value: 12 },
  { id: 2, title: 'Сухие матчи', pseudonym: 'Тиаго', club: 2, value: 4 },
];
const CLUBS = [{ id: 1, title: 'Победы', club: 3, value: 9 }];

/**
 * Looks the slide up afresh on each call, because the document is rebuilt for each test and a
 * stored element would go stale.
 */
const slide = (kind: string) => document.querySelector<HTMLElement>(`.swiper-slide[data-kind="${kind}"]`) as HTMLElement;
const scroll = (kind: string) => slide(kind).querySelector<HTMLElement>('.stats-slide-scroll') as HTMLElement;
const titles = (kind: string) => texts(slide(kind), '.stats-category-title');
/**
 * Looks for a preloader directly under the list, so one nested deeper in the slide would not
 * count.
 */
const spinning = (kind: string) => slide(kind).querySelector('.stats-list > .preloader') !== null;
/**
 * A missing switch is passed over silently here; the test then fails at its check of the requests
 * or titles.
 */
const show = (index: number) => document.querySelector<HTMLElement>(`.statistics-switches [data-slide="${index}"]`)?.click();
const urls = () => sent.map((request) => request.url);

/**
 * Starts the tab and settles the player request, so whatever is requested afterwards comes from
 * the test's own steps.
 */
async function openTab(players: unknown = PLAYERS): Promise<void> {
  initTabStatistics();
  await lastSent().answer(ok(players));
}

beforeEach(() => {
  resetScreen();
  // The tab's markup has to exist before initTabStatistics runs, as the slides are part of the
  // page template.
  mountTab('statistics', statisticsPageTemplate());
});

describe('the statistics tab', () => {
  it('asks for the player categories at once, without fields, and lists them on the first slide', async () => {
    // The preloader is already there before the tab starts: it belongs to the page template and
    // not to the request.
    expect(spinning('player')).toBe(true);
    await openTab();
    expect(sent.map((request) => [request.url, request.data])).toEqual([['statistics/player', {}]]);
    expect(titles('player')).toEqual(['Бомбардиры', 'Сухие матчи']);
    expect(framework.ptr.done).toHaveBeenCalledWith(scroll('player'));
    // The window preloader belongs to retries, so an ordinary first load must not touch it.
    expect(framework.preloader.hide).not.toHaveBeenCalled();
  });

  it('asks for the club categories on their first view only', async () => {
    await openTab();
    show(1);
    expect(urls()).toEqual(['statistics/player', 'statistics/team']);
    await lastSent().answer(ok(CLUBS));
    expect(titles('team')).toEqual(['Победы']);
    show(0);
    show(1);
    // Still the two requests from before: going away and back to a drawn slide reuses what it
    // shows.
    expect(urls()).toHaveLength(2);
  });

  it('shows the placeholder for an empty list, and a slide drawn so is not asked again', async () => {
    await openTab();
    show(1);
    // An empty list is a valid answer. It draws the placeholder and marks the slide as done, so
    // coming back sends nothing.
    await lastSent().answer(ok([]));
    expect(text(slide('team').querySelector('.stats-list'))).toBe(PLACEHOLDER);
    show(0);
    show(1);
    expect(urls()).toEqual(['statistics/player', 'statistics/team']);
  });

  it('asks again for a slide left and re-entered before its answer; both answers draw it', async () => {
    await openTab();
    show(1);
    show(0);
    show(1);
    // Drops the player request and keeps the two for the clubs, in the order they were sent.
    const [first, second] = sent.slice(1);
    expect(urls()).toEqual(['statistics/player', 'statistics/team', 'statistics/team']);
    await second.answer(ok(CLUBS));
    // The older request is answered last and its list is the one that stays: the order of arrival
    // decides, not the order of asking.
    await first.answer(ok([{ ...CLUBS[0], title: 'Голы' }]));
    expect(titles('team')).toEqual(['Голы']);
  });

  it('a pull-to-refresh asks for its own slide again and redraws it', async () => {
    await openTab();
    scroll('player').dispatchEvent(new Event('ptr:refresh'));
    expect(lastSent().url).toBe('statistics/player');
    await lastSent().answer(ok(PLAYERS.slice(1)));
    expect(titles('player')).toEqual(['Сухие матчи']);
    // Once for the first load and once for the pull.
    expect(framework.ptr.done).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (request: SentRequest) => Promise<void>]>([
    ['a transport failure', (request) => request.fail(0)],
    ['an answer without data', (request) => request.answer(ok())],
  ])('%s opens the failure dialog; its retry covers the window until the answer is drawn', async (_case, fail) => {
    initTabStatistics();
    await fail(lastSent());
    expect(lastDialog()).toMatchObject({ text: 'Попробуйте повторить запрос позже.', buttons: ['Повторить запрос', 'Отмена'] });
    // The slide goes on showing its preloader behind the dialog, as nothing has been drawn yet.
    expect(spinning('player')).toBe(true);

    lastDialog().press('Повторить запрос');
    expect(framework.preloader.show).toHaveBeenCalledTimes(1);
    expect(urls()).toEqual(['statistics/player', 'statistics/player']);
    await lastSent().answer(ok(PLAYERS));
    expect(titles('player')).toEqual(['Бомбардиры', 'Сухие матчи']);
    // One hide for the one show; without it the window would stay covered after a successful
    // retry.
    expect(framework.preloader.hide).toHaveBeenCalledTimes(1);
  });

  it('a failed pull-to-refresh keeps the list and ends the indicator', async () => {
    await openTab();
    scroll('player').dispatchEvent(new Event('ptr:refresh'));
    await lastSent().fail(500);
    expect(dialogs).toHaveLength(1);
    // The failure must leave the earlier categories on screen, so a bad connection does not cost
    // the user what was already loaded.
    expect(titles('player')).toEqual(['Бомбардиры', 'Сухие матчи']);
    // The indicator has to end on failure as well, or the slide would seem to refresh for ever.
    expect(framework.ptr.done).toHaveBeenLastCalledWith(scroll('player'));
  });

  // Covers values that are not lists and lists without a single usable entry; both lead to the
  // placeholder that an empty list gets.
  it.each([7, 'categories', [null, 3], { a: null }])('a list given as %j shows the placeholder', async (data) => {
    await openTab(data);
    expect(text(slide('player').querySelector('.stats-list'))).toBe(PLACEHOLDER);
  });
});
