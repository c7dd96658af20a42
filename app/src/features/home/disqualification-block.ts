import { html, nothing, type TemplateResult } from 'lit-html';
import type { RecordId } from '../../core/classificator';
import { getClubLogo } from '../../views/logo';
import { asRecords } from '../../core/answer';
import { fillBlock } from './block';

interface SuspendedPerson {
  firstName?: string;
  lastName?: string;
  team?: RecordId;
  /** 1 active, 2 served, 3 cancelled */
  status?: number | string;
}

export interface HomeDisqualification {
  players?: SuspendedPerson[];
  staff?: SuspendedPerson[];
}

const CANCELLED = 3;

function suspensionTable(caption: string, personHeading: string, people: SuspendedPerson[]): TemplateResult {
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
  const players = asRecords<SuspendedPerson>(record?.players);
  const staff = asRecords<SuspendedPerson>(record?.staff);
  if (!players.length && !staff.length) {
    fillBlock('disqualification', null);
    return;
  }
  // A list of cancelled suspensions only still shows the players' table, with its header alone.
  const active = players.filter((player) => Number(player.status) !== CANCELLED);
  fillBlock(
    'disqualification',
    html`${players.length ? suspensionTable('Футболисты', 'Игрок', active) : nothing}
    ${staff.length ? suspensionTable('Тренеры', 'Персона', staff) : nothing}`,
  );
}
