/*
 * Checks the coach page from its request to the drawn blocks, and the tournament card by itself.
 * `open` builds a page and initialises it, which sends the request; a test then answers it with
 * `answer()` or makes it fail, and inspects the page or the dialog. The clock is fixed for each
 * test because the season label on a card comes from the current date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentSeasonLabel, getPlayerStatsCardHTML } from '../../../src/features/coach/stats-card';
import { initCoachInner } from '../../../src/features/coach/page';
import { personPageContent } from '../../../src/features/player/template';
import { PageLife } from '../../../src/shell/page-life';
import { lastDialog, lastSent, ok, presenter, sent, setupApi } from '../../support/api';
import { draw, text, texts } from '../../support/dom';
import { framework, resetFramework7 } from '../../support/framework7';
import { seedDictionaries } from '../../support/fixtures';
import { installPlatform } from '../../support/platform';
import type { CoachActivity } from '../../../src/contract/people';

vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

beforeEach(() => {
  // Only `Date` is faked. Timers keep running for real, so code that waits on them is not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-10-17T12:00:00Z'));
  document.body.replaceChildren();
  installPlatform();
  setupApi();
  resetFramework7();
  seedDictionaries();
});

// The fixed date would otherwise stay in force after the test that set it.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds the title bar and the content by hand and attaches the page before initialising it, so
 * the code under test finds both in place. The title starts as "Тренер", which is what a coach
 * without a role keeps.
 */
function open(id = '151'): HTMLElement {
  const page = document.createElement('div');
  page.className = 'page';
  page.innerHTML = '<div class="navbar"><div class="navbar-inner"><div class="title">Тренер</div></div></div><div class="page-content"></div>';
  page.querySelector('.page-content')!.append(draw(personPageContent()));
  document.body.append(page);
  initCoachInner(page, { id }, new PageLife());
  return page;
}

/**
 * A full answer in which overrides replace whole top-level fields, not parts of them. Passing
 * `info: { name }` therefore also drops the role and the surname, and passing undefined removes a
 * block's data. The second statistics item mixes strings, null, a wrong value and a missing one on
 * purpose.
 */
function answer(overrides: Partial<CoachActivity> = {}): CoachActivity {
  return {
    info: { name: 'Мирон', lastName: 'Жаворонков', patronimicName: 'Викторович', amplua: 'Главный тренер', club: 1, license: 'UEFA Pro' },
    playerMatch: [{ club1: 1, club2: 2, goal1: 3, goal2: 0, stage: 5 }],
    statistics: [
      { turnir: 710, matches: 21, wins: 12, loss: 5, goal: 30, goalpas: 52, card: 44 },
      { turnir: '711', matches: '2', wins: 1, loss: null, goal: 'x', goalpas: 4 },
    ],
    news: [{ id: 1, name: 'Интервью', date: '2026-10-16 10:00:00' }],
    newsFilter: { stuff: [151] },
    video: [{ name: 'Неделя в клубе', type: 'rutube', code: 'abc' }],
    photo: [{ id: 2, name: 'Тренировка' }],
    transfer: [{ club: 1, amplua: 'Главный тренер', in: '2025-06-01' }],
    ...overrides,
  };
}

