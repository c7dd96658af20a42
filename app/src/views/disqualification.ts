/*
 * Builds the disqualifications block as a lit-html template and hands it back for the caller to
 * render. The exported function checks the list, then picks one of two tables: club logo with
 * player name, or player name with start date and match count. Both tables share the name helper,
 * and the extended one shares its mark with the footnote, so the two signs stay the same.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { formatToStandartDate, getDateObject } from '../core/dates';
import { getClubLogo } from './logo';
import '../styles/disqualification.css';
import type { DisqualifiedPlayer, DisqualificationList } from '../contract/match';
import { SUSPENSION_STATUS } from '../contract/codes';

const MARK = html`<span class="disqualification-mark">*</span>`;

function fullName(player: DisqualifiedPlayer): string {
  return `${player.firstName ?? ''} ${player.lastName ?? ''}`;
}

function startDate(text: string | null | undefined): string {
  const date = getDateObject(text);
  // The text is tested along with the parsed date, so an absent or empty start leaves the cell
  // blank.
  return text && date ? formatToStandartDate(date) : '';
}

function plainTable(players: DisqualifiedPlayer[]): TemplateResult {
  return html`<table class="disqualification-table">
    <thead><tr><th>Клуб</th><th>Игрок</th></tr></thead>
    <tbody>
      ${players.map((player) => {
        const logo = getClubLogo(player.team);
        return html`<tr><td>${logo ? html`<img class="disqualification-logo" src=${logo} alt="" />` : nothing}</td><td>${fullName(player)}</td></tr>`;
      })}
    </tbody>
  </table>`;
}

/**
 * The status goes through Number, so a code sent as text still matches. The mark appears in a row
 * whatever clubOverview says; that flag controls only the footnote.
 */
function extendedTable(players: DisqualifiedPlayer[]): TemplateResult {
  return html`<table class="disqualification-table extended">
    <thead><tr><th>Игрок</th><th>Дата<br />начала</th><th>Кол-во<br />матчей</th></tr></thead>
    <tbody>
      ${players.map(
        (player) => html`<tr>
          <td>${fullName(player)}${Number(player.status) === SUSPENSION_STATUS.cancelled ? MARK : nothing}</td>
          <td>${startDate(player.dateStart)}</td>
          <td>${player.matchCount ?? ''}</td>
        </tr>`,
      )}
    </tbody>
  </table>`;
}

/** The club page shows the extended table; its overview adds the footnote for the cancelled mark. */
export function getDisqualificationHTML(
  list: DisqualificationList | null | undefined,
  extended = false,
  clubOverview = false,
): TemplateResult | typeof nothing {
  const players = list?.players;
  // A missing list hides the whole block, heading included, while an empty array still draws the
  // heading and a table without rows.
  if (!Array.isArray(players)) return nothing;
  return html`<div class="block-title">Дисквалификации</div>
    <div class="block disqualification">
      ${extended ? extendedTable(players) : plainTable(players)}
      ${extended && clubOverview
        ? html`<div class="disqualification-note">${MARK} — «Отмена дисквалификации из-за Удаления в матче на основании Решения КДК»</div>`
        : nothing}
    </div>`;
}
