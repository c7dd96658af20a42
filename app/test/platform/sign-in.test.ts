/*
 * Tests sign-in through a web page and through native plugins. The web half plays the whole
 * authorization code exchange: a fake browser records the opened address, the test loads the
 * return address with parameters of its choice, and a stubbed fetch answers the token request. The
 * state, nonce and challenge are read back from the opened address, so a page has to be open
 * before a test can answer it. The native half passes in provider functions and checks which
 * services are offered and how the nonce travels. In both halves a failed or cancelled sign-in
 * ends in null, not in a rejection.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SocialNetwork } from '../../src/contract/account';
import type { InAppBrowser, SocialIdentity } from '../../src/platform';
import { createNativeSignIn, createWebSignIn, WEB_SIGN_IN_TIMEOUT_MS, type NativeProvider } from '../../src/platform/sign-in';

/**
 * The address the service sends the user back to; loading it is what ends the wait for the page.
 */
const DONE = `${location.origin}/sign-in/done`;

/** An in-app browser whose pages the test loads. */
function fakeBrowser() {
  const opened: string[] = [];
  const close = vi.fn();
  // Does nothing until open supplies the real callback, and a later open replaces it, so load
  // reports to the page opened last.
  let report: (url: string) => void = () => undefined;
  const browser: InAppBrowser = {
    open(url, onPageLoaded) {
      opened.push(url);
      report = onPageLoaded;
      return { close };
    },
  };
  return { browser, opened, close, load: (url: string) => report(url) };
}

const encode = (value: object): string => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Builds the three dot-separated parts of a JWT. The last is a fixed text, not computed from the
 * claims.
 */
const jwt = (claims: object): string => `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}.c2lnbmF0dXJl`;

interface TokenRequest {
  url: string;
  form: URLSearchParams;
}

