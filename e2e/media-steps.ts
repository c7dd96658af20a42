// Shared steps of the table and media end-to-end tests.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { Emulator } from './harness';

/** A returning user: no first-run popups. */
export const RETURNING = { APP_DATA: JSON.stringify({ myClubs: [], pushNotification: 'off', pushSettings: {}, version: 3 }) };

export async function homeReady(page: Page): Promise<void> {
  await expect.poll(() => page.locator('#popup-preloader.modal-in').count(), { timeout: 10_000 }).toBe(0);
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

export async function sentFields(emulator: Emulator, method: string): Promise<Record<string, unknown>[]> {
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
    (content as HTMLElement & { f7PullToRefresh?: { refresh(): void } }).f7PullToRefresh?.refresh();
  });
}
