/*
 * Checks navigation against the app's own route table, so a route added there without content of
 * its own is covered with no change here. Pages are opened through openRoute and left by their
 * back link or the Escape key, with a poll on the current page between steps. The emulator's
 * analytics log, read through its control client, shows which openings were reported. The last two
 * tests cover what a page changes outside itself: the status bar and the tab bar.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PAGE_ROUTES } from '../app/src/app/routes';
import { useEmulator } from './harness';
import { currentPageName, openReturning, openRoute } from './steps';

const { emulator, open } = useEmulator();

const openHome = () => openReturning(open);
const currentTitle = (page: Page) => page.locator('.views > .view.tab-active .page-current .navbar .title').innerText();

describe('routes', () => {
  // Pages that load content of their own are opened with real queries by their own tests.
  const templatePages = PAGE_ROUTES.filter((route) => !route.content);

  it('every path opens its page template with a back link and its analytics event', async () => {
    const page = await openHome();
    for (const route of templatePages) {
      await openRoute(page, route.path);
      // The title is read just once below, so the page must already be current, or the previous
      // page's title would be compared.
      await expect.poll(() => currentPageName(page)).toBe(route.name);
      expect(await currentTitle(page)).toBe(route.title);
      await page.locator('.view.tab-active .page-current .link.back').tap();
      // Each round has to end on the home page, since the next route is opened on top of whatever
      // is current.
      await expect.poll(() => currentPageName(page)).toBe('home');
    }
    // Read once after the loop: the log gathers the events of all the pages opened above.
    const events = (await emulator.control.analytics()).map((event) => event.name);
    for (const route of templatePages) expect(events).toContain(route.name);
    expect(events).toContain('start');
  });

  it('an unknown path opens the not-found page, reports nothing, and leads back', async () => {
    const page = await openHome();
    // The log may already hold events, the start one among them, so the test compares counts
    // instead of expecting an empty log.
    const before = (await emulator.control.analytics()).length;
    await openRoute(page, '/no-such-page/');
    await expect.poll(() => currentPageName(page)).toBe('not-found');
    expect((await emulator.control.analytics()).length).toBe(before);
    await page.locator('.view.tab-active .page-current .not-found .back').tap();
    await expect.poll(() => currentPageName(page)).toBe('home');
  });

  it('a match opened with tamsel wears the alternative theme and turns the status bar text white', async () => {
    const page = await openHome();
    const statusBar = () => page.evaluate(() => document.documentElement.dataset.statusBar);
    // The part before the bar is the text colour and the part after it the background; only the
    // first changes below, from black to white and back.
    expect(await statusBar()).toBe('black|#F1F8FE');
    // A match of the season: an unknown one would answer with a refusal dialog over the page.
    const id = await page.locator('.page-home .match-card-item[data-match]').first().getAttribute('data-match');
    await openRoute(page, `/match/?id=${id}&tamsel=1`);
    await expect.poll(() => page.locator('.view.tab-active .page-current.tamsel').count()).toBe(1);
    await expect.poll(statusBar).toBe('white|#F1F8FE');
    await page.keyboard.press('Escape');
    // Leaving the page must restore the value, as the status bar belongs to the whole document and
    // not to the match page.
    await expect.poll(statusBar).toBe('black|#F1F8FE');
  });

  it('hides the tab bar on the sign-in pages only', async () => {
    const page = await openHome();
    const tabBar = page.locator('#tab-bar');
    await openRoute(page, '/login/');
    await expect.poll(() => tabBar.isVisible()).toBe(false);
    await page.keyboard.press('Escape');
    // The bar has to come back after the sign-in page closes, which a check of the hidden state
    // alone would miss.
    await expect.poll(() => tabBar.isVisible()).toBe(true);
  });
});
