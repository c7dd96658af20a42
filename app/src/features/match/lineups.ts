/*
 * Builds the squads tab: both starting elevens on a pitch or as paired lists, then reserves,
 * coaches, staff and officials. getMatchSquadsHTML picks the source, collects the blocks and shows
 * a placeholder when none has content. For the pitch, players are first grouped by role, because
 * the size of a row decides which horizontal places it uses. Digits of the starting position code
 * then give lane and line, which pitchBox turns into coordinates.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { asRecord, asRecords } from '../../core/answer';
import { getAmpluaId, getAmpluaNameShort } from '../../core/classificator';
import type { RecordId } from '../../contract/wire';
import { getClubLogo } from '../../views/logo';
import { getCoachesListHTML, getMatchDisqualifications, getMatchOfficialsHTML, getMatchStaffListHTML, getMatchTechnicalsListHTML } from './extras';
import { blockCaption, clubOf, isListLike, isSet, pairedRows, tabPlaceholder, type Content } from './parts';
import { getPlayerSquadPhotoHTML } from './squad-photo';
import type { Side } from './types';
import type { ClubSquad, LineupPlayer, MatchActivity, MatchInfo, Squads } from '../../contract/match';
import { hasExtendedMatchData } from '../../contract/rules';

/**
 * Each value doubles as an index: byRole is built from this list and then indexed by role, so the
 * values must run from 0 without gaps.
 */
const ROLES = [0, 1, 2, 3] as const;
type Role = (typeof ROLES)[number];

/** Layout pixels of each role's row on the pitch, goalkeeper to forwards. */
export const ROW_HEIGHTS: Record<Role, number> = { 0: 85, 1: 100, 2: 160, 3: 100 };
/**
 * Pixels a player's box takes from its row; rowTop shares out the rest, so this must stay below
 * the smallest row height, 85.
 */
const BOX_HEIGHT = 76;
// Left edges by lane 1 to 5.
const FIFTHS = [0, 20, 40, 60, 80] as const;
/**
 * Lanes 1, 2, 4 and 5 fill four quarters at a width of 25; lane 3 sits centred at 37.5,
 * overlapping the inner two.
 */
const QUARTERS = [0, 25, 37.5, 50, 75] as const;
const THREE_PLACES = [15, 40, 65] as const;
const TWO_PLACES = [25, 50] as const;
type Lane = 1 | 2 | 3 | 4 | 5;

export interface PitchBox {
  /** Per cent of the pitch width, from the left edge. */
  left: number;
  width: number;
  /** Layout pixels from the top of the row. */
  top: number;
}

export interface PitchRow {
  role: Role;
  count: number;
  pieces: TemplateResult[];
}

/**
 * Takes the lane from the tens digit: 123 gives 12, then 2. A digit outside 1 to 5, or a code that
 * is not a number, falls to the middle lane 3.
 */
function lane(code: number): Lane {
  const digit = Math.floor(code / 10) % 10;
  return digit >= 1 && digit <= 5 ? (digit as Lane) : 3;
}

/**
 * Folds five lanes into fewer places. With two places, lanes 1 to 3 go left and 4 and 5 right;
 * with three, lane 3 alone takes the middle. Players whose lanes fold together land on the same
 * spot.
 */
function sidePlace(laneNumber: Lane, places: typeof TWO_PLACES | typeof THREE_PLACES): number {
  if (places.length === 2) return laneNumber <= 3 ? places[0] : places[1];
  return laneNumber < 3 ? places[0] : laneNumber === 3 ? places[1] : places[2];
}

function byLane(places: typeof FIFTHS | typeof QUARTERS, laneNumber: Lane): number {
  return places[laneNumber - 1] ?? places[2];
}

/** Where a player stands in his row; the home half is reflected left to right. */
export function pitchBox(role: Role, count: number, code: number, side: Side): PitchBox {
  const laneNumber = lane(code);
  let left: number;
  let width = 20;
  if (role === 0) left = 40;
  else if ((role === 1 || role === 2) && (count === 4 || count === 6)) {
    left = byLane(QUARTERS, laneNumber);
    width = 25;
  } else if ((role === 1 || role === 3) && count === 3) left = sidePlace(laneNumber, THREE_PLACES);
  else if (role === 3 && count === 2) {
    left = sidePlace(laneNumber, TWO_PLACES);
    width = 25;
  } else left = byLane(FIFTHS, laneNumber);
  // The width must be settled first, because left marks the box's left edge: a quarter at 0 moves
  // to 75, while the centred 37.5 stays put.
  if (side === 'home') left = 100 - left - width;
  return { left, width, top: rowTop(role, code % 10, side) };
}

function rowTop(role: Role, line: number, side: Side): number {
  const free = ROW_HEIGHTS[role] - BOX_HEIGHT;
  if (role !== 2 || line === 4) return free / 2;
  // Defensive midfielders stand towards their own goal: the top edge for the home half.
  const towardsOwnGoal = line === 3;
  return towardsOwnGoal === (side === 'home') ? 0 : free;
}

function pitchPlayerHTML(player: LineupPlayer, box: PitchBox): TemplateResult {
  return html`<a
    href="/player/?id=${player.id}"
    class="pitch-player"
    style="left:${box.left}%;width:${box.width}%;top:${box.top}px"
  >
    ${getPlayerSquadPhotoHTML(player)}
    <span class="pitch-name">${player.shortname ?? ''}</span>
    <span class="pitch-number">${isSet(player.captain) ? html`<b class="captain">К</b>` : nothing}${player.nomer ?? ''}</span>
  </a>`;
}

