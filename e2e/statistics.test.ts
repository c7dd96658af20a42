/*
 * Follows the statistics tab from its two slides, players and clubs, into the leader boards and on
 * to a player's page. What the page shows is checked along with the emulator's request log, which
 * tells whether a list was fetched again or drawn from what the page already had. The helpers at
 * the top take the page as an argument and are shared by both groups.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useEmulator } from './harness';
import { currentPage, currentPageName, openReturning, pullToRefresh, scrollToEnd, sentFields } from './steps';

const { emulator, open } = useEmulator();

/**
 * Places a board adds per step: 20 at first, then 40 and 60 after two scrolls.
 */
const CHUNK = 20;
const slide = (page: Page, kind: 'player' | 'team') => page.locator(`#view-statistics .swiper-slide[data-kind="${kind}"]`);
const categories = (page: Page, kind: 'player' | 'team') => slide(page, kind).locator('a.stats-category');
const switchTo = (page: Page, index: number) => page.locator(`#view-statistics .statistics-switches [data-slide="${index}"]`).tap();
/**
 * Counts the logged requests whose method matches exactly, so a board's longer method name is not
 * included.
 */
const asked = async (method: string) => (await sentFields(emulator, method)).length;

/** A returning user on the statistics tab, its player categories drawn. */
async function openStatisticsTab(): Promise<Page> {
  const page = await openReturning(open);
  await page.locator('#tab-bar [data-tab-name="statistics"]').tap();
  await expect.poll(() => categories(page, 'player').count()).toBeGreaterThan(1);
  return page;
}

/**
 * The current route's address with its query, from the Framework7 router attached to the view; an
 * empty string when there is no view or router.
 */
function currentUrl(page: Page): Promise<string> {
  return page.evaluate(() => {
    const view = document.querySelector('#view-statistics') as (Element & { f7View?: { router: { currentRoute: { url: string } } } }) | null;
    return view?.f7View?.router.currentRoute.url ?? '';
  });
}

describe('the statistics tab', () => {
  it('lists the players at once and the clubs on their first view, each asked for once', async () => {
    const page = await openStatisticsTab();
    // No request for the clubs yet: their slide has not been viewed.
    expect([await asked('statistics/player'), await asked('statistics/team')]).toEqual([1, 0]);

    await switchTo(page, 1);
    await expect.poll(() => categories(page, 'team').count()).toBeGreaterThan(1);
    // Going away and coming back gives the club slide a second view, which must not add a request:
    // the counts end at 1 and 1.
    await switchTo(page, 0);
    await switchTo(page, 1);
    await expect.poll(() => slide(page, 'team').evaluate((el) => el.classList.contains('swiper-slide-active'))).toBe(true);
    expect([await asked('statistics/player'), await asked('statistics/team')]).toEqual([1, 1]);
  });

  it('a pull-to-refresh asks for the slide in view again', async () => {
    const page = await openStatisticsTab();
    // The slide has a scroller of its own, so the shared pullToRefresh step, which works on the
    // page's content element, does not fit here.
    await slide(page, 'player').locator('.stats-slide-scroll').evaluate((scroll) => {
      (scroll as HTMLElement & { f7PullToRefresh?: { refresh(): void } }).f7PullToRefresh?.refresh();
    });
    await expect.poll(() => asked('statistics/player')).toBe(2);
    // The count above shows only that the request was sent; this waits for the categories to be on
    // screen.
    await expect.poll(() => categories(page, 'player').count()).toBeGreaterThan(1);
  });
});

describe('a leader board', () => {
  it('shows the longest player ranking 20 places at a time while scrolling, asking once', async () => {
    const page = await openStatisticsTab();
    const titles = await categories(page, 'player').locator('.stats-category-title').allTextContents();
    // The position among the titles doubles as the position among the categories. A missing title
    // gives -1, which nth reads as the last category, and the title check below would then fail.
    await categories(page, 'player').nth(titles.indexOf('Сыгранные минуты')).tap();
    const board = currentPage(page, 'stats');
    await expect.poll(() => board.locator('.stats-player-card').count()).toBe(CHUNK);
    await expect.poll(() => board.locator('.navbar .title').textContent()).toBe('Сыгранные минуты');

    // Each scroll must add exactly one chunk, so the loop expects 40 and then 60 cards.
    for (const shown of [2 * CHUNK, 3 * CHUNK]) {
      await scrollToEnd(page, 'stats');
      await expect.poll(() => board.locator('.stats-player-card').count()).toBe(shown);
    }
    const places = await board.locator('.stats-player-rank').allTextContents();
    // The places must run 1, 2, 3 up to 60, which rules out gaps, repeats and wrong order where
    // chunks meet.
    expect(places.map(Number)).toEqual(Array.from({ length: 3 * CHUNK }, (_, i) => i + 1));
    // The slash at the end keeps the category list's own request out of the count. One request for
    // 60 places means the chunks come from a single answer.
    expect((await emulator.control.requests()).filter((request) => request.method.startsWith('statistics/player/'))).toHaveLength(1);

    await pullToRefresh(page, 'stats');
    // A refresh starts the board over, so 60 cards drop back to 20.
    await expect.poll(() => board.locator('.stats-player-card').count()).toBe(CHUNK);
  });

  it('a player entry opens the player; club entries lead nowhere', async () => {
    const page = await openStatisticsTab();
    await categories(page, 'player').first().tap();
    const board = currentPage(page, 'stats');
    const first = board.locator('.stats-player-card').first();
    await expect.poll(() => first.count()).toBe(1);
    const href = await first.getAttribute('href');
    expect(href).toMatch(/^\/player\/\?id=\d+$/);
    await first.tap();
    await expect.poll(() => currentPageName(page)).toBe('player');
    // The address must equal the entry's link in full, so the right player's id was carried over
    // and not just the right page opened.
    expect(await currentUrl(page)).toBe(href);

    await page.keyboard.press('Escape');
    // The router ignores a back during a transition, so each Escape waits for the page before it
    // to settle.
    await expect.poll(() => currentPageName(page)).toBe('stats');
    await page.keyboard.press('Escape');
    await expect.poll(() => currentPageName(page)).toBe('statistics');
    await switchTo(page, 1);
    await categories(page, 'team').first().tap();
    const clubs = currentPage(page, 'stats').locator('.stats-club-row');
    await expect.poll(() => clubs.count()).toBe(16);
    // Checked after the rows are known to be drawn; on an empty board a count of 0 links would
    // prove nothing.
    expect(await currentPage(page, 'stats').locator('a.stats-club-row').count()).toBe(0);
  });
});
