import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { SignInKind } from '../../app/src/contract/account';
import { IdentityService } from './sign-in';
import { PhoneCodes, type SmsOutlet } from './sign-in-codes';

export const PUSH_KINDS = ['match_events', 'news', 'photos', 'videos'] as const;
export type PushKind = (typeof PUSH_KINDS)[number];
export type PushSettings = Record<PushKind, boolean>;

export interface User {
  token: string;
  clubs: number[];
  push: PushSettings | null;
  fcm: string | null;
  version: string | null;
  /** Matches whose events this token asked to be pushed. */
  matchPushes: Set<number>;
  /** The key of the account signed in on this token; null for an anonymous one. */
  account: string | null;
}

/** A person's profile, kept for the run and reached only through a token signed in to it. */
export interface Account {
  networkType: SignInKind;
  phone: string;
  name: string;
  surname: string;
  email: string;
  photo: string;
  age: string;
  city: string;
  theme: 0 | 1;
  timezone: 0 | 1;
}

// Tokens are signed rather than only remembered, so that a browser keeping its
// token across an emulator restart is still served (with a fresh record).
const SIGNING_KEY = 'quorvan-emulator-token';
const MAX_USERS = 10_000;

function signature(nonce: string): string {
  return createHmac('sha256', SIGNING_KEY).update(nonce).digest('hex').slice(0, 16);
}

function isSigned(token: string): boolean {
  if (!/^[0-9a-f]{48}$/.test(token)) return false;
  const expected = Buffer.from(signature(token.slice(0, 32)));
  return timingSafeEqual(expected, Buffer.from(token.slice(32)));
}

export class Users {
  private readonly byToken = new Map<string, User>();
  private readonly accounts = new Map<string, Account>();
  /** What sign-in is checked against: the codes sent by SMS and the services' identity tokens. */
  readonly phoneCodes: PhoneCodes;
  readonly identities = new IdentityService();

  constructor(deliverSms: SmsOutlet = () => undefined) {
    this.phoneCodes = new PhoneCodes(deliverSms);
  }

  issueToken(): string {
    return this.issue().token;
  }

  /**
   * A new token for the account under `key` (made by `fresh` the first time);
   * it carries over the settings the device kept on its former token.
   */
  signIn(from: User, key: string, fresh: () => Account): { token: string; account: Account } {
    const account = this.accounts.get(key) ?? fresh();
    this.accounts.delete(key);
    if (this.accounts.size >= MAX_USERS) {
      const oldest = this.accounts.keys().next().value;
      if (oldest !== undefined) this.accounts.delete(oldest);
    }
    this.accounts.set(key, account);
    const user = this.issue();
    Object.assign(user, structuredClone({ ...from, token: user.token, account: key }));
    return { token: user.token, account };
  }

  /** The account signed in on this token, if it still exists. */
  accountOf(user: User): Account | null {
    return user.account === null ? null : (this.accounts.get(user.account) ?? null);
  }

  /** Deletes the token's account: no token reaches it any more. */
  deleteAccount(user: User): void {
    if (user.account !== null) this.accounts.delete(user.account);
    user.account = null;
  }

  /** The token's record, or null for a token this emulator never issued. */
  find(token: string): User | null {
    const user = this.byToken.get(token);
    if (user) return user;
    return isSigned(token) ? this.remember(token) : null;
  }

  private remember(token: string): User {
    // Bounded so that a client looping on "init" cannot grow memory without end.
    if (this.byToken.size >= MAX_USERS) {
      const oldest = this.byToken.keys().next().value;
      if (oldest !== undefined) this.byToken.delete(oldest);
    }
    const user: User = { token, clubs: [], push: null, fcm: null, version: null, matchPushes: new Set(), account: null };
    this.byToken.set(token, user);
    return user;
  }

  private issue(): User {
    const nonce = randomBytes(16).toString('hex');
    return this.remember(nonce + signature(nonce));
  }
}
