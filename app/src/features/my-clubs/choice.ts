import { html, render } from 'lit-html';
import { sendAjax } from '../../core/api';
import { APP_DATA, saveAppData } from '../../core/state';
import { f7 } from '../../shell/f7';
import { hideLoader, showLoader } from '../../shell/ui';
import { getClubLogo } from '../../views/logo';
import { initTabHome } from '../home/home';
import { openPushConsent } from '../push/consent';

export const MAX_FAVOURITE_CLUBS = 5;

const SELECT_POPUP = '#popup-select-clubs';

/** Clubs of the current league season, in dictionary order. */
function choosableClubs() {
  return Object.values(APP_DATA.clubs).filter((club) => Number(club.main) === 1);
}

/** Builds the club grid into both club popups. */
export function createSelectMyClubsListHTML(): void {
  const clubs = choosableClubs();
  if (!clubs.length) return;
  document.querySelectorAll<HTMLElement>('.clubs-grid').forEach((grid) => {
    render(
      clubs.map(
        (club) => html`<a href="#" class="club-tile" data-club=${club.id} style="--tile-hue: ${(Number(club.id) * 47) % 360}">
          <img src=${getClubLogo(club.id)} alt="" />
          <span class="club-tile-name">${club.shortname}</span>
        </a>`,
      ),
      grid,
    );
  });
}

/**
 * A full grid marks every tile disabled; a selected one can still be unselected.
 * Not Framework7's own `disabled` class, which would swallow that tap. Gives the selected count.
 */
export function markTileLimit(grid: HTMLElement): number {
  const selected = grid.querySelectorAll('.club-tile.selected').length;
  const full = selected >= MAX_FAVOURITE_CLUBS;
  grid.querySelectorAll('.club-tile').forEach((item) => item.classList.toggle('tile-disabled', full));
  return selected;
}

/** Selection rules of a tile grid: at most five, unselecting always allowed. Gives the selected count. */
export function toggleClubTile(grid: HTMLElement, tile: HTMLElement): number {
  if (tile.classList.contains('selected')) tile.classList.remove('selected');
  else if (!tile.classList.contains('tile-disabled')) tile.classList.add('selected');
  return markTileLimit(grid);
}

/** Selected clubs in grid order, not in the order of tapping. */
export function selectedClubIds(grid: HTMLElement): number[] {
  return [...grid.querySelectorAll<HTMLElement>('.club-tile.selected')].map((tile) => Number(tile.dataset.club));
}

export function setClubs(): void {
  const grid = document.querySelector<HTMLElement>(`${SELECT_POPUP} .clubs-grid`);
  if (!grid) return;
  const clubs = selectedClubIds(grid);
  showLoader();
  sendAjax({
    url: 'user.setClubs',
    data: { clubs },
    successCallback: () => {
      APP_DATA.myClubs = clubs;
      saveAppData();
      if (APP_DATA.pushNotification === null && clubs.length) {
        openPushConsent();
        hideLoader();
      } else {
        initTabHome();
      }
      f7().popup.close(SELECT_POPUP, false);
    },
  });
}

function declineClubs(): void {
  APP_DATA.myClubs = [];
  APP_DATA.pushNotification = 'off';
  APP_DATA.pushSettings = {};
  saveAppData();
  showLoader();
  initTabHome();
}

export function openClubChoice(): void {
  f7().popup.open(SELECT_POPUP, false);
}

export function installClubChoice(): void {
  const popup = document.querySelector<HTMLElement>(SELECT_POPUP);
  if (!popup) return;
  const grid = popup.querySelector<HTMLElement>('.clubs-grid');
  const proceed = popup.querySelector<HTMLElement>('.clubs-continue');
  popup.addEventListener('click', (event) => {
    const target = event.target as HTMLElement;
    const tile = target.closest<HTMLElement>('.club-tile');
    if (tile && grid) {
      event.preventDefault();
      const selected = toggleClubTile(grid, tile);
      if (proceed) proceed.hidden = selected === 0;
    } else if (target.closest('.clubs-continue')) {
      event.preventDefault();
      setClubs();
    } else if (target.closest('.clubs-not-now')) {
      event.preventDefault();
      declineClubs();
    }
  });
}
