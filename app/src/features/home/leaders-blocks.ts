/*
 * Builds two blocks of the home feed: the statistics leaders, one slide per category, and the
 * player of the month. Both turn loose answer data into a list of templates and leave the rest to
 * fillWithSlides, which hides the block for an empty list, shows a single item plainly and makes a
 * slider of several.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { getMonthName } from '../../core/classificator';
import { APP_DATA } from '../../core/state';
import { getStatisticsPlayerCardHTML, type StatisticsPlayerCardInput } from '../../views/statistics-card';
import { lazyImage } from '../../views/lazy-image';
import { asList, asRecords } from '../../core/answer';
import { fillWithSlides } from './block';
import type { MonthPlayer, PlayersOfMonth } from '../../contract/feed';

const SLIDE_GAP = 16;
const LEADERS_SHOWN = 5;
/** The national cup has no player of the month. */
const CUP_TOURNAMENT = 711;

/**
 * The position is left out because categoryHTML works it out from the order of the list.
 */
type Leader = Omit<StatisticsPlayerCardInput, 'position'>;

interface StatisticsCategory {
  name?: string;
  list?: Leader[];
}

function categoryHTML(category: StatisticsCategory): TemplateResult | null {
  // The place is the index plus one, counted before empty entries are skipped. If the second of
  // five entries is empty, the cards show places 1, 3, 4 and 5.
  const cards = asList<Leader>(category.list)
    .slice(0, LEADERS_SHOWN)
    .map((player, index) => (player ? getStatisticsPlayerCardHTML({ ...player, position: index + 1 }) : nothing));
  // A category without a single drawn card gives null, so the caller drops it instead of showing a
  // bare title.
  if (!cards.some((card) => card !== nothing)) return null;
  return html`<div class="home-leaders">
    <h2 class="block-title">${category.name ?? ''}</h2>
    ${cards}
  </div>`;
}

export function createHomeStatisticsBlock(categories: unknown): void {
  const slides = asRecords<StatisticsCategory>(categories)
    .map(categoryHTML)
    .filter((slide): slide is TemplateResult => slide !== null);
  fillWithSlides('statistics', slides, SLIDE_GAP);
}

const CUP_PICTURE = html`<svg class="player-month-cup" viewBox="0 0 48 48" aria-hidden="true">
  <path d="M14 6h20v10a10 10 0 0 1-20 0z" fill="#f2b705" />
  <path d="M14 9H7v4a7 7 0 0 0 7 7M34 9h7v4a7 7 0 0 1-7 7" fill="none" stroke="#f2b705" stroke-width="3" />
  <rect x="21" y="26" width="6" height="8" fill="#d69e00" />
  <rect x="14" y="34" width="20" height="6" rx="2" fill="#0b3d91" />
</svg>`;

function monthPlayerHTML(player: MonthPlayer): TemplateResult {
  // A missing or non-numeric value becomes NaN, which fails the test for being above zero, so no
  // percentage is printed. A value of "12" prints as "12%".
  const share = Number(player.value);
  return html`<div class="player-month">
    ${player.img ? lazyImage(player.img, 'player-month-photo') : nothing}
    <div class="player-month-month">${getMonthName(Number(player.month) - 1)}</div>
    <div class="player-month-name">${player.name ?? ''} ${player.lastname ?? ''}</div>
    <div class="player-month-value">${share > 0 ? `${player.value}%` : ''}</div>
    ${CUP_PICTURE}
  </div>`;
}

export function createHomePlayerMonthBlock(record: PlayersOfMonth | null | undefined): void {
  // For the cup the list is emptied, which hides the whole block, the winners' link included.
  const players = APP_DATA.tournamentSelected === CUP_TOURNAMENT ? [] : asRecords<MonthPlayer>(record?.players);
  const winners = record?.winnersLink
    ? html`<a class="button button-fill player-month-winners external" href=${record.winnersLink}>Победители</a>`
    : nothing;
  fillWithSlides('player-month', players.map(monthPlayerHTML), SLIDE_GAP, winners);
}
