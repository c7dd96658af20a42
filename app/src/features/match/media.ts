import { html, nothing, type TemplateResult } from 'lit-html';
import { lazyImage } from '../../views/lazy-image';
import { getNewsCardHTML, type NewsItem } from '../../views/news-card';
import { getVideoCardHTML, type VideoItem } from '../../views/video-card';
import { blockCaption, tabPlaceholder, type Content } from './parts';
import type { MatchActivity, MatchPhoto } from './types';

const PER_ROW = 3;

/** Three to a row; a row of two gets a filler so that its pictures keep their width. */
export function getPhotoListHTML(photos: readonly MatchPhoto[]): TemplateResult {
  const filler = photos.length % PER_ROW === 2;
  return html`<div class="match-photos">
    ${photos.map(
      (photo, index) => html`<a href="#" class="match-photo" data-index=${index}>${lazyImage(photo.img ?? '', 'match-photo-picture')}</a>`,
    )}
    ${filler ? html`<span class="match-photo empty"></span>` : nothing}
  </div>`;
}

export function getMatchMediaHTML(data: MatchActivity, tournamentType: number | ''): TemplateResult {
  const news = (data.media?.news ?? []) as NewsItem[];
  const videos = (data.media?.video ?? []) as VideoItem[];
  const photos = data.media?.photo ?? [];
  if (!news.length && !videos.length && !photos.length) return tabPlaceholder('Информации пока нет', tournamentType);
  const parts: Content[] = [
    news.length ? html`<div class="match-news">${news.map((item) => getNewsCardHTML(item, 'main'))}</div>` : nothing,
    videos.length
      ? html`${blockCaption('Видео')}<div class="match-videos">${videos.map((video) => getVideoCardHTML(video, 'match'))}</div>`
      : nothing,
    photos.length ? html`${blockCaption('Фото')}${getPhotoListHTML(photos)}` : nothing,
  ];
  return html`${parts}`;
}
