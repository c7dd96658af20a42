/*
 * Draws the clubs directory from the club dictionary already held in APP_DATA. clubsContent gives
 * the empty shell and initClubs fills its ul, so the shell must be in the page before initClubs
 * runs.
 */
import { html, render, type TemplateResult } from 'lit-html';
import type { ClubRecord } from '../../contract/reference';
import { asDictionary } from '../../core/answer';
import { APP_DATA } from '../../core/state';
import { getClubLogo } from '../../views/logo';
import { directoryHref, directoryLinkHTML, rowPictureHTML, textOf } from './rows';

export function clubsContent(): TemplateResult {
  return html`<div class="list directory-list directory-clubs"><ul></ul></div>`;
}

/** The clubs of this league season, in the dictionary's order; only the number 1 marks one. */
function getFullClubList(clubs: unknown): TemplateResult {
  // Object.values yields integer-like keys first, in ascending order, whatever order they were
  // added in. The strict comparison drops a club whose main is the text "1".
  const rows = Object.values(asDictionary<Partial<ClubRecord>>(clubs))
    .filter((club) => club.main === 1)
    .map(
      (club) => html`<li class="directory-row">
        ${directoryLinkHTML(
          directoryHref('/club/', club.id),
          html`<span class="directory-logo">${rowPictureHTML(getClubLogo(textOf(club.id)), 'directory-logo-picture')}</span>
            <span class="directory-name">${textOf(club.shortname)}</span>`,
        )}
      </li>`,
    );
  return html`${rows}`;
}

/** Drawn from the dictionary in memory: no request. */
export function initClubs(page: HTMLElement): void {
  const list = page.querySelector<HTMLElement>('.directory-clubs ul');
  // Without the ul nothing is drawn and no error is raised.
  if (list) render(getFullClubList(APP_DATA.clubs), list);
}
