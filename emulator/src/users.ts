import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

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

  issueToken(): string {
    const nonce = randomBytes(16).toString('hex');
    const token = nonce + signature(nonce);
    this.remember(token);
    return token;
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
    const user: User = { token, clubs: [], push: null, fcm: null, version: null, matchPushes: new Set() };
    this.byToken.set(token, user);
    return user;
  }
}
