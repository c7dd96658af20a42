/*
 * Drives the tournament table page against a fake API and a fake clock, and checks which requests
 * go out, which rows appear and how the status poll goes on. A test opens the page with openTable,
 * answers entries of the shared `sent` list through reply, then reads the result back from the DOM
 * with shownClubs and switchState. Indexes into `sent` follow sending order: in main mode 0 is the
 * table's own request and 1 the first poll step, while plain mode sends a single request. Answers
 * must therefore be given by position, and a request added to opening would shift the later
 * indexes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRuntime } from '../../../src/core/runtime';
import * as table from '../../../src/features/tournament-table/tournament-table';
import { PageLife } from '../../../src/shell/page-life';
import { dialogs, lastDialog, ok, sent, setupApi, type SentRequest } from '../../support/api';
import { openPage } from '../../support/dom';
import { TOURNAMENT_OF_TYPE, seedDictionaries, tableRow } from '../../support/fixtures';
import { framework, resetFramework7, setActivePage } from '../../support/framework7';
import { installPlatform } from '../../support/platform';

// Vitest hoists this call above the imports, so the page under test gets the same framework double
// that the tests inspect through `framework`.
vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

const METHOD = 'tournament.getTournamentTable2';
/**
 * Query values are text, so the numeric ids are turned into strings once here. LEAGUE opens in
 * main mode, CUP and YOUTH in plain mode.
 */
const LEAGUE = String(TOURNAMENT_OF_TYPE[1]);
const CUP = String(TOURNAMENT_OF_TYPE[2]);
const YOUTH = String(TOURNAMENT_OF_TYPE[4]);
/**
 * Place and club share one number, so a row can be recognised either by its route or by its place
 * badge.
 */
const row = (club: number, online = false) => tableRow({ place: club, club, online });
/**
 * Both lists hold the same clubs in opposite order, so the order alone tells which list was drawn:
 * 1, 2 is the online list and 2, 1 the offline one.
 */
const LIVE = { online: [row(1, true), row(2)], offline: [row(2), row(1)] };
const CALM = { online: [], offline: [row(2), row(1)] };

const openTable = (query: Record<string, string> = {}, life?: PageLife) =>
  openPage(table.tournamentTableContent(), table.initTournamentTable, query, { life });

/**
 * Indexing past the end of `sent` gives undefined; the explicit error names that cause instead of
 * failing on a property of undefined.
 */
function reply(request: SentRequest | undefined, data: unknown): Promise<void> {
  if (!request) throw new Error('No such request');
  return request.answer(ok(data));
}

/**
 * A row without a route shows up as an empty string rather than being dropped, so the length still
 * equals the number of rows.
 */
function shownClubs(page: HTMLElement): string[] {
  return [...page.querySelectorAll('.tournament-table tbody tr')].map((tr) => tr.getAttribute('data-route') ?? '');
}

/**
 * `shown` is false both when the bar is absent and when it is hidden; `on` is undefined when there
 * is no checkbox to read.
 */
function switchState(page: HTMLElement): { shown: boolean; on: boolean | undefined } {
  const bar = page.querySelector<HTMLElement>('.table-subnavbar');
  return { shown: Boolean(bar && !bar.hidden), on: bar?.querySelector<HTMLInputElement>('input')?.checked };
}

