/*
 * Turns listed and finished matches into card templates and works out the live progress strip. A
 * full card combines the match status with the selected tournament and the user's clubs from the
 * shared app state; together they decide the link, the stars, the score area and which of the
 * timeline and odds strips stand below. The strip's geometry is computed apart from its markup, as
 * plain numbers from a minute and a track width. Nothing here changes the page or the state, so a
 * changed match shows only once the caller renders a new card.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { getClubData, getGroupName, getStageName, getTournamentName, getTournamentNameShort, getTournamentType } from '../core/classificator';
import type { RecordId } from '../contract/wire';
import { transformDate } from '../core/dates';
import { APP_DATA } from '../core/state';
import { getClubLogo } from './logo';
import '../styles/match-card.css';
import { MATCH_STATUS, TOURNAMENT_TYPE } from '../contract/codes';
import type { ListedMatch, Odds, Timeline, PastMatchItem } from '../contract/match';
import { allCoeffsPresent, goalText, ODDS_KEYS, OLIMP_CAPTIONS, pastResult, RESULT_LETTERS, usesAlternateTheme, type TournamentTypeCode } from '../contract/rules';

/** Where a card is drawn: the home feed, the matches tab or a club's matches. */
export type MatchPageKind = 'home' | 'matches' | 'club';

/** Numbers of the API may come as numeric text. */

export type MatchContent = TemplateResult | typeof nothing;

/**
 * CSS class of the card by status code. A status outside the table gets an empty class, and
 * resultArea then draws neither time nor score.
 */
const MATCH_STATE: Record<number, 'preview' | 'online' | 'final'> = {
  [MATCH_STATUS.notStarted]: 'preview',
  [MATCH_STATUS.live]: 'online',
  [MATCH_STATUS.finished]: 'final',
};


/** The timeline's scale: added and extra time leave the bar full. */
const TIMELINE_MINUTES = 90;
/**
 * Taken off the screen width to get the track on which the label is placed; the bar itself is
 * sized in percent.
 */
const TIMELINE_MARGIN_PX = 30;
/**
 * The box widens when added minutes lengthen the label, as in "45+2'".
 */
const LABEL_WIDTH_PX = 60;
const LABEL_WIDTH_ADDED_PX = 100;

// A label wider than its box still overflows evenly around its anchor.
const LABEL_JUSTIFY = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/**
 * The tournament selected in the app, not the match's own, drives the theme, the youth rules and
 * the group mark.
 */
function selectedTournamentType(): TournamentTypeCode {
  return getTournamentType(APP_DATA.tournamentSelected);
}

/** The match page address of a card; the alternative theme for lists of other tournaments than the league. */
export function getMatchUrl(id: RecordId, page: MatchPageKind): string {
  // On a club page the selected tournament is not consulted, so links from there carry no theme
  // parameter.
  const tamsel = page !== 'club' && usesAlternateTheme(selectedTournamentType());
  return `/match/?id=${encodeURIComponent(String(id ?? ''))}${tamsel ? '&tamsel=1' : ''}`;
}

/**
 * A shoot-out counts as held once either side has a non-zero number: 0 and "3" give true, while
 * null, non-numeric text or 0 on both sides give false.
 */
function isShootOut(pen1: RecordId, pen2: RecordId): boolean {
  return [pen1, pen2].some((value) => {
    const number = Number(value ?? NaN);
    return !Number.isNaN(number) && number !== 0;
  });
}

/** Midnight in Moscow stands for a kick-off not fixed yet. */
export function isKickOffUnknown(date: string | null | undefined): boolean {
  return transformDate(date, 2) === '00:00';
}

function kickOffTime(date: string | null | undefined): string {
  return isKickOffUnknown(date) ? '—' : transformDate(date, 2, true);
}

function resultArea(match: ListedMatch, status: number, youth: boolean): MatchContent {
  if (status === MATCH_STATUS.notStarted) return html`<div class="match-card-time">${kickOffTime(match.date)}</div>`;
  if (status !== MATCH_STATUS.live && status !== MATCH_STATUS.finished) return nothing;
  const score = `${goalText(match.goal1, youth)}:${goalText(match.goal2, youth)}`;
  // A side without a number prints as 0 here, so null and 4 read 0:4.
  const shootOut = isShootOut(match.goal_pen1, match.goal_pen2)
    ? html`<div class="match-card-penalty">${Number(match.goal_pen1) || 0}:${Number(match.goal_pen2) || 0}</div>`
    : nothing;
  return html`<div class="match-card-score">${score}</div>${shootOut}`;
}

