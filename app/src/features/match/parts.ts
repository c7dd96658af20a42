import { html, nothing, render, type TemplateResult } from 'lit-html';
import { asRecord } from '../../core/answer';
import type { Side } from './types';
import type { ClubSquad, MatchActivity, MatchStatistics, Squads } from '../../contract/match';
import { TOURNAMENT_TYPE } from '../../contract/codes';
import { NO_PHOTO } from '../../views/person-head';

export type Content = TemplateResult | typeof nothing;

const LEAGUE_LOGO = 'img/logo.svg';
const CUP_LOGO = 'img/match/cup.svg';

export function photoOrDefault(img: string | null | undefined): string {
  return img || NO_PHOTO;
}

export function blockCaption(text: string): TemplateResult {
  return html`<div class="match-caption">${text}</div>`;
}

/** The "nothing here yet" text under the tournament's logo. */
export function tabPlaceholder(text: string, tournamentType: number | ''): TemplateResult {
  return html`<div class="match-placeholder">
    <img src=${tournamentType === TOURNAMENT_TYPE.cup ? CUP_LOGO : LEAGUE_LOGO} alt="" />
    <p>${text}</p>
  </div>`;
}

/** Rows of home and away items side by side, as many as the longer list; a missing item leaves its cell empty. */
export function pairedRows<T>(
  home: readonly T[],
  away: readonly T[],
  cell: (item: T | undefined, side: Side) => TemplateResult,
): TemplateResult[] {
  const rows: TemplateResult[] = [];
  for (let i = 0; i < Math.max(home.length, away.length); i++) {
    rows.push(html`<div class="match-pair">${cell(home[i], 'home')}${cell(away[i], 'away')}</div>`);
  }
  return rows;
}

/** An array, or a dictionary standing for one. */
export function isListLike(value: unknown): value is object {
  return value !== null && typeof value === 'object';
}

export function clubOf(squads: Squads | undefined, club: 'club1' | 'club2'): ClubSquad | undefined {
  return asRecord<ClubSquad>(asRecord<Squads>(squads)?.[club]);
}

export function statisticsOf(data: MatchActivity | undefined): MatchStatistics | undefined {
  return asRecord<MatchStatistics>(asRecord<MatchActivity>(data)?.statistics);
}

export function isSet(flag: unknown): boolean {
  return Boolean(flag) && flag !== '0';
}

export function nonZero(value: unknown): boolean {
  const number = Number(value);
  return Number.isFinite(number) && number !== 0;
}

/** Ids may come as numbers or numeric text; an empty one matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false;
  return Number(a) === Number(b);
}

/** Draws content afresh, replacing what the element held: every answer redraws its regions whole. */
export function renderFresh(target: Element, content: unknown): void {
  const holder = document.createElement('div');
  render(content, holder);
  target.replaceChildren(...holder.childNodes);
}
