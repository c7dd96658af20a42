/*
 * Holds the markup of the two club popups, fills their grids with tiles, and runs the first-run
 * choice. Taps in the first-run popup arrive through one listener from installClubChoice, while
 * the edit popup has its handler bound in the template. Both ways out of the choice, confirming
 * and declining, update the stored state and then call the function given by the caller. The popup
 * markup must be in the document before the grids are filled or the listener is installed.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { setFavouriteClubs } from '../../api/user';
import { APP_DATA, saveAppData } from '../../core/state';
import { f7 } from '../../shell/f7';
import { showLoader } from '../../shell/ui';
import { getClubLogo } from '../../views/logo';
import { onEditPopupClick } from './edit';
import { markEditGrid, selectedClubIds, toggleClubTile } from './grid';

const SELECT_POPUP = '#popup-select-clubs';

function clubsCaption(): TemplateResult {
  return html`<h1 class="clubs-caption"><span>Выберите</span><br /><span>любимые клубы</span></h1>`;
}

/** The first-run choice of favourite clubs and its edit form. */
export function clubPopupsHTML(): TemplateResult {
  return html`
    <div class="popup popup-tablet-fullscreen not-closable" id="popup-select-clubs">
      <div class="page-content clubs-popup">
        <a href="#" class="link clubs-not-now">Не сейчас</a>
        ${clubsCaption()}
        <p class="clubs-hint">Можно выбрать до 5 клубов. В приложении появится раздел, в котором будет собрана вся актуальная информация, посвященная выбранным клубам.</p>
        <div class="clubs-grid" data-grid="select"></div>
        <a href="#" class="button button-fill button-large clubs-continue" hidden>Хороший выбор. Продолжить</a>
      </div>
    </div>
    <div class="popup popup-tablet-fullscreen not-closable" id="popup-edit-clubs">
      <div class="page-content clubs-popup" @click=${onEditPopupClick}>
        <a href="#" class="link clubs-close">Закрыть</a>
        ${clubsCaption()}
        <div class="clubs-grid" data-grid="edit"></div>
        <a href="#" class="button button-fill button-large clubs-save">Сохранить</a>
      </div>
    </div>
  `;
}

/** Clubs of the current league season, in dictionary order. */
function choosableClubs() {
  // The flag goes through Number, so 1 and "1" both count.
  return Object.values(APP_DATA.clubs).filter((club) => Number(club.main) === 1);
}

/** Builds the club grid into both club popups, the favourites marked in the edit grid. */
export function createSelectMyClubsListHTML(): void {
  const clubs = choosableClubs();
  // With no clubs to offer, the grids keep whatever they already show.
  if (!clubs.length) return;
  // The selector matches the grid of both popups, so the two offer the same tiles in the same
  // order.
  document.querySelectorAll<HTMLElement>('.clubs-grid').forEach((grid) => {
    // The hue is derived from the club id, so a club keeps its colour between renders: id 10 gives
    // 470 % 360 = 110.
    render(
      clubs.map(
        (club) => html`<a href="#" class="club-tile" data-club=${club.id} style="--tile-hue: ${(Number(club.id) * 47) % 360}">
          <img src=${getClubLogo(club.id)} alt="" loading="lazy" />
          <span class="club-tile-name">${club.shortname}</span>
        </a>`,
      ),
      grid,
    );
  });
  // Has to follow the rendering, because it marks tiles that must already exist.
  markEditGrid(APP_DATA.myClubs ?? []);
}

/** What follows the choice, with the clubs chosen; none when the user declined. */
export type AfterClubChoice = (clubs: number[]) => void;

export function setClubs(next: AfterClubChoice): void {
  const grid = document.querySelector<HTMLElement>(`${SELECT_POPUP} .clubs-grid`);
  if (!grid) return;
  // The selection is read before the request, so taps made while it runs do not change what is
  // stored afterwards.
  const clubs = selectedClubIds(grid);
  showLoader();
  setFavouriteClubs(clubs, {
    onData: () => {
      // Stored only when the API has accepted the list; until then the local favourites stay as
      // they were.
      APP_DATA.myClubs = clubs;
      saveAppData();
      // The next step starts while the popup still covers the screen; the popup then closes
      // without animation.
      next(clubs);
      f7().popup.close(SELECT_POPUP, false);
    },
  });
}

function declineClubs(next: AfterClubChoice): void {
  // Declining is recorded locally as an empty list, and push notifications are switched off with
  // their settings cleared. No request is sent from here.
  APP_DATA.myClubs = [];
  APP_DATA.pushNotification = 'off';
  APP_DATA.pushSettings = {};
  saveAppData();
  showLoader();
  // The popup is not closed here, unlike in setClubs.
  next([]);
}

export function openClubChoice(): void {
  f7().popup.open(SELECT_POPUP, false);
}

export function installClubChoice(next: AfterClubChoice): void {
  // Without the popup in the document no listener is attached, so this has to run after the markup
  // is in place.
  const popup = document.querySelector<HTMLElement>(SELECT_POPUP);
  if (!popup) return;
  const grid = popup.querySelector<HTMLElement>('.clubs-grid');
  const proceed = popup.querySelector<HTMLElement>('.clubs-continue');
  // One listener covers the whole popup, so tiles rendered later respond too. It should be
  // installed once: a second listener would toggle every tile back.
  popup.addEventListener('click', (event) => {
    const target = event.target as HTMLElement;
    // A tap usually lands on the picture or the name, so the tile is searched for upwards from the
    // target.
    const tile = target.closest<HTMLElement>('.club-tile');
    if (tile && grid) {
      event.preventDefault();
      const selected = toggleClubTile(grid, tile);
      // The continue button shows only while at least one club is selected; unselecting the last
      // one hides it again.
      if (proceed) proceed.hidden = selected === 0;
    } else if (target.closest('.clubs-continue')) {
      event.preventDefault();
      setClubs(next);
    } else if (target.closest('.clubs-not-now')) {
      event.preventDefault();
      declineClubs(next);
    }
  });
}
