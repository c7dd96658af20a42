import { html, type TemplateResult } from 'lit-html';
import { sendAjax } from '../../core/api';
import type { RouteQuery } from '../../shell/routes';
import { getVideoCardHTML, type VideoItem } from '../../views/video-card';
import { bottomPreloaderHTML, initPagedList, ptrPreloaderHTML, readMediaFilter, type ListRequest, type MediaFilter } from '../../views/paged-list';
import '../../styles/media.css';

const VIDEO_FIELDS = ['id', 'club', 'player', 'match', 'type', 'tournament'];

export function videoContent(): TemplateResult {
  return html`${ptrPreloaderHTML()}
    <div class="video-list"></div>
    ${bottomPreloaderHTML()}`;
}

export const getVideo: ListRequest<VideoItem> = (filter, successCallback, errorCallback) => {
  sendAjax<VideoItem[]>({ url: 'video', data: filter, successCallback, errorCallback });
};

export function initVideo(page: HTMLElement, query: RouteQuery): void {
  initVideoList(readMediaFilter(query, VIDEO_FIELDS), page);
}

/** The paged list of video cards, one a row; the club page's video tab runs it too. */
export function initVideoList(filter: MediaFilter, holder: HTMLElement): void {
  initPagedList<VideoItem>({
    request: getVideo,
    filter,
    holder,
    listSelector: '.video-list',
    cards: (items) => html`${items.map((item) => getVideoCardHTML(item))}`,
  });
}
