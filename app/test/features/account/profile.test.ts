/*
 * Covers the profile page: signing in with a service, signing out, the loyalty banner, favourite
 * clubs, push topics, colour scheme and clock. A stubbed platform.signIn supplies the identity;
 * the page turns it into a user.auth request, which the test answers, refuses or fails. Tests set
 * APP_DATA before opening the page, since its markup is built from that state. Some changes take
 * effect before the API replies, and the tests check that order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SocialNetwork } from '../../../src/contract/account';
import { RUNTIME } from '../../../src/core/runtime';
import { APP_DATA } from '../../../src/core/state';
import { initMyProfile } from '../../../src/features/account/profile';
import { myProfileContent } from '../../../src/features/account/templates';
import { platform, type SocialIdentity } from '../../../src/platform';
import { createNativeSignIn } from '../../../src/platform/sign-in';
import { dialogs, lastDialog, lastSent, ok, sent, settle } from '../../support/api';
import { openPage, text, texts } from '../../support/dom';
import { setOnline } from '../../support/platform';
import { navigations, resetAccountScreen, shellDialogs, signInAnswer } from './support';

vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

const checkLoyalty = vi.fn();
/**
 * Everything a service may return, photo, idToken and nonce included, so the tests can tell which
 * parts are passed on in the request.
 */
const IDENTITY: SocialIdentity = {
  networkId: 'u-42',
  name: 'Анна',
  surname: 'Смирнова',
  email: 'anna@example.org',
  photo: 'https://pictures.example/anna.png',
  idToken: 'id.token.sig',
  nonce: 'n-1',
};
const signIn = vi.fn<(network: SocialNetwork) => Promise<SocialIdentity | null>>();

beforeEach(() => {
  resetAccountScreen();
  checkLoyalty.mockClear();
  // mockReset also forgets a result set by an earlier test, such as the null of a cancelled
  // sign-in, before the usual identity is put back.
  signIn.mockReset().mockResolvedValue(IDENTITY);
  // Offers every service, so the block lists all three. It is assigned afresh for each test
  // because one of them installs a different implementation.
  platform.signIn = { offers: () => true, signIn };
});

const openProfile = () => openPage(myProfileContent(), (page) => initMyProfile(page, checkLoyalty), {}, { name: 'my-profile' });
const press = (element: Element | null | undefined): void => void element?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
/**
 * Finds a link by its visible title and gives undefined when there is none. That lets a test check
 * for absence, and `press` accepts undefined as well.
 */
const entry = (page: HTMLElement, title: string) =>
  [...page.querySelectorAll<HTMLAnchorElement>('.profile-sign-in a')].find((link) => text(link.querySelector('.item-title')) === title);
const markedScheme = (page: HTMLElement) => texts(page, '.theme-button[aria-pressed="true"]');
const localTime = (page: HTMLElement) => page.querySelector<HTMLInputElement>('input[name="local_time"]')!;
const switchLocalTime = (page: HTMLElement): void => {
  // Setting `checked` from a script fires no event, so the change event that the page listens for
  // has to be dispatched by hand.
  const input = localTime(page);
  input.checked = !input.checked;
  input.dispatchEvent(new Event('change', { bubbles: true }));
};

describe('the sign-in block', () => {
  it('offers the services and the phone when signed out', () => {
    const page = openProfile();
    expect(texts(page, '.profile-sign-in .item-title')).toEqual([
      'Войти с помощью Google',
      'Вход с Apple',
      'Войти с помощью ВКонтакте',
      'Войти по номеру телефона',
    ]);
    expect(entry(page, 'Войти по номеру телефона')?.getAttribute('href')).toBe('/login/');
  });

  it.each([
    ['iOS 12', false, 'ios', '12.5'],
    ['iOS 13', true, 'ios', '13.0'],
    ['Android', false, 'android', '14'],
  ] as const)('on %s lists Apple: %s', (_case, apple, kind, osVersion) => {
    const plugin = async () => null;
    // Uses the real factory with all three plugins present, so only the platform and its version
    // decide. Apple's entry appears on iOS 13.0 but not on iOS 12.5, nor on Android, although 14
    // is the higher number.
    platform.signIn = createNativeSignIn({ kind, osVersion }, { google: plugin, vk: plugin, apple: plugin });
    expect(entry(openProfile(), 'Вход с Apple') !== undefined).toBe(apple);
  });

  it('offers editing and signing out once signed in', () => {
    APP_DATA.user = { name: 'Анна' };
    const page = openProfile();
    expect(texts(page, '.profile-sign-in .item-title')).toEqual(['Редактировать профиль', 'Выйти']);
    expect(entry(page, 'Редактировать профиль')?.getAttribute('href')).toBe('/edit-profile/');
  });

  // The banner needs both a signed-in user and no membership. The signed-out row also has
  // `registered` false, which shows that missing membership alone is not enough.
  it.each([
    ['signed in, not in the programme', true, { name: 'Анна' }, false],
    ['signed in and in the programme', false, { name: 'Анна' }, true],
    ['signed out', false, null, false],
  ])('%s: the loyalty banner shows: %s', (_case, shown, user, registered) => {
    APP_DATA.user = user;
    RUNTIME.isUserRegisterInOstrelPartner = registered;
    const banner = openProfile().querySelector('.profile-loyalty a');
    // A missing banner gives undefined, which is turned into null to match the expected value.
    expect(banner?.getAttribute('href') ?? null).toBe(shown ? '/ostrel-partner-reg-1/?needNavigateToPromo=true' : null);
  });
});

