// Sign-in and the profile: what "user.auth" answers, what the profile sends,
// and the web sign-in service the emulator stands in for.

/** How a user signs in: the "networkType" of "user.auth". */
export type SignInKind = 'phone' | 'google' | 'vk' | 'apple';
export type SocialNetwork = Exclude<SignInKind, 'phone'>;

export const SOCIAL_NETWORKS: readonly SocialNetwork[] = ['google', 'vk', 'apple'];

/** The signed-in user as "user.auth" answers it; the app keeps it as `APP_DATA.user`. */
export interface AccountRecord {
  name?: string;
  surname?: string;
  email?: string;
  age?: string;
  city?: string;
  photo?: string;
  phone?: string;
  networkType?: SignInKind;
  /** Push topics of the account, 1 = on. */
  pushMatch?: number;
  pushNews?: number;
  pushPhoto?: number;
  pushVideo?: number;
  /** 1: match times on Moscow's clock. */
  timezone?: number;
  /** 1: the light scheme. */
  theme?: number;
}

/** The answer of a sign-in: the record and the API token that now stands for the account. */
export interface SignInAnswer extends AccountRecord {
  token?: string;
}

/** The personal fields the profile editing sends, as typed. */
export interface ProfileFields {
  name: string;
  email: string;
  city: string;
  age: string;
}

/** The scheme and clock choice the profile sends. */
export interface DisplayFields {
  theme: 0 | 1;
  timezone: 0 | 1;
}

/** A Russian mobile number: ten digits after "+7". */
export const PHONE_DIGITS = 10;
export const SMS_CODE_DIGITS = 4;

/** The form field of "user.auth" that carries the identity token a service issued. */
export const IDENTITY_TOKEN_FIELD = 'idToken';

/** The app as a client of the web sign-in service: the audience of the identity tokens it gets. */
export const SIGN_IN_CLIENT_ID = 'quorvan-app';

/** Where the web sign-in service lives on the app's own origin. */
export const SIGN_IN_PATH = '/sign-in/';
/** The page the service sends the browser back to; the app watches for it. */
export const SIGN_IN_DONE = 'done';
export const SIGN_IN_TOKEN = 'token';

/** The claims of an identity token that the app and the API read. */
export interface IdentityClaims {
  iss: string;
  aud: string;
  sub: string;
  exp: number;
  iat: number;
  nonce: string;
  jti: string;
  given_name?: string;
  family_name?: string;
  email?: string;
  picture?: string;
}
