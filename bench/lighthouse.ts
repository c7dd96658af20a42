// Lighthouse's mobile performance score of the home feed, when lighthouse is
// installed (it is optional: on Node 20, `npm i -D -E lighthouse@12.2.3`).
// The match page opens only from a tap, without an address of its own, and
// Lighthouse scores only pages it loads itself.
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { median, notMeasured, type Row } from './figures';
import type { Site } from './site';

const RUNS = 3;
const GOAL = 0.9;
const HOME_KEY = 'lighthouse.home-score';
const HOME_LABEL = `Lighthouse mobile performance, home feed (median of ${RUNS})`;
const MATCH_KEY = 'lighthouse.match-score';
const MATCH_LABEL = 'Lighthouse mobile performance, match page';

type RunLighthouse = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<{ lhr: { categories: { performance: { score: number | null } } } } | undefined>;

interface ChromeLauncher {
  launch(options: { chromePath: string; chromeFlags: string[] }): Promise<{ port: number; kill(): void | Promise<void> }>;
}

// Named through variables, so that the compiler does not look for the optional packages.
const LIGHTHOUSE: string = 'lighthouse';
const CHROME_LAUNCHER: string = 'chrome-launcher';

async function lighthouseModules(): Promise<{ lighthouse: RunLighthouse; launcher: ChromeLauncher } | null> {
  try {
    const { default: lighthouse } = (await import(LIGHTHOUSE)) as { default: RunLighthouse };
    const launcher = (await import(CHROME_LAUNCHER)) as ChromeLauncher;
    return { lighthouse, launcher };
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ERR_MODULE_NOT_FOUND') return null;
    throw error;
  }
}

/** Lighthouse resets storage before it loads a page unless told not to: the returning user is put in first. */
async function seedStorage(port: number, site: Site): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(new URL('config.json', site.url).href);
    await page.evaluate((entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }, Object.entries(site.returningUser));
    await page.close();
  } finally {
    await browser.close();
  }
}

export async function measureLighthouse(site: Site): Promise<Row[]> {
  const modules = await lighthouseModules();
  if (!modules) {
    return [notMeasured(HOME_KEY, HOME_LABEL, 'score', 'lighthouse not installed'), notMeasured(MATCH_KEY, MATCH_LABEL, 'score', 'lighthouse not installed')];
  }
  const chrome = await modules.launcher.launch({ chromePath: findChromium(), chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run'] });
  try {
    await seedStorage(chrome.port, site);
    const scores: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const result = await modules.lighthouse(site.url, { port: chrome.port, onlyCategories: ['performance'], disableStorageReset: true, logLevel: 'error' });
      const score = result?.lhr.categories.performance.score;
      if (typeof score !== 'number') throw new Error('Lighthouse gave no performance score');
      scores.push(score);
    }
    return [
      { key: HOME_KEY, label: HOME_LABEL, unit: 'score', value: median(scores), goal: { text: `≥ ${GOAL.toFixed(2)}`, least: GOAL } },
      notMeasured(MATCH_KEY, MATCH_LABEL, 'score', 'the match page has no address to load'),
    ];
  } finally {
    await chrome.kill();
  }
}
