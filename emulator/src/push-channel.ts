import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { HttpError } from './envelope';

/** One message as a push service hands it over: `notification` is the payload text, sent as given. */
export interface OutgoingPush {
  title: string;
  body: string;
  notification: string;
}

/** Who gets a message: one push token, or every open stream when null. */
export interface PushOrder extends OutgoingPush {
  token: string | null;
}

/** Device tokens of the push service as well as the emulator's own. */
export const PUSH_TOKEN = /^[\w:-]{16,512}$/;
const MAX_STREAMS = 1000;
const HEARTBEAT_MS = 20_000;
const MAX_TITLE = 200;
const MAX_TEXT = 1000;
const MAX_PAYLOAD = 4096;

function event(push: OutgoingPush): string {
  return `event: push\ndata: ${JSON.stringify(push)}\n\n`;
}

/** The open server-sent event streams, by push token. */
export class PushChannel {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private open = 0;
  private heartbeat: NodeJS.Timeout | null = null;

  issueToken(): string {
    return randomBytes(32).toString('hex');
  }

  /** Streams are bounded, so that a client reconnecting in a loop cannot use up the server. */
  isFull(): boolean {
    return this.open >= MAX_STREAMS;
  }

  /** Adds a stream that has sent its headers. */
  add(token: string, response: ServerResponse): void {
    const streams = this.streams.get(token) ?? new Set();
    streams.add(response);
    this.streams.set(token, streams);
    this.open += 1;
    response.on('close', () => this.remove(token, response));
    // Comments keep proxies and the browser from taking a quiet stream for a dead one.
    this.heartbeat ??= setInterval(() => this.each((stream) => stream.write(': keep-alive\n\n')), HEARTBEAT_MS).unref();
  }

  /** Sends to the token's streams, or to all; gives how many streams it reached. */
  send(order: PushOrder): number {
    const text = event({ title: order.title, body: order.body, notification: order.notification });
    const targets = order.token === null ? [...this.streams.values()].flatMap((set) => [...set]) : [...(this.streams.get(order.token) ?? [])];
    targets.forEach((stream) => stream.write(text));
    return targets.length;
  }

  /** The tokens with a stream open now. */
  tokens(): string[] {
    return [...this.streams.keys()];
  }

  /** Ends every stream: the server cannot close while one is open. */
  closeAll(): void {
    this.each((stream) => stream.end());
    this.streams.clear();
    this.open = 0;
    this.stopHeartbeat();
  }

  private each(act: (stream: ServerResponse) => void): void {
    for (const set of this.streams.values()) set.forEach(act);
  }

  private remove(token: string, response: ServerResponse): void {
    const streams = this.streams.get(token);
    if (!streams?.delete(response)) return;
    this.open -= 1;
    if (streams.size === 0) this.streams.delete(token);
    if (this.open === 0) this.stopHeartbeat();
  }

  private stopHeartbeat(): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }
}

const ORDER_FIELDS = new Set(['token', 'title', 'text', 'payload']);

function text(record: Record<string, unknown>, name: string, max: number, required: boolean): string {
  const value = record[name];
  if (value === undefined && !required) return '';
  if (typeof value !== 'string' || (required && value.trim() === '')) throw new HttpError(400, `Поле «${name}»: ожидается непустой текст`);
  if (value.length > max) throw new HttpError(400, `Поле «${name}»: слишком длинное значение`);
  return value;
}

/**
 * A message to send: `payload` is an object, sent as its JSON text, or a text
 * sent as it stands. Neither is checked further: the app must cope with
 * whatever a sender puts there, malformed or hostile.
 */
export function parsePushOrder(body: unknown): PushOrder {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new HttpError(400, 'Ожидается объект уведомления');
  const record = body as Record<string, unknown>;
  const unknownField = Object.keys(record).find((key) => !ORDER_FIELDS.has(key));
  if (unknownField !== undefined) throw new HttpError(400, `Неизвестное поле уведомления «${unknownField}»`);
  const token = record.token ?? null;
  if (token !== null && (typeof token !== 'string' || !PUSH_TOKEN.test(token))) {
    throw new HttpError(400, 'Поле «token»: неверный токен');
  }
  const payload = record.payload;
  const notification = typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? JSON.stringify(payload) : payload;
  if (typeof notification !== 'string') throw new HttpError(400, 'Поле «payload»: ожидается объект или текст');
  if (notification.length > MAX_PAYLOAD) throw new HttpError(400, 'Поле «payload»: слишком длинное значение');
  return {
    token,
    title: text(record, 'title', MAX_TITLE, true),
    body: text(record, 'text', MAX_TEXT, false),
    notification,
  };
}
