import { html, type TemplateResult } from 'lit-html';
import { fetchPlayers } from '../../api/directories';
import type { PlayerListEntry, PlayersFilter } from '../../contract/directories';
import { asRecords } from '../../core/answer';
import { getAmpluaNameShort } from '../../core/classificator';
import type { RouteQuery } from '../../core/route-query';
import type { PageLife } from '../../shell/page-life';
import { getClubLogo } from '../../views/logo';
import { installPullToRefresh, ptrPreloaderHTML, stopPullToRefresh } from '../../views/paged-list';
import { directoryHref, directoryLinkHTML, directoryLoadingHTML, hideDirectoryLoading, rowPictureHTML, textOf } from './rows';
import { initSearchableList, searchableListHTML, type SearchableList } from './search-list';

/** What the list holds of a player, and searches by its name. */
interface PlayerItem {
  href: string;
  name: string;
  position: string;
  logo: string;
}

// The page has no switch for other clubs' players: it always asks for the league's.
const FILTER: PlayersFilter = { onlyQUORVAN: 1 };

/** The known-as name when there is one, else last name and first name. */
function playerItem(player: PlayerListEntry): PlayerItem {
  const name = textOf(player.pseudonym).trim() || [textOf(player.lastName), textOf(player.firstName)].filter(Boolean).join(' ');
  return {
    href: directoryHref('/player/', player.id),
    name,
    position: getAmpluaNameShort(player.ampluaId),
    logo: getClubLogo(textOf(player.club)),
  };
}

function playerRowHTML(player: PlayerItem): TemplateResult {
  return directoryLinkHTML(
    player.href,
    html`<span class="directory-position">${player.position}</span>
      <span class="directory-logo">${rowPictureHTML(player.logo, 'directory-logo-picture')}</span>
      <span class="directory-name">${player.name}</span>`,
  );
}

export function playersContent(): TemplateResult {
  return html`${ptrPreloaderHTML()}${directoryLoadingHTML()}${searchableListHTML()}`;
}

export function initPlayers(page: HTMLElement, _query: RouteQuery, life: PageLife): void {
  const content = page.querySelector<HTMLElement>('.page-content');
  const list = initSearchableList<PlayerItem>(page, { name: (player) => player.name, row: playerRowHTML }, life);
  if (!content || !list) return;
  installPullToRefresh(content, () => {
    list.closeSearch();
    getPlayersList(page, list);
  });
  getPlayersList(page, list);
}

/** The retry and the pull-to-refresh ask with the same filter as the first request. */
function getPlayersList(page: HTMLElement, list: SearchableList<PlayerItem>): void {
  fetchPlayers(FILTER, { back: true, onData: (players) => parsePlayersList(players, page, list) });
}

function parsePlayersList(players: unknown, page: HTMLElement, list: SearchableList<PlayerItem>): void {
  list.replace(asRecords<PlayerListEntry>(players).map(playerItem));
  hideDirectoryLoading(page);
  stopPullToRefresh(page.querySelector<HTMLElement>('.page-content'));
}
