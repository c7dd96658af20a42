/*
 * Runs sign-in by phone and by social network, and the profile behind it, against an emulator
 * reached through injected HTTP requests. A new emulator, clock and anonymous token are set up
 * before each test, and the helpers act on that token unless given another. Phone tests read the
 * sent code back from the control surface's request log, since the answer does not carry it.
 * Social tests walk the whole path: the page, its form, the redirect with a code, the exchange,
 * and last "user.auth" with the identity token.
 */
import type { FastifyInstance } from 'fastify';
import { createHash, randomBytes } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import type { SignInAnswer, SocialNetwork } from '../../app/src/contract/account';
import type { LoggedRequest } from '../src/control';
import { SMS_LOG_METHOD } from '../src/sign-in-codes';
import { emulator, issueToken, post, T0, type Answer } from './helpers';

let app: FastifyInstance;
/**
 * The emulator asks for the time through a closure over this variable, so assigning a new date
 * moves its time as well.
 */
let clock: Date;
/**
 * Default arguments are evaluated at each call, so assigning another token here changes whom the
 * helpers speak for from then on.
 */
let token: string;

const PHONE = '9221234567';

beforeEach(async () => {
  clock = T0;
  // The control surface has to be on, as "lastCode" reads its request log.
  app = emulator({ control: true, now: () => clock });
  token = await issueToken(app);
});

const later = (ms: number): void => {
  // Makes a new date instead of changing the old one, which may be the shared T0 that the next
  // test starts from.
  clock = new Date(clock.getTime() + ms);
};

const form = (fields: Record<string, string>): string => new URLSearchParams(fields).toString();

/**
 * Expects status 200 even where a test wants a refusal: the API reports those through "success"
 * and "error" in the body. The body is given to expect as the message, so a failure shows what
 * came back.
 */
async function answer<T = unknown>(method: string, fields: Record<string, string>, as = token): Promise<Answer<T>> {
  const response = await post(app, method, form(fields), as);
  expect(response.statusCode, response.body).toBe(200);
  return response.json<Answer<T>>();
}

/** The code the last SMS to `phone` carried, as the test log has it. */
async function lastCode(phone = PHONE): Promise<string> {
  const log = (await app.inject({ method: 'GET', url: '/_control/requests' })).json<LoggedRequest[]>();
  // The log keeps the SMS of earlier requests too, so the last matching entry is the code now in
  // force.
  const sms = log.filter((entry) => entry.method === SMS_LOG_METHOD && entry.fields.to === phone).at(-1);
  if (!sms) throw new Error(`No SMS went to ${phone}`);
  return String(sms.fields.text);
}

async function sendCode(phone = PHONE, as = token): Promise<string> {
  expect((await answer('user.sendSms', { to: phone }, as)).success).toBe(true);
  return lastCode(phone);
}

/**
 * Adds one and wraps round, so the result has four digits and differs from the code: 0041 gives
 * 0042, and 9999 gives 0000.
 */
const wrong = (code: string): string => String((Number(code) + 1) % 10_000).padStart(4, '0');

function byPhone(code: string, phone = PHONE, as = token): Promise<Answer<SignInAnswer>> {
  return answer<SignInAnswer>('user.auth', { networkType: 'phone', phone, text: code }, as);
}

/**
 * Asks for the code and uses it with the same token, since a code is bound to the token that
 * requested it. The result is the new token, the one that reaches the account.
 */
async function signedInByPhone(phone = PHONE, as = token): Promise<string> {
  const signedIn = await byPhone(await sendCode(phone, as), phone, as);
  expect(signedIn.success).toBe(true);
  return String(signedIn.data.token);
}

