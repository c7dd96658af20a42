import { html, nothing, type TemplateResult } from 'lit-html';
import { getNewsCardHTML, type NewsItem } from '../../views/news-card';
import { getPhotoListHTML } from '../../views/photo-grid';
import { getVideoCardHTML, type VideoItem } from '../../views/video-card';
import { blockCaption, tabPlaceholder, type Content } from './parts';
import type { MatchActivity } from './types';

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
