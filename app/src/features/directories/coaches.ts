/*
 * Shows the coaches directory, which arrives whole in one request. coachesContent lays out the
 * spinner and an empty ul; initCoachesList then hands the fetch, the ul's selector and the row
 * template to initWholeList, which does the loading, drawing and pull-to-refresh.
 */
import { html, type TemplateResult } from 'lit-html';
import { fetchCoaches } from '../../api/directories';
import type { CoachListEntry } from '../../contract/directories';
import { getClubLogo } from '../../views/logo';
import { ptrPreloaderHTML } from '../../views/paged-list';
import { directoryHref, directoryLinkHTML, directoryLoadingHTML, initWholeList, rowPictureHTML, textOf } from './rows';
import { NO_PHOTO } from '../../views/person-head';

/** The person placeholder the match centre shows too. */

export function coachesContent(): TemplateResult {
  return html`${ptrPreloaderHTML()}${directoryLoadingHTML()}
    <div class="list directory-list directory-coaches"><ul></ul></div>`;
}

function coachRowHTML(coach: CoachListEntry): TemplateResult {
  // textOf turns a missing photo address into an empty text, so the placeholder takes over.
  return html`<li class="directory-row">
    ${directoryLinkHTML(
      directoryHref('/coach/', coach.id),
      html`<img class="directory-photo" src=${textOf(coach.img) || NO_PHOTO} alt="" loading="lazy" />
        <span class="directory-logo">${rowPictureHTML(getClubLogo(textOf(coach.club)), 'directory-logo-picture')}</span>
        <span class="directory-name">${textOf(coach.name)}</span>`,
    )}
  </li>`;
}

export function initCoachesList(page: HTMLElement): void {
  // The selector must keep matching the markup of coachesContent, or the rows are silently not
  // drawn.
  initWholeList<CoachListEntry>(page, fetchCoaches, '.directory-coaches ul', coachRowHTML);
}
