/*
 * Runs the start of push messaging against a fake plugin and a recorded API, and checks the token,
 * the requests, the subscription and the device setup. start chooses the platform, attaches the
 * fake and calls initFirebasePush; settle then lets the token promise finish before the requests
 * in sent are compared. The token lives both in APP_DATA and in local storage, so state is reset
 * before each test, and a test that needs an old token or the test flag sets it before start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_CHANNEL, initFirebasePush } from '../../../src/features/push/register';
import type { PushTargets } from '../../../src/features/push/handler';
import { APP_DATA, resetAppData, STORE_KEY } from '../../../src/core/state';
import { platform, type DeviceInfo, type PushChannel, type PushMessage, type PushMessaging } from '../../../src/platform';
import { dialogs, ok, respondToAll, sent, settle, setupApi } from '../../support/api';
import { framework, resetFramework7 } from '../../support/framework7';
import { installPlatform } from '../../support/platform';

vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

const targets: PushTargets = { routes: [{ path: '/match/' }], play: { youtube: vi.fn(), rutube: vi.fn() } };

/**
 * Plays the native side. The app hands its two callbacks to onMessage, the fake keeps them, and
 * deliver and failSubscription call them later. Until a subscription is made both are empty
 * functions, so calling them early does nothing.
 */
function fakePush(token: () => Promise<string>) {
  let listener: (message: PushMessage) => void = () => undefined;
  let onError: (error: string) => void = () => undefined;
  // satisfies checks the object against the plugin's interface but keeps its own type, so the
  // spies' methods and the two extra functions stay visible to the tests.
  return {
    getToken: vi.fn(token),
    onMessage: vi.fn((next: typeof listener, error: typeof onError) => {
      listener = next;
      onError = error;
    }),
    createChannel: vi.fn<(channel: PushChannel) => void>(),
    requestPermission: vi.fn<() => void>(),
    deliver: (message: PushMessage) => listener(message),
    failSubscription: (error: string) => onError(error),
  } satisfies PushMessaging & Record<string, unknown>;
}

type FakePush = ReturnType<typeof fakePush>;

/**
 * Returns before the token promise has settled. Tests about stored or sent tokens must await
 * settle first; those about the channel, permission or messages need not.
 */
function start(token: () => Promise<string>, kind: DeviceInfo['kind'] = 'android'): FakePush {
  installPlatform(kind);
  const push = fakePush(token);
  Object.assign(platform, { push });
  initFirebasePush(targets);
  return push;
}

const sentMethods = () => sent.map((request) => [request.url, request.data]);
/**
 * Reads local storage rather than APP_DATA, so a token kept in memory alone would not pass. With
 * nothing stored the result is undefined.
 */
const storedFcm = () => (JSON.parse(localStorage.getItem(STORE_KEY) ?? '{}') as { fcm?: unknown }).fcm;

