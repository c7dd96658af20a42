/*
 * Covers the life of a favourite clubs list: choosing, switching, changing, emptying and a save
 * that fails. Each test starts from chooseOnTab, which makes a first choice through the edit
 * popup, and then compares three places that must agree: the screen, the APP_DATA record in
 * localStorage and the requests sent to the emulator. Clubs are picked by position in the grid and
 * turned into ids there, so no test depends on particular clubs.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useEmulator } from './harness';
import { openReturning, sentFields } from './steps';

const { emulator, open } = useEmulator();

const tab = (page: Page, name: string) => page.locator(`#tab-bar [data-tab-name="${name}"]`);
/**
 * Matches the popup only while it is open, so a count of 0 means it has closed.
 */
const editPopup = (page: Page) => page.locator('#popup-edit-clubs.modal-in');
const myClubsPage = (page: Page) => page.locator('#view-my_clubs .page-my-clubs');

async function stored(page: Page): Promise<{ myClubs: number[]; myClubsSelected: number | null }> {
  // A missing record reads as an empty object, so a check fails on the absent fields.
  return JSON.parse((await page.evaluate(() => localStorage.getItem('APP_DATA'))) ?? '{}');
}

/** The clubs of the edit grid, in grid order. */
async function gridClubs(page: Page): Promise<number[]> {
  return page.locator('#popup-edit-clubs .club-tile').evaluateAll((tiles) => tiles.map((tile) => Number((tile as HTMLElement).dataset.club)));
}

async function tapTiles(page: Page, clubs: readonly number[]): Promise<void> {
  // Tiles are tapped one after another in the given order. A tap toggles: on a selected tile it
  // takes the club out again.
  for (const club of clubs) await page.locator(`#popup-edit-clubs .club-tile[data-club="${club}"]`).tap();
}

async function saveEdit(page: Page): Promise<void> {
  await page.locator('#popup-edit-clubs .clubs-save').tap();
}

/** The club whose overview the tab asked for last. */
async function lastOverview(): Promise<unknown> {
  // The id as it was sent, a string, or undefined while no overview has been requested.
  return (await sentFields(emulator, 'club/overview')).at(-1)?.id;
}

async function openPopover(page: Page): Promise<void> {
  await myClubsPage(page).locator('.my-club-switch').tap();
  await expect.poll(() => page.locator('.popover-my-clubs.modal-in').isVisible()).toBe(true);
}

/** A returning user without favourites, on the "Мои клубы" tab, who chooses these tiles of the grid (by position). */
async function chooseOnTab(tiles: readonly number[]): Promise<{ page: Page; chosen: number[]; grid: number[] }> {
  const page = await openReturning(open);
  await tab(page, 'my_clubs').tap();
  await expect.poll(() => myClubsPage(page).getByText('Не указаны любимые клубы').isVisible()).toBe(true);
  await myClubsPage(page).getByText('Выбрать клубы').tap();
  await expect.poll(() => editPopup(page).isVisible()).toBe(true);
  // Read once the popup is visible; the ids are needed to turn positions into clubs.
  const grid = await gridClubs(page);
  await tapTiles(page, tiles.map((index) => grid[index]));
  await saveEdit(page);
  // The popup closes when the save has succeeded and stays open when it fails, so this wait also
  // confirms the save.
  await expect.poll(() => editPopup(page).count()).toBe(0);
  // The expected order is that of the grid, not of the taps: tiles [3, 1] give the clubs at
  // positions 1 and 3. The copy leaves the caller's array as it was.
  const chosen = [...tiles].sort((a, b) => a - b).map((index) => grid[index]);
  return { page, chosen, grid };
}

