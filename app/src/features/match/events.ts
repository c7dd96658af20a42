/*
 * Draws the event list of a match and lets the user switch between the report and all events. Each
 * draw reads the current choice from the active button in the page, so the DOM is the only place
 * where the filter lives. Rows outside the report are still drawn, just hidden, which lets a tap
 * reveal them without a new request.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { asRecord, asRecords } from '../../core/answer';
import { blockCaption, sameId, type Content } from './parts';
import type { Side } from './types';
import type { MatchActivity, MatchEvent, MatchInfo } from '../../contract/match';
import { hasExtendedMatchData } from '../../contract/rules';

/**
 * A code with no entry here still gets a row, only without an icon. Shoot-out codes 81 and 82
 * reuse the penalty icons.
 */
const MARKS: Record<number, string> = {
  1: 'goal',
  2: 'change',
  3: 'yellow',
  4: 'red',
  43: 'second-yellow',
  444: 'var',
  5: 'penalty-missed',
  10: 'penalty',
  11: 'owngoal',
  81: 'penalty',
  82: 'penalty-missed',
};
/**
 * These codes become a plain text line with no side, time or icon.
 */
const SEPARATORS = new Set([6, 7, 71, 72, 73, 83]);
const SHOOT_OUT = new Set([81, 82]);
const HIDDEN_CODE = 84;
const OWN_GOAL = 11;
const SITUATION_LABELS: Record<number, string> = { 1: 'ДМ', 2: 'ПР', 3: 'ПМ' };

export type EventFilter = 'protocol' | 'all';

/** The filter the page shows now; a page drawn for the first time starts on the report. */
export function readEventFilter(page: ParentNode | null | undefined): EventFilter {
  return page?.querySelector('.events-filter [data-filter="all"].active') ? 'all' : 'protocol';
}

/**
 * A situation label replaces the minute altogether. Otherwise time 45 with extra 2 gives "45+":
 * the size of extra is not shown.
 */
export function eventTime(event: MatchEvent): string {
  const label = SITUATION_LABELS[Number(event.situation)];
  if (label) return label;
  return `${event.time ?? ''}${Number(event.extra) >= 1 ? '+' : ''}`;
}

/**
 * An own goal flips the side: type 11 with the home club's id makes both operands true, so the row
 * goes to the away side. goalLists in head.ts follows the same rule.
 */
function eventSide(event: MatchEvent, homeClub: unknown): Side {
  const home = sameId(event.club, homeClub);
  return home !== (Number(event.type) === OWN_GOAL) ? 'home' : 'away';
}

function eventRowHTML(event: MatchEvent, homeClub: unknown, hideOutsideReport: boolean): Content {
  const code = Number(event.type);
  if (code === HIDDEN_CODE) return nothing;
  // Separators carry neither the event-row class nor data-protocol, so the filter leaves them
  // visible.
  if (SEPARATORS.has(code)) return html`<div class="event-separator">${event.info ?? ''}</div>`;
  // Anything but 1, a missing value included, becomes 0, which is the exact value the tap handler
  // selects on.
  const protocol = Number(event.protocol) === 1 ? 1 : 0;
  const mark = MARKS[code];
  return html`<div
    class="event-row side-${eventSide(event, homeClub)}"
    data-protocol=${protocol}
    ?hidden=${hideOutsideReport && !protocol}
  >
    ${SHOOT_OUT.has(code) ? nothing : html`<span class="event-time">${eventTime(event)}</span>`}
    <span class="event-mark">${mark ? html`<i class="event-icon icon-${mark}"></i>` : nothing}</span>
    <span class="event-text"><b>${event.title ?? ''}</b><small>${event.info ?? ''}</small></span>
  </div>`;
}

function filterButtonsHTML(filter: EventFilter): TemplateResult {
  return html`<div class="events-filter segmented">
    <a href="#" class="button ${filter === 'protocol' ? 'active' : ''}" data-filter="protocol">Протокол</a>
    <a href="#" class="button ${filter === 'all' ? 'active' : ''}" data-filter="all">Все события</a>
  </div>`;
}

/** The events, latest first as the answer gives them, down to the kick-off. */
export function getMatchEventsHTML(data: MatchActivity | undefined, page: ParentNode | null, tournamentType: number | ''): Content {
  const events = asRecords<MatchEvent>(data?.events);
  if (!events.length) return nothing;
  const info = asRecord<MatchInfo>(data?.info);
  const filter = readEventFilter(page);
  const hasReport = Number(info?.protocol) === 1;
  // Buttons need both a report and a tournament with extended data. Without the second, rows
  // outside the report can be hidden with no button to show them.
  const withButtons = hasReport && hasExtendedMatchData(tournamentType);
  // A match without a report shows all its rows, even though the filter starts on the report.
  const hideOutsideReport = hasReport && filter !== 'all';
  return html`${blockCaption('События')}
    <div class="match-events">
      ${withButtons ? filterButtonsHTML(filter) : nothing}
      ${events.map((event) => eventRowHTML(event, info?.club1, hideOutsideReport))}
      <div class="event-separator">Матч начался</div>
    </div>`;
}

/** Filter taps only show or hide rows already drawn; the next redraw reads the choice back. */
export function installEventFilter(page: HTMLElement): void {
  // One listener on the page serves buttons that are drawn later, so a redraw of the events needs
  // no new call.
  page.addEventListener('click', (event) => {
    const button = (event.target as HTMLElement).closest<HTMLElement>('.events-filter [data-filter]');
    if (!button) return;
    // The buttons are links to "#"; without this a tap would also navigate.
    event.preventDefault();
    const all = button.dataset.filter === 'all';
    const list = button.closest('.match-events');
    list?.querySelectorAll('.events-filter [data-filter]').forEach((other) => other.classList.toggle('active', other === button));
    list?.querySelectorAll<HTMLElement>('.event-row[data-protocol="0"]').forEach((row) => (row.hidden = !all));
  });
}
