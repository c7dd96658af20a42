// Media screens in Chromium at full CPU speed: script time of drawing the league's
// 16-row live table, and of appending the fifth page of 20 news cards to a list of
// 80. Request handling is included.
import type { CDPSession, Page } from 'playwright-core';
import { openRoute } from '../e2e/steps';
import { median, type Row } from './figures';
import { openPhone, scriptMs, shownAt } from './phone';
import { HOME_CARD } from './screens';
import type { Site } from './site';

const RUNS = 10;
// The league's clubs: the main table without a tournament lists them all.
const TABLE_ROWS = 16;
const PAGE_SIZE = 20;
const PAGES_SHOWN = 4;
const TABLE_GOAL_MS = 10;
const NEWS_GOAL_MS = 20;
const TABLE_PAGE = '.view.tab-active .page-current[data-name="tournament-table"]';
const NEWS_PAGE = '.view.tab-active .page-current[data-name="news"]';

async function timed(cdp: CDPSession, action: () => Promise<unknown>): Promise<number> {
  const before = await scriptMs(cdp);
  await action();
  return (await scriptMs(cdp)) - before;
}

/** A pull-to-refresh that draws the table afresh: the rendered one is dropped first, so that nothing is merely kept. */
function redrawTable(page: Page): Promise<void> {
  return page.evaluate((selector) => {
    const area = document.querySelector(`${selector} .tournament-table`) as HTMLElement & { _$litPart$?: unknown };
    delete area._$litPart$;
    area.replaceChildren();
    return new Promise<void>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!area.querySelector('tbody tr')) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(area, { childList: true, subtree: true });
      document.querySelector(`${selector} .page-content`)?.dispatchEvent(new CustomEvent('ptr:refresh'));
    });
  }, TABLE_PAGE);
}

/** Fires `trigger` ('infinite' or 'ptr:refresh') on the news list and waits until it shows `cards` cards. */
function newsLoad(page: Page, trigger: string, cards: number): Promise<void> {
  return page.evaluate(
    ({ selector, trigger, cards }) => {
      const list = document.querySelector(`${selector} .news-list`) as HTMLElement;
      return new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          if (list.querySelectorAll('.news-card').length !== cards) return;
          observer.disconnect();
          resolve();
        });
        observer.observe(list, { childList: true, subtree: true });
        document.querySelector(`${selector} .page-content`)?.dispatchEvent(new CustomEvent(trigger));
      });
    },
    { selector: NEWS_PAGE, trigger, cards },
  );
}

export async function measureMedia(site: Site): Promise<Row[]> {
  const { page, cdp, close } = await openPhone(site.url, { storage: site.returningUser, scriptTime: true, watch: HOME_CARD });
  try {
    await shownAt(page);

    await openRoute(page, '/tournament-table/');
    await page.locator(`${TABLE_PAGE} .tournament-table tbody tr`).first().waitFor({ timeout: 30_000 });
    const table: number[] = [];
    for (let run = 0; run < RUNS; run++) table.push(await timed(cdp, () => redrawTable(page)));

    await openRoute(page, '/news/');
    await page.locator(`${NEWS_PAGE} .news-card`).nth(PAGE_SIZE - 1).waitFor({ timeout: 30_000 });
    const append: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      if (run) await newsLoad(page, 'ptr:refresh', PAGE_SIZE);
      for (let shown = 2; shown <= PAGES_SHOWN; shown++) await newsLoad(page, 'infinite', shown * PAGE_SIZE);
      append.push(await timed(cdp, () => newsLoad(page, 'infinite', (PAGES_SHOWN + 1) * PAGE_SIZE)));
    }
    return [
      {
        key: 'media.table-script-ms',
        label: `live table of ${TABLE_ROWS} rows drawn: script (full CPU, median of ${RUNS})`,
        unit: 'ms',
        value: median(table),
        goal: { text: `≤ ${TABLE_GOAL_MS} ms`, most: TABLE_GOAL_MS },
      },
      {
        key: 'media.news-page-script-ms',
        label: `5th page of ${PAGE_SIZE} news cards after ${PAGES_SHOWN * PAGE_SIZE}: script`,
        unit: 'ms',
        value: median(append),
        goal: { text: `≤ ${NEWS_GOAL_MS} ms`, most: NEWS_GOAL_MS },
      },
    ];
  } finally {
    await close();
  }
}
