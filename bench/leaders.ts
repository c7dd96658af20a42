// Leader board at full CPU speed: script time from the tap on a player category
// to its first 20 places drawn, over a ranking of 400 players, and of the next
// 20 places on a scroll. Request handling is included; nothing is asserted.
import type { Page } from 'playwright-core';
import { median, type Row } from './figures';
import { openPhone, scriptMs, shownAt } from './phone';
import { HOME_CARD } from './screens';
import type { Site } from './site';

/**
 * Odd, so the median is a run's own figure: the fourth of the seven sorted values, not a mean of
 * two.
 */
const RUNS = 7;
const RANKED = 400;
const CHUNK = 20;
const CATEGORY = '#view-statistics .swiper-slide[data-kind="player"] a.stats-category';
/**
 * Tied to the current page of the active tab, so that rows elsewhere in the document do not
 * satisfy the waits.
 */
const BOARD_ROWS = '.view.tab-active .page-current[data-name="stats"] .stats-player-card';

/** Every player board answers with 400 places, whatever the season holds so far. */
async function rankFourHundred(page: Page): Promise<void> {
  // Has to be in place before the first board is opened; an answer already delivered would keep
  // its own length.
  await page.route('**/api/statistics/player/*', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { data: { list: { id: number | string }[] } };
    const season = answer.data.list;
    // The season's places are repeated to fill the ranking: with 30 of them, place 30 copies place
    // 0 again. The new ids, from 1,000,000 to 1,000,399, keep the copies distinct.
    answer.data.list = Array.from({ length: RANKED }, (_, i) => ({ ...season[i % season.length], id: 1_000_000 + i }));
    await route.fulfill({ response, json: answer });
  });
}

/**
 * Returns once the board's page has left the document. Were it still there, the next run's wait
 * could be met by rows already drawn.
 */
async function leaveBoard(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('#view-statistics') as Element & { f7View: { router: { back(): void } } }).f7View.router.back());
  await page.waitForFunction(() => !document.querySelector('#view-statistics .page[data-name="stats"]'), undefined, { timeout: 30_000 });
}

export async function measureLeaderBoard(site: Site): Promise<Row[]> {
  const { page, cdp, close } = await openPhone(site.url, { storage: site.returningUser, scriptTime: true, watch: HOME_CARD });
  try {
    await rankFourHundred(page);
    await shownAt(page);
    await page.locator('#tab-bar [data-tab-name="statistics"]').tap();
    await page.locator(CATEGORY).first().waitFor({ timeout: 30_000 });

    const firstPaints: number[] = [];
    const chunks: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const before = await scriptMs(cdp);
      await page.locator(CATEGORY).first().tap();
      // `nth` counts from zero, so this waits for row 19, the twentieth place.
      await page.locator(BOARD_ROWS).nth(CHUNK - 1).waitFor({ timeout: 30_000 });
      firstPaints.push((await scriptMs(cdp)) - before);

      const beforeChunk = await scriptMs(cdp);
      await page.locator(BOARD_ROWS).first().evaluate((row) => {
        const content = row.closest('.page-content') as HTMLElement;
        content.scrollTop = content.scrollHeight;
        // Setting `scrollTop` fires its scroll event only later; this one runs the listeners at
        // once, inside the measured span.
        content.dispatchEvent(new Event('scroll'));
      });
      // Row 39 is the last of the second chunk.
      await page.locator(BOARD_ROWS).nth(2 * CHUNK - 1).waitFor({ timeout: 30_000 });
      chunks.push((await scriptMs(cdp)) - beforeChunk);
      // Outside both measured spans: the next run reads its starting time only after the board is
      // gone.
      await leaveBoard(page);
    }
    return [
      {
        key: 'leaders.first-paint-script-ms',
        label: `open a leader board of ${RANKED} players: script (median of ${RUNS})`,
        unit: 'ms',
        value: median(firstPaints),
        goal: { text: '≤ 30 ms', most: 30 },
      },
      { key: 'leaders.next-chunk-script-ms', label: `  next ${CHUNK} places on a scroll: script (median of ${RUNS})`, unit: 'ms', value: median(chunks) },
    ];
  } finally {
    // Also reached when a wait times out, so a failed run leaves no phone open.
    await close();
  }
}