describe('phone sign-in', () => {
  it('sends a fresh four-digit code that only the log sees, and signs in with it on a new token', async () => {
    const sent = await post(app, 'user.sendSms', form({ to: PHONE }), token);
    const code = await lastCode();
    expect(code).toMatch(/^\d{4}$/);
    expect(sent.body).not.toContain(code);

    const signedIn = await byPhone(code);
    expect(signedIn).toMatchObject({ success: true, data: { phone: PHONE, networkType: 'phone', name: '', theme: 0, timezone: 0 } });
    expect(signedIn.data.token).toMatch(/^[0-9a-f]{48}$/);
    expect(signedIn.data.token).not.toBe(token);
    // A name can be saved only when signed in, so this shows that the new token really leads to
    // the account.
    expect((await answer('user.setProfile', { name: 'Пётр' }, String(signedIn.data.token))).success).toBe(true);
  });

  it('takes five tries at a code, counting down, then wants a new one', async () => {
    const code = await sendCode();
    const messages = [];
    // The tries run one after another because each answer depends on how many are left.
    for (let attempt = 0; attempt < 5; attempt += 1) messages.push((await byPhone(wrong(code))).error[0]);
    expect(messages).toEqual([
      'Неверный код. Осталось попыток: 4',
      'Неверный код. Осталось попыток: 3',
      'Неверный код. Осталось попыток: 2',
      'Неверный код. Осталось попыток: 1',
      'Неверный код. Попытки закончились, запросите новый код',
    ]);
    // The right code comes too late: the fifth wrong try dropped the pending code, so the emulator
    // answers as if none had been requested.
    expect((await byPhone(code)).error).toEqual(['Сначала запросите код по СМС']);
  });

  // The middle function runs between sending the code and using it. Moving the clock by exactly
  // five minutes is enough, as a code is stale from its expiry on. The second case swaps the
  // shared token, which "byPhone" then picks up by default.
  it.each([
    ['a code past its five minutes', async () => later(5 * 60_000), 'Срок действия кода истёк. Запросите новый код'],
    ['a code sent to another token', async () => void (token = await issueToken(app)), 'Сначала запросите код по СМС'],
    ['a code already used', async (code: string) => void (await byPhone(code)), 'Сначала запросите код по СМС'],
  ])('refuses %s', async (_case, meanwhile: (code: string) => Promise<void>, message) => {
    const code = await sendCode();
    await meanwhile(code);
    expect(await byPhone(code)).toEqual({ success: false, error: [message] });
  });

  it('lets only the latest code of a number sign in, and sends five codes an hour at most', async () => {
    const first = await sendCode();
    later(60_000);
    const second = await sendCode();
    // Two random codes are equal once in 10,000 runs, and then the first one rightly works.
    // Comparing them keeps the test from failing by chance.
    expect((await byPhone(first)).success).toBe(first === second);
    // Two codes have been sent above, so three more reach the limit of five and the next request
    // is the sixth.
    for (let sent = 2; sent < 5; sent += 1) await sendCode();
    expect(await answer('user.sendSms', { to: PHONE })).toEqual({ success: false, error: ['Слишком много запросов кода. Попробуйте позже'] });
    // The later four codes were sent at this same moment of the clock, now exactly an hour ago,
    // and the first a minute before them. A code stops counting at a full hour, so all five are
    // out of the window.
    later(60 * 60_000);
    expect((await answer('user.sendSms', { to: PHONE })).success).toBe(true);
  });

  it.each([
    ['user.sendSms', { to: '8221234567' }],
    ['user.sendSms', { to: '922123456' }],
    ['user.sendSms', { to: '+79221234567' }],
    ['user.auth', { networkType: 'phone', phone: PHONE, text: '123' }],
    ['user.auth', { networkType: 'phone', phone: PHONE, text: '12a4' }],
    ['user.auth', { networkType: 'phone', phone: 'x', text: '1234' }],
    ['user.auth', { networkType: 'mail', phone: PHONE, text: '1234' }],
  ])('%s refuses %o with a message', async (method, fields) => {
    const refused = await answer(method, fields);
    // Asks just for one message with a Russian letter in it, so the wording may change without
    // breaking these cases.
    expect(refused).toEqual({ success: false, error: [expect.stringMatching(/[а-яё]/i)] });
  });
});

