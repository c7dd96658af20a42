// Each module of this folder is one area of the league API: it declares its
// methods (name and answer type) here and exports verb-first calls, so no
// screen ever names a method or builds a request itself.
import { sendAjax, withAutoRepeat, type Envelope, type FailureAction, type WithoutData } from '../core/api';
import type { FormValue } from '../core/form';

/** A method of the league API: its name and, by its type, the `data` it answers with. */
export interface ApiMethod<T> {
  readonly name: string;
  /** Never set; carries the answer type. */
  readonly answer?: T;
}

const CLIENT_METHODS = new Set<string>();

/** Declares a method the client sends; a method that takes an id in its path ends in "/". */
export function defineMethod<T>(name: string): ApiMethod<T> {
  CLIENT_METHODS.add(name);
  return { name };
}

/** Every method declared by the modules loaded so far. */
export function clientMethods(): string[] {
  return [...CLIENT_METHODS];
}

export interface Call<T> {
  fields?: Record<string, FormValue>;
  /** The id a path method takes ("photo/" + id). */
  pathId?: string | number;
  /** Gets `data`; an answer without it goes as `withoutData` says. */
  onData: (data: T, answer: Envelope<T>) => void;
  onFailure?: FailureAction;
  /** The failure dialogs offer "Отмена", one page back. */
  back?: boolean;
  /** Five quiet repeats before the dialog. */
  autoRepeat?: boolean;
  /** The API-error dialog by default. */
  withoutData?: WithoutData;
  /** What that dialog's "Повторить запрос" runs; the whole call again when absent. */
  retry?: () => void;
}

/** What a screen passes to an area's call: everything but the request's own fields. */
export type Handlers<T> = Omit<Call<T>, 'fields' | 'pathId'>;

export function callApi<T>(method: ApiMethod<T>, call: Call<T>): void {
  const send = (): void => {
    const request = {
      url: method.name + (call.pathId ?? ''),
      data: call.fields ?? {},
      back: call.back ?? false,
      withoutData: call.withoutData ?? 'api-error',
      retry: call.retry ?? send,
      ...(call.onFailure ? { errorCallback: call.onFailure } : {}),
      successCallback: (answer: Envelope<T>) => call.onData(answer.data as T, answer),
    };
    sendAjax(call.autoRepeat ? withAutoRepeat(request) : request);
  };
  send();
}
