import { html, nothing, render } from 'lit-html';
import { APP_DATA, saveAppData, type ClubId } from '../../core/state';
import { getClubLogo } from '../../views/logo';
import { markTileLimit } from './choice';

// Grey, so it reads on the tab bar of either theme.
const NO_CLUB_ICON = 'img/clubs/no-club.svg';
const NO_CLUB_TEXT = 'img/clubs/no-club-text.svg';

function clubToShow(id?: ClubId | null): ClubId | null {
  const chosen = id ?? APP_DATA.myClubsSelected ?? APP_DATA.myClubs?.[0];
  return chosen === undefined || chosen === null ? null : Number(chosen);
}

function setPopoverEnabled(enabled: boolean): void {
  document.querySelectorAll<HTMLElement>('.my-club-switch').forEach((button) => {
    button.classList.toggle('popover-open', enabled);
    button.classList.toggle('no-arrow', !enabled);
  });
}

function markEditGrid(clubs: readonly ClubId[]): void {
  const grid = document.querySelector<HTMLElement>('#popup-edit-clubs .clubs-grid');
  if (!grid) return;
  for (const tile of grid.querySelectorAll<HTMLElement>('.club-tile')) {
    if (clubs.includes(Number(tile.dataset.club))) tile.classList.add('selected');
  }
  markTileLimit(grid);
}

/** Makes a favourite club the one the "Мои клубы" tab shows: by default the stored one, else the first. */
export function setMyClub(id?: ClubId | null): void {
  const club = clubToShow(id);
  APP_DATA.myClubsSelected = club;
  saveAppData();
  const icon = document.querySelector<HTMLImageElement>('#tab-bar .my-club-icon');
  const list = document.querySelector<HTMLElement>('.popover-my-clubs .my-clubs-list');
  if (club === null) {
    if (list) render(nothing, list);
    setPopoverEnabled(false);
    icon?.setAttribute('src', NO_CLUB_ICON);
    return;
  }
  icon?.setAttribute('src', getClubLogo(club));
  document.querySelector<HTMLImageElement>('.my-club-switch .my-club-logo')?.setAttribute('src', getClubLogo(club, 'text'));
  const others = (APP_DATA.myClubs ?? []).filter((other) => Number(other) !== club);
  if (list) {
    render(
      html`${others.map(
          (other) => html`<li>
            <a href="#" class="item-link item-content my-club-item" data-club=${other}><img src=${getClubLogo(other, 'text')} alt="" /></a>
          </li>`,
        )}
        <li>
          <a href="#" class="item-link item-content my-clubs-edit-item"><img src=${NO_CLUB_TEXT} alt="Изменить" /></a>
        </li>`,
      list,
    );
  }
  markEditGrid(APP_DATA.myClubs ?? []);
  setPopoverEnabled(true);
}
