import { platform } from '../platform';
import CLUB_LOGOS from './club-logos.json';
import type { ClubRecord, StageRecord, TournamentRecord } from '../contract/reference';

export type ClubId = number;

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
  theme: 'light' | 'dark' | 'system';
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

/** Favourite clubs a user may keep. */
export const MAX_FAVOURITE_CLUBS = 5;

// A token goes into a request header as is: visible ASCII only, of a sane length.
const TOKEN_PATTERN = /^[\x21-\x7e]{1,4096}$/;

function readToken(value: unknown): string | null {
  return typeof value === 'string' && TOKEN_PATTERN.test(value) ? value : null;
}

function readClubId(value: unknown): ClubId | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Positive whole numbers, first occurrence kept, at most five. An empty list ("not now") survives. */
function readClubs(value: unknown): ClubId[] | null {
  if (!Array.isArray(value)) return null;
  const clubs: ClubId[] = [];
  for (const item of value) {
    const id = readClubId(item);
    if (id !== null && !clubs.includes(id)) clubs.push(id);
    if (clubs.length === MAX_FAVOURITE_CLUBS) break;
  }
  return clubs;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readPushSettings(value: unknown): PushSettings {
  const settings: PushSettings = {};
  if (!isPlainObject(value)) return settings;
  for (const key of ['match_events', 'news', 'photos', 'videos'] as const) {
    const flag = value[key];
    if (typeof flag === 'boolean') settings[key] = flag;
  }
  return settings;
}

function readChoice<T>(value: unknown, choices: readonly T[], fallback: T): T {
  return choices.includes(value as T) ? (value as T) : fallback;
}

/**
 * Takes the restorable fields of a stored record, each only when it has its
 * own type and range; anything else falls back to the default, as on first launch.
 */
function restore(stored: Record<string, unknown>): void {
  const defaults = restoredDefaults();
  const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);
  const myClubs = readClubs(stored.myClubs);
  const selected = readClubId(stored.myClubsSelected);
  const version = stored.version;
  Object.assign(APP_DATA, {
    apiToken: readToken(stored.apiToken),
    myClubs,
    hideSection: flag(stored.hideSection, defaults.hideSection),
    hideStatistics: flag(stored.hideStatistics, defaults.hideStatistics),
    myClubsSelected: selected !== null && myClubs?.includes(selected) ? selected : null,
    version: typeof version === 'number' && Number.isSafeInteger(version) && version > 0 ? version : defaults.version,
    isCookieShown: stored.isCookieShown === 1 ? 1 : null,
    user: isPlainObject(stored.user) ? stored.user : null,
    pushNotification: readChoice(stored.pushNotification, ['on', 'off'] as const, null),
    pushSettings: readPushSettings(stored.pushSettings),
    fcm: typeof stored.fcm === 'string' && stored.fcm !== '' ? stored.fcm : null,
    theme: readChoice(stored.theme, ['light', 'dark', 'system'] as const, defaults.theme),
    timezoneMSK: flag(stored.timezoneMSK, defaults.timezoneMSK),
  } satisfies Restored);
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
      lastSecret = token;
      // a token of the wrong shape is dropped; the save below clears it from the store
      if (token) APP_DATA.apiToken = readToken(token);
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
