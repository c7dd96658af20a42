import { render } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../src/config';
import { RUNTIME, resetRuntime } from '../../../src/core/runtime';
import { APP_DATA } from '../../../src/core/state';
import { initTabHome, parseMainActivity } from '../../../src/features/home/home';
import { homePageTemplate } from '../../../src/features/home/page';
import { dialogs, lastDialog, ok, presenter, sent, setupApi } from '../../support/api';
import { TOURNAMENT_OF_TYPE, seedDictionaries } from '../../support/fixtures';
import { framework, resetFramework7 } from '../../support/framework7';
import { installPlatform } from '../../support/platform';

vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

const overlay = vi.hoisted(() => ({ hideAppPreloader: vi.fn() }));
vi.mock('../../../src/shell/overlay', () => overlay);

// Sliders need a real layout engine; here only what they slide matters.
const slider = vi.hoisted(() => ({ mountSlider: vi.fn(async () => undefined) }));
vi.mock('../../../src/features/home/slider', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../src/features/home/slider')>()),
  mountSlider: slider.mountSlider,
}));

const LEAGUE = TOURNAMENT_OF_TYPE[1];
const CUP = TOURNAMENT_OF_TYPE[2];
const YOUTH = TOURNAMENT_OF_TYPE[4];

function mountShell(): void {
  document.body.innerHTML = '';
  const tabBar = document.createElement('div');
  tabBar.id = 'tab-bar';
  tabBar.innerHTML = '<a class="tab-link" data-tab-name="statistics"></a>';
  const view = document.createElement('div');
  document.body.append(tabBar, view);
  render(homePageTemplate(), view);
}

const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(`.page-home ${selector}`);
const block = (name: string) => $(`[data-block="${name}"]`) as HTMLElement;
const statisticsTabHidden = () => document.querySelector('[data-tab-name="statistics"]')?.classList.contains('tab-link-hidden');

beforeEach(() => {
  installPlatform();
  setupApi();
  resetFramework7();
  seedDictionaries();
  resetRuntime();
  APP_DATA.myClubs = [];
  settings.bannerBase = 'https://banners.test';
  overlay.hideAppPreloader.mockClear();
  slider.mountSlider.mockClear();
  mountShell();
});

