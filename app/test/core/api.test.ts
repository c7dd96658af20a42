/*
 * Exercises the request layer from sendAjax up to callApi: version blocking, failure dialogs,
 * automatic repeats and token renewal. Most tests send a request, answer or fail the captured
 * entry in `sent`, then look at the callbacks, the dialogs and what was sent next. The fetch group
 * instead removes the installed transport and stubs the global fetch. Entries of `sent` are
 * addressed by position, so the order of sends within a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callApi, defineMethod } from '../../src/api/call';
import { settings } from '../../src/config';
import { installTransport, REQUEST_TIMEOUT_MS, sendAjax, withAutoRepeat, type WithoutData } from '../../src/core/api';
import { APP_DATA, BUILD, resetAppData, STORE_KEY } from '../../src/core/state';
import { dialogs, lastDialog, lastSent, ok, presenter, respondToAll, sent, setupApi } from '../support/api';
import { installPlatform, setOnline } from '../support/platform';

const LATER = 'Попробуйте повторить запрос позже.';
const NO_CONNECTION = 'Проверьте пожалуйста подключение к интернету';

beforeEach(() => {
  // Repeats and the request time-out run on timers; with fake ones the tests step through them to
  // the millisecond without waiting.
  vi.useFakeTimers();
  installPlatform();
  resetAppData();
  setupApi();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('sendAjax', () => {
  it('refuses a request without a method or a success action, sending nothing', () => {
    expect(sendAjax({ url: '', successCallback: () => undefined })).toBe(false);
    // The cast gets a request without its success action past the type checker, so that the
    // run-time check is what refuses it.
    expect(sendAjax({ url: 'init' } as never)).toBe(false);
    expect(sent).toEqual([]);
  });

  // The build counts as 6 here. Only a greater version blocks, so 6 itself passes; "7" as text
  // must block just as 7 does, and an answer naming no version passes.
  it.each([
    ['equal to the build', 6, true],
    ['higher', 7, false],
    ['higher, as text', '7', false],
    ['absent', undefined, true],
  ])('with intAppVersion %s lets the answer through: %s', async (_name, version, passes) => {
    const success = vi.fn();
    sendAjax({ url: 'classificator', successCallback: success });
    await lastSent().answer({ success: true, data: {}, intAppVersion: version });
    expect(success).toHaveBeenCalledTimes(passes ? 1 : 0);
    expect(presenter.openAppBlocked).toHaveBeenCalledTimes(passes ? 0 : 1);
    // The loader has to go as well when the app is blocked.
    if (!passes) expect(presenter.hideLoader).toHaveBeenCalled();
  });

  // The version is judged before the outcome: this answer is both too new and a failure, and just
  // the block shows. Judging success first would open a dialog with "x" instead.
  it('blocks a failed answer from a newer server too, opening no error dialog', async () => {
    const failure = vi.fn();
    sendAjax({ url: 'init', successCallback: vi.fn(), errorCallback: failure });
    await lastSent().answer({ success: false, error: ['x'], intAppVersion: 8 });
    expect(presenter.openAppBlocked).toHaveBeenCalled();
    expect(dialogs).toEqual([]);
    expect(failure).not.toHaveBeenCalled();
  });

  // A failure the server reports in a readable answer goes to the dialog and not to the failure
  // action, unlike an HTTP or network error. Of several messages the last is shown, and an empty
  // or absent list falls back to the general text.
  it.each([
    ['the last of two messages', ['first', 'second'], 'second'],
    ['the fallback for an empty list', [], LATER],
    ['the fallback for no list', undefined, LATER],
  ])('shows %s when the server reports failure, even with a failure action', async (_name, error, text) => {
    const failure = vi.fn();
    sendAjax({ url: 'init', successCallback: vi.fn(), errorCallback: failure });
    await lastSent().answer({ success: false, error });
    expect(lastDialog()).toMatchObject({ title: 'Не удалось выполнить запрос.', text });
    expect(failure).not.toHaveBeenCalled();
    expect(presenter.hideLoader).toHaveBeenCalled();
  });

  it('offers "Отмена" only for requests that allow going back, and its retry sends the same request', async () => {
    const success = vi.fn();
    sendAjax({ url: 'news', data: { offset: 20 }, successCallback: success });
    await lastSent().fail(500);
    expect(lastDialog().buttons).toEqual(['Повторить запрос']);

    // The new offset tells the two requests apart, so the retry below is shown to resend the
    // dialog's own request and not the earlier one.
    sendAjax({ url: 'news', data: { offset: 40 }, successCallback: success, back: true });
    await lastSent().fail(502);
    expect(lastDialog().buttons).toEqual(['Повторить запрос', 'Отмена']);
    // Both buttons of the same dialog are pressed in turn: going back is a mock here, so the
    // dialog can still be used for the retry.
    lastDialog().press('Отмена');
    expect(presenter.goBack).toHaveBeenCalled();
    lastDialog().press('Повторить запрос');
    expect(lastSent()).toMatchObject({ url: 'news', data: { offset: 40 } });
    await lastSent().answer(ok({}));
    expect(success).toHaveBeenCalledTimes(1);
    // Two failed sends and one retry make three; the first request was not repeated.
    expect(sent).toHaveLength(3);
  });

  it('sends nothing without a connection and asks the user to check it', () => {
    setOnline(false);
    sendAjax({ url: 'init', successCallback: vi.fn() });
    expect(sent).toEqual([]);
    // The dialog is there as soon as sendAjax returns, so nothing is awaited.
    expect(lastDialog().text).toBe(NO_CONNECTION);
  });
});

describe('a success answer without data', () => {
  // Each row says where an answer with success but no data ends up: in the API-error dialog, the
  // failure action or the success action. Leaving the option out works like "accept".
  it.each<{ withoutData: WithoutData | undefined; delivered: boolean; failed: boolean; dialog: boolean }>([
    { withoutData: 'api-error', delivered: false, failed: false, dialog: true },
    { withoutData: 'failure', delivered: false, failed: true, dialog: false },
    { withoutData: 'accept', delivered: true, failed: false, dialog: false },
    { withoutData: undefined, delivered: true, failed: false, dialog: false },
  ])('as $withoutData: delivered $delivered, a failure $failed, the API-error dialog $dialog', async ({ withoutData, delivered, failed, dialog }) => {
    const success = vi.fn();
    const failure = vi.fn();
    sendAjax({ url: 'matchActivity', withoutData, successCallback: success, errorCallback: failure, back: true });
    await lastSent().answer(ok());
    expect(success).toHaveBeenCalledTimes(delivered ? 1 : 0);
    if (delivered) expect(success).toHaveBeenCalledWith({ success: true });
    // The failure action receives the code 0, a function and the request's `back` flag. Comparing
    // the whole call list also proves that it stayed silent in the other rows.
    expect(failure.mock.calls).toEqual(failed ? [[0, expect.any(Function), true]] : []);
    expect(dialogs.map((shown) => [shown.text, shown.buttons])).toEqual(dialog ? [[LATER, ['Повторить запрос', 'Отмена']]] : []);
  });

  it('retries by the given action from the API-error dialog, the same request without one', async () => {
    const retry = vi.fn();
    sendAjax({ url: 'photo/7', withoutData: 'api-error', retry, successCallback: vi.fn() });
    await lastSent().answer(ok());
    lastDialog().press('Повторить запрос');
    expect(retry).toHaveBeenCalledTimes(1);
    // The given retry takes the place of the resend, so the count stays at one.
    expect(sent).toHaveLength(1);

    sendAjax({ url: 'photo/8', withoutData: 'api-error', successCallback: vi.fn() });
    await lastSent().answer(ok());
    lastDialog().press('Повторить запрос');
    // Without a retry action the dialog sends "photo/8" a second time; "photo/7" still appears
    // once.
    expect(sent.map((request) => request.url)).toEqual(['photo/7', 'photo/8', 'photo/8']);
  });

  // Uses the strictest option, "api-error", to show that emptiness is not absence: an empty list
  // is delivered and opens no dialog.
  it('takes an empty list for data, not for its absence', async () => {
    const success = vi.fn();
    sendAjax({ url: 'news', withoutData: 'api-error', successCallback: success });
    await lastSent().answer(ok([]));
    expect(success).toHaveBeenCalledWith({ success: true, data: [] });
    expect(dialogs).toEqual([]);
  });
});

describe('the fetch transport', () => {
  type Reply = { status?: number; body?: unknown } | 'hang' | 'network-error';
  const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();
  const headersOf = (init: RequestInit) => init.headers as Record<string, string>;

  // Queues one answer per coming fetch, in the order given; the first argument answers the first
  // request.
  function reply(...replies: Reply[]): void {
    for (const r of replies) {
      fetchMock.mockImplementationOnce((_url: string, init: RequestInit) => {
        if (r === 'network-error') return Promise.reject(new TypeError('failed'));
        // This promise settles only through the request's abort signal, so a test using it ends
        // only if the transport itself aborts.
        if (r === 'hang')
          return new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
        // A string body is passed on as it is, which allows broken JSON; anything else is
        // serialised, and a missing body becomes "{}".
        const text = typeof r.body === 'string' ? r.body : JSON.stringify(r.body ?? {});
        return Promise.resolve(new Response(text, { status: r.status ?? 200 }));
      });
    }
  }

  beforeEach(() => {
    // The outer beforeEach has already run setupApi, so the transport is removed here, after it;
    // in the opposite order the requests would not reach fetch.
    installTransport(null);
    settings.apiBase = 'https://api.test/v2/';
    // A reset also drops queued answers that an earlier test left unused, which would otherwise
    // answer the next test's requests.
    fetchMock.mockReset();
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('posts the form to the base address with the token header only when a token is stored', async () => {
    reply({ body: { success: true, data: {} } }, { body: { success: true, data: {} } });
    const success = vi.fn();
    sendAjax({ url: 'init', successCallback: success });
    // Set between the two sends: the first must go out without the header and the second with it,
    // so the token has to be read at each send.
    APP_DATA.apiToken = 'tok';
    sendAjax({ url: 'user.setClubs', data: { clubs: [2, 7] }, successCallback: success });
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(2));

    const [firstUrl, first] = fetchMock.mock.calls[0];
    const [secondUrl, second] = fetchMock.mock.calls[1];
    expect(firstUrl).toBe('https://api.test/v2/init');
    expect(first.method).toBe('POST');
    expect(headersOf(first)).not.toHaveProperty('X-AUTH-TOKEN');
    expect(secondUrl).toBe('https://api.test/v2/user.setClubs');
    expect(headersOf(second)['X-AUTH-TOKEN']).toBe('tok');
    // A list is sent as a repeated key with brackets, so [2, 7] becomes two `clubs[]` fields. The
    // body is decoded first because the brackets may travel percent-encoded.
    expect(decodeURIComponent(second.body as string)).toBe('clubs[]=2&clubs[]=7');
  });

  // The status is handed on even when it is 200 and the body is at fault, as with cut-off JSON or
  // a list where a record is expected. Only the network error, which has no status, gives 0.
  it.each<[string, Reply, number]>([
    ['an HTTP error', { status: 503 }, 503],
    ['an unreadable answer', { body: '{"success": tr' }, 200],
    ['an answer that is no record', { body: '[{"success": true}]' }, 200],
    ['a network error', 'network-error', 0],
  ])('hands %s to the failure action with its status', async (_name, answer, code) => {
    reply(answer);
    const failure = vi.fn();
    sendAjax({ url: 'mainActivity', successCallback: vi.fn(), errorCallback: failure, back: true });
    await vi.waitFor(() => expect(failure).toHaveBeenCalled());
    expect(failure).toHaveBeenCalledWith(code, expect.any(Function), true);
  });

  it('gives up after the time-out with the code 0', async () => {
    reply('hang');
    const failure = vi.fn();
    sendAjax({ url: 'mainActivity', successCallback: vi.fn(), errorCallback: failure });
    // One millisecond before the limit nothing may have happened; the next one triggers the abort.
    // The last argument is false because the request did not set `back`.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(failure).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toHaveBeenCalledWith(0, expect.any(Function), false);
  });
});

describe('the bounded automatic repeat', () => {
  it('tries seven times, 3000 ms apart but the last, then opens the dialog whose retry does not repeat', async () => {
    respondToAll(() => 500);
    sendAjax(withAutoRepeat({ url: 'classificator', successCallback: vi.fn() }));
    // Advancing by 0 moves no time but lets pending promises run, so the first try has already
    // failed when the counting starts.
    await vi.advanceTimersByTimeAsync(0);
    const times: number[] = [];
    for (let elapsed = 0; elapsed <= 5 * 3000; elapsed += 1000) {
      // The count is taken before time moves on, so entry n holds the tries made by n × 1000 ms,
      // and each third entry falls on a 3000 ms step.
      times.push(sent.length);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(sent).toHaveLength(7);
    // one try at 0, then one per 3000 ms; the seventh follows the sixth at once
    expect(times.filter((_count, index) => index % 3 === 0)).toEqual([1, 2, 3, 4, 5, 7]);
    expect(dialogs).toHaveLength(1);

    // The retry from the dialog adds one request, the eighth, and its failure opens a second
    // dialog at once. The ten seconds that follow show that no repeat was scheduled.
    lastDialog().press('Повторить запрос');
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(8);
    expect(dialogs).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent).toHaveLength(8);
  });

  // Offline tries use up the repeats as well, although nothing is sent: the dialog comes exactly
  // at 15000 ms, not one millisecond sooner, and names the connection as the cause.
  it('repeats without traffic when there is no connection, 3000 ms apart', async () => {
    setOnline(false);
    sendAjax(withAutoRepeat({ url: 'classificator', successCallback: vi.fn() }));
    await vi.advanceTimersByTimeAsync(5 * 3000 - 1);
    expect(dialogs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([]);
    expect(dialogs).toHaveLength(1);
    expect(lastDialog().text).toBe(NO_CONNECTION);
  });

  it('stops repeating once an answer succeeds', async () => {
    // Tries at 0 and 3000 ms fail and the one at 6000 ms succeeds. The long wait afterwards would
    // expose a timer still running, as a fourth entry in `sent`.
    const outcomes = [500, 500, ok({ ok: 1 })];
    respondToAll(() => outcomes.shift());
    const success = vi.fn();
    sendAjax(withAutoRepeat({ url: 'classificator', successCallback: success }));
    await vi.advanceTimersByTimeAsync(6000);
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ data: { ok: 1 } }));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sent).toHaveLength(3);
  });
});

describe('a refused token', () => {
  // Reads the persisted copy, since a token changed only in memory would be lost at the next
  // start.
  const storedToken = () => (JSON.parse(localStorage.getItem(STORE_KEY) ?? '{}') as { apiToken?: unknown }).apiToken;

  beforeEach(() => {
    APP_DATA.apiToken = 'old';
  });

  it('takes one new token for the requests refused together, keeps it, and sends each of them once more with it', async () => {
    const success = vi.fn();
    sendAjax({ url: 'news', data: { offset: 0 }, successCallback: success });
    sendAjax({ url: 'video', data: { offset: 0 }, successCallback: success });
    await sent[0].fail(401);
    await sent[1].fail(401);
    // Two refusals lead to a single "init", sent without the old token; the second request joins
    // the renewal already under way.
    expect(sent.slice(2).map((request) => [request.url, request.data, request.token])).toEqual([['init', {}, null]]);

    await sent[2].answer(ok({ apiToken: 'new' }));
    expect(APP_DATA.apiToken).toBe('new');
    expect(storedToken()).toBe('new');
    // Both requests go out again in their first order with their own data, now carrying the new
    // token.
    expect(sent.slice(3).map((request) => [request.url, request.data, request.token])).toEqual([
      ['news', { offset: 0 }, 'new'],
      ['video', { offset: 0 }, 'new'],
    ]);
    await sent[3].answer(ok([]));
    await sent[4].answer(ok([]));
    expect(success).toHaveBeenCalledTimes(2);
  });

  it('sends a request refused after the renewal again with the new token, without another "init"', async () => {
    sendAjax({ url: 'news', successCallback: vi.fn() });
    sendAjax({ url: 'video', successCallback: vi.fn() });
    await sent[0].fail(401);
    await sent[2].answer(ok({ apiToken: 'new' }));
    // This refusal answers a request sent with "old" after "new" has been stored. The stored token
    // is already a different one, so the request is simply sent again; another "init" would be
    // wasted.
    await sent[1].fail(401);
    expect(sent.map((request) => [request.url, request.token])).toEqual([
      ['news', 'old'],
      ['video', 'old'],
      ['init', null],
      ['news', 'new'],
      ['video', 'new'],
    ]);
  });

  // A request gets one renewal. Refused again with the new token, it reports 401 to its failure
  // action; without that limit a server refusing each token would keep the app in a loop.
  it('treats a second refusal as an ordinary failure', async () => {
    const failure = vi.fn();
    sendAjax({ url: 'news', successCallback: vi.fn(), errorCallback: failure });
    await sent[0].fail(401);
    await sent[1].answer(ok({ apiToken: 'new' }));
    await sent[2].fail(401);
    expect(failure).toHaveBeenCalledWith(401, expect.any(Function), false);
    expect(sent.filter((request) => request.url === 'init')).toHaveLength(1);
  });

  // Whatever goes wrong with the renewal, the caller sees the 401 of its own request and not, say,
  // the renewal's 500. The two entries in `sent` are the request and the "init", so nothing was
  // resent.
  it.each<{ name: string; renewal: number | ReturnType<typeof ok> }>([
    { name: 'fails', renewal: 500 },
    { name: 'brings no token', renewal: ok({}) },
    { name: 'is refused by the server', renewal: { success: false, error: ['no'] } },
  ])('reports the refusal, keeping the old token, when the renewal $name', async ({ renewal }) => {
    const failure = vi.fn();
    sendAjax({ url: 'news', successCallback: vi.fn(), errorCallback: failure });
    await sent[0].fail(401);
    if (typeof renewal === 'number') await sent[1].fail(renewal);
    else await sent[1].answer(renewal);
    expect(failure).toHaveBeenCalledWith(401, expect.any(Function), false);
    expect(APP_DATA.apiToken).toBe('old');
    expect(sent).toHaveLength(2);
  });

  // With no token there is nothing to renew, and renewing for "init" would answer its own refusal
  // with another "init". In both cases the single entry in `sent` shows that no renewal began.
  it.each([
    { name: 'no token is stored', token: null, method: 'news' },
    { name: 'the refused request is the token request itself', token: 'old', method: 'init' },
  ])('is an ordinary failure when $name', async ({ token, method }) => {
    APP_DATA.apiToken = token;
    const failure = vi.fn();
    sendAjax({ url: method, successCallback: vi.fn(), errorCallback: failure });
    await lastSent().fail(401);
    expect(failure).toHaveBeenCalledWith(401, expect.any(Function), false);
    expect(sent).toHaveLength(1);
  });
});

describe('callApi', () => {
  // The first method is complete as it stands; the second ends in a slash and is completed by the
  // path id of the call.
  const ROUND = defineMethod<{ matches: number[] }>('tournament.getStagesMatches');
  const ALBUM = defineMethod<{ name: string }>('photo/');

  it('sends the method with its fields, none unless given, and gives the data with the whole answer', async () => {
    const onData = vi.fn();
    callApi(ROUND, { fields: { stageId: 5 }, onData });
    callApi(ROUND, { onData });
    expect(sent.map((request) => [request.url, request.data])).toEqual([
      ['tournament.getStagesMatches', { stageId: 5 }],
      ['tournament.getStagesMatches', {}],
    ]);
    await sent[0].answer({ success: true, data: { matches: [1] }, hideStatistics: true });
    // The second argument is the whole answer, so a caller can read fields that stand beside the
    // data, such as hideStatistics.
    expect(onData).toHaveBeenCalledWith({ matches: [1] }, { success: true, data: { matches: [1] }, hideStatistics: true });
  });

  it.each([
    { id: 77, url: 'photo/77' },
    { id: '0', url: 'photo/0' },
  ])('puts the path id $id after a path method', ({ id, url }) => {
    callApi(ALBUM, { pathId: id, onData: vi.fn() });
    expect(lastSent().url).toBe(url);
  });

  // Here callApi differs from bare sendAjax, which delivers an answer without data by default. The
  // retry repeats the same fields, and its answer still reaches the original onData.
  it('opens the API-error dialog for an answer without data unless told otherwise, and its retry sends the call again', async () => {
    const onData = vi.fn();
    callApi(ROUND, { fields: { stageId: 5 }, back: true, onData });
    await lastSent().answer(ok());
    expect(onData).not.toHaveBeenCalled();
    expect(lastDialog().buttons).toEqual(['Повторить запрос', 'Отмена']);
    lastDialog().press('Повторить запрос');
    expect(sent.map((request) => [request.url, request.data])).toEqual([
      ['tournament.getStagesMatches', { stageId: 5 }],
      ['tournament.getStagesMatches', { stageId: 5 }],
    ]);
    await lastSent().answer(ok({ matches: [] }));
    expect(onData).toHaveBeenCalledWith({ matches: [] }, expect.anything());
  });

  it('starts over from that dialog, quiet repeats and all', async () => {
    // The failures cover all sends but the last of the first round, and that last one brings
    // success without data. The API-error dialog therefore comes from the empty answer and not
    // from exhausted repeats; later sends fail with 0.
    const outcomes = [...Array<number>(BUILD.limitCountQuery + 1).fill(0), ok()];
    respondToAll(() => outcomes.shift() ?? 0);
    callApi(ROUND, { autoRepeat: true, onData: vi.fn() });
    await vi.advanceTimersByTimeAsync(BUILD.limitCountQuery * BUILD.timeoutQuery);
    expect(sent).toHaveLength(BUILD.limitCountQuery + 2);
    expect(dialogs).toHaveLength(1);
    lastDialog().press('Повторить запрос');
    await vi.advanceTimersByTimeAsync(0);
    // The call sent afresh fails again, and repeats quietly rather than opening the dialog at once.
    expect(sent).toHaveLength(BUILD.limitCountQuery + 3);
    expect(dialogs).toHaveLength(1);
  });

  it('runs the given retry instead of the call from that dialog', async () => {
    const retry = vi.fn();
    callApi(ROUND, { retry, onData: vi.fn() });
    await lastSent().answer(ok());
    lastDialog().press('Повторить запрос');
    expect(retry).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
  });

  // Without autoRepeat the failure action is called on the first failure, with the status and the
  // `back` flag, and takes the dialog's place.
  it('hands failures to its failure action instead of the dialog', async () => {
    const onFailure = vi.fn();
    callApi(ROUND, { onData: vi.fn(), onFailure, back: true });
    await lastSent().fail(503);
    expect(onFailure).toHaveBeenCalledWith(503, expect.any(Function), true);
    expect(dialogs).toEqual([]);
  });

  it('with autoRepeat repeats a failure quietly before the dialog, and counts afresh when called again', async () => {
    respondToAll(() => 0);
    callApi(ROUND, { autoRepeat: true, onData: vi.fn() });
    await vi.advanceTimersByTimeAsync(BUILD.limitCountQuery * BUILD.timeoutQuery);
    // The first try, the repeats up to the limit and the closing try that opens the dialog add up
    // to the limit plus two.
    expect(sent).toHaveLength(BUILD.limitCountQuery + 2);
    expect(dialogs).toHaveLength(1);

    callApi(ROUND, { autoRepeat: true, onData: vi.fn() });
    await vi.advanceTimersByTimeAsync(BUILD.timeoutQuery);
    // The second call adds its first try and one repeat. A count carried over from the first call
    // would open a second dialog here.
    expect(sent).toHaveLength(BUILD.limitCountQuery + 4);
    expect(dialogs).toHaveLength(1);
  });
});
