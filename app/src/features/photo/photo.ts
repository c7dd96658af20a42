/*
 * Fills the two photo routes: a paged grid of album cards, and a single album whose thumbs open
 * the photo browser. The content templates supply empty holders which the init functions look up
 * by class, so the template has to be drawn before its init function runs. The grid leaves paging
 * to `initPagedList`, while the single album makes its own request and redraws its holder on each
 * answer.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { fetchAlbum, fetchAlbums } from '../../api/media';
import type { RouteQuery } from '../../core/route-query';
import { hideLoader, showLoader } from '../../shell/ui';
import { openPhotoBrowser, type BrowserPhoto } from '../../views/photo-browser';
import { browserPhotos, getPhotoListHTML } from '../../views/photo-grid';
import { getPhotoCardHTML } from '../../views/photo-card';
import { bottomPreloaderHTML, initPagedList, ptrPreloaderHTML, readMediaFilter, type MediaFilter } from '../../views/paged-list';
import '../../styles/media.css';
import type { AlbumAnswer, PhotoAlbum } from '../../contract/media';

const PHOTO_FIELDS = ['id', 'club', 'player', 'match', 'type', 'tournament'];

export function photoContent(): TemplateResult {
  return html`${ptrPreloaderHTML()}
    <div class="photo-albums"></div>
    ${bottomPreloaderHTML()}`;
}

export function photoInnerContent(): TemplateResult {
  return html`<div class="photo-album"></div>`;
}

export function initPhoto(page: HTMLElement, query: RouteQuery): void {
  initPhotoList(readMediaFilter(query, PHOTO_FIELDS), page);
}

/** The paged grid of albums; the club page's photo tab runs it too. */
export function initPhotoList(filter: MediaFilter, holder: HTMLElement): void {
  initPagedList<PhotoAlbum>({
    request: fetchAlbums,
    filter,
    holder,
    listSelector: '.photo-albums',
    cards: (items) => html`${items.map((item) => getPhotoCardHTML(item))}`,
  });
}

export function initPhotoInner(page: HTMLElement, query: RouteQuery): void {
  const holder = page.querySelector<HTMLElement>('.photo-album');
  if (!holder) return;
  // Shared by `load` and the click listener: empty until the first answer, then replaced whole by
  // each later one.
  let photos: BrowserPhoto[] = [];
  // A named function, so that it can hand itself over as the `retry` of its own request.
  const load = (): void => {
    showLoader();
    fetchAlbum(query.id ?? '', {
      back: true,
      retry: load,
      onData: (data) => {
        const album: AlbumAnswer = typeof data === 'object' ? data : {};
        render(html`<h2 class="photo-album-name">${album.name ?? ''}</h2>${getPhotoListHTML(album.list, album)}`, holder);
        hideLoader();
        photos = browserPhotos(album.list);
      },
    });
  };
  load();
  // One listener on the holder outlives the redraws inside it, so it is added once, outside
  // `load`. It reads `photos` at the moment of the click, and the thumb's `data-index` is taken as
  // a position in that array; both come from the same `album.list`.
  holder.addEventListener('click', (event) => {
    const thumb = (event.target as HTMLElement | null)?.closest<HTMLElement>('.photo-thumb[data-index]');
    if (thumb) void openPhotoBrowser(photos, Number(thumb.dataset.index));
  });
}

