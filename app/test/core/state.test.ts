import { beforeEach, describe, expect, it, vi } from 'vitest';

const stored = new Map<string, string>();
const secrets = { value: null as string | null, enabled: false };
const store = {
  get: vi.fn(async (key: string) => stored.get(key) ?? null),
  set: vi.fn(async (key: string, value: string) => {
    stored.set(key, value);
  }),
};

vi.mock('../../src/platform', () => ({
  platform: {
    store,
    get secrets() {
      return secrets.enabled
        ? {
            get: async () => secrets.value,
            set: async (_key: string, value: string | null) => {
              secrets.value = value;
            },
          }
        : null;
    },
  },
}));

const { APP_DATA, BUILD, STORE_KEY, loadAppData, saveAppData, resetAppData } = await import('../../src/core/state');

function storedRecord(): Record<string, unknown> {
  return JSON.parse(stored.get(STORE_KEY) ?? 'null');
}

beforeEach(() => {
  stored.clear();
  secrets.value = null;
  secrets.enabled = false;
  store.get.mockClear();
  resetAppData();
});

describe('loading the persisted record', () => {
  it('starts from the defaults on first launch and saves them at once', async () => {
    await loadAppData();
    expect(APP_DATA).toMatchObject({
      apiToken: null,
      myClubs: null,
      version: 3,
      pushNotification: null,
      pushSettings: {},
      theme: 'light',
      timezoneMSK: false,
      isCookieShown: null,
    });
    expect(storedRecord()).toMatchObject({ apiToken: null, version: 3, intAppVersion: 6 });
  });

  it.each([
    ['a record that is not JSON', '{"apiToken": "abc"'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"hello"'],
  ])('treats %s as a first launch, and the first save replaces it', async (_name, text) => {
    stored.set(STORE_KEY, text);
    await loadAppData();
    expect(APP_DATA.apiToken).toBeNull();
    expect(APP_DATA.myClubs).toBeNull();
    expect(storedRecord()).toMatchObject({ apiToken: null, version: 3 });
  });

  it('treats a failing store as a first launch', async () => {
    store.get.mockRejectedValueOnce(new Error('no store'));
    await loadAppData();
    expect(APP_DATA.apiToken).toBeNull();
    expect(APP_DATA.version).toBe(3);
  });

  it('keeps user choices, replaces false-like values by defaults, and ignores run-time and build fields', async () => {
    stored.set(
      STORE_KEY,
      JSON.stringify({
        apiToken: 'token-1',
        myClubs: [],
        version: 0,
        theme: '',
        timezoneMSK: true,
        pushNotification: 'on',
        pushSettings: { news: true },
        tournamentSelected: 711,
        homePageRefresh: true,
        testFlag: 1,
        intAppVersion: 99,
        clubLogos: [1],
        limitCountQuery: 50,
      }),
    );
    await loadAppData();
    expect(APP_DATA).toMatchObject({
      apiToken: 'token-1',
      myClubs: [],
      version: 3,
      theme: 'light',
      timezoneMSK: true,
      pushNotification: 'on',
      pushSettings: { news: true },
      tournamentSelected: null,
      homePageRefresh: false,
    });
    expect(APP_DATA.testFlag).toBe(BUILD.testFlag);
    expect(APP_DATA.intAppVersion).toBe(6);
    expect(APP_DATA.clubLogos).toEqual(BUILD.clubLogos);
    expect(APP_DATA.limitCountQuery).toBe(5);
  });

  it('reads club ids stored as numeric text as numbers', async () => {
    stored.set(STORE_KEY, JSON.stringify({ myClubs: ['2', 7] }));
    await loadAppData();
    expect(APP_DATA.myClubs).toEqual([2, 7]);
  });
});

describe('the token on a platform with secure storage', () => {
  it('never writes the token into the record, and restores it from the secure store', async () => {
    secrets.enabled = true;
    await loadAppData();
    APP_DATA.apiToken = 'secret-token';
    saveAppData();
    await vi.waitFor(() => expect(secrets.value).toBe('secret-token'));
    expect(stored.get(STORE_KEY)).not.toContain('secret-token');

    resetAppData();
    await loadAppData();
    expect(APP_DATA.apiToken).toBe('secret-token');
  });
});
