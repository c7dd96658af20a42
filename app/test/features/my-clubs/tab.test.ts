/*
 * Follows the "Мои клубы" tab from its first build through rebuilds after a saved change and
 * switches made in the popover. start draws the window and settles the shown club, initTabMyClubs
 * builds the tab, and calling refresh by hand stands for a later showing. The club/overview
 * requests serve as the record of builds: their ids tell which club was built and how often. They
 * are sent asynchronously, so clubShown waits for one before the page is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TAB_BEHAVIOURS } from '../../../src/app/tabs';
import { APP_DATA } from '../../../src/core/state';
import { setMyClub } from '../../../src/features/my-clubs/my-club';
import { initTabMyClubs } from '../../../src/features/my-clubs/tab';
import { lastSent, ok, sent } from '../../support/api';
import { texts } from '../../support/dom';
import { framework } from '../../support/framework7';
import { $, clubPages, emptyShown, openWindow, popoverClubs, showTab, tapTile } from './support';

// The shared fake has no popover; this screen closes one.
const popover = vi.hoisted(() => ({ close: vi.fn() }));
// Vitest moves vi.mock above the imports, so popover has to come from vi.hoisted to exist when
// this factory runs. It is added to the same framework object that the tests import, so the app
// and the assertions share one spy.
vi.mock('../../../src/shell/f7', async () => {
  const support = await import('../../support/framework7');
  Object.assign(support.framework, { popover });
  return support;
});

const myClubsTab = TAB_BEHAVIOURS.my_clubs!;
const page = () => $('.page-my-clubs')!;
const overviewsAsked = () => sent.filter((request) => request.url === 'club/overview').map((request) => request.data.id);

/** The window with these favourites and `selected` shown, as start-up leaves it. */
function start(favourites: number[], selected: number | null = null, tab: 'home' | 'my_clubs' = 'my_clubs'): void {
  openWindow(favourites, tab);
  // Has to precede setMyClub, which works from the selection. With null the first favourite is
  // shown, so [2, 3, 4] starts on 2.
  APP_DATA.myClubsSelected = selected;
  setMyClub();
  // The spy is created once for the file, so calls from earlier steps are dropped here and
  // assertions see just the test's own taps.
  popover.close.mockClear();
}

/** Waits for the club page's code and its first request. */
async function clubShown(id: number): Promise<void> {
  await vi.waitFor(() => expect(overviewsAsked().at(-1)).toBe(String(id)));
}

beforeEach(() => {
  start([2, 3], 3);
});

describe('the tab', () => {
  it('shows the club page of the selected favourite under its title logo and switch', async () => {
    initTabMyClubs();
    await clubShown(3);
    expect(overviewsAsked()).toEqual(['3']);
    expect(texts(page(), '.club-switch')).toHaveLength(7);
    expect(emptyShown()).toBe(false);
    expect(page().querySelector<HTMLElement>('.navbar')!.hidden).toBe(false);
    expect(page().querySelector('.my-club-logo')!.getAttribute('src')).toBe('./img/clubs/3-text-black.svg');
    expect(page().querySelector('.my-club-switch')!.classList.contains('popover-open')).toBe(true);
  });

  it('without favourites shows the empty state alone, and its button opens the edit popup', () => {
    start([], null);
    initTabMyClubs();
    expect(emptyShown()).toBe(true);
    expect(texts(page(), '.my-clubs-empty h2')).toEqual(['Не указаны любимые клубы']);
    expect(page().querySelector<HTMLElement>('.navbar')!.hidden).toBe(true);
    expect(page().classList.contains('no-navbar')).toBe(true);
    // Framework7 opens a popover from a link with popover-open, so the class must go when there is
    // no club to switch to.
    expect(page().querySelector('.my-club-switch')!.classList.contains('popover-open')).toBe(false);
    expect(framework.preloader.hide).toHaveBeenCalled();
    expect(sent).toEqual([]);
    page().querySelector<HTMLElement>('.open-clubs-edit')!.click();
    expect(framework.popup.open).toHaveBeenCalledWith('#popup-edit-clubs');
  });

  it('after a change on another tab is rebuilt on the next showing only', async () => {
    start([2, 3], 3, 'home');
    initTabMyClubs();
    await clubShown(3);
    tapTile(3);
    $('#popup-edit-clubs .clubs-save')!.click();
    await lastSent().answer(ok());
    // Saving from the home tab must not build anything yet, so the list still holds only the first
    // request.
    expect(overviewsAsked()).toEqual(['3']);

    showTab('my_clubs');
    myClubsTab.refresh!();
    expect(framework.preloader.show).toHaveBeenCalled();
    await clubShown(2);
    // The page of club 2 replaces that of club 3 instead of being added beside it.
    expect(clubPages()).toHaveLength(1);
    expect(popoverClubs()).toEqual([]);

    myClubsTab.refresh!();
    // Lets pending promise callbacks run first, since an unwanted rebuild would send its request
    // asynchronously.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(overviewsAsked()).toEqual(['3', '2']);
  });

  it('built for the first time after a change needs no second build', async () => {
    // The first build has to clear this flag. If it stayed set, the refresh below would build club
    // 3 again and the requests would read ['3', '3'].
    APP_DATA.myClubsPageRefresh = true;
    initTabMyClubs();
    await clubShown(3);
    myClubsTab.refresh!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(overviewsAsked()).toEqual(['3']);
  });
});

describe('the favourite-club popover', () => {
  it('switches the tab to the club tapped, the club shown before taking its place in the list', async () => {
    start([2, 3, 4], null);
    initTabMyClubs();
    await clubShown(2);
    expect(popoverClubs()).toEqual([3, 4]);

    $('.popover-my-clubs .my-club-item[data-club="4"]')!.click();
    expect(popover.close).toHaveBeenCalledWith('.popover-my-clubs');
    expect(framework.preloader.show).toHaveBeenCalled();
    await clubShown(4);
    expect(APP_DATA.myClubsSelected).toBe(4);
    // Club 2 returns to its place in the favourites' order: [2, 3, 4] without 4.
    expect(popoverClubs()).toEqual([2, 3]);
    expect(clubPages()).toHaveLength(1);
    expect($('#tab-bar .my-club-icon')!.getAttribute('src')).toBe('/logo/4.svg');
  });

  it('leaves a club asked for while the club page code loads to the one asked for next', async () => {
    start([2, 3, 4], null);
    initTabMyClubs();
    $('.popover-my-clubs .my-club-item[data-club="3"]')!.click();
    // This tap relies on the popover being redrawn at once, as club 2 is listed there only after 3
    // became the shown club. Three builds are then asked for, 2, 3 and 2, and just one may send
    // its request.
    $('.popover-my-clubs .my-club-item[data-club="2"]')!.click();
    await clubShown(2);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(overviewsAsked()).toEqual(['2']);
    expect(clubPages()).toHaveLength(1);
  });

  it('ends with the edit item, which opens the edit popup', () => {
    $('.popover-my-clubs .my-clubs-edit-item')!.click();
    expect(popover.close).toHaveBeenCalledWith('.popover-my-clubs');
    expect(framework.popup.open).toHaveBeenCalledWith('#popup-edit-clubs');
  });

  it('with a single favourite holds only the edit item', () => {
    start([4], 4);
    expect(popoverClubs()).toEqual([]);
    expect(document.querySelectorAll('.popover-my-clubs li')).toHaveLength(1);
  });
});
