// The edit popup: the favourites change only once the API has taken the new list.
import { delFavouriteClubs, setFavouriteClubs } from '../../api/user';
import { APP_DATA, saveAppData } from '../../core/state';
import { f7 } from '../../shell/f7';
import { activeTab } from '../../shell/navigation';
import { hideLoader, showLoader } from '../../shell/ui';
import { EDIT_POPUP, editGrid, selectedClubIds, toggleClubTile } from './grid';
import { setMyClub } from './my-club';
import { refreshMyClubsProfileListHTML } from './profile';
import { createMyClubsPageHTML } from './tab';

/**
 * Applies an accepted list everywhere it is shown. The state is changed first, because the redraws
 * that follow read the favourites from it.
 */
function keepClubs(clubs: number[]): void {
  APP_DATA.myClubs = clubs;
  // The club shown before may have been removed. With the choice cleared, setMyClub falls back to
  // the first of the new list: for [3, 9] that is 3.
  APP_DATA.myClubsSelected = null;
  saveAppData();
  setMyClub();
  refreshMyClubsProfileListHTML();
  // The tab is redrawn at once only when it is on screen; otherwise a flag records that it is out
  // of date.
  if (activeTab() === 'my_clubs') {
    createMyClubsPageHTML();
    APP_DATA.myClubsPageRefresh = false;
  } else {
    APP_DATA.myClubsPageRefresh = true;
  }
  APP_DATA.homePageRefresh = true;
  f7().popup.close(EDIT_POPUP);
  hideLoader();
}

/** "Сохранить": a failure leaves the stored list and the screens as they were, the popup open for another try. */
export function setClubsEdit(): void {
  const grid = editGrid();
  if (!grid) return;
  const clubs = selectedClubIds(grid);
  showLoader();
  const handlers = { onData: () => keepClubs(clubs) };
  // An empty selection goes through the delete call, not through saving an empty list; both end in
  // keepClubs.
  if (clubs.length) setFavouriteClubs(clubs, handlers);
  else delFavouriteClubs(handlers);
}

export function onEditPopupClick(event: Event): void {
  const target = event.target as HTMLElement;
  // Both lookups climb from the tapped element, so a tap on a tile's picture or name counts as a
  // tap on the tile.
  const tile = target.closest<HTMLElement>('.club-tile');
  const grid = tile?.closest<HTMLElement>('.clubs-grid');
  if (tile && grid) {
    event.preventDefault();
    toggleClubTile(grid, tile);
  } else if (target.closest('.clubs-save')) {
    event.preventDefault();
    setClubsEdit();
  } else if (target.closest('.clubs-close')) {
    event.preventDefault();
    // Closing leaves the tile marks as they are and sends nothing, so the stored favourites do not
    // change.
    f7().popup.close(EDIT_POPUP);
  }
}
