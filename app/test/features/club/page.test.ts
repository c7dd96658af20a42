/*
 * Drives a whole club page through its tabs and checks which request each tab sends, when it sends
 * it, and what is drawn. `openClub` puts a page into the document and initialises it, `showTab`
 * clicks a switch, and `sent` records the requests in the order they were made. The tests answer
 * those recorded requests by hand, so they control which answer arrives first. The exact
 * comparisons with `sent` hold only if it is empty at the start of a test, so the reset has to run
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageLife } from '../../../src/shell/page-life';
import { ok, sent } from '../../support/api';
import { text, texts } from '../../support/dom';
import { framework } from '../../support/framework7';
import { lastTo, openClub, requestsTo, showTab, slideOf } from './support';
import { resetScreen } from '../../support/screen';

// Vitest hoists this call above the imports, so the page code already gets the fake when it loads.
// The factory imports the same module as the test does, which is why spies on `framework` see the
// page's calls.
vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

/** The slider Swiper keeps on its element. */
const sliderOf = (page: HTMLElement) => (page.querySelector('.club-slider') as HTMLElement & { swiper?: { destroyed: boolean } }).swiper;

beforeEach(() => {
  resetScreen();
});

describe('opening a club', () => {
  it('draws the seven tabs and asks for the overview alone', () => {
    const page = openClub('3');
    expect(texts(page, '.club-switch')).toEqual(['Обзор', 'Игроки', 'Матчи', 'Статистика', 'Фото', 'Видео', 'Информация']);
    expect(texts(page, '.club-switch.active')).toEqual(['Обзор']);
    expect(page.querySelectorAll('.club-slide')).toHaveLength(7);
    expect(sent.map((request) => [request.url, request.data])).toEqual([['club/overview', { id: '3' }]]);
    expect(framework.preloader.hide).toHaveBeenCalled();
  });

  it.each([
    ['a club with a lettered logo shows it as the title', '3', './img/clubs/3-text.svg', ''],
    ['an unknown club keeps the title text', '99', null, 'Клуб'],
  ])('%s', (_case, id, logo, title) => {
    const page = openClub(id);
    // A missing image gives undefined, and `?? null` turns it into the null that the second row
    // expects.
    expect(page.querySelector('.navbar .title img')?.getAttribute('src') ?? null).toBe(logo);
    expect(text(page.querySelector('.navbar .title'))).toBe(title);
  });
});

describe('tabs load on first view', () => {
  it('each tab sends its own request once, however often it is brought back', () => {
    const page = openClub('3');
    for (const key of ['matches', 'overview', 'matches', 'players', 'statistics', 'information', 'players', 'photo', 'video', 'photo'] as const) {
      showTab(page, key);
    }
    // Both sides are sorted, so the test fixes which requests go out and how many, not their
    // order. Ten switches over seven tabs still give seven requests, the overview having been
    // asked for on opening.
    expect(sent.map((request) => request.url).sort()).toEqual(
      ['club/information', 'club/matches', 'club/overview', 'club/players', 'club/statistics', 'photo', 'video'].sort(),
    );
    for (const url of ['club/players', 'club/matches', 'club/statistics', 'club/information']) expect(lastTo(url).data).toEqual({ id: '3' });
    for (const url of ['photo', 'video']) expect(lastTo(url).data).toEqual({ club: ['3'], limit: 20, offset: 0 });
  });

  it('a swipe builds the tab it lands on', () => {
    const page = openClub('3');
    // Index 3 is the statistics tab, counting from the overview at 0.
    (sliderOf(page) as unknown as { slideTo(index: number, speed: number): void }).slideTo(3, 0);
    expect(requestsTo('club/statistics')).toHaveLength(1);
    expect(slideOf(page, 'statistics').querySelector('.club-loading')).not.toBeNull();
  });
});

describe('two club pages at once', () => {
  it('keep their own tabs, requests and answers', async () => {
    const first = openClub('1');
    showTab(first, 'players');
    const second = openClub('2');
    expect(sent.map((request) => [request.url, request.data.id])).toEqual([
      ['club/overview', '1'],
      ['club/players', '1'],
      ['club/overview', '2'],
    ]);
    showTab(second, 'players');
    // The answers come in reverse order, the second page's first. State shared between the pages
    // would put a name into the wrong squad here.
    await lastTo('club/players').answer(ok({ 1: [{ id: 21, name: 'Второй Клубов' }] }));
    await requestsTo('club/players')[0].answer(ok({ 1: [{ id: 11, name: 'Первый Клубов' }] }));
    expect(texts(slideOf(first, 'players'), '.club-squad-name')).toEqual(['Первый Клубов']);
    expect(texts(slideOf(second, 'players'), '.club-squad-name')).toEqual(['Второй Клубов']);
    // The first page saw its players tab already: showing it again asks nothing.
    showTab(first, 'overview');
    showTab(first, 'players');
    expect(requestsTo('club/players')).toHaveLength(2);
  });

  it('release each its own slider', () => {
    const life = new PageLife();
    const first = openClub('1', life);
    const second = openClub('2');
    // Both sliders are taken before the release, so the checks do not depend on what the elements
    // hold afterwards.
    const [sliderA, sliderB] = [sliderOf(first), sliderOf(second)];
    life.release();
    expect(sliderA?.destroyed).toBe(true);
    // Without this check a missing slider would pass the next one, because `undefined?.destroyed`
    // is falsy too.
    expect(sliderB).toBeDefined();
    expect(sliderB?.destroyed).toBeFalsy();
    showTab(second, 'matches');
    expect(lastTo('club/matches').data).toEqual({ id: '2' });
  });
});
