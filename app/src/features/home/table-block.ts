/*
 * Turns the tournament table answer into rows for the home page's table block. The type of the
 * selected tournament picks the row builder and the table form, fillBlock places the result, and
 * the link to the full table is then adjusted to the same type.
 */
import type { TemplateResult } from 'lit-html';
import { getTournamentType } from '../../core/classificator';
import { APP_DATA } from '../../core/state';
import { getCupTableRowsHTML, getStandardTableRowsHTML, getTableHTML, getYouthTableRowsHTML, type TableForm } from '../../views/table';
import { fillBlock } from './block';
import { TOURNAMENT_TYPE } from '../../contract/codes';

const YOUTH_GROUPS = [1, 2, 3, 4];

function hasRows(rows: unknown): boolean {
  return Array.isArray(rows) && rows.length > 0;
}

/**
 * Groups 3 and 4 replace 1 and 2 only when both have rows: with k1, k2 and k3 filled but k4 empty,
 * groups 1 and 2 are still shown. With no group filled, the record is read as a standard table.
 */
function youthRows(table: Record<string, unknown>): TemplateResult[] {
  const [a, b, first, second] = YOUTH_GROUPS.map((group) => table[`k${group}`]);
  if (hasRows(first) && hasRows(second)) return [...getYouthTableRowsHTML(first, 3), ...getYouthTableRowsHTML(second, 4)];
  if (![a, b, first, second].some(hasRows)) return getStandardTableRowsHTML(table, false);
  return [...getYouthTableRowsHTML(a, 1), ...getYouthTableRowsHTML(b, 2)];
}

/**
 * The key count serves as the last group number, so the keys must run k1, k2 and on without a gap.
 */
function cupRows(table: Record<string, unknown>): TemplateResult[] {
  const count = Object.keys(table).length;
  const rows: TemplateResult[] = [];
  for (let group = 1; group <= count; group += 1) rows.push(...getCupTableRowsHTML(table[`k${group}`], group));
  return rows;
}

function updateFullTableLink(block: HTMLElement, type: number | ''): void {
  const link = block.querySelector<HTMLAnchorElement>('.home-table-link');
  if (!link) return;
  // Assigned both ways, so the link comes back after a switch from a cup to another type.
  link.hidden = type === TOURNAMENT_TYPE.cup;
  if (type === TOURNAMENT_TYPE.league || type === TOURNAMENT_TYPE.youth) link.setAttribute('href', `/tournament-table/?tournamentId=${APP_DATA.tournamentSelected}`);
}

/** The short league table in the form of the selected tournament. */
export function createHomeTournamentTableBlock(answer: unknown): void {
  const record = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  // The rows may sit under offline or directly in the record.
  const table = (record.offline ?? record) as Record<string, unknown>;
  const type = getTournamentType(APP_DATA.tournamentSelected);
  let form: TableForm = 'standard';
  let rows: TemplateResult[];
  if (type === TOURNAMENT_TYPE.youth) {
    form = 'youth';
    rows = youthRows(table);
  } else if (type === TOURNAMENT_TYPE.cup) {
    form = 'cup';
    rows = cupRows(table);
  } else {
    rows = getStandardTableRowsHTML(table, true);
  }
  const block = fillBlock('table', rows.length ? getTableHTML(rows, form) : null);
  if (block) updateFullTableLink(block, type);
}
