// The players tab: the squad in its four position groups, with the marks of suspended and second-team foreign players.
import { html, nothing, type TemplateResult } from 'lit-html';
import { fetchClubPlayers } from '../../api/club';
import { asRecords, isTrueLike } from '../../core/answer';
import { getLegionerNoteHTML, NO_PHOTO, textOf } from '../../views/person-head';
import { asAnswer, captionHTML, createTab, loadTab, showContent } from './frame';
import { SUSPENSION_IN_FORCE, type ClubPlayers, type ClubSquadPlayer } from '../../contract/club';
import { isSecondTeamLegioner } from '../../contract/people';

/** Position keys in the order the groups stand, with their captions. */
const GROUPS: readonly (readonly [key: string, caption: string])[] = [
  ['0', 'Вратари'],
  ['1', 'Защитники'],
  ['2', 'Полузащитники'],
  ['3', 'Нападающие'],
];

function isSuspendedForNextMatch(player: ClubSquadPlayer): boolean {
  // Both must hold: the flag alone, with another status, gives no mark. Number lets a status sent
  // as text equal the numeric constant.
  return isTrueLike(player.disqualificationPlayer) && Number(player.disqualificationStatus) === SUSPENSION_IN_FORCE;
}

/**
 * Takes counts as numbers or as text: "2" passes, while 0, '' and a missing field, which becomes
 * NaN, do not.
 */
const nonZero = (value: unknown): boolean => Number(value) > 0;

/** One row of the squad: a link to the player. */
export function getMatchClubSquadPlayerCardHTML(player: ClubSquadPlayer): TemplateResult {
  // Red is asked first, so a player with one red and three yellows shows only the red card. The
  // result is also the icon's class name.
  const card = nonZero(player.red) ? 'red' : nonZero(player.yellow) ? 'yellow' : '';
  const change = textOf(player.change);
  // The id is encoded so that it stays a single query value. The two asterisks after the name are
  // independent: a player may carry both, told apart by class alone.
  return html`<a href="/player/?id=${encodeURIComponent(textOf(player.id))}" class="club-squad-row">
    <span class="club-squad-number">${textOf(player.nomer)}</span>
    <span class="club-squad-photo">
      <img src=${textOf(player.img) || NO_PHOTO} alt="" loading="lazy" />
      ${card ? html`<i class="club-squad-card ${card}"></i>` : nothing}
    </span>
    ${isTrueLike(player.captain) ? html`<b class="club-squad-captain">К</b>` : nothing}
    <span class="club-squad-name">
      <span>${textOf(player.name)}${isSuspendedForNextMatch(player) ? html`<span class="club-squad-suspended">*</span>` : nothing}${isSecondTeamLegioner(player) ? html`<span class="club-squad-legioner">*</span>` : nothing}</span>
      ${change ? html`<small>${change}</small>` : nothing}
    </span>
    <i class="card-arrow" aria-hidden="true"></i>
  </a>`;
}

/**
 * An empty caption means a group without a heading, used for position keys that GROUPS does not
 * list.
 */
function groupHTML(caption: string, players: readonly ClubSquadPlayer[]): TemplateResult {
  return html`<div class="club-squad-group">
    ${caption ? captionHTML(caption) : nothing}${players.map(getMatchClubSquadPlayerCardHTML)}
  </div>`;
}

/** The four groups in their fixed order, any other key after them; then the legend, and the note when a row carries the mark. */
export function getClubSquadHTML(data: ClubPlayers): TemplateResult {
  const groups = new Map<string, ClubSquadPlayer[]>();
  // Object.entries gives keys as strings, which is why GROUPS holds '0' and not 0. Integer-like
  // keys come in ascending order, then the rest as they were added.
  for (const [key, list] of Object.entries(data)) {
    const players = asRecords<ClubSquadPlayer>(list);
    // Empty lists are never stored, so a key found in the map has at least one player and no
    // caption stands over nothing.
    if (players.length) groups.set(key, [...(groups.get(key) ?? []), ...players]);
  }
  // Walking GROUPS sets the order: an answer with keys '3' and '1' gives defenders, then forwards.
  // The empty array lets flatMap drop an absent group without a gap.
  const known = GROUPS.flatMap(([key, caption]) => {
    const players = groups.get(key);
    return players ? [groupHTML(caption, players)] : [];
  });
  // Players under a key such as '4' are still shown, in a group without a caption. Inside the
  // callback, known is a key from GROUPS, not the list of templates above.
  const others = [...groups].filter(([key]) => !GROUPS.some(([known]) => known === key)).map(([, players]) => groupHTML('', players));
  // Uses the same test as the rows, over the uncaptioned groups too, so the note appears exactly
  // when some row has the mark.
  const marked = [...groups.values()].some((players) => players.some(isSecondTeamLegioner));
  return html`${known}${others}
    <p class="club-squad-legend"><span class="club-squad-suspended">*</span> - дисквалифицирован на ближайший матч</p>
    ${marked ? getLegionerNoteHTML() : nothing}`;
}

/**
 * An answer without data is set to 'keep' here, unlike the 'failure' of the information, matches
 * and statistics tabs.
 */
export function initClubTabPlayers(slide: HTMLElement, clubId: string): void {
  const tab = createTab(slide, { loading: true });
  loadTab(tab, clubId, {
    fetch: fetchClubPlayers,
    read: (data) => asAnswer<ClubPlayers>(data),
    draw: (data) => showContent(tab, getClubSquadHTML(data)),
    withoutData: 'keep',
    failedRefresh: 'keep',
    retryShows: 'loading',
  });
}
