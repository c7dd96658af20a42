import { html, nothing, type TemplateResult } from 'lit-html';
import type { RecordId } from '../../contract/wire';
import { getPreloaderHTML } from '../../views/preloader';
import '../../styles/cards.css';
import '../../styles/directories.css';

/** A page of the directory: `/club/?id=5`. */
export function directoryHref(path: string, id: RecordId): string {
  return `${path}?id=${encodeURIComponent(String(id ?? ''))}`;
}

/** One row of every directory: its parts, then the arrow, all one link. */
export function directoryLinkHTML(href: string, parts: TemplateResult): TemplateResult {
  return html`<a class="directory-link" href=${href}>${parts}<i class="card-arrow" aria-hidden="true"></i></a>`;
}

/** A picture of the row; none at all for a missing address, rather than a broken one. */
export function rowPictureHTML(src: string, className: string): TemplateResult | typeof nothing {
  return src ? html`<img class=${className} src=${src} alt="" loading="lazy" />` : nothing;
}

/** Shown until the first answer is drawn. */
export function directoryLoadingHTML(): TemplateResult {
  return html`<div class="directory-loading">${getPreloaderHTML('color-multi')}</div>`;
}

export function hideDirectoryLoading(page: HTMLElement): void {
  page.querySelector('.directory-loading')?.remove();
}

/** Text of a loose answer field: numbers as their digits, anything else that is not text as nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
