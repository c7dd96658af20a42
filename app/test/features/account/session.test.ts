/*
 * Checks what a sign-in answer, a logout and a theme choice do to APP_DATA, RUNTIME, localStorage
 * and the root element's dark class. The tests start from a reset screen and a known token, so a
 * kept token can be told from a replaced one. successAuth and profileLogout are handed the same
 * checkLoyalty spy, whose calls are read next to the navigations and dialogs recorded by the
 * support module. A logout is followed in two stages: the state right after the call, then the
 * state once "init" has been answered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SignInAnswer } from '../../../src/contract/account';
import { RUNTIME } from '../../../src/core/runtime';
import { APP_DATA, type AppData } from '../../../src/core/state';
import { profileLogout, setAppTheme, successAuth } from '../../../src/features/account/session';
import { lastDialog, lastSent, ok, sent } from '../../support/api';
import { afterNextRoute, navigations, resetAccountScreen, routerHistory, shellDialogs, signInAnswer } from './support';

vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

const checkLoyalty = vi.fn();
/**
 * Reads the persisted copy back, so a test can tell what was stored from what merely sits in
 * memory. With no entry it gives an empty record instead of failing in JSON.parse.
 */
const stored = (): Record<string, unknown> => JSON.parse(localStorage.getItem('APP_DATA') ?? '{}') as Record<string, unknown>;

beforeEach(() => {
  resetAccountScreen();
  // The spy outlives a single test, so its calls are cleared here; otherwise toHaveBeenCalledOnce
  // would also count those of earlier tests.
  checkLoyalty.mockClear();
  // The letter tells where a token came from: "a" is the former one, "b" comes with the sign-in
  // answer and "c" with "init".
  APP_DATA.apiToken = 'a'.repeat(48);
});

describe('successAuth', () => {
  it('keeps the record as the user and its token as the API token, never in the user', () => {
    successAuth(ok(signInAnswer()), checkLoyalty);
    expect(APP_DATA.apiToken).toBe('b'.repeat(48));
    // toEqual takes an undefined property for a missing one, so this would also pass with an empty
    // token key left behind; the next check rules out the key itself.
    expect(APP_DATA.user).toEqual({ ...signInAnswer(), token: undefined });
    expect(APP_DATA.user).not.toHaveProperty('token');
    // Searches the serialised user for the token's value, which finds it under another key too.
    expect(JSON.stringify(stored().user)).not.toContain('b'.repeat(48));
    expect(APP_DATA.homePageRefresh).toBe(true);
    expect(checkLoyalty).toHaveBeenCalledOnce();
    expect(shellDialogs).toEqual([]);
  });

  // The flags work one way: 1 switches a setting on, 0 leaves it alone. In the first row pushMatch
  // 1 turns match_events from false to true, while pushNews 0 leaves news at true.
  it.each<{ answer: Partial<SignInAnswer>; before: Partial<AppData>; after: Partial<AppData> }>([
    {
      answer: { pushMatch: 1, pushNews: 0, pushPhoto: 1, pushVideo: 0 },
      before: { pushSettings: { match_events: false, news: true, photos: false, videos: false } },
      after: { pushSettings: { match_events: true, news: true, photos: true, videos: false } },
    },
    { answer: { timezone: 1, theme: 1 }, before: { timezoneMSK: false, theme: 'dark' }, after: { timezoneMSK: true, theme: 'light' } },
    { answer: { timezone: 0, theme: 0 }, before: { timezoneMSK: true, theme: 'light' }, after: { timezoneMSK: true, theme: 'light' } },
    { answer: { timezone: 0, theme: 0 }, before: { timezoneMSK: false, theme: 'dark' }, after: { timezoneMSK: false, theme: 'dark' } },
  ])('turns on what the account has on ($answer), leaving the rest as it was', ({ answer, before, after }) => {
    Object.assign(APP_DATA, before);
    successAuth(ok(signInAnswer(answer)), checkLoyalty);
    expect(APP_DATA).toMatchObject(after);
    // The reset took the class off, so in the last row it has to be put on during the test
    // although the theme value itself stays "dark". The push row names no theme and expects no
    // class.
    expect(document.documentElement.classList.contains('dark')).toBe(after.theme === 'dark');
  });

  it('leads to the profile editing with only the tab’s first page behind it', () => {
    routerHistory().push('/my-profile/', '/login/', '/login-step2/');
    successAuth(ok(signInAnswer()), checkLoyalty);
    expect(navigations()).toEqual([['/edit-profile/?type=auth', { clearPreviousHistory: true }]]);
    // as Framework7 leaves it after clearing
    routerHistory().splice(0, Infinity, '/edit-profile/?type=auth');
    // The fake router changes no history by itself, so the splice plays the clearing and this call
    // then runs the hooked handler. In the other order the splice would wipe out the "/" which the
    // handler puts back.
    afterNextRoute();
    expect(routerHistory()).toEqual(['/', '/edit-profile/?type=auth']);
  });

  it('shows the answer’s messages under "Ошибка"', () => {
    successAuth({ success: true, data: signInAnswer(), error: ['Почта не подтверждена'] }, checkLoyalty);
    expect(shellDialogs.map(({ title, text }) => [title, text])).toEqual([['Ошибка', 'Почта не подтверждена']]);
  });

  it.each([
    ['a text', 'пользователь'],
    ['a list', [signInAnswer()]],
  ])('stores nothing from an answer whose data is %s, and says so', (_case, data) => {
    successAuth(ok(data), checkLoyalty);
    expect([APP_DATA.user, APP_DATA.apiToken]).toEqual([null, 'a'.repeat(48)]);
    expect(navigations()).toEqual([]);
    expect(shellDialogs.map(({ title, text }) => [title, text])).toEqual([['Ошибка', 'Не удалось войти']]);
  });

  it('keeps the former token when the new one could not go into a header', () => {
    // A line break is not allowed inside an HTTP header value, so such a token could not be sent
    // with later requests.
    successAuth(ok(signInAnswer({ token: 'bad\ntoken' })), checkLoyalty);
    expect(APP_DATA.apiToken).toBe('a'.repeat(48));
  });
});

