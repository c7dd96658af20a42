/*
 * Drives sign-in by SMS code, sign-in through a service's popup, and the profile's theme switch
 * and sign-out in a real page against the emulator. Each test starts as a returning user on the
 * profile page, and the phone tests then go through `toCodeScreen`, `typeCode` and
 * `saveAfterSignIn` in that order, each step needing the screen the one before it left open.
 * Results are checked on three sides: the screen shown, the APP_DATA record in localStorage, and
 * the requests the emulator logged. Those requests are compared as whole lists, so a repeated or
 * extra call fails a test as surely as a missing one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SMS_LOG_METHOD } from '../emulator/src/sign-in-codes';
import { useEmulator } from './harness';
import { currentPage, currentPageName, openReturning, openRoute, pollPassingTime, sentFields } from './steps';

const { emulator, open } = useEmulator();

/**
 * Ten digits without the country code: the input's mask shows them as +7 (922) 123-45-67, while
 * the API is sent this bare form.
 */
const PHONE = '9221234567';

/**
 * Without a stored record this gives an empty object, so a check on a field fails as a mismatch
 * and not as a parse error.
 */
async function stored(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('APP_DATA'))) ?? '{}') as Record<string, unknown>;
}

async function openProfile(): Promise<Page> {
  const page = await openReturning(open);
  await openRoute(page, '/my-profile/');
  await expect.poll(() => currentPageName(page)).toBe('my-profile');
  return page;
}

/**
 * The same block holds the ways in and the way out, so counting the entry with a given title tells
 * whether the user is signed in: "Выйти" is looked for after a sign-in, "Войти по номеру телефона"
 * after a sign-out.
 */
const signInEntry = (page: Page, title: string) => currentPage(page, 'my-profile').locator('.profile-sign-in .item-title', { hasText: title });
const tabBarHidden = (page: Page) => page.locator('#tab-bar').evaluate((bar) => bar.classList.contains('toolbar-hidden'));

