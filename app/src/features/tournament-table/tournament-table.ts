/*
 * Shows a tournament's standings in one of two ways, chosen when initTournamentTable runs. Where
 * usesAlternateTheme holds, getTournamentTable and parseTournamentTable draw a plain or youth
 * table. Otherwise getOnlineTournamentTable and parseOnlineTournamentTable draw the main table
 * with its live switch, and getTournamentStatus keeps polling while live rows arrive. Pages share
 * RUNTIME: `tablePollPage` names the page that owns the poll, the timer field holds its next step,
 * and `ONLINE` carries the chosen mode into redraws.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { asRecord, asRecords } from '../../core/answer';
import { fetchTable, fetchYouthTable } from '../../api/tournament';
import { RUNTIME } from '../../core/runtime';
import { getTournamentType } from '../../core/classificator';
import { getActivePageName } from '../../shell/navigation';
import type { RouteQuery } from '../../core/route-query';
import type { PageLife } from '../../shell/page-life';
import { installPullToRefresh, ptrPreloaderHTML, stopPullToRefresh } from '../../views/paged-list';
import { getStandardTableHTML, getSubnavbarHTML, getYouthTable, liveTableHTML, plainTableHTML, type LiveMode, type TableRow } from './rows';
import '../../styles/tournament-table.css';
import { TOURNAMENT_TYPE } from '../../contract/codes';
import { usesAlternateTheme } from '../../contract/rules';

/** An answer's members; none for the older plain-array form, or for anything that is not an object. */
function membersOf(data: unknown): Record<string, unknown> {
  return asRecord<Record<string, unknown>>(data) ?? {};
}

export const STATUS_POLL_MS = 60_000;

/** The tournament of each open table page. */
const pageTournaments = new WeakMap<HTMLElement, string | undefined>();

/**
 * This may be called with no timer set, as clearing undefined does nothing. It cancels a waiting
 * step only; a request already sent is stopped by the owner check in getTournamentStatus.
 */
function stopStatusPoll(): void {
  clearTimeout(RUNTIME.tournamentUpdateTableAndStatusTimer);
  RUNTIME.tournamentUpdateTableAndStatusTimer = undefined;
}

export function tournamentTableContent(): TemplateResult {
  return html`${ptrPreloaderHTML()}
    <div class="table-subnavbar" hidden></div>
    <div class="tournament-table"></div>`;
}

function parts(page: HTMLElement): { content: HTMLElement | null; bar: HTMLElement | null; area: HTMLElement | null } {
  return {
    content: page.querySelector<HTMLElement>('.page-content'),
    bar: page.querySelector<HTMLElement>('.table-subnavbar'),
    area: page.querySelector<HTMLElement>('.tournament-table'),
  };
}

function switchIsOn(page: HTMLElement): boolean {
  // While no switch is drawn, it counts as off.
  return page.querySelector<HTMLInputElement>('input[name="online_toggle"]')?.checked ?? false;
}

function isYouth(page: HTMLElement): boolean {
  // The tournament is looked up by page, so `pageTournaments` has to be filled first, as
  // initTournamentTable does before anything else asks.
  return getTournamentType(pageTournaments.get(page)) === TOURNAMENT_TYPE.youth;
}

export function initTournamentTable(page: HTMLElement, query: RouteQuery, life: PageLife): void {
  // An empty id becomes undefined, which also rules out the plain table below.
  const id = query.tournamentId ? query.tournamentId : undefined;
  pageTournaments.set(page, id);
  // One poll for the app: a newly opened table takes it over from an earlier one.
  stopStatusPoll();
  RUNTIME.tablePollPage = page;
  life.onRelease(() => {
    // A newer table may have taken the poll over by now, and releasing the older page must not
    // stop it.
    if (RUNTIME.tablePollPage !== page) return;
    RUNTIME.tablePollPage = null;
    stopStatusPoll();
  });
  const plain = id !== undefined && usesAlternateTheme(getTournamentType(id));
  const { content, area } = parts(page);
  if (plain) {
    if (isYouth(page)) area?.classList.add('youth-table');
    page.classList.add('tamsel');
    getTournamentTable(id, page);
  } else {
    getOnlineTournamentTable(id, page);
    // The request above draws the table, while this one starts the poll chain.
    getTournamentStatus(id, page);
  }
  if (content) {
    installPullToRefresh(content, () => {
      if (plain) {
        getTournamentTable(id, page);
        return;
      }
      // The switch is read at the moment of the pull, so a refresh keeps the table the user chose.
      RUNTIME.ONLINE = switchIsOn(page) ? 'online' : 'offline';
      getOnlineTournamentTable(id, page, RUNTIME.ONLINE);
    });
  }
  // The checkbox is rendered only after an answer with live rows, so the listener sits on the
  // page, where its `change` event bubbles up.
  page.addEventListener('change', (event) => {
    const input = event.target as HTMLInputElement | null;
    if (input?.name !== 'online_toggle') return;
    RUNTIME.ONLINE = input.checked ? 'online' : 'offline';
    getOnlineTournamentTable(id, page, RUNTIME.ONLINE);
  });
}

