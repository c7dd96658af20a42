// The frame every tab of the club page shares: its own scrolling area under
// pull-to-refresh, a loading indicator, and the inline error block with its retry.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { ClubFetch } from '../../api/club';
import { appendContent, bottomPreloaderHTML, installPullToRefresh, ptrPreloaderHTML, stopPullToRefresh } from '../../views/paged-list';
import { getPreloaderHTML } from '../../views/preloader';

export type Content = TemplateResult | typeof nothing;

/** "ptr" for a request a pull-to-refresh sent, else empty. */
export type TypeAjax = 'ptr' | '';

export interface ClubTab {
  /** The scrolling area: what pull-to-refresh and loading by scrolling work on. */
  scroll: HTMLElement;
  /** What the answers replace. */
  body: HTMLElement;
}

/** Fills the slide with a tab's scrolling area; the overview keeps a spinner at its foot for the news pages. */
export function createTab(slide: HTMLElement, { loading, bottom = false }: { loading: boolean; bottom?: boolean }): ClubTab {
  render(
    html`<div class="page-content club-scroll">
      ${ptrPreloaderHTML()}
      <div class="club-tab-body"></div>
      ${bottom ? bottomPreloaderHTML() : nothing}
    </div>`,
    slide,
  );
  const tab = { scroll: slide.querySelector<HTMLElement>('.club-scroll')!, body: slide.querySelector<HTMLElement>('.club-tab-body')! };
  if (loading) showContent(tab, loadingHTML());
  return tab;
}

/** Replaces what the tab shows; each answer draws it whole. */
export function showContent(tab: ClubTab, content: Content): HTMLElement {
  tab.body.replaceChildren();
  return appendContent(tab.body, content);
}

function loadingHTML(): TemplateResult {
  return html`<div class="club-loading">${getPreloaderHTML('color-multi')}</div>`;
}

function hideLoading(tab: ClubTab): void {
  tab.body.querySelector('.club-loading')?.remove();
}

function errorHTML(retry: () => void): TemplateResult {
  const onClick = (event: Event): void => {
    event.preventDefault();
    retry();
  };
  return html`<div class="club-error">
    <p>Ошибка получения данных.</p>
    <a href="#" class="button button-fill club-retry" @click=${onClick}>Повторить запрос</a>
  </div>`;
}

export interface TabSource<T> {
  fetch: ClubFetch<T>;
  /** The answer's data in the shape the tab draws; undefined when it is absent or holds nothing drawable. */
  read: (data: unknown) => T | undefined;
  draw: (data: T, typeAjax: TypeAjax) => void;
  /** The squad leaves the tab as it was on an answer without data; the other tabs fail. */
  withoutData: 'keep' | 'failure';
  /** The overview shows the error block after a failed pull-to-refresh too; the others keep what they show. */
  failedRefresh: 'keep' | 'error';
  /** The overview's retry empties the tab; the others put the loading indicator back. */
  retryShows: 'loading' | 'nothing';
  afterFailure?: () => void;
}

/**
 * Loads one tab now, again on each pull-to-refresh and on the error block's
 * retry. Each request keeps its own load kind, so that a pull-to-refresh sent
 * while a first load is out does not change how that first load's failure
 * reads. A refusal by the API itself stays with the API client's dialog.
 */
export function loadTab<T>(tab: ClubTab, clubId: string, source: TabSource<T>): void {
  const failed = (typeAjax: TypeAjax): void => {
    if (typeAjax !== 'ptr' || source.failedRefresh === 'error') showContent(tab, errorHTML(retry));
    source.afterFailure?.();
    stopPullToRefresh(tab.scroll);
  };
  const send = (typeAjax: TypeAjax): void => {
    source.fetch(clubId, {
      withoutData: 'accept',
      onData: (data) => {
        const read = source.read(data);
        if (read !== undefined) source.draw(read, typeAjax);
        else if (source.withoutData === 'failure') {
          failed(typeAjax);
          return;
        } else hideLoading(tab);
        stopPullToRefresh(tab.scroll);
      },
      onFailure: () => failed(typeAjax),
    });
  };
  const retry = (): void => {
    showContent(tab, source.retryShows === 'loading' ? loadingHTML() : nothing);
    send('');
  };
  installPullToRefresh(tab.scroll, () => send('ptr'));
  send('');
}

/** Data that is a record or a list; anything else is no answer at all. */
export function asAnswer<T extends object>(data: unknown): T | undefined {
  return data !== null && typeof data === 'object' ? (data as T) : undefined;
}

export function captionHTML(text: string): TemplateResult {
  return html`<div class="block-title">${text}</div>`;
}
