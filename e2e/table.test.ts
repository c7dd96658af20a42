/*
 * Opens the league table in two ways, by its bare route and from the home feed, and goes on from a
 * row to a club. The difference between the two ways shows in the fields of the logged requests:
 * only the home feed's link passes a tournament on. The live switch is tested as far as the
 * emulator's data offers one.
 */
import { describe, expect, it } from 'vitest';
import { useEmulator } from './harness';
import { currentPage, openReturning, openRoute, sentFields } from './steps';

const METHOD = 'tournament.getTournamentTable2';
const { emulator, open } = useEmulator();

describe('league table', () => {
  // the more menu that links here is not built yet: its route is opened directly
  it('opens by its route without a tournament, in main mode', async () => {
    const page = await openReturning(open);
    await openRoute(page, '/tournament-table/');
    const table = currentPage(page, 'tournament-table');
    await expect.poll(() => table.locator('.standings tbody tr').count()).toBeGreaterThan(0);
    expect(await table.locator('.navbar .title').textContent()).toBe('Турнирная таблица');
    // Main mode means the page lacks the tamsel class, which marks the alternative theme.
    expect(await table.evaluate((el) => el.classList.contains('tamsel'))).toBe(false);
    const fields = await sentFields(emulator, METHOD);
    // Besides asking for two requests, this keeps the next check honest, since every is true for
    // an empty list.
    expect(fields.length).toBeGreaterThanOrEqual(2);
    // The field must be absent altogether; an empty tournamentId would fail here.
    expect(fields.every((field) => !('tournamentId' in field))).toBe(true);
  });

  it('opens from the home feed with its tournament and switches between the live and the final table', async () => {
    const page = await openReturning(open);
    await page.locator('.view.tab-active').getByText('Вся таблица').first().click();
    const table = currentPage(page, 'tournament-table');
    await expect.poll(() => table.locator('.standings tbody tr').count()).toBeGreaterThan(0);
    const fields = await sentFields(emulator, METHOD);
    // The fields come oldest first, so the last entry is the request sent most recently, after the
    // tap.
    expect(fields.at(-1)).toHaveProperty('tournamentId');

    const toggle = table.locator('input[name="online_toggle"]');
    // Whether the bar shows depends on a match being live, so both outcomes are accepted and each
    // is checked.
    if (await table.locator('.table-subnavbar:not([hidden])').count()) {
      expect(await toggle.isChecked()).toBe(true);
      // Switching must send exactly one more request: 3 logged before means 4 after.
      const before = fields.length;
      await table.locator('.table-switch .toggle').click();
      await expect.poll(async () => (await sentFields(emulator, METHOD)).length).toBe(before + 1);
      await expect.poll(() => toggle.isChecked()).toBe(false);
      // The final table marks no row as live; it is read only after the switch is seen to be off.
      expect(await table.locator('tr.is-live').count()).toBe(0);
    } else {
      // No league match live at the emulator's hour: no switch, no bar.
      expect(await toggle.count()).toBe(0);
    }
  });

  it('opens a club from a row', async () => {
    const page = await openReturning(open);
    await openRoute(page, '/tournament-table/');
    const table = currentPage(page, 'tournament-table');
    // Only rows with a route can open a club, so the wait is for those and not for just any row.
    await expect.poll(() => table.locator('.standings tbody tr[data-route]').count()).toBeGreaterThan(0);
    await table.locator('.standings tbody tr[data-route]').first().click();
    await expect.poll(() => page.locator('.view.tab-active .page-current').getAttribute('data-name')).toBe('club');
  });
});