describe('the push token at start', () => {
  beforeEach(() => {
    resetAppData();
    setupApi();
    resetFramework7();
  });

  // Both null and 'token-old' differ from 'token-new', so both rows take the same path: store,
  // send, then wait.
  it.each([
    ['on the first start', null],
    ['after the push service changed it', 'token-old'],
  ])('%s is stored and sent, and the version follows once the API took it', async (_case, stored) => {
    APP_DATA.fcm = stored;
    start(async () => 'token-new');
    await settle();
    expect(APP_DATA.fcm).toBe('token-new');
    expect(storedFcm()).toBe('token-new');
    // The version request is still held back here. It carries the token as well, and goes out
    // after the API has accepted that token.
    expect(sentMethods()).toEqual([['user.setFcm', { fcm: 'token-new' }]]);

    await sent[0]?.answer(ok());
    expect(sentMethods()).toEqual([
      ['user.setFcm', { fcm: 'token-new' }],
      ['user.setVersion', { version: 1, fcm: 'token-new' }],
    ]);
  });

  // Three ways to end up without a new token to send: an equal one, a rejected promise and one
  // with a line break. In each the stored token stays as it was, and the version request goes out
  // without waiting for a user.setFcm.
  it.each([
    ['the same token', async () => 'token-kept'],
    ['no token this time', () => Promise.reject(new Error('offline'))],
    ['a token of a shape it cannot send', async () => 'two\nlines'],
  ])('with %s, only the version goes out, with the stored token', async (_case, token) => {
    APP_DATA.fcm = 'token-kept';
    start(token);
    await settle();
    expect(sentMethods()).toEqual([['user.setVersion', { version: 1, fcm: 'token-kept' }]]);
    expect(APP_DATA.fcm).toBe('token-kept');
  });

  // resetAppData leaves no token and the plugin rejects, so there is nothing a version request
  // could carry. The getToken count shows that the app did ask, once.
  it('sends nothing without a token, stored or new', async () => {
    const push = start(() => Promise.reject(new Error('no play services')));
    await settle();
    expect(push.getToken).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
    expect(APP_DATA.fcm).toBeNull();
  });

  // When the token request gets no answer, the version request does not follow, and no dialog
  // appears: the user did not start this exchange and has nothing to decide.
  it('keeps lost answers to itself', async () => {
    respondToAll(() => 0);
    start(async () => 'token-new');
    await settle();
    expect(sentMethods().map(([method]) => method)).toEqual(['user.setFcm']);
    expect(dialogs).toEqual([]);
  });

  it('does nothing at all in a test build', async () => {
    // The flag has to be set before start, since it is the start itself that is skipped.
    Object.assign(APP_DATA, { testFlag: 1 });
    const push = start(async () => 'token-new');
    await settle();
    // No subscription was made, so this reaches the fake's empty listener.
    push.deliver({ tap: true, notification: JSON.stringify({ type: 'page', link: '/match/?id=1' }) });
    expect(push.getToken).not.toHaveBeenCalled();
    expect(push.onMessage).not.toHaveBeenCalled();
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});

describe('push messages and the device', () => {
  beforeEach(() => {
    resetAppData();
    setupApi();
    resetFramework7();
    // Adds a dialog factory to the shared framework object; the returned dialog needs an open
    // method because the alert is created first and then shown.
    Object.assign(framework, { dialog: { create: vi.fn(() => ({ open: vi.fn() })) } });
  });

  function homeView() {
    const view = { el: document.createElement('div'), router: { navigate: vi.fn(), currentRoute: { name: 'index', query: {} } } };
    framework.views.get.mockReturnValue(view as never);
    return view.router.navigate;
  }

  // The same text is delivered twice and just the tap flag differs, so the flag alone decides
  // whether the app navigates.
  it('acts on a tapped message and ignores one that arrived with the app in front', () => {
    const navigate = homeView();
    const push = start(async () => 'token');
    const notification = JSON.stringify({ type: 'page', link: '/match/?id=3', match: 3 });
    push.deliver({ tap: false, notification });
    expect(navigate).not.toHaveBeenCalled();
    push.deliver({ tap: true, notification });
    expect(navigate).toHaveBeenCalledWith('/match/?id=3', expect.anything());
  });

  it('shows a failed subscription in a plain alert with its text', () => {
    const push = start(async () => 'token');
    push.failSubscription('Сервис недоступен');
    const create = (framework as unknown as { dialog: { create: ReturnType<typeof vi.fn> } }).dialog.create;
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ text: 'Сервис недоступен', buttons: [expect.objectContaining({ text: 'OK' })] }));
  });

  // The number is the expected count of createChannel calls: one on Android, none on iOS or the
  // web. The permission is requested on all three.
  it.each<[DeviceInfo['kind'], number]>([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ])('on %s declares the channel %i times and asks for the permission', (kind, channels) => {
    const push = start(async () => 'token', kind);
    expect(push.createChannel).toHaveBeenCalledTimes(channels);
    // With a count of 0 there is no call whose argument could be compared.
    if (channels) expect(push.createChannel).toHaveBeenCalledWith(DEFAULT_CHANNEL);
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
  });
});