describe('web sign-in', () => {
  let page: ReturnType<typeof fakeBrowser>;
  let tokenRequests: TokenRequest[];
  // Gets the form of the token request and the parameters of the authorize address, so that an
  // answer can repeat the nonce or name a wrong one.
  let tokenAnswer: (asked: URLSearchParams, authorize: URLSearchParams) => Response | Promise<Response>;

  beforeEach(() => {
    // Lets the abandoned-window case pass the timeout by moving the clock instead of waiting for
    // it.
    vi.useFakeTimers();
    page = fakeBrowser();
    tokenRequests = [];
    // By default the token repeats the nonce of the opened address and names this app as its
    // audience, as a successful sign-in needs; failure cases replace this function.
    tokenAnswer = (_asked, authorize) =>
      Response.json({
        id_token: jwt({ aud: 'quorvan-app', sub: 'u-42', nonce: authorize.get('nonce'), given_name: 'Анна', family_name: 'Смирнова', email: 'anna@example.org' }),
      });
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: URL | string, init?: RequestInit) => {
        const form = new URLSearchParams(init?.body as string);
        tokenRequests.push({ url: String(url), form });
        return tokenAnswer(form, authorizeParams());
      }),
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Reads the first opened address, so it can be used only once a page is open.
  const authorizeParams = (): URLSearchParams => new URL(page.opened[0]).searchParams;

  /** Starts a sign-in and waits until its page is open. */
  async function start(network: SocialNetwork = 'google'): Promise<{ outcome: Promise<SocialIdentity | null> }> {
    const outcome = createWebSignIn(page.browser).signIn(network);
    // The page opens asynchronously, and the tests need its address to build their answers. With
    // fake timers on, vi.waitFor moves the clock forward itself as it polls.
    await vi.waitFor(() => expect(page.opened).toHaveLength(1));
    // The promise is wrapped in an object because an async function that returned it directly
    // would wait for it, and start would then not finish before the sign-in did.
    return { outcome };
  }

  const returnWith = (params: Record<string, string>): void => page.load(`${DONE}?${new URLSearchParams(params).toString()}`);

  it('asks for a code with a fresh state, nonce and S256 challenge, and gets the identity for its verifier', async () => {
    const { outcome } = await start('vk');
    const [address] = page.opened;
    expect(address.startsWith(`${location.origin}/sign-in/vk/authorize?`)).toBe(true);
    const asked = Object.fromEntries(authorizeParams());
    expect(asked).toMatchObject({ response_type: 'code', client_id: 'quorvan-app', redirect_uri: DONE, code_challenge_method: 'S256' });
    // 43 characters are what 32 bytes give in base64url without padding: 256 bits at 6 bits a
    // character, rounded up.
    expect(asked.state).toMatch(/^[\w-]{43}$/);
    expect(asked.nonce).toMatch(/^[\w-]{43}$/);
    expect(asked.nonce).not.toBe(asked.state);

    page.load(address); // the service's own page: nothing happens yet
    expect(tokenRequests).toEqual([]);
    returnWith({ code: 'c-1', state: asked.state });

    const identity = await outcome;
    expect(page.close).toHaveBeenCalled();
    const [{ url, form }] = tokenRequests;
    expect(url).toBe(`${location.origin}/sign-in/token`);
    expect(Object.fromEntries(form)).toMatchObject({ grant_type: 'authorization_code', code: 'c-1', client_id: 'quorvan-app', redirect_uri: DONE });
    // Ties both ends of the exchange together: the verifier sent with the code must hash to the
    // challenge sent when the page was opened. The hash is computed here with Node, independently
    // of the tested code.
    expect(createHash('sha256').update(form.get('code_verifier') ?? '').digest('base64url')).toBe(asked.code_challenge);
    // The identity is read from the token's claims: sub becomes networkId, given_name the name and
    // family_name the surname. These claims hold nothing for a photo, so it is an empty string.
    expect(identity).toEqual({
      networkId: 'u-42',
      name: 'Анна',
      surname: 'Смирнова',
      email: 'anna@example.org',
      photo: '',
      idToken: expect.stringMatching(/^ey/) as unknown,
      nonce: asked.nonce,
    });
  });

  it('draws new secrets for each sign-in', async () => {
    const other = fakeBrowser();
    // Both sign-ins are left unfinished on purpose, since only their opened addresses are
    // compared.
    void start();
    void createWebSignIn(other.browser).signIn('google');
    await vi.waitFor(() => expect(other.opened).toHaveLength(1));
    const [first, second] = [page.opened[0], other.opened[0]].map((address) => new URL(address).searchParams);
    for (const key of ['state', 'nonce', 'code_challenge']) expect(first.get(key)).not.toBe(second.get(key));
  });

  // In these cases the return address alone settles the matter, so the page is closed and no token
  // request goes out, not even for a valid-looking code that comes with a foreign state.
  it.each<[string, (state: string) => void]>([
    ['the user cancels', (state) => returnWith({ error: 'access_denied', state })],
    ['the state is not this sign-in’s', () => returnWith({ code: 'c-1', state: 'forged' })],
    ['no code comes back', (state) => returnWith({ state })],
  ])('asks for no token when %s', async (_case, act) => {
    const { outcome } = await start();
    act(authorizeParams().get('state') ?? '');
    expect(await outcome).toBeNull();
    expect(page.close).toHaveBeenCalled();
    expect(tokenRequests).toEqual([]);
  });

  // Each case has a name, an action on the open page and, where the token endpoint matters, a step
  // that replaces its answer. The wrong-audience case repeats the right nonce, so only the
  // audience can be the reason for refusal.
  it.each<[string, (state: string) => void, (() => void)?]>([
    ['the token endpoint refuses', (state) => returnWith({ code: 'c-1', state }), () => (tokenAnswer = () => Response.json({ error: 'invalid_grant' }, { status: 400 }))],
    ['the token endpoint cannot be reached', (state) => returnWith({ code: 'c-1', state }), () => (tokenAnswer = () => Promise.reject(new TypeError('offline')))],
    ['the token is not a JWT', (state) => returnWith({ code: 'c-1', state }), () => (tokenAnswer = () => Response.json({ id_token: 'opaque' }))],
    [
      'the token names another nonce',
      (state) => returnWith({ code: 'c-1', state }),
      () => (tokenAnswer = () => Response.json({ id_token: jwt({ aud: 'quorvan-app', sub: 'u', nonce: 'other' }) })),
    ],
    [
      'the token is for another app',
      (state) => returnWith({ code: 'c-1', state }),
      () => (tokenAnswer = (_form, asked) => Response.json({ id_token: jwt({ aud: 'other-app', sub: 'u', nonce: asked.get('nonce') }) })),
    ],
    ['the window is abandoned', () => vi.advanceTimersByTime(WEB_SIGN_IN_TIMEOUT_MS)],
  ])('ends with nothing when %s', async (_case, act, arrange) => {
    // Runs before the sign-in starts, so the replaced answer is in place by the time a token is
    // requested.
    arrange?.();
    const { outcome } = await start();
    act(authorizeParams().get('state') ?? '');
    expect(await outcome).toBeNull();
    expect(page.close).toHaveBeenCalled();
  });

});

