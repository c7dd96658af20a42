// Media screens in Chromium at full CPU speed: script time of drawing the league's
// 16-row live table, and of appending the fifth page of 20 news cards to a list of
// 80. Targets: 10 ms and 20 ms. Request handling is included; nothing is asserted.
import type { CDPSession, Page } from 'playwright-core';
import { openPhone, startEmulator } from '../e2e/harness';
import { openRoute } from '../e2e/steps';
import type { Benchmark, Figure } from './figures';

const RUNS = 10;
// The league's clubs: the main table without a tournament lists them all.
const TABLE_ROWS = 16;
const PAGE_SIZE = 20;
const PAGES_SHOWN = 4;
const TABLE_PAGE = '.view.tab-active .page-current[data-name="tournament-table"]';
const NEWS_PAGE = '.view.tab-active .page-current[data-name="news"]';

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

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

async function measureMedia(): Promise<Figure[]> {
  const emulator = await startEmulator();
  let cdp: CDPSession | undefined;
  const phone = await openPhone(emulator.url, {
    storage: { APP_DATA: JSON.stringify({ myClubs: [3, 8], pushNotification: 'off', pushSettings: {}, version: 3 }) },
    beforeNavigation: async (page, context) => {
      cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
    },
  });
  try {
    const { page } = phone;
    await page.waitForFunction(() => !document.querySelector('#popup-preloader.modal-in'), undefined, { timeout: 30_000 });

    await openRoute(page, '/tournament-table/');
    await page.locator(`${TABLE_PAGE} .tournament-table tbody tr`).first().waitFor({ timeout: 30_000 });
    const table: number[] = [];
    for (let run = 0; run < RUNS; run++) table.push(await timed(cdp!, () => redrawTable(page)));

    await openRoute(page, '/news/');
    await page.locator(`${NEWS_PAGE} .news-card`).nth(PAGE_SIZE - 1).waitFor({ timeout: 30_000 });
    const append: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      if (run) await newsLoad(page, 'ptr:refresh', PAGE_SIZE);
      for (let shown = 2; shown <= PAGES_SHOWN; shown++) await newsLoad(page, 'infinite', shown * PAGE_SIZE);
      append.push(await timed(cdp!, () => newsLoad(page, 'infinite', (PAGES_SHOWN + 1) * PAGE_SIZE)));
    }
    return [
      { label: `live table of ${TABLE_ROWS} rows (target 10)`, unit: 'ms', values: table },
      { label: `5th page of ${PAGE_SIZE} news cards after ${PAGES_SHOWN * PAGE_SIZE} (target 20)`, unit: 'ms', values: append },
    ];
  } finally {
    await phone.close();
    await emulator.close();
  }
}

export const media: Benchmark = {
  name: `Media screens, ${RUNS} runs, full CPU speed, Chromium (script time, request handling included)`,
  run: measureMedia,
};
