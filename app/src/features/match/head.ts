/*
 * Draws the top of the match page: the short title, the head with score, scorers and odds, and the
 * main block that puts the stadium picture behind it. The numeric status decides which pieces
 * appear, so getMatchMainInfoHTML and the head it wraps each read it from the same info record.
 * Most choices follow the match's own type, but the title's dash and the extra-time line depend on
 * the tournament selected in APP_DATA.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { asRecord, asRecords } from '../../core/answer';
import { declOfNum, getStageName, getTournamentName, getTournamentType } from '../../core/classificator';
import { getTimezoneOffsetMSK, transformDate } from '../../core/dates';
import { APP_DATA } from '../../core/state';
import { settings } from '../../config';
import { getClubLogo } from '../../views/logo';
import { allCoeffsPresent } from '../../contract/rules';
import { getMatchTimelineHTML, isKickOffUnknown } from '../../views/match-card';
import { isSet, sameId, type Content } from './parts';
import { getOlimpStripHTML, getWinlineStripHTML } from './stakes';
import type { Numeric } from '../../contract/wire';
import { MATCH_STATUS, TOURNAMENT_TYPE } from '../../contract/codes';
import type { MatchActivity, MatchEvent, MatchInfo, Odds, Stadium, Timeline } from '../../contract/match';

const GOAL = 1;
const PENALTY_GOAL = 10;
const OWN_GOAL = 11;
const DEFAULT_BROADCASTER_LOGO = 'img/match/broadcaster.svg';

interface GoalEntry {
  mark: '' | 'penalty' | 'owngoal';
  text: string;
}

/**
 * Reads the tournament chosen in the app, which is not necessarily the type of the match being
 * drawn; oddsHTML and the push toggle use info.type instead.
 */
function selectedType(): number | '' {
  return getTournamentType(APP_DATA.tournamentSelected);
}

/**
 * Null, undefined and text that is no number all count as 0, so the sums below never turn into
 * NaN.
 */
function count(value: Numeric | null | undefined): number {
  return Number(value) || 0;
}

function titleGoal(goal: Numeric | null | undefined): string {
  // Number(null) would be 0, so a missing goal is made NaN first; otherwise a youth match without
  // a score would lose its dash. Other tournaments show an empty string instead.
  const number = Number(goal ?? NaN);
  return selectedType() === TOURNAMENT_TYPE.youth && Number.isNaN(number) ? '-' : String(goal ?? '');
}

export function getMatchTitleHTML(data: MatchActivity | undefined): Content {
  const info = asRecord<MatchInfo>(data?.info);
  if (!info) return nothing;
  // Before the start the goals are ignored, even if the answer already holds zeros.
  const score = Number(info.status) === MATCH_STATUS.notStarted ? ' – : – ' : `${titleGoal(info.goal1)} : ${titleGoal(info.goal2)}`;
  return html`<span class="match-title">
    <img src=${getClubLogo(info.club1)} alt="" /><span class="match-title-score">${score}</span><img src=${getClubLogo(info.club2)} alt="" />
  </span>`;
}

/** Scorers of each side in playing order: the answer runs latest first. */
export function goalLists(data: MatchActivity): { home: GoalEntry[]; away: GoalEntry[] } {
  const home: GoalEntry[] = [];
  const away: GoalEntry[] = [];
  const homeClub = asRecord<MatchInfo>(data.info)?.club1;
  for (const event of asRecords<MatchEvent>(data.events)) {
    const code = Number(event.type);
    // Goals from the shoot-out have codes of their own and so stay out of the scorers.
    if (code !== GOAL && code !== PENALTY_GOAL && code !== OWN_GOAL) continue;
    const ownSide = sameId(event.club, homeClub) ? home : away;
    // An own goal is credited to the opponent: code 11 with the home club's id lands in the away
    // list, marked as owngoal.
    const side = code === OWN_GOAL ? (ownSide === home ? away : home) : ownSide;
    const mark = code === PENALTY_GOAL ? 'penalty' : code === OWN_GOAL ? 'owngoal' : '';
    // Adding at the front reverses the answer's order: events at 80, 55 and 10 end up as 10, 55,
    // 80.
    side.unshift({ mark, text: ` ${event.time ?? ''}' ${event.title ?? ''}` });
  }
  return { home, away };
}

