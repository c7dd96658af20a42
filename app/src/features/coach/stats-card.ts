/*
 * Turns a tournament's figures into a card with its name, logo, season and a cell for each entry
 * of FIGURES. The season is worked out from today's date, not read from the record.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { asRecord } from '../../core/answer';
import { declOfNum, getTournamentLogoBig, getTournamentName } from '../../core/classificator';
import { getDateObject } from '../../core/dates';
import { numberOf, type Content } from '../player/public';
import type { TournamentFigures } from '../../contract/people';

/**
 * The order is that of Russian counting: 1 Матч, 2 Матча, 5 Матчей.
 */
type Forms = readonly [string, string, string];

const FIGURES: readonly { key: keyof TournamentFigures; label: Forms | string }[] = [
  { key: 'matches', label: ['Матч', 'Матча', 'Матчей'] },
  { key: 'wins', label: ['Победа', 'Победы', 'Побед'] },
  { key: 'loss', label: ['Поражение', 'Поражения', 'Поражений'] },
  { key: 'goal', label: ['Гол', 'Гола', 'Голов'] },
  { key: 'goalpas', label: 'Гол+пас' },
  { key: 'card', label: ['Нарушение', 'Нарушения', 'Нарушений'] },
];

/** The league kicks off in June. */
const SEASON_FIRST_MONTH = 5;

/** "СЕЗОН 2026-27": the season the league plays now, on Moscow's calendar. */
export function currentSeasonLabel(): string {
  const today = getDateObject(null);
  // Months count from 0, so 5 is June. In May 2027 the start is still 2026, giving "2026-27"; in
  // June it becomes 2027.
  const start = today.month >= SEASON_FIRST_MONTH ? today.year : today.year - 1;
  // The remainder and the padding keep two digits over a century's turn: a start of 2099 ends in
  // "00".
  return `СЕЗОН ${start}-${String((start + 1) % 100).padStart(2, '0')}`;
}

/**
 * A plain string is shown unchanged for every count; a triple is matched to the value.
 */
function figureHTML(value: number, label: Forms | string): TemplateResult {
  return html`<div class="coach-figure">
    <b>${value}</b>
    <span>${typeof label === 'string' ? label : declOfNum(value, label)}</span>
  </div>`;
}

/** One tournament of the coach's season: its name and logo over six figures. */
export function getPlayerStatsCardHTML(figures: TournamentFigures | null | undefined): Content {
  const record = asRecord<TournamentFigures>(figures);
  if (!record) return nothing;
  const logo = getTournamentLogoBig(record.turnir);
  return html`<div class="coach-card">
    <div class="coach-card-caption">
      <span>${getTournamentName(record.turnir)}</span>
      <span>${currentSeasonLabel()}</span>
    </div>
    ${logo ? html`<img class="coach-card-logo" src=${logo} alt="" />` : nothing}
    <div class="coach-figures">${FIGURES.map(({ key, label }) => figureHTML(numberOf(record[key]), label))}</div>
  </div>`;
}
