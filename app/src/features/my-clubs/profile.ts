// The favourite clubs as the profile lists them, with the way into the edit popup.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { getClubData } from '../../core/classificator';
import { APP_DATA } from '../../core/state';
import { getClubLogo } from '../../views/logo';
import { openClubsEdit } from './grid';

/** Where a page wants the list: an element its own template leaves empty, filled by `refreshMyClubsProfileListHTML`. */
export const PROFILE_CLUBS_HOLDER = 'profile-clubs';

/** One row per favourite club in the user's order, then "Редактировать"; without any, "Добавить" alone. */
export function getProfileClubsHTML(): TemplateResult {
  const clubs = APP_DATA.myClubs ?? [];
  return html`${clubs.length
      ? html`<div class="list my-clubs-profile-list">
          <ul>
            ${clubs.map(
              (id) => html`<li class="item-content" data-club=${id}>
                <div class="item-media"><img class="my-clubs-profile-logo" src=${getClubLogo(id)} alt="" /></div>
                <div class="item-inner"><div class="item-title">${getClubData(id).shortname ?? ''}</div></div>
              </li>`,
            )}
          </ul>
        </div>`
      : nothing}
    <a href="#" class="button my-clubs-profile-edit" @click=${openClubsEdit}>${clubs.length ? 'Редактировать' : 'Добавить'}</a>`;
}

export function refreshMyClubsProfileListHTML(): void {
  document.querySelectorAll<HTMLElement>(`.${PROFILE_CLUBS_HOLDER}`).forEach((holder) => render(getProfileClubsHTML(), holder));
}
