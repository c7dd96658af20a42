/*
 * Measures two things about the app's start: that config.json is requested once, and that late
 * pictures do not move the home screen. Both tests hook into the page before navigation, wait for
 * the start-up overlay to close, and then look at what was recorded.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useEmulator } from './harness';
import { RETURNING, homeReady } from './steps';

const { open } = useEmulator();

const PICTURE_DELAY_MS = 1500;

/** Layout shifts as the browser scores them, from the first paint on; the page's clock does not touch them. */
async function noteLayoutShifts(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the observer is in place from the start
  // of the load.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    // The array hangs on window so that a later evaluate call can read it back.
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        // Shifts soon after user input are expected movement and are left out, as in the browser's
        // own layout score.
        if (!entry.hadRecentInput) shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

describe('start-up', () => {
  it('reads config.json once: the request the page preloads is the one the app uses', async () => {
    const asked: string[] = [];
    const { page } = await open({
      storage: RETURNING,
      beforeNavigation: async (phone) => void phone.on('request', (request) => asked.push(new URL(request.url()).pathname)),
    });
    await homeReady(page);
    expect(asked.filter((path) => path.endsWith('/config.json'))).toHaveLength(1);
  });

  it('moves nothing on the home screen while its pictures come in late', async () => {
    const { page } = await open({
      storage: RETURNING,
      beforeNavigation: async (phone) => {
        await noteLayoutShifts(phone);
        // The delay runs in the test process in real time, so moving the page's clock on does not
        // shorten it.
        await phone.route('**/img/**', (route) => void setTimeout(() => void route.continue(), PICTURE_DELAY_MS));
      },
    });
    await homeReady(page);
    const banner = page.locator('.page-home .home-top-banner img');
    // complete is also true for a picture that failed to load; a width above 0 shows it really
    // arrived, and only then are the shifts worth reading.
    await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);
  });
});
