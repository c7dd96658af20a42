// Player page at full CPU speed: script time of drawing the page of the league's top scorer,
// whose record fills every block (goal pictures, goal map, fitness charts), first and on redraws.
// Request handling is included.
import { median, type Goal, type Row } from './figures';
import { openPhone, scriptMs, shownAt } from './phone';
import { HOME_CARD } from './screens';
import type { Site } from './site';

const REDRAWS = 10;
/**
 * Only the slide in view counts: the other slides of the statistics block hold cards too, and one
 * out of view could not be clicked.
 */
const TOP_SCORER = '.page-home [data-block="statistics"] .swiper-slide-active .stats-player-card';
const PLAYER_PAGE = '.view.tab-active .page-current[data-name="player"]';
const GOAL: Goal = { text: '≤ 15 ms', most: 15 };

export async function measurePlayerPage(site: Site): Promise<Row[]> {
  // `scriptTime` is required, since every figure here comes from `scriptMs`. No `cpuSlowdown` is
  // passed, which is what makes these full-speed figures.
  const { page, cdp, close } = await openPhone(site.url, { storage: site.returningUser, scriptTime: true, watch: HOME_CARD });
  try {
    await shownAt(page);
    const scorer = page.locator(TOP_SCORER).first();
    // `shownAt` vouches only for the first match card, so the statistics block gets a wait of its
    // own before the counter is read.
    await scorer.waitFor({ timeout: 30_000 });
    const beforeFirst = await scriptMs(cdp);
    await scorer.click();
    await page.locator(`${PLAYER_PAGE} .person-head`).waitFor({ timeout: 30_000 });
    // The script counter runs from the page's start, so a draw costs the difference: 400 ms before
    // and 425 ms after make 25 ms.
    const first = (await scriptMs(cdp)) - beforeFirst;
    // A record without shots would draw a cheaper page and flatter the figure, so the run fails
    // instead.
    if (!(await page.locator(`${PLAYER_PAGE} .pitch-map .shot-dot`).count())) throw new Error('the top scorer has no goal map to draw');

    const redraws: number[] = [];
    for (let run = 0; run < REDRAWS; run++) {
      const before = await scriptMs(cdp);
      await page.evaluate((selector) => {
        const holder = document.querySelector(`${selector} .person-page`)!;
        return new Promise<void>((resolve) => {
          // The observer is in place before the event goes out, or a redraw done inside the
          // event's handler would be missed. It watches direct children only, so `.person-page`
          // itself has to outlive the redraw.
          const observer = new MutationObserver(() => {
            observer.disconnect();
            resolve();
          });
          observer.observe(holder, { childList: true });
          document.querySelector(`${selector} .page-content`)?.dispatchEvent(new CustomEvent('ptr:refresh'));
        });
      }, PLAYER_PAGE);
      redraws.push((await scriptMs(cdp)) - before);
    }
    return [
      { key: 'player.first-draw-script-ms', label: "open the top scorer's page: script (full CPU)", unit: 'ms', value: first },
      {
        key: 'player.redraw-script-ms',
        label: `  redraw on pull-to-refresh: script (median of ${REDRAWS})`,
        unit: 'ms',
        value: median(redraws),
        goal: GOAL,
      },
    ];
  } finally {
    await close();
  }
}
