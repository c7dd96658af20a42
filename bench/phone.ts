// A phone-sized Chromium page for the figures. Unlike the end-to-end phones it
// runs on the real clock: Playwright's clock replaces requestAnimationFrame and
// performance.now, and the figures are read off both.
import type { CDPSession, Page } from 'playwright-core';
import { sharedBrowser } from '../e2e/harness';

/** The CPU slowdown of the figures taken "at phone speed". */
export const PHONE_CPU_SLOWDOWN = 4;

interface Probe {
  /** Long tasks of the page so far, in the page's time. */
  longTasks: { start: number; duration: number }[];
  /** When the first pointerdown since `watch` happened, in the page's time. */
  inputAt: number | null;
  /** The selector of the last `watch`. */
  watching: string | null;
  /** The frame time at which `watch`'s element was first shown. */
  shown: Promise<number>;
  /**
   * Looks at every frame for the element: shown means inside the viewport,
   * on top at its centre (no overlay, popup or loader over it) and outside a
   * page transition.
   */
  watch(selector: string): void;
}

declare global {
  interface Window {
    benchProbe: Probe;
  }
}

/** Runs in the page before its own scripts; `watchAtStart` is watched from the first frame. */
function installProbe(watchAtStart: string | null): void {
  const probe: Probe = {
    longTasks: [],
    inputAt: null,
    watching: null,
    shown: Promise.resolve(0),
    watch(selector) {
      probe.inputAt = null;
      probe.watching = selector;
      probe.shown = new Promise((resolve) => {
        const look = (frameTime: number) => {
          const element = document.querySelector(selector);
          const box = element?.getBoundingClientRect();
          if (element && box && box.width > 0 && box.height > 0 && !element.closest('.router-transition')) {
            const x = box.left + box.width / 2;
            const y = box.top + box.height / 2;
            const onTop = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight && element.contains(document.elementFromPoint(x, y));
            if (onTop) return resolve(frameTime);
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    },
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (event) => (probe.inputAt ??= event.timeStamp), { capture: true });
  window.benchProbe = probe;
  if (watchAtStart) probe.watch(watchAtStart);
}

export interface Phone {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

export interface PhoneOptions {
  /** localStorage entries of the app's origin before it starts. */
  storage?: Record<string, string>;
  cpuSlowdown?: number;
  /** Turns on the CDP Performance domain that `scriptMs` reads. */
  scriptTime?: boolean;
  /** Watched from the page's first frame: `shownAt` waits for it. */
  watch?: string;
}

/** A new phone with its own storage and HTTP cache, opened at `url`. */
export async function openPhone(url: string, options: PhoneOptions = {}): Promise<Phone> {
  const context = await (await sharedBrowser()).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    storageState: {
      cookies: [],
      origins: options.storage
        ? [{ origin: new URL(url).origin, localStorage: Object.entries(options.storage).map(([name, value]) => ({ name, value })) }]
        : [],
    },
  });
  const close = () => context.close();
  try {
    // tsx keeps function names by wrapping functions in __name(), which the page has not got
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await context.addInitScript(installProbe, options.watch ?? null);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (options.cpuSlowdown) await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    if (options.scriptTime) await cdp.send('Performance.enable');
    await page.goto(url, { waitUntil: 'commit' });
    return { page, cdp, close };
  } catch (error) {
    await close();
    throw error;
  }
}

const TIME_OUT_MS = 60_000;

/** The frame time at which the watched element was first shown. */
export function shownAt(page: Page): Promise<number> {
  return page.evaluate(
    (ms) =>
      Promise.race([
        window.benchProbe.shown,
        new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`${window.benchProbe.watching} not shown within ${ms} ms`)), ms)),
      ]),
    TIME_OUT_MS,
  );
}

/** Time from a tap (its pointerdown) to the first frame that shows `selector`. */
export async function tapToShown(page: Page, target: string, selector: string): Promise<number> {
  await page.evaluate((watched) => window.benchProbe.watch(watched), selector);
  await page.locator(target).first().tap();
  const shown = await shownAt(page);
  const tapped = await page.evaluate(() => window.benchProbe.inputAt);
  if (tapped === null) throw new Error(`a tap on ${target} reached no pointerdown`);
  return shown - tapped;
}

/** Time the page spent in long tasks that began before `until`, counted up to `until`. */
export function longTaskMs(page: Page, until: number): Promise<number> {
  return page.evaluate(
    (end) =>
      window.benchProbe.longTasks
        .filter((task) => task.start < end)
        .reduce((sum, task) => sum + Math.min(task.duration, end - task.start), 0),
    until,
  );
}

/** Script time of the page so far; the phone was opened with `scriptTime`. */
export async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
}