describe('the profile', () => {
  it('is saved on the account and comes back at the next sign-in with the same number', async () => {
    const first = await signedInByPhone();
    // The spaces around the name are there to show that it is trimmed, while the age comes back as
    // text.
    const saved = await answer('user.setProfile', { name: ' Пётр ', age: '31', city: 'Казань', email: 'petr@example.org' }, first);
    expect(saved).toMatchObject({ success: true, data: { name: 'Пётр', age: '31', city: 'Казань', email: 'petr@example.org' } });
    // Sent as text, as all form fields are, but answered as numbers.
    expect((await answer('user.setProfile', { theme: '1', timezone: '1' }, first)).data).toMatchObject({ theme: 1, timezone: 1 });

    // Stands for a second device: the number is the same, the token is not, so what comes back
    // must have been kept on the account.
    const other = await issueToken(app);
    const again = await byPhone(await sendCode(PHONE, other), PHONE, other);
    expect(again.data).toMatchObject({ name: 'Пётр', city: 'Казань', theme: 1, timezone: 1 });
  });

  it('takes four empty fields, as an emptied form sends them', async () => {
    const signedIn = await signedInByPhone();
    await answer('user.setProfile', { name: 'Пётр' }, signedIn);
    // An empty field clears the stored value. That differs from sending no fields at all, which is
    // refused below.
    expect((await answer('user.setProfile', { name: '', email: '', city: '', age: '' }, signedIn)).data).toMatchObject({ name: '', age: '' });
  });

  it.each([
    [{ age: 'двадцать' }, 'Укажите возраст числом от 1 до 120'],
    [{ age: '0' }, 'Укажите возраст числом от 1 до 120'],
    [{ email: 'без собаки' }, 'Проверьте адрес электронной почты'],
    [{ name: 'я'.repeat(101) }, 'Поле «name»: слишком длинное значение'],
    [{ theme: 'dark' }, 'Поле «theme»: ожидается 0 или 1'],
    [{}, 'Нет данных профиля для сохранения'],
  ])('refuses %o', async (fields, message) => {
    // The sign-in in the last argument completes before the request goes out. Without it the
    // personal fields would be refused for want of an account, not for their values.
    expect(await answer('user.setProfile', fields, await signedInByPhone())).toEqual({ success: false, error: [message] });
  });

  it('takes the scheme and clock from a signed-out device, but none of the personal fields', async () => {
    expect(await answer('user.setProfile', { theme: '1', timezone: '0' })).toMatchObject({ success: true, data: { theme: 1, timezone: 0 } });
    expect(await answer('user.setProfile', { name: 'Пётр' })).toEqual({ success: false, error: ['Войдите в профиль, чтобы изменить его'] });
  });

  it('is out of reach of any token but the one signed in to it', async () => {
    const signedIn = await signedInByPhone();
    await answer('user.setProfile', { name: 'Пётр' }, signedIn);
    // The first of these is the token that asked for the code. Signing in issues a new token and
    // leaves the old one anonymous, so it must be refused like a stranger's.
    for (const other of [token, await issueToken(app)]) {
      expect((await answer('user.setProfile', { name: 'Чужой' }, other)).success).toBe(false);
      expect((await answer('user.delProfile', {}, other)).success).toBe(false);
    }
    // Saving the city also returns the whole profile, which shows that the attempts above neither
    // renamed nor deleted it.
    expect((await answer('user.setProfile', { city: 'Омск' }, signedIn)).data).toMatchObject({ name: 'Пётр', city: 'Омск' });
  });

  it('once deleted, is gone for its token, and the next sign-in starts a blank one', async () => {
    const signedIn = await signedInByPhone();
    await answer('user.setProfile', { name: 'Пётр' }, signedIn);
    expect((await answer('user.delProfile', {}, signedIn)).success).toBe(true);
    // The token itself is still served after the deletion; it just has no account any more.
    expect(await answer('user.delProfile', {}, signedIn)).toEqual({ success: false, error: ['Профиль не найден: войдите в профиль'] });
    expect((await answer('user.setProfile', { name: 'Пётр' }, signedIn)).success).toBe(false);
    const again = await signedInByPhone();
    // The blank name proves that the same number got a new account instead of the deleted one.
    expect((await answer('user.setProfile', { city: 'Омск' }, again)).data).toMatchObject({ name: '', city: 'Омск' });
  });

  it('carries the device settings of the former token over to the signed-in one', async () => {
    // Saved on the anonymous token before sign-in. The two values of true and two of false
    // alternate, so settings mixed up on the way would show.
    await answer('user.setPushNotification', { 'push[match_events]': 'true', 'push[news]': 'false', 'push[photos]': 'true', 'push[videos]': 'false' });
    const signedIn = await byPhone(await sendCode());
    expect(signedIn.data).toMatchObject({ pushMatch: 1, pushNews: 0, pushPhoto: 1, pushVideo: 0 });
  });
});

