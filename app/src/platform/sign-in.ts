import {
  SIGN_IN_CLIENT_ID,
  SIGN_IN_DONE,
  SIGN_IN_PATH,
  SIGN_IN_TOKEN,
  type IdentityClaims,
  type SocialNetwork,
} from '../contract/account';
import type { DeviceInfo } from './device';
import type { InAppBrowser } from './in-app-browser';

/** The user as a service vouches for them. */
export interface SocialIdentity {
  networkId: string;
  name: string;
  surname: string;
  email: string;
  photo: string;
  /** The identity token the service issued: it goes to the API and nowhere else. */
  idToken: string;
  /** The one-time value the token is bound to, for the API to check. */
  nonce: string;
}

export interface SignIn {
  /** Whether this device can sign in with the service. */
  offers(network: SocialNetwork): boolean;
  /** The user's identity at the service; null when the user cancelled or the service failed. */
  signIn(network: SocialNetwork): Promise<SocialIdentity | null>;
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function randomText(): string {
  return base64Url(crypto.getRandomValues(new Uint8Array(32)));
}

/** PKCE's S256: the verifier's SHA-256, base64url without padding. */
async function codeChallenge(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}

/** The claims of a JWT as they read; their signature is the API's to check. */
function readClaims(token: string): Partial<IdentityClaims> | null {
  const payload = token.split('.')[1];
  if (!payload) return null;
  try {
    const binary = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
    const claims: unknown = JSON.parse(new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0))));
    return claims && typeof claims === 'object' && !Array.isArray(claims) ? claims : null;
  } catch {
    return null;
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Long enough to type a password, short enough that an abandoned window does not wait for ever. */
export const WEB_SIGN_IN_TIMEOUT_MS = 10 * 60_000;

/** The code the service sent back for this very sign-in; null when cancelled, refused, forged or abandoned. */
async function awaitCode(browser: InAppBrowser, address: string, done: URL, state: string): Promise<string | null> {
  let answer: (code: string | null) => void = () => undefined;
  const answered = new Promise<string | null>((resolve) => (answer = resolve));
  const session = browser.open(address, (loaded) => {
    const page = new URL(loaded, done);
    if (page.origin !== done.origin || page.pathname !== done.pathname) return;
    // A state other than ours is an answer to some other request: it is never taken.
    answer(page.searchParams.get('state') === state ? page.searchParams.get('code') || null : null);
  });
  const timer = setTimeout(() => answer(null), WEB_SIGN_IN_TIMEOUT_MS);
  const code = await answered;
  clearTimeout(timer);
  session.close();
  return code;
}

async function exchangeCode(base: URL, code: string, verifier: string, redirect: string): Promise<string | null> {
  try {
    const response = await fetch(new URL(SIGN_IN_TOKEN, base), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        redirect_uri: redirect,
        client_id: SIGN_IN_CLIENT_ID,
        code_verifier: verifier,
      }).toString(),
      cache: 'no-store',
    });
    if (!response.ok) return null;
    const answer: unknown = await response.json();
    const token = answer && typeof answer === 'object' ? (answer as { id_token?: unknown }).id_token : undefined;
    return typeof token === 'string' && token ? token : null;
  } catch {
    return null;
  }
}

/**
 * The browser's sign-in: the service's page in the in-app browser, an
 * authorisation code bound to a fresh state and PKCE verifier, exchanged for
 * an identity token that must name this app and this sign-in's nonce. The
 * service sits on the app's own origin, where the in-app browser can see the
 * page it returns to; PKCE needs Web Crypto, which only a secure origin has.
 */
export function createWebSignIn(browser: InAppBrowser): SignIn {
  return {
    offers: () => typeof crypto !== 'undefined' && crypto.subtle !== undefined,
    async signIn(network) {
      const base = new URL(SIGN_IN_PATH, location.href);
      const done = new URL(SIGN_IN_DONE, base);
      const state = randomText();
      const nonce = randomText();
      const verifier = randomText();
      const address = new URL(`${network}/authorize`, base);
      address.search = new URLSearchParams({
        response_type: 'code',
        client_id: SIGN_IN_CLIENT_ID,
        redirect_uri: done.href,
        scope: 'openid profile email',
        state,
        nonce,
        code_challenge: await codeChallenge(verifier),
        code_challenge_method: 'S256',
      }).toString();
      const code = await awaitCode(browser, address.href, done, state);
      if (code === null) return null;
      const idToken = await exchangeCode(base, code, verifier, done.href);
      const claims = idToken === null ? null : readClaims(idToken);
      if (idToken === null || !claims || claims.aud !== SIGN_IN_CLIENT_ID || claims.nonce !== nonce || !text(claims.sub)) return null;
      return {
        networkId: text(claims.sub),
        name: text(claims.given_name),
        surname: text(claims.family_name),
        email: text(claims.email),
        photo: text(claims.picture),
        idToken,
        nonce,
      };
    },
  };
}

/** One service's sign-in through its Capacitor plugin; the adapter makes the nonce. */
export type NativeProvider = (nonce: string) => Promise<Omit<SocialIdentity, 'nonce'> | null>;

const APPLE_SINCE_IOS = 13;

function majorVersion(version: string): number {
  return Number.parseInt(version, 10) || 0;
}

/** Sign-in with the services whose plugins are given; Apple's only on iOS 13 and later. */
export function createNativeSignIn(device: DeviceInfo, providers: Partial<Record<SocialNetwork, NativeProvider>>): SignIn {
  const offers = (network: SocialNetwork): boolean =>
    providers[network] !== undefined && (network !== 'apple' || (device.kind === 'ios' && majorVersion(device.osVersion) >= APPLE_SINCE_IOS));
  return {
    offers,
    async signIn(network) {
      const provider = providers[network];
      if (!provider || !offers(network)) return null;
      const nonce = randomText();
      try {
        const identity = await provider(nonce);
        return identity ? { ...identity, nonce } : null;
      } catch {
        return null;
      }
    },
  };
}
