import { html, nothing, type TemplateResult } from 'lit-html';
import { getClubData, getGroupName } from '../../core/classificator';
import { getClubLogo } from '../../views/logo';
import { isFavourite } from '../../views/table';
import type { TableRow } from '../../contract/table';
import { YOUTH_SECOND_GROUP_OFFSET } from '../../contract/rules';

export type { TableRow };

/** Youth groups: 1 "А", 2 "Б", 3 "I", 4 "II"; 0 is a list without groups. */
export type YouthGroup = 0 | 1 | 2 | 3 | 4;

export type LiveMode = 'online' | 'offline';

/** Columns of a row without the live cell. */
const PLAIN_COLUMNS = 11;

/** Which youth zone a place falls in; colours apply only where the table is marked as a youth table. */
function zoneOf(place: number, group: YouthGroup): string {
  if (group === 3) return place >= 1 && place <= 3 ? 'zone-yellow' : place >= 4 && place <= 10 ? 'zone-beige' : '';
  if (group === 4) return place >= 11 && place <= 20 ? 'zone-beige' : '';
  return place >= 1 && place <= 5 ? 'zone-green' : place >= 6 && place <= 10 ? 'zone-beige' : '';
}

function movementCell(row: TableRow): TemplateResult {
  const change = Number(row.placeChange);
  if (change > 0) return html`<td class="movement"><i class="move-up" aria-label="вверх"></i></td>`;
  if (change < 0) return html`<td class="movement"><i class="move-down" aria-label="вниз"></i></td>`;
  return html`<td class="movement"><i class="move-none"></i></td>`;
}

interface RowForm {
  group: YouthGroup;
  live: boolean;
  link: boolean;
}

function shownPlace(row: TableRow, group: YouthGroup): TableRow['place'] {
  const place = row.place === null || row.place === undefined || row.place === '' ? NaN : Number(row.place);
  return group === 4 && Number.isFinite(place) ? place + YOUTH_SECOND_GROUP_OFFSET : row.place;
}

function rowHTML(row: TableRow, form: RowForm): TemplateResult {
  const place = shownPlace(row, form.group);
  const live = form.live && Boolean(row.online);
  const logo = getClubLogo(row.club);
  return html`<tr
    class="table-row ${live ? 'is-live' : ''}"
    data-route=${form.link ? `/club/?id=${encodeURIComponent(String(row.club ?? ''))}` : nothing}
    data-group=${form.group || nothing}
  >
    <td class="place"><span class="place-badge ${zoneOf(Number(place), form.group)}">${place}</span></td>
    ${movementCell(row)}
    <td class="logo">${logo ? html`<img src=${logo} alt="" />` : nothing}</td>
    <td class="club">${getClubData(row.club).abrname ?? ''}</td>
    <td class="favourite">${isFavourite(row.club) ? html`<i class="favourite-star" aria-label="любимый клуб"></i>` : nothing}</td>
    ${form.live ? html`<td class="live">${live ? html`<span class="live-dot"></span>` : nothing}</td>` : nothing}
    <td>${row.games}</td>
    <td>${row.wins ?? 0}</td>
    <td>${row.draws ?? 0}</td>
    <td>${row.loses ?? 0}</td>
    <td class="goals">${row.goals}-${row.goalsOut}</td>
    <td class="points">${row.points}</td>
  </tr>`;
}

/** Rows of a plain table, each opening its club. */
export function getStandardTableHTML(rows: TableRow[]): TemplateResult[] {
  return rows.map((row) => rowHTML(row, { group: 0, live: false, link: true }));
}

/** One youth group under its header row; these rows open nothing. */
export function getYouthTable(rows: TableRow[], group: Exclude<YouthGroup, 0>): TemplateResult {
  const tone = group % 2 === 1 ? 'group-odd' : 'group-even';
  return html`<tr class="group-row">
      <td colspan=${PLAIN_COLUMNS}>Группа <span class="group-name ${tone}">${getGroupName(group)}</span></td>
    </tr>
    ${rows.map((row) => rowHTML(row, { group, live: false, link: false }))}`;
}

/** Rows of the main table, with the live cell. */
export function getTableHTML(rows: TableRow[]): TemplateResult[] {
  return rows.map((row) => rowHTML(row, { group: 0, live: true, link: true }));
}

/** The bar under the title: the live switch, on when the table shown is the live one. */
export function getSubnavbarHTML(mode: LiveMode | undefined): TemplateResult {
  return html`<div class="table-switch">
    <span class="table-switch-label">Таблица онлайн</span>
    <label class="toggle">
      <input type="checkbox" name="online_toggle" .checked=${(mode ?? 'online') === 'online'} />
      <span class="toggle-icon"></span>
    </label>
  </div>`;
}

const RESULT_HEADERS = ['И', 'В', 'Н', 'П', 'З-П', 'О'];

function resultHeaders(): TemplateResult[] {
  return RESULT_HEADERS.map((label) => html`<th>${label}</th>`);
}

/** A plain or youth table around its body. */
export function plainTableHTML(body: TemplateResult | TemplateResult[]): TemplateResult {
  return html`<table class="standings">
    <thead><tr><th colspan="5" class="club-header">Клуб</th>${resultHeaders()}</tr></thead>
    <tbody>${body}</tbody>
  </table>`;
}

/** The main table with its place and live columns. */
export function liveTableHTML(rows: TableRow[]): TemplateResult {
  return html`<table class="standings standings-live">
    <thead><tr><th class="place-header">Место</th><th colspan="5" class="club-header">Клуб</th>${resultHeaders()}</tr></thead>
    <tbody>${getTableHTML(rows)}</tbody>
  </table>`;
}
