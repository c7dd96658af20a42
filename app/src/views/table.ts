/*
 * Builds league tables in two steps: a row builder for the standard, youth or cup form picks and
 * numbers the raw rows, then getTableHTML puts the result under a shared header. The builders
 * share one row template and differ in the look they pass to it.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { asRecords } from '../core/answer';
import { getClubData, getGroupName } from '../core/classificator';
import type { RecordId } from '../contract/wire';
import { APP_DATA } from '../core/state';
import { getClubLogo } from './logo';
import type { TableRow } from '../contract/table';
import { YOUTH_SECOND_GROUP_OFFSET } from '../contract/rules';

export type TableForm = 'standard' | 'youth' | 'cup';

/**
 * Must equal the cells of a row and the header's spans, 1 + 4 + 1 + 1 + 1, or dividers and group
 * headings stop short of the full width.
 */
const COLUMNS = 8;
const STANDARD_TOP = 5;
const YOUTH_TOP = 3;
const YOUTH_SECOND_GROUP = 4;

interface RowLook {
  shownPlace: number;
  star: boolean;
  link: boolean;
}

/**
 * The id is compared as a number, so "7" matches a stored 7; without a stored list no club is a
 * favourite.
 */
export function isFavourite(club: RecordId): boolean {
  return (APP_DATA.myClubs ?? []).includes(Number(club));
}

/**
 * Text such as "-2" counts as a number and gives "down"; null or unreadable text becomes 0 and
 * gives "same".
 */
function movementMark(change: TableRow['placeChange']): TemplateResult {
  const value = Number(change) || 0;
  const kind = value > 0 ? 'up' : value < 0 ? 'down' : 'same';
  return html`<i class="table-move table-move-${kind}" aria-hidden="true"></i>`;
}

/**
 * With `link` off, `nothing` removes the data-route attribute instead of leaving it empty.
 */
function rowHTML(row: TableRow, look: RowLook): TemplateResult {
  return html`<tr class="table-row ${look.star ? 'table-row-favourite' : ''}" data-route=${look.link ? `/club/?id=${Number(row.club)}` : nothing}>
    <td class="table-place">${look.shownPlace}</td>
    <td class="table-move-cell">${movementMark(row.placeChange)}</td>
    <td class="table-logo-cell"><img class="table-logo" src=${getClubLogo(row.club)} alt="" /></td>
    <td class="table-club">${getClubData(row.club).shortname ?? ''}</td>
    <td class="table-star-cell">${look.star ? html`<i class="table-star" aria-label="Любимый клуб"></i>` : nothing}</td>
    <td>${row.games ?? ''}</td>
    <td>${row.goals ?? ''}-${row.goalsOut ?? ''}</td>
    <td class="table-points">${row.points ?? ''}</td>
  </tr>`;
}

const DIVIDER = html`<tr class="table-divider"><td colspan=${COLUMNS}>• • •</td></tr>`;

function groupHeading(name: string | number): TemplateResult {
  return html`<tr class="table-group"><td colspan=${COLUMNS}>Группа ${name}</td></tr>`;
}

/** Rows with a divider wherever positions are skipped; the first row is measured from 0. */
function withDividers(looks: [TableRow, RowLook][]): TemplateResult[] {
  const out: TemplateResult[] = [];
  let previous = 0;
  for (const [row, look] of looks) {
    // Places 1 to 5 followed by 9 get one divider, before the 9, since 9 - 5 is more than 1; 5
    // followed by 6 gets none.
    if (look.shownPlace - previous > 1) out.push(DIVIDER);
    out.push(rowHTML(row, look));
    previous = look.shownPlace;
  }
  return out;
}

/** The top five, then the user's favourite clubs further down. */
export function getStandardTableRowsHTML(rows: unknown, starred: boolean): TemplateResult[] {
  // `starred` decides just the star: a favourite below the top five is listed either way.
  const shown = asRecords<TableRow>(rows).filter((row) => Number(row.place) <= STANDARD_TOP || isFavourite(row.club));
  return withDividers(
    shown.map((row) => [row, { shownPlace: Number(row.place), star: starred && isFavourite(row.club), link: true }]),
  );
}

/** One youth group, 1 to 4 (А, Б, I, II): its top three under the group's heading. */
export function getYouthTableRowsHTML(rows: unknown, group: number): TemplateResult[] {
  // The shift touches the shown number alone; the top three are still chosen by the place within
  // the group.
  const shift = group === YOUTH_SECOND_GROUP ? YOUTH_SECOND_GROUP_OFFSET : 0;
  const shown = asRecords<TableRow>(rows).filter((row) => Number(row.place) <= YOUTH_TOP);
  if (!shown.length) return [];
  const looks = shown.map((row): [TableRow, RowLook] => [row, { shownPlace: Number(row.place) + shift, star: false, link: false }]);
  return [groupHeading(getGroupName(group)), ...withDividers(looks)];
}

/** One cup group, numbered from 1: every row, as it comes. */
export function getCupTableRowsHTML(rows: unknown, group: number): TemplateResult[] {
  const shown = asRecords<TableRow>(rows);
  if (!shown.length) return [];
  return [groupHeading(group), ...shown.map((row) => rowHTML(row, { shownPlace: Number(row.place), star: false, link: false }))];
}

export function getTableHTML(rows: TemplateResult[], form: TableForm): TemplateResult {
  return html`<table class="league-table league-table-${form}">
    <thead>
      <tr>
        <th class="table-place">Место</th>
        <th class="table-club-head" colspan="4">Клуб</th>
        <th>И</th>
        <th>З-П</th>
        <th>О</th>
      </tr>
    </thead>
    <tbody>
      ${rows}
    </tbody>
  </table>`;
}
