import type { FastifyInstance } from 'fastify';
import { createEmulator, type EmulatorOptions } from '../src/server';

export const T0 = new Date('2026-10-17T12:34:56Z');

export function emulator(options: EmulatorOptions = {}): FastifyInstance {
  return createEmulator({ staticDir: null, now: () => T0, ...options });
}

/** An envelope as a test reads it: `data` is what the test expects of the method. */
export interface Answer<T = unknown> {
  success: boolean;
  data: T;
  error: string[];
  intAppVersion?: number | string;
}

export async function issueToken(app: FastifyInstance): Promise<string> {
  const response = await app.inject({ method: 'POST', url: '/api/init' });
  return response.json<Answer<{ apiToken: string }>>().data.apiToken;
}

/** Posts a form body exactly as written, the way the app's encoder sends it. */
export function post(app: FastifyInstance, method: string, body = '', token?: string) {
  return app.inject({
    method: 'POST',
    url: `/api/${method}`,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token === undefined ? {} : { 'x-auth-token': token }),
    },
    payload: body,
  });
}
