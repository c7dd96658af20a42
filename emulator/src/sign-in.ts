// A stand-in for the sign-in services (Google, VK, Apple) as the web app meets
// them: an authorisation page, a code bound to the app's PKCE challenge, and an
// identity token signed here, which "user.auth" then checks.
import formbody from '@fastify/formbody';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import {
  SIGN_IN_CLIENT_ID,
  SIGN_IN_DONE,
  SIGN_IN_PATH,
  SIGN_IN_TOKEN,
  SOCIAL_NETWORKS,
  type IdentityClaims,
  type SocialNetwork,
} from '../../app/src/contract/account';
import { Refusal } from './envelope';

/**
 * The network's name is appended to make the issuer of a token, so "verify" can tell a token of
 * one service from that of another.
 */
const ISSUER = 'https://sign-in.quorvan.emulator/';
const REQUEST_LIFETIME_MS = 10 * 60_000;
/**
 * Counted from the user's answer, not from the page load: the app needs it just for the redirect
 * and the exchange that follows.
 */
const CODE_LIFETIME_MS = 60_000;
/**
 * In seconds, unlike the two lifetimes above, because "iat" and "exp" in a token count whole
 * seconds; the token endpoint also reports it as "expires_in".
 */
const TOKEN_LIFETIME_S = 10 * 60;
/**
 * Applies to each Pending store separately, so open requests cannot push out issued codes.
 */
const MAX_PENDING = 10_000;

const NETWORK_NAMES: Record<SocialNetwork, string> = { google: 'Google', vk: 'ВКонтакте', apple: 'Apple' };
/** Who the page offers to sign in as; the user may type someone else. */
const SAMPLE_PEOPLE: Record<SocialNetwork, { name: string; surname: string; email: string }> = {
  google: { name: 'Анна', surname: 'Смирнова', email: 'anna.smirnova@example.org' },
  vk: { name: 'Илья', surname: 'Кузнецов', email: 'ilya.kuznetsov@example.org' },
  apple: { name: 'Мария', surname: 'Орлова', email: 'maria.orlova@example.org' },
};

export interface Person {
  name: string;
  surname: string;
  email: string;
}

/**
 * What "authorize" has checked, kept here between the page and its answer. The page itself carries
 * just the id of this record, so the form cannot change the redirect, the state or the challenge.
 */
interface AuthorizationRequest {
  network: SocialNetwork;
  redirectUri: string;
  state: string;
  challenge: string;
  nonce: string;
  expiresAt: number;
}

interface IssuedCode extends AuthorizationRequest {
  person: Person;
}

/** A refusal of the authorisation page: shown on the page, never sent on to an address the request named. */
class PageError extends Error {}

/** A refusal at the token endpoint, in OAuth's terms. */
class GrantError extends Error {
  /**
   * The code becomes the "error" field of the answer and the message its "error_description".
   */
  constructor(
    readonly code: 'invalid_request' | 'invalid_grant' | 'invalid_client' | 'unsupported_grant_type',
    message: string,
  ) {
    super(message);
  }
}

const base64Url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');
const random = (): string => randomBytes(32).toString('base64url');
const BASE64URL = /^[A-Za-z0-9_-]+$/;

/**
 * Compares without revealing by its timing where the texts differ. timingSafeEqual throws on
 * buffers of unequal length, so the byte lengths are compared first.
 */
function sameText(a: string, b: string): boolean {
  const [x, y] = [Buffer.from(a), Buffer.from(b)];
  return x.length === y.length && timingSafeEqual(x, y);
}

/** A single text parameter of sane length; lists, nested records and junk are refused. */
function param(source: Record<string, unknown>, name: string, maxLength = 512): string | null {
  const value = source[name];
  // Absent, empty, overlong and non-text values all come out as null, so callers need a single
  // test for "not usable".
  return typeof value === 'string' && value.length > 0 && value.length <= maxLength ? value : null;
}

/** Only this service's own return page, on the origin the request came to, with nothing added. */
function isOwnDonePage(address: string, origin: string): boolean {
  try {
    // Both sides go through the URL parser, so two spellings of the same address, such as one with
    // the default port written out, still match. An added query, fragment or user name changes
    // href and fails. An address that does not parse throws, which counts as no match.
    return new URL(address).href === new URL(SIGN_IN_PATH + SIGN_IN_DONE, origin).href;
  } catch {
    return false;
  }
}

const isNetwork = (value: string): value is SocialNetwork => (SOCIAL_NETWORKS as readonly string[]).includes(value);

/** Bounded, oldest first out, so that a flood of page loads cannot grow memory without end. */
class Pending<T extends { expiresAt: number }> {
  private readonly entries = new Map<string, T>();

