/*
 * Walks the app's start-up in a phone-sized browser: the first launch with its club and push
 * questions, later launches, and starts that fail. Each test opens its own phone with fresh
 * storage, taps through the popups, then compares three records: what the page shows, what the app
 * saved under APP_DATA, and what requests the emulator logged. That log and the faults are shared
 * by the whole file and cleared after each test, so a fault has to be set before the phone that
 * should meet it is opened.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useEmulator } from './harness';
import { homeReady, pollPassingTime } from './steps';

const { emulator, open } = useEmulator();

/**
 * The modal-in class is part of the selector, so a count of 0 means the popup is not open, even if
 * its element is still in the document.
 */
const popup = (page: Page, id: string) => page.locator(`#${id}.modal-in`);

/**
 * With nothing saved yet this gives an empty object, so a comparison fails on the missing fields.
 */
async function stored(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('APP_DATA'))) ?? '{}');
}

async function methods(): Promise<string[]> {
  return (await emulator.control.requests()).map((request) => request.method);
}

async function homeShown(page: Page): Promise<void> {
  await expect.poll(() => page.locator('#view-home.tab-active .page-home').isVisible()).toBe(true);
  await homeReady(page);
}

interface Exchange {
  method: string;
  sentAt: number;
  answeredAt: number;
}

/** Notes, on the page's own clock, when each API method is asked for and when its answer comes. */
async function noteExchanges(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the app only ever
  // sees the wrapped fetch. It has to be registered before navigation, hence its use as
  // beforeNavigation.
  await page.addInitScript(() => {
    const exchanges: Exchange[] = [];
    (window as unknown as { exchanges: Exchange[] }).exchanges = exchanges;
    const send = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      // Takes everything after "/api/", so a URL ending in "/api/user.setClubs" gives
      // "user.setClubs". Other requests pass through unrecorded.
      const method = /\/api\/(.+)$/.exec(String(input))?.[1];
      if (method === undefined) return send(input, init);
      // Pushed before the request is sent, so the list is in sending order. answeredAt stays NaN
      // while the answer is awaited and also if fetch rejects, and NaN fails the comparison of
      // times in the test.
      const exchange = { method, sentAt: Date.now(), answeredAt: NaN };
      exchanges.push(exchange);
      const response = await send(input, init);
      exchange.answeredAt = Date.now();
      return response;
    };
  });
}

const exchanges = (page: Page) => page.evaluate(() => (window as unknown as { exchanges: Exchange[] }).exchanges);

describe('first launch', () => {
  it('asks for a token, waits a second, loads the reference data, then offers the club choice; "Не сейчас" leads home', async () => {
    const { page } = await open({ beforeNavigation: noteExchanges });
    await pollPassingTime(page, () => popup(page, 'popup-select-clubs').isVisible()).toBe(true);

    // The push registration runs beside the start-up chain; it is tested on its own.
    const startUp = (method: string) => !method.startsWith('user.set');
    const log = (await emulator.control.requests()).filter((r) => startUp(r.method));
    expect(log.map((r) => r.method)).toEqual(['init', 'classificator']);
    // The emulator's log supplies the headers and the page's own list supplies the times, so the
    // same order is checked in both.
    const noted = (await exchanges(page)).filter((exchange) => startUp(exchange.method));
    expect(noted.map((exchange) => exchange.method)).toEqual(['init', 'classificator']);
    const [init, classificator] = noted;
    // Both stamps come from the page's clock, in milliseconds: an answer at 5000 allows the next
    // request from 6000 on.
    expect(classificator.sentAt - init.answeredAt).toBeGreaterThanOrEqual(1000);
    // Only the first request goes out without a token; the one after it already carries the
    // header.
    expect(log[0].headers['x-auth-token']).toBeUndefined();
    expect(log[1].headers['x-auth-token']).toEqual(expect.any(String));

    const tiles = page.locator('#popup-select-clubs .club-tile');
    expect(await tiles.count()).toBe(16);
    await expect.poll(() => page.locator('.clubs-continue').isVisible()).toBe(false);

    await page.getByText('Не сейчас').tap();
    await homeShown(page);
    // Declining the club choice skips the push question too, and the empty choice is stored
    // without being sent.
    expect(await popup(page, 'popup-push-consent').count()).toBe(0);
    expect(await stored(page)).toMatchObject({ myClubs: [], pushNotification: 'off', pushSettings: {} });
    expect(await methods()).not.toContain('user.setClubs');
  });

  it('saves the chosen clubs in grid order, then asks for push consent and sends the topics', async () => {
    const { page } = await open();
    const tiles = page.locator('#popup-select-clubs .club-tile');
    await pollPassingTime(page, () => popup(page, 'popup-select-clubs').isVisible()).toBe(true);

    // Read in document order, so ids[n] belongs to the tile that nth(n) taps.
    const ids = await tiles.evaluateAll((items) => items.map((item) => Number((item as HTMLElement).dataset.club)));
    // Tapped out of grid order on purpose, so that the saved list can tell grid order from tap
    // order.
    for (const index of [5, 0, 3, 1, 2]) await tiles.nth(index).tap();
    // a sixth club cannot be chosen, and unselecting frees the grid again
    await tiles.nth(7).tap();
    expect(await page.locator('#popup-select-clubs .club-tile.selected').count()).toBe(5);
    await tiles.nth(2).tap();
    expect(await page.locator('#popup-select-clubs .club-tile.tile-disabled').count()).toBe(0);

    await page.getByText('Хороший выбор. Продолжить').tap();
    await expect.poll(() => popup(page, 'popup-push-consent').isVisible()).toBe(true);
    const setClubs = (await emulator.control.requests()).find((r) => r.method === 'user.setClubs');
    // Tiles 5, 0, 3, 1 and 2 were chosen, 7 was refused and 2 was taken back, which leaves 0, 1, 3
    // and 5. The request fields are logged as strings, while the stored record holds numbers.
    expect(setClubs?.fields.clubs).toEqual([ids[0], ids[1], ids[3], ids[5]].map(String));

    // Only photos is switched, so the other three topics arriving as true shows that they start
    // switched on.
    await page.locator('#popup-push-consent input[name="photos"] + .toggle-icon').tap();
    await page.getByText('Да, конечно').tap();
    await homeShown(page);
    const push = (await emulator.control.requests()).find((r) => r.method === 'user.setPushNotification');
    expect(push?.fields.push).toEqual({ match_events: 'true', news: 'true', photos: 'false', videos: 'true' });
    expect(await stored(page)).toMatchObject({
      myClubs: [ids[0], ids[1], ids[3], ids[5]],
      pushNotification: 'on',
      pushSettings: { match_events: true, news: true, photos: false, videos: true },
    });
  });

  it('answering "Нет, спасибо" sends every topic off', async () => {
    const { page } = await open();
    await pollPassingTime(page, () => popup(page, 'popup-select-clubs').isVisible()).toBe(true);
    await page.locator('#popup-select-clubs .club-tile').first().tap();
    await page.getByText('Хороший выбор. Продолжить').tap();
    await page.getByText('Нет, спасибо').tap();
    await homeShown(page);
    const push = (await emulator.control.requests()).find((r) => r.method === 'user.setPushNotification');
    // No toggle was touched here: the refusal itself turns all four topics off.
    expect(push?.fields.push).toEqual({ match_events: 'false', news: 'false', photos: 'false', videos: 'false' });
  });
});

