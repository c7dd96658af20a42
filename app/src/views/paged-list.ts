import { html, render, type nothing, type TemplateResult } from 'lit-html';
import type { ListFetch } from '../api/media';
import { errorAjax } from '../core/api';
import { f7 } from '../shell/f7';
import type { RouteQuery } from '../core/route-query';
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

export interface PagedList<T> {
  request: ListFetch<T>;
  filter: MediaFilter;
  /** A page, or a club page's tab that is its own scrolling content. */
  holder: HTMLElement;
  /** Where the cards go, inside the holder. */
  listSelector: string;
  cards: (items: T[]) => TemplateResult | typeof nothing;
  /** Without an end: an empty page still advances the offset and lets the next scroll ask again. */
  endless?: boolean;
  /** Pull-to-refresh starts the list over; on by default. */
  refreshable?: boolean;
  /** Waited for before a page is drawn. */
  beforeDraw?: () => Promise<unknown>;
  /** Runs on each page's block once it is in the document. */
  afterDraw?: (block: HTMLElement) => void;
}

/**
 * A list loaded page by page, by scrolling to its foot; a pull-to-refresh starts
 * it over. At most one scroll load is out at a time, and the answers of loads
 * sent before a pull-to-refresh are dropped, so pages never land out of order.
 * An answer without data, or (unless endless) an empty page, ends the list
 * until a pull-to-refresh.
 */
export function initPagedList<T>(paged: PagedList<T>): void {
  const { holder, filter } = paged;
  const content = holder.classList.contains('page-content') ? holder : holder.querySelector<HTMLElement>('.page-content');
  const list = holder.querySelector<HTMLElement>(paged.listSelector);
  if (!content || !list) return;
  let allowInfinite = false;
  let generation = 0;

  const finish = (): void => {
    stopPullToRefresh(content);
    showBottomPreloader(content, false);
  };

  const draw = (items: T[], refresh: boolean): void => {
    if (refresh) list.replaceChildren();
    if (items.length) {
      const block = appendContent(list, paged.cards(items));
      paged.afterDraw?.(block);
    }
    filter.offset += filter.limit;
    allowInfinite = true;
    finish();
  };

  const load = (refresh: boolean): void => {
    allowInfinite = false;
    if (!refresh) showBottomPreloader(content, true);
    const sent = generation;
    paged.request(filter, {
      withoutData: 'accept',
      onData: (data) => {
        if (sent !== generation) return;
        const items = Array.isArray(data) ? data : [];
        if (!data || (!items.length && !paged.endless)) {
          finish();
          return;
        }
        if (!paged.beforeDraw) draw(items, refresh);
        else
          void paged.beforeDraw().then(() => {
            if (sent === generation) draw(items, refresh);
          });
      },
      onFailure: (code) => errorAjax(code, () => load(refresh), true),
    });
  };

  if (paged.refreshable ?? true) {
    installPullToRefresh(content, () => {
      generation += 1;
      filter.offset = 0;
      showBottomPreloader(content, false);
      load(true);
    });
  }
  installInfiniteScroll(content, () => {
    if (!allowInfinite) return;
    load(false);
  });
  load(false);
}