/** The code the emulator sent to the number, read from its test log. */
async function sentCode(): Promise<string> {
  let code = '';
  // The message may reach the log after the code screen is drawn. Until then `code` is empty,
  // fails the four-digit pattern and the poll goes on; the value that passes is the one returned.
  // The last message to the number wins, should several have been sent.
  await expect
    .poll(async () => {
      const sms = (await sentFields(emulator, SMS_LOG_METHOD)).filter((fields) => fields.to === PHONE).at(-1);
      code = String(sms?.text ?? '');
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code;
}

/** From the profile to the code screen, the number typed through the mask. */
async function toCodeScreen(page: Page): Promise<string> {
  await signInEntry(page, 'Войти по номеру телефона').tap();
  await expect.poll(() => currentPageName(page)).toBe('login');
  expect(await tabBarHidden(page)).toBe(true);
  const number = currentPage(page, 'login').locator('input[name="phone"]');
  const next = currentPage(page, 'login').locator('.login-submit');
  await number.tap();
  // Nine digits must leave the button disabled and the tenth must enable it, so the number is
  // typed as 922123456 and then 7. Typing key by key also puts the mask through its intermediate
  // states, which filling the field at once would skip.
  await number.pressSequentially(PHONE.slice(0, 9));
  expect(await next.isDisabled()).toBe(true);
  await number.pressSequentially(PHONE.slice(9));
  expect(await number.inputValue()).toBe('+7 (922) 123-45-67');
  await next.tap();
  await expect.poll(() => currentPageName(page)).toBe('login-step2');
  expect(await currentPage(page, 'login-step2').locator('.login-text').textContent()).toContain('+7 (922) 123-45-67');
  expect(await sentFields(emulator, 'user.sendSms')).toEqual([{ to: PHONE }]);
  return sentCode();
}

/**
 * No button is pressed afterwards: the code screen has to send the code by itself once the fourth
 * digit is in.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  const input = currentPage(page, 'login-step2').locator('input[name="code"]');
  await input.tap();
  await input.pressSequentially(code);
}

/** Saves the profile as it stands: from the editing opened by a sign-in back to the profile, the tab's first page behind it. */
async function saveAfterSignIn(page: Page): Promise<void> {
  await expect.poll(() => currentPageName(page)).toBe('edit-profile');
  const editor = currentPage(page, 'edit-profile');
  // An editing screen reached straight from a sign-in does not offer to delete the account.
  expect(await editor.locator('.profile-delete').isHidden()).toBe(true);
  await editor.getByText('Сохранить').tap();
  await expect.poll(() => currentPageName(page)).toBe('my-profile');
  expect(await signInEntry(page, 'Выйти').count()).toBe(1);
}

/** Nothing stored in the clear names the account's token or the service's. */
async function expectNoTokenInUser(page: Page): Promise<void> {
  const record = await stored(page);
  // Has to come before the token check: a missing user would serialise to text without a token,
  // and the check would pass for nothing.
  expect(record.user).toBeTruthy();
  expect(JSON.stringify(record.user)).not.toContain(String(record.apiToken));
}

describe('signing in by phone', () => {
  it('takes the code the emulator sent and leads through the profile editing back to the profile', async () => {
    const page = await openProfile();
    const code = await toCodeScreen(page);
    // Minutes of 02 and 03 both pass, so a second ticking away between the drawing and the reading
    // does no harm.
    expect(await currentPage(page, 'login-step2').locator('.sms-countdown-time').textContent()).toMatch(/^0[23]:\d\d$/);

    await typeCode(page, code);
    await saveAfterSignIn(page);
    expect(await sentFields(emulator, 'user.auth')).toEqual([{ networkType: 'phone', text: code, phone: PHONE }]);
    expect(await tabBarHidden(page)).toBe(false);
    await expectNoTokenInUser(page);
    // Signing in by phone brings no personal details, so the profile saved untouched is four empty
    // strings.
    expect((await stored(page)).user).toEqual({ name: '', email: '', city: '', age: '' });

    // the sign-in screens are gone: back leads to the tab's first page
    await page.keyboard.press('Escape');
    await expect.poll(() => currentPageName(page)).toBe('home');
  });

  it('keeps the user on the code screen with the emulator’s message for a wrong code', async () => {
    const page = await openProfile();
    const code = await toCodeScreen(page);
    // Always a different code of four digits: 0041 becomes 0042, and 9999 wraps round to 0000.
    await typeCode(page, String((Number(code) + 1) % 10_000).padStart(4, '0'));
    await expect.poll(() => page.locator('.dialog.modal-in .dialog-text').textContent()).toBe('Неверный код. Осталось попыток: 4');
    expect(await currentPageName(page)).toBe('login-step2');
    expect((await stored(page)).user).toBeNull();
  });
});

describe('signing in with a service', () => {
  it.each([
    ['google', 'Войти с помощью Google'],
    ['vk', 'Войти с помощью ВКонтакте'],
    ['apple', 'Вход с Apple'],
  ])('%s: the emulator’s page vouches for the user, and the API takes its identity token', async (network, title) => {
    const page = await openProfile();
    // The wait for the popup starts together with the tap, since a window that opened before
    // anyone listened would be missed.
    const [service] = await Promise.all([page.waitForEvent('popup'), signInEntry(page, title).tap()]);
    await service.getByRole('button', { name: 'Войти' }).click();
    // the app watches the window on its own clock
    await pollPassingTime(page, () => currentPageName(page)).toBe('edit-profile');
    expect(service.isClosed()).toBe(true);

    const [auth] = await sentFields(emulator, 'user.auth');
    // A JSON Web Token starts with "ey", the Base64 form of the opening brace and quote of its
    // header. The name only has to be a string.
    expect(auth).toMatchObject({ networkType: network, name: expect.any(String) as unknown, idToken: expect.stringMatching(/^ey/) as unknown });
    // Tests for the field itself and not its value: for Apple even an empty `photo` would fail.
    expect(Object.hasOwn(auth, 'photo')).toBe(network !== 'apple');
    await saveAfterSignIn(page);
    await expectNoTokenInUser(page);
    // Wider than `expectNoTokenInUser`: the service's token may not appear anywhere in the stored
    // record, not just outside `user`.
    expect(JSON.stringify(await stored(page))).not.toContain(String(auth.idToken));
  });

  it('signs nobody in when the user cancels at the service', async () => {
    const page = await openProfile();
    const [service] = await Promise.all([page.waitForEvent('popup'), signInEntry(page, 'Войти с помощью Google').tap()]);
    await service.getByRole('button', { name: 'Отмена' }).click();
    // The window has to be gone before the next checks, or they would pass simply because the app
    // had not reacted yet.
    await pollPassingTime(page, async () => service.isClosed()).toBe(true);
    expect(await currentPageName(page)).toBe('my-profile');
    expect(await sentFields(emulator, 'user.auth')).toEqual([]);
  });
});

describe('the profile', () => {
  it('switches to the dark scheme and tells the API, with the clock', async () => {
    const page = await openProfile();
    await currentPage(page, 'my-profile').getByText('Темная').tap();
    expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true);
    expect(await stored(page)).toMatchObject({ theme: 'dark' });
    // Exactly one call is expected, so the theme and the timezone must travel together.
    await expect.poll(() => sentFields(emulator, 'user.setProfile')).toEqual([{ theme: '0', timezone: '0' }]);
  });

  it('signs out after asking, taking a new anonymous token', async () => {
    const page = await openProfile();
    await typeCode(page, await toCodeScreen(page));
    await saveAfterSignIn(page);
    // Read before signing out, because the new anonymous token takes its place in the record.
    const signedInToken = (await stored(page)).apiToken;

    await signInEntry(page, 'Выйти').tap();
    await page.locator('.dialog.modal-in').getByText('Да').tap();
    await expect.poll(() => signInEntry(page, 'Войти по номеру телефона').count()).toBe(1);
    await expect.poll(async () => (await stored(page)).apiToken).toEqual(expect.stringMatching(/^[0-9a-f]{48}$/));
    const record = await stored(page);
    expect(record.user).toBeNull();
    expect(record.apiToken).not.toBe(signedInToken);
    // The newest `init` must carry no token at all, which makes the new one anonymous and not a
    // renewal of the account's.
    expect((await emulator.control.requests()).filter((request) => request.method === 'init').at(-1)?.headers['x-auth-token']).toBeUndefined();
  });
});
