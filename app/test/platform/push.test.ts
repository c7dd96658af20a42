/*
 * Exercises the web and the native push against fakes at their outer edge: a stubbed fetch and
 * EventSource for the one, a mocked Capacitor plugin for the other. The web tests obtain a token,
 * feed events into the stream opened for it, and watch both the messages handed over and the
 * toasts in the document. The native tests keep the listeners that get registered and fire plugin
 * events through them by name. Shared state is reset before each test, and a short flush lets
 * pending promises settle before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { createNativePush, createWebPush, type PushMessage } from '../../src/platform/push';

/** An EventSource the test feeds; the last one opened is `FakeEventSource.last`. */
class FakeEventSource {
  /**
   * Stays null until a stream is opened, which is what the test without a token asserts;
   * beforeEach clears it so a stream from an earlier test can't count.
   */
  static last: FakeEventSource | null = null;
  readonly listeners = new Map<string, (event: MessageEvent) => void>();
  constructor(readonly url: string) {
    FakeEventSource.last = this;
  }
  addEventListener(type: string, listener: (event: MessageEvent) => void): void {
    // Holds one listener per type: a second registration for the same type replaces the first,
    // unlike in a real EventSource.
    this.listeners.set(type, listener);
  }
  emit(type: string, data: string): void {
    this.listeners.get(type)?.(new MessageEvent(type, { data }));
  }
}

/**
 * The token is typed unknown so that a test can send a non-string such as 42 and expect it to be
 * turned down.
 */