export function getTournamentTable(id: string | undefined, page: HTMLElement): void {
  const fetch = isYouth(page) ? fetchYouthTable : fetchTable;
  fetch(id, {
    onData: (data) => {
      // An answer with an `offline` member is unwrapped to it; a plain array has no such member
      // and is passed on whole.
      const { offline } = membersOf(data);
      parseTournamentTable(offline !== undefined ? offline : data, page);
    },
  });
}

function youthBody(data: unknown): TemplateResult | null {
  const groups = membersOf(data);
  const [first = [], second = [], third = [], fourth = []] = ['k1', 'k2', 'k3', 'k4'].map((key) => asRecords<TableRow>(groups[key]));
  // Groups 3 and 4 take over once both have rows. Until then any filled group leads to the first
  // pair, whose header rows appear even above an empty group.
  if (third.length && fourth.length) return html`${getYouthTable(third, 3)}${getYouthTable(fourth, 4)}`;
  if (first.length || second.length || third.length || fourth.length) {
    return html`${getYouthTable(first, 1)}${getYouthTable(second, 2)}`;
  }
  // With no grouped rows, the data itself is read as a plain list. The null tells the caller to
  // draw no table.
  const rows = asRecords<TableRow>(data);
  return rows.length ? html`${getStandardTableHTML(rows)}` : null;
}

export function parseTournamentTable(data: unknown, page: HTMLElement): void {
  const { content, bar, area } = parts(page);
  // These tables have no live switch, so its bar leaves the page for good. On later answers
  // parts() finds none, hence the optional call.
  bar?.remove();
  const rows = asRecords<TableRow>(data);
  const body = isYouth(page) ? youthBody(data) : rows.length ? html`${getStandardTableHTML(rows)}` : null;
  // Rendering `nothing` clears a table left from an earlier answer when the new one has no rows.
  if (area) render(body ? plainTableHTML(body) : nothing, area);
  stopPullToRefresh(content);
}

/**
 * An omitted `mode` reaches the parser as undefined, so its default of 'online' applies.
 */
export function getOnlineTournamentTable(id: string | undefined, page: HTMLElement, mode?: LiveMode): void {
  fetchTable(id, { onData: (data) => parseOnlineTournamentTable(data, page, mode) });
}

function liveRows(data: unknown): TableRow[] {
  return asRecords<TableRow>(membersOf(data).online);
}

function offlineRows(data: unknown): TableRow[] {
  const members = membersOf(data);
  // The test is for the member's presence, not its value, so a present but empty `offline` is not
  // replaced by the whole answer.
  return asRecords<TableRow>('offline' in members ? members.offline : data);
}

export function parseOnlineTournamentTable(data: unknown, page: HTMLElement, mode: LiveMode = 'online'): void {
  const { content, bar, area } = parts(page);
  const live = liveRows(data);
  const offline = offlineRows(data);
  if (bar) {
    bar.hidden = live.length === 0;
    render(live.length ? getSubnavbarHTML(mode) : nothing, bar);
  }
  // Live rows need both the mode and at least one row. With mode 'online', 0 live rows and 16
  // offline ones, the 16 are shown.
  const rows = mode === 'online' && live.length ? live : offline;
  if (area) render(rows.length ? liveTableHTML(rows) : nothing, area);
  stopPullToRefresh(content);
}

/** One step of the status poll; the chain ends once the user left the table or no match is live. */
export function getTournamentStatus(id: string | undefined, page: HTMLElement): void {
  // Checked before each request, so a step that fires after the user has left sends nothing and
  // sets no further timer.
  if (getActivePageName() !== 'tournament-table') return;
  fetchTable(id, {
    back: true,
    retry: () => getTournamentStatus(id, page),
    onData: (data) => {
      // Another table may have taken the poll while this request was under way. Dropping the
      // answer keeps two chains from writing to the one timer field.
      if (RUNTIME.tablePollPage !== page) return;
      if (liveRows(data).length) {
        // The answer is drawn when the next step leaves, a minute after it came.
        RUNTIME.tournamentUpdateTableAndStatusTimer = setTimeout(() => {
          getTournamentStatus(id, page);
          parseOnlineTournamentTable(data, page, RUNTIME.ONLINE);
        }, STATUS_POLL_MS);
      } else {
        stopStatusPoll();
        // Without live rows the answer is drawn at once and no timer is set, which ends the chain.
        parseOnlineTournamentTable(data, page, RUNTIME.ONLINE);
      }
    },
  });
}
