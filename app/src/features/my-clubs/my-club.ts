import { html, nothing, render } from 'lit-html';
import { APP_DATA, saveAppData, type ClubId } from '../../core/state';
import { f7 } from '../../shell/f7';
import { isDarkScheme } from '../../shell/theme';
import { showLoader } from '../../shell/ui';
import { getClubLogo } from '../../views/logo';
import { markEditGrid, openClubsEdit } from './grid';
import { createMyClubsPageHTML } from './tab';

// Grey, so it reads on the tab bar of either theme.
const NO_CLUB_ICON = 'img/clubs/no-club.svg';
const POPOVER = '.popover-my-clubs';

function clubToShow(id?: ClubId | null): ClubId | null {
  const chosen = id ?? APP_DATA.myClubsSelected ?? APP_DATA.myClubs?.[0];
  return chosen === undefined || chosen === null ? null : Number(chosen);
}

/** The popover follows the theme; "-text-black" is the lettering for dark grounds. */
function popoverLogo(id: ClubId): string {
  return getClubLogo(id, isDarkScheme() ? 'text-black' : 'text');
}

function editItemPicture(): string {
  return isDarkScheme() ? 'img/clubs/no-club-text-black.svg' : 'img/clubs/no-club-text.svg';
}

function setPopoverEnabled(enabled: boolean): void {
  document.querySelectorAll<HTMLElement>('.my-club-switch').forEach((button) => {
    button.classList.toggle('popover-open', enabled);
    button.classList.toggle('no-arrow', !enabled);
  });
}

function onPopoverClub(event: Event, club: ClubId): void {
  event.preventDefault();
  f7().popover.close(POPOVER);
  showLoader();
  setMyClub(club);
  createMyClubsPageHTML();
}

function onPopoverEdit(event: Event): void {
  f7().popover.close(POPOVER);
  openClubsEdit(event);
}

/** Makes a favourite club the one the "Мои клубы" tab shows: by default the stored one, else the first. */
export function setMyClub(id?: ClubId | null): void {
  const club = clubToShow(id);
  APP_DATA.myClubsSelected = club;
  saveAppData();
  const icon = document.querySelector<HTMLImageElement>('#tab-bar .my-club-icon');
  const list = document.querySelector<HTMLElement>(`${POPOVER} .my-clubs-list`);
  if (club === null) {
    if (list) render(nothing, list);
    setPopoverEnabled(false);
    icon?.setAttribute('src', NO_CLUB_ICON);
    return;
  }
  // A club the dictionary does not know has no logo: the no-club picture keeps the tab recognisable.
  icon?.setAttribute('src', getClubLogo(club) || NO_CLUB_ICON);
  // The title bar is blue in both themes: the white lettering.
  document.querySelector<HTMLImageElement>('.my-club-switch .my-club-logo')?.setAttribute('src', getClubLogo(club, 'text-black'));
  const others = (APP_DATA.myClubs ?? []).filter((other) => Number(other) !== club);
  if (list) {
    render(
      html`${others.map(
          (other) => html`<li>
            <a href="#" class="item-link item-content my-club-item" data-club=${other} @click=${(event: Event) => onPopoverClub(event, Number(other))}
              ><img src=${popoverLogo(other)} alt="" /></a>
          </li>`,
        )}
        <li>
          <a href="#" class="item-link item-content my-clubs-edit-item" @click=${onPopoverEdit}><img src=${editItemPicture()} alt="Изменить" /></a>
        </li>`,
      list,
    );
  }
  markEditGrid(APP_DATA.myClubs ?? []);
  setPopoverEnabled(true);
}
