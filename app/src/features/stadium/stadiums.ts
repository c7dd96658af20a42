import { html, nothing, render, type TemplateResult } from 'lit-html';
import { fetchStadiums } from '../../api/directories';
import type { StadiumListEntry } from '../../contract/directories';
import { errorAjax } from '../../core/api';
import { asRecords } from '../../core/answer';
import { lazyImage } from '../../views/lazy-image';
import { installPullToRefresh, ptrPreloaderHTML, stopPullToRefresh } from '../../views/paged-list';
import { directoryHref, directoryLoadingHTML, hideDirectoryLoading, textOf } from '../directories/public';
import '../../styles/directories.css';

export function stadiumsContent(): TemplateResult {
  return html`${ptrPreloaderHTML()}${directoryLoadingHTML()}
    <div class="stadium-tiles"></div>`;
}

/** The picture fills the tile as its background, fetched as the tile scrolls into view. */
function stadiumTileHTML(stadium: StadiumListEntry): TemplateResult {
  const img = textOf(stadium.img);
  return html`<a class="stadium-tile" href=${directoryHref('/stadium/', stadium.id)}>
    ${img ? lazyImage(img, 'stadium-tile-picture') : nothing}
    <span class="stadium-tile-name">${textOf(stadium.name)}</span>
  </a>`;
}

export function initStadiumsList(page: HTMLElement): void {
  const content = page.querySelector<HTMLElement>('.page-content');
  if (content) installPullToRefresh(content, () => getStadiumsList(page));
  getStadiumsList(page);
}

/** An answer without data offers only a retry; a lost one also lets the user leave. */
function getStadiumsList(page: HTMLElement): void {
  fetchStadiums({
    onData: (stadiums) => parseStadiumsList(stadiums, page),
    onFailure: (code, repeat) => errorAjax(code, repeat, true),
  });
}

function parseStadiumsList(stadiums: unknown, page: HTMLElement): void {
  const tiles = page.querySelector<HTMLElement>('.stadium-tiles');
  if (tiles) render(html`${asRecords<StadiumListEntry>(stadiums).map(stadiumTileHTML)}`, tiles);
  hideDirectoryLoading(page);
  stopPullToRefresh(page.querySelector<HTMLElement>('.page-content'));
}