describe('later launches', () => {
  it('skip "init" and go straight to the home tab', async () => {
    const { page } = await open();
    await pollPassingTime(page, () => popup(page, 'popup-select-clubs').isVisible()).toBe(true);
    await page.getByText('Не сейчас').tap();
    await homeShown(page);
    // Without this the "init" of the first launch would still be in the log and fail the last
    // check.
    await emulator.control.clearRequests();

    await page.reload();
    await homeShown(page);
    const sent = await methods();
    expect(sent[0]).toBe('classificator');
    expect(sent).not.toContain('init');
  });

  it('show what is new to a user who has not seen it, once', async () => {
    // The seed is written for the first document only. After the reload the popup can stay away
    // only because of what the app saved itself.
    const { page } = await open({
      storage: { APP_DATA: JSON.stringify({ version: 2, myClubs: [], pushNotification: 'off' }) },
    });
    await pollPassingTime(page, () => popup(page, 'popup-whats-new').isVisible()).toBe(true);
    await page.getByText('Понятно').tap();
    await expect.poll(() => popup(page, 'popup-whats-new').count()).toBe(0);
    await page.reload();
    await homeShown(page);
    expect(await popup(page, 'popup-whats-new').count()).toBe(0);
  });
});

describe('failures at start', () => {
  it('an answer naming a newer build blocks the app behind the update popup', async () => {
    await emulator.control.fault({ method: 'classificator', intAppVersion: 7 });
    const { page } = await open();
    await pollPassingTime(page, () => popup(page, 'popup-app-blocked').isVisible()).toBe(true);
    expect(await page.getByText('Похоже, у вас старая версия приложения.').isVisible()).toBe(true);
    // Escape must not dismiss this popup, or the user could get past the block.
    await page.keyboard.press('Escape');
    expect(await popup(page, 'popup-app-blocked').isVisible()).toBe(true);
    expect(await popup(page, 'popup-select-clubs').count()).toBe(0);
  });

  it('without a connection the first request asks to check it, and its retry goes on once online', async () => {
    const { page } = await open({
      beforeNavigation: async (page) => {
        // Replaces navigator.onLine with a getter over a flag. The switch hangs on window because
        // a later evaluate call cannot reach the closure, and it fires the "online" event by hand,
        // since changing the flag raises none.
        await page.addInitScript(() => {
          let online = false;
          Object.defineProperty(Navigator.prototype, 'onLine', { get: () => online });
          (window as unknown as { goOnline: () => void }).goOnline = () => {
            online = true;
            window.dispatchEvent(new Event('online'));
          };
        });
      },
    });
    const dialog = page.locator('.dialog.modal-in');
    await expect.poll(() => dialog.textContent()).toContain('Проверьте пожалуйста подключение к интернету');
    expect(await dialog.locator('.dialog-button').allTextContents()).toEqual(['Повторить запрос']);
    // The emulator is reachable all along, so an empty log shows that the app held the request
    // back because of navigator.onLine.
    expect(await methods()).toEqual([]);

    await page.evaluate(() => (window as unknown as { goOnline: () => void }).goOnline());
    await dialog.getByText('Повторить запрос').tap();
    await pollPassingTime(page, () => popup(page, 'popup-select-clubs').isVisible()).toBe(true);
  });

  it('a failing reference-data request is repeated quietly before the dialog opens', async () => {
    await emulator.control.fault({ method: 'classificator', status: 500, times: 2 });
    const { page } = await open();
    await pollPassingTime(page, () => popup(page, 'popup-select-clubs').isVisible()).toBe(true);
    // Two answers with status 500 and then the one that succeeds make three requests.
    expect((await methods()).filter((m) => m === 'classificator')).toHaveLength(3);
    expect(await page.locator('.dialog.modal-in').count()).toBe(0);
  });
});
