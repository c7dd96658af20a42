import { html, nothing, type TemplateResult } from 'lit-html';
import { transformDate } from '../core/dates';
import { lazyImage } from './lazy-image';
import type { NewsItem, NewsFilterValue, NewsFilter } from '../contract/media';

export type NewsCardKind = 'main' | 'with-photo' | '';

function queryValue(value: NewsFilterValue): string {
  if (Array.isArray(value)) return value.map((item) => encodeURIComponent(String(item))).join(',');
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}

const LINK_OWN_FIELDS = ['id', 'offset', 'limit'];

/** The article's query: the item itself, one at a time, then the filters of its list. */
export function getNewsUrl(item: NewsItem | null | undefined, filter?: NewsFilter | null): string {
  if (!item || typeof item !== 'object') return '/news/';
  const parts = [`id=${queryValue(item.id)}`, `offset=${queryValue(item.offset)}`, 'limit=1'];
  for (const [name, value] of Object.entries(filter ?? {})) {
    // The item's own id is already written; a second "id" would win when the router reads the query.
    if (!LINK_OWN_FIELDS.includes(name)) parts.push(`${encodeURIComponent(name)}=${queryValue(value)}`);
  }
  return `?${parts.join('&')}`;
}

function articleHref(item: NewsItem, filter?: NewsFilter | null): string {
  return `/news-inner/${getNewsUrl(item, filter)}`;
}

/** The date line of cards and articles; an answer may carry anything in `date`. */
export function getNewsDate(date: unknown): string {
  return typeof date === 'string' ? transformDate(date, 3) : '';
}

const ARROW = html`<i class="card-arrow" aria-hidden="true"></i>`;

export function getNewsCardHTML(
  item: NewsItem | null | undefined,
  kind: NewsCardKind,
  filter?: NewsFilter | null,
): TemplateResult | typeof nothing {
  if (!item || typeof item !== 'object') return nothing;
  const text = html`<div class="news-card-date">${getNewsDate(item.date)}</div>
    <div class="news-card-title">${item.name ?? ''}</div>`;
  const href = articleHref(item, filter);
  if (kind === 'main') {
    return html`<a class="news-card news-card-main" href=${href}>
      ${item.img ? lazyImage(item.img, 'news-card-picture') : nothing}
      <div class="news-card-text">${text}</div>
    </a>`;
  }
  if (kind === 'with-photo') {
    return html`<a class="news-card news-card-with-photo" href=${href}>
      ${item.img ? html`<div class="news-card-photo">${lazyImage(item.img, 'news-card-picture')}</div>` : nothing}
      <div class="news-card-text">${text}</div>
      ${ARROW}
    </a>`;
  }
  return html`<a class="news-card" href=${href}><div class="news-card-text">${text}</div>${ARROW}</a>`;
}

/** The picture tile of a favourite club's latest news. */
export function getNewsMyClubsCardHTML(item: NewsItem | null | undefined, filter?: NewsFilter | null): TemplateResult | typeof nothing {
  if (!item || typeof item !== 'object') return nothing;
  return html`<a class="news-tile" href=${articleHref(item, filter)}>
    ${item.img ? lazyImage(item.img, 'news-tile-picture') : nothing}
    <span class="news-tile-title">${item.name ?? ''}</span>
  </a>`;
}
