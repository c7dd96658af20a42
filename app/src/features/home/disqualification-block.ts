/*
 * Draws the home feed's block of suspended people as up to two tables, one for players and one for
 * staff. createHomeDisqualificationBlock picks the lists out of the feed's record, drops cancelled
 * players and passes the tables to fillBlock, which also hides the block when there is nothing to
 * show.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { getClubLogo } from '../../views/logo';
import { asRecords } from '../../core/answer';
import { fillBlock } from './block';
import type { HomeDisqualification } from '../../contract/feed';
import type { DisqualifiedPlayer } from '../../contract/match';
import { SUSPENSION_STATUS } from '../../contract/codes';


/**
 * The club logo is looked up from the person's team, and a missing first or last name prints as
 * nothing rather than "undefined".
 */
function suspensionTable(caption: string, personHeading: string, people: DisqualifiedPlayer[]): TemplateResult {
  return html`<h3 class="home-sub-caption">${caption}</h3>
    <table class="home-suspensions">
      <thead>
        <tr><th>Клуб</th><th>${personHeading}</th></tr>
      </thead>
      <tbody>
        ${people.map(
          (person) => html`<tr>
            <td><img class="table-logo" src=${getClubLogo(person.team)} alt="" /></td>
            <td>${person.firstName ?? ''} ${person.lastName ?? ''}</td>
          </tr>`,
        )}
      </tbody>
    </table>`;
}

export function createHomeDisqualificationBlock(record: HomeDisqualification | null | undefined): void {
  const players = asRecords<DisqualifiedPlayer>(record?.players);
  const staff = asRecords<DisqualifiedPlayer>(record?.staff);
  // The block is hidden only when both lists are empty, tested before cancelled players are taken
  // out. Staff are not filtered by status.
  if (!players.length && !staff.length) {
    fillBlock('disqualification', null);
    return;
  }
  // A list of cancelled suspensions only still shows the players' table, with its header alone.
  const active = players.filter((player) => Number(player.status) !== SUSPENSION_STATUS.cancelled);
  fillBlock(
    'disqualification',
    html`${players.length ? suspensionTable('Футболисты', 'Игрок', active) : nothing}
    ${staff.length ? suspensionTable('Тренеры', 'Персона', staff) : nothing}`,
  );
}