describe('feed request', () => {
  it('asks for the favourite clubs, the tournament and the push token, then builds the page', async () => {
    APP_DATA.myClubs = [1, 2];
    APP_DATA.fcm = 'token-1';
    initTabHome();
    expect(sent.map((request) => [request.url, request.data])).toEqual([
      ['mainActivity', { clubs: [1, 2], tournament: LEAGUE, fcm: 'token-1' }],
      ['loyaltyProgram/getStatus', {}],
    ]);
    await sent[0].answer(ok({ news: [{ id: 1, name: 'Н' }] }));
    expect(overlay.hideAppPreloader).toHaveBeenCalled();
    expect(block('news').hidden).toBe(false);
    expect(RUNTIME.homeTournament).toBe(LEAGUE);
    expect(framework.preloader.hide).toHaveBeenCalled();
    await sent[1].answer(ok({ isCorrect: true }));
    expect(RUNTIME.isUserRegisterInOstrelPartner).toBe(true);
  });

  it('opens the error dialog, retrying the feed without a cancel, for an answer without data', async () => {
    initTabHome();
    await sent[0].answer(ok());
    expect(lastDialog()).toMatchObject({ title: 'Не удалось выполнить запрос.', buttons: ['Повторить запрос'] });
    expect(overlay.hideAppPreloader).not.toHaveBeenCalled();
    lastDialog().press('Повторить запрос');
    expect(sent.map((request) => request.url)).toEqual(['mainActivity', 'loyaltyProgram/getStatus', 'mainActivity']);
  });

  it('offers going back when the loyalty status answers without data, and asks it again on retry', async () => {
    initTabHome();
    await sent[1].answer(ok());
    expect(dialogs.map((dialog) => dialog.buttons)).toEqual([['Повторить запрос', 'Отмена']]);
    lastDialog().press('Отмена');
    expect(presenter.goBack).toHaveBeenCalled();
    lastDialog().press('Повторить запрос');
    expect(sent.at(-1)?.url).toBe('loyaltyProgram/getStatus');
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('footer on %s hidden: %s', (kind, hidden) => {
    installPlatform(kind);
    initTabHome();
    expect(($('.home-footer') as HTMLElement).hidden).toBe(hidden);
  });
});

describe('league table by tournament', () => {
  const standard = [1, 2, 3, 4, 5, 6].map((place) => ({ place, club: place, points: 10 - place }));
  const youthGroup = [1, 2, 3, 4].map((place) => ({ place, club: 1 }));
  const feed = {
    table2: { offline: standard },
    table3: { k1: youthGroup, k2: youthGroup, k3: youthGroup, k4: youthGroup },
    table4: { k1: standard.slice(0, 2), k2: standard.slice(2, 4), k3: standard.slice(4) },
  };
  const groups = () => [...block('table').querySelectorAll('.table-group')].map((row) => row.textContent?.trim());

  it('national cup: "Групповая стадия", every cup group, no "Вся таблица"; back to the league restores both', () => {
    APP_DATA.tournamentSelected = CUP;
    parseMainActivity(feed);
    expect($('.home-table-caption')?.textContent).toBe('Групповая стадия');
    expect(groups()).toEqual(['Группа 1', 'Группа 2', 'Группа 3']);
    expect(block('table').querySelectorAll('.table-row')).toHaveLength(6);
    expect($('.home-table-link')?.hidden).toBe(true);

    APP_DATA.tournamentSelected = LEAGUE;
    parseMainActivity(feed);
    expect($('.home-table-caption')?.textContent).toBe('Турнирная таблица');
    expect(groups()).toEqual([]);
    expect(block('table').querySelectorAll('.table-row')).toHaveLength(5);
    expect($('.home-table-link')?.hidden).toBe(false);
    expect($('.home-table-link')?.getAttribute('href')).toBe(`/tournament-table/?tournamentId=${LEAGUE}`);
  });

  it('youth: groups "I" and "II" when both have rows, numbered up to 13', () => {
    APP_DATA.tournamentSelected = YOUTH;
    parseMainActivity(feed);
    expect(groups()).toEqual(['Группа I', 'Группа II']);
    expect([...block('table').querySelectorAll('.table-row .table-place')].map((cell) => cell.textContent)).toEqual(['1', '2', '3', '11', '12', '13']);
    expect($('.home-table-link')?.getAttribute('href')).toBe(`/tournament-table/?tournamentId=${YOUTH}`);
  });

  it('youth: groups "А" and "Б" when "II" is empty', () => {
    APP_DATA.tournamentSelected = YOUTH;
    parseMainActivity({ table3: { offline: { k1: youthGroup, k2: youthGroup, k3: youthGroup, k4: [] } } });
    expect(groups()).toEqual(['Группа А', 'Группа Б']);
  });

  it('hides the block without rows', () => {
    parseMainActivity(feed);
    parseMainActivity({});
    expect(block('table').hidden).toBe(true);
    expect(block('table').querySelector('table')).toBeNull();
  });
});

describe('banners', () => {
  const top = { type: 'main_top', img: '/b/top.png', link: 'https://ignored.test/' };
  const bottom = { type: 'main_bottom', img: '/b/bottom.png', link: 'https://partner.test/' };
  const topLink = () => $<HTMLAnchorElement>('.home-top-banner a');

  it('keeps the banners of the previous feed when a feed brings none', () => {
    parseMainActivity({ banner: [top, bottom, { type: 'match', img: '/b/m.png' }] });
    parseMainActivity({});
    parseMainActivity({ banner: [] });
    expect(topLink()?.querySelector('img')?.getAttribute('src')).toBe('https://banners.test/b/top.png');
    expect($('.home-bottom-banner img')?.getAttribute('src')).toBe('https://banners.test/b/bottom.png');
    expect(Object.keys(RUNTIME.GLOBAL_BANNERS)).toEqual(['main_top', 'main_bottom', 'match']);
  });

  it('replaces only the types a new feed brings', () => {
    parseMainActivity({ banner: [top, bottom] });
    parseMainActivity({ banner: [{ ...bottom, img: '/b/new.png' }] });
    expect(RUNTIME.GLOBAL_BANNERS.main_top).toEqual(top);
    expect($('.home-bottom-banner img')?.getAttribute('src')).toBe('https://banners.test/b/new.png');
  });

  it('opens the bottom banner target in the external browser', () => {
    parseMainActivity({ banner: [top, bottom] });
    expect($('.home-bottom-banner')?.dataset.external).toBe('https://partner.test/');
  });

  it('removes the bottom banner for the rest of the run once a feed lacks it', () => {
    parseMainActivity({ banner: [top, { type: 'main_bottom' }] });
    expect($('.home-bottom-banner')).toBeNull();
    parseMainActivity({ banner: [bottom] });
    expect($('.home-bottom-banner')).toBeNull();
  });

  it.each([
    { user: null, registered: true, href: '/ostrel-partner/', external: false },
    { user: { phone: '1' }, registered: false, href: '/ostrel-partner-reg-1/?needNavigateToPromo=true', external: false },
    { user: { phone: '1' }, registered: true, href: 'https://quorvan.test/bonus/', external: true },
  ])('top banner of user $user, registered $registered leads to $href', ({ user, registered, href, external }) => {
    settings.bonusPage = 'https://quorvan.test/bonus/';
    APP_DATA.user = user;
    RUNTIME.isUserRegisterInOstrelPartner = registered;
    parseMainActivity({ banner: [top] });
    expect(topLink()?.getAttribute('href')).toBe(href);
    expect(topLink()?.classList.contains('external')).toBe(external);
    if (user === null) expect(RUNTIME.isUserRegisterInOstrelPartner).toBe(false);
  });

  it('signed-out banner leads to the registration step after sign-in and a new feed', () => {
    parseMainActivity({ banner: [top] });
    APP_DATA.user = { phone: '1' };
    parseMainActivity({});
    expect(topLink()?.getAttribute('href')).toBe('/ostrel-partner/');
    parseMainActivity({ banner: [top] });
    expect(topLink()?.getAttribute('href')).toBe('/ostrel-partner-reg-1/?needNavigateToPromo=true');
  });
});

describe('off-season', () => {
  it('hides the statistics tab, and the next feed without the flag shows it again', () => {
    parseMainActivity({ offseason: true });
    expect(statisticsTabHidden()).toBe(true);
    parseMainActivity({});
    expect(statisticsTabHidden()).toBe(false);
    parseMainActivity({ offseason: '1' });
    expect(statisticsTabHidden()).toBe(true);
  });
});

describe('end of every build', () => {
  it('closes the first-run popups, ends pull-to-refresh and the start-up overlay', () => {
    const popup = document.createElement('div');
    popup.id = 'popup-push-consent';
    popup.className = 'popup modal-in';
    document.body.append(popup);
    parseMainActivity({});
    expect(framework.popup.close).toHaveBeenCalledWith('#popup-push-consent', false);
    expect(framework.ptr.done).toHaveBeenCalled();
    expect(overlay.hideAppPreloader).toHaveBeenCalled();
    expect(framework.preloader.hide).toHaveBeenCalled();
  });
});


describe('malformed feed answers', () => {
  const FIELDS = [
    'matches', 'table2', 'table3', 'table4', 'disqualification', 'sponsorsNew', 'news', 'newsFilter', 'myClubs',
    'video', 'photo', 'promo', 'statistics', 'playersMonth', 'banner', 'offseason',
  ];
  const SHAPES: [string, unknown][] = [
    ['null', null],
    ['a number', 7],
    ['a text', 'x'],
    ['a list of nulls', [null, null]],
    ['a list of numbers', [1, 2]],
    ['a dictionary of nulls', { a: null, b: 3 }],
    ['records with missing nested parts', [{ id: '5', club1: null, matches: { 0: null }, players: 3, items: null, list: 'x' }]],
  ];
  const TOURNAMENTS = [LEAGUE, CUP, YOUTH];

  it('leaves out a block that cannot be drawn, shows the rest and closes the overlay', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    APP_DATA.tournamentSelected = LEAGUE;
    // A number where the sponsor's link is text: its tile cannot be built.
    parseMainActivity({ sponsorsNew: [{ img: '/s.png', link: 5 }], table2: { offline: [{ place: 1, club: 1, points: 3 }] } });
    expect(block('sponsors').hidden).toBe(true);
    expect(block('sponsors').querySelector('.sponsor-tile')).toBeNull();
    expect(block('table').hidden).toBe(false);
    expect(overlay.hideAppPreloader).toHaveBeenCalledTimes(1);
  });

  it.each(SHAPES)('every block survives %s in every field, for every tournament type', (_shape, value) => {
    const data = Object.fromEntries(FIELDS.map((field) => [field, value]));
    for (const tournament of TOURNAMENTS) {
      APP_DATA.tournamentSelected = tournament;
      expect(() => parseMainActivity(data)).not.toThrow();
    }
    expect(overlay.hideAppPreloader).toHaveBeenCalledTimes(TOURNAMENTS.length);
  });
});
