// The statistics view: the main strip, then the blocks of the player's position in their groups.
import { html, nothing, type TemplateResult } from 'lit-html';
import { asRecord } from '../../core/answer';
import { declOfNum } from '../../core/classificator';
import { APP_DATA } from '../../core/state';
import { textOf } from '../../views/person-head';
import { getFitnessHTML } from './fitness';
import { getHowGoalHTML, getMapGoalsHTML, getZoneGateGoalHTML } from './goals';
import { finiteOf, numberOf, type Content } from './parts';
import type { FigureKey, PlayerStatistics, StatisticFigure } from '../../contract/people';
import type { RecordId } from '../../contract/wire';

/**
 * The three noun forms stand in the order declOfNum takes them: for 1, for 2 and for 5, as in
 * "Гол", "Гола", "Голов".
 */
type Forms = readonly [string, string, string];

interface StripItem {
  key: FigureKey;
  forms: Forms;
  /**
   * Rounds the value before it is shown and before the noun form is chosen, so the number and its
   * noun agree: 67.6 is drawn as 68 with the form for 68.
   */
  rounded?: boolean;
}

const MATCHES: StripItem = { key: 'k1009997', forms: ['Матч', 'Матча', 'Матчей'] };
const MINUTES: StripItem = { key: 'k1007777', forms: ['Минута', 'Минуты', 'Минут'] };
const STARTS: StripItem = { key: 'k1006001', forms: ['Матч в старте', 'Матча в старте', 'Матчей в старте'] };
const AVERAGE_MINUTES: StripItem = {
  key: 'k1000001',
  forms: ['Минута в среднем за матч', 'Минуты в среднем за матч', 'Минут в среднем за матч'],
  rounded: true,
};

/**
 * The strip is drawn in this order. Items used by both strips are shared constants, so a change to
 * one of them shows for goalkeepers and outfield players alike.
 */
const OUTFIELD_STRIP: readonly StripItem[] = [
  MATCHES,
  MINUTES,
  { key: 'k10025', forms: ['Гол', 'Гола', 'Голов'] },
  STARTS,
  AVERAGE_MINUTES,
  { key: 'k10020', forms: ['Голевая передача', 'Голевые передачи', 'Голевых передач'] },
];

const GOALKEEPER_STRIP: readonly StripItem[] = [
  MATCHES,
  MINUTES,
  { key: 'k100961', forms: ['Сухой матч', 'Сухих матча', 'Сухих матчей'] },
  STARTS,
  AVERAGE_MINUTES,
  { key: 'k10059', forms: ['Пропущенный гол', 'Пропущенных гола', 'Пропущенных голов'] },
];

export type Position = 0 | 1 | 2 | 3;
const GOALKEEPER: Position = 0;

/** The position of `info.ampluaId`; none for a missing, empty or unknown one (never goalkeeper by accident). */
export function playerPosition(ampluaId: RecordId): Position | null {
  // finiteOf gives null for an empty text, where a bare Number('') would give 0, the goalkeeper's
  // number. So '2' becomes 2, while '' and 7 both become null.
  const number = finiteOf(ampluaId);
  return number === 0 || number === 1 || number === 2 || number === 3 ? number : null;
}

function figureOf(statistics: PlayerStatistics, key: FigureKey): StatisticFigure<unknown> | undefined {
  return asRecord<StatisticFigure<unknown>>(statistics[key]);
}

/**
 * The matches figure decides whether there is a strip at all: without it nothing is drawn, even if
 * other figures came. Once it is there, any other missing figure shows as 0. A null position gets
 * the outfield strip.
 */
export function getMainPlayerStatsHTML(statistics: PlayerStatistics, position: Position | null): Content {
  if (!figureOf(statistics, MATCHES.key)) return nothing;
  const items = position === GOALKEEPER ? GOALKEEPER_STRIP : OUTFIELD_STRIP;
  return html`<div class="player-strip">
    ${items.map((item) => {
      const raw = numberOf(figureOf(statistics, item.key)?.value);
      const value = item.rounded ? Math.round(raw) : raw;
      return html`<div class="player-strip-item">
        <b>${value}</b>
        <span>${declOfNum(value, item.forms)}</span>
      </div>`;
    })}
  </div>`;
}

/** One plain row: the figure's own name, and its value (0 when empty). */
export function getBaseEventHTML(figure: StatisticFigure<unknown> | null | undefined): Content {
  // A missing figure gives `nothing`, which lets the group drop the row; a figure whose value is
  // empty still gives a row, with 0.
  const record = asRecord<StatisticFigure<unknown>>(figure);
  if (!record) return nothing;
  return html`<div class="stat-row">
    <span>${textOf(record.name)}</span>
    <b>${textOf(record.value) || '0'}</b>
  </div>`;
}

export function getDisciplineCardsHTML(
  yellow: StatisticFigure<unknown> | null | undefined,
  red: StatisticFigure<unknown> | null | undefined,
): Content {
  // The two cards are drawn as a pair: if either figure is missing, neither is shown. An empty
  // value counts as 0 and doesn't hide the pair.
  const [yellowCard, redCard] = [asRecord<StatisticFigure<unknown>>(yellow), asRecord<StatisticFigure<unknown>>(red)];
  if (!yellowCard || !redCard) return nothing;
  const card = (kind: string, figure: StatisticFigure<unknown>): TemplateResult =>
    html`<div class="discipline-card ${kind}"><i aria-hidden="true"></i><b>${textOf(figure.value) || '0'}</b></div>`;
  return html`<div class="discipline-cards">${card('yellow', yellowCard)}${card('red', redCard)}</div>`;
}

