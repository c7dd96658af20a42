/*
 * Checks the club page from both sides: what its tabs show and which requests they cost. One test
 * walks from the league table through the tabs to a player and back, comparing the logged requests
 * before and after the walk; the other makes a single tab fail and recover. `TAB_METHODS` ties the
 * two sides together, giving for each tab the API method that fills it.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useEmulator } from './harness';
import { currentPage, currentPageName, openReturning, openRoute, sentFields } from './steps';

const { emulator, open } = useEmulator();

/**
 * Keys are the `data-tab` values in the page and values the API methods behind them. The overview
 * is left out, as it is loaded on opening and needs no tap.
 */
const TAB_METHODS = {
  players: 'club/players',
  matches: 'club/matches',
  statistics: 'club/statistics',
  photo: 'photo',
  video: 'video',
  information: 'club/information',
} as const;

const slide = (club: Locator, key: string) => club.locator(`.club-slide[data-tab="${key}"]`);

/** Requests of the club page's methods, by method. */
async function clubRequests(): Promise<Record<string, Record<string, unknown>[]>> {
  // A method that was not called still gets an entry with an empty list, so one comparison proves
  // both what was asked and what was not.
  const methods = ['club/overview', ...Object.values(TAB_METHODS)];
  return Object.fromEntries(await Promise.all(methods.map(async (method) => [method, await sentFields(emulator, method)] as const)));
}

describe('the club page', () => {
  it('opens from the table, asks for each tab once, opens a player and leads back to the table', async () => {
    const page = await openReturning(open);
    await openRoute(page, '/tournament-table/');
    const table = currentPage(page, 'tournament-table');
    const row = table.locator('.standings tbody tr[data-route]').first();
    // The locator is already narrowed to the first match, so a count of 1 means that a row has
    // been drawn, not that the table has one row.
    await expect.poll(() => row.count()).toBe(1);
    // `data-route` is a path without a host, which `URL` cannot parse alone; the base address only
    // completes it and is not requested.
    const id = new URL((await row.getAttribute('data-route')) ?? '', 'https://app.test').searchParams.get('id');
    // Emptying the log here makes the lists below start at the tap on the row.
    await emulator.control.clearRequests();
    await row.click();

    const club = currentPage(page, 'club');
    await expect.poll(() => slide(club, 'overview').locator('.block-title').count()).toBeGreaterThan(0);
    expect(await club.locator('.navbar .title img').getAttribute('src')).toBe(`./img/clubs/${id}-text.svg`);
    expect(await clubRequests()).toEqual({
      'club/overview': [{ id }],
      'club/players': [],
      'club/matches': [],
      'club/statistics': [],
      photo: [],
      video: [],
      'club/information': [],
    });

    // Each tab is waited for until its loader is gone, so its request is finished and logged
    // before the next tap.
    for (const key of Object.keys(TAB_METHODS)) {
      await club.locator(`.club-switch[data-tab="${key}"]`).tap();
      await expect.poll(() => club.locator('.club-switch.active').getAttribute('data-tab')).toBe(key);
      await expect.poll(() => slide(club, key).locator('.club-loading').count()).toBe(0);
    }
    // Goes back to two tabs already loaded. A tab that asked again would show up below as a second
    // entry in its list.
    await club.locator('.club-switch[data-tab="overview"]').tap();
    await club.locator('.club-switch[data-tab="players"]').tap();
    await expect.poll(() => slide(club, 'players').locator('.club-squad-row').count()).toBeGreaterThan(10);
    const requests = await clubRequests();
    for (const [method, fields] of Object.entries(requests)) {
      // Photos and videos come from shared methods, filtered by a list of clubs and fetched in
      // pages of 20; the club's own methods take just its id.
      expect(fields, method).toEqual([method === 'photo' || method === 'video' ? { club: [id], limit: '20', offset: '0' } : { id }]);
    }
    expect(await slide(club, 'players').locator('.block-title').allTextContents()).toEqual(['Вратари', 'Защитники', 'Полузащитники', 'Нападающие']);

    await slide(club, 'players').locator('.club-squad-row').first().tap();
    await expect.poll(() => currentPageName(page)).toBe('player');
    await currentPage(page, 'player').locator('.navbar .link.back').tap();
    await expect.poll(() => currentPageName(page)).toBe('club');
    await club.locator('.navbar .link.back').tap();
    await expect.poll(() => currentPageName(page)).toBe('tournament-table');
  });

  it('shows the inline error when a tab\'s request fails, and its retry loads the tab', async () => {
    const page = await openReturning(open);
    // With `times: 1` only the first request gets the 500, which leaves the retry to succeed.
    await emulator.control.fault({ method: 'club/statistics', status: 500, times: 1 });
    await openRoute(page, '/club/?id=3');
    const club = currentPage(page, 'club');
    await club.locator('.club-switch[data-tab="statistics"]').tap();
    const statistics = slide(club, 'statistics');
    await expect.poll(() => statistics.locator('.club-error p').textContent()).toBe('Ошибка получения данных.');
    // The tab's own error, not the dialog of the whole page.
    expect(await page.locator('.dialog.modal-in').count()).toBe(0);
    await statistics.getByText('Повторить запрос').tap();
    await expect.poll(() => statistics.locator('.club-stat-row').count()).toBeGreaterThan(0);
    // The failed request and its retry, with the same fields.
    expect(await sentFields(emulator, 'club/statistics')).toEqual([{ id: '3' }, { id: '3' }]);
  });
});
