// Steps shared by the end-to-end tests.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { EmulatorSession, PhoneOptions } from './harness';

/** A returning user: no first-run popups. */
export const RETURNING = { APP_DATA: JSON.stringify({ myClubs: [], pushNotification: 'off', pushSettings: {}, version: 3 }) };

/** How far the page's clock runs on before each look of `pollPassingTime`. */
const TIME_STEP_MS = 500;

/**
 * expect.poll that runs the page's clock on before each look, so that the
 * app's own pauses (the start-up waits, the quiet repeats after a failure)
 * pass at once instead of in real time.
 */
export function pollPassingTime<T>(page: Page, probe: () => Promise<T>) {
  return expect.poll(async () => {
    await page.clock.runFor(TIME_STEP_MS);
    return probe();
  });
}

/** Waits for the start-up overlay to close. */
export async function homeReady(page: Page): Promise<void> {
  await pollPassingTime(page, () => page.locator('#popup-preloader.modal-in').count()).toBe(0);
}

/** A returning user's phone, past the start-up overlay. */
export async function openReturning(open: EmulatorSession['open'], options: PhoneOptions = {}): Promise<Page> {
  const { page } = await open({ ...options, storage: RETURNING });
  await homeReady(page);
  return page;
}

/** Opens a route in the current tab the way a route-link button does. */
export async function openRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((route) => {
    const button = document.createElement('span');
    button.dataset.route = route;
    document.body.append(button);
    button.click();
    button.remove();
  }, path);
}

export function currentPage(page: Page, name: string) {
  return page.locator(`.view.tab-active .page-current[data-name="${name}"]`);
}

/** The current page of the active tab, once no page transition runs (the router ignores a back during one). */
export function currentPageName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const view = document.querySelector('.views > .view.tab-active');
    if (!view || view.classList.contains('router-transition')) return undefined;
    return view.querySelector<HTMLElement>('.page-current')?.dataset.name;
  });
}

/** The fields of each logged request to `method`, oldest first. */
export async function sentFields(emulator: EmulatorSession['emulator'], method: string): Promise<Record<string, unknown>[]> {
  return (await emulator.control.requests()).filter((request) => request.method === method).map((request) => request.fields);
}

/** Scrolls the page's content to its end, as a finger would. */
export async function scrollToEnd(page: Page, name: string): Promise<void> {
  await currentPage(page, name).locator('.page-content').evaluate((content) => {
    content.scrollTop = content.scrollHeight;
    content.dispatchEvent(new Event('scroll'));
  });
}

/** A pull-to-refresh, started the way the pull gesture ends. */
export async function pullToRefresh(page: Page, name: string): Promise<void> {
  await currentPage(page, name).locator('.page-content').evaluate((content) => {
    // a finger can pull only at the top; left at the foot, the list would load its next pages at once
    content.scrollTop = 0;
    (content as HTMLElement & { f7PullToRefresh?: { refresh(): void } }).f7PullToRefresh?.refresh();
  });
}
