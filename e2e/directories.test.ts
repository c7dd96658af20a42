/*
 * Covers the lists of players, clubs, coaches and stadiums and the pages their rows open. The
 * players list gets the closest look, since it searches within data already loaded and builds only
 * the rows near the view; its tests therefore compare shown names, row positions and the number of
 * `player` requests. The shorter tests follow a row or tile to its page, and the stadium one goes
 * on to that page's blocks and refresh.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useEmulator } from './harness';
import { currentPage, currentPageName, openReturning, openRoute, pullToRefresh, sentFields } from './steps';

const { emulator, open } = useEmulator();

async function openPlayers(): Promise<Page> {
  const page = await openReturning(open);
  await openRoute(page, '/players/');
  await expect.poll(() => currentPage(page, 'players').locator('.directory-row').count()).toBeGreaterThan(10);
  return page;
}

/**
 * Gives the names of the rows built at the moment, which for a long result is not the whole
 * result.
 */
const shownNames = (page: Page) => currentPage(page, 'players').locator('.directory-row .directory-name').allInnerTexts();

/**
 * The names are read straight after the input is filled, with no polling, so the tests count on
 * the list redrawing at once.
 */
async function search(page: Page, query: string): Promise<string[]> {
  await currentPage(page, 'players').locator('.directory-search-input').fill(query);
  return shownNames(page);
}

describe('players list', () => {
  it('finds players however ё and й are typed, by their words in either order, and says when nobody matches', async () => {
    const page = await openPlayers();
    const list = currentPage(page, 'players');
    await list.locator('.directory-search-open').tap();
    // Typed with "е", the query still has to find names written with "ё"; the spelling with "ё"
    // must then give the very same list.
    const withYo = await search(page, 'снегирев');
    expect(withYo.length).toBeGreaterThan(0);
    expect(withYo.every((name) => name.startsWith('Снегирёв'))).toBe(true);
    expect(await search(page, 'снегирёв')).toEqual(withYo);

    // The same leniency for "и" in place of "й". The word may stand anywhere in the name, as
    // Матвей is a first name and the last name comes first.
    const withShortI = await search(page, 'матвеи');
    expect(withShortI.length).toBeGreaterThan(0);
    expect(withShortI.every((name) => name.split(' ').some((word) => word.startsWith('Матвей')))).toBe(true);

    const [lastName, firstName] = withYo[0].split(' ');
    const lastFirst = await search(page, `${lastName} ${firstName}`);
    expect(lastFirst).toContain(withYo[0]);
    // Four variations at once: words swapped, the first name in lower case, two spaces between
    // them, and the last name cut to its first four letters, "Снег" for "Снегирёв". The result
    // must equal that of the full name.
    expect(await search(page, `${firstName.toLowerCase()}  ${lastName.slice(0, 4)}`)).toEqual(lastFirst);
    await expect.poll(() => list.locator('.directory-not-found').isVisible()).toBe(false);

    expect(await search(page, 'щщщ')).toEqual([]);
    await expect.poll(() => list.locator('.directory-not-found').innerText()).toMatch(/Ничего не найдено\s+Попробуйте изменить запрос/);

    await list.locator('.directory-search-cancel').tap();
    await expect.poll(() => list.locator('.directory-row').count()).toBeGreaterThan(10);
    expect(await list.locator('.directory-not-found').isVisible()).toBe(false);
    // One request for all the searches above: typing filters the loaded list and does not ask the
    // API.
    expect(await sentFields(emulator, 'player')).toEqual([{ onlyQUORVAN: '1' }]);
  });

  it('builds only the rows in view, down to the last player, and a row opens that player', async () => {
    const page = await openPlayers();
    const list = currentPage(page, 'players');
    const built = await list.locator('.directory-row').count();
    expect(built).toBeLessThan(100);
    const content = list.locator('.page-content');
    // The scroll event is also sent by hand, so the list works out its rows without waiting for
    // the browser's own event.
    await content.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
    // Rows stand shifted by the height of those above the first one built.
    const firstBuilt = async () => Number(/top: (\d+)px/.exec((await list.locator('.directory-row').first().getAttribute('style')) ?? '')?.[1]) / 50;
    await expect.poll(firstBuilt).toBeGreaterThan(0);
    // The list keeps its full height however few rows are built, so its height over 50 is the
    // number of all players.
    const players = (await list.locator('.directory-list ul').evaluate((ul) => (ul as HTMLElement).offsetHeight)) / 50;
    const rows = await list.locator('.directory-row').count();
    expect(rows).toBeLessThan(100);
    // The built rows must end exactly at the last player: with 500 players and 20 rows built, the
    // first of them has index 480.
    expect((await firstBuilt()) + rows).toBe(players);
    const row = list.locator('.directory-row a').last();
    const href = await row.getAttribute('href');
    expect(href).toMatch(/^\/player\/\?id=\d+$/);
    await row.tap();
    await expect.poll(() => currentPageName(page)).toBe('player');
  });

  it('a pull-to-refresh closes the search and asks again with the same filter', async () => {
    const page = await openPlayers();
    const list = currentPage(page, 'players');
    await list.locator('.directory-search-open').tap();
    // A query without matches empties the list, so rows that come back after the pull prove that
    // the search was dropped.
    await search(page, 'щщщ');
    await pullToRefresh(page, 'players');
    await expect.poll(() => list.locator('.directory-row').count()).toBeGreaterThan(10);
    expect(await list.locator('.directory-search').isVisible()).toBe(false);
    expect(await sentFields(emulator, 'player')).toEqual([{ onlyQUORVAN: '1' }, { onlyQUORVAN: '1' }]);
  });
});