describe('favourite clubs', () => {
  it('are chosen from the tab in grid order, switched in the popover, and the home feed follows them', async () => {
    // Tapped against grid order on purpose of the check: the request below must still list
    // position 1 before position 3.
    const { page, chosen } = await chooseOnTab([3, 1]);
    const [first, second] = chosen;
    expect((await sentFields(emulator, 'user.setClubs')).at(-1)?.clubs).toEqual(chosen.map(String));
    // The first club in grid order becomes the selected one, and its overview is loaded without a
    // further tap.
    await expect.poll(lastOverview).toBe(String(first));
    expect(await myClubsPage(page).locator('.club-switch').count()).toBe(7);
    expect(await myClubsPage(page).locator('.my-clubs-empty').isVisible()).toBe(false);
    expect(await tab(page, 'my_clubs').locator('.my-club-icon').getAttribute('src')).not.toContain('no-club');
    expect(await stored(page)).toMatchObject({ myClubs: chosen, myClubsSelected: first });

    await openPopover(page);
    const items = page.locator('.popover-my-clubs .my-club-item');
    // The popover offers the favourites other than the selected club, so with two chosen there is
    // a single entry.
    expect(await items.evaluateAll((links) => links.map((link) => Number((link as HTMLElement).dataset.club)))).toEqual([second]);
    expect(await page.locator('.popover-my-clubs .my-clubs-edit-item').count()).toBe(1);
    await items.first().tap();
    await expect.poll(lastOverview).toBe(String(second));
    expect(await stored(page)).toMatchObject({ myClubsSelected: second });
    // Switching clubs must replace the club's page, not add a second one beside it.
    expect(await myClubsPage(page).locator('.my-club-page').count()).toBe(1);

    await tab(page, 'home').tap();
    await expect.poll(async () => (await sentFields(emulator, 'mainActivity')).at(-1)?.clubs).toEqual(chosen.map(String));
    const cards = page.locator('.page-home [data-block="my-clubs"] .home-club-card');
    // Both sides are sorted, so the check is about which clubs appear and leaves the order of the
    // cards open.
    await expect
      .poll(() => cards.evaluateAll((items) => items.map((item) => Number((item as HTMLElement).dataset.club)).sort((a, b) => a - b)))
      .toEqual([...chosen].sort((a, b) => a - b));

    // shown again with nothing changed, neither tab asks anew
    const feeds = (await sentFields(emulator, 'mainActivity')).length;
    // Taken together with the feed count as a baseline before the two tabs are shown again.
    const overviews = (await sentFields(emulator, 'club/overview')).length;
    await tab(page, 'my_clubs').tap();
    await tab(page, 'home').tap();
    // Gives a delayed request 500 ms of page time to go out; without it the unchanged counts would
    // prove little.
    await page.clock.runFor(500);
    expect(await sentFields(emulator, 'mainActivity')).toHaveLength(feeds);
    expect(await sentFields(emulator, 'club/overview')).toHaveLength(overviews);
  });

  it('are changed from the popover, and an emptied list is cleared with "user.delClubs"', async () => {
    const { page, chosen, grid } = await chooseOnTab([0]);
    await openPopover(page);
    await page.locator('.popover-my-clubs .my-clubs-edit-item').tap();
    await expect.poll(() => editPopup(page).isVisible()).toBe(true);
    // One club is already selected, so the first four taps bring the number to five, and the
    // fifth, at position 7, must have no effect.
    await tapTiles(page, [grid[5], grid[4], grid[2], grid[6], grid[7]]);
    expect(await page.locator('#popup-edit-clubs .club-tile.selected').count()).toBe(5);
    // At the limit every tile carries the disabled mark, the selected ones included. Those still
    // react to a tap, which the next step relies on.
    expect(await page.locator('#popup-edit-clubs .club-tile.tile-disabled').count()).toBe(grid.length);
    expect(await page.locator(`#popup-edit-clubs .club-tile.selected[data-club="${grid[7]}"]`).count()).toBe(0);
    // Taps exactly the five selected tiles, which deselects them all and leaves an empty list to
    // save.
    await tapTiles(page, [chosen[0], grid[2], grid[4], grid[5], grid[6]]);
    await saveEdit(page);

    await expect.poll(() => myClubsPage(page).getByText('Не указаны любимые клубы').isVisible()).toBe(true);
    expect(await sentFields(emulator, 'user.delClubs')).toEqual([{ clubs: '' }]);
    expect(await tab(page, 'my_clubs').locator('.my-club-icon').getAttribute('src')).toContain('no-club');
    expect(await myClubsPage(page).locator('.navbar').isVisible()).toBe(false);
    // With the list emptied, the selected club must go as well, so that no id points to a club
    // outside the list.
    expect(await stored(page)).toMatchObject({ myClubs: [], myClubsSelected: null });

    await tab(page, 'home').tap();
    await expect.poll(async () => (await sentFields(emulator, 'mainActivity')).at(-1)?.clubs).toBe('');
    await expect.poll(() => page.locator('.page-home [data-block="my-clubs"]').isVisible()).toBe(false);
  });

  it('a failed save keeps the previous choice on screen and in the stored record; the retry saves it', async () => {
    const { page, chosen, grid } = await chooseOnTab([0]);
    // The first club's overview must have been requested before the fault is set, as the later
    // check compares against it.
    await expect.poll(lastOverview).toBe(String(chosen[0]));
    // Set after the first save, so it hits the second one; one failure only, which lets the retry
    // through.
    await emulator.control.fault({ method: 'user.setClubs', fail: ['Не удалось сохранить клубы'], times: 1 });

    await myClubsPage(page).locator('.my-club-switch').tap();
    await page.locator('.popover-my-clubs.modal-in .my-clubs-edit-item').tap();
    await tapTiles(page, [grid[2]]);
    await saveEdit(page);
    const dialog = page.locator('.dialog.modal-in');
    await expect.poll(() => dialog.textContent()).toContain('Не удалось сохранить клубы');

    expect(await stored(page)).toMatchObject({ myClubs: chosen, myClubsSelected: chosen[0] });
    // No overview was requested for the unsaved choice.
    expect(await lastOverview()).toBe(String(chosen[0]));
    // The sole saved club is the selected one, so the popover has nothing else to offer; an entry
    // here would mean the failed choice had leaked in.
    expect(await page.locator('.popover-my-clubs .my-club-item').count()).toBe(0);
    // The popup stays open behind the dialog, so the choice is not lost and the retry can send it.
    expect(await editPopup(page).isVisible()).toBe(true);

    await dialog.getByText('Повторить запрос').tap();
    await expect.poll(() => editPopup(page).count()).toBe(0);
    const saved = [chosen[0], grid[2]];
    // The retry adds the second club but keeps the earlier selection.
    expect(await stored(page)).toMatchObject({ myClubs: saved, myClubsSelected: chosen[0] });
    // Three saves in order: the first choice, the failed attempt, and the retry with the same two
    // clubs.
    expect((await sentFields(emulator, 'user.setClubs')).map((fields) => fields.clubs)).toEqual([
      [String(chosen[0])],
      saved.map(String),
      saved.map(String),
    ]);
  });
});