function goalListHTML(entries: GoalEntry[], side: string): TemplateResult {
  return html`<ul class="head-goals ${side}">
    ${entries.map((entry) => html`<li>${entry.mark ? html`<i class="goal-mark mark-${entry.mark}"></i>` : nothing}${entry.text}</li>`)}
  </ul>`;
}

/**
 * Used only for a finished match. With an unknown kick-off time the date stands alone, and an
 * attendance of zero or none is left out.
 */
function finishedLineHTML(info: MatchInfo): TemplateResult {
  const attendance = count(info.attendance);
  const time = isKickOffUnknown(info.date) ? '' : ` в ${transformDate(info.date, 2, true)}`;
  return html`<div class="head-finished">
    <span>${transformDate(info.date, 4, true)}${time}</span>
    ${stadiumName(info) ? html`<span>${stadiumName(info)}</span>` : nothing}
    ${attendance > 0 ? html`<span>${attendance} ${declOfNum(attendance, ['зритель', 'зрителя', 'зрителей'])}</span>` : nothing}
  </div>`;
}

/**
 * Before the start the centre holds the kick-off time and its zone, or a dash when the time is
 * unknown; afterwards it holds the score with its extra lines.
 */
function scoreCentreHTML(info: MatchInfo, status: number): TemplateResult {
  if (status === MATCH_STATUS.notStarted) {
    return isKickOffUnknown(info.date)
      ? html`<div class="head-time">—</div>`
      : html`<div class="head-time">${transformDate(info.date, 2, true)}</div>
          <div class="head-zone">Время: ${getTimezoneOffsetMSK()}</div>`;
  }
  // The sums only tell whether any such goal exists. Extra time of 0:0 followed by penalties 4:3
  // gives 0 + 7, so the extra-time line still appears as 0:0 above the shoot-out line. A selected
  // cup tournament shows only the shoot-out line.
  const extra = count(info.goal_ot1) + count(info.goal_ot2);
  const shootOut = count(info.goal_pen1) + count(info.goal_pen2);
  const finished = status === MATCH_STATUS.finished;
  return html`<div class="head-score">${info.goal1 ?? ''} : ${info.goal2 ?? ''}</div>
    <div class="head-state">${status === MATCH_STATUS.live ? 'Матч идет' : 'Завершен'}</div>
    ${finished && extra + shootOut > 0 && selectedType() !== TOURNAMENT_TYPE.cup
      ? html`<div class="head-extra">(доп.время ${count(info.goal_ot1)}:${count(info.goal_ot2)})</div>`
      : nothing}
    ${finished && shootOut > 0 ? html`<div class="head-extra">(по пенальти ${count(info.goal_pen1)}:${count(info.goal_pen2)})</div>` : nothing}`;
}

/**
 * Gives an empty string when the stadium record or its name is missing, which callers use as the
 * test for drawing the line at all.
 */
function stadiumName(info: MatchInfo): string {
  return String(asRecord<Stadium>(info.stadium)?.name ?? '');
}

/**
 * The two strips are independent and both may appear. Any coefficients record is enough for the
 * first, while the second needs a super cup match and a full set of coefficients. The match id in
 * the data attribute ties each strip to its match.
 */
function oddsHTML(info: MatchInfo, status: number): TemplateResult {
  // Every status except finished counts as open, so odds stay during a live match.
  const open = status !== MATCH_STATUS.finished;
  const id = String(info.id ?? '');
  const winline = asRecord<Odds>(info.coefficients);
  const olimp = asRecord<Odds>(info.coefficientsOlimp);
  return html`${open && winline ? html`<div class="head-odds" data-winline=${id}>${getWinlineStripHTML(winline)}</div>` : nothing}
  ${open && getTournamentType(info.type) === TOURNAMENT_TYPE.superCup && allCoeffsPresent(olimp)
    ? html`<div class="head-odds" data-olimp=${id}>${getOlimpStripHTML(olimp)}</div>`
    : nothing}`;
}

