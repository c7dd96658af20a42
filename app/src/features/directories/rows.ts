import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { Handlers } from '../../api/call';
import type { ApiList, RecordId } from '../../contract/wire';
import { asRecords } from '../../core/answer';
import { errorAjax } from '../../core/api';
import { installPullToRefresh, stopPullToRefresh } from '../../views/paged-list';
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

/**
 * A list that comes whole in one answer, drawn into `selector`, and asked again
 * on pull-to-refresh. An answer without data offers only a retry; a lost one
 * also lets the user leave.
 */
export function initWholeList<T extends object>(
  page: HTMLElement,
  fetch: (handlers: Handlers<ApiList<T>>) => void,
  selector: string,
  item: (entry: T) => TemplateResult,
): void {
  const content = page.querySelector<HTMLElement>('.page-content');
  const load = (): void =>
    fetch({
      onData: (entries) => {
        const holder = page.querySelector<HTMLElement>(selector);
        if (holder) render(html`${asRecords<T>(entries).map(item)}`, holder);
        hideDirectoryLoading(page);
        stopPullToRefresh(content);
      },
      onFailure: (code, repeat) => errorAjax(code, repeat, true),
    });
  if (content) installPullToRefresh(content, load);
  load();
}
