import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const network = { connected: true };
vi.mock('../../src/platform', () => ({
  platform: {
    network: { isConnected: () => network.connected },
    store: { get: async () => null, set: async () => undefined },
    secrets: null,
  },
}));

const ui = vi.hoisted(() => ({
  openDialog: vi.fn(),
  hideLoader: vi.fn(),
  openAppBlocked: vi.fn(),
  goBack: vi.fn(),
}));
vi.mock('../../src/shell/ui', () => ui);

const { sendAjax, withAutoRepeat, REQUEST_TIMEOUT_MS } = await import('../../src/core/api');
const { APP_DATA, resetAppData } = await import('../../src/core/state');
const { settings } = await import('../../src/config');

type Reply = { status?: number; body?: unknown } | 'hang' | 'network-error';
const fetchMock = vi.fn();

function reply(...replies: Reply[]): void {
  for (const r of replies) {
    fetchMock.mockImplementationOnce((_url: string, init: RequestInit) => {
      if (r === 'network-error') return Promise.reject(new TypeError('failed'));
      if (r === 'hang')
        return new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
      const text = typeof r.body === 'string' ? r.body : JSON.stringify(r.body ?? {});
      return Promise.resolve(new Response(text, { status: r.status ?? 200 }));
    });
  }
}

function lastDialog(): { title: string; text: string; buttons: { text: string; onClick: () => void }[] } {
  const [title, text, buttons] = ui.openDialog.mock.calls.at(-1) ?? [];
  return { title, text, buttons };
}