// The web sign-in as the app's adapter runs it: PKCE, state and nonce of its own.
const HOST = 'localhost:8080';
/**
 * The return address must have the origin the page was requested on, so "openPage" sends the
 * matching host header.
 */
const ORIGIN = `http://${HOST}`;
const DONE = `${ORIGIN}/sign-in/done`;

interface Flow {
  state: string;
  nonce: string;
  verifier: string;
  challenge: string;
}

/**
 * The challenge hashes the text of the verifier, not the random bytes behind it, because the
 * exchange receives and hashes that text. Its 32 bytes give 43 characters.
 */
function newFlow(): Flow {
  const verifier = randomBytes(32).toString('base64url');
  return {
    state: randomBytes(16).toString('base64url'),
    nonce: randomBytes(16).toString('base64url'),
    verifier,
    challenge: createHash('sha256').update(verifier).digest('base64url'),
  };
}

/**
 * Overrides are spread last, so a test can spoil a single parameter of an otherwise valid request.
 */
function authorizeQuery(flow: Flow, overrides: Record<string, string> = {}): string {
  return new URLSearchParams({
    response_type: 'code',
    client_id: 'quorvan-app',
    redirect_uri: DONE,
    state: flow.state,
    nonce: flow.nonce,
    code_challenge: flow.challenge,
    code_challenge_method: 'S256',
    ...overrides,
  }).toString();
}

function openPage(network: string, query: string) {
  return app.inject({ method: 'GET', url: `/sign-in/${network}/authorize?${query}`, headers: { host: HOST } });
}

async function approve(network: SocialNetwork, flow: Flow, action = 'allow'): Promise<URL> {
  const page = await openPage(network, authorizeQuery(flow));
  expect(page.statusCode, page.body).toBe(200);
  // Takes the id from the hidden field, as the browser would submit it. If the field were missing,
  // the empty id would be refused and the check for 303 below would fail.
  const request = /name="request" value="([^"]+)"/.exec(page.body)?.[1] ?? '';
  const sent = await app.inject({
    method: 'POST',
    url: `/sign-in/${network}/authorize`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: form({ request, action, name: 'Анна', surname: 'Смирнова', email: 'anna@example.org' }),
  });
  expect(sent.statusCode).toBe(303);
  // Injected requests do not follow redirects, so the address with the code or the refusal can be
  // read here.
  return new URL(String(sent.headers.location));
}

function exchange(code: string, verifier: string) {
  return app.inject({
    method: 'POST',
    url: '/sign-in/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: form({ grant_type: 'authorization_code', client_id: 'quorvan-app', redirect_uri: DONE, code, code_verifier: verifier }),
  });
}

interface Token {
  idToken: string;
  sub: string;
  nonce: string;
  /** Where the browser was sent back to. */
  back: URL;
}

/** The whole flow: the page approved, the code exchanged with the verifier. */
async function identityToken(network: SocialNetwork): Promise<Token> {
  const flow = newFlow();
  const back = await approve(network, flow);
  const response = await exchange(back.searchParams.get('code') ?? '', flow.verifier);
  expect(response.statusCode, response.body).toBe(200);
  const idToken = response.json<{ id_token: string }>().id_token;
  // Reads the payload without checking the signature; that is left to "user.auth" in the tests
  // that use the token.
  const claims = JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString()) as { sub: string; nonce: string };
  expect(claims.nonce).toBe(flow.nonce);
  expect(back.searchParams.get('state')).toBe(flow.state);
  return { idToken, sub: claims.sub, nonce: flow.nonce, back };
}

/**
 * The name and address sent along differ on purpose from those typed on the page, so a test can
 * see that the profile is filled from the token.
 */
function bySocial(network: SocialNetwork, idToken: string, nonce: string, networkId: string) {
  return answer<SignInAnswer>('user.auth', { networkType: network, idToken, nonce, networkId, name: 'Кто-то', email: 'x@example.org' });
}

