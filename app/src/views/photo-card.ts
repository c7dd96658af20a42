/*
 * Draws one album as a link to its inner page; without a picture that part is left out, and
 * without a name the title stays blank.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { lazyImage } from './lazy-image';
import type { PhotoAlbum } from '../contract/media';

export function getPhotoCardHTML(album: PhotoAlbum | null | undefined): TemplateResult | typeof nothing {
  if (!album || typeof album !== 'object') return nothing;
  return html`<a class="photo-card" href="/photo-inner/?id=${encodeURIComponent(String(album.id ?? ''))}">
    ${album.img ? lazyImage(album.img, 'photo-card-picture') : nothing}
    <span class="photo-card-title">${album.name ?? ''}</span>
  </a>`;
}