beforeEach(() => {
  // The clock has to be faked before a page opens, otherwise the poll would set its timer on the
  // real one and advancing time would not reach it.
  vi.useFakeTimers();
  installPlatform();
  setupApi();
  resetFramework7();
  setActivePage('tournament-table');
  seedDictionaries();
  // The live choice lives for the whole run.
  resetRuntime();
  document.body.replaceChildren();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('opening', () => {
  it.each<{ query: Record<string, string>; data: object }>([
    { query: {}, data: {} },
    { query: { tournamentId: LEAGUE }, data: { tournamentId: LEAGUE } },
  ])('main mode for $query sends the table and the status side by side, only the status offering to go back', async ({ query, data }) => {
    const page = openTable(query);
    expect(sent.map((request) => [request.url, request.data])).toEqual([
      [METHOD, data],
      [METHOD, data],
    ]);
    expect(page.classList.contains('tamsel')).toBe(false);
    // Failing the requests in sending order puts the table's dialog first and the status dialog
    // second. The second button, "Отмена" (cancel), belongs to the status dialog only.
    await sent[0].fail(0);
    await sent[1].fail(0);
    expect(dialogs.map((dialog) => dialog.buttons)).toEqual([['Повторить запрос'], ['Повторить запрос', 'Отмена']]);
  });

  // An id that is not among the fixture constants, 12345, gets the same treatment as the cup. The
  // single url in `sent` also shows that plain mode starts no status poll.
  it.each([
    { id: CUP, method: METHOD, youth: false },
    { id: '12345', method: METHOD, youth: false },
    { id: YOUTH, method: 'tournament.getTournamentTable', youth: true },
  ])('plain mode for tournament $id: one $method request, tamsel, youth zones $youth', ({ id, method, youth }) => {
    const page = openTable({ tournamentId: id });
    expect(sent.map((request) => request.url)).toEqual([method]);
    expect(page.classList.contains('tamsel')).toBe(true);
    expect(page.querySelector('.tournament-table')?.classList.contains('youth-table')).toBe(youth);
  });
});

describe('main mode drawing', () => {
  it('draws the live list with the switch on, and the offline list after switching off', async () => {
    const page = openTable();
    // The status request, sent[1], stays unanswered here, so no poll redraw can interfere with
    // what the switch does.
    await reply(sent[0], LIVE);
    expect(shownClubs(page)).toEqual(['/club/?id=1', '/club/?id=2']);
    expect(page.querySelector('.tournament-table tr.is-live')).not.toBeNull();
    expect(switchState(page)).toEqual({ shown: true, on: true });

    const toggle = page.querySelector<HTMLInputElement>('input[name="online_toggle"]') as HTMLInputElement;
    // Setting `checked` from code fires no event, so the change event is dispatched by hand.
    toggle.checked = false;
    toggle.dispatchEvent(new Event('change', { bubbles: true }));
    // Two requests came from opening, and the third is the switch asking for fresh data instead of
    // redrawing the answer it already had.
    expect(sent).toHaveLength(3);
    await reply(sent[2], LIVE);
    expect(shownClubs(page)).toEqual(['/club/?id=2', '/club/?id=1']);
    expect(switchState(page)).toEqual({ shown: true, on: false });
  });

  it('draws the older plain-array answer as the offline table without a switch', async () => {
    const page = openTable();
    await reply(sent[0], [row(5), row(6)]);
    expect(shownClubs(page)).toEqual(['/club/?id=5', '/club/?id=6']);
    expect(switchState(page).shown).toBe(false);
  });

  // The offline mode does not borrow from the online list: club 1 is in the last answer, yet
  // nothing is drawn. The pull-to-refresh spinner must be released even then.
  it('leaves the content empty, without a message, when the mode has nothing to draw', async () => {
    const page = openTable();
    await reply(sent[0], LIVE);
    const toggle = page.querySelector<HTMLInputElement>('input[name="online_toggle"]') as HTMLInputElement;
    toggle.checked = false;
    toggle.dispatchEvent(new Event('change', { bubbles: true }));
    await reply(sent[2], { online: [row(1, true)], offline: [] });
    expect(page.querySelector('.tournament-table')?.textContent?.trim()).toBe('');
    expect(framework.ptr.done).toHaveBeenCalled();
  });

  it('refreshes in the mode the switch shows and keeps that choice for the next visit', async () => {
    const page = openTable();
    await reply(sent[0], LIVE);
    // No change event follows on purpose of the case: the refresh has to read the checkbox itself.
    // That also makes sent[2] the refresh request and not one sent by the switch.
    (page.querySelector('input[name="online_toggle"]') as HTMLInputElement).checked = false;
    page.querySelector('.page-content')?.dispatchEvent(new CustomEvent('ptr:refresh'));
    await reply(sent[2], LIVE);
    expect(switchState(page).on).toBe(false);

    // A new visit draws live first; the poll redraws a minute later in the kept mode.
    const again = openTable();
    // Three requests exist by now, two from the first opening and one from the refresh, so the
    // slice holds exactly the second visit's table and status requests.
    const [first, status] = sent.slice(3);
    await reply(first, LIVE);
    expect(switchState(again).on).toBe(true);
    await reply(status, LIVE);
    // The status answer contains live matches, so it waits one interval before being drawn. Only
    // that drawing applies the kept choice, turning the order from 1, 2 to 2, 1.
    await vi.advanceTimersByTimeAsync(table.STATUS_POLL_MS);
    expect(switchState(again).on).toBe(false);
    expect(shownClubs(again)).toEqual(['/club/?id=2', '/club/?id=1']);
  });

  it('offers the same request again when an answer comes without data', async () => {
    openTable();
    await sent[0].answer(ok());
    expect(lastDialog().buttons).toEqual(['Повторить запрос']);
    // Index 1 is already taken by the status request, so the repeated table request lands at index
    // 2.
    lastDialog().press('Повторить запрос');
    expect(sent[2]).toMatchObject({ url: METHOD, data: {} });
  });
});

// The status poll repeats the table's request: opening sends the table and the first step, each later step adds one.
describe('status poll', () => {

  // The table's calm answer draws the offline order 2, 1, although the switch starts in live mode.
  // The live status answer changes nothing until the interval is complete: one millisecond earlier
  // there are still two requests, and at the full interval both the third request and the redraw
  // happen.
  it('asks once a minute while matches are live and draws each answer a minute after it came', async () => {
    const page = openTable();
    await reply(sent[0], CALM);
    await reply(sent[1], LIVE);
    expect(shownClubs(page)).toEqual(['/club/?id=2', '/club/?id=1']);
    await vi.advanceTimersByTimeAsync(table.STATUS_POLL_MS - 1);
    expect(sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(3);
    expect(shownClubs(page)).toEqual(['/club/?id=1', '/club/?id=2']);
  });

  // With an empty online list the poll has no next step to wait for, so the drawing is immediate
  // and five more intervals leave the count at two.
  it('ends when no match is live, drawing that answer at once', async () => {
    const page = openTable();
    await reply(sent[1], CALM);
    expect(shownClubs(page)).toEqual(['/club/?id=2', '/club/?id=1']);
    await vi.advanceTimersByTimeAsync(5 * table.STATUS_POLL_MS);
    expect(sent).toHaveLength(2);
  });

  // The poll has two separate stop conditions, the active page and the page's life. Each case
  // breaks only one of them after a live answer has already scheduled the next step.
  it.each([
    ['the user left the table', () => setActivePage('home')],
    ['the router released the page', (life: PageLife) => life.release()],
  ])('sends nothing once %s', async (_case, leave) => {
    const life = new PageLife();
    openTable({}, life);
    await reply(sent[1], LIVE);
    leave(life);
    await vi.advanceTimersByTimeAsync(3 * table.STATUS_POLL_MS);
    expect(sent).toHaveLength(2);
  });

  // The openings send requests 0 and 1, then 2 and 3. Both status requests are answered as live,
  // but only one may continue: four plus one makes five, where two surviving chains would give
  // six.
  it('keeps a single chain when the table is opened again', async () => {
    openTable();
    const firstStatus = sent[1];
    openTable();
    await reply(firstStatus, LIVE);
    await reply(sent[3], LIVE);
    await vi.advanceTimersByTimeAsync(table.STATUS_POLL_MS);
    expect(sent).toHaveLength(5);
  });
});

describe('plain mode', () => {
  // A filled k4 changes the headings from А, Б to I, II, and the second badge reads 11 though the
  // row's own place is 1. With three groups the filled k3 adds no badge, and an empty k2 still
  // keeps its heading. Groups wrapped in `offline` are accepted too.
  it.each([
    { groups: { k1: [row(1)], k2: [row(1)], k3: [row(1)], k4: [row(1)] }, heads: ['I', 'II'], places: ['1', '11'] },
    { groups: { k1: [row(1)], k2: [], k3: [row(1)] }, heads: ['А', 'Б'], places: ['1'] },
    { groups: { offline: { k1: [row(2)] } }, heads: ['А', 'Б'], places: ['2'] },
  ])('draws the youth groups $heads', async ({ groups, heads, places }) => {
    const page = openTable({ tournamentId: YOUTH });
    await reply(sent[0], groups);
    expect([...page.querySelectorAll('.group-name')].map((name) => name.textContent)).toEqual(heads);
    expect([...page.querySelectorAll('.place-badge')].map((badge) => badge.textContent)).toEqual(places);
    expect(page.querySelector('.table-subnavbar')).toBeNull();
    // Rows in youth groups carry no route, unlike the single-list form tested next.
    expect(page.querySelector('tbody tr.table-row')?.hasAttribute('data-route')).toBe(false);
  });

  // The shape of the answer decides the drawing, not the tournament type alone: a bare array sent
  // for a youth tournament gives linked rows. Place 1 falls in the green zone and place 6 in the
  // beige one.
  it('draws a youth answer in the single-list form as club links with zones', async () => {
    const page = openTable({ tournamentId: YOUTH });
    await reply(sent[0], [row(1), row(6)]);
    expect(shownClubs(page)).toEqual(['/club/?id=1', '/club/?id=6']);
    expect([...page.querySelectorAll('.place-badge')].map((badge) => badge.className.trim())).toEqual([
      'place-badge zone-green',
      'place-badge zone-beige',
    ]);
  });

  it('empties the content when there is nothing to draw and refreshes by the same request', async () => {
    const page = openTable({ tournamentId: CUP });
    await reply(sent[0], []);
    expect(page.querySelector('.tournament-table')?.textContent?.trim()).toBe('');
    page.querySelector('.page-content')?.dispatchEvent(new CustomEvent('ptr:refresh'));
    expect(sent.map((request) => request.url)).toEqual([METHOD, METHOD]);
    expect(sent[1].data).toEqual({ tournamentId: CUP });
  });
});

describe('malformed answers', () => {
  const cells = (page: HTMLElement) => [...page.querySelectorAll('.tournament-table tbody tr.table-row')].length;

  // Expected counts assume live mode for the main table. In the dictionary case, for example, only
  // the one online value is drawn and the offline one stays out, giving 1. Entries such as null, 5
  // or 'x' are skipped without losing the valid row beside them.
  it.each<{ name: string; query: Record<string, string>; data: unknown; rows: number }>([
    { name: 'a number, main mode', query: {}, data: 5, rows: 0 },
    { name: 'a text, main mode', query: {}, data: 'таблица', rows: 0 },
    { name: 'lists sent as dictionaries, main mode', query: {}, data: { online: { k1: row(1, true) }, offline: { k2: row(2) } }, rows: 1 },
    { name: 'rows that are not records, main mode', query: {}, data: { online: [null, 5, 'x', row(1, true)], offline: 7 }, rows: 1 },
    { name: 'a number, plain mode', query: { tournamentId: CUP }, data: 5, rows: 0 },
    { name: 'a text offline member, plain mode', query: { tournamentId: CUP }, data: { offline: 'x' }, rows: 0 },
    { name: 'groups of the wrong kinds, one sent as a dictionary, youth', query: { tournamentId: YOUTH }, data: { k1: 5, k2: { k1: row(1) }, k3: 'x', k4: null }, rows: 1 },
    { name: 'a text, youth', query: { tournamentId: YOUTH }, data: 'x', rows: 0 },
  ])('$name draws what it can, also when the poll draws it again', async ({ query, data, rows }) => {
    const page = openTable(query);
    // The loop walks a copy, because iterating `sent` itself would also pick up requests appended
    // while answers are handled. Main mode gets both of its requests answered this way, plain mode
    // its only one.
    for (const request of [...sent]) await reply(request, data);
    expect(cells(page)).toBe(rows);
    // For live answers the poll draws the same malformed data a second time here, and the row
    // count must not change.
    await vi.advanceTimersByTimeAsync(table.STATUS_POLL_MS);
    expect(cells(page)).toBe(rows);
  });
});
