/*
 * Walks through news, photos and videos on a returning user's phone, opening each section by its
 * route instead of through menus. The news tests tie the number of cards or articles on screen to
 * the offsets sent to the emulator, while the photo and video tests check what a tap opens.
 * Scrolling and refreshing are triggered from the steps, and each result is awaited before the
 * next action, because a later step builds on the list the earlier one left.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useEmulator } from './harness';
import { currentPage, openReturning, openRoute, pullToRefresh, scrollToEnd, sentFields } from './steps';

const { emulator, open } = useEmulator();

function returningPhone(): Promise<Page> {
  return openReturning(open, {
    // Addresses handed to the browser are recorded instead of opened.
    beforeNavigation: async (page) => {
      // An init script runs before the page's own scripts on every navigation, so the replacement
      // for window.open is in place before the app can call it. The list hangs on window so that a
      // test can read it back.
      await page.addInitScript(() => {
        const opened: string[] = [];
        (window as unknown as { opened: string[] }).opened = opened;
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      });
    },
  });
}

describe('news', () => {
  it('loads three pages by scrolling and starts over on pull-to-refresh', async () => {
    const page = await returningPhone();
    await openRoute(page, '/news/');
    const list = currentPage(page, 'news');
    await expect.poll(() => list.locator('.news-card').count()).toBe(20);
    // Each scroll waits for its 20 further cards, 20 to 40 and then 40 to 60, so the next scroll
    // starts from a finished list and its real end.
    for (const shown of [40, 60]) {
      await scrollToEnd(page, 'news');
      await expect.poll(() => list.locator('.news-card').count()).toBe(shown);
    }
    // Each offset equals the number of cards already shown: 0, then 20, then 40.
    expect((await sentFields(emulator, 'news')).map((fields) => Number(fields.offset))).toEqual([0, 20, 40]);
    await pullToRefresh(page, 'news');
    // Waits for the fourth request first; the drop from 60 cards to 20 then shows that the list
    // was replaced and not extended.
    await expect.poll(async () => (await sentFields(emulator, 'news')).length).toBe(4);
    await expect.poll(() => list.locator('.news-card').count()).toBe(20);
    expect(await list.locator('.winline-banner img').isVisible()).toBe(true);
  });

  it('reads an article on into the next one of the same list', async () => {
    const page = await returningPhone();
    await openRoute(page, '/news/');
    const list = currentPage(page, 'news');
    // The article must have a successor in the list, or there would be nothing to read on into.
    await expect.poll(() => list.locator('.news-card').count()).toBeGreaterThan(1);
    await list.locator('.news-card').first().click();
    const article = currentPage(page, 'news-inner');
    await expect.poll(() => article.locator('.news-full').count()).toBe(1);
    await scrollToEnd(page, 'news-inner');
    await expect.poll(() => article.locator('.news-full').count()).toBe(2);
    // The first request belongs to the tapped article, the second to the scroll. If the first asks
    // for offset 0, the second has to ask for offset 1 and for a single article.
    const [first, second] = await sentFields(emulator, 'newsFull');
    expect(Number(second.offset)).toBe(Number(first.offset) + 1);
    expect(Number(second.limit)).toBe(1);
    // Checked over both articles: no script element may end up in the rendered text.
    expect(await article.locator('.news-full-text script').count()).toBe(0);
  });
});

describe('photo and video', () => {
  it('opens an album in the photo browser at the third photo', async () => {
    const page = await returningPhone();
    await openRoute(page, '/photo/');
    const albums = currentPage(page, 'photo');
    await expect.poll(() => albums.locator('.photo-card').count()).toBeGreaterThan(0);
    await albums.locator('.photo-card').first().click();
    const album = currentPage(page, 'photo-inner');
    // Indexes start at 0, so the third photo has index 2 and needs at least three thumbnails; the
    // browser's counter starts at 1 and shows 3.
    await expect.poll(() => album.locator('.photo-thumb[data-index]').count()).toBeGreaterThan(2);
    await album.locator('.photo-thumb[data-index="2"]').click();
    const browser = page.locator('.photo-browser-popup.modal-in');
    await expect.poll(() => browser.count()).toBe(1);
    await expect.poll(() => browser.locator('.photo-browser-current').textContent()).toBe('3');
    expect(await browser.locator('.photo-browser-of').textContent()).toBe(' из ');
  });

  it('opens the player address of a tapped video card', async () => {
    const page = await returningPhone();
    await openRoute(page, '/video/');
    const videos = currentPage(page, 'video');
    const playable = videos.locator('.video-card.youtube-video, .video-card.rutube-video');
    await expect.poll(() => playable.count()).toBeGreaterThan(0);
    const card = playable.first();
    const id = await card.getAttribute('data-video-id');
    // The expected path depends on the card's class: a YouTube card with id abc leads to
    // "/embed/abc", a Rutube card to "/play/embed/abc".
    const service = (await card.getAttribute('class'))?.includes('youtube-video') ? '/embed/' : '/play/embed/';
    await card.click();
    // Comparing the whole list also proves that one tap opened exactly one address.
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      expect.stringContaining(`${service}${id}`),
    ]);
  });
});