/**
 * A block holds a function rather than ready content, so the table is made once at load and each
 * call builds from the statistics it is given.
 */
interface Block {
  build: (statistics: PlayerStatistics) => Content;
  /** Left out when the server hides statistics. */
  hidden: boolean;
}

/**
 * Makes a block of one plain row. Blocks are hidden by default, so a row that must stay visible
 * while statistics are hidden has to pass false.
 */
const row = (key: FigureKey, hidden = true): Block => ({ build: (statistics) => getBaseEventHTML(statistics[key]), hidden });

/** Every block by its number; the groups below list them by these numbers. */
const BLOCKS: ReadonlyMap<number, Block> = new Map([
  [1, { build: getHowGoalHTML, hidden: true }],
  [2, { build: getZoneGateGoalHTML, hidden: true }],
  [4, row('k100104', false)],
  [5, row('k10061')],
  [6, row('k10049')],
  [7, { build: (statistics) => getFitnessHTML(statistics.k99999), hidden: true }],
  [8, row('k10020')],
  [9, row('k1003')],
  [10, { build: (statistics) => getDisciplineCardsHTML(statistics.k10032, statistics.k10033), hidden: false }],
  [11, row('k10013')],
  [12, row('k100280')],
  [13, row('k100277')],
  [14, row('k1004445')],
  [15, row('k10057')],
  [16, row('k10058')],
  [17, { build: (statistics) => getMapGoalsHTML(statistics.k1003333), hidden: true }],
  [26, row('k100578')],
  [27, row('k10036')],
  [28, row('k100343', false)],
  [34, row('k1004444')],
  [35, row('k10051')],
  [36, row('k10025', false)],
  [38, row('k10060')],
  [41, row('k100382')],
  [43, row('k1002')],
  [44, row('k100298')],
  [47, row('k1000002')],
  [48, row('k1000003')],
  [49, row('k100290')],
  [50, row('k1000004')],
  [51, row('k1005')],
  [52, row('k1000005')],
  [53, row('k1000007')],
  [54, row('k1000006')],
  [55, row('k1004446')],
  [56, row('k1004447')],
  [57, row('k100278')],
  [58, row('k1005002')],
  [59, row('k1005001')],
  [60, row('k100355')],
]);

/** Each block's content, or nothing; hidden blocks are empty while the server hides statistics. */
export function getExtendedEventsClassificatorHTML(statistics: PlayerStatistics): Map<number, Content> {
  // The flag is read on every call, so a change of it shows at the next drawing.
  const hide = APP_DATA.hideStatistics;
  // With the flag on, only blocks 4, 10, 28 and 36 are still built. An outfield player is then
  // left with at most block 4 under "Атака", 28 under "Защита" and 10 under "Дисциплина"; the
  // fitness group, which has only block 7, goes away.
  return new Map([...BLOCKS].map(([number, block]) => [number, hide && block.hidden ? nothing : block.build(statistics)]));
}

/**
 * The numbers are keys of BLOCKS, and their order here is the order on the page.
 */
type Group = readonly [name: string, blocks: readonly number[]];

const ATTACK: Group = ['Атака', [1, 2, 17, 4, 5, 47, 6, 9, 48, 49, 50, 51, 52, 43, 53, 54]];
const DEFENCE: Group = ['Защита', [12, 14, 44, 55, 26, 56, 13, 57, 27, 28]];
const FITNESS: Group = ['Фитнес показатели', [7]];
const DISCIPLINE: Group = ['Дисциплина', [10, 11, 34, 35]];

/**
 * Position 1 opens with defence and ends with attack; 2 and 3 do the reverse. The goalkeeper has
 * lists of his own, without a fitness group. The Record type makes the compiler demand an entry
 * for every position.
 */
const GROUPS: Record<Position, readonly Group[]> = {
  0: [
    ['Защита', [15, 16, 58, 38, 59, 41, 60, 28]],
    ['Дисциплина', [10, 11, 34]],
    ['Командная игра', [36, 8, 43, 53, 54]],
  ],
  1: [DEFENCE, FITNESS, DISCIPLINE, ATTACK],
  2: [ATTACK, FITNESS, DISCIPLINE, DEFENCE],
  3: [ATTACK, FITNESS, DISCIPLINE, DEFENCE],
};

/**
 * Builds the blocks once, then picks them by number for each group of the position. With a null
 * position there are no groups and only the strip can appear.
 */
export function getExtendedStatisticsPlayerHTML(statistics: PlayerStatistics | null | undefined, position: Position | null): Content {
  const record = asRecord<PlayerStatistics>(statistics);
  if (!record) return nothing;
  const blocks = getExtendedEventsClassificatorHTML(record);
  const strip = getMainPlayerStatsHTML(record, position);
  const groups = (position === null ? [] : GROUPS[position]).flatMap(([name, numbers]) => {
    // Empty blocks are told by identity with `nothing`, so a builder with no data must return that
    // very value; a template that merely renders blank would keep its group and title on the page.
    // A number absent from BLOCKS is skipped in the same way.
    const filled = numbers.map((number) => blocks.get(number) ?? nothing).filter((content) => content !== nothing);
    return filled.length ? [html`<section class="stat-group"><h3 class="stat-group-title">${name}</h3>${filled}</section>`] : [];
  });
  // Returns `nothing` itself rather than a template around empty parts, so a caller can test for
  // an empty result by comparison.
  if (strip === nothing && !groups.length) return nothing;
  return html`${strip}${groups}`;
}
