// The start: the first request goes out while the window is still being set
// up, and nothing it brings is shown before the window is there.
import { render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ClubRecord } from '../../src/contract/reference';

vi.mock('../../src/shell/f7', () => import('../support/framework7'));

type Handler = (...args: unknown[]) => void;

interface Start {
  api: typeof import('../support/api');
  /** Settles the window set-up that the start is waiting for. */
  windowUp(): Promise<void>;
  /** The methods sent by the time the window set-up began. */
  sentBeforeWindow: string[];
  /** Runs what Framework7 would run on this event. */
  emit(event: string, ...args: unknown[]): void;
  dialogs: ReturnType<typeof vi.fn>;
}

const CLUBS: ClubRecord[] = [
  { id: 1, shortname: 'Север', main: 1 },
  { id: 2, shortname: 'Юг', main: 1 },
  { id: 3, shortname: 'Восток', main: 1 },
];
const REFERENCE = { tournaments: { k710: { id: 710, name: 'Лига', default: 1, type: 1 } }, clubs: { k1: CLUBS[0], k2: CLUBS[1], k3: CLUBS[2] }, stages: {} };

/** A fresh start of the app, with this record in the store, up to the window set-up it waits for. */
async function start(stored: Record<string, unknown>): Promise<Start> {
  vi.resetModules();
  const api = await import('../support/api');
  // The mocked shell outlives the module reset: its Framework7 is the one the start meets.
  const framework = (await import('../../src/shell/f7')).f7();
  const { installPlatform } = await import('../support/platform');
  const { WHATS_NEW_VERSION } = await import('../../src/core/state');
  const { clubPopupsHTML } = await import('../../src/features/my-clubs/choice');
  const { initApp } = await import('../../src/app/startup');

  installPlatform();
  // The web push adapter would ask the page's server for a token.
  vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new Error('no network in unit tests'))));
  api.setupApi();
  localStorage.setItem('APP_DATA', JSON.stringify({ version: WHATS_NEW_VERSION, ...stored }));
  const popups = document.createElement('div');
  render(clubPopupsHTML(), popups);
  document.body.replaceChildren(popups);

  const handlers = new Map<string, Set<Handler>>();
  const dialogs = vi.fn(() => ({ open: vi.fn() }));
  Object.assign(framework, {
    on: (event: string, handler: Handler) => handlers.set(event, (handlers.get(event) ?? new Set()).add(handler)),
    off: (event: string, handler: Handler) => handlers.get(event)?.delete(handler),
    dialog: { create: dialogs },
  });

  let finishWindow!: () => void;
  const sentBeforeWindow: string[] = [];
  const setUpWindow = () =>
    new Promise<void>((resolve) => {
      sentBeforeWindow.push(...api.sent.map((request) => request.url));
      finishWindow = resolve;
    });
  void initApp(setUpWindow);
  await vi.waitFor(() => expect(finishWindow).toBeDefined());
  return {
    api,
    sentBeforeWindow,
    windowUp: async () => {
      finishWindow();
      await api.settle();
    },
    emit: (event, ...args) => [...(handlers.get(event) ?? [])].forEach((handler) => handler(...args)),
    dialogs,
  };
}

const RETURNING = { apiToken: 'stored-token', myClubs: [1], pushNotification: 'off' };
const methods = ({ api }: Start) => api.sent.map((request) => request.url);
const tiles = () => document.querySelectorAll('.club-tile').length;
const popupClosed = (id: string) => ({ el: Object.assign(document.createElement('div'), { id }) });

describe('start-up', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['a returning user', RETURNING, 'classificator'],
    ['a first launch', {}, 'init'],
  ])('sends the first request of %s before the window is set up', async (_case, stored, first) => {
    const started = await start(stored);
    expect(started.sentBeforeWindow).toEqual([first]);
  });

  it('answers the reference data into the feed request only once the window is up', async () => {
    const started = await start(RETURNING);
    await started.api.lastSent().answer(started.api.ok(REFERENCE));
    expect(methods(started)).toEqual(['classificator']);

    await started.windowUp();
    expect(methods(started)).toContain('mainActivity');
    expect(started.api.sent.find((request) => request.url === 'mainActivity')?.data).toMatchObject({ tournament: 710 });
  });

  it('shows a failure of the first request once the window can show it', async () => {
    const started = await start({});
    await started.api.lastSent().fail(500);
    expect(started.dialogs).not.toHaveBeenCalled();

    await started.windowUp();
    expect(started.dialogs).toHaveBeenCalledTimes(1);
  });

  it('builds the club grids of a returning user when the start-up overlay closes, not before', async () => {
    const started = await start(RETURNING);
    await started.windowUp();
    await started.api.lastSent().answer(started.api.ok(REFERENCE));
    expect(tiles()).toBe(0);

    started.emit('popupClosed', popupClosed('popup-whats-new'));
    expect(tiles()).toBe(0);
    started.emit('popupClosed', popupClosed('popup-preloader'));
    // the first-run choice and the edit popup
    expect(tiles()).toBe(CLUBS.length * 2);
    expect(document.querySelectorAll('#popup-edit-clubs .club-tile.selected')).toHaveLength(1);
  });

  it('builds the club grids at once for the first-run choice', async () => {
    const started = await start({ apiToken: 'stored-token' });
    await started.windowUp();
    await started.api.lastSent().answer(started.api.ok(REFERENCE));
    expect(tiles()).toBe(CLUBS.length * 2);
  });
});
