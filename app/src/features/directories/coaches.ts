import { html, render, type TemplateResult } from 'lit-html';
import { fetchCoaches } from '../../api/directories';
import type { CoachListEntry } from '../../contract/directories';
import { errorAjax } from '../../core/api';
import { asRecords } from '../../core/answer';
import { getClubLogo } from '../../views/logo';
import { installPullToRefresh, ptrPreloaderHTML, stopPullToRefresh } from '../../views/paged-list';
import { directoryHref, directoryLinkHTML, directoryLoadingHTML, hideDirectoryLoading, rowPictureHTML, textOf } from './rows';

/** The person placeholder the match centre shows too. */
const NO_PHOTO = 'img/match/no-photo.svg';

export function coachesContent(): TemplateResult {
  return html`${ptrPreloaderHTML()}${directoryLoadingHTML()}
    <div class="list directory-list directory-coaches"><ul></ul></div>`;
}

function coachRowHTML(coach: CoachListEntry): TemplateResult {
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
  const content = page.querySelector<HTMLElement>('.page-content');
  if (content) installPullToRefresh(content, () => getCoachesList(page));
  getCoachesList(page);
}

/** An answer without data offers only a retry; a lost one also lets the user leave. */
function getCoachesList(page: HTMLElement): void {
  fetchCoaches({
    onData: (coaches) => parseCoachesList(coaches, page),
    onFailure: (code, repeat) => errorAjax(code, repeat, true),
  });
}

function parseCoachesList(coaches: unknown, page: HTMLElement): void {
  const list = page.querySelector<HTMLElement>('.directory-coaches ul');
  if (list) render(html`${asRecords<CoachListEntry>(coaches).map(coachRowHTML)}`, list);
  hideDirectoryLoading(page);
  stopPullToRefresh(page.querySelector<HTMLElement>('.page-content'));
}
