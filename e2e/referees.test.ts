/*
 * Walks the referee pages the way a user would: search the directory, open a result, look at a
 * photo, and separately reach a referee from a match. Both tests start on a returning user's home
 * screen and move from page to page by polling. The selectors are tied to the current page of the
 * active tab, so pages kept lower in the stack or in other tabs do not match.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useEmulator } from './harness';
import { currentPage, currentPageName, openReturning, openRoute } from './steps';

const { open } = useEmulator();

const LIST = '.view.tab-active .page-current[data-name="referees"]';
const REFEREE = '.view.tab-active .page-current[data-name="referee"]';
const MATCH = '.view.tab-active .page-current[data-name="match"]';

async function openList(page: Page): Promise<void> {
  await openRoute(page, '/referees/');
  // openRoute returns right after its click, so this poll is what waits for the rows; without it
  // the names could be read from an empty list.
  await expect.poll(() => page.locator(`${LIST} .directory-row`).count()).toBeGreaterThan(5);
}

describe('referees', () => {
  it('finds a referee by his name, opens his page and a photo of it in the browser', async () => {
    const page = await openReturning(open);
    await openList(page);
    const names = await page.locator(`${LIST} .directory-row .directory-name`).allInnerTexts();
    await page.locator(`${LIST} .directory-search-open`).tap();
    // The names were read before the search opened, so the loop covers the whole directory
    // whatever the filter currently shows.
    for (const name of names) {
      // A row reads surname first, and the query is typed the other way round: "Petrov Ivan" is
      // searched as "Ivan Petrov" and must still be found.
      const [lastName, firstName] = name.split(' ');
      await page.locator(`${LIST} .directory-search-input`).fill(`${firstName} ${lastName}`);
      const found = await page.locator(`${LIST} .directory-row .directory-name`).allInnerTexts();
      expect(found).toContain(name);
      await page.locator(`${LIST} .directory-row`, { hasText: name }).first().locator('a').click();
      await expect.poll(() => page.locator(`${REFEREE} .referee-figures`).count()).toBe(1);
      expect(await page.locator(`${REFEREE} .person-name`).innerText()).toContain(`${lastName} ${firstName}`);
      // A referee may have no photos; the first one who has some ends the test, the others lead
      // back to the list.
      if ((await page.locator(`${REFEREE} .photo-thumb[data-index]`).count()) > 0) {
        await page.locator(`${REFEREE} .photo-thumb[data-index]`).first().click();
        await expect.poll(() => page.locator('.photo-browser-popup.modal-in').count()).toBe(1);
        return;
      }
      await currentPage(page, 'referee').locator('.navbar .link.back').tap();
      // The next round types into the list's search field, so the list has to be current again
      // first.
      await expect.poll(() => currentPageName(page)).toBe('referees');
    }
    // Reached when no referee had a photo; without the throw the test would pass with that part
    // unchecked.
    throw new Error('no referee with photos');
  });

  it("a match page's referee link opens his page", async () => {
    const page = await openReturning(open);
    await page.locator('#view-home .swiper-slide-active .match-card.final, #view-home .swiper-slide-active .match-card.online').first().click();
    await page.locator(`${MATCH} .match-switch[data-tab="lineups"]`).click();
    const link = page.locator(`${MATCH} a.official[href^="/referee/?id="]`).first();
    await expect.poll(() => link.count()).toBe(1);
    // The link's text may span several lines, and the name is its last one.
    const name = (await link.locator('.official-text').innerText()).split('\n').at(-1) ?? '';
    await link.click();
    await expect.poll(() => currentPage(page, 'referee').locator('.person-name').count()).toBe(1);
    // Here the given name comes first, unlike in the directory, so "Ivan Petrov" must appear on
    // the page as "Petrov Ivan".
    const [firstName, lastName] = name.trim().split(' ');
    expect(await currentPage(page, 'referee').locator('.person-name').innerText()).toContain(`${lastName} ${firstName}`);
  });
});