  add(entry: T): string {
    // A Map iterates in insertion order, so its first key is the oldest entry. Room is made before
    // the new entry goes in, which keeps the size at MAX_PENDING or below.
    if (this.entries.size >= MAX_PENDING) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    const id = random();
    this.entries.set(id, entry);
    return id;
  }

  /** Each is taken once; a stale one is gone all the same. */
  take(id: string, now: Date): T | null {
    const entry = this.entries.get(id);
    // Deleted before the expiry is looked at, so neither outcome leaves the entry behind. An entry
    // taken at exactly its expiresAt is already stale.
    this.entries.delete(id);
    return entry && entry.expiresAt > now.getTime() ? entry : null;
  }
}

export class IdentityService {
  /**
   * Made anew for each instance, so an identity token signed before a restart no longer passes
   * "verify".
   */
  private readonly key = randomBytes(32);
  private readonly requests = new Pending<AuthorizationRequest>();
  /**
   * A store apart from the requests: the id of a request, which the page shows, is never accepted
   * as a code.
   */
  private readonly codes = new Pending<IssuedCode>();
  /** Identity tokens already taken by "user.auth", until they expire. */
  private readonly spent = new Map<string, number>();

  /** Checks an authorisation request; the redirect must lead back to this very service's page. */
  authorize(network: string, query: Record<string, unknown>, origin: string, now: Date): string {
    if (!isNetwork(network)) throw new PageError('Неизвестный сервис входа');
    if (param(query, 'response_type') !== 'code') throw new PageError('Сервис выдаёт только код авторизации');
    if (param(query, 'client_id') !== SIGN_IN_CLIENT_ID) throw new PageError('Неизвестное приложение');
    const redirectUri = param(query, 'redirect_uri', 2048);
    if (!redirectUri || !isOwnDonePage(redirectUri, origin)) throw new PageError('Недопустимый адрес возврата');
    const state = param(query, 'state');
    const nonce = param(query, 'nonce');
    if (!state || !nonce) throw new PageError('Нет параметров state и nonce');
    const challenge = param(query, 'code_challenge', 128);
    // A SHA-256 digest has 32 bytes, which make 43 base64url characters without padding, hence the
    // lower bound. A shorter challenge could not match any verifier later.
    if (param(query, 'code_challenge_method') !== 'S256' || !challenge || challenge.length < 43 || !BASE64URL.test(challenge)) {
      throw new PageError('Нужен код PKCE по методу S256');
    }
    return this.requests.add({ network, redirectUri, state, challenge, nonce, expiresAt: now.getTime() + REQUEST_LIFETIME_MS });
  }

  /** Where the browser goes once the user answered the page: back to the app with a code, or with a refusal. */
  answer(requestId: string, person: Person | null, now: Date): string {
    // Taking the request first means that a page submitted twice gets one answer; the second
    // submission is told to start again.
    const request = this.requests.take(requestId, now);
    if (!request) throw new PageError('Запрос входа устарел. Начните вход заново');
    const back = new URL(request.redirectUri);
    if (person) {
      // The spread must come before expiresAt, which replaces the request's own. A page opened at
      // 12:00 and approved at 12:09 gives a code good until 12:10, the same minute as one approved
      // at once.
      back.searchParams.set('code', this.codes.add({ ...request, person, expiresAt: now.getTime() + CODE_LIFETIME_MS }));
    } else {
      back.searchParams.set('error', 'access_denied');
    }
    // Returned with a refusal as well as with a code, so the app can match either to the sign-in
    // it began.
    back.searchParams.set('state', request.state);
    return back.href;
  }

  /** The code for an identity token, given the verifier of the challenge it was issued against. */
  exchange(form: Record<string, unknown>, now: Date): string {
    if (param(form, 'grant_type') !== 'authorization_code') throw new GrantError('unsupported_grant_type', 'Поддерживается только код авторизации');
    if (param(form, 'client_id') !== SIGN_IN_CLIENT_ID) throw new GrantError('invalid_client', 'Неизвестное приложение');
    const code = param(form, 'code');
    const verifier = param(form, 'code_verifier', 128);
    const redirectUri = param(form, 'redirect_uri', 2048);
    if (!code || !verifier || !redirectUri) throw new GrantError('invalid_request', 'Не хватает параметров');
    // The code is spent here, before the verifier and the address are compared: a failed exchange
    // uses it up, and the app has to start a new sign-in.
    const issued = this.codes.take(code, now);
    if (!issued) throw new GrantError('invalid_grant', 'Код недействителен или устарел');
    // The S256 method of PKCE: the hash of the verifier's text must equal the challenge sent at
    // the start, so a code is of no use without the verifier.
    const challenge = base64Url(createHash('sha256').update(verifier).digest());
    if (!sameText(challenge, issued.challenge) || issued.redirectUri !== redirectUri) {
      throw new GrantError('invalid_grant', 'Код выдан другому запросу');
    }
    const issuedAt = Math.floor(now.getTime() / 1000);
    const claims: IdentityClaims = {
      iss: ISSUER + issued.network,
      aud: SIGN_IN_CLIENT_ID,
      // One person per address at each service, as the services keep them.
      sub: createHash('sha256').update(`${issued.network}:${issued.person.email.toLowerCase()}`).digest('hex').slice(0, 24),
      exp: issuedAt + TOKEN_LIFETIME_S,
      iat: issuedAt,
      nonce: issued.nonce,
      jti: random(),
      given_name: issued.person.name,
      family_name: issued.person.surname,
      email: issued.person.email,
    };
    return this.sign(claims);
  }

