/*
 * Builds the secondary sections of the match page: earlier meetings, recent form, player of the
 * match, coaches, staff, officials and suspensions. Each section function takes a piece of the
 * answer, passes it through asRecord, asRecords or isListLike, and returns lit-html's nothing when
 * it has no reason to appear, so callers can insert the result without checks. Two-sided sections
 * hand a home list, an away list and a card function to pairedRows, with home first throughout.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { asRecord, asRecords } from '../../core/answer';
import { getClubData } from '../../core/classificator';
import type { RecordId } from '../../contract/wire';
import { formatToStandartDate, getDateObject, transformDate } from '../../core/dates';
import { getClubLogo } from '../../views/logo';
import { getLastMatchCardHTML } from '../../views/match-card';
import { getPlayerSquadPhotoHTML } from './squad-photo';
import { blockCaption, clubOf, isListLike, isSet, pairedRows, photoOrDefault, sameId, statisticsOf, type Content } from './parts';
import type { Side } from './types';
import { pastResult, RESULT_LETTERS } from '../../contract/rules';
import type { Coach, Disqualification, LastMatchesBlock, MatchActivity, MatchInfo, Meeting, Official, PastMatch, PlayerOfTheMatch, Squads, StaffMember, SuspendedPlayer } from '../../contract/match';


/**
 * A value that pastResult cannot place still takes up a square, with no letter and a bare
 * "result-" class, so the row of form keeps one square per match.
 */
function formSquare(value: unknown): TemplateResult {
  const result = pastResult(value);
  return html`<i class="form-square result-${result ?? ''}">${result ? RESULT_LETTERS[result] : ''}</i>`;
}

/**
 * A club without a short name gives an empty string, leaving its logo to stand alone.
 */
function shortName(id: RecordId): string {
  return getClubData(id).shortname ?? '';
}

/**
 * Only null or undefined goals are blanked, so a goalless draw still reads 0:0. The date line is
 * left out when the meeting has none.
 */
export function getMatchPreviousResultsHTML(data: MatchActivity): Content {
  const meetings = asRecords<Meeting>(statisticsOf(data)?.personalMeetings);
  if (!meetings.length) return nothing;
  return html`${blockCaption('Личные встречи')}
    <div class="match-meetings">
      ${meetings.map(
        (meeting) => html`<div class="meeting">
          <div class="meeting-row">
            <span class="meeting-club home">${shortName(meeting.club1)}<img src=${getClubLogo(meeting.club1)} alt="" /></span>
            <span class="meeting-score">${meeting.goal1 ?? ''}:${meeting.goal2 ?? ''}</span>
            <span class="meeting-club away"><img src=${getClubLogo(meeting.club2)} alt="" />${shortName(meeting.club2)}</span>
          </div>
          ${meeting.date ? html`<div class="meeting-date">${transformDate(meeting.date, 4)}</div>` : nothing}
        </div>`,
      )}
    </div>`;
}

export function getMatchLastMatchesHTML(data: MatchActivity): Content {
  const lastMatches = statisticsOf(data)?.lastMatches;
  // The caption stands for a present list even when no club has a match in it.
  if (!isListLike(lastMatches)) return nothing;
  // Clubs whose match list is empty are dropped before drawing, otherwise they would leave a
  // details element that opens onto nothing. The same matches feed both the squares in the summary
  // and the cards below it.
  const blocks = asRecords<LastMatchesBlock>(lastMatches)
    .map((block) => ({ club: block.club, matches: asRecords<PastMatch>(block.matches) }))
    .filter((block) => block.matches.length);
  return html`${blockCaption('Последние матчи')}
    ${blocks.map(
      (block) => html`<details class="last-matches">
        <summary>
          <span class="last-matches-club"><img src=${getClubLogo(block.club)} alt="" />${shortName(block.club)}</span>
          <span class="last-matches-form">
            ${block.matches.map((match) => formSquare(match.result))}
          </span>
        </summary>
        ${block.matches.map((match) => getLastMatchCardHTML(match))}
      </details>`,
    )}`;
}

/**
 * Both the match info and the player record are needed, since the card also shows the score and
 * season. The logos here come straight from the club data rather than through getClubLogo, and a
 * club without one gets an empty src.
 */
export function getMatchPlayerOfTheMatchHTML(matchInfo: MatchInfo | undefined): Content {
  const player = asRecord<PlayerOfTheMatch>(matchInfo?.playerMatch);
  if (!matchInfo || !player) return nothing;
  return html`<a href="/player/?id=${player.id}" class="player-of-match">
    <img class="player-of-match-badge" src="img/match/player-of-match.svg" alt="" width="61" height="36" />
    <img class="player-of-match-photo" src=${photoOrDefault(player.img)} alt="" />
    <span class="player-of-match-label">Игрок матча</span>
    <span class="player-of-match-name">${player.name ?? ''}</span>
    <span class="player-of-match-plate">
      <img src=${getClubData(matchInfo.club1).logo ?? ''} alt="" />
      <b>${matchInfo.goal1 ?? ''}:${matchInfo.goal2 ?? ''}</b>
      <img src=${getClubData(matchInfo.club2).logo ?? ''} alt="" />
    </span>
    ${matchInfo.season ? html`<span class="player-of-match-season">сезон ${matchInfo.season}</span>` : nothing}
  </a>`;
}

