import { apiBase } from '../config';
import { platform } from '../platform';
import { hideLoader, openAppBlocked, openDialog, goBack } from '../shell/ui';
import { isTrueLike } from './answer';
import { encodeForm, type FormValue } from './form';
import { APP_DATA, BUILD } from './state';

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

export interface ApiRequest<T = unknown> {
  url: string;
  data?: Record<string, FormValue>;
  successCallback: (answer: Envelope<T>) => void;
  errorCallback?: FailureAction;
  back?: boolean;
}

export const REQUEST_TIMEOUT_MS = 120_000;

const DIALOG_TITLE = 'Не удалось выполнить запрос.';
const TEXT_LATER = 'Попробуйте повторить запрос позже.';
const TEXT_NO_CONNECTION = 'Проверьте пожалуйста подключение к интернету';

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
      openAppBlocked();
      hideLoader();
      return;
    }
    if (isTrueLike(outcome.success)) request.successCallback(outcome as Envelope<T>);
    else errorApi(outcome, repeat, back);
  });
  return true;
}

/** Posts the form; resolves to the parsed envelope or to the failure's HTTP status. */
async function exchange(method: string, data: Record<string, FormValue>): Promise<Envelope | number> {
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
  if (APP_DATA.apiToken !== null) headers['X-AUTH-TOKEN'] = APP_DATA.apiToken;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(apiBase() + method, {
      method: 'POST',
      headers,
      body: encodeForm(data),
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

function showFailure(text: string, repeat: () => void, back: boolean): void {
  hideLoader();
  const buttons = [{ text: 'Повторить запрос', onClick: repeat }];
  if (back) buttons.push({ text: 'Отмена', onClick: goBack });
  openDialog(DIALOG_TITLE, text, buttons);
}

export function errorAjax(code: FailureCode, repeat: () => void, back: boolean): void {
  showFailure(code === 'none-connection' ? TEXT_NO_CONNECTION : TEXT_LATER, repeat, back);
}

export function errorApi(answer: Envelope, repeat: () => void, back: boolean): void {
  const messages = Array.isArray(answer.error) ? answer.error : [];
  const last: unknown = messages[messages.length - 1];
  showFailure(messages.length && last !== null && last !== undefined ? String(last) : TEXT_LATER, repeat, back);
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
