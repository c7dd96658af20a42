/*
 * Exercises the routes by which tests steer and watch the emulator: faults laid on a method, the
 * request log, the analytics sink, and the limits on who reaches them. A test usually sets a fault
 * through the control route, then sends an ordinary request and looks at what the fault made of
 * the answer. Each test gets a fresh emulator, so faults and logs do not leak from one to the
 * next.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault, LoggedRequest } from '../src/control';
import { createEmulator } from '../src/server';
import { readStartOptions } from '../src/start-options';
import { emulator, issueToken, post, type Answer } from './helpers';

let app: FastifyInstance;

beforeEach(() => {
  app = emulator({ control: true });
});

afterEach(() => {
  // Runs after a failed test as well, so a faked setTimeout cannot stall the tests that follow.
  vi.useRealTimers();
});

async function setFault(fault: Fault): Promise<void> {
  const response = await app.inject({ method: 'POST', url: '/_control/fault', payload: fault });
  // A fault that was not accepted fails here, and not later as a puzzling answer.
  expect(response.statusCode).toBe(204);
}

describe('faults', () => {
  // Each row holds a name, the fault without its method, and a check of the answer. The status row
  // shows that the HTTP status changes alone: the body still says success.
  it.each<[string, Omit<Fault, 'method'>, (response: Awaited<ReturnType<typeof post>>) => void]>([
    ['an HTTP status', { status: 503 }, (r) => expect([r.statusCode, r.json<Answer>().success]).toEqual([503, true])],
    ['messages', { fail: ['Первая', 'Вторая'] }, (r) => expect(r.json()).toEqual({ success: false, error: ['Первая', 'Вторая'] })],
    ['no data', { noData: true }, (r) => expect(r.json()).toEqual({ success: true, error: [] })],
    ['a newer build as text', { intAppVersion: '7' }, (r) => expect(r.json()).toMatchObject({ success: true, intAppVersion: '7' })],
    ['a newer build as a number', { intAppVersion: 7 }, (r) => expect(r.json<Answer>().intAppVersion).toBe(7)],
    [
      'a truncated body',
      { truncate: true },
      (r) => {
        expect(() => JSON.parse(r.body) as unknown).toThrow();
        // The cut falls inside the token: the start is that of a normal answer, and the text ends
        // among hex digits with no closing quote.
        expect(r.body).toMatch(/^\{"success":true,"data":\{"apiToken":"[0-9a-f]*$/);
      },
    ],
  ])('%s shapes the answer', async (_kind, fault, check) => {
    // The method init answers without a token, so each fault can be seen with a single request.
    await setFault({ method: 'init', ...fault });
    check(await post(app, 'init'));
  });

  it('a forced failure stands in for the method, before any check of the request', async () => {
    await setFault({ method: 'user.setClubs', fail: ['Сервис недоступен'] });
    // This request has no token and names a club that is refused in the next test, yet only the
    // forced message comes back, so the fault is applied ahead of those checks.
    const response = await post(app, 'user.setClubs', 'clubs[]=999');
    expect([response.statusCode, response.json()]).toEqual([200, { success: false, error: ['Сервис недоступен'] }]);
  });

  it('a refused request carries the fault too, so a refusal can also ask for a newer build', async () => {
    await setFault({ method: 'user.setClubs', intAppVersion: 7 });
    const response = await post(app, 'user.setClubs', 'clubs[]=999', await issueToken(app));
    // The message is the refusal's own, hence any text; the fault only adds the build number
    // beside it.
    expect([response.statusCode, response.json()]).toEqual([200, { success: false, error: [expect.any(String)], intAppVersion: 7 }]);
  });

  it('a dropped request gets no answer at all', async () => {
    await setFault({ method: 'init', drop: true });
    // The injected request rejects, as a broken connection would, instead of resolving with an
    // error status.
    await expect(post(app, 'init')).rejects.toThrow();
  });

  it('a delay holds the answer back until the time has passed', async () => {
    await setFault({ method: 'init', delayMs: 5000 });
    // Only setTimeout is faked. The loop below waits with setImmediate, which would never fire if
    // it were faked too. The fault is set before this, so its request still runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let answered = false;
    // The promise is not awaited yet; the flag shows whether the answer has come while the clock
    // is moved by hand.
    const pending = post(app, 'init').then((response) => {
      answered = true;
      return response;
    });
    // the delay starts once the body is read, which takes turns of the event loop
    while (vi.getTimerCount() === 0) await new Promise((resolve) => setImmediate(resolve));
    // After 4900 of the 5000 ms nothing may have come; 200 more make 5100, past the delay.
    await vi.advanceTimersByTimeAsync(4900);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect((await pending).json<Answer>().success).toBe(true);
  });

  it('affects only as many requests as asked, and only its method', async () => {
    const token = await issueToken(app);
    await setFault({ method: 'classificator', fail: ['x'], times: 2 });
    // A request of another method passes untouched and uses up none of the two, so the three calls
    // below fail, fail and succeed.
    expect((await post(app, 'init')).json<Answer>().success).toBe(true);
    const answers = [];
    // Sent one after another, so that the order of the answers shows when the count runs out.
    for (let i = 0; i < 3; i += 1) answers.push((await post(app, 'classificator', '', token)).json<Answer>().success);
    expect(answers).toEqual([false, false, true]);
  });

  it('stays until cleared when no count is given', async () => {
    await setFault({ method: 'init', status: 500 });
    for (let i = 0; i < 3; i += 1) expect((await post(app, 'init')).statusCode).toBe(500);
    expect((await app.inject({ method: 'DELETE', url: '/_control/fault' })).statusCode).toBe(204);
    expect((await post(app, 'init')).statusCode).toBe(200);
  });

  // The names toString, constructor and hasOwnProperty exist on any plain object through its
  // prototype, so a check for known fields that looks there would let them in. A sent
  // hasOwnProperty also hides the method of that name on the payload.
  it.each([
    ['no method', { status: 500 }],
    ['an unknown field', { method: 'init', explode: true }],
    ['a field named like an inherited method', { method: 'init', toString: 'x' }],
    ['a field named constructor', { method: 'init', constructor: 1 }],
    ['a field named hasOwnProperty', { method: 'init', hasOwnProperty: 'delayMs' }],
    ['a status out of range', { method: 'init', status: 42 }],
    ['a negative delay', { method: 'init', delayMs: -1 }],
    ['messages that are not texts', { method: 'init', fail: [1] }],
    ['an empty message list', { method: 'init', fail: [] }],
    ['zero times', { method: 'init', times: 0 }],
    ['a list', [{ method: 'init' }]],
  ])('refuses a fault with %s', async (_case, payload) => {
    // Posted directly, because setFault insists on a 204.
    const response = await app.inject({ method: 'POST', url: '/_control/fault', payload });
    expect(response.statusCode).toBe(400);
    expect(response.json<Answer>().success).toBe(false);
  });
});

describe('request log', () => {
  it('records method, parsed fields and headers of every API request, until cleared', async () => {
    const token = await issueToken(app);
    await post(app, 'user.setClubs', 'clubs[]=2&clubs[]=7', token);
    await post(app, 'user.unknown', '', token);
    const log = (await app.inject({ method: 'GET', url: '/_control/requests' })).json<LoggedRequest[]>();
    // The first entry comes from issueToken, which calls init. An unknown method is logged too,
    // while the requests to the control routes are not.
    expect(log.map((entry) => entry.method)).toEqual(['init', 'user.setClubs', 'user.unknown']);
    expect(log[0].headers['x-auth-token']).toBeUndefined();
    // The repeated clubs[] fields are gathered under the name without brackets, and the values
    // stay text.
    expect(log[1]).toMatchObject({ fields: { clubs: ['2', '7'] }, headers: { 'x-auth-token': token } });
    await app.inject({ method: 'DELETE', url: '/_control/requests' });
    // The clearing request and this reading leave no entries of their own.
    expect((await app.inject({ method: 'GET', url: '/_control/requests' })).json()).toEqual([]);
  });
});

describe('analytics sink', () => {
  it('keeps the events the app posts, as JSON or as a beacon text', async () => {
    // The time may be a number or an ISO text; each must come back as it was sent.
    const events = [
      { name: 'start', at: 1760700000000 },
      { name: 'page_home', at: '2026-10-17T12:00:00.000Z' },
    ];
    const asJson = await app.inject({ method: 'POST', url: '/_analytics', payload: events[0] });
    // A browser's sendBeacon labels a string as plain text, so the sink has to parse JSON out of
    // such a body itself.
    const asBeacon = await app.inject({
      method: 'POST',
      url: '/_analytics',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: JSON.stringify(events[1]),
    });
    expect([asJson.statusCode, asBeacon.statusCode]).toEqual([204, 204]);
    expect((await app.inject({ method: 'GET', url: '/_control/analytics' })).json()).toEqual(events);
  });

  it.each([
    ['no name', { at: 1 }],
    ['an empty name', { name: '', at: 1 }],
    ['no time', { name: 'start' }],
    ['broken JSON', '{"name":'],
  ])('refuses an event with %s', async (_case, payload) => {
    // Texts go out unchanged as plain text, which brings the broken JSON to the sink as a beacon
    // would; the objects are sent as JSON.
    const response = await app.inject({
      method: 'POST',
      url: '/_analytics',
      headers: { 'content-type': typeof payload === 'string' ? 'text/plain' : 'application/json' },
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    });
    expect(response.statusCode).toBe(400);
    expect(response.json<Answer>().success).toBe(false);
  });
});

describe('control surface access', () => {
  it('does not exist unless the emulator was started for tests', async () => {
    const plain = emulator();
    const response = await plain.inject({ method: 'POST', url: '/_control/fault', payload: { method: 'init', fail: ['x'] } });
    expect(response.statusCode).toBe(404);
    // The fault posted above had no effect either: init still succeeds.
    expect((await post(plain, 'init')).json<Answer>().success).toBe(true);
  });

  it('cannot be asked for when started to serve the app', async () => {
    // The options for serving reject the flag outright, so control can be switched on only in
    // code, as beforeEach does.
    expect(() => readStartOptions(['--control'], {})).toThrow(/control/);
    const served = createEmulator({ ...readStartOptions(['--seed', '42'], { HOST: '0.0.0.0' }), staticDir: null });
    expect((await served.inject({ method: 'GET', url: '/_control/requests' })).statusCode).toBe(404);
  });

  it.each([
    ['10.0.0.5', {}, 403],
    ['192.168.1.20', { 'x-forwarded-for': '127.0.0.1' }, 403],
    ['::ffff:10.0.0.5', {}, 403],
    ['127.0.0.1', {}, 200],
    ['::1', {}, 200],
    ['::ffff:127.0.0.1', {}, 200],
  ])('from %s answers %i', async (remoteAddress, headers, status) => {
    const response = await app.inject({ method: 'GET', url: '/_control/requests', remoteAddress, headers });
    expect(response.statusCode).toBe(status);
  });

  it('keeps the analytics sink open to the app from any address', async () => {
    // The same address gets a 403 from the control route above.
    const response = await app.inject({
      method: 'POST',
      url: '/_analytics',
      remoteAddress: '192.168.1.20',
      payload: { name: 'start', at: 1 },
    });
    expect(response.statusCode).toBe(204);
  });
});
