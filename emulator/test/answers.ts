import type { FastifyInstance } from 'fastify';
import { expect } from 'vitest';
import type { ListedMatch } from '../src/season/listed-match';
import { post, type Answer } from './helpers';

/** Lists may come as dictionaries keyed by id: the client reads both the same way. */
export function asList<T>(value: T[] | Record<string, T>): T[] {
  return Array.isArray(value) ? value : Object.values(value);
}

/** Identifiers may come as numeric text. */
export const num = (value: unknown): number => Number(value);

/** The `data` of a successful answer. */
export async function dataOf<T>(app: FastifyInstance, method: string, body: string, token: string): Promise<T> {
  const response = await post(app, method, body, token);
  expect(response.statusCode, response.body).toBe(200);
  const answer = response.json<Answer<T>>();
  expect(answer.success).toBe(true);
  return answer.data;
}

/** The server's refusal of a well-formed request: HTTP 200, success false and a message in Russian for the user. */
export function expectRefused(response: Awaited<ReturnType<typeof post>>): void {
  expect(response.statusCode, response.body).toBe(200);
  expect(response.json()).toEqual({ success: false, error: [expect.stringMatching(/[а-яё]/i)] });
}

export type Listed = ListedMatch;

/** The club through to the next round by the client's rule: goals plus shoot-out goals. */
export function throughClub(match: Listed): number | null {
  const home = (match.goal1 ?? 0) + (match.goal_pen1 ?? 0);
  const away = (match.goal2 ?? 0) + (match.goal_pen2 ?? 0);
  if (match.status !== 3 || home === away) return null;
  return num(home > away ? match.club1 : match.club2);
}