describe('social sign-in', () => {
  it.each<SocialNetwork>(['google', 'vk', 'apple'])('signs in with %s through its page, as the person the token names', async (network) => {
    const { idToken, sub, nonce, back } = await identityToken(network);
    expect(`${back.origin}${back.pathname}`).toBe(DONE);
    const signedIn = await bySocial(network, idToken, nonce, sub);
    expect(signedIn).toMatchObject({ success: true, data: { networkType: network, name: 'Анна', surname: 'Смирнова', email: 'anna@example.org' } });
    expect(signedIn.data.token).toMatch(/^[0-9a-f]{48}$/);
  });

  it('sends the browser back with a refusal and the state when the user cancels', async () => {
    const flow = newFlow();
    const back = await approve('vk', flow, 'deny');
    // Compares the whole query, so a code handed out along with the refusal would fail the test.
    expect(Object.fromEntries(back.searchParams)).toEqual({ error: 'access_denied', state: flow.state });
  });

  // Each case starts from a valid Google token and spoils one thing. The signature's 32 bytes fill
  // 43 characters, so the last character holds two unused bits: changing "A" to "B" may decode to
  // the same bytes, and is refused because the service compares the encoded text. The last case
  // moves the clock before its request, to the very second of exp.
  it.each([
    ['a token taken already', (t: Token) => bySocial('google', t.idToken, t.nonce, t.sub).then(() => bySocial('google', t.idToken, t.nonce, t.sub))],
    ['another nonce', (t: Token) => bySocial('google', t.idToken, 'other', t.sub)],
    ['another person than the token names', (t: Token) => bySocial('google', t.idToken, t.nonce, 'someone-else')],
    ['a token of another service', (t: Token) => bySocial('vk', t.idToken, t.nonce, t.sub)],
    ['a changed token', (t: Token) => bySocial('google', t.idToken.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A')), t.nonce, t.sub)],
    ['a token past its ten minutes', (t: Token) => (later(10 * 60_000), bySocial('google', t.idToken, t.nonce, t.sub))],
  ])('refuses %s', async (_case, attempt) => {
    const refused = await attempt(await identityToken('google'));
    expect(refused.success).toBe(false);
    expect(refused.error).toEqual([expect.stringMatching(/^Не удалось подтвердить вход: /)]);
  });

  it('hands out a token once, and only for the verifier of its challenge', async () => {
    const flow = newFlow();
    const code = (await approve('google', flow)).searchParams.get('code') ?? '';
    // This failed attempt also spends the code, so the successful exchange below needs a whole new
    // flow.
    expect((await exchange(code, newFlow().verifier)).json()).toMatchObject({ error: 'invalid_grant' });
    const fresh = newFlow();
    const second = (await approve('google', fresh)).searchParams.get('code') ?? '';
    expect((await exchange(second, fresh.verifier)).statusCode).toBe(200);
    // The same code and the right verifier again: just the earlier use makes the difference.
    expect((await exchange(second, fresh.verifier)).json()).toMatchObject({ error: 'invalid_grant' });
  });

  // An empty state counts as a missing one, since the service reads empty parameters as absent.
  it.each([
    ['a return address elsewhere', { redirect_uri: 'https://evil.example/sign-in/done' }],
    ['the plain PKCE method', { code_challenge_method: 'plain' }],
    ['no state', { state: '' }],
    ['another app', { client_id: 'someone' }],
  ])('shows a refusal page, sending nobody anywhere, for %s', async (_case, overrides) => {
    const page = await openPage('google', authorizeQuery(newFlow(), overrides));
    expect(page.statusCode).toBe(400);
    // The refusal must stay on the page: a redirect, even one carrying an error, would send the
    // browser to an address that was not accepted.
    expect(page.headers.location).toBeUndefined();
    expect(page.body).toContain('Вход невозможен');
  });

  it('keeps its pages out of frames and away from other origins', async () => {
    const page = await openPage('apple', authorizeQuery(newFlow()));
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(page.headers['cache-control']).toBe('no-store');
    // The query is valid here, so the refusal comes from the unknown network alone.
    expect((await openPage('facebook', authorizeQuery(newFlow()))).statusCode).toBe(400);
  });
});