describe('signing in with a service', () => {
  it.each<[SocialNetwork, string]>([
    ['google', 'Войти с помощью Google'],
    ['vk', 'Войти с помощью ВКонтакте'],
  ])('%s sends what the service vouched for, with its token, and ends in the profile editing', async (network, title) => {
    const page = openProfile();
    press(entry(page, title));
    // The request follows the service's promise, so it is not there yet right after the click and
    // has to be waited for.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(signIn).toHaveBeenCalledWith(network);
    // The service's identity is sent together with the networkType of the pressed entry and the
    // idToken and nonce that came with it.
    expect(lastSent()).toMatchObject({
      url: 'user.auth',
      data: { name: 'Анна', surname: 'Смирнова', email: 'anna@example.org', photo: IDENTITY.photo, networkId: 'u-42', networkType: network, idToken: 'id.token.sig', nonce: 'n-1' },
    });
    await lastSent().answer(ok(signInAnswer({ networkType: network })));
    expect(APP_DATA.user).toMatchObject({ networkType: network });
    expect(navigations()).toEqual([['/edit-profile/?type=auth', { clearPreviousHistory: true }]]);
    // The page was opened before the sign-in and is not reopened, so the block must have been
    // redrawn in place.
    expect(texts(page, '.profile-sign-in .item-title')).toEqual(['Редактировать профиль', 'Выйти']);
  });

  it('sends no picture for Apple', async () => {
    press(entry(openProfile(), 'Вход с Apple'));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(lastSent().data).toMatchObject({ networkType: 'apple', name: 'Анна' });
    // IDENTITY does contain a photo, so its absence from the request is the page's doing and not a
    // gap in the test data.
    expect(lastSent().data).not.toHaveProperty('photo');
  });

  it('ends silently when the user cancels at the service', async () => {
    signIn.mockResolvedValue(null);
    press(entry(openProfile(), 'Войти с помощью Google'));
    await vi.waitFor(() => expect(signIn).toHaveBeenCalled());
    // The call to signIn happens before its null result is handled. Waiting for the rest to settle
    // keeps the empty lists from being checked too early.
    await settle();
    expect([sent, dialogs, shellDialogs]).toEqual([[], [], []]);
  });

  it('without a connection shows the no-connection dialog, whose button only closes it', async () => {
    setOnline(false);
    press(entry(openProfile(), 'Войти с помощью Google'));
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(lastDialog()).toMatchObject({ title: 'Не удалось выполнить запрос.', text: 'Проверьте пожалуйста подключение к интернету' });
    lastDialog().press('Повторить запрос');
    expect(sent).toEqual([]);
    // The service was asked once, and pressing the button did not ask it again; despite its label,
    // the button here just closes the dialog.
    expect(signIn).toHaveBeenCalledOnce();
    setOnline(true);
  });

  it('after a lost answer, "Повторить запрос" starts the sign-in again from the service', async () => {
    press(entry(openProfile(), 'Войти с помощью ВКонтакте'));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await lastSent().fail();
    expect(lastDialog().buttons).toEqual(['Повторить запрос', 'Отмена']);
    // The repeat starts from the service and does not resend the old request: signIn is called a
    // second time, so the new request carries a newly obtained identity.
    lastDialog().press('Повторить запрос');
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(signIn).toHaveBeenCalledTimes(2);
  });

  // The identity from the service is not enough to count as signed in; without the API's consent
  // the user stays null.
  it('stores nothing when the API refuses', async () => {
    press(entry(openProfile(), 'Войти с помощью Google'));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await lastSent().answer({ success: false, error: ['Не удалось подтвердить вход: срок подтверждения истёк'] });
    expect(lastDialog().text).toBe('Не удалось подтвердить вход: срок подтверждения истёк');
    expect(APP_DATA.user).toBeNull();
  });
});

