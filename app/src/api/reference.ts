import { TOKEN_METHOD } from '../core/api';
import { callApi, defineMethod, type Handlers } from './call';

export interface TokenAnswer {
  apiToken?: unknown;
}

export interface ReferenceData {
  tournaments?: unknown;
  clubs?: unknown;
  stages?: unknown;
}

const INIT = defineMethod<TokenAnswer>(TOKEN_METHOD);
const CLASSIFICATOR = defineMethod<ReferenceData>('classificator');

/** An anonymous token for a first launch. */
export function fetchToken(handlers: Handlers<TokenAnswer>): void {
  callApi(INIT, handlers);
}

/** The dictionaries of tournaments, clubs and stages, with the app-wide flags beside `data`. */
export function fetchReferenceData(handlers: Handlers<ReferenceData>): void {
  callApi(CLASSIFICATOR, handlers);
}