  /** The claims of a token signed here for this service, this app and this nonce, taken only once. */
  verify(token: string, network: SocialNetwork, nonce: string, now: Date): IdentityClaims {
    // It throws, so the first failed check ends "verify" before the token is recorded as spent.
    const refuse = (why: string): never => {
      throw new Refusal(`Не удалось подтвердить вход: ${why}`);
    };
    const [header, payload, signature, ...rest] = token.split('.');
    if (!header || !payload || !signature || rest.length) return refuse('неверный формат подтверждения');
    // Checked before the payload is parsed, so JSON.parse sees just what "sign" produced. The
    // signature covers the header too, and the algorithm named there is not consulted.
    if (!sameText(signature, this.signature(`${header}.${payload}`))) return refuse('подпись не совпадает');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as IdentityClaims;
    const at = Math.floor(now.getTime() / 1000);
    if (claims.iss !== ISSUER + network) refuse('подтверждение выдано другим сервисом');
    if (claims.aud !== SIGN_IN_CLIENT_ID) refuse('подтверждение выдано другому приложению');
    // Written as a negation so that a missing exp, which compares as false, is refused as well. A
    // token is already expired in the second that equals exp.
    if (!(claims.exp > at)) refuse('срок подтверждения истёк');
    if (typeof claims.nonce !== 'string' || !sameText(claims.nonce, nonce)) refuse('подтверждение выдано для другого входа');
    // Forgetting these does not let a token in twice, since the check of exp above refuses it from
    // then on. It keeps the map to tokens that are still current.
    for (const [jti, exp] of this.spent) if (exp <= at) this.spent.delete(jti);
    if (this.spent.has(claims.jti)) refuse('подтверждение уже использовано');
    // Recorded after the other checks, so an attempt with the wrong nonce or network leaves the
    // token usable for the right one.
    this.spent.set(claims.jti, claims.exp);
    return claims;
  }

  private signature(signed: string): string {
    return createHmac('sha256', this.key).update(signed).digest('base64url');
  }

