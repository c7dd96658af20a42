/*
 * Turns a referee's statistics answer into lit-html templates: a set of totals, a note on how they
 * are counted, and the list of matches. getRefereeStatisticsHTML is the way in; it hands each
 * match to getRefereeMatchHTML, which sets a home and an away column around the score. Both
 * columns get their card and penalty pictures from getMatchEventsRefereeHTML. No state is kept
 * between calls, and the only input besides the answer is the colour scheme, read for the penalty
 * picture.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { RefereeMatch, RefereeStatistics } from '../../contract/referees';
import { asRecord, asRecords } from '../../core/answer';
import { isDarkScheme } from '../../shell/theme';
import { getClubLogo } from '../../views/logo';
import { textOf } from '../../views/person-head';
import { numberOf, type Content } from '../player/public';

export const DISCIPLINE_NOTE =
  'В статистике дисциплинарных нарушений учитываются только матчи QUORVAN с участием данного арбитра в роли Судьи.';

/**
 * The tiles are drawn in this order. Each `key` is both the field read from the answer and the
 * tile's `data-key` attribute, so renaming one affects the markup too.
 */
const FIGURES: readonly { key: keyof RefereeStatistics; label: string }[] = [
  { key: 'all_match', label: 'Все матчи' },
  { key: 'all_match_chr', label: 'Судья в матчах QUORVAN' },
  { key: 'all_y', label: 'Желтые карточки' },
  { key: 'all_yr', label: 'Вторые желтые' },
  { key: 'all_r', label: 'Красные карточки' },
  { key: 'all_p', label: 'Пенальти' },
];

/** What one side got in a match. */
export interface SideEvents {
  red: unknown;
  yellow: unknown;
  secondYellow: unknown;
  penalty: unknown;
}

// A count from the API shown as that many pictures: anything odd, negative or absurd must not flood the row.
const MAX_ICONS = 20;
/**
 * The fraction is cut off before clamping: 2.9 gives 2, -3 gives 0 and 500 gives 20.
 */
const count = (value: unknown): number => Math.min(Math.max(Math.trunc(numberOf(value)), 0), MAX_ICONS);

function icons(value: unknown, src: string, kind: string): TemplateResult[] {
  return Array.from({ length: count(value) }, () => html`<img class="referee-icon" data-kind=${kind} src=${src} alt="" />`);
}

/** The penalty picture stands out against the scheme's background. */
function penaltyPicture(): string {
  return isDarkScheme() ? 'img/match/penalty-dark.svg' : 'img/match/penalty.svg';
}

/** Red cards, second yellows, yellows, penalties: one picture each; nothing for a side without events. */
export function getMatchEventsRefereeHTML(events: SideEvents): Content {
  const pictures = [
    ...icons(events.red, 'img/match/red.svg', 'red'),
    ...icons(events.secondYellow, 'img/match/second-yellow.svg', 'second-yellow'),
    ...icons(events.yellow, 'img/match/yellow.svg', 'yellow'),
    ...icons(events.penalty, penaltyPicture(), 'penalty'),
  ];
  // The result has to be `nothing` itself, not an empty template, because sideHTML compares
  // against it to leave out the whole column.
  return pictures.length ? html`${pictures}` : nothing;
}

function logoHTML(club: unknown): TemplateResult {
  const src = getClubLogo(textOf(club));
  // Without a logo an empty element with the same class stands in, so the goals keep an element on
  // either side.
  return src ? html`<img class="referee-match-logo" src=${src} alt="" />` : html`<i class="referee-match-logo"></i>`;
}

function sideHTML(events: SideEvents, side: 'home' | 'away'): Content {
  const pictures = getMatchEventsRefereeHTML(events);
  return pictures === nothing ? nothing : html`<div class="referee-match-side referee-match-${side}">${pictures}</div>`;
}

/**
 * The `h-` fields feed the home column and the `a-` fields the away column. The role and the
 * tournament line disappear when empty, while the score line is drawn for every match.
 */
export function getRefereeMatchHTML(match: RefereeMatch): TemplateResult {
  const role = textOf(match.arbitr);
  // Empty parts are dropped before joining, so a match with a stage but no tournament shows the
  // stage alone, without a leading comma.
  const where = [textOf(match.tournament), textOf(match.stage)].filter(Boolean).join(', ');
  return html`<div class="referee-match">
    ${sideHTML({ red: match['h-r'], yellow: match['h-y'], secondYellow: match['h-yr'], penalty: match['h-p'] }, 'home')}
    <div class="referee-match-centre">
      ${role ? html`<div class="referee-match-role">${role}</div>` : nothing}
      <div class="referee-match-score">${logoHTML(match.club1)}<b>${textOf(match.goal)}</b>${logoHTML(match.club2)}</div>
      ${where ? html`<div class="referee-match-where">${where}</div>` : nothing}
    </div>
    ${sideHTML({ red: match['a-r'], yellow: match['a-y'], secondYellow: match['a-yr'], penalty: match['a-p'] }, 'away')}
  </div>`;
}

/** Six figures over the note, then his matches in the answer's order. */
export function getRefereeStatisticsHTML(statistics: RefereeStatistics | null | undefined): Content {
  const stat = asRecord<RefereeStatistics>(statistics);
  // Without a usable record the whole section goes, heading and note included. An empty match list
  // below removes only the matches heading and its block.
  if (!stat) return nothing;
  const matches = asRecords<RefereeMatch>(stat.match);
  return html`<h2 class="person-caption">Статистика</h2>
    <div class="referee-figures">
      ${FIGURES.map(
        ({ key, label }) => html`<div class="referee-figure" data-key=${key}><b>${numberOf(stat[key])}</b><span>${label}</span></div>`,
      )}
    </div>
    <p class="referee-note">${DISCIPLINE_NOTE}</p>
    ${matches.length
      ? html`<h2 class="person-caption">Матчи</h2>
          <div class="referee-matches">${matches.map(getRefereeMatchHTML)}</div>`
      : nothing}`;
}
