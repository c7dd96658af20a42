import { html, render, type TemplateResult } from 'lit-html';
import { errorAjax, sendAjax, type ApiRequest } from '../../core/api';
import type { RouteQuery } from '../../shell/routes';
import { hideLoader, showLoader } from '../../shell/ui';
import { openPhotoBrowser, type BrowserPhoto } from '../../views/photo-browser';
import { browserPhotos, getPhotoListHTML, type PhotoItem, type SourceRecord } from '../../views/photo-grid';
import { getPhotoCardHTML, type PhotoAlbum } from '../../views/photo-card';
import { bottomPreloaderHTML, initPagedList, ptrPreloaderHTML, readMediaFilter, type MediaFilter } from './paged-list';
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

export function getPhoto(
  filter: MediaFilter,
  successCallback: ApiRequest<PhotoAlbum[]>['successCallback'],
  errorCallback?: ApiRequest<PhotoAlbum[]>['errorCallback'],
): void {
  sendAjax<PhotoAlbum[]>({ url: 'photo', data: filter, successCallback, errorCallback });
}

export function initPhoto(page: HTMLElement, query: RouteQuery): void {
  initPhotoList(readMediaFilter(query, PHOTO_FIELDS), page);
}

/** The paged grid of albums; the club page's photo tab runs it too. */
export function initPhotoList(filter: MediaFilter, holder: HTMLElement): void {
  const content = holder.classList.contains('page-content') ? holder : holder.querySelector<HTMLElement>('.page-content');
  const list = holder.querySelector<HTMLElement>('.photo-albums');
  if (!content || !list) return;
  initPagedList<PhotoAlbum>({ request: getPhoto, filter, content, list, cards: (items) => html`${items.map(getPhotoCardHTML)}` });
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
  showLoader();
  getPhotoInner(encodeURIComponent(query.id ?? ''), (answer) => {
    const album = answer.data ?? {};
    const list = Array.isArray(album.list) ? album.list : [];
    render(html`<h2 class="photo-album-name">${album.name ?? ''}</h2>${getPhotoListHTML(list, album)}`, holder);
    hideLoader();
    photos = browserPhotos(list);
  });
  holder.addEventListener('click', (event) => {
    const thumb = (event.target as HTMLElement | null)?.closest<HTMLElement>('.photo-thumb[data-index]');
    if (thumb) void openPhotoBrowser(photos, Number(thumb.dataset.index));
  });
}

