import { html, nothing, type TemplateResult } from 'lit-html';
import { asRecord, asRecords } from '../../core/answer';
import { getPhotoListHTML } from '../../views/photo-grid';
import { isSanitizerLoaded, loadSanitizer } from '../../views/sanitize';
import { getVideoCardHTML } from '../../views/video-card';
import { getNewsFullHTML, processArticle } from '../news/public';
import { blockCaption, renderFresh, tabPlaceholder, type Content } from './parts';
import type { ArticleItem, VideoItem } from '../../contract/media';
import type { MatchActivity, MatchMedia, MatchPhoto } from '../../contract/match';

/** The photos the grid shows, in the order the photo browser pages through them. */
export function matchPhotos(data: MatchActivity | undefined): MatchPhoto[] {
  return asRecords<MatchPhoto>(mediaOf(data)?.photo);
}

function mediaOf(data: MatchActivity | undefined): MatchMedia | undefined {
  return asRecord<MatchMedia>(asRecord<MatchActivity>(data)?.media);
}

export function getMatchMediaHTML(data: MatchActivity, tournamentType: number | ''): TemplateResult {
  const news = asRecords<ArticleItem>(mediaOf(data)?.news);
  const videos = asRecords<VideoItem>(mediaOf(data)?.video);
  const photos = matchPhotos(data);
  if (!news.length && !videos.length && !photos.length) return tabPlaceholder('Информации пока нет', tournamentType);
  const parts: Content[] = [
    news.length ? html`<div class="match-news">${news.map((item) => getNewsFullHTML(item))}</div>` : nothing,
    videos.length
      ? html`${blockCaption('Видео')}<div class="match-videos">${videos.map((video) => getVideoCardHTML(video, 'match'))}</div>`
      : nothing,
    photos.length ? html`${blockCaption('Фото')}${getPhotoListHTML(photos)}` : nothing,
  ];
  return html`${parts}`;
}

/**
 * Draws the tab, its articles treated as on the article page (links open outside, video
 * markers become tiles). Their bodies need the sanitiser: until it is in they come later,
 * so the tab is drawn again once it is.
 */
export function drawMatchMedia(region: HTMLElement, data: MatchActivity, tournamentType: number | ''): void {
  const draw = (): void => {
    renderFresh(region, getMatchMediaHTML(data, tournamentType));
    region.querySelectorAll<HTMLElement>('.news-full').forEach(processArticle);
  };
  draw();
  if (!isSanitizerLoaded() && region.querySelector('.news-full')) void loadSanitizer().then(draw);
}
