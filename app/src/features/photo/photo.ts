import { html, nothing, render, type TemplateResult } from 'lit-html';
import { errorAjax, sendAjax, type ApiRequest } from '../../core/api';
import { platform } from '../../platform';
import type { RouteQuery } from '../../shell/routes';
import { hideLoader, showLoader } from '../../shell/ui';
import { lazyImage } from '../../views/lazy-image';
import { openPhotoBrowser, type BrowserPhoto } from '../../views/photo-browser';
import { getPhotoCardHTML, type PhotoAlbum } from '../../views/photo-card';
import { bottomPreloaderHTML, initPagedList, ptrPreloaderHTML, readMediaFilter, type MediaFilter } from './paged-list';
import '../../styles/media.css';

export interface PhotoItem {
  img?: string;
  imgBig?: string;
  name?: string;
}

export interface SourceRecord {
  sourceOfInformation?: string | null;
}

export interface AlbumAnswer extends SourceRecord {
  name?: string;
  list?: PhotoItem[];
}

const PHOTO_FIELDS = ['id', 'club', 'player', 'match', 'type', 'tournament'];
const PER_ROW = 3;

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

/** The source line; only Android shows it. */
export function getAuthorHTML(record: SourceRecord | null | undefined): TemplateResult | typeof nothing {
  const source = record?.sourceOfInformation;
  if (!source) return nothing;
  return html`<div class="source-line">Источник информации (Автор): ${source}</div>`;
}

/** Thumbnails three a row, each knowing its position; a row left with two gets a filler cell. */
export function getPhotoListHTML(photos: PhotoItem[] | null | undefined, source?: SourceRecord | null): TemplateResult | typeof nothing {
  if (!photos?.length) return nothing;
  const filler = photos.length % PER_ROW === 2;
  return html`<div class="photo-grid">
      ${photos.map(
        (photo, index) => html`<div class="photo-thumb" data-index=${index}>${photo.img ? lazyImage(photo.img, 'photo-thumb-picture') : nothing}</div>`,
      )}
      ${filler ? html`<div class="photo-thumb photo-thumb-filler"></div>` : nothing}
    </div>
    ${platform.device.kind === 'android' ? getAuthorHTML(source) : nothing}`;
}

/** What the browser shows of each photo: the full picture and its caption. */
export function browserPhotos(photos: PhotoItem[] | null | undefined): BrowserPhoto[] {
  return (photos ?? []).map((photo) => ({ url: photo.imgBig ?? '', caption: photo.name ?? '' }));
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

