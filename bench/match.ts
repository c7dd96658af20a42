// Match page at full CPU speed: script time of the first draw of a finished
// league match and of ten redraws in a row. Request handling is included.
import { median, type Row } from './figures';
import { openPhone, scriptMs, shownAt } from './phone';
import { FINISHED_CARD, HOME_CARD, MATCH_CONTENT } from './screens';
import type { Site } from './site';

/**
 * An even count: the median is the mean of the fifth and sixth sorted values.
 */
const REDRAWS = 10;
const MATCH_PAGE = '.page-current[data-name="match"]';

export async function measureMatchPage(site: Site): Promise<Row[]> {
  const { page, cdp, close } = await openPhone(site.url, { storage: site.returningUser, scriptTime: true, watch: HOME_CARD });
  try {
    await shownAt(page);
    // Read once the home feed is up, so that its start-up script is not counted in the first draw.
    const beforeFirst = await scriptMs(cdp);
    await page.locator(FINISHED_CARD).first().click();
    await page.locator(MATCH_CONTENT).waitFor({ timeout: 30_000 });
    const first = (await scriptMs(cdp)) - beforeFirst;

    const redraws: number[] = [];
    for (let run = 0; run < REDRAWS; run++) {
      const before = await scriptMs(cdp);
      // The function runs in the browser and cannot see this module's constants, hence the
      // selector as an argument. `evaluate` waits for the returned promise, so the closing reading
      // comes after the redraw.
      await page.evaluate((selector) => {
        const region = document.querySelector(`${selector} .match-region[data-region="overview"]`)!;
        return new Promise<void>((resolve) => {
          const observer = new MutationObserver(() => {
            observer.disconnect();
            resolve();
          });
          // Observing starts before the event is fired, or a redraw made during the dispatch would
          // go unseen and the promise never settle. Without `subtree`, only children added to or
          // removed from the region itself count.
          observer.observe(region, { childList: true });
          document.querySelector(`${selector} .ptr-content`)?.dispatchEvent(new CustomEvent('ptr:refresh', { bubbles: true }));
        });
      }, MATCH_PAGE);
      // One sample per refresh, each from its own starting reading.
      redraws.push((await scriptMs(cdp)) - before);
    }
    return [
      { key: 'match.first-draw-script-ms', label: 'open a finished match: script (full CPU)', unit: 'ms', value: first },
      { key: 'match.redraw-script-ms', label: `  redraw on pull-to-refresh: script (median of ${REDRAWS})`, unit: 'ms', value: median(redraws) },
    ];
  } finally {
    await close();
  }
}