const STAR = html`<svg class="match-card-star" viewBox="0 0 24 24" aria-label="Мой клуб">
  <path d="M12 2l2.9 6.6 7.1.6-5.4 4.7 1.6 7-6.2-3.7-6.2 3.7 1.6-7L2 9.2l7.1-.6z" />
</svg>`;

function clubSide(clubId: number, side: 'home' | 'away', starred: boolean, groupMark: string): TemplateResult {
  const logo = getClubLogo(clubId);
  return html`<div class="match-card-club match-card-${side}">
    <div class="match-card-logo">${logo ? html`<img src=${logo} alt="" loading="lazy" />` : nothing}</div>
    <div class="match-card-name">
      ${groupMark ? html`<span class="match-card-group">${groupMark}</span>` : nothing}
      <span>${getClubData(clubId).shortname ?? ''}</span>${starred ? STAR : nothing}
    </div>
  </div>`;
}

/**
 * Youth tournaments show the group's name, cups the raw value, others nothing. The card passes the
 * mark to the home side only, as one group covers the whole match.
 */
function groupMark(group: ListedMatch['group'], tournamentType: TournamentTypeCode): string {
  if (group === null || group === undefined || group === '') return '';
  if (tournamentType === TOURNAMENT_TYPE.youth) return getGroupName(group);
  if (tournamentType === TOURNAMENT_TYPE.cup) return String(group);
  return '';
}

export const WINLINE_LOGO = html`<span class="match-odds-logo winline-logo" aria-label="Winline"></span>`;

/** The three odds in strip order; a missing value leaves its cell empty. OlimpBet's strip captions each. */
export function oddsValuesHTML(coeffs: Odds, captions?: typeof OLIMP_CAPTIONS): TemplateResult[] {
  // Captions are matched by position, so they have to keep the order of ODDS_KEYS.
  return ODDS_KEYS.map(
    (key, index) =>
      html`<span class="match-odds-value">${captions ? html`<span class="match-odds-caption">${captions[index]}</span>` : nothing}${coeffs[key]}</span>`,
  );
}

function winlineStrip(coeffs: Odds, url: string): TemplateResult {
  return html`<a href=${url} class="match-odds match-odds-winline">${WINLINE_LOGO}${oddsValuesHTML(coeffs)}</a>`;
}

function olimpStrip(coeffs: Odds, url: string): TemplateResult {
  return html`<a href=${url} class="match-odds match-odds-olimp">${oddsValuesHTML(coeffs, OLIMP_CAPTIONS)}</a>`;
}

function clubCaption(match: ListedMatch): TemplateResult {
  return html`<div class="match-card-caption">
    ${transformDate(match.date, 1, true)} ${getTournamentNameShort(match.tournamentId)}\u00a0\u00a0${getStageName(match.stageId)}
  </div>`;
}

/** The card of one listed match; empty for an absent match, so that callers drop its date heading too. */
export function getMatchCardHTML(match: ListedMatch | null | undefined, page: MatchPageKind): MatchContent {
  if (!match) return nothing;
  const tournamentType = selectedTournamentType();
  const youth = tournamentType === TOURNAMENT_TYPE.youth;
  // Converting to numbers lets ids and codes sent as text pass the strict comparisons below. A
  // non-numeric id becomes NaN, which equals nothing, so it earns no star.
  const club1 = Number(match.club1);
  const club2 = Number(match.club2);
  const status = Number(match.status);
  const state = MATCH_STATE[status] ?? '';
  const url = getMatchUrl(match.id, page);
  const withStars = page !== 'club' && !youth;
  const myClubs = APP_DATA.myClubs ?? [];
  const starred = (club: number) => withStars && myClubs.some((id) => Number(id) === club);

  // Both strips need a complete set of odds. This one disappears at kick-off and is left out of
  // the home feed; the next is for the super cup on the matches tab and stays while the match is
  // live. A super cup match not yet started can therefore show both there.
  const winline =
    status === MATCH_STATUS.notStarted && page !== 'home' && allCoeffsPresent(match.coefficients) ? winlineStrip(match.coefficients, url) : nothing;
  const olimp =
    page === 'matches' && tournamentType === TOURNAMENT_TYPE.superCup && status !== MATCH_STATUS.finished && allCoeffsPresent(match.coefficientsOlimp)
      ? olimpStrip(match.coefficientsOlimp, url)
      : nothing;
  const timeline = status === MATCH_STATUS.live && match.timeline ? html`<a href=${url} class="match-card-timeline-link">${getMatchTimelineHTML(match.timeline)}</a>` : nothing;

  // The timeline and odds strips are links themselves, and links cannot nest, so they stand beside
  // the card's link and not inside it.
  return html`<div class="match-card-item ${state}" data-match=${String(match.id ?? '')}>
    ${page === 'club' ? clubCaption(match) : nothing}
    <a href=${url} class="match-card ${state}">
      ${clubSide(club1, 'home', starred(club1), groupMark(match.group, tournamentType))}
      <div class="match-card-result">${resultArea(match, status, youth)}</div>
      ${clubSide(club2, 'away', starred(club2), '')}
    </a>
    ${timeline}${winline}${olimp}
  </div>`;
}

