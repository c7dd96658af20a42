/*
 * Checks that news on the media tab is shown as whole articles, whether or not the sanitiser has
 * loaded by the time the tab is drawn. Both tests draw the same two articles with drawMatchMedia()
 * and share one set of expectations. Their order counts: the loaded sanitiser stays loaded for the
 * rest of the file, so the test that starts without it comes first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { drawMatchMedia } from '../../../src/features/match/media';
import { isSanitizerLoaded, loadSanitizer } from '../../../src/views/sanitize';
import { installPlatform } from '../../support/platform';
import { LEAGUE, texts } from './fixtures';

beforeEach(() => installPlatform());

const article = (id: number, text: string) => ({ id, offset: id - 1, name: `Статья ${id}`, date: '2024-05-26 18:00:00', text });
/**
 * The first article holds an outside link and a video placeholder, the second a script element
 * that must not reach the page.
 */
const NEWS = [
  article(1, '<p>Первая <a href="https://quorvan.ru/a">ссылка</a></p><div data-youtube-video-id="yt1" preview="/y.jpg"></div>'),
  article(2, '<p>Вторая</p><script>window.hacked = true</script>'),
];

function mediaTab(news: unknown[]): HTMLElement {
  const region = document.createElement('div');
  // Replaces whatever an earlier test left in the body.
  document.body.replaceChildren(region);
  drawMatchMedia(region, { media: { news, video: [{ name: 'Видео', type: 'youtube', code: 'v1' }] } } as never, LEAGUE);
  return region;
}

/** Whole articles in the answer order, treated as on the article page; the rest of the tab is left alone. */
function expectArticles(region: HTMLElement): void {
  expect(texts(region, '.news-full .news-full-title')).toEqual(['Статья 1', 'Статья 2']);
  expect(texts(region, '.news-full-text')).toEqual(['Первая ссылка', 'Вторая']);
  expect(region.querySelector('a[href^="/news-inner/"], script')).toBeNull();
  expect(region.querySelector('.news-full-text a[href="https://quorvan.ru/a"]')?.classList.contains('external')).toBe(true);
  expect(region.querySelector<HTMLElement>('[data-youtube-video-id="yt1"] .youtube-video')?.dataset.videoId).toBe('yt1');
  // The tab's own video card must neither disappear nor multiply when the articles are put in.
  expect(region.querySelectorAll('.video-card.youtube-video')).toHaveLength(1);
}

describe('news on the media tab', () => {
  it('come as articles once the sanitiser is in, when it was not at first', async () => {
    expect(isSanitizerLoaded()).toBe(false);
    const region = mediaTab(NEWS);
    await loadSanitizer();
    // Gives callbacks waiting on the same load one more microtask turn to draw the articles.
    await Promise.resolve();
    expectArticles(region);
  });

  it('come as articles at once with the sanitiser in', async () => {
    await loadSanitizer();
    expectArticles(mediaTab(NEWS));
  });
});
