// The league API client: POST of form fields with the token header, a JSON
// envelope back. It shows nothing itself: start-up installs the presenter
// that turns failures into dialogs, so the client runs without a UI in tests.
import { apiBase } from '../config';
import { platform } from '../platform';
import { isTrueLike } from './answer';
import { encodeForm, type FormValue } from './form';
import { APP_DATA, BUILD, saveAppData } from './state';

export interface Envelope<T = unknown> {
  success?: unknown;
  data?: T;
  error?: unknown;
  intAppVersion?: number | string;
  [key: string]: unknown;
}

/** HTTP status of a failed exchange (0 when no answer came), or no network at all. */
export type FailureCode = number | 'none-connection';

export type FailureAction = (code: FailureCode, repeat: () => void, back: boolean) => void;

/**
 * What a success answer without `data` means to the caller: the API-error
 * dialog, a failure like a lost answer (quiet repeats first), or nothing
 * special (the caller reads the answer itself).
 */
export type WithoutData = 'api-error' | 'failure' | 'accept';

export interface ApiRequest<T = unknown> {
  url: string;
  data?: Record<string, FormValue>;
  successCallback: (answer: Envelope<T>) => void;
  errorCallback?: FailureAction;
  back?: boolean;
  withoutData?: WithoutData;
  /** What the API-error dialog's "Повторить запрос" runs; sending the same request again when absent. */
  retry?: () => void;
}

/** The method that issues an anonymous token; the client takes a new one when the server refuses the stored one. */
export const TOKEN_METHOD = 'init';

export interface FailureButton {
  text: string;
  onClick: () => void;
}

/** How failures reach the user; start-up installs the dialogs of the shell. */
export interface FailurePresenter {
  openDialog(title: string, text: string, buttons: FailureButton[]): void;
  hideLoader(): void;
  openAppBlocked(): void;
  goBack(): void;
}

const SILENT: FailurePresenter = {
  openDialog: () => undefined,
  hideLoader: () => undefined,
  openAppBlocked: () => undefined,
  goBack: () => undefined,
};

let presenter: FailurePresenter = SILENT;

export function installPresenter(next: FailurePresenter): void {
  presenter = next;
}

/** Carries one exchange: the parsed envelope, or the failure's HTTP status (0 when no answer came). */
export type Transport = (method: string, fields: Record<string, FormValue>, token: string | null) => Promise<Envelope | number>;

export const REQUEST_TIMEOUT_MS = 120_000;

async function fetchTransport(method: string, fields: Record<string, FormValue>, token: string | null): Promise<Envelope | number> {
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
  if (token !== null) headers['X-AUTH-TOKEN'] = token;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(apiBase() + method, {
      method: 'POST',
      headers,
      body: encodeForm(fields),
      signal: abort.signal,
    });
    if (!response.ok) return response.status;
    try {
      const answer: unknown = JSON.parse(await response.text());
      return answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Envelope) : response.status;
    } catch {
      return response.status;
    }
  } catch {
    return 0;
  } finally {
    clearTimeout(timer);
  }
}

let transport: Transport = fetchTransport;

/** Replaces the network exchange; the tests' recording API uses it. */
export function installTransport(next: Transport | null): void {
  transport = next ?? fetchTransport;
}

const DIALOG_TITLE = 'Не удалось выполнить запрос.';
const TEXT_LATER = 'Попробуйте повторить запрос позже.';
const TEXT_NO_CONNECTION = 'Проверьте пожалуйста подключение к интернету';
const TOKEN_REFUSED = 401;

export function checkConnection(): boolean {
  return BUILD.testFlag === 1 || platform.network.isConnected();
}