describe('signing out', () => {
  // Runs after the outer beforeEach, so the user is put in after the reset.
  beforeEach(() => {
    APP_DATA.user = { name: 'Анна' };
  });

  it('asks first; "Нет" leaves everything as it was', () => {
    press(entry(openProfile(), 'Выйти'));
    expect(shellDialogs.map(({ text: question, buttons }) => [question, buttons])).toEqual([['Вы действительно хотите выйти из профиля?', ['Нет', 'Да']]]);
    shellDialogs[0].press('Нет');
    expect([APP_DATA.user, sent]).toEqual([{ name: 'Анна' }, []]);
  });

  it('"Да" signs out, takes an anonymous token and redraws the block', async () => {
    const page = openProfile();
    press(entry(page, 'Выйти'));
    shellDialogs[0].press('Да');
    // Signing out does not wait for the network. The user is gone and the sign-in entries are back
    // while the 'init' request is still unanswered.
    expect(APP_DATA.user).toBeNull();
    expect(lastSent().url).toBe('init');
    expect(texts(page, '.profile-sign-in .item-title')).toContain('Войти по номеру телефона');
    await lastSent().answer(ok({ apiToken: 'c'.repeat(48) }));
    // Checked after the new token has arrived; the loyalty state is looked up once for the whole
    // sign-out.
    expect(checkLoyalty).toHaveBeenCalledOnce();
  });
});

describe('what the profile gathers from other screens', () => {
  it('lists the favourite clubs and the stored push topics; a switch change goes out at once', () => {
    // The clubs are listed in the order of the favourites, not by id: 2 comes first here and shows
    // as 'Юг'.
    APP_DATA.myClubs = [2, 1];
    APP_DATA.pushSettings = { match_events: true, news: false, photos: true, videos: false };
    const page = openProfile();
    expect(texts(page, '.profile-clubs .item-title')).toEqual(['Юг', 'Север']);
    const topics = [...page.querySelectorAll<HTMLInputElement>('.profile-push input')];
    expect(topics.map((input) => [input.name, input.checked])).toEqual([
      ['match_events', true],
      ['news', false],
      ['photos', true],
      ['videos', false],
    ]);
    topics[1].checked = true;
    topics[1].dispatchEvent(new Event('change', { bubbles: true }));
    // The request carries all four topics, not just the one that changed: news turns true and the
    // others go out as they were stored.
    expect(lastSent()).toMatchObject({ url: 'user.setPushNotification', data: { push: { match_events: true, news: true, photos: true, videos: false } } });
  });
});

describe('scheme and clock', () => {
  it('marks the stored scheme; the other one switches and sends the scheme with the clock', () => {
    const page = openProfile();
    expect(markedScheme(page)).toEqual(['Светлая']);
    // Pressing the scheme that is already active must not cause a request.
    press(page.querySelector('.theme-button[data-theme="light"]'));
    expect(sent).toEqual([]);
    press(page.querySelector('.theme-button[data-theme="dark"]'));
    expect(markedScheme(page)).toEqual(['Темная']);
    expect(document.documentElement.classList.contains('dark')).toBe(true);
    expect(APP_DATA.theme).toBe('dark');
    // The dark scheme is sent as 0, and so is a clock on local time. The scheme is applied to the
    // document and stored without waiting for an answer.
    expect(sent.map((request) => [request.url, request.data])).toEqual([['user.setProfile', { theme: 0, timezone: 0 }]]);
  });

  it('the local-time switch is stored at once and reaches the API with the next change of scheme', () => {
    APP_DATA.theme = 'dark';
    const page = openProfile();
    // The switch is the inverse of the stored flag: it is on while timezoneMSK is false. Turning
    // it off sets the flag to true.
    expect(localTime(page).checked).toBe(true);
    switchLocalTime(page);
    expect(APP_DATA.timezoneMSK).toBe(true);
    // Changing the clock alone sends nothing; its value travels with the next scheme request.
    expect(sent).toEqual([]);
    press(page.querySelector('.theme-button[data-theme="light"]'));
    // Light is sent as 1, and timezoneMSK true as 1. Turning the switch back on and choosing dark
    // then gives 0 and 0.
    expect(lastSent().data).toEqual({ theme: 1, timezone: 1 });
    switchLocalTime(page);
    press(page.querySelector('.theme-button[data-theme="dark"]'));
    expect(lastSent().data).toEqual({ theme: 0, timezone: 0 });
  });

  it('keeps the scheme applied when the API refuses it', async () => {
    const page = openProfile();
    press(page.querySelector('.theme-button[data-theme="dark"]'));
    // The scheme was applied before the request, and a refusal does not undo it: the dialog offers
    // a repeat while the page stays dark.
    await lastSent().answer({ success: false, error: ['Сервис недоступен'] });
    expect(lastDialog().buttons).toEqual(['Повторить запрос', 'Отмена']);
    expect(APP_DATA.theme).toBe('dark');
  });
});