const tokenAnswer = (token: unknown) => ({ ok: true, json: async () => ({ success: true, data: { token }, error: [] }) });
/**
 * Resolves in a later timer task, so promise callbacks already queued, and those they queue in
 * turn, have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const toasts = () => [...document.querySelectorAll<HTMLElement>('.push-toast')];

describe('web push', () => {
  let fetchMock: Mock<(...args: unknown[]) => Promise<unknown>>;

  beforeEach(() => {
    localStorage.clear();
    document.body.replaceChildren();
    FakeEventSource.last = null;
    fetchMock = vi.fn(async (..._args: unknown[]) => tokenAnswer('token-1') as unknown);
    vi.stubGlobal('fetch', fetchMock);
    vi.stubGlobal('EventSource', FakeEventSource);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('takes a token from the emulator once and keeps it across starts', async () => {
    // Two separate objects play two starts of the app: the second must find the kept token, so the
    // request count stays at 1.
    await expect(createWebPush().getToken()).resolves.toBe('token-1');
    expect(fetchMock).toHaveBeenCalledWith(new URL('push/token', document.baseURI).href, { method: 'POST' });
    await expect(createWebPush().getToken()).resolves.toBe('token-1');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error answer', async () => ({ ok: false, json: async () => ({}) })],
    ['an answer without a token', async () => tokenAnswer(42)],
    ['no answer at all', () => Promise.reject(new TypeError('offline'))],
  ])('rejects on %s, keeps nothing, and asks again next time', async (_case, answer) => {
    // Only the first request gets the bad answer. The next one falls back to the default from
    // beforeEach, so the same object must ask again and get token-1 instead of replaying its
    // earlier failure.
    fetchMock.mockImplementationOnce(answer);
    const push = createWebPush();
    await expect(push.getToken()).rejects.toThrow();
    expect(localStorage.length).toBe(0);
    await expect(push.getToken()).resolves.toBe('token-1');
  });

  async function listening(): Promise<{ messages: PushMessage[]; stream: FakeEventSource }> {
    // A stored token spares the request, and its colon and slash show whether the value is
    // percent-encoded in the stream address: a:b/c becomes a%3Ab%2Fc.
    localStorage.setItem('PUSH_TOKEN', 'a:b/c');
    const messages: PushMessage[] = [];
    createWebPush().onMessage((message) => messages.push(message), vi.fn());
    // The test gets nothing to await from onMessage, so the stream is looked up only after the
    // flush.
    await flush();
    return { messages, stream: FakeEventSource.last as FakeEventSource };
  }

  it('listens to the stream of its own token', async () => {
    const { stream } = await listening();
    expect(stream.url).toBe(new URL('push/stream?token=a%3Ab%2Fc', document.baseURI).href);
  });

  it('shows a message as a toast, texts as plain text, and tapping it is the tap', async () => {
    const { messages, stream } = await listening();
    // The payload is JSON text nested as a string inside the JSON message, and it must be handed
    // over still as that string, not parsed.
    const notification = JSON.stringify({ type: 'page', link: '/news/' });
    stream.emit('push', JSON.stringify({ title: '<img src=x onerror=alert(1)>Гол!', body: '1:0', notification }));
    expect(messages).toEqual([{ tap: false, notification }]);
    const [toast] = toasts();
    // The tags must show up literally in the text and create no img element, which holds only if
    // the title is inserted as text and not as HTML.
    expect(toast?.textContent).toBe('<img src=x onerror=alert(1)>Гол!1:0');
    expect(toast?.querySelector('img')).toBeNull();

    // The click adds a second message with the same payload and tap set to true, and takes the
    // toast away.
    toast?.click();
    expect(messages).toEqual([
      { tap: false, notification },
      { tap: true, notification },
    ]);
    expect(toasts()).toEqual([]);
  });

  // The last two samples parse as JSON but give a string and null, so catching parse errors is not
  // enough: the parsed value must also be checked for being an object.
  it.each([['not JSON'], ['"a text"'], ['null']])('ignores a stream message %s', async (data) => {
    const { messages, stream } = await listening();
    stream.emit('push', data);
    expect(messages).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('opens no stream when it has no token', async () => {
    // Set for the whole test and not just once, so even a repeated request would yield no token.
    fetchMock.mockImplementation(async () => ({ ok: false, json: async () => ({}) }));
    createWebPush().onMessage(vi.fn(), vi.fn());
    await flush();
    expect(FakeEventSource.last).toBeNull();
  });
});

type Listener = (event: unknown) => void;

/**
 * Hoisted because vi.mock below is moved above the imports, and its factory reads this object.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  return {
    listeners,
    refused: new Set<string>(),
    removed: [] as string[],
    permission: 'prompt',
    PushNotifications: {
      addListener: vi.fn(async (name: string, listener: Listener) => {
        // The function is async, so a refused name shows up as a rejected promise and no listener
        // is stored for it.
        if (plugin.refused.has(name)) throw new Error(`no ${name}`);
        listeners.set(name, listener);
        return { remove: async () => void plugin.removed.push(name) };
      }),
      register: vi.fn(async () => undefined),
      createChannel: vi.fn(async () => undefined),
      checkPermissions: vi.fn(async () => ({ receive: plugin.permission })),
      requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    },
  };
});

vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin.PushNotifications }));

describe('native push', () => {
  beforeEach(() => {
    plugin.listeners.clear();
    plugin.refused.clear();
    plugin.removed.length = 0;
    plugin.permission = 'prompt';
    // Clears the recorded calls but keeps the implementations, which the next test still needs.
    Object.values(plugin.PushNotifications).forEach((fn) => fn.mockClear());
  });

  const fire = (name: string, event: unknown) => plugin.listeners.get(name)?.(event);

  it.each([
    ['the registration', 'registration', { value: 'fcm-token' }, 'fcm-token'],
    ['a registration error', 'registrationError', { error: 'SERVICE_NOT_AVAILABLE' }, null],
  ])('settles the token on %s and stops listening', async (_case, name, event, token) => {
    const push = await createNativePush();
    const got = push.getToken();
    // The listeners are added asynchronously. Without this flush, fire could find no listener, do
    // nothing, and leave the token promise pending.
    await flush();
    expect(plugin.PushNotifications.register).toHaveBeenCalled();
    fire(name, event);
    if (token) await expect(got).resolves.toBe(token);
    else await expect(got).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    await flush();
    // Either outcome must remove both listeners, not just the one that fired; sorting makes the
    // order of removal irrelevant.
    expect(plugin.removed.sort()).toEqual(['registration', 'registrationError']);
  });

  it('hands over the payload of a message that arrived and of one tapped', async () => {
    const messages: PushMessage[] = [];
    (await createNativePush()).onMessage((message) => messages.push(message), vi.fn());
    await flush();
    fire('pushNotificationReceived', { id: '1', data: { notification: '{"type":"page"}' } });
    fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '2', data: { notification: '{"type":"video"}' } } });
    // A tap whose data is null is still reported as a tap, with an undefined notification, and
    // must not throw.
    fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '3', data: null } });
    expect(messages).toEqual([
      { tap: false, notification: '{"type":"page"}' },
      { tap: true, notification: '{"type":"video"}' },
      { tap: true, notification: undefined },
    ]);
  });

  it('reports a subscription the plugin refused with its text', async () => {
    plugin.refused.add('pushNotificationActionPerformed');
    const onError = vi.fn();
    (await createNativePush()).onMessage(vi.fn(), onError);
    await flush();
    expect(onError).toHaveBeenCalledWith('no pushNotificationActionPerformed');
  });

  // Only the undecided states lead to a question; once the answer is granted or denied, the user
  // is not asked again.
  it.each([
    ['prompt', 1],
    ['prompt-with-rationale', 1],
    ['granted', 0],
    ['denied', 0],
  ])('with the permission %s asks %i times', async (permission, asked) => {
    plugin.permission = permission;
    (await createNativePush()).requestPermission();
    await flush();
    expect(plugin.PushNotifications.requestPermissions).toHaveBeenCalledTimes(asked);
  });
});
