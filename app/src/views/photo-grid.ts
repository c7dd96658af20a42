import { html, nothing, type TemplateResult } from 'lit-html';
import { platform } from '../platform';
import { lazyImage } from './lazy-image';
import type { BrowserPhoto } from './photo-browser';
import '../styles/photo-grid.css';

export interface PhotoItem {
  img?: string;
  imgBig?: string;
  name?: string;
}

export interface SourceRecord {
  sourceOfInformation?: string | null;
}

const PER_ROW = 3;

/** The source line; only Android shows it. */
export function getAuthorHTML(record: SourceRecord | null | undefined): TemplateResult | typeof nothing {
  const source = record?.sourceOfInformation;
  if (!source) return nothing;
  return html`<div class="source-line">Источник информации (Автор): ${source}</div>`;
}

/** Thumbnails three a row, each knowing its position; a row left with two gets a filler cell. */
export function getPhotoListHTML(photos: readonly PhotoItem[] | null | undefined, source?: SourceRecord | null): TemplateResult | typeof nothing {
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
export function browserPhotos(photos: readonly PhotoItem[] | null | undefined): BrowserPhoto[] {
  return (photos ?? []).map((photo) => ({ url: photo.imgBig ?? '', caption: photo.name ?? '' }));
}
