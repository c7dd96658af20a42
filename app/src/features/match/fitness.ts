/*
 * Draws the fitness figures of a match in two forms. The club1 and club2 fields of an item are
 * read as numbers for a comparison bar, or as player lists for paired cards, so the caller must
 * choose the function that suits the item.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { asRecords } from '../../core/answer';
import { isListLike, pairedRows, photoOrDefault, type Content } from './parts';
import { POSSESSION, splitBarHTML } from './split-bar';
import type { Side } from './types';
import type { FitnessItem, FitnessPlayer } from '../../contract/match';

export function getMatchFitnessLineHTML(item: FitnessItem): TemplateResult {
  const name = item.name ?? '';
  // The last argument is true only when the name equals POSSESSION exactly.
  return splitBarHTML(name, Number(item.club1), Number(item.club2), name === POSSESSION);
}

/**
 * A side with no player gets an empty cell, which keeps the pair aligned.
 */
export function getMatchFitnessPlayerCardHTML(player: FitnessPlayer | undefined, type: Side): TemplateResult {
  if (!player) return html`<div class="fitness-cell ${type} empty"></div>`;
  return html`<a href="/player/?id=${player.id}" class="fitness-cell ${type}">
    <b class="fitness-value">${player.value ?? ''}</b>
    <img src=${photoOrDefault(player.img)} alt="" loading="lazy" />
    <span>${player.shortname || player.name || ''}</span>
  </a>`;
}

export function getMatchFitnessAverageStatsHTML(stats: FitnessItem): Content {
  const { name, club1, club2 } = stats;
  // Both fields must be lists, so an item holding plain numbers draws nothing here.
  if (!name || !isListLike(club1) || !isListLike(club2)) return nothing;
  const rows = pairedRows(asRecords<FitnessPlayer>(club1), asRecords<FitnessPlayer>(club2), getMatchFitnessPlayerCardHTML);
  // Two empty lists pass the check above, and the heading must not stand over no rows.
  if (!rows.length) return nothing;
  return html`<div class="fitness-players"><h4 class="fitness-name">${name}</h4>${rows}</div>`;
}
