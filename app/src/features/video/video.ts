import { html, type TemplateResult } from 'lit-html';
import { sendAjax, type ApiRequest } from '../../core/api';
import type { RouteQuery } from '../../shell/routes';
import { getVideoCardHTML, type VideoItem } from '../../views/video-card';
import { bottomPreloaderHTML, initPagedList, ptrPreloaderHTML, readMediaFilter, type MediaFilter } from '../photo/paged-list';
import '../../styles/media.css';

const VIDEO_FIELDS = ['id', 'club', 'player', 'match', 'type', 'tournament'];

export function videoContent(): TemplateResult {
  return html`${ptrPreloaderHTML()}
    <div class="video-list"></div>
    ${bottomPreloaderHTML()}`;
}

export function getVideo(
  filter: MediaFilter,
  successCallback: ApiRequest<VideoItem[]>['successCallback'],
  errorCallback?: ApiRequest<VideoItem[]>['errorCallback'],
): void {
  sendAjax<VideoItem[]>({ url: 'video', data: filter, successCallback, errorCallback });
}

export function initVideo(page: HTMLElement, query: RouteQuery): void {
  initVideoList(readMediaFilter(query, VIDEO_FIELDS), page);
}

/** The paged list of video cards, one a row; the club page's video tab runs it too. */
export function initVideoList(filter: MediaFilter, holder: HTMLElement): void {
  const content = holder.classList.contains('page-content') ? holder : holder.querySelector<HTMLElement>('.page-content');
  const list = holder.querySelector<HTMLElement>('.video-list');
  if (!content || !list) return;
  initPagedList<VideoItem>({ request: getVideo, filter, content, list, cards: (items) => html`${items.map((item) => getVideoCardHTML(item))}` });
}