export function getQuorvanMatchInnerHeadHTML(data: MatchActivity): Content {
  const info = asRecord<MatchInfo>(data?.info);
  if (!info) return nothing;
  const status = Number(info.status);
  const started = status === MATCH_STATUS.live || status === MATCH_STATUS.finished;
  // Events are read only once the match is live or finished; in any other status both lists stay
  // empty and the scorers' block is not drawn.
  const goals = started ? goalLists(data) : { home: [], away: [] };
  // Controls the stadium line and the push toggle. A finished match has its stadium in
  // finishedLineHTML already, so the name would otherwise appear twice.
  const upcoming = status === MATCH_STATUS.notStarted || status === MATCH_STATUS.live;
  return html`<div class="match-head">
    <div class="head-caption">${getTournamentName(info.type)} ${getStageName(info.stage)}</div>
    ${status === MATCH_STATUS.finished ? finishedLineHTML(info) : nothing}
    <div class="head-score-row">
      <img class="head-logo" src=${getClubLogo(info.club1)} alt="" />
      <div class="head-centre">${scoreCentreHTML(info, status)}</div>
      <img class="head-logo" src=${getClubLogo(info.club2)} alt="" />
    </div>
    <div class="head-details">
      ${status === MATCH_STATUS.notStarted ? html`<span>${transformDate(info.date, 1, true)}</span>` : nothing}
      ${upcoming && stadiumName(info) ? html`<span>${stadiumName(info)}</span>` : nothing}
      ${info.hashtag ? html`<span class="head-hashtag">#${info.hashtag}</span>` : nothing}
    </div>
    ${goals.home.length || goals.away.length
      ? html`<div class="match-pair head-goal-lists">${goalListHTML(goals.home, 'home')}${goalListHTML(goals.away, 'away')}</div>`
      : nothing}
    ${info.ticketsLink ? html`<a href=${info.ticketsLink} class="button button-fill external head-tickets">Купить билет на матч</a>` : nothing}
    ${getTournamentType(info.type) !== TOURNAMENT_TYPE.youth && upcoming
      ? html`<label class="head-push">
          <span>Уведомления о событиях матча</span>
          <span class="toggle"><input type="checkbox" name="push_match_events" .checked=${isSet(info.pushNotification)} /><span class="toggle-icon"></span></span>
        </label>`
      : nothing}
    ${oddsHTML(info, status)}
  </div>`;
}

function watchHTML(info: MatchInfo): TemplateResult {
  // Picture and link count only as a pair. With just one of them present, both fall back to the
  // defaults, so a broadcaster's logo is not shown over another address.
  const own = Boolean(info.translationImg && info.translationLink);
  return html`<div class="match-watch">
    <img src=${own ? info.translationImg! : DEFAULT_BROADCASTER_LOGO} alt="" />
    <a href=${own ? info.translationLink! : settings.broadcastsPage} class="external">Смотреть</a>
  </div>`;
}

export function getMatchMainInfoHTML(data: MatchActivity | undefined): Content {
  const info = asRecord<MatchInfo>(data?.info);
  if (!data || !info) return nothing;
  const status = Number(info.status);
  const picture = asRecord<Stadium>(info.stadium)?.img;
  // encodeURI turns a double quote into %22, so the address cannot end the quoted url early. It
  // encodes percent signs too, so the address is expected in plain form.
  const background = picture ? `background-image:url("${encodeURI(String(picture))}")` : '';
  return html`<div class="match-main-info" style=${background}>
    ${getQuorvanMatchInnerHeadHTML(data)}
    ${status === MATCH_STATUS.live ? getMatchTimelineHTML(asRecord<Timeline>(info.timeline)) : nothing}
    ${status === MATCH_STATUS.notStarted || status === MATCH_STATUS.live ? watchHTML(info) : nothing}
  </div>`;
}