/** One starting eleven sorted into its four role rows, each knowing its size; players without a role stay off. */
export function getClubPlayersAmpluaHTML(players: readonly LineupPlayer[], side: Side): PitchRow[] {
  const byRole = ROLES.map(() => [] as LineupPlayer[]);
  for (const player of players) {
    const role = getAmpluaId(player.startingPositionId);
    if (role !== '') byRole[role]?.push(player);
  }
  // Boxes are computed only after the grouping is complete, since pitchBox needs the final size of
  // the row.
  return ROLES.map((role) => {
    const members = byRole[role] ?? [];
    return {
      role,
      count: members.length,
      pieces: members.map((player) =>
        pitchPlayerHTML(player, pitchBox(role, members.length, Number(player.startingPositionId), side)),
      ),
    };
  });
}

function pitchRowHTML(row: PitchRow): TemplateResult {
  return html`<div class="pitch-row role-${row.role}" data-count=${row.count} style="height:${ROW_HEIGHTS[row.role]}px">
    ${row.pieces}
  </div>`;
}

function pitchEdgeHTML(clubId: RecordId, squad: ClubSquad): TemplateResult {
  return html`<div class="pitch-edge">
    <img src=${getClubLogo(clubId)} alt="" />
    <span></span>
    <span class="pitch-tactic">${squad.tactic ?? ''}</span>
  </div>`;
}

export function getTacticMainSquadsHTML(match: MatchActivity): Content {
  const home = clubOf(match?.lineups, 'club1');
  const away = clubOf(match?.lineups, 'club2');
  if (!home || !away || !isListLike(home.main) || !isListLike(away.main)) return nothing;
  const info = asRecord<MatchInfo>(match.info);
  const homeRows = getClubPlayersAmpluaHTML(asRecords<LineupPlayer>(home.main), 'home');
  // The home half runs from goalkeeper down to forwards, so the away rows are reversed to put the
  // forwards next to the centre.
  const awayRows = getClubPlayersAmpluaHTML(asRecords<LineupPlayer>(away.main), 'away').reverse();
  return html`<div class="match-pitch">
    <div class="pitch-half home">${pitchEdgeHTML(info?.club1, home)}${homeRows.map(pitchRowHTML)}</div>
    <div class="pitch-centre"><i class="pitch-circle"></i></div>
    <div class="pitch-half away">${awayRows.map(pitchRowHTML)}${pitchEdgeHTML(info?.club2, away)}</div>
  </div>`;
}

export function getMatchSquadsPlayerCardHTML(player: LineupPlayer | undefined, type: Side): TemplateResult {
  // pairedRows passes undefined once the shorter list runs out; the empty cell keeps the other
  // club's card in its column.
  if (!player) return html`<div class="squad-cell ${type} empty"></div>`;
  return html`<a href="/player/?id=${player.id}" class="squad-cell ${type}">
    <span class="squad-number">${player.nomer ?? ''}<small>${getAmpluaNameShort(player.ampluaId)}</small></span>
    ${getPlayerSquadPhotoHTML(player)}
    <span class="squad-name">${player.name ?? ''}${player.change ? html`<small>${player.change}</small>` : nothing}</span>
  </a>`;
}

export function getMatchSquadsPlayersHTML(squads: Squads | undefined, type: 'main' | 'reserv'): Content {
  // The argument and the field are spelt differently: 'reserv' reads the squad's reserve list.
  const key = type === 'main' ? 'main' : 'reserve';
  const home = clubOf(squads, 'club1')?.[key];
  const away = clubOf(squads, 'club2')?.[key];
  if (!isListLike(home) || !isListLike(away)) return nothing;
  const rows = pairedRows(asRecords<LineupPlayer>(home), asRecords<LineupPlayer>(away), getMatchSquadsPlayerCardHTML);
  if (!rows.length) return nothing;
  return html`${blockCaption(type === 'main' ? 'Основные' : 'Запасные')}<div class="squad-list">${rows}</div>`;
}

export function getMatchSquadsHTML(data: MatchActivity, tournamentType: number | ''): TemplateResult {
  const placeholder = tabPlaceholder('Составы будут известны за час до начала матча', tournamentType);
  const providerSquads = asRecord<Squads>(data?.lineups);
  // lineupsQuorvan stands in only when lineups holds no record. The pitch reads data.lineups
  // itself, which is why it is chosen below only if providerSquads exists.
  const squads = providerSquads ?? asRecord<Squads>(data?.lineupsQuorvan);
  if (!squads) return placeholder;
  const info = asRecord<MatchInfo>(data.info);
  const extended = hasExtendedMatchData(tournamentType);
  const blocks: Content[] = [
    extended && providerSquads ? getTacticMainSquadsHTML(data) : getMatchSquadsPlayersHTML(squads, 'main'),
    getMatchSquadsPlayersHTML(squads, 'reserv'),
    getCoachesListHTML(squads),
    getMatchStaffListHTML(squads),
    getMatchTechnicalsListHTML(squads),
    getMatchOfficialsHTML('Официальные лица матча', squads.officials),
    getMatchDisqualifications(data.disqualification, [info?.club1, info?.club2]),
  ];
  // A block without content is the nothing marker itself, so an identity check is enough to decide
  // between blocks and placeholder.
  const filled = blocks.filter((block) => block !== nothing);
  return filled.length ? html`${filled}` : placeholder;
}