describe('native sign-in', () => {
  // Has no nonce, because providers don't return one; signIn adds it to the result.
  const identity = { networkId: 'n-1', name: 'Анна', surname: '', email: '', photo: '', idToken: 'id' };
  const every: Record<SocialNetwork, NativeProvider> = {
    google: vi.fn(async () => identity),
    vk: vi.fn(async () => identity),
    apple: vi.fn(async () => identity),
  };

  // Apple needs iOS 13 or later: 12.4 is turned down and 13.0 is enough. Android 14 shows that the
  // number alone doesn't decide, as Apple is not offered there although its provider is passed in.
  it.each<[string, boolean, 'ios' | 'android', string]>([
    ['iOS 12', false, 'ios', '12.4'],
    ['iOS 13.0', true, 'ios', '13.0'],
    ['iOS 16', true, 'ios', '16.1.2'],
    ['Android', false, 'android', '14'],
  ])('on %s, Apple is offered: %s', (_case, apple, kind, osVersion) => {
    const signIn = createNativeSignIn({ kind, osVersion }, every);
    expect([signIn.offers('google'), signIn.offers('vk'), signIn.offers('apple')]).toEqual([true, true, apple]);
  });

  it('offers only the services whose plugin is there', () => {
    // iOS 17 would allow Apple and Google, so here it is the absent provider that rules them out.
    const signIn = createNativeSignIn({ kind: 'ios', osVersion: '17.0' }, { vk: every.vk });
    expect([signIn.offers('google'), signIn.offers('vk'), signIn.offers('apple')]).toEqual([false, true, false]);
  });

  it('hands the plugin a fresh nonce and returns it with the identity', async () => {
    const provider = vi.fn<NativeProvider>(async () => identity);
    const signIn = createNativeSignIn({ kind: 'android', osVersion: '14' }, { google: provider });
    const first = await signIn.signIn('google');
    const second = await signIn.signIn('google');
    // The nonce given to the provider must be the very one returned with the identity, and the
    // second call must get a new one.
    expect(first).toEqual({ ...identity, nonce: provider.mock.calls[0][0] });
    expect(second?.nonce).toBe(provider.mock.calls[1][0]);
    expect(first?.nonce).not.toBe(second?.nonce);
  });

  // A rejecting provider, one that returns null and a service without a provider look the same to
  // the caller.
  it.each([
    ['the plugin fails', createNativeSignIn({ kind: 'android', osVersion: '14' }, { google: () => Promise.reject(new Error('12501')) })],
    ['the user cancels', createNativeSignIn({ kind: 'android', osVersion: '14' }, { google: async () => null })],
    ['there is no plugin', createNativeSignIn({ kind: 'android', osVersion: '14' }, {})],
  ])('ends with nothing when %s', async (_case, signIn) => {
    expect(await signIn.signIn('google')).toBeNull();
  });
});
