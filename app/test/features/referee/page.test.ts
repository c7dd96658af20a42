/*
 * Checks the referee's page from its request to the drawn blocks, and then the statistics markup
 * without a page. open builds the page and runs initReferee, which sends the request; lastSent
 * gives the test that request, and answering or failing it drives the drawing or the error dialog.
 * The statistics tests pass records straight to the HTML functions and read the result. The
 * screen, the theme and the photo browser spy are shared, so they are put back before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initReferee } from '../../../src/features/referee/page';
import { getMatchEventsRefereeHTML, getRefereeStatisticsHTML } from '../../../src/features/referee/statistics';
import { personPageContent } from '../../../src/features/player/template';
import { APP_DATA } from '../../../src/core/state';
import { openPhotoBrowser } from '../../../src/views/photo-browser';
import { dialogs, lastDialog, lastSent, ok, presenter, sent } from '../../support/api';
import { draw, text, texts } from '../../support/dom';
import { resetScreen } from '../../support/screen';
import type { RefereeActivity, RefereeMatch } from '../../../src/contract/referees';

vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));
// The spy returns a resolved promise, so a caller that waits for the browser to open can go on,
// and the test can read the arguments it was given.
vi.mock('../../../src/views/photo-browser', () => ({ openPhotoBrowser: vi.fn(() => Promise.resolve()) }));

/**
 * The figures mix numbers with numeric text, and match is an object keyed by text where later
 * tests pass a list; both forms have to be read. The second match has no tournament or role, and
 * the second photo no name.
 */
const ANSWER: RefereeActivity = {
  info: { name: 'Фёдор', lastName: 'Снегирёв', patronimicName: 'Олегович', town: 'Тула', category: 'ФИФА' },
  stat: {
    all_match: '12',
    all_match_chr: 9,
    all_y: 31,
    all_yr: '2',
    all_r: 1,
    all_p: 4,
    match: {
      '1': { club1: 1, club2: '2', goal: '2:1', tournament: 'Чемпионат QUORVAN', stage: '5 тур', arbitr: 'Главный судья', 'h-r': 1, 'h-y': 2 },
      '2': { club1: 2, club2: 1, goal: '0:0', stage: '3 тур', 'a-p': '1' },
    },
  },
  overview: {
    video: [
      { name: 'Обзор', type: 'youtube', code: 'a' },
      { name: 'Голы', type: 'rutube', code: 'b' },
    ],
    photo: [{ img: 's1.jpg', imgBig: 'b1.jpg', name: 'Выход команд' }, { img: 's2.jpg', imgBig: 'b2.jpg' }],
  },
};

/**
 * The person markup is put in and the page attached before initReferee runs, so its elements exist
 * by then. The markup comes from the player's template, which this page uses too.
 */
function open(id = '901'): HTMLElement {
  const page = document.createElement('div');
  page.className = 'page';
  page.innerHTML = '<div class="navbar"><div class="navbar-inner"><div class="title">Арбитр</div></div></div><div class="page-content"></div>';
  page.querySelector('.page-content')!.append(draw(personPageContent()));
  document.body.append(page);
  initReferee(page, { id });
  return page;
}

/**
 * Lists the pictures of one side in document order, so a comparison checks the order of the icons
 * as well as their number.
 */
const kinds = (root: ParentNode, side: string) => [...root.querySelectorAll(`.referee-match-${side} img`)].map((img) => img.getAttribute('data-kind'));

beforeEach(() => {
  resetScreen();
  // A test below switches the theme to dark, and APP_DATA outlives a test.
  APP_DATA.theme = 'light';
  vi.mocked(openPhotoBrowser).mockClear();
});

