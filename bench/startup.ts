// Start-up of a returning user at phone speed: from navigation to the first
// frame that shows the home feed's first match card, and the long tasks before
// it. The peer is a static copy of the same screen, taken once the app drew it
// and served by the same server: what a page that only has to be shown costs.
import { median, type Row } from './figures';
import { PHONE_CPU_SLOWDOWN, longTaskMs, openPhone, shownAt } from './phone';
import { HOME_CARD } from './screens';
import type { Site } from './site';

const RUNS = 9;
/** The start-up overlay stays 1 s after the first screen is ready, then fades for 0.4 s: a wait, not work. */
const OVERLAY_MS = 1400;
const ALLOWED_RATIO = 1.3;
const LONG_TASKS_GOAL_MS = 400;

interface Launch {
  cardMs: number;
  longTasksMs: number;
}

async function launch(url: string, storage?: Record<string, string>): Promise<Launch> {
  const phone = await openPhone(url, { storage, cpuSlowdown: PHONE_CPU_SLOWDOWN, watch: HOME_CARD });
  try {
    const cardMs = await shownAt(phone.page);
    return { cardMs, longTasksMs: await longTaskMs(phone.page, cardMs) };
  } finally {
    await phone.close();
  }
}

/** The document as drawn, without its scripts; rules added through the CSSOM are written out, as the markup lacks them. */
function staticCopy(): string {
  const copy = document.documentElement.cloneNode(true) as HTMLElement;
  for (const node of copy.querySelectorAll('script, link[rel="modulepreload"], link[rel="preload"][as="script"]')) node.remove();
  const styles = copy.querySelectorAll('style');
  document.querySelectorAll('style').forEach((style, index) => {
    if (style.sheet) styles[index].textContent = Array.from(style.sheet.cssRules, (rule) => rule.cssText).join('\n');
  });
  for (const sheet of document.adoptedStyleSheets) {
    const style = document.createElement('style');
    style.textContent = Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n');
    copy.querySelector('head')?.append(style);
  }
  return `<!doctype html>\n${copy.outerHTML}`;
}

async function snapshotOfHome(site: Site): Promise<string> {
  const phone = await openPhone(site.url, { storage: site.returningUser, watch: HOME_CARD });
  try {
    await shownAt(phone.page);
    return await site.addPage('home-snapshot.html', await phone.page.evaluate(staticCopy));
  } finally {
    await phone.close();
  }
}

export async function measureStartup(site: Site): Promise<Row[]> {
  const snapshot = await snapshotOfHome(site);
  const app: Launch[] = [];
  const copy: Launch[] = [];
  // side by side, so that the machine's ups and downs fall on both
  for (let run = 0; run < RUNS; run++) {
    app.push(await launch(site.url, site.returningUser));
    copy.push(await launch(snapshot));
  }
  const of = (launches: Launch[], pick: (launch: Launch) => number) => median(launches.map(pick));
  const snapshotCardMs = of(copy, (l) => l.cardMs);
  const limit = ALLOWED_RATIO * snapshotCardMs + OVERLAY_MS;
  return [
    {
      key: 'startup.first-card-ms',
      label: `start-up to the first match card shown (returning user, ${PHONE_CPU_SLOWDOWN}x CPU, median of ${RUNS})`,
      unit: 'ms',
      value: of(app, (l) => l.cardMs),
      reference: { name: 'snapshot', value: snapshotCardMs },
      goal: { text: `≤ ${ALLOWED_RATIO}x snapshot + ${OVERLAY_MS} ms = ${Math.round(limit)} ms`, most: limit },
    },
    {
      key: 'startup.long-tasks-ms',
      label: '  long tasks before it, summed',
      unit: 'ms',
      value: of(app, (l) => l.longTasksMs),
      reference: { name: 'snapshot', value: of(copy, (l) => l.longTasksMs) },
      goal: { text: `≤ ${LONG_TASKS_GOAL_MS} ms`, most: LONG_TASKS_GOAL_MS },
    },
  ];
}
