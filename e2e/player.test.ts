/*
 * Follows one top scorer from the home feed to his page and back, comparing what the feed promised
 * with what the page shows. The goals and the id are read from the card before the tap, then
 * checked against the page's figures and the request sent. The page's two views are told apart by
 * their data-view number, and switching must show one and hide the other.
 */
import { describe, expect, it } from 'vitest';
import { useEmulator } from './harness';
import { currentPage, currentPageName, openReturning, sentFields } from './steps';

const { emulator, open } = useEmulator();

describe('the player page', () => {
  it('opens from a top scorer of the home feed with his goals, switches to the overview and back, and leads back home', async () => {
    const page = await openReturning(open);
    // Several leader boards may share this block, so the caption picks out the one for goals.
    const scorers = page.locator('.page-home [data-block="statistics"] .home-leaders').filter({ hasText: 'Бомбардиры' });
    const leader = scorers.locator('.stats-player-card').first();
    await expect.poll(() => leader.isVisible()).toBe(true);
    const goals = await leader.locator('.stats-player-value').textContent();
    // The link may be relative, and URL needs a base to parse it; the base has no influence on the
    // id. A link ending in "?id=7" gives "7".
    const id = new URL((await leader.getAttribute('href')) ?? '', 'https://app.test').searchParams.get('id');
    await leader.tap();

    const player = currentPage(page, 'player');
    await expect.poll(() => player.locator('.person-head').count()).toBe(1);
    // The whole list is compared, so the page must have been asked for once and with this id.
    expect(await sentFields(emulator, 'playerActivityFull')).toEqual([{ playerId: id }]);
    expect(await player.locator('.person-switch [data-view]').allTextContents()).toEqual(['Статистика', 'Обзор']);
    const statistics = player.locator('.person-view[data-view="0"]');
    const overview = player.locator('.person-view[data-view="1"]');
    // Both views are checked together: the statistics are open at first and the overview exists
    // but is hidden.
    expect([await statistics.isVisible(), await overview.isVisible()]).toEqual([true, false]);
    // The goals the leader board counts are the goals his page shows.
    expect(await statistics.locator('.player-strip-item b').nth(2).textContent()).toBe(goals);
    expect(await statistics.locator('.stat-group-title').count()).toBeGreaterThan(0);

    await player.locator('.person-switch [data-view="1"]').tap();
    // Waits for the new view, after which the old one must already be hidden.
    await expect.poll(() => overview.isVisible()).toBe(true);
    expect(await statistics.isVisible()).toBe(false);
    expect(await overview.locator('.person-caption').allTextContents()).toContain('Карьера');

    await player.locator('.person-switch [data-view="0"]').tap();
    await expect.poll(() => statistics.isVisible()).toBe(true);

    await player.locator('.navbar .link.back').tap();
    await expect.poll(() => currentPageName(page)).toBe('home');
  });
});