/** Sends one request; false, sending nothing, when it lacks a method or a success action. */
export function sendAjax<T>(request: ApiRequest<T>): boolean {
  if (!request.url || typeof request.successCallback !== 'function') return false;
  const repeat = (): void => {
    sendAjax(request);
  };
  const back = Boolean(request.back);
  const fail = (code: FailureCode): void => {
    if (request.errorCallback) request.errorCallback(code, repeat, back);
    else errorAjax(code, repeat, back);
  };
  if (!checkConnection()) {
    fail('none-connection');
    return true;
  }
  void exchange(request.url, request.data ?? {}).then((outcome) => {
    if (typeof outcome === 'number') {
      fail(outcome);
      return;
    }
    if (outcome.intAppVersion !== undefined && Number(outcome.intAppVersion) > BUILD.intAppVersion) {
      presenter.openAppBlocked();
      presenter.hideLoader();
      return;
    }
    if (!isTrueLike(outcome.success)) {
      errorApi(outcome, repeat, back);
      return;
    }
    const withoutData = request.withoutData ?? 'accept';
    if (!outcome.data && withoutData === 'api-error') errorApi(outcome, request.retry ?? repeat, back);
    else if (!outcome.data && withoutData === 'failure') fail(0);
    else request.successCallback(outcome as Envelope<T>);
  });
  return true;
}

/**
 * One exchange. When the server refuses the stored token (it expired, or the
 * stored record held junk), a new anonymous token is taken once and the
 * request goes again; a second refusal is an ordinary failure.
 */
async function exchange(method: string, fields: Record<string, FormValue>): Promise<Envelope | number> {
  const token = APP_DATA.apiToken;
  const outcome = await transport(method, fields, token);
  if (outcome !== TOKEN_REFUSED || token === null || method === TOKEN_METHOD) return outcome;
  if (!(await renewToken(token))) return outcome;
  return transport(method, fields, APP_DATA.apiToken);
}

let renewal: Promise<boolean> | null = null;

/** Requests refused together share one "init". */
function renewToken(refused: string): Promise<boolean> {
  if (APP_DATA.apiToken !== refused) return Promise.resolve(APP_DATA.apiToken !== null);
  renewal ??= transport(TOKEN_METHOD, {}, null)
    .then((answer) => {
      const token = typeof answer === 'object' && isTrueLike(answer.success) ? (answer.data as { apiToken?: unknown } | undefined)?.apiToken : undefined;
      if (typeof token !== 'string' || !token) return false;
      APP_DATA.apiToken = token;
      saveAppData();
      return true;
    })
    .finally(() => {
      renewal = null;
    });
  return renewal;
}

function showFailure(text: string, repeat: () => void, back: boolean): void {
  presenter.hideLoader();
  const buttons: FailureButton[] = [{ text: 'Повторить запрос', onClick: repeat }];
  if (back) buttons.push({ text: 'Отмена', onClick: () => presenter.goBack() });
  presenter.openDialog(DIALOG_TITLE, text, buttons);
}

export function errorAjax(code: FailureCode, repeat: () => void, back: boolean): void {
  showFailure(code === 'none-connection' ? TEXT_NO_CONNECTION : TEXT_LATER, repeat, back);
}

export function errorApi(answer: Envelope, repeat: () => void, back: boolean): void {
  const messages = Array.isArray(answer.error) ? answer.error : [];
  const last: unknown = messages[messages.length - 1];
  // A message is text (or a number); anything else gets the general text.
  showFailure(typeof last === 'string' || typeof last === 'number' ? String(last) : TEXT_LATER, repeat, back);
}

/**
 * Gives the request a failure action that repeats it quietly: five repeats
 * 3000 ms apart, then one last try whose failure opens the dialog.
 */
export function withAutoRepeat<T>(request: ApiRequest<T>): ApiRequest<T> {
  let count = 0;
  const repeating: ApiRequest<T> = { ...request };
  repeating.errorCallback = (_code, repeat) => {
    if (count < BUILD.limitCountQuery) {
      setTimeout(() => {
        count += 1;
        repeat();
      }, BUILD.timeoutQuery);
    } else {
      delete repeating.errorCallback;
      repeat();
    }
  };
  return repeating;
}
