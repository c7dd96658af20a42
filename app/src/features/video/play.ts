import { settings } from '../../config';
import { platform } from '../../platform';
import { onClick } from '../../shell/handlers';

/** YouTube's embedded player in the system browser; an empty identifier plays nothing. */
export function openYoutubeVideo(id: string | null | undefined): void {
  if (!id) return;
  platform.browser.open(settings.youtubeHost + encodeURIComponent(id));
}

/** Rutube's embedded player: the browser adapter hands it to the system browser on iOS, to the external one on Android. */
export function openRutubeVideo(id: string | null | undefined): void {
  if (!id) return;
  platform.browser.open(settings.rutubeHost + encodeURIComponent(id));
}

/**
 * Starts an embedded video in place: its frame keeps the player address in
 * data-src until the poster is tapped, so nothing loads before.
 */
export function videoPlay(wrapper: HTMLElement | null): void {
  if (!wrapper) return;
  const frame = wrapper.querySelector<HTMLIFrameElement>('iframe[data-src]');
  wrapper.classList.add('playing');
  if (frame?.dataset.src) frame.src = frame.dataset.src;
}

/** Video tiles play at their service; a poster starts the embedded video behind it. */
export function installVideoButtons(): void {
  onClick('.youtube-video', (element) => openYoutubeVideo(element.dataset.videoId), { inArticles: true });
  onClick('.rutube-video', (element) => openRutubeVideo(element.dataset.videoId), { inArticles: true });
  onClick('.video-poster', (element) => videoPlay(element.closest<HTMLElement>('.video-wrapper')));
}
