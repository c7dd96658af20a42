import { platform } from '../platform';
import CLUB_LOGOS from './club-logos.json';

export type ClubId = number;

export interface TournamentRecord {
  id: number;
  name: string;
  nameShort: string;
  logo: string;
  logoDark?: string;
  logoBig?: string;
  type: number;
  default?: number | string;
}

export interface ClubRecord {
  id: number;
  shortname: string;
  fullname?: string;
  abrname?: string;
  logo?: string;
  darkLogo?: string;
  main?: number | string;
}

export interface StageRecord {
  name: string;
}

export type Dictionary<T> = Record<string, T>;

export interface PushSettings {
  match_events?: boolean;
  news?: boolean;
  photos?: boolean;
  videos?: boolean;
}

export interface AppData {
  apiToken: string | null;
  myClubs: ClubId[] | null;
  hideSection: boolean;
  hideStatistics: boolean;
  myClubsSelected: ClubId | null;
  version: number;
  isCookieShown: 1 | null;
  user: Record<string, unknown> | null;
  pushNotification: 'on' | 'off' | null;
  pushSettings: PushSettings;
  fcm: string | null;
  theme: 'light' | 'dark';
  timezoneMSK: boolean;

  tournaments: Dictionary<TournamentRecord>;
  clubs: Dictionary<ClubRecord>;
  stages: Dictionary<StageRecord>;
  tournamentSelected: number | null;
  homePageRefresh: boolean;
  myClubsPageRefresh: boolean;
  phone: string | null;
  profile: Record<string, unknown> | null;

  readonly testFlag: 0 | 1;
  readonly appVersion: string;
  readonly intAppVersion: number;
  readonly clubLogos: readonly number[];
  readonly timeoutQuery: number;
  readonly limitCountQuery: number;
}

export const BUILD = {
  testFlag: 0 as 0 | 1,
  appVersion: '2.1.03',
  intAppVersion: 6,
  clubLogos: CLUB_LOGOS as readonly number[],
  timeoutQuery: 3000,
  limitCountQuery: 5,
} as const;

/** The what's-new version of this build. */
export const WHATS_NEW_VERSION = 3;

/** Tournament types whose matches have extended events and line-ups. */
export const EXTENDED_TYPES: readonly number[] = [1, 3];

export const STORE_KEY = 'APP_DATA';
const TOKEN_KEY = 'API_TOKEN';
// What the secure store holds, so that a save writes it only when it changed.
let lastSecret: string | null | undefined;

type Restored = Pick<
  AppData,
  | 'apiToken'
  | 'myClubs'
  | 'hideSection'
  | 'hideStatistics'
  | 'myClubsSelected'
  | 'version'
  | 'isCookieShown'
  | 'user'
  | 'pushNotification'
  | 'pushSettings'
  | 'fcm'
  | 'theme'
  | 'timezoneMSK'
>;

function restoredDefaults(): Restored {
  return {
    apiToken: null,
    myClubs: null,
    hideSection: false,
    hideStatistics: false,
    myClubsSelected: null,
    version: WHATS_NEW_VERSION,
    isCookieShown: null,
    user: null,
    pushNotification: null,
    pushSettings: {},
    fcm: null,
    theme: 'light',
    timezoneMSK: false,
  };
}

function freshRecord(): AppData {
  return {
    ...restoredDefaults(),
    tournaments: {},
    clubs: {},
    stages: {},
    tournamentSelected: null,
    homePageRefresh: false,
    myClubsPageRefresh: false,
    phone: null,
    profile: null,
    ...BUILD,
  };
}

export const APP_DATA: AppData = freshRecord();

/** Puts the record back to its state before any load; for tests. */
export function resetAppData(): void {
  Object.assign(APP_DATA, freshRecord());
}

function isFalseLike(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/**
 * Copies the restorable fields of a stored record, keeping the default for
 * every false-like value. An empty list of clubs is a real answer ("not now")
 * and survives.
 */
function restore(stored: Record<string, unknown>): void {
  const defaults = restoredDefaults();
  const target = APP_DATA as unknown as Record<string, unknown>;
  for (const key of Object.keys(defaults) as (keyof Restored)[]) {
    const value = stored[key];
    target[key] = isFalseLike(value) ? defaults[key] : value;
  }
  if (!Array.isArray(APP_DATA.myClubs)) APP_DATA.myClubs = defaults.myClubs;
  else APP_DATA.myClubs = APP_DATA.myClubs.map(Number).filter(Number.isFinite);
}

/**
 * Loads the record. When the store cannot give one (nothing stored yet, a
 * failed read, or a record that is not valid JSON) the defaults stand, as on
 * first launch. The record is saved at once either way.
 */
export async function loadAppData(): Promise<void> {
  Object.assign(APP_DATA, freshRecord());
  try {
    const text = await platform.store.get(STORE_KEY);
    if (text !== null) {
      const stored: unknown = JSON.parse(text);
      if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
        restore(stored as Record<string, unknown>);
      }
    }
  } catch {
    Object.assign(APP_DATA, freshRecord());
  }
  if (platform.secrets) {
    try {
      const token = await platform.secrets.get(TOKEN_KEY);
      if (token) APP_DATA.apiToken = token;
      lastSecret = token;
    } catch {
      // a keychain that cannot be read leaves the app without a token: it asks for a new one
    }
  }
  saveAppData();
}

/** Writes the whole record; the outcome is neither awaited nor checked. */
export function saveAppData(): void {
  const record: Record<string, unknown> = { ...APP_DATA };
  if (platform.secrets) {
    // The token is a secret: it goes to the platform's secure storage, not in the clear.
    delete record.apiToken;
    if (APP_DATA.apiToken !== lastSecret) {
      lastSecret = APP_DATA.apiToken;
      platform.secrets.set(TOKEN_KEY, APP_DATA.apiToken).catch(() => undefined);
    }
  }
  platform.store.set(STORE_KEY, JSON.stringify(record)).catch(() => undefined);
}
