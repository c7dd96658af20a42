// The three goal pictures: how he scored (a figure), where (the goal's six zones), from where (dots on the pitch).
import { html, nothing, type TemplateResult } from 'lit-html';
import { asRecord, asRecords } from '../../core/answer';
import { finiteOf, numberOf, type Content } from './parts';
import type { FigureKey, PlayerStatistics, ShotPosition, StatisticFigure } from '../../contract/people';
import type { ApiList } from '../../contract/wire';

const GOALS: FigureKey = 'k10025';

function goalsOf(statistics: PlayerStatistics): number {
  return numberOf(asRecord<StatisticFigure<unknown>>(statistics[GOALS])?.value);
}

function countOf(statistics: PlayerStatistics, key: FigureKey): number {
  return numberOf(asRecord<StatisticFigure<unknown>>(statistics[key])?.value);
}

function blockHTML(title: string, body: TemplateResult): TemplateResult {
  return html`<div class="stat-picture"><div class="stat-picture-title">${title}</div>${body}</div>`;
}

const FIGURE = html`<svg class="how-goal-figure" viewBox="0 0 80 150" aria-hidden="true">
  <circle cx="40" cy="16" r="12" class="how-goal-head" />
  <path d="M24 34h32l10 40-8 2-8-28v34H30V48l-8 28-8-2z" class="how-goal-body" />
  <path d="M30 82h9l-2 60h-10z" class="how-goal-right" />
  <path d="M41 82h9l3 60H43z" class="how-goal-left" />
</svg>`;

const HOW: readonly { key: FigureKey; label: string; corner: string }[] = [
  { key: 'k100948', label: 'Головой', corner: 'top-left' },
  { key: 'k100951', label: 'Телом', corner: 'top-right' },
  { key: 'k100949', label: 'Правой ногой', corner: 'bottom-left' },
  { key: 'k100950', label: 'Левой ногой', corner: 'bottom-right' },
];

export function getHowGoalHTML(statistics: PlayerStatistics): Content {
  if (goalsOf(statistics) === 0) return nothing;
  return blockHTML(
    'Как забивал',
    html`<div class="how-goal">
      ${FIGURE}
      ${HOW.map(
        ({ key, label, corner }) => html`<div class="how-goal-count ${corner}">
          <b>${countOf(statistics, key)}</b>
          <span>${label}</span>
        </div>`,
      )}
    </div>`,
  );
}

const SMALLEST_CIRCLE = 30;
const LARGEST_CIRCLE = 70;

/** A zone's circle, wider the larger its share of the goals; nothing without goals in it. */
export function getRoundForZoneGateHTML(total: number, zone: number): Content {
  if (!total || !zone) return nothing;
  // A zone can hold no more than all the goals, whatever the answer says.
  const share = Math.min(1, zone / total);
  const grown = Math.round((LARGEST_CIRCLE - SMALLEST_CIRCLE) * share);
  if (grown <= 0) return nothing;
  const size = zone > 1 ? grown + SMALLEST_CIRCLE : SMALLEST_CIRCLE;
  return html`<span class="zone-circle" style="width: ${size}px; height: ${size}px">${zone}</span>`;
}

/** Top row left to right, then the bottom row. */
const ZONES: readonly FigureKey[] = ['k100654', 'k100656', 'k100658', 'k100655', 'k100657', 'k100659'];

export function getZoneGateGoalHTML(statistics: PlayerStatistics): Content {
  const total = goalsOf(statistics);
  if (total === 0) return nothing;
  return blockHTML(
    'Куда забивал',
    html`<div class="goal-frame">
      ${ZONES.map((key) => html`<div class="goal-zone">${getRoundForZoneGateHTML(total, countOf(statistics, key))}</div>`)}
    </div>`,
  );
}

const PITCH_LENGTH = 105;
const PITCH_WIDTH = 68;
/** The drawing shows the attacking 65 metres, goal at the top. */
const DRAWN_LENGTH = 65;

const PITCH = html`<svg class="pitch-drawing" viewBox="0 0 68 65" preserveAspectRatio="none" aria-hidden="true">
  <path d="M0.5 65V0.5h67V65" class="pitch-line" />
  <rect x="30.34" y="0.5" width="7.32" height="1.6" class="pitch-goal" />
  <rect x="13.84" y="0.5" width="40.32" height="16" class="pitch-line" />
  <rect x="24.84" y="0.5" width="18.32" height="5" class="pitch-line" />
  <circle cx="34" cy="11" r="0.5" class="pitch-spot" />
  <path d="M26.7 16.5a9.15 9.15 0 0 0 14.6 0" class="pitch-line" />
  <line x1="0.5" y1="52.5" x2="67.5" y2="52.5" class="pitch-line" />
  <circle cx="34" cy="52.5" r="9.15" class="pitch-line" />
  <circle cx="34" cy="52.5" r="0.5" class="pitch-spot" />
</svg>`;

const within = (value: number, max: number): number => Math.min(max, Math.max(0, value));

/**
 * A dot where the shot was taken, turned so that it goes to the goal at the top:
 * shots at the far goal are reflected. Its left and top edges stand at the point.
 */
export function getPointFieldHTML(shot: ShotPosition): Content {
  let x = finiteOf(shot.pos_x);
  let y = finiteOf(shot.pos_y);
  if (x === null || y === null) return nothing;
  if (finiteOf(shot.dest_x) === PITCH_LENGTH) {
    x = PITCH_LENGTH - x;
    y = PITCH_WIDTH - y;
  }
  // A shot from beyond the drawing sits on its edge rather than over the page below it.
  const left = (within(y, PITCH_WIDTH) / PITCH_WIDTH) * 100;
  const top = (within(x, DRAWN_LENGTH) / DRAWN_LENGTH) * 100;
  return html`<span class="shot-dot" style="left: ${left}%; top: ${top}%"></span>`;
}

export function getMapGoalsHTML(figure: StatisticFigure<ApiList<ShotPosition | null>> | null | undefined): Content {
  const shots = asRecords<ShotPosition>(asRecord<StatisticFigure<unknown>>(figure)?.value);
  if (!shots.length) return nothing;
  return blockHTML('Откуда забивал', html`<div class="pitch-map">${PITCH}${shots.map(getPointFieldHTML)}</div>`);
}