describe('the referee page', () => {
  it('asks "arbitr/" + id with no fields and builds head, statistics, videos and photos in that order', async () => {
    const page = open('901');
    expect(lastSent()).toMatchObject({ url: 'arbitr/901', data: {} });
    await lastSent().answer(ok(ANSWER));
    expect(text(page.querySelector('.person-name'))).toBe('Снегирёв Фёдор Олегович');
    // Captions are read in document order, so this one list proves both that the four blocks exist
    // and that they stand in this sequence.
    expect(texts(page, '.person-caption')).toEqual(['Статистика', 'Матчи', 'Видео', 'Фото']);
    // The order is all_match, all_match_chr, all_y, all_yr, all_r, all_p, whether the API sent a
    // number or text.
    expect(texts(page, '.referee-figure b')).toEqual(['12', '9', '31', '2', '1', '4']);
    expect(page.querySelectorAll('.person-videos .video-card')).toHaveLength(2);
    expect(page.querySelectorAll('.photo-grid .photo-thumb[data-index]')).toHaveLength(2);
  });

  it('opens the photo browser over every photo at the one tapped', async () => {
    const page = open();
    await lastSent().answer(ok(ANSWER));
    // The second thumbnail has index 1. The browser gets the whole list with the large pictures
    // from imgBig, plus that index; a photo without a name gets an empty caption.
    page.querySelectorAll<HTMLElement>('.photo-thumb[data-index]')[1].click();
    expect(openPhotoBrowser).toHaveBeenCalledWith(
      [
        { url: 'b1.jpg', caption: 'Выход команд' },
        { url: 'b2.jpg', caption: '' },
      ],
      1,
    );
  });

  // A block with nothing in it must lose its caption too. The last row puts a number, a text and a
  // list where records belong, and the page has to draw without them and without an error dialog.
  it.each([
    ['an empty video list', { ...ANSWER, overview: { video: [], photo: [] } }, ['Статистика', 'Матчи']],
    ['no statistics', { info: ANSWER.info }, []],
    ['junk everywhere', { info: 5, stat: 'x', overview: [1] }, []],
  ])('with %s shows only what there is', async (_case, data, captions) => {
    const page = open();
    await lastSent().answer(ok(data));
    expect(texts(page, '.person-caption')).toEqual(captions);
    expect(dialogs).toEqual([]);
  });

  it('redraws on pull-to-refresh', async () => {
    const page = open();
    await lastSent().answer(ok(ANSWER));
    // A CustomEvent does not bubble by default, so it is sent to .page-content itself and not to
    // something inside it.
    page.querySelector('.page-content')!.dispatchEvent(new CustomEvent('ptr:refresh'));
    expect(sent.map((request) => request.url)).toEqual(['arbitr/901', 'arbitr/901']);
    // The second answer has no statistics. The figures of the first must be gone, which shows that
    // a redraw replaces the old blocks instead of adding to them.
    await lastSent().answer(ok({ info: ANSWER.info }));
    expect(page.querySelector('.referee-figures')).toBeNull();
  });

  // Each row is a function that spoils a request, so one body covers both failures. A successful
  // answer without data is handled like a lost one here.
  it.each([
    ['an answer without data', (request: ReturnType<typeof lastSent>) => request.answer(ok())],
    ['a lost answer', (request: ReturnType<typeof lastSent>) => request.fail(0)],
  ])('%s offers a retry of the same request and a way back', async (_case, failure) => {
    // An id other than the default of open, so the repeated address proves that the retry kept the
    // id.
    open('905');
    await failure(lastSent());
    expect(lastDialog().buttons).toEqual(['Повторить запрос', 'Отмена']);
    lastDialog().press('Повторить запрос');
    expect(lastSent().url).toBe('arbitr/905');
    // The first dialog was spent on the retry; failing the second request brings up a new one,
    // whose other button can then be pressed.
    await failure(lastSent());
    lastDialog().press('Отмена');
    expect(presenter.goBack).toHaveBeenCalled();
  });
});

describe('referee statistics', () => {
  // With all_match as the one field given, the other five figures must read 0 rather than stay
  // blank.
  it('shows 0 for missing figures, the note, and no matches block without matches', () => {
    const holder = draw(getRefereeStatisticsHTML({ all_match: 3 }));
    expect(texts(holder, '.referee-figure b')).toEqual(['3', '0', '0', '0', '0', '0']);
    expect(texts(holder, '.referee-figure span')).toEqual([
      'Все матчи',
      'Судья в матчах QUORVAN',
      'Желтые карточки',
      'Вторые желтые',
      'Красные карточки',
      'Пенальти',
    ]);
    expect(holder.textContent).toContain('учитываются только матчи QUORVAN');
    expect(holder.querySelector('.referee-matches')).toBeNull();
  });

  // An empty text counts as missing. The comma appears when both parts are there, and with neither
  // the whole line is left out, so the query finds no element and the result is null.
  it.each<[string, RefereeMatch, string | null]>([
    ['both', { tournament: 'Кубок QUORVAN', stage: '1/8 финала' }, 'Кубок QUORVAN, 1/8 финала'],
    ['round only', { tournament: '', stage: '5 тур' }, '5 тур'],
    ['tournament only', { tournament: 'Кубок QUORVAN' }, 'Кубок QUORVAN'],
    ['neither', { tournament: '', stage: '' }, null],
  ])('the tournament line with %s', (_case, match, line) => {
    const holder = draw(getRefereeStatisticsHTML({ match: [match] }));
    expect(holder.querySelector('.referee-match-where')?.textContent ?? null).toBe(line);
  });

  it('puts each side its icons: red, second yellows, yellows, penalties; a side without any has no column', () => {
    // The order of the keys does not matter, and '1' counts like 1. One red, one second yellow,
    // two yellows and one penalty make five pictures, in that fixed order.
    const holder = draw(getRefereeStatisticsHTML({ match: [{ 'h-y': 2, 'h-r': 1, 'h-p': 1, 'h-yr': '1', arbitr: 'Главный судья', goal: '2:1' }] }));
    expect(kinds(holder, 'home')).toEqual(['red', 'second-yellow', 'yellow', 'yellow', 'penalty']);
    expect(holder.querySelector('.referee-match-away')).toBeNull();
    expect(text(holder.querySelector('.referee-match-role'))).toBe('Главный судья');
    expect(text(holder.querySelector('.referee-match-score'))).toBe('2:1');
  });

  it.each([
    ['light', 'img/match/penalty.svg'],
    ['dark', 'img/match/penalty-dark.svg'],
  ] as const)('in the %s scheme the penalty picture is %s', (theme, src) => {
    // The picture is chosen while the markup is built, so the theme has to be set before draw.
    APP_DATA.theme = theme;
    const holder = draw(getMatchEventsRefereeHTML({ red: 0, yellow: 0, secondYellow: 0, penalty: 1 }));
    expect(holder.querySelector('img')?.getAttribute('src')).toBe(src);
  });

  // null, 'x' and -3 all count as zero, so the first side gets no picture. In the second, 1e9 red
  // cards alone are cut to 20, which keeps one absurd number from filling the page with elements.
  it.each([
    ['nothing', { red: 0, yellow: null, secondYellow: 'x', penalty: -3 }, 0],
    ['an absurd count, capped', { red: 1e9, yellow: 0, secondYellow: 0, penalty: 0 }, 20],
  ])('a side of %s', (_case, events, pictures) => {
    expect(draw(getMatchEventsRefereeHTML(events)).querySelectorAll('img')).toHaveLength(pictures);
  });
});
