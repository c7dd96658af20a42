/*
 * Receives analytics events over HTTP, checks them and keeps the latest in memory. The route
 * parses the body first and stores the result after, so a refused event leaves the list untouched.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError } from './envelope';

export interface AnalyticsEvent {
  name: string;
  at: string | number;
}

const MAX_EVENTS = 1000;

export class AnalyticsEvents {
  private events: AnalyticsEvent[] = [];

  add(event: AnalyticsEvent): void {
    this.events.push(event);
    // Event 1001 pushes out the oldest, so the list's length stops growing at 1000 and cannot
    // count events beyond that.
    if (this.events.length > MAX_EVENTS) this.events.shift();
  }

  list(): AnalyticsEvent[] {
    // A copy, so a caller cannot change the stored list and later events do not appear in it.
    return [...this.events];
  }

  clear(): void {
    this.events = [];
  }
}

function parseEvent(body: unknown): AnalyticsEvent {
  // sendBeacon posts a string as text/plain, so the JSON may arrive unparsed.
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      throw new HttpError(400, 'Событие должно быть в формате JSON');
    }
  }
  // A null or missing body becomes an empty object and is refused for its name instead of throwing
  // a TypeError.
  const { name, at } = (value ?? {}) as Record<string, unknown>;
  if (typeof name !== 'string' || name === '' || name.length > 200) throw new HttpError(400, 'Неверное имя события');
  if (typeof at !== 'string' && typeof at !== 'number') throw new HttpError(400, 'Неверное время события');
  // Only these two fields are kept; anything else in the body is dropped.
  return { name, at };
}

/** The sink of the web app's analytics; tests read it through the control surface. */
export function registerAnalytics(app: FastifyInstance, events: AnalyticsEvents): void {
  app.post('/_analytics', async (request, reply) => {
    events.add(parseEvent(request.body));
    return reply.code(204).send();
  });
}
