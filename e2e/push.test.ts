/*
 * Takes a push message from registration to the page it opens. registeredToken comes first in
 * every test, because a message can be delivered only to a token the emulator knows and the phone
 * listens on. The message is then sent, either directly through the control address or from the
 * emulator's own page, and tapToast taps what appears. The last tests send links that must lead
 * nowhere, and check that page, address and tabs stay as they were.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useEmulator } from './harness';
import { currentPageName, openReturning, sentFields } from './steps';

const { emulator, open } = useEmulator();

async function storedFcm(page: Page): Promise<unknown> {
  const record = await page.evaluate(() => localStorage.getItem('APP_DATA'));
  // Undefined if there is no record or it holds no token.
  return (JSON.parse(record ?? '{}') as { fcm?: unknown }).fcm;
}

/** The token the phone registered, once the API has heard of it and the phone listens on it. */
async function registeredToken(page: Page): Promise<string> {
  // Waits for the version request, the later of the two sent at a first start, so the token has
  // been stored and registered by then.
  await expect.poll(async () => (await sentFields(emulator, 'user.setVersion')).length).toBe(1);
  const token = await storedFcm(page);
  // Narrows the unknown value to a string and stops with a clear message before anything is sent
  // to a missing token.
  if (typeof token !== 'string') throw new Error('no push token stored');
  // The API knowing the token is not enough: the emulator must list it as well, or a message sent
  // now could find no receiver.
  await expect
    .poll(async () => {
      const answer = (await (await fetch(new URL('push/tokens', emulator.url))).json()) as { data: { tokens: string[] } };
      return answer.data.tokens;
    })
    .toContain(token);
  return token;
}

/**
 * The payload goes out as given, whether object or plain string, so a test can also send text that
 * is not valid JSON.
 */
async function push(token: string, payload: unknown): Promise<void> {
  const response = await fetch(new URL('_control/push', emulator.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token, title: 'QUORVAN', text: 'Гол! 1:0', payload }),
  });
  // Exactly one receiver; 0 would mean that the phone is not listening, and the wait for the toast
  // would be pointless.
  expect(await response.json()).toEqual({ delivered: 1 });
}

async function tapToast(page: Page): Promise<void> {
  const toast = page.locator('.push-toast');
  await expect.poll(() => toast.count()).toBe(1);
  expect(await toast.innerText()).toContain('Гол! 1:0');
  await toast.tap();
  // The toast must be gone after the tap, so that a test goes on from a handled message.
  await expect.poll(() => toast.count()).toBe(0);
}

describe('push notifications in the desktop browser', () => {
  it('register the token at start: first "user.setFcm", then "user.setVersion"; later starts send the version alone', async () => {
    const page = await openReturning(open);
    const token = await registeredToken(page);
    expect(await sentFields(emulator, 'user.setFcm')).toEqual([{ fcm: token }]);
    expect(await sentFields(emulator, 'user.setVersion')).toEqual([{ version: '1', fcm: token }]);

    // Forgets the first start's requests; otherwise its setVersion would satisfy the wait below
    // before the reloaded page had sent anything. The reload keeps localStorage and with it the
    // token.
    await emulator.control.clearRequests();
    await page.reload();
    await expect.poll(async () => (await sentFields(emulator, 'user.setVersion')).length).toBe(1);
    // Can be read at once, since a setFcm request would have gone out before the version request
    // just awaited.
    expect(await sentFields(emulator, 'user.setFcm')).toEqual([]);
    // the feed now tells the API which device asks
    expect((await sentFields(emulator, 'mainActivity')).at(-1)?.fcm).toBe(token);
  });

  it('a message sent from the emulator shows, and tapping it opens its match', async () => {
    const page = await openReturning(open);
    const token = await registeredToken(page);
    const id = await page.locator('.page-home .match-card-item[data-match]').first().getAttribute('data-match');
    // The payload carries the match as a number, while the id in the link stays a string, which is
    // also how the request below reports it.
    await push(token, { type: 'page', link: `/match/?id=${id}`, match: Number(id) });
    await tapToast(page);
    await expect.poll(() => currentPageName(page)).toBe('match');
    await expect.poll(async () => (await sentFields(emulator, 'matchActivity')).at(-1)?.matchId).toBe(id);
  });

  it("the emulator's page sends a message to the phone it names", async () => {
    const page = await openReturning(open);
    const token = await registeredToken(page);
    // A second tab in the same browser context plays the sender, while the app stays open in the
    // first.
    const sender = await page.context().newPage();
    await sender.goto(new URL('push', emulator.url).href);
    // The phone's token must be among the options before it can be selected.
    await expect.poll(() => sender.locator(`#token option[value="${token}"]`).count()).toBe(1);
    await sender.selectOption('#token', token);
    await sender.fill('#text', 'Гол! 1:0');
    await sender.fill('#link', '/news/');
    await sender.getByText('Отправить').click();
    await expect.poll(() => sender.locator('#result').textContent()).toBe('Доставлено: 1');
    await sender.close();
    await tapToast(page);
    await expect.poll(() => currentPageName(page)).toBe('news');
  });

  // The last case is a string whose closing brace is missing, so it cannot be parsed. In all four
  // the toast still appears, because its text travels beside the payload.
  it.each([
    ['an external address', { type: 'page', link: 'https://example.com/match/?id=1' }],
    ['a script address', { type: 'page', link: 'javascript:alert(1)' }],
    ['an unknown route', { type: 'page', link: '/admin/?id=1' }],
    ['a payload that is no JSON', '{"type":"page","link":"/news/"'],
  ])('a message with %s opens nothing when tapped', async (_case, payload) => {
    const page = await openReturning(open);
    const token = await registeredToken(page);
    const address = page.url();
    await push(token, payload);
    await tapToast(page);
    // Gives a wrong navigation 300 ms to happen. Polling would not do here: the page is "home"
    // already, so the check would pass at once.
    await page.waitForTimeout(300);
    expect(await currentPageName(page)).toBe('home');
    expect(page.url()).toBe(address);
    // A single page in the context shows that the link was not opened in a new tab either.
    expect(page.context().pages()).toHaveLength(1);
    expect(await page.locator('.dialog.modal-in').count()).toBe(0);
  });
});
