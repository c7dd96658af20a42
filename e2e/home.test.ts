/*
 * Drives the home feed against the emulator: its blocks for one season, the switch to another
 * tournament and back, and a refresh that fails at first. Every test goes through the first run on
 * a new phone, so it starts from a feed built for two chosen clubs. What the page shows is then
 * checked against the mainActivity requests in the emulator's log, where tournament 710 is the one
 * shown at first and 711 is the cup.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useEmulator } from './harness';
import { homeReady, pollPassingTime, sentFields } from './steps';

const { emulator, open } = useEmulator();

const BLOCKS = [
  'matches',
  'table',
  'disqualification',
  'sponsors',
  'news',
  'my-clubs',
  'videos',
  'photos',
  'advertising',
  'statistics',
  'player-month',
];

const block = (page: Page, name: string) => page.locator(`.page-home [data-block="${name}"]`);

/** Through the first run with two favourite clubs, to a built home feed. */
async function openHome(): Promise<Page> {
  const { page } = await open();
  await pollPassingTime(page, () => page.locator('#popup-select-clubs.modal-in').isVisible()).toBe(true);
  const tiles = page.locator('#popup-select-clubs .club-tile');
  await tiles.nth(0).tap();
  await tiles.nth(1).tap();
  await page.getByText('Хороший выбор. Продолжить').tap();
  await page.getByText('Нет, спасибо').tap();
  await homeReady(page);
  // A visible news block marks the feed as drawn, so the tests can count its contents straight
  // away.
  await expect.poll(() => block(page, 'news').isVisible()).toBe(true);
  return page;
}

/**
 * Reads the log afresh at each call, oldest request first, and includes the requests made while
 * the home page was opening.
 */
const feedRequests = () => sentFields(emulator, 'mainActivity');

describe('home feed', () => {
  it('shows every block of the season, with both banners, for the favourite clubs', async () => {
    const page = await openHome();
    // The message puts the block's name in the failure, which would otherwise only say that false
    // is not true.
    for (const name of BLOCKS) await expect.poll(() => block(page, name).isVisible(), { message: name }).toBe(true);
    expect(await page.locator('.page-home .home-top-banner img').count()).toBe(1);
    expect(await page.locator('.page-home .home-bottom-banner img').count()).toBe(1);
    expect(await page.locator('.page-home .home-footer').isVisible()).toBe(false);
    expect(await page.locator('.page-home .home-table-caption').textContent()).toBe('Турнирная таблица');

    const [feed] = await feedRequests();
    const clubs = (await page.evaluate(() => JSON.parse(localStorage.getItem('APP_DATA') ?? '{}').myClubs)) as number[];
    // Club ids are numbers in storage but strings in the logged request, hence the conversion.
    expect(feed).toMatchObject({ clubs: clubs.map(String), tournament: '710' });
    expect((await emulator.control.requests()).map((request) => request.method)).toContain('loyaltyProgram/getStatus');
    expect(await block(page, 'my-clubs').locator('.home-club-card').count()).toBe(2);
  });

  it('repaints the page for the national cup chosen from the tournament switch, and back', async () => {
    const page = await openHome();
    await page.locator('.page-home .tournament-switch').tap();
    await page.locator('.popover-tournaments.modal-in .tournament-item[data-tournament="711"]').tap();

    await expect.poll(() => page.locator('.page-home .home-table-caption').textContent()).toBe('Групповая стадия');
    await expect.poll(() => page.locator('.page-home.tamsel').count()).toBe(1);
    expect(await page.locator('.page-home .home-table-link').isVisible()).toBe(false);
    await expect.poll(() => block(page, 'table').locator('.table-group').count()).toBeGreaterThan(0);
    expect(await block(page, 'player-month').isVisible()).toBe(false);
    // The log still holds the earlier request for 710, so only the last entry tells what the
    // switch asked for.
    expect((await feedRequests()).at(-1)).toMatchObject({ tournament: '711' });

    await page.locator('.page-home .tournament-switch').tap();
    await page.locator('.popover-tournaments.modal-in .tournament-item[data-tournament="710"]').tap();
    await expect.poll(() => page.locator('.page-home .home-table-caption').textContent()).toBe('Турнирная таблица');
    expect(await page.locator('.page-home .home-table-link').getAttribute('href')).toBe('/tournament-table/?tournamentId=710');
    expect(await block(page, 'table').locator('.table-group').count()).toBe(0);
  });

  it('keeps the page through failed feed requests until a repeat succeeds', async () => {
    const page = await openHome();
    const newsCards = await block(page, 'news').locator('.news-card').count();
    await emulator.control.fault({ method: 'mainActivity', status: 500, times: 1 });
    // Drops the requests of the opening, so that the count below covers the refresh alone.
    await emulator.control.clearRequests();
    // Raises the pull-to-refresh event directly on the feed, with no touch gesture to imitate.
    await page.evaluate(() => document.querySelector('.page-home .home-feed')?.dispatchEvent(new CustomEvent('ptr:refresh')));
    // One request meets the single 500 and its repeat succeeds, which makes two. The cards must
    // still be there afterwards and no error dialog may have opened.
    await pollPassingTime(page, async () => (await feedRequests()).length).toBe(2);
    expect(await block(page, 'news').locator('.news-card').count()).toBe(newsCards);
    expect(await page.locator('.dialog.modal-in').count()).toBe(0);
  });
});
