/*
 * Shows the stadium directory as tiles that link to each stadium's page. The request, the
 * container selector and the tile template are handed to the shared initWholeList, so the selector
 * has to stay equal to the class in stadiumsContent.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { fetchStadiums } from '../../api/directories';
import type { StadiumListEntry } from '../../contract/directories';
import { lazyImage } from '../../views/lazy-image';
import { ptrPreloaderHTML } from '../../views/paged-list';
import { directoryHref, directoryLoadingHTML, initWholeList, textOf } from '../directories/public';
import '../../styles/directories.css';

export function stadiumsContent(): TemplateResult {
  return html`${ptrPreloaderHTML()}${directoryLoadingHTML()}
    <div class="stadium-tiles"></div>`;
}

/** The picture fills the tile as its background, fetched as the tile scrolls into view. */
function stadiumTileHTML(stadium: StadiumListEntry): TemplateResult {
  // A stadium without a picture keeps its tile, with just the name and the link.
  const img = textOf(stadium.img);
  return html`<a class="stadium-tile" href=${directoryHref('/stadium/', stadium.id)}>
    ${img ? lazyImage(img, 'stadium-tile-picture') : nothing}
    <span class="stadium-tile-name">${textOf(stadium.name)}</span>
  </a>`;
}

export function initStadiumsList(page: HTMLElement): void {
  initWholeList<StadiumListEntry>(page, fetchStadiums, '.stadium-tiles', stadiumTileHTML);
}