/** The compact row of a finished match in the last-matches blocks; not a link. */
export function getLastMatchCardHTML(match: PastMatchItem | null | undefined, in_club = false): MatchContent {
  if (!match) return nothing;
  // Without a result the row is still drawn, with an empty letter cell.
  const result = pastResult(match.result);
  const name = (id: RecordId) => getClubData(id).shortname ?? '';
  return html`<div class="last-match">
    <div class="last-match-result ${result ?? ''}">${result ? RESULT_LETTERS[result] : ''}</div>
    <div class="last-match-body">
      <div class="last-match-line">${name(match.club1)} ${match.goal1 ?? ''}:${match.goal2 ?? ''} ${name(match.club2)}</div>
      ${in_club ? nothing : html`<div class="last-match-tournament">${getTournamentName(match.type)}</div>`}
    </div>
    <div class="last-match-date">${transformDate(match.date, 5, true)}.</div>
  </div>`;
}

export interface TimelineLayout {
  /** Filled share of the bar, 0..100. */
  percent: number;
  label: string;
  /**
   * In pixels from the left edge of the track, already clamped by layoutTimeline.
   */
  labelLeft: number;
  labelWidth: number;
  align: 'left' | 'center' | 'right';
}

/** Where the bar ends and where its label stands on a track of the given width. */
export function layoutTimeline(timeline: Timeline, trackWidth: number): TimelineLayout {
  const minute = Number(timeline.minute) || 0;
  const minuteAdd = Number(timeline.minuteAdd) || 0;
  // Minute 45 gives 50, and minute 105 is cut from about 116.7 to 100.
  const percent = Math.min((minute / TIMELINE_MINUTES) * 100, 100);
  const clock = timeline.minuteShow ? `, ${minute}${minuteAdd ? `+${minuteAdd}` : ''}'` : '';
  const labelWidth = minuteAdd ? LABEL_WIDTH_ADDED_PX : LABEL_WIDTH_PX;
  // Centres the label on the bar's end, then the checks below push it back inside the track. On a
  // 360 px track minute 45 gives 180 - 30 = 150 and stays centred; minute 6 gives 24 - 30 = -6, so
  // the label moves to 0 and aligns left.
  let labelLeft = (trackWidth * percent) / 100 - labelWidth / 2;
  let align: TimelineLayout['align'] = 'center';
  if (labelLeft < 0) {
    labelLeft = 0;
    align = 'left';
  }
  // At 90+3 on the same track the label is 100 wide and starts at 360 - 50 = 310; it would end at
  // 410, so it moves back to 260 and aligns right.
  if (labelLeft + labelWidth > trackWidth) {
    labelLeft = trackWidth - labelWidth;
    align = 'right';
  }
  return { percent, label: `${timeline.text ?? ''}${clock}`, labelLeft, labelWidth, align };
}

/** The live progress strip; the track is the screen less its margins. */
export function getMatchTimelineHTML(
  timeline: Timeline | null | undefined,
  screenWidth: number = window.innerWidth,
): MatchContent {
  if (!timeline) return nothing;
  // The label gets a pixel position for the width at the time of the call, so it does not follow a
  // later resize until drawn again, unlike the percent-wide bar.
  const layout = layoutTimeline(timeline, screenWidth - TIMELINE_MARGIN_PX);
  return html`<div class="match-timeline">
    <div class="match-timeline-label" style=${styleMap({ left: `${layout.labelLeft}px`, width: `${layout.labelWidth}px`, textAlign: layout.align, justifyContent: LABEL_JUSTIFY[layout.align] })}>
      ${layout.label}
    </div>
    <div class="match-timeline-track"><div class="match-timeline-bar" style=${styleMap({ width: `${layout.percent}%` })}></div></div>
  </div>`;
}
