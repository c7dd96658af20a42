import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { RecordId } from '../../contract/wire';
import { getClubLogo } from '../../views/logo';
import { textOf } from '../../views/person-head';

export type Content = TemplateResult | typeof nothing;

/** A number or numeric text as a number; null for anything else, the empty text too. */
export function finiteOf(value: unknown): number | null {
  const text = textOf(value);
  const number = text === '' ? NaN : Number(text);
  return Number.isFinite(number) ? number : null;
}

/** A figure's value as a number; 0 for an empty or non-numeric one. */
export function numberOf(value: unknown): number {
  return finiteOf(value) ?? 0;
}

export function caption(text: string): TemplateResult {
  return html`<h2 class="person-caption">${text}</h2>`;
}

/** The home club's logo, the score and the away club's logo, as awards and fitness columns show a match. */
export function scoreStripHTML(club1: RecordId, goal1: unknown, goal2: unknown, club2: RecordId): TemplateResult {
  const logo = (club: RecordId): Content => {
    const src = getClubLogo(club);
    return src ? html`<img class="score-strip-logo" src=${src} alt="" />` : html`<i class="score-strip-logo"></i>`;
  };
  return html`<span class="score-strip">${logo(club1)}<b>${goalOf(goal1)}:${goalOf(goal2)}</b>${logo(club2)}</span>`;
}

/** A goal converted to a number; what is not one shows as nothing. */
function goalOf(goal: unknown): string {
  const number = finiteOf(goal);
  return number === null ? '' : String(number);
}

/** Draws the content in place of what the holder showed: every answer builds the page whole. */
export function drawFresh(holder: HTMLElement, content: unknown): void {
  const fresh = document.createElement('div');
  fresh.className = 'person-content';
  render(content, fresh);
  holder.replaceChildren(fresh);
}
