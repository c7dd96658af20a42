// Match page: script time of the first draw of a finished league match and of ten redraws in a row.
import type { CDPSession } from 'playwright-core';
import { openPhone, startEmulator } from '../e2e/harness';
import type { Benchmark, Figure } from './figures';

const REDRAWS = 10;
const MATCH_PAGE = '.page-current[data-name="match"]';

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

async function measureMatchPage(): Promise<Figure[]> {
  const emulator = await startEmulator();
  let cdp: CDPSession | undefined;
  const phone = await openPhone(emulator.url, {
    storage: { APP_DATA: JSON.stringify({ myClubs: [], pushNotification: 'off' }) },
    beforeNavigation: async (page, context) => {
      cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
    },
  });
  try {
    const { page } = phone;
    // cards of other rounds sit on slides out of view
    const card = page.locator('#view-home .swiper-slide-active .match-card.final').first();
    await card.waitFor({ timeout: 30_000 });
    const beforeFirst = await scriptMs(cdp!);
    await card.click();
    await page.locator(`${MATCH_PAGE} .match-switches:not([hidden])`).waitFor({ timeout: 30_000 });
    const first = (await scriptMs(cdp!)) - beforeFirst;

    const redraws: number[] = [];
    for (let run = 0; run < REDRAWS; run++) {
      const before = await scriptMs(cdp!);
      await page.evaluate((selector) => {
        const region = document.querySelector(`${selector} .match-region[data-region="overview"]`)!;
        return new Promise<void>((resolve) => {
          const observer = new MutationObserver(() => {
            observer.disconnect();
            resolve();
          });
          observer.observe(region, { childList: true });
          document.querySelector(`${selector} .ptr-content`)?.dispatchEvent(new CustomEvent('ptr:refresh', { bubbles: true }));
        });
      }, MATCH_PAGE);
      redraws.push((await scriptMs(cdp!)) - before);
    }
    return [
      { label: 'open a finished league match: script', unit: 'ms', values: [first] },
      { label: 'redraw on pull-to-refresh: script', unit: 'ms', values: redraws },
    ];
  } finally {
    await phone.close();
    await emulator.close();
  }
}

export const matchPage: Benchmark = {
  name: `Match page, first draw and ${REDRAWS} redraws (script time, request handling included)`,
  run: measureMatchPage,
};