describe('clubs and coaches', () => {
  // The last column serves twice: as the path in the row's link and as the name of the page it
  // opens.
  it.each([
    ['/clubs/', 'clubs', 'club'],
    ['/coaches/', 'coaches', 'coach'],
  ])('a row of %s opens its page', async (path, name, target) => {
    const page = await openReturning(open);
    await openRoute(page, path);
    const rows = currentPage(page, name).locator('.directory-row a');
    await expect.poll(() => rows.count()).toBe(16);
    expect(await rows.first().getAttribute('href')).toMatch(new RegExp(`^/${target}/\\?id=\\d+$`));
    await rows.first().tap();
    await expect.poll(() => currentPageName(page)).toBe(target);
  });
});

describe('stadiums', () => {
  it('a tile opens the stadium page: its details, the way there, the next matches and the albums', async () => {
    const page = await openReturning(open);
    await openRoute(page, '/stadiums/');
    const tiles = currentPage(page, 'stadiums').locator('a.stadium-tile');
    await expect.poll(() => tiles.count()).toBe(16);
    // Read before the tap, to be compared with the title of the page that opens.
    const name = await tiles.nth(2).innerText();
    await tiles.nth(2).tap();
    const stadium = currentPage(page, 'stadium');
    await expect.poll(() => stadium.locator('.stadium-row').count()).toBe(3);
    expect(await stadium.locator('.navbar .title').innerText()).toBe(name);
    expect(await stadium.locator('.stadium-row-label').allInnerTexts()).toEqual(['Адрес:', 'Вместимость:', 'Клуб:']);
    expect(await stadium.locator('.block-title').allInnerTexts()).toEqual(['Как добраться', 'Ближайшие матчи', 'Фото']);
    // Nothing stands before the tilde, so the route has only its end point: the stadium's two
    // coordinates, joined by an encoded comma.
    expect(await stadium.locator('.stadium-routes a').first().getAttribute('href')).toMatch(/rtext=~\d+\.\d+%2C\d+\.\d+/);
    expect(await stadium.locator('.stadium-matches .match-card-item').count()).toBeGreaterThan(0);

    await pullToRefresh(page, 'stadium');
    // One request from opening the page and one from the pull. The log is not cleared in between,
    // so the total is 2.
    await expect.poll(async () => (await emulator.control.requests()).filter((request) => request.method.startsWith('stadium/')).length).toBe(2);

    await stadium.locator('.stadium-albums a.photo-card').first().tap();
    await expect.poll(() => currentPageName(page)).toBe('photo-inner');
  });
});
