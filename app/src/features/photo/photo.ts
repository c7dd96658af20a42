import { html, render, type TemplateResult } from 'lit-html';
import { errorAjax, errorApi, sendAjax, type ApiRequest } from '../../core/api';
import type { RouteQuery } from '../../shell/routes';
import { hideLoader, showLoader } from '../../shell/ui';
import { openPhotoBrowser, type BrowserPhoto } from '../../views/photo-browser';
import { browserPhotos, getPhotoListHTML, type PhotoItem, type SourceRecord } from '../../views/photo-grid';
import { getPhotoCardHTML, type PhotoAlbum } from '../../views/photo-card';
import { bottomPreloaderHTML, initPagedList, ptrPreloaderHTML, readMediaFilter, type ListRequest, type MediaFilter } from '../../views/paged-list';
import '../../styles/media.css';

export interface AlbumAnswer extends SourceRecord {
  name?: string;
  list?: PhotoItem[];
}

const PHOTO_FIELDS = ['id', 'club', 'player', 'match', 'type', 'tournament'];

export function photoContent(): TemplateResult {
  return html`${ptrPreloaderHTML()}
    <div class="photo-albums"></div>
    ${bottomPreloaderHTML()}`;
}

export function photoInnerContent(): TemplateResult {
  return html`<div class="photo-album"></div>`;
}

export const getPhoto: ListRequest<PhotoAlbum> = (filter, successCallback, errorCallback) => {
  sendAjax<PhotoAlbum[]>({ url: 'photo', data: filter, successCallback, errorCallback });
};

export function initPhoto(page: HTMLElement, query: RouteQuery): void {
  initPhotoList(readMediaFilter(query, PHOTO_FIELDS), page);
}

/** The paged grid of albums; the club page's photo tab runs it too. */
export function initPhotoList(filter: MediaFilter, holder: HTMLElement): void {
  initPagedList<PhotoAlbum>({
    request: getPhoto,
    filter,
    holder,
    listSelector: '.photo-albums',
    cards: (items) => html`${items.map((item) => getPhotoCardHTML(item))}`,
  });
}

export function getPhotoInner(id: string, successCallback: ApiRequest<AlbumAnswer>['successCallback']): void {
  sendAjax<AlbumAnswer>({
    url: `photo/${id}`,
    successCallback,
    errorCallback: (code, repeat) => errorAjax(code, repeat, true),
  });
}

export function initPhotoInner(page: HTMLElement, query: RouteQuery): void {
  const holder = page.querySelector<HTMLElement>('.photo-album');
  if (!holder) return;
  let photos: BrowserPhoto[] = [];
  const load = (): void => {
    showLoader();
    getPhotoInner(encodeURIComponent(query.id ?? ''), (answer) => {
      if (!answer.data) {
        errorApi(answer, load, true);
        return;
      }
      const album: AlbumAnswer = typeof answer.data === 'object' ? answer.data : {};
      render(html`<h2 class="photo-album-name">${album.name ?? ''}</h2>${getPhotoListHTML(album.list, album)}`, holder);
      hideLoader();
      photos = browserPhotos(album.list);
    });
  };
  load();
  holder.addEventListener('click', (event) => {
    const thumb = (event.target as HTMLElement | null)?.closest<HTMLElement>('.photo-thumb[data-index]');
    if (thumb) void openPhotoBrowser(photos, Number(thumb.dataset.index));
  });
}