  private sign(claims: IdentityClaims): string {
    // The compact JWT form: the signature is taken over the two encoded parts exactly as sent, so
    // "verify" can recompute it from the text without encoding anything again.
    const signed = `${base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64Url(JSON.stringify(claims))}`;
    return `${signed}.${this.signature(signed)}`;
  }
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * Done in one pass, so the "&" of an inserted entity is not escaped again. Quotes are covered
 * because the text also goes into attribute values.
 */
const escape = (text: string): string => text.replace(/[&<>"']/g, (char) => ENTITIES[char]);

// Its own frame only, nothing loaded from elsewhere, forms posted only here.
const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
};

/**
 * Inlined in the page because the content security policy lets no stylesheet be loaded.
 */
const STYLE =
  'body{font:16px/1.4 Arial,sans-serif;margin:0;padding:24px;color:#10203a;background:#f1f8fe}' +
  'h1{font-size:20px}label{display:block;margin:12px 0 4px}input{box-sizing:border-box;width:100%;padding:10px;font:inherit}' +
  'button{margin-top:16px;width:100%;padding:12px;font:inherit;border:0;border-radius:8px}' +
  '.allow{background:#0b3d91;color:#fff}.deny{background:#dfe6f1;color:#10203a}';

/**
 * The title is escaped here but the body is inserted as it is: callers must escape whatever text
 * they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`;
}

function signInPage(network: SocialNetwork, requestId: string): string {
  const person = SAMPLE_PEOPLE[network];
  const field = (label: string, name: keyof Person, type: string) =>
    `<label for="${name}">${label}</label><input id="${name}" name="${name}" type="${type}" value="${escape(person[name])}" required maxlength="100">`;
  // The form names no action, so it posts back to the address of the page. The network name is
  // escaped for the heading but not for the title, which "page" escapes itself. The cancel button
  // skips the browser's validation, so emptied fields do not hold up a refusal.
  return page(
    `Вход через ${NETWORK_NAMES[network]}`,
    `<h1>Вход через ${escape(NETWORK_NAMES[network])}</h1><p>Учебный сервис входа эмулятора QUORVAN.</p>` +
      `<form method="post"><input type="hidden" name="request" value="${escape(requestId)}">` +
      field('Имя', 'name', 'text') +
      field('Фамилия', 'surname', 'text') +
      field('Эл. адрес', 'email', 'email') +
      '<button class="allow" name="action" value="allow">Войти</button><button class="deny" name="action" value="deny" formnovalidate>Отмена</button></form>',
  );
}

const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,185}\.[^\s@]{2,}$/;

/** The person the user typed, when it is one; null otherwise. */
function personOf(form: Record<string, unknown>): Person | null {
  // The length limit applies before trimming, and a field of spaces alone trims to an empty one,
  // which then fails like a missing field.
  const [name, surname, email] = (['name', 'surname', 'email'] as const).map((key) => param(form, key, 100)?.trim() ?? '');
  return name && surname && EMAIL.test(email) ? { name, surname, email } : null;
}

function showPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.code(status).headers(PAGE_HEADERS).send(html);
}

function refusalPage(reply: FastifyReply, message: string): FastifyReply {
  return showPage(reply, 400, page('Вход невозможен', `<h1>Вход невозможен</h1><p>${escape(message)}</p>`));
}

/** The address the request came to, as the browser sees it. */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * A missing or odd body becomes an empty record, so its parameters read as absent and get the
 * ordinary refusal instead of a type error.
 */
const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** The service's pages and token endpoint under the sign-in path. */
export function registerSignIn(app: FastifyInstance, service: IdentityService, now: () => Date): void {
  // Registered as a plugin of its own, so the form parser and its size limit stay with these
  // routes. The prefix drops the final slash because the routes begin with one.
  app.register(
    async (signIn) => {
      await signIn.register(formbody, { bodyLimit: 8 * 1024 });
      // Turns expected refusals into a page; other errors go on to Fastify's own handling.
      const onPageError = (reply: FastifyReply, error: unknown): FastifyReply => {
        if (error instanceof PageError) return refusalPage(reply, error.message);
        throw error;
      };

      signIn.get<{ Params: { network: string } }>('/:network/authorize', async (request, reply) => {
        try {
          const id = service.authorize(request.params.network, asRecord(request.query), originOf(request), now());
          // The cast holds because "authorize" has already thrown for a network it does not know.
          return showPage(reply, 200, signInPage(request.params.network as SocialNetwork, id));
        } catch (error) {
          return onPageError(reply, error);
        }
      });

      signIn.post<{ Params: { network: string } }>('/:network/authorize', async (request, reply) => {
        const form = asRecord(request.body);
        try {
          const requestId = param(form, 'request');
          if (!requestId) throw new PageError('Запрос входа не найден. Начните вход заново');
          const allowed = param(form, 'action') === 'allow';
          // Null stands for a cancel here, so a badly filled form must be told apart on the next
          // line; otherwise it would be sent on as the user's refusal. As that happens before
          // "answer" takes the request, the user can go back and correct the fields.
          const person = allowed ? personOf(form) : null;
          if (allowed && !person) throw new PageError('Укажите имя, фамилию и адрес электронной почты');
          // Status 303 makes the browser follow with a GET, so the typed form is not posted again
          // to the return page.
          return reply.header('cache-control', 'no-store').redirect(service.answer(requestId, person, now()), 303);
        } catch (error) {
          return onPageError(reply, error);
        }
      });

      signIn.get(`/${SIGN_IN_DONE}`, async (_request, reply) =>
        showPage(reply, 200, page('Вход', '<h1>Готово</h1><p>Можно вернуться в приложение.</p>')),
      );

      signIn.post(`/${SIGN_IN_TOKEN}`, async (request, reply) => {
        // Set before the exchange so that refusals carry the headers too: neither tokens nor
        // errors may be cached.
        reply.headers({ 'cache-control': 'no-store', pragma: 'no-cache' });
        try {
          return { id_token: service.exchange(asRecord(request.body), now()), token_type: 'Bearer', expires_in: TOKEN_LIFETIME_S };
        } catch (error) {
          if (!(error instanceof GrantError)) throw error;
          return reply.code(400).send({ error: error.code, error_description: error.message });
        }
      });
    },
    { prefix: SIGN_IN_PATH.slice(0, -1) },
  );
}
