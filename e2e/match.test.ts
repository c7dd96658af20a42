/*
 * Follows a card from the home feed into the match page and checks both what the page shows and
 * which requests the emulator recorded. One test walks a live match through its tabs and a
 * refresh, the other lets the match request fail until a dialog appears. Both compare counts of
 * matchActivity requests, so the count has to be read at the right moment: before the refresh for
 * a baseline, and after the dialog for the number of tries.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useEmulator } from './harness';
import { openReturning, pollPassingTime, sentFields } from './steps';

const { emulator, open } = useEmulator();

/**
 * Tied to the current page, so elements of a page that stays in the DOM behind it do not match.
 */
const MATCH_PAGE = '.page-current[data-name="match"]';

/** A returning user's phone on the home feed, with a card of the given state tapped. */
async function openMatchFromHome(state: 'online' | 'final'): Promise<Page> {
  const page = await openReturning(open);
  // cards of other rounds sit on slides out of view
  await page.locator(`#view-home .swiper-slide-active .match-card.${state}`).first().click();
  return page;
}

async function matchActivityCalls(): Promise<number> {
  return (await sentFields(emulator, 'matchActivity')).length;
}

function activeSwitch(page: Page): Promise<string | null> {
  return page.locator(`${MATCH_PAGE} .match-switch.active`).textContent();
}

describe('the match centre', () => {
  it('opens a live match from the home feed with its tabs and the pitch, and keeps tab and filter through a pull-to-refresh', async () => {
    const page = await openMatchFromHome('online');
    await expect.poll(() => page.locator(`${MATCH_PAGE} .match-switches:not([hidden])`).count()).toBe(1);
    expect(await page.locator(`${MATCH_PAGE} .head-state`).textContent()).toBe('Матч идет');
    expect(await page.locator(`${MATCH_PAGE} .match-switch`).allTextContents()).toEqual(['Обзор', 'Статистика', 'Составы', 'Медиа']);

    const filter = page.locator(`${MATCH_PAGE} .events-filter [data-filter="all"]`);
    // The filter may be absent from the match, so its presence is read once and remembered; the
    // last check of the test applies only if it was clicked here.
    const withFilter = (await filter.count()) > 0;
    if (withFilter) await filter.click();

    await page.locator(`${MATCH_PAGE} .match-switch[data-tab="lineups"]`).click();
    await expect.poll(() => activeSwitch(page)).toBe('Составы');
    expect(await page.locator(`${MATCH_PAGE} .match-pitch .pitch-player`).count()).toBeGreaterThanOrEqual(20);

    const before = await matchActivityCalls();
    // Registered before the refresh is triggered, because an answer that arrives before the wait
    // begins would be missed.
    const answered = page.waitForResponse((response) => response.url().endsWith('/matchActivity'));
    await page.evaluate((selector) => {
      document.querySelector(`${selector} .ptr-content`)?.dispatchEvent(new CustomEvent('ptr:refresh', { bubbles: true }));
    }, MATCH_PAGE);
    await answered;
    // Moves the page's controlled clock on by 500 ms, so timers due after the answer have run
    // before the count and the tab are checked. A second request sent in that time would break the
    // before + 1 check.
    await page.clock.runFor(500);
    expect(await matchActivityCalls()).toBe(before + 1);
    expect(await activeSwitch(page)).toBe('Составы');
    if (withFilter) expect(await page.locator(`${MATCH_PAGE} .events-filter .active`).textContent()).toBe('Все события');
  });

  it('shows the dialog after the seventh failed try, and "Отмена" goes back', async () => {
    // Set before the page is opened, so that the very first request already fails.
    await emulator.control.fault({ method: 'matchActivity', status: 500 });
    const page = await openMatchFromHome('final');
    await pollPassingTime(page, () => page.locator('.dialog.modal-in').count()).toBe(1);
    // A lower bound, as requests may go on while time is being moved forward.
    expect(await matchActivityCalls()).toBeGreaterThanOrEqual(7);
    expect(await page.locator('.dialog.modal-in .dialog-title').textContent()).toBe('Не удалось выполнить запрос.');
    await page.locator('.dialog.modal-in .dialog-button', { hasText: 'Отмена' }).click();
    await expect.poll(() => page.locator('#view-home > .page-current').getAttribute('data-name')).not.toBe('match');
  });
});
