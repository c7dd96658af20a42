import { html, nothing, type TemplateResult } from 'lit-html';
import { asRecord, asRecords } from '../../core/answer';
import { getNewsCardHTML } from '../../views/news-card';
import { getPhotoListHTML } from '../../views/photo-grid';
import { getVideoCardHTML } from '../../views/video-card';
import { blockCaption, tabPlaceholder, type Content } from './parts';
import type { NewsItem, VideoItem } from '../../contract/media';
import type { MatchActivity, MatchMedia, MatchPhoto } from '../../contract/match';

/** The photos the grid shows, in the order the photo browser pages through them. */
export function matchPhotos(data: MatchActivity | undefined): MatchPhoto[] {
  return asRecords<MatchPhoto>(mediaOf(data)?.photo);
}

function mediaOf(data: MatchActivity | undefined): MatchMedia | undefined {
  return asRecord<MatchMedia>(asRecord<MatchActivity>(data)?.media);
}

export function getMatchMediaHTML(data: MatchActivity, tournamentType: number | ''): TemplateResult {
  const news = asRecords<NewsItem>(mediaOf(data)?.news);
  const videos = asRecords<VideoItem>(mediaOf(data)?.video);
  const photos = matchPhotos(data);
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