describe('the coach page', () => {
  it('asks for the coach in the path and in "playerId", and titles the page with his role', async () => {
    const page = open('151');
    // The id goes out twice, as part of the path and as a string field.
    expect(lastSent()).toMatchObject({ url: 'coach/151', data: { playerId: '151' } });
    await lastSent().answer(ok(answer()));
    expect(text(page.querySelector('.navbar .title'))).toBe('Главный тренер');
    // Framework7 has to measure the title bar again once its text has changed.
    expect(framework.navbar.size).toHaveBeenCalled();
    expect(framework.ptr.done).toHaveBeenCalled();
  });

  it('keeps "Тренер" as the title for a coach without a role', async () => {
    const page = open();
    await lastSent().answer(ok(answer({ info: { name: 'Мирон' } })));
    expect(text(page.querySelector('.navbar .title'))).toBe('Тренер');
  });

  it('shows the official head, the awards, a card per tournament, then news, videos, photos and career', async () => {
    const page = open();
    await lastSent().answer(ok(answer()));
    const content = page.querySelector('.person-content')!;
    // Two statistics items give two cards, and each of the last four blocks follows its own
    // caption, twelve children in all.
    expect(Array.from(content.children, (child) => child.className)).toEqual([
      'person-head', 'awards', 'coach-card', 'coach-card',
      'person-caption', 'person-news', 'person-caption', 'person-videos', 'person-caption', 'person-photos', 'person-caption', 'career',
    ]);
    expect(text(content.querySelector('.person-name'))).toBe('Жаворонков Мирон Викторович');
    expect(texts(content, '.person-caption')).toEqual(['Новости', 'Видео', 'Фото', 'Карьера']);
    // The filter `{ stuff: [151] }` from the answer ends up in the link as `stuff=151`.
    expect(content.querySelector('.news-card')?.getAttribute('href')).toContain('stuff=151');
  });

  it('still shows the head and the other blocks without news', async () => {
    const page = open();
    await lastSent().answer(ok(answer({ news: undefined, newsFilter: undefined })));
    expect(page.querySelector('.person-head')).not.toBeNull();
    // The news caption goes together with its block, so no heading is left over an empty space.
    expect(texts(page, '.person-caption')).toEqual(['Видео', 'Фото', 'Карьера']);
  });

  // A lost request and an answer without data must lead to the same dialog, so both ways of
  // failing run through one test.
  it.each([
    ['the server is unreachable', (request: ReturnType<typeof lastSent>) => request.fail(0)],
    ['the answer has no data', (request: ReturnType<typeof lastSent>) => request.answer(ok())],
  ])('when %s, the dialog repeats the same request or leaves the page', async (_name, failWith) => {
    open('151');
    await failWith(lastSent());
    expect(lastDialog().buttons).toEqual(['Повторить запрос', 'Отмена']);
    lastDialog().press('Повторить запрос');
    expect(sent.map((request) => request.url)).toEqual(['coach/151', 'coach/151']);
    // The repeated request is still unanswered, so this presses the second button of the same
    // dialog.
    lastDialog().press('Отмена');
    expect(presenter.goBack).toHaveBeenCalled();
  });
});

describe('a tournament card', () => {
  it('shows the tournament and six figures with the words that agree with them, 0 for a missing or wrong one', () => {
    // The words follow Russian number agreement: 21 takes the singular, 2 the form for two to
    // four, and 11 the plural despite ending in 1. Both null and the text "x" count as 0.
    const card = draw(getPlayerStatsCardHTML({ turnir: 710, matches: 21, wins: 2, loss: null, goal: 'x', goalpas: 52, card: 11 }));
    expect(texts(card, '.coach-card-caption span')).toEqual(['Чемпионат', 'СЕЗОН 2026-27']);
    expect(texts(card, '.coach-figure')).toEqual(['21 Матч', '2 Победы', '0 Поражений', '0 Голов', '52 Гол+пас', '11 Нарушений']);
  });

  // March 2027 still belongs to the season that began in 2026, while 1 June 2027 already counts as
  // the next. The closing year keeps two digits, so 2099 gives "2099-00".
  it.each([
    ['2026-10-17T12:00:00Z', 'СЕЗОН 2026-27'],
    ['2027-03-01T12:00:00Z', 'СЕЗОН 2026-27'],
    ['2027-06-01T12:00:00Z', 'СЕЗОН 2027-28'],
    ['2099-12-31T12:00:00Z', 'СЕЗОН 2099-00'],
  ])('on %s is labelled %s', (now, label) => {
    vi.setSystemTime(new Date(now));
    expect(currentSeasonLabel()).toBe(label);
  });

  it('is empty for a missing item', () => {
    expect(draw(getPlayerStatsCardHTML(null)).children).toHaveLength(0);
  });
});
