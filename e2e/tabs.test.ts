/*
 * Exercises the page stacks of the tabs and the back action, which the tests trigger with the
 * Escape key. Back closes what is open on top, then leaves the current page, and on a tab's first
 * page it leaves the app, which shows as an exited mark on the document element. Two cases must
 * swallow it without effect: the first-run club choice and an open dialog.
 */
import { describe, expect, it } from 'vitest';
import { useEmulator } from './harness';
import { currentPageName, openReturning, openRoute, pollPassingTime } from './steps';

const { emulator, open } = useEmulator();

const openHome = () => openReturning(open);

describe('tabs and the back action', () => {
  it('each tab keeps its own page stack across switches', async () => {
    const page = await openHome();
    await openRoute(page, '/news/');
    await expect.poll(() => currentPageName(page)).toBe('news');

    await page.locator('#tab-bar [data-tab-name="more"]').tap();
    // openRoute works in the active tab, so this page joins the stack of the more tab and leaves
    // the home tab's alone.
    await openRoute(page, '/clubs/');
    await expect.poll(() => currentPageName(page)).toBe('clubs');

    await page.locator('#tab-bar [data-tab-name="home"]').tap();
    // The home tab must return to the news page opened earlier, not to its first page.
    await expect.poll(() => currentPageName(page)).toBe('news');
    await page.locator('#tab-bar [data-tab-name="more"]').tap();
    await expect.poll(() => currentPageName(page)).toBe('clubs');
  });

  it('the more tab leads to the profile and the directories', async () => {
    const page = await openHome();
    await page.locator('#tab-bar [data-tab-name="more"]').tap();
    const entry = (label: string) => page.locator('.page-more .more-entry', { hasText: label });
    await entry('Мой профиль').tap();
    await expect.poll(() => currentPageName(page)).toBe('my-profile');
    await page.keyboard.press('Escape');
    await expect.poll(() => currentPageName(page)).toBe('more');
    await entry('Игроки').tap();
    await expect.poll(() => currentPageName(page)).toBe('players');
  });

  it('goes back from a page, closes an open popover, and leaves the app from a tab first page', async () => {
    const page = await openHome();
    await openRoute(page, '/stadiums/');
    await expect.poll(() => currentPageName(page)).toBe('stadiums');
    // The stack is now home, stadiums, stadium; the two Escapes below must take off one page each.
    await openRoute(page, '/stadium/?id=3');
    await expect.poll(() => currentPageName(page)).toBe('stadium');
    await page.keyboard.press('Escape');
    await expect.poll(() => currentPageName(page)).toBe('stadiums');
    await page.keyboard.press('Escape');
    await expect.poll(() => currentPageName(page)).toBe('home');

    await page.locator('.page-home .tournament-switch').tap();
    await expect.poll(() => page.locator('.popover-tournaments.modal-in').count()).toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('.popover-tournaments.modal-in').count()).toBe(0);
    // Still unset: the back action was used up by closing the popover.
    expect(await page.evaluate(() => document.documentElement.dataset.exited)).toBeUndefined();

    // Nothing is open and the tab is on its first page, so this one leaves the app.
    await page.keyboard.press('Escape');
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.exited)).toBe('1');
  });

  it('leaves the club choice open on the back action', async () => {
    // Opened without the returning user's storage, as the club choice appears only on a first run.
    const { page } = await open();
    await pollPassingTime(page, () => page.locator('#popup-select-clubs.modal-in').isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    // Runs the page's clock on, so that a close started by the key would have time to show before
    // the check.
    await page.clock.runFor(500);
    expect(await page.locator('#popup-select-clubs.modal-in').isVisible()).toBe(true);
  });

  it('does nothing while a dialog is open', async () => {
    // Set before the phone opens, because init is requested during start-up; the one failure
    // brings up the dialog.
    await emulator.control.fault({ method: 'init', status: 500, times: 1 });
    const { page } = await open();
    await expect.poll(() => page.locator('.dialog.modal-in').count()).toBe(1);
    await page.keyboard.press('Escape');
    await page.clock.runFor(300);
    expect(await page.locator('.dialog.modal-in').count()).toBe(1);
    // The key must neither close the dialog nor reach past it and leave the app.
    expect(await page.evaluate(() => document.documentElement.dataset.exited)).toBeUndefined();
  });
});
