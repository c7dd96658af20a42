import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AnalyticsEvents } from './analytics';
import { HttpError } from './envelope';
import { parsePushOrder, type PushChannel } from './push-channel';

/** How the next answers of one API method go wrong. */
export interface Fault {
  method: string;
  delayMs?: number;
  status?: number;
  /** No answer at all: the connection is cut. */
  drop?: boolean;
  /** Only the first half of the JSON body is sent. */
  truncate?: boolean;
  fail?: string[];
  noData?: boolean;
  intAppVersion?: number | string;
  /** Markup, scripts and script links are slipped into the answer's texts. */
  hostile?: boolean;
  /** How many requests the fault affects; every one when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  fields: Record<string, unknown>;
  headers: Record<string, unknown>;
  at: string;
}

const MAX_LOGGED = 1000;
// Beyond the client's 120 s time-out, so that tests can make a request time out.
const MAX_DELAY_MS = 180_000;

export class Faults {
  private readonly byMethod = new Map<string, Fault>();

  set(fault: Fault): void {
    this.byMethod.set(fault.method, fault);
  }

  clear(): void {
    this.byMethod.clear();
  }

  list(): Fault[] {
    return [...this.byMethod.values()];
  }

  /** The fault for this request of the method, counting it against `times`. */
  take(method: string): Fault | undefined {
    const fault = this.byMethod.get(method);
    if (!fault || fault.times === undefined) return fault;
    if (fault.times <= 1) this.byMethod.delete(method);
    else this.byMethod.set(method, { ...fault, times: fault.times - 1 });
    return fault;
  }
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_LOGGED) this.entries.shift();
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

const isInteger = (value: unknown, min: number, max: number): boolean =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

const FAULT_CHECKS: Record<keyof Fault, (value: unknown) => boolean> = {
  method: (v) => typeof v === 'string' && v !== '',
  delayMs: (v) => isInteger(v, 0, MAX_DELAY_MS),
  status: (v) => isInteger(v, 100, 599),
  drop: (v) => typeof v === 'boolean',
  truncate: (v) => typeof v === 'boolean',
  fail: (v) => Array.isArray(v) && v.length > 0 && v.every((m) => typeof m === 'string'),
  noData: (v) => typeof v === 'boolean',
  intAppVersion: (v) => typeof v === 'string' || typeof v === 'number',
  hostile: (v) => typeof v === 'boolean',
  times: (v) => isInteger(v, 1, Number.MAX_SAFE_INTEGER),
};

export function parseFault(body: unknown): Fault {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new HttpError(400, 'Ожидается объект сбоя');
  const record = body as Record<string, unknown>;
  for (const [key, value] of Object.entries(record)) {
    // Own keys only: "constructor" or "toString" must not find Object's methods.
    if (!Object.hasOwn(FAULT_CHECKS, key)) throw new HttpError(400, `Неизвестное поле сбоя «${key}»`);
    if (!FAULT_CHECKS[key as keyof Fault](value)) throw new HttpError(400, `Неверное значение поля сбоя «${key}»`);
  }
  if (record.method === undefined) throw new HttpError(400, 'Не указан метод сбоя');
  return record as unknown as Fault;
}

export function isLoopback(request: FastifyRequest): boolean {
  // The socket's own address: a forwarded-for header must not open the surface.
  const address = request.socket.remoteAddress ?? '';
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

export interface ControlState {
  faults: Faults;
  log: RequestLog;
  analytics: AnalyticsEvents;
  push: PushChannel;
}

/** The surface tests drive the emulator through; loopback only. */
export function registerControl(app: FastifyInstance, state: ControlState): void {
  app.register(
    async (control) => {
      control.addHook('onRequest', async (request) => {
        if (!isLoopback(request)) throw new HttpError(403, 'Доступ только с локального адреса');
      });
      control.post('/fault', async (request, reply) => {
        state.faults.set(parseFault(request.body));
        return reply.code(204).send();
      });
      control.get('/fault', async () => state.faults.list());
      control.delete('/fault', async (_request, reply) => {
        state.faults.clear();
        return reply.code(204).send();
      });
      control.get('/requests', async () => state.log.list());
      control.delete('/requests', async (_request, reply) => {
        state.log.clear();
        return reply.code(204).send();
      });
      control.get('/analytics', async () => state.analytics.list());
      control.delete('/analytics', async (_request, reply) => {
        state.analytics.clear();
        return reply.code(204).send();
      });
      control.post('/push', async (request) => ({ delivered: state.push.send(parsePushOrder(request.body)) }));
    },
    { prefix: '/_control' },
  );
}
