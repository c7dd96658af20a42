/*
 * Fills a searchable list of referees, each row linking to the referee's page. The content has to
 * be in the page before initialisation, which sets up the list, hooks the pull-to-refresh and
 * sends the first request. Every answer is turned into list items and replaces the earlier ones,
 * after which both loading indicators are put away.
 */
import { html, type TemplateResult } from 'lit-html';
import { fetchReferees } from '../../api/referees';
import type { RefereeListEntry } from '../../contract/referees';
import { asRecords } from '../../core/answer';
import { errorAjax } from '../../core/api';
import type { RouteQuery } from '../../core/route-query';
import type { PageLife } from '../../shell/page-life';
import { installPullToRefresh, ptrPreloaderHTML, stopPullToRefresh } from '../../views/paged-list';
import {
  directoryHref,
  directoryLinkHTML,
  directoryLoadingHTML,
  hideDirectoryLoading,
  initSearchableList,
  searchableListHTML,
  textOf,
  type SearchableList,
} from '../directories/public';
import '../../styles/referee.css';

/** What the list holds of a referee; the search reads `name` only. */
export interface RefereeItem {
  href: string;
  name: string;
  patronymic: string;
}

/**
 * Trims both name parts and drops an empty one before joining, so no stray space is left: "A " and
 * "" give "A", and "A" with "B" gives "A B".
 */
export function refereeItem(referee: RefereeListEntry): RefereeItem {
  return {
    href: directoryHref('/referee/', referee.id),
    name: [textOf(referee.lastName).trim(), textOf(referee.name).trim()].filter(Boolean).join(' '),
    patronymic: textOf(referee.patronimicName).trim(),
  };
}

/**
 * The patronymic is shown here but kept out of `name`, so the search doesn't match it. Its leading
 * space is added only when there is one.
 */
function refereeRowHTML(referee: RefereeItem): TemplateResult {
  return directoryLinkHTML(
    referee.href,
    html`<span class="directory-name">${referee.name}${referee.patronymic ? ` ${referee.patronymic}` : ''}</span>`,
  );
}

export function refereesContent(): TemplateResult {
  return html`${ptrPreloaderHTML()}${directoryLoadingHTML()}${searchableListHTML()}`;
}

export function initReferees(page: HTMLElement, _query: RouteQuery, life: PageLife): void {
  const content = page.querySelector<HTMLElement>('.page-content');
  const list = initSearchableList<RefereeItem>(page, { name: (referee) => referee.name, row: refereeRowHTML }, life);
  // Without the scroll container or the list there is nowhere to show an answer, so no request is
  // sent.
  if (!content || !list) return;
  installPullToRefresh(content, () => {
    // The search is closed first, so a refresh starts from the plain list and not from a filtered
    // one.
    list.closeSearch();
    getRefereesList(page, list);
  });
  getRefereesList(page, list);
}

/** An answer without data offers only a retry; a lost one also lets the user leave. */
function getRefereesList(page: HTMLElement, list: SearchableList<RefereeItem>): void {
  fetchReferees({
    onData: (referees) => parseRefereesList(referees, page, list),
    onFailure: (code, repeat) => errorAjax(code, repeat, true),
  });
}

function parseRefereesList(referees: unknown, page: HTMLElement, list: SearchableList<RefereeItem>): void {
  // Replaces the items instead of adding to them, so repeated refreshes don't pile up duplicates.
  // The answer is typed unknown and goes through asRecords before any field is read.
  list.replace(asRecords<RefereeListEntry>(referees).map(refereeItem));
  hideDirectoryLoading(page);
  stopPullToRefresh(page.querySelector<HTMLElement>('.page-content'));
}
