import { html, render, type nothing, type TemplateResult } from 'lit-html';
import { errorAjax, type ApiRequest, type Envelope } from '../core/api';
import { f7 } from '../shell/f7';
import type { RouteQuery } from '../shell/routes';
import { getPreloaderHTML } from './preloader';

/** The spinner a pull-to-refresh area starts with. */
export function ptrPreloaderHTML(): TemplateResult {
  return html`<div class="ptr-preloader">${getPreloaderHTML('')}<div class="ptr-arrow"></div></div>`;
}

/** The spinner at the foot of a list that loads by scrolling. */
export function bottomPreloaderHTML(): TemplateResult {
  return getPreloaderHTML('color-white infinite-scroll-preloader');
}

export function installPullToRefresh(content: HTMLElement, onRefresh: () => void): void {
  content.classList.add('ptr-content');
  f7().ptr.create(content);
  content.addEventListener('ptr:refresh', onRefresh);
}

export function stopPullToRefresh(content: HTMLElement | null): void {
  if (content) f7().ptr.done(content);
}

export function installInfiniteScroll(content: HTMLElement, onBottom: () => void): void {
  content.classList.add('infinite-scroll-content');
  f7().infiniteScroll.create(content);
  content.addEventListener('infinite', onBottom);
}

/** Draws a page of content below what the list shows, leaving the earlier pages untouched. */
export function appendContent(list: HTMLElement, content: TemplateResult | typeof nothing): HTMLElement {
  const block = document.createElement('div');
  block.className = 'list-page';
  list.append(block);
  render(content, block);
  return block;
}

export function showBottomPreloader(content: HTMLElement | null, shown: boolean): void {
  const preloader = content?.querySelector<HTMLElement>('.infinite-scroll-preloader');
  if (preloader) preloader.hidden = !shown;
}

/** The list filter of the media routes: lists come comma-separated, a zero "id" is no filter. */
export type MediaFilter = Record<string, string | number | string[]> & { offset: number; limit: number };

const LIST_FIELDS = ['club', 'player', 'match', 'type', 'stuff'] as const;
const DEFAULT_LIMIT = 20;

export function readMediaFilter(query: RouteQuery, fields: readonly string[]): MediaFilter {
  const filter: Record<string, string | string[]> = {};
  for (const field of fields) {
    const value = query[field];
    if (value === undefined || value === '') continue;
    if (field === 'id') {
      if (Number(value) !== 0) filter.id = value;
    } else if ((LIST_FIELDS as readonly string[]).includes(field)) {
      filter[field] = value.split(',').filter((item) => item !== '');
    } else {
      filter[field] = value;
    }
  }
  const offset = Number(query.offset);
  const limit = Number(query.limit);
  return { ...filter, offset: Number.isFinite(offset) && query.offset ? offset : 0, limit: limit > 0 ? limit : DEFAULT_LIMIT };
}

export type ListRequest<T> = (
  filter: MediaFilter,
  successCallback: ApiRequest<T[]>['successCallback'],
  errorCallback?: ApiRequest<T[]>['errorCallback'],
) => void;

export interface PagedList<T> {
  request: ListRequest<T>;
  filter: MediaFilter;
  /** A page, or a club page's tab that is its own scrolling content. */
  holder: HTMLElement;
  /** Where the cards go, inside the holder. */
  listSelector: string;
  cards: (items: T[]) => TemplateResult;
}

/**
 * A list of album or video cards loaded page by page. An empty page ends the list
 * until a pull-to-refresh starts it over.
 */
export function initPagedList<T>(paged: PagedList<T>): void {
  const { holder, filter } = paged;
  const content = holder.classList.contains('page-content') ? holder : holder.querySelector<HTMLElement>('.page-content');
  const list = holder.querySelector<HTMLElement>(paged.listSelector);
  if (!content || !list) return;
  let allowInfinite = false;

  const load = (bottomIndicator: boolean): void => {
    allowInfinite = false;
    showBottomPreloader(content, bottomIndicator);
    paged.request(
      filter,
      (answer: Envelope<T[]>) => {
        const items = Array.isArray(answer.data) ? answer.data : [];
        if (items.length) {
          if (filter.offset === 0) list.replaceChildren();
          appendContent(list, paged.cards(items));
          filter.offset += filter.limit;
          allowInfinite = true;
        }
        stopPullToRefresh(content);
        showBottomPreloader(content, false);
      },
      (code) => errorAjax(code, () => load(true), true),
    );
  };

  installPullToRefresh(content, () => {
    filter.offset = 0;
    load(false);
  });
  installInfiniteScroll(content, () => {
    if (!allowInfinite) return;
    load(true);
  });
  load(true);
}
