export interface Envelope<T = unknown> {
  success: boolean;
  data?: T;
  error: string[];
  intAppVersion?: number | string;
  [topLevel: string]: unknown;
}

/**
 * The server turns down a well-formed request (an unknown id, a bad field
 * value): the client shows the message only from a success-false envelope
 * under HTTP 200, so that is how it goes.
 */
export class Refusal extends Error {}

/** A fault of the HTTP exchange itself (no form, a refused token): an error envelope with this status. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** `data` is checked against the answer type the method declares (the client's own), never inferred from it. */
export function ok<T>(data: NoInfer<T>, topLevel: Record<string, unknown> = {}): Envelope<T> {
  return { success: true, data, error: [], ...topLevel };
}

export function failure(messages: string[]): Envelope {
  return { success: false, error: messages };
}

/** The status and envelope of a refusal or an HTTP fault; undefined for any other error. */
export function plannedAnswer(error: unknown): [number, Envelope] | undefined {
  if (error instanceof Refusal) return [200, failure([error.message])];
  if (error instanceof HttpError) return [error.statusCode, failure([error.message])];
  return undefined;
}
