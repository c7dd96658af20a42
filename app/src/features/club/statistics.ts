// The statistics tab: the club's season figures, one row each, as the API words and counts them.
import { html, type TemplateResult } from 'lit-html';
import { fetchClubStatistics } from '../../api/club';
import { asRecords } from '../../core/answer';
import { textOf } from '../../views/person-head';
import { asAnswer, createTab, loadTab, showContent } from './frame';
import type { ClubFigure, ClubStatistics } from '../../contract/club';

/**
 * Titles and values both come from the answer and keep its order, so a figure added there appears
 * without a change here.
 */
export function getClubStatisticsHTML(data: ClubStatistics): TemplateResult {
  const rows = asRecords<ClubFigure>(data);
  // No rows is a normal state, not an error: the reader gets a notice that figures come after the
  // first match.
  if (!rows.length) {
    return html`<div class="club-placeholder">
      <img src="img/logo.svg" alt="" />
      <p>Статистика будет доступна после завершения первого матча.</p>
    </div>`;
  }
  return html`<div class="club-statistics">
    ${rows.map((row) => html`<div class="club-stat-row"><span>${textOf(row.title)}</span><b>${textOf(row.value)}</b></div>`)}
  </div>`;
}

/**
 * ClubPage calls this once for a slide, when the tab is first opened; later answers are redrawn
 * through the same tab object.
 */
export function initClubTabStatistics(slide: HTMLElement, clubId: string): void {
  const tab = createTab(slide, { loading: true });
  loadTab(tab, clubId, {
    fetch: fetchClubStatistics,
    read: (data) => asAnswer<ClubStatistics>(data),
    draw: (data) => showContent(tab, getClubStatisticsHTML(data)),
    withoutData: 'failure',
    failedRefresh: 'keep',
    retryShows: 'loading',
  });
}
