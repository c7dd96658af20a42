/*
 * Exercises how the APP_DATA record is loaded, saved and reset, against an in-memory key-value
 * store and an optional in-memory secure store. A test seeds `stored` or `secrets`, awaits
 * loadAppData, then inspects APP_DATA or the text written back under STORE_KEY. APP_DATA lives in
 * the imported module and is shared by the tests, so beforeEach empties both stores and resets it.
 * The tables feed single damaged fields through the same load path and state which value survives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const stored = new Map<string, string>();
/**
 * `enabled` decides whether the platform has a secure store at all; `value` is the one secret it
 * holds, with null meaning that nothing is kept.
 */
const secrets = { value: null as string | null, enabled: false };
const store = {
  get: vi.fn(async (key: string) => stored.get(key) ?? null),
  set: vi.fn(async (key: string, value: string) => {
    stored.set(key, value);
  }),
};

// Vitest hoists this call, but the factory runs when the platform module is first imported. It
// reads `store` right away, so the objects above must be initialised by then.
vi.mock('../../src/platform', () => ({
  platform: {
    store,
    // A getter rather than a plain property, so a test can set `enabled` after the state module
    // has been imported and still change what the next read of `platform.secrets` gives.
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

/**
 * Imported dynamically at this point because a static import would be evaluated before `store` is
 * initialised, and the mock factory would fail on it.
 */
const { APP_DATA, BUILD, STORE_KEY, loadAppData, saveAppData, resetAppData } = await import('../../src/core/state');

/**
 * With nothing saved the fallback text 'null' parses to null, so an expectation on the record's
 * fields fails instead of passing on an empty object.
 */
function storedRecord(): Record<string, unknown> {
  return JSON.parse(stored.get(STORE_KEY) ?? 'null') as Record<string, unknown>;
}

beforeEach(() => {
  stored.clear();
  secrets.value = null;
  secrets.enabled = false;
  // mockClear forgets the recorded calls but keeps the map-backed implementation, which the next
  // test still needs.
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
    // The map is read straight after the load, with no saveAppData call in the test, so the write
    // must have been started by loadAppData itself.
    expect(storedRecord()).toMatchObject({ apiToken: null, version: 3, intAppVersion: 6 });
  });

  // The first text is cut short and fails to parse. The other two are valid JSON but not records,
  // so a successful parse alone is not enough to accept them.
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
    // Rejects a single read; later reads fall back to the map again, so the failure does not leak
    // into the next test.
    store.get.mockRejectedValueOnce(new Error('no store'));
    await loadAppData();
    expect(APP_DATA.apiToken).toBeNull();
    expect(APP_DATA.version).toBe(3);
  });

  // One record mixes three groups. User choices stay, including the empty club list, which is a
  // real choice and not a missing value. Version 0 and theme '' fall back to 3 and 'light'. The
  // run-time and build fields are overruled: tournamentSelected 711 becomes null, intAppVersion 99
  // becomes 6 and limitCountQuery 50 becomes 5.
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

describe('reading hostile stored values', () => {
  // Club lists keep positive whole numbers, once each, up to five. In the first row 2 and '7'
  // pass, while 2.5, ' 3' and true are refused and the second 2 is a duplicate. Duplicates go
  // before the cut: [9, 9, 4, 9, 1, 6, 8, 3] gives [9, 4, 1, 6, 8], whereas cutting first would
  // leave just 9, 4 and 1. A list with no valid id becomes [], but a value that is not a list
  // becomes null.
  it.each([
    ['myClubs', [0, 2, -5, 2.5, '7', '', ' 3', true, null, {}, 2], [2, 7]],
    ['myClubs', Array.from({ length: 10_000 }, (_, index) => index + 1), [1, 2, 3, 4, 5]],
    ['myClubs', [9, 9, 4, 9, 1, 6, 8, 3], [9, 4, 1, 6, 8]],
    ['myClubs', [0, -1], []],
    ['myClubs', '1,2', null],
    ['myClubs', { 0: 1 }, null],
    ['fcm', 12345, null],
    ['fcm', { token: 'x' }, null],
    ['fcm', '', null],
    ['fcm', 'push-1', 'push-1'],
    ['pushNotification', 'yes', null],
    ['pushNotification', true, null],
    ['theme', 'blue', 'light'],
    ['theme', 'dark', 'dark'],
    ['theme', 'system', 'system'],
    ['timezoneMSK', 'true', false],
    ['timezoneMSK', 1, false],
    ['hideSection', 'yes', false],
    ['hideStatistics', true, true],
    ['version', '2', 3],
    ['version', 2.5, 3],
    ['version', -1, 3],
    ['version', 2, 2],
    ['isCookieShown', '1', null],
    ['isCookieShown', true, null],
    ['isCookieShown', 1, 1],
    ['user', [{ id: 1 }], null],
    ['user', 'Иван', null],
    ['user', { id: 1 }, { id: 1 }],
    ['pushSettings', [true], {}],
    ['pushSettings', 'on', {}],
    ['pushSettings', { news: 'true', photos: false, videos: 1, match_events: true, extra: true }, { photos: false, match_events: true }],
  ])('$0 stored as $1', async (field, value, expected) => {
    // The record holds this one field, so the outcome cannot depend on its neighbours.
    stored.set(STORE_KEY, JSON.stringify({ [field]: value }));
    await loadAppData();
    expect(APP_DATA[field as keyof typeof APP_DATA]).toEqual(expected);
  });

  // The selection is checked against the cleaned favourites, not the stored ones: of six clubs the
  // sixth is dropped, so selecting 6 ends as null. Text '7' is first turned into the number 7,
  // while the list [4] is refused although it would print as "4".
  it.each([
    ['one of the favourites, as text', { myClubs: [4, 7], myClubsSelected: '7' }, 7],
    ['not one of the favourites', { myClubs: [4, 7], myClubsSelected: 9 }, null],
    ['kept while the favourites were never set', { myClubsSelected: 4 }, null],
    ['among the clubs dropped past the fifth', { myClubs: [1, 2, 3, 4, 5, 6], myClubsSelected: 6 }, null],
    ['not a club id', { myClubs: [4], myClubsSelected: [4] }, null],
  ])('a selected club %s', async (_name, record, expected) => {
    stored.set(STORE_KEY, JSON.stringify(record));
    await loadAppData();
    expect(APP_DATA.myClubsSelected).toBe(expected);
  });
});

// Whatever comes back, it goes into a request header as is.
const TOKEN_CASES: [string, unknown, string | null][] = [
  ['a usual token', 'a1B2-c3_d4.e5', 'a1B2-c3_d4.e5'],
  ['the longest sane token', 'x'.repeat(4096), 'x'.repeat(4096)],
  ['a token past the bound', 'x'.repeat(4097), null],
  ['100 KB of text', 'x'.repeat(100_000), null],
  ['an empty token', '', null],
  ['a number', 12345, null],
  ['an object', { token: 'abc' }, null],
  ['a list', ['abc'], null],
  ['a line break', 'abc\r\nX-Other: 1', null],
  ['Cyrillic text', 'токен', null],
];

describe('the stored token', () => {
  // The same table runs against both places a token can come from, so the two paths have to agree
  // on the bound: 4096 characters pass and 4097 give null.
  it.each(TOKEN_CASES)('in the record: %s', async (_name, value, expected) => {
    stored.set(STORE_KEY, JSON.stringify({ apiToken: value }));
    await loadAppData();
    expect(APP_DATA.apiToken).toBe(expected);
  });

  // The secure store holds text or null, so the number, object and list rows are filtered out and
  // seven of the ten remain. The type guard also narrows `value` to string for the assignment
  // below.
  it.each(TOKEN_CASES.filter((row): row is [string, string, string | null] => typeof row[1] === 'string'))(
    'in the secure store: %s',
    async (_name, value, expected) => {
      secrets.enabled = true;
      secrets.value = value;
      await loadAppData();
      expect(APP_DATA.apiToken).toBe(expected);
      // a refused token is cleared from the secure store by the save that follows the load
      await vi.waitFor(() => expect(secrets.value).toBe(expected));
    },
  );
});

describe('the token on a platform with secure storage', () => {
  it('never writes the token into the record, and restores it from the secure store', async () => {
    secrets.enabled = true;
    await loadAppData();
    APP_DATA.apiToken = 'secret-token';
    saveAppData();
    // saveAppData is not awaited here, so the secure write is polled for before the record is
    // searched for the token.
    await vi.waitFor(() => expect(secrets.value).toBe('secret-token'));
    expect(stored.get(STORE_KEY)).not.toContain('secret-token');

    // Drops the token from memory. The record does not contain it either, so the value seen after
    // the second load can only have come from the secure store.
    resetAppData();
    await loadAppData();
    expect(APP_DATA.apiToken).toBe('secret-token');
  });
});
