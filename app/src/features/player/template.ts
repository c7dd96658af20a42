import { html, type TemplateResult } from 'lit-html';
import { ptrPreloaderHTML } from '../../views/paged-list';
import { getPreloaderHTML } from '../../views/preloader';

/** The content of the player and coach pages until their answer is drawn: a loading indicator under pull-to-refresh. */
export function personPageContent(): TemplateResult {
  return html`${ptrPreloaderHTML()}
    <div class="person-page"><div class="person-loading">${getPreloaderHTML('color-multi')}</div></div>`;
}

export function personHolder(page: HTMLElement): HTMLElement | null {
  return page.querySelector<HTMLElement>('.person-page');
}