export function getCoachCardHTML(coach: Coach, type: Side): TemplateResult {
  // Red is tested first, so a coach with both flags set to 1 shows only the red mark. The flags
  // may be strings: "1" counts as 1, while any other number gives no mark.
  const mark = Number(coach.red) === 1 ? 'mark-red' : Number(coach.yellow) === 1 ? 'mark-yellow' : '';
  return html`<a href="/coach/?id=${coach.id}" class="staff-cell ${type}">
    <span class="squad-photo"><img src=${photoOrDefault(coach.img)} alt="" />${mark ? html`<i class="squad-mark ${mark}"></i>` : nothing}</span>
    <span class="squad-name">${coach.name ?? ''}</span>
  </a>`;
}

export function getCoachesListHTML(squads: Squads): Content {
  const home = clubOf(squads, 'club1')?.coach;
  const away = clubOf(squads, 'club2')?.coach;
  // Both clubs must have a coach list here, unlike staffBlock, where one is enough. The lists may
  // be empty, though: the caption then stands with one card or none.
  if (!isListLike(home) || !isListLike(away)) return nothing;
  // Only the first coach in each list is shown; later entries are ignored.
  const [homeCoach] = asRecords<Coach>(home);
  const [awayCoach] = asRecords<Coach>(away);
  return html`${blockCaption('Главные тренеры')}
    <div class="match-pair">
      ${homeCoach ? getCoachCardHTML(homeCoach, 'home') : nothing}${awayCoach ? getCoachCardHTML(awayCoach, 'away') : nothing}
    </div>`;
}

/**
 * A missing member draws an empty cell that keeps the side class, so a person facing it in the
 * pair stays on the right side.
 */
export function getMatchStaffCardHTML(staff: StaffMember | undefined, type: Side): TemplateResult {
  if (!staff) return html`<div class="staff-cell ${type} empty"></div>`;
  return html`<div class="staff-cell ${type}">
    ${getPlayerSquadPhotoHTML(staff)}
    <span class="squad-name">${staff.name ?? ''}${staff.doljnost ? html`<small>${staff.doljnost}</small>` : nothing}</span>
  </div>`;
}

/**
 * Shared by the two staff sections, which differ only in the key read and the caption. A present
 * but empty list is enough for the caption to appear.
 */
function staffBlock(squads: Squads, key: 'staff' | 'technicalStaff', caption: string): Content {
  const home = clubOf(squads, 'club1')?.[key];
  const away = clubOf(squads, 'club2')?.[key];
  // The section is dropped only when neither club has a list; one club's staff is worth showing
  // alone.
  if (!isListLike(home) && !isListLike(away)) return nothing;
  return html`${blockCaption(caption)}${pairedRows(asRecords<StaffMember>(home), asRecords<StaffMember>(away), getMatchStaffCardHTML)}`;
}

export function getMatchStaffListHTML(squads: Squads): Content {
  return staffBlock(squads, 'staff', 'Тренерский штаб и персонал');
}

export function getMatchTechnicalsListHTML(squads: Squads): Content {
  return staffBlock(squads, 'technicalStaff', 'Технический персонал');
}

/**
 * The inner markup is the same for both forms. Only an official with isLink set gets the arrow and
 * a link to the referee page; the others are plain blocks that cannot be tapped.
 */
export function getMatchOfficialsItemHTML(item: Official): TemplateResult {
  const inner = html`<img src=${photoOrDefault(item.img)} alt="" />
    <span class="official-text">${item.title ? html`<small>${item.title}</small>` : nothing}${item.name ?? ''}</span>`;
  return isSet(item.isLink)
    ? html`<a href="/referee/?id=${item.id}" class="official">${inner}<i class="official-arrow"></i></a>`
    : html`<div class="official">${inner}</div>`;
}

/**
 * The caption comes from the caller, so the same function can serve several groups of officials.
 * An absent or empty list draws no caption either.
 */
export function getMatchOfficialsHTML(name: string, list: Official[] | undefined): Content {
  const officials = asRecords<Official>(list);
  if (!officials.length) return nothing;
  return html`${blockCaption(name)}<div class="match-officials">${officials.map((official) => getMatchOfficialsItemHTML(official))}</div>`;
}

/**
 * Takes the name from firstName and lastName, unlike the staff card, which has a single name
 * field.
 */
export function getDisqualsCardHTML(staff: SuspendedPlayer | undefined, type: Side): TemplateResult {
  if (!staff) return html`<div class="staff-cell ${type} empty"></div>`;
  // A start date that gives no date object leaves out the small line under the name.
  const start = getDateObject(staff.dateStart);
  return html`<div class="staff-cell ${type}">
    ${getPlayerSquadPhotoHTML(staff)}
    <span class="squad-name"
      >${staff.firstName ?? ''} ${staff.lastName ?? ''}${start ? html`<small>${formatToStandartDate(start)}</small>` : nothing}</span
    >
  </div>`;
}

export function getMatchDisqualifications(data: Disqualification | undefined, clubIds: readonly RecordId[]): Content {
  const players = asRecords<SuspendedPlayer>(asRecord<Disqualification>(data)?.players);
  if (!players.length) return nothing;
  // The order of clubIds decides the sides: the first id is home, the second away. With fewer than
  // two ids the missing side falls back to an empty list, and a player whose team matches neither
  // id is left out.
  const [home = [], away = []] = clubIds.map((id) => players.filter((player) => sameId(player.team, id)));
  const rows = pairedRows(home, away, getDisqualsCardHTML);
  // Checked again after the split: the answer may name players while none belongs to these two
  // clubs, and the caption must not stand alone.
  return rows.length ? html`${blockCaption('Дисквалификации')}${rows}` : nothing;
}
