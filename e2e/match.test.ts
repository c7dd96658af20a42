import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPhone, startEmulator, type Emulator, type Phone } from './harness';

let emulator: Emulator;

beforeAll(async () => {
  emulator = await startEmulator();
});

afterAll(async () => {
  await closeBrowser();
  await emulator?.close();
});

const MATCH_PAGE = '.page-current[data-name="match"]';

/** A phone past the first run, on the home feed, with a card of the given state tapped. */
async function openMatchFromHome(state: 'online' | 'final'): Promise<Phone> {
  const phone = await openPhone(emulator.url, {
    storage: { APP_DATA: JSON.stringify({ myClubs: [], pushNotification: 'off' }) },
  });
  await phone.page.locator(`#view-home .match-card.${state}`).first().click({ timeout: 30_000 });
  return phone;
}

async function matchActivityCalls(): Promise<number> {
  return (await emulator.control.requests()).filter((request) => request.method === 'matchActivity').length;
}

function activeSwitch(page: Page): Promise<string | null> {
  return page.locator(`${MATCH_PAGE} .match-switch.active`).textContent();
}

describe('the match centre', () => {
  it('opens a live match from the home feed with its tabs and the pitch, and keeps tab and filter through a pull-to-refresh', async () => {
    const phone = await openMatchFromHome('online');
    const { page } = phone;
    try {
      await expect.poll(() => page.locator(`${MATCH_PAGE} .match-switches:not([hidden])`).count(), { timeout: 15_000 }).toBe(1);
      expect(await page.locator(`${MATCH_PAGE} .head-state`).textContent()).toBe('Матч идет');
      expect(await page.locator(`${MATCH_PAGE} .match-switch`).allTextContents()).toEqual(['Обзор', 'Статистика', 'Составы', 'Медиа']);

      const filter = page.locator(`${MATCH_PAGE} .events-filter [data-filter="all"]`);
      const withFilter = (await filter.count()) > 0;
      if (withFilter) await filter.click();

      await page.locator(`${MATCH_PAGE} .match-switch[data-tab="lineups"]`).click();
      await expect.poll(() => activeSwitch(page)).toBe('Составы');
      expect(await page.locator(`${MATCH_PAGE} .match-pitch .pitch-player`).count()).toBeGreaterThanOrEqual(20);

      const before = await matchActivityCalls();
      await page.evaluate((selector) => {
        document.querySelector(`${selector} .ptr-content`)?.dispatchEvent(new CustomEvent('ptr:refresh', { bubbles: true }));
      }, MATCH_PAGE);
      await expect.poll(matchActivityCalls).toBe(before + 1);
      await page.waitForTimeout(500);
      expect(await activeSwitch(page)).toBe('Составы');
      if (withFilter) expect(await page.locator(`${MATCH_PAGE} .events-filter .active`).textContent()).toBe('Все события');
    } finally {
      await phone.close();
    }
  });

  it('shows the dialog after the seventh failed try, and "Отмена" goes back', async () => {
    await emulator.control.fault({ method: 'matchActivity', status: 500 });
    const phone = await openMatchFromHome('final');
    const { page } = phone;
    try {
      await expect.poll(() => page.locator('.dialog.modal-in').count(), { timeout: 25_000 }).toBe(1);
      expect(await matchActivityCalls()).toBeGreaterThanOrEqual(7);
      expect(await page.locator('.dialog.modal-in .dialog-title').textContent()).toBe('Не удалось выполнить запрос.');
      await page.locator('.dialog.modal-in .dialog-button', { hasText: 'Отмена' }).click();
      await expect.poll(() => page.locator('#view-home > .page-current').getAttribute('data-name')).not.toBe('match');
    } finally {
      await emulator.control.clearFaults();
      await phone.close();
    }
  });
});
