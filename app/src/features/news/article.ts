/*
 * Builds an article's markup, then finishes the drawn element in the DOM. `getNewsFullHTML` gives
 * the template, and once that is drawn `processArticle` turns video markers into tiles, classes
 * the links and frames wide tables. That second stage needs an element already laid out in the
 * document, because it measures a table's width.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { platform } from '../../platform';
import { safeHtml } from '../../views/sanitize';
import { getNewsDate } from '../../views/news-card';
import { getAuthorHTML } from '../../views/photo-grid';
import type { ArticleItem } from '../../contract/media';

/** The article; its body is API markup, so it is drawn only through the sanitiser. */
export function getNewsFullHTML(item: ArticleItem | null | undefined): TemplateResult | typeof nothing {
  // The news list passes its first item straight in, so an empty answer arrives here as undefined
  // and draws nothing.
  if (!item || typeof item !== 'object') return nothing;
  return html`<article class="news-full">
    ${item.img ? html`<img class="news-full-picture" src=${item.img} alt="" /><div class="news-full-divider"></div>` : nothing}
    <div class="news-full-date">${getNewsDate(item.date)}</div>
    <h1 class="news-full-title">${item.name ?? ''}</h1>
    <div class="news-full-text">${safeHtml(item.text)}</div>
    ${platform.rules.showsSourceLine ? getAuthorHTML(item) : nothing}
  </article>`;
}

const SERVICES = [
  { marker: 'data-youtube-video-id', tile: 'youtube-video' },
  { marker: 'data-rutube-video-id', tile: 'rutube-video' },
] as const;

function videoTileHTML(tile: string, id: string, preview: string): TemplateResult {
  return html`<div class="article-video ${tile}" data-video-id=${id}>
    <img class="article-video-preview" src=${preview} alt="" />
    <i class="video-card-play" aria-hidden="true"></i>
  </div>`;
}

function fillVideoMarkers(root: HTMLElement): void {
  for (const { marker, tile } of SERVICES) {
    for (const element of root.querySelectorAll<HTMLElement>(`[${marker}]:not([data-video-ready])`)) {
      const id = element.getAttribute(marker) ?? '';
      const preview = element.getAttribute('preview') ?? element.getAttribute('data-preview') ?? '';
      // A marker lacking an id or a preview keeps its content and stays unmarked, so a later pass
      // looks at it again.
      if (!id || !preview) continue;
      // This sets `data-video-ready`, which the selector above excludes: a second pass over the
      // same root leaves finished tiles alone.
      element.dataset.videoReady = '';
      element.replaceChildren();
      render(videoTileHTML(tile, id, preview), element);
    }
  }
}

function openLinksOutside(root: HTMLElement): void {
  for (const link of root.querySelectorAll<HTMLAnchorElement>('a[href]')) {
    // A tile plays its video: a link around it neither opens the browser nor leads the router anywhere.
    if (link.querySelector('.article-video')) link.classList.add('prevent-router');
    else link.classList.add('external');
  }
}

function scrollWideTables(root: HTMLElement): void {
  const first = root.querySelector<HTMLTableElement>('table.standard');
  // The first standard table decides for the whole root: if it fits the window's width, none is
  // framed.
  if (!first || first.scrollWidth <= document.documentElement.clientWidth) return;
  for (const table of root.querySelectorAll<HTMLTableElement>('table.standard:not(.table-scrollable)')) {
    const frame = document.createElement('div');
    frame.className = 'table-scroll';
    table.classList.add('table-scrollable');
    // The frame has to take the table's place before the table moves into it; in the other order
    // the table's position in the article would be lost.
    table.replaceWith(frame);
    frame.append(table);
  }
}

/** What the article page does to each article it appends. */
export function processArticle(root: HTMLElement): void {
  // Tiles first: a link is told apart by whether it holds one.
  fillVideoMarkers(root);
  openLinksOutside(root);
  scrollWideTables(root);
}
