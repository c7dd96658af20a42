/*
 * Drives the favourite-clubs edit popup by tapping tiles and pressing its buttons, with a fake
 * Framework7 and a fake API whose answers the tests give by hand. A save is followed through what
 * depends on it: APP_DATA, the localStorage copy, the tab bar icon, the popover, the profile list
 * and the refresh flags. The choice in APP_DATA may change only once the server has accepted it.
 * openWith has to run before any tap, since it draws the window and builds the tiles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_DATA, STORE_KEY } from '../../../src/core/state';
import { PROFILE_CLUBS_HOLDER, refreshMyClubsProfileListHTML } from '../../../src/features/my-clubs/public';
import { setMyClub } from '../../../src/features/my-clubs/my-club';
import { dialogs, lastDialog, lastSent, ok, presenter, sent } from '../../support/api';
import { texts } from '../../support/dom';
import { framework } from '../../support/framework7';
import { $, GRID, editClosed, emptyShown, marked, openWindow, popoverClubs, tabIcon, tapTile } from './support';

vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

const save = () => $('#popup-edit-clubs .clubs-save')!.click();
/**
 * A missing key reads as an empty object, so states before and after a failed save can be compared
 * even if nothing was stored.
 */
const stored = () => JSON.parse(localStorage.getItem(STORE_KEY) ?? '{}') as Record<string, unknown>;

/** The window with these favourites, the first shown, and the profile's list holder in it. */
function openWith(favourites: number[], tab: 'home' | 'my_clubs' = 'home'): void {
  openWindow(favourites, tab);
  setMyClub();
  const holder = document.createElement('div');
  holder.className = PROFILE_CLUBS_HOLDER;
  document.body.append(holder);
  // The refresh is given no element, so the holder must already be in the document under its class
  // name to be filled.
  refreshMyClubsProfileListHTML();
}

beforeEach(() => {
  openWith([3, 4]);
});

describe('the edit grid', () => {
  it('starts with the favourites marked, also when it is built after they were shown', () => {
    expect(marked('selected')).toEqual([3, 4]);
    expect(marked('selected', '#popup-select-clubs')).toEqual([]);
  });

  it('takes five at most: a sixth tap is ignored until one is unselected', () => {
    for (const club of [7, 2, 1]) tapTile(club);
    // With 3 and 4 marked at the start, three taps make five, and the whole grid gets the disabled
    // mark, selected tiles included. A selected tile must still react while disabled, or the tap
    // on 2 below could not free a place.
    expect(marked('tile-disabled')).toEqual(GRID);
    tapTile(5);
    expect(marked('selected')).toEqual([7, 2, 1, 3, 4]);
    tapTile(2);
    expect(marked('tile-disabled')).toEqual([]);
    tapTile(5);
    expect(marked('selected')).toEqual([7, 1, 3, 4, 5]);
  });

  it('"Закрыть" sends nothing, changes nothing, and the unsaved marks are there when it opens again', () => {
    tapTile(7);
    $('#popup-edit-clubs .clubs-close')!.click();
    expect(editClosed()).toBe(true);
    expect(sent).toEqual([]);
    expect(APP_DATA.myClubs).toEqual([3, 4]);
    expect(marked('selected')).toEqual([7, 3, 4]);
  });
});