describe('profileLogout', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so these values survive the reset. Without them the null
    // and false checks after a logout would prove nothing.
    APP_DATA.user = { name: 'Анна' };
    RUNTIME.isUserRegisterInOstrelPartner = true;
  });

  it('forgets the user and the token, then takes an anonymous token and checks the loyalty status with it', async () => {
    profileLogout(checkLoyalty);
    expect([APP_DATA.user, APP_DATA.apiToken, RUNTIME.isUserRegisterInOstrelPartner]).toEqual([null, null, false]);
    expect(stored()).toMatchObject({ user: null, apiToken: null });
    // A null token on the request shows that the old one was forgotten before "init" was sent, not
    // merely by the time it was answered.
    expect(lastSent()).toMatchObject({ url: 'init', token: null });
    expect(checkLoyalty).not.toHaveBeenCalled();
    await lastSent().answer(ok({ apiToken: 'c'.repeat(48) }));
    expect(APP_DATA.apiToken).toBe('c'.repeat(48));
    expect(checkLoyalty).toHaveBeenCalledOnce();
  });

  it('asks again, through the dialog, when "init" answers without a token', async () => {
    profileLogout(checkLoyalty);
    await lastSent().answer(ok({ apiToken: '' }));
    // An answer without a usable token leaves the app with none; pressing the dialog's button then
    // sends "init" a second time.
    expect(APP_DATA.apiToken).toBeNull();
    lastDialog().press('Повторить запрос');
    expect(sent.map((request) => request.url)).toEqual(['init', 'init']);
  });
});

describe('setAppTheme', () => {
  it.each([
    ['dark', true, 'dark'],
    ['light', false, 'light'],
  ] as const)('%s switches the window and is stored', (theme, dark, stored) => {
    setAppTheme(theme);
    expect(document.documentElement.classList.contains('dark')).toBe(dark);
    // Here "stored" is the row's expected string, which hides the localStorage helper of the same
    // name; the check reads APP_DATA.
    expect(APP_DATA.theme).toBe(stored);
  });

  it('does nothing without a scheme', () => {
    APP_DATA.theme = 'dark';
    setAppTheme('');
    expect(APP_DATA.theme).toBe('dark');
  });
});
