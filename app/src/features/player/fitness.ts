// Fitness charts: speeds and distance, one column per match, each column over its match.
import { html, nothing, type TemplateResult } from 'lit-html';
import { asRecord, asRecords } from '../../core/answer';
import { transformDate } from '../../core/dates';
import { textOf } from '../../views/person-head';
import { numberOf, scoreStripHTML, type Content } from './parts';
import type { FitnessMatch, StatisticFigure } from '../../contract/people';
import type { ApiList } from '../../contract/wire';

/**
 * One bar of a match's column, with the number it stands for.
 */
interface Bar {
  /**
   * Used as a class name on the bar and on its legend entry, so the two must match for a style to
   * reach both.
   */
  kind: string;
  value: number;
}

/**
 * All that differs between the charts; `chartHTML` draws any chart from this data and knows
 * nothing of speed or distance itself.
 */
interface Chart {
  unit: string;
  /** The top of the scale. */
  max: number;
  /** Scale marks from 0 up, labelled or not. */
  marks: readonly string[];
  /**
   * Picks the figures out of a match, in the order in which the bars are drawn.
   */
  bars: (match: FitnessMatch) => Bar[];
  legend: readonly { kind: string; text: string }[];
}

/**
 * Five marks over 40 km/h stand 10 apart; the empty strings keep the places of 10 and 30 without a
 * label.
 */
const SPEED: Chart = {
  unit: 'км/ч',
  max: 40,
  marks: ['0', '', '20', '', '40'],
  bars: (match) => [
    { kind: 'speed-max', value: numberOf(match.speedMax) },
    { kind: 'speed-average', value: numberOf(match.speedAverage) },
  ],
  legend: [
    { kind: 'speed-max', text: 'Максимальная скорость' },
    { kind: 'speed-average', text: 'Средняя скорость' },
  ],
};

/**
 * Four marks over 15 km stand 5 km apart, and each has its label.
 */
const DISTANCE: Chart = {
  unit: 'км',
  max: 15,
  marks: ['0', '5', '10', '15'],
  bars: (match) => [{ kind: 'distance', value: numberOf(match.distance) }],
  legend: [{ kind: 'distance', text: 'Дистанция' }],
};

/** Share of the chart's height; a value past the top of the scale stops at it. */
export function barHeight(value: number, max: number): number {
  // With a top of 40, a speed of 30 gives 75, 44 gives 110 and is cut to 100, and a negative value
  // gives 0. Only the height is cut: the bar's label still shows the value as it came. `max` must
  // be above zero.
  return Math.min(100, Math.max(0, (value / max) * 100));
}

/**
 * The foot of a column: the score strip and the date. Both charts draw it, so a match can be
 * recognised in either.
 */
function matchHTML(match: FitnessMatch): TemplateResult {
  return html`<div class="fitness-match">
    ${scoreStripHTML(match.club1, match.goal1, match.goal2, match.club2)}
    <span class="fitness-date">${transformDate(textOf(match.date), 7, true)}</span>
  </div>`;
}

/**
 * Gives the chart and its legend as two neighbours without a common wrapper.
 */
function chartHTML(chart: Chart, matches: readonly FitnessMatch[]): TemplateResult {
  // The gaps number one less than the marks, so a chart needs at least two marks. Five marks give
  // a step of 25, and they stand at 0, 25, 50, 75 and 100 percent; the same step goes to the
  // styles as `--scale-step`.
  const step = 100 / (chart.marks.length - 1);
  return html`<div class="fitness-chart" style="--scale-step: ${step}%">
      <div class="fitness-scale">
        <span class="fitness-unit">${chart.unit}</span>
        ${chart.marks.map((mark, index) => html`<span class="fitness-mark" style="bottom: ${index * step}%">${mark}</span>`)}
      </div>
      <div class="fitness-columns">
        ${matches.map(
          (match) => html`<div class="fitness-column">
            <div class="fitness-bars">
              ${chart.bars(match).map(
                ({ kind, value }) =>
                  html`<div class="fitness-bar ${kind}" style="height: ${barHeight(value, chart.max)}%"><span>${value}</span></div>`,
              )}
            </div>
            ${matchHTML(match)}
          </div>`,
        )}
      </div>
    </div>
    <div class="fitness-legend">${chart.legend.map(({ kind, text }) => html` <span class="${kind}">${text}</span>`)}</div>`;
}

/** Two charts over the same matches, in the answer's order; nothing without a match to draw. */
export function getFitnessHTML(figure: StatisticFigure<ApiList<FitnessMatch | null>> | null | undefined): Content {
  const matches = asRecords<FitnessMatch>(asRecord<StatisticFigure<unknown>>(figure)?.value);
  if (!matches.length) return nothing;
  return html`<div class="fitness">${chartHTML(SPEED, matches)}${chartHTML(DISTANCE, matches)}</div>`;
}
