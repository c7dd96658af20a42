import { html, nothing, type TemplateResult } from 'lit-html';
import { asRecords } from '../core/answer';
import { platform } from '../platform';
import { lazyImage } from './lazy-image';
import type { BrowserPhoto } from './photo-browser';
import '../styles/photo-grid.css';
import type { PhotoItem, SourceRecord } from '../contract/media';

const PER_ROW = 3;

// The browser escapes these as text; a number or null from the API must not reach it as such.
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The source line; only Android shows it. */
export function getAuthorHTML(record: SourceRecord | null | undefined): TemplateResult | typeof nothing {
  const source = record?.sourceOfInformation;
  if (!source) return nothing;
  return html`<div class="source-line">Источник информации (Автор): ${source}</div>`;
}

/** Thumbnails three a row, each knowing its position; a row left with two gets a filler cell. */
export function getPhotoListHTML(list: readonly PhotoItem[] | null | undefined, source?: SourceRecord | null): TemplateResult | typeof nothing {
  const photos = asRecords<PhotoItem>(list);
  if (!photos.length) return nothing;
  const filler = photos.length % PER_ROW === 2;
  return html`<div class="photo-grid">
      ${photos.map(
        (photo, index) => html`<div class="photo-thumb" data-index=${index}>${photo.img ? lazyImage(photo.img, 'photo-thumb-picture') : nothing}</div>`,
      )}
      ${filler ? html`<div class="photo-thumb photo-thumb-filler"></div>` : nothing}
    </div>
    ${platform.rules.showsSourceLine ? getAuthorHTML(source) : nothing}`;
}

/** What the browser shows of each photo: the full picture and its caption. */
export function browserPhotos(list: readonly PhotoItem[] | null | undefined): BrowserPhoto[] {
  return asRecords<PhotoItem>(list).map((photo) => ({ url: textOf(photo.imgBig), caption: textOf(photo.name) }));
}
