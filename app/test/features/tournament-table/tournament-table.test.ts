import { html, render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRequest } from '../../../src/core/api';

vi.mock('../../../src/platform', () => ({ platform: { device: { kind: 'android' } } }));

const sent = vi.hoisted(() => [] as ApiRequest<unknown>[]);
const api = vi.hoisted(() => ({
  sendAjax: vi.fn((request: ApiRequest<unknown>) => {
    sent.push(request);
    return true;
  }),
  errorApi: vi.fn(),
  errorAjax: vi.fn(),
}));
vi.mock('../../../src/core/api', () => api);

const navigation = vi.hoisted(() => ({ active: 'tournament-table' }));
vi.mock('../../../src/shell/navigation', () => ({ getActivePageName: () => navigation.active }));

const ptr = vi.hoisted(() => ({ create: vi.fn(), done: vi.fn() }));
vi.mock('../../../src/shell/f7', () => ({ f7: () => ({ ptr, infiniteScroll: { create: vi.fn() } }) }));

type TableModule = typeof import('../../../src/features/tournament-table/tournament-table');
let table: TableModule;

const METHOD = 'tournament.getTournamentTable2';
const row = (club: number, online = false) => ({ place: club, club, games: 1, wins: 1, goals: 1, goalsOut: 0, points: 3, online });
const LIVE = { online: [row(1, true), row(2)], offline: [row(2), row(1)] };
const CALM = { online: [], offline: [row(2), row(1)] };

function openPage(query: Record<string, string> = {}): HTMLElement {
  const page = document.createElement('div');
  page.className = 'page';
  render(html`<div class="page-content">${table.tournamentTableContent()}</div>`, page);
  document.body.append(page);
  table.initTournamentTable(page, query);
  return page;
}

function reply(request: ApiRequest<unknown> | undefined, data: unknown): void {
  request?.successCallback({ success: true, data });
}

function shownClubs(page: HTMLElement): string[] {
  return [...page.querySelectorAll('.tournament-table tbody tr')].map((tr) => tr.getAttribute('data-route') ?? '');
}

