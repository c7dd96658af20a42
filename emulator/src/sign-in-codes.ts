import { randomInt, timingSafeEqual } from 'node:crypto';
import { SMS_CODE_DIGITS } from '../../app/src/contract/account';
import type { RequestLog } from './control';
import { Refusal } from './envelope';

export const CODE_ATTEMPTS = 5;
export const CODE_LIFETIME_MS = 5 * 60_000;
/** A number gets this many codes an hour at most, so that fresh codes do not buy endless guesses. */
export const CODES_PER_HOUR = 5;
const HOUR_MS = 60 * 60_000;
const MAX_NUMBERS = 10_000;

/** Where a code goes instead of an SMS: the emulator's console, or the test log. */
export type SmsOutlet = (phone: string, code: string) => void;

/** The entry of the control surface's request log that carries a sent code. */
export const SMS_LOG_METHOD = 'sms';

export const printSms: SmsOutlet = (phone, code) => {
  console.log(`СМС на +7${phone}: код ${code}`);
};

export function logSms(log: RequestLog, now: () => Date): SmsOutlet {
  return (phone, code) => log.add({ method: SMS_LOG_METHOD, fields: { to: phone, text: code }, headers: {}, at: now().toISOString() });
}

interface PendingCode {
  code: string;
  /** Only the token that asked for the code may use it. */
  token: string;
  expiresAt: number;
  attemptsLeft: number;
}

interface NumberState {
  pending: PendingCode | null;
  sentAt: number[];
}

function sameCode(typed: string, code: string): boolean {
  const [a, b] = [Buffer.from(typed), Buffer.from(code)];
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The codes sent by SMS: a fresh random one per request, five tries, five minutes. */
export class PhoneCodes {
  private readonly numbers = new Map<string, NumberState>();

  constructor(private readonly deliver: SmsOutlet) {}

  send(phone: string, token: string, now: Date): void {
    const at = now.getTime();
    const state = this.numbers.get(phone) ?? { pending: null, sentAt: [] };
    state.sentAt = state.sentAt.filter((sent) => at - sent < HOUR_MS);
    if (state.sentAt.length >= CODES_PER_HOUR) throw new Refusal('Слишком много запросов кода. Попробуйте позже');
    const code = String(randomInt(0, 10 ** SMS_CODE_DIGITS)).padStart(SMS_CODE_DIGITS, '0');
    state.sentAt.push(at);
    state.pending = { code, token, expiresAt: at + CODE_LIFETIME_MS, attemptsLeft: CODE_ATTEMPTS };
    this.remember(phone, state);
    this.deliver(phone, code);
  }

  /** Takes the code once it is right; a wrong, spent or stale one is refused with what to do next. */
  check(phone: string, typed: string, token: string, now: Date): void {
    const state = this.numbers.get(phone);
    const pending = state?.pending;
    if (!state || !pending || pending.token !== token) throw new Refusal('Сначала запросите код по СМС');
    if (now.getTime() >= pending.expiresAt) {
      state.pending = null;
      throw new Refusal('Срок действия кода истёк. Запросите новый код');
    }
    if (sameCode(typed, pending.code)) {
      state.pending = null;
      return;
    }
    pending.attemptsLeft -= 1;
    if (pending.attemptsLeft > 0) throw new Refusal(`Неверный код. Осталось попыток: ${pending.attemptsLeft}`);
    state.pending = null;
    throw new Refusal('Неверный код. Попытки закончились, запросите новый код');
  }

  private remember(phone: string, state: NumberState): void {
    this.numbers.delete(phone);
    if (this.numbers.size >= MAX_NUMBERS) {
      const oldest = this.numbers.keys().next().value;
      if (oldest !== undefined) this.numbers.delete(oldest);
    }
    this.numbers.set(phone, state);
  }
}
