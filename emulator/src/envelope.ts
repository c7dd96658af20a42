export interface Envelope {
  success: boolean;
  data?: unknown;
  error: string[];
  intAppVersion?: number | string;
  [topLevel: string]: unknown;
}

/** A refusal the client should see as an error envelope with this HTTP status. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export function ok(data: unknown, topLevel: Record<string, unknown> = {}): Envelope {
  return { success: true, data, error: [], ...topLevel };
}

export function failure(messages: string[]): Envelope {
  return { success: false, error: messages };
}