function switchState(page: HTMLElement): { shown: boolean; on: boolean | undefined } {
  const bar = page.querySelector<HTMLElement>('.table-subnavbar');
  return { shown: Boolean(bar && !bar.hidden), on: bar?.querySelector<HTMLInputElement>('input')?.checked };
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  // A fresh module for each case: the live choice and the poll live for the whole run.
  table = await import('../../../src/features/tournament-table/tournament-table');
  const { APP_DATA, resetAppData } = await import('../../../src/core/state');
  resetAppData();
  APP_DATA.tournaments = {
    k710: { id: 710, name: 'Лига', nameShort: 'Лига', logo: '', type: 1 },
    k800: { id: 800, name: 'Молодёжь', nameShort: 'Мол', logo: '', type: 4 },
    k900: { id: 900, name: 'Кубок', nameShort: 'Кубок', logo: '', type: 2 },
  };
  sent.length = 0;
  navigation.active = 'tournament-table';
  vi.clearAllMocks();
  document.body.replaceChildren();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('opening', () => {
  it.each<{ query: Record<string, string>; data: object }>([
    { query: {}, data: {} },
    { query: { tournamentId: '710' }, data: { tournamentId: '710' } },
  ])('main mode for $query sends the table and the status side by side', ({ query, data }) => {
    const page = openPage(query);
    expect(sent.map((request) => [request.url, request.data, Boolean(request.back)])).toEqual([
      [METHOD, data, false],
      [METHOD, data, true],
    ]);
    expect(page.classList.contains('tamsel')).toBe(false);
  });

  it.each([
    { id: '900', method: METHOD, youth: false },
    { id: '12345', method: METHOD, youth: false },
    { id: '800', method: 'tournament.getTournamentTable', youth: true },
  ])('plain mode for tournament $id: one $method request, tamsel, youth zones $youth', ({ id, method, youth }) => {
    const page = openPage({ tournamentId: id });
    expect(sent.map((request) => request.url)).toEqual([method]);
    expect(page.classList.contains('tamsel')).toBe(true);
    expect(page.querySelector('.tournament-table')?.classList.contains('youth-table')).toBe(youth);
  });
});

describe('main mode drawing', () => {
  it('draws the live list with the switch on, and the offline list after switching off', () => {
    const page = openPage();
    reply(sent[0], LIVE);
    expect(shownClubs(page)).toEqual(['/club/?id=1', '/club/?id=2']);
    expect(page.querySelector('.tournament-table tr.is-live')).not.toBeNull();
    expect(switchState(page)).toEqual({ shown: true, on: true });

    const toggle = page.querySelector<HTMLInputElement>('input[name="online_toggle"]') as HTMLInputElement;
    toggle.checked = false;
    toggle.dispatchEvent(new Event('change', { bubbles: true }));
    expect(sent).toHaveLength(3);
    reply(sent[2], LIVE);
    expect(shownClubs(page)).toEqual(['/club/?id=2', '/club/?id=1']);
    expect(switchState(page)).toEqual({ shown: true, on: false });
  });

  it('draws the older plain-array answer as the offline table without a switch', () => {
    const page = openPage();
    reply(sent[0], [row(5), row(6)]);
    expect(shownClubs(page)).toEqual(['/club/?id=5', '/club/?id=6']);
    expect(switchState(page).shown).toBe(false);
  });

  it('leaves the content empty, without a message, when the mode has nothing to draw', () => {
    const page = openPage();
    reply(sent[0], LIVE);
    const toggle = page.querySelector<HTMLInputElement>('input[name="online_toggle"]') as HTMLInputElement;
    toggle.checked = false;
    toggle.dispatchEvent(new Event('change', { bubbles: true }));
    reply(sent[2], { online: [row(1, true)], offline: [] });
    expect(page.querySelector('.tournament-table')?.textContent?.trim()).toBe('');
    expect(ptr.done).toHaveBeenCalled();
  });

  it('refreshes in the mode the switch shows and keeps that choice for the next visit', () => {
    const page = openPage();
    reply(sent[0], LIVE);
    (page.querySelector('input[name="online_toggle"]') as HTMLInputElement).checked = false;
    page.querySelector('.page-content')?.dispatchEvent(new CustomEvent('ptr:refresh'));
    reply(sent[2], LIVE);
    expect(switchState(page).on).toBe(false);

    // A new visit draws live first; the poll redraws a minute later in the kept mode.
    const again = openPage();
    const [first, status] = sent.slice(3);
    reply(first, LIVE);
    expect(switchState(again).on).toBe(true);
    reply(status, LIVE);
    vi.advanceTimersByTime(table.STATUS_POLL_MS);
    expect(switchState(again).on).toBe(false);
    expect(shownClubs(again)).toEqual(['/club/?id=2', '/club/?id=1']);
  });

  it('offers the same request again when an answer comes without data', () => {
    openPage();
    sent[0].successCallback({ success: true });
    expect(api.errorApi).toHaveBeenCalledTimes(1);
    const [, repeat] = api.errorApi.mock.calls[0] as [unknown, () => void];
    repeat();
    expect(sent[2]).toMatchObject({ url: METHOD, data: {} });
  });
});

describe('status poll', () => {
  const polls = () => sent.filter((request) => request.back).length;

  it('asks once a minute while matches are live and draws each answer a minute after it came', () => {
    const page = openPage();
    reply(sent[0], CALM);
    reply(sent[1], LIVE);
    expect(shownClubs(page)).toEqual(['/club/?id=2', '/club/?id=1']);
    vi.advanceTimersByTime(table.STATUS_POLL_MS - 1);
    expect(polls()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(polls()).toBe(2);
    expect(shownClubs(page)).toEqual(['/club/?id=1', '/club/?id=2']);
  });

  it('ends when no match is live, drawing that answer at once', () => {
    const page = openPage();
    reply(sent[1], CALM);
    expect(shownClubs(page)).toEqual(['/club/?id=2', '/club/?id=1']);
    vi.advanceTimersByTime(5 * table.STATUS_POLL_MS);
    expect(polls()).toBe(1);
  });

  it('sends nothing once the user left the table', () => {
    openPage();
    reply(sent[1], LIVE);
    navigation.active = 'home';
    vi.advanceTimersByTime(3 * table.STATUS_POLL_MS);
    expect(polls()).toBe(1);
  });

  it('keeps a single chain when the table is opened again', () => {
    openPage();
    const firstStatus = sent[1];
    openPage();
    reply(firstStatus, LIVE);
    reply(sent[3], LIVE);
    vi.advanceTimersByTime(table.STATUS_POLL_MS);
    expect(polls()).toBe(3);
  });
});

describe('plain mode', () => {
  const youthRow = (place: number) => ({ ...row(place), place });

  it.each([
    { groups: { k1: [youthRow(1)], k2: [youthRow(1)], k3: [youthRow(1)], k4: [youthRow(1)] }, heads: ['I', 'II'], places: ['1', '11'] },
    { groups: { k1: [youthRow(1)], k2: [], k3: [youthRow(1)] }, heads: ['А', 'Б'], places: ['1'] },
    { groups: { offline: { k1: [youthRow(2)] } }, heads: ['А', 'Б'], places: ['2'] },
  ])('draws the youth groups $heads', ({ groups, heads, places }) => {
    const page = openPage({ tournamentId: '800' });
    reply(sent[0], groups);
    expect([...page.querySelectorAll('.group-name')].map((name) => name.textContent)).toEqual(heads);
    expect([...page.querySelectorAll('.place-badge')].map((badge) => badge.textContent)).toEqual(places);
    expect(page.querySelector('.table-subnavbar')).toBeNull();
    expect(page.querySelector('tbody tr.table-row')?.hasAttribute('data-route')).toBe(false);
  });

  it('draws a youth answer in the single-list form as club links with zones', () => {
    const page = openPage({ tournamentId: '800' });
    reply(sent[0], [youthRow(1), youthRow(6)]);
    expect(shownClubs(page)).toEqual(['/club/?id=1', '/club/?id=6']);
    expect([...page.querySelectorAll('.place-badge')].map((badge) => badge.className.trim())).toEqual([
      'place-badge zone-green',
      'place-badge zone-beige',
    ]);
  });

  it('empties the content when there is nothing to draw and refreshes by the same request', () => {
    const page = openPage({ tournamentId: '900' });
    reply(sent[0], []);
    expect(page.querySelector('.tournament-table')?.textContent?.trim()).toBe('');
    page.querySelector('.page-content')?.dispatchEvent(new CustomEvent('ptr:refresh'));
    expect(sent.map((request) => request.url)).toEqual([METHOD, METHOD]);
    expect(sent[1].data).toEqual({ tournamentId: '900' });
  });
});

describe('malformed answers', () => {
  const cells = (page: HTMLElement) => [...page.querySelectorAll('.tournament-table tbody tr.table-row')].length;

  it.each<{ name: string; query: Record<string, string>; data: unknown; rows: number }>([
    { name: 'a number, main mode', query: {}, data: 5, rows: 0 },
    { name: 'a text, main mode', query: {}, data: 'таблица', rows: 0 },
    { name: 'lists sent as dictionaries, main mode', query: {}, data: { online: { k1: row(1, true) }, offline: { k2: row(2) } }, rows: 1 },
    { name: 'rows that are not records, main mode', query: {}, data: { online: [null, 5, 'x', row(1, true)], offline: 7 }, rows: 1 },
    { name: 'a number, plain mode', query: { tournamentId: '900' }, data: 5, rows: 0 },
    { name: 'a text offline member, plain mode', query: { tournamentId: '900' }, data: { offline: 'x' }, rows: 0 },
    { name: 'groups of the wrong kinds, one sent as a dictionary, youth', query: { tournamentId: '800' }, data: { k1: 5, k2: { k1: row(1) }, k3: 'x', k4: null }, rows: 1 },
    { name: 'a text, youth', query: { tournamentId: '800' }, data: 'x', rows: 0 },
  ])('$name draws what it can and throws nothing', ({ query, data, rows }) => {
    const page = openPage(query);
    expect(() => sent.forEach((request) => reply(request, data))).not.toThrow();
    expect(cells(page)).toBe(rows);
    expect(() => vi.advanceTimersByTime(table.STATUS_POLL_MS)).not.toThrow();
  });
});
