/*
 * Draws a video tile, marked as playable and given its video id just when the service is one of
 * the known two.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { lazyImage } from './lazy-image';
import type { VideoItem } from '../contract/media';

const SERVICES = ['youtube', 'rutube'];

/** The tap handlers play tiles marked `youtube-video` or `rutube-video`; other cards stay inert. */
export function getVideoCardHTML(video: VideoItem | null | undefined, page?: string): TemplateResult | typeof nothing {
  if (!video || typeof video !== 'object') return nothing;
  // "rutube" gives "rutube-video"; another type gives an empty mark, and `nothing` then drops the
  // id attribute as well.
  const service = SERVICES.includes(video.type ?? '') ? `${video.type}-video` : '';
  return html`<div
    class="video-card ${service} ${page === 'match' ? 'video-card-big' : ''}"
    data-video-id=${service ? (video.code ?? '') : nothing}
  >
    ${video.img ? lazyImage(video.img, 'video-card-picture') : nothing}
    <i class="video-card-play" aria-hidden="true"></i>
    <span class="video-card-title">${video.name ?? ''}</span>
  </div>`;
}
