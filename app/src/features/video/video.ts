/*
 * Supplies the empty frame of a paged video list and starts the shared paging code on it. The two
 * halves meet at the .video-list element: videoContent renders it, and initVideoList names it as
 * the place for the cards.
 */
import { html, type TemplateResult } from 'lit-html';
import { fetchVideos } from '../../api/media';
import type { RouteQuery } from '../../core/route-query';
import { getVideoCardHTML } from '../../views/video-card';
import { bottomPreloaderHTML, initPagedList, ptrPreloaderHTML, readMediaFilter, type MediaFilter } from '../../views/paged-list';
import '../../styles/media.css';
import type { VideoItem } from '../../contract/media';

/**
 * Passed to readMediaFilter by initVideo alone; a caller of initVideoList brings a finished
 * filter, so this list has no effect there.
 */
const VIDEO_FIELDS = ['id', 'club', 'player', 'match', 'type', 'tournament'];

export function videoContent(): TemplateResult {
  return html`${ptrPreloaderHTML()}
    <div class="video-list"></div>
    ${bottomPreloaderHTML()}`;
}

export function initVideo(page: HTMLElement, query: RouteQuery): void {
  initVideoList(readMediaFilter(query, VIDEO_FIELDS), page);
}

/** The paged list of video cards, one a row; the club page's video tab runs it too. */
export function initVideoList(filter: MediaFilter, holder: HTMLElement): void {
  initPagedList<VideoItem>({
    request: fetchVideos,
    filter,
    holder,
    listSelector: '.video-list',
    cards: (items) => html`${items.map((item) => getVideoCardHTML(item))}`,
  });
}