describe('"Сохранить"', () => {
  // Taps toggle the starting [3, 4]: tapping 1 adds it and tapping 3 removes it, which leaves [1,
  // 4]. When nothing is left, a different method is called, user.delClubs.
  it.each([
    { taps: [1, 3], method: 'user.setClubs', clubs: [1, 4], kept: [1, 4] },
    // tapped 2 before 7: saved in grid order, where 7 stands first
    { taps: [3, 4, 2, 7], method: 'user.setClubs', clubs: [7, 2], kept: [7, 2] },
    { taps: [3, 4], method: 'user.delClubs', clubs: [], kept: [] },
  ])('after tapping $taps sends $method with $clubs', async ({ taps, method, clubs, kept }) => {
    for (const club of taps) tapTile(club);
    save();
    expect(framework.preloader.show).toHaveBeenCalled();
    expect(lastSent()).toMatchObject({ url: method, data: { clubs } });
    expect(APP_DATA.myClubs).toEqual([3, 4]);

    await lastSent().answer(ok());
    expect(APP_DATA.myClubs).toEqual(kept);
    // The first club kept becomes the shown one. Club 3 was shown before and is gone in each row,
    // so the selection has to move, or become null when no club is left.
    expect(APP_DATA.myClubsSelected).toBe(kept[0] ?? null);
    expect(stored()).toMatchObject({ myClubs: kept, myClubsSelected: kept[0] ?? null });
    expect(tabIcon()).toBe(kept.length ? `/logo/${kept[0]}.svg` : 'img/clubs/no-club.svg');
    // The popover leaves out the club already shown, so [7, 2] gives just [2].
    expect(popoverClubs()).toEqual(kept.slice(1));
    expect(texts(document, `.${PROFILE_CLUBS_HOLDER} .item-title`)).toEqual(kept.map((id) => `Клуб ${id}`));
    expect(editClosed()).toBe(true);
    expect(framework.preloader.hide).toHaveBeenCalled();
  });

  it('from another tab leaves the "Мои клубы" tab and the home feed to be rebuilt when shown', async () => {
    tapTile(1);
    save();
    await lastSent().answer(ok());
    expect(APP_DATA).toMatchObject({ myClubsPageRefresh: true, homePageRefresh: true });
  });

  it('on the "Мои клубы" tab rebuilds it at once', async () => {
    openWith([3], 'my_clubs');
    tapTile(3);
    save();
    await lastSent().answer(ok());
    // The tab's flag stays false because the rebuild has already happened; tapping 3 removed the
    // only favourite, so the empty state proves it.
    expect(APP_DATA).toMatchObject({ myClubsPageRefresh: false, homePageRefresh: true });
    expect(emptyShown()).toBe(true);
  });

  it.each([
    ['a refusal', (request: ReturnType<typeof lastSent>) => request.answer({ success: false, error: ['Клуб 7 не участвует в чемпионате'] }), 'Клуб 7 не участвует в чемпионате'],
    ['a lost answer', (request: ReturnType<typeof lastSent>) => request.fail(500), undefined],
  ])('after %s keeps the previous choice everywhere, and the retry sends the same list', async (_case, failure, message) => {
    // Parsed from JSON into a fresh object, so later writes to the store cannot alter it.
    const before = stored();
    tapTile(7);
    save();
    await failure(lastSent());

    expect(APP_DATA).toMatchObject({ myClubs: [3, 4], myClubsSelected: 3, myClubsPageRefresh: false, homePageRefresh: false });
    expect(stored()).toEqual(before);
    expect(tabIcon()).toBe('/logo/3.svg');
    expect(popoverClubs()).toEqual([4]);
    expect(texts(document, `.${PROFILE_CLUBS_HOLDER} .item-title`)).toEqual(['Клуб 3', 'Клуб 4']);
    expect(editClosed()).toBe(false);
    expect(presenter.hideLoader).toHaveBeenCalled();
    expect(lastDialog().buttons).toEqual(['Повторить запрос']);
    // Only the refusal brings its own text; for the lost answer the wording is left open.
    if (message) expect(lastDialog().text).toBe(message);

    lastDialog().press('Повторить запрос');
    // The failed save and its retry must carry the same list, in grid order, although APP_DATA
    // still holds [3, 4] at this point.
    expect(sent.map((request) => request.data.clubs)).toEqual([[7, 3, 4], [7, 3, 4]]);
    await lastSent().answer(ok());
    expect(APP_DATA.myClubs).toEqual([7, 3, 4]);
    // Still the one dialog from the failure: a retry that succeeds raises no other.
    expect(dialogs).toHaveLength(1);
  });
});

describe('the profile list', () => {
  it.each([
    { favourites: [4, 1], rows: ['Клуб 4', 'Клуб 1'], button: 'Редактировать' },
    { favourites: [], rows: [], button: 'Добавить' },
  ])('with $favourites lists $rows under "$button", which opens the edit popup', ({ favourites, rows, button }) => {
    openWith(favourites);
    const holder = $(`.${PROFILE_CLUBS_HOLDER}`)!;
    expect(texts(holder, '.item-title')).toEqual(rows);
    // Without favourites the list element is absent altogether, not drawn empty.
    expect(holder.querySelectorAll('.my-clubs-profile-list')).toHaveLength(rows.length ? 1 : 0);
    expect(texts(holder, '.my-clubs-profile-edit')).toEqual([button]);
    holder.querySelector<HTMLElement>('.my-clubs-profile-edit')!.click();
    expect(framework.popup.open).toHaveBeenCalledWith('#popup-edit-clubs');
  });
});