beforeEach(() => {
  vi.useFakeTimers();
  resetAppData();
  network.connected = true;
  settings.apiBase = 'https://api.test/v2/';
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  Object.values(ui).forEach((fn) => fn.mockClear());
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('sendAjax', () => {
  it('refuses a request without a method or a success action, sending nothing', () => {
    expect(sendAjax({ url: '', successCallback: () => undefined })).toBe(false);
    expect(sendAjax({ url: 'init' } as never)).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('posts the form to the base address with the token header only when a token is stored', async () => {
    reply({ body: { success: true, data: {} } }, { body: { success: true, data: {} } });
    const success = vi.fn();
    sendAjax({ url: 'init', successCallback: success });
    APP_DATA.apiToken = 'tok';
    sendAjax({ url: 'user.setClubs', data: { clubs: [2, 7] }, successCallback: success });
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(2));

    const [firstUrl, first] = fetchMock.mock.calls[0];
    const [secondUrl, second] = fetchMock.mock.calls[1];
    expect(firstUrl).toBe('https://api.test/v2/init');
    expect(first.method).toBe('POST');
    expect(first.headers).not.toHaveProperty('X-AUTH-TOKEN');
    expect(secondUrl).toBe('https://api.test/v2/user.setClubs');
    expect(second.headers['X-AUTH-TOKEN']).toBe('tok');
    expect(decodeURIComponent(second.body)).toBe('clubs[]=2&clubs[]=7');
  });

  it.each([
    ['equal to the build', 6, true],
    ['higher', 7, false],
    ['higher, as text', '7', false],
    ['absent', undefined, true],
  ])('with intAppVersion %s lets the answer through: %s', async (_name, version, passes) => {
    reply({ body: { success: true, data: {}, intAppVersion: version } });
    const success = vi.fn();
    sendAjax({ url: 'classificator', successCallback: success });
    await vi.waitFor(() => expect(success.mock.calls.length + ui.openAppBlocked.mock.calls.length).toBe(1));
    expect(success).toHaveBeenCalledTimes(passes ? 1 : 0);
    expect(ui.openAppBlocked).toHaveBeenCalledTimes(passes ? 0 : 1);
    if (!passes) expect(ui.hideLoader).toHaveBeenCalled();
  });

  it('blocks a failed answer from a newer server too, opening no error dialog', async () => {
    reply({ body: { success: false, error: ['x'], intAppVersion: 8 } });
    const failure = vi.fn();
    sendAjax({ url: 'init', successCallback: vi.fn(), errorCallback: failure });
    await vi.waitFor(() => expect(ui.openAppBlocked).toHaveBeenCalled());
    expect(ui.openDialog).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
  });

  it.each([
    ['the last of two messages', ['first', 'second'], 'second'],
    ['the fallback for an empty list', [], 'Попробуйте повторить запрос позже.'],
    ['the fallback for no list', undefined, 'Попробуйте повторить запрос позже.'],
  ])('shows %s when the server reports failure, even with a failure action', async (_name, error, text) => {
    reply({ body: { success: false, error } });
    const failure = vi.fn();
    sendAjax({ url: 'init', successCallback: vi.fn(), errorCallback: failure });
    await vi.waitFor(() => expect(ui.openDialog).toHaveBeenCalled());
    expect(lastDialog().title).toBe('Не удалось выполнить запрос.');
    expect(lastDialog().text).toBe(text);
    expect(failure).not.toHaveBeenCalled();
    expect(ui.hideLoader).toHaveBeenCalled();
  });

  it('offers "Отмена" only for requests that allow going back, and its retry sends the same request', async () => {
    reply({ status: 500 }, { status: 502 }, { body: { success: true, data: {} } });
    const success = vi.fn();
    sendAjax({ url: 'news', successCallback: success });
    await vi.waitFor(() => expect(ui.openDialog).toHaveBeenCalledTimes(1));
    expect(lastDialog().buttons.map((b) => b.text)).toEqual(['Повторить запрос']);

    sendAjax({ url: 'news', successCallback: success, back: true });
    await vi.waitFor(() => expect(ui.openDialog).toHaveBeenCalledTimes(2));
    const { buttons } = lastDialog();
    expect(buttons.map((b) => b.text)).toEqual(['Повторить запрос', 'Отмена']);
    buttons[1].onClick();
    expect(ui.goBack).toHaveBeenCalled();
    buttons[0].onClick();
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['an HTTP error', { status: 503 } as Reply, 503],
    ['an unreadable answer', { body: '{"success": tr' } as Reply, 200],
    ['a network error', 'network-error' as Reply, 0],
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
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(failure).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toHaveBeenCalledWith(0, expect.any(Function), false);
  });

  it('sends nothing without a connection and asks the user to check it', () => {
    network.connected = false;
    sendAjax({ url: 'init', successCallback: vi.fn() });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(lastDialog().text).toBe('Проверьте пожалуйста подключение к интернету');
  });
});

describe('the bounded automatic repeat', () => {
  it('tries seven times, 3000 ms apart but the last, then opens the dialog whose retry does not repeat', async () => {
    fetchMock.mockImplementation(() => Promise.resolve(new Response('', { status: 500 })));
    sendAjax(withAutoRepeat({ url: 'classificator', successCallback: vi.fn() }));
    await vi.advanceTimersByTimeAsync(0);
    const times: number[] = [];
    for (let elapsed = 0; elapsed <= 5 * 3000; elapsed += 1000) {
      times.push(fetchMock.mock.calls.length);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(fetchMock).toHaveBeenCalledTimes(7);
    // one try at 0, then one per 3000 ms; the seventh follows the sixth at once
    expect(times.filter((_count, index) => index % 3 === 0)).toEqual([1, 2, 3, 4, 5, 7]);
    expect(ui.openDialog).toHaveBeenCalledTimes(1);

    lastDialog().buttons[0].onClick();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchMock).toHaveBeenCalledTimes(8);
    expect(ui.openDialog).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetchMock).toHaveBeenCalledTimes(8);
  });

  it('repeats without traffic when there is no connection, 3000 ms apart', async () => {
    network.connected = false;
    sendAjax(withAutoRepeat({ url: 'classificator', successCallback: vi.fn() }));
    await vi.advanceTimersByTimeAsync(5 * 3000);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(ui.openDialog).toHaveBeenCalledTimes(1);
    expect(lastDialog().text).toBe('Проверьте пожалуйста подключение к интернету');
  });

  it('stops repeating once an answer succeeds', async () => {
    reply({ status: 500 }, { status: 500 }, { body: { success: true, data: { ok: 1 } } });
    const success = vi.fn();
    sendAjax(withAutoRepeat({ url: 'classificator', successCallback: success }));
    await vi.advanceTimersByTimeAsync(6000);
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ data: { ok: 1 } }));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });
});
