/*
 * Lays out the statistics tab as a navbar, a row of switches and a swiper with one slide for each
 * kind. Switches and slides are both mapped from SLIDE_KINDS, so a switch's `data-slide` index
 * matches its slide's position, and reordering that array moves both together.
 */
import { html, type TemplateResult } from 'lit-html';
import type { StatisticsKind } from '../../contract/stats';
import { tabNavbar } from '../../shell/page-parts';
import { ptrPreloaderHTML } from '../../views/paged-list';
import { getPreloaderHTML } from '../../views/preloader';

/** The tab's slides in their order: players first, then clubs. */
export const SLIDE_KINDS: readonly StatisticsKind[] = ['player', 'team'];
const SWITCH_LABELS: Record<StatisticsKind, string> = { player: 'Игроки', team: 'Клубы' };

/**
 * Each slide has its own scroll area and pull indicator, so one list can refresh without the
 * other. `data-kind` lets a slide be found by kind, whatever its position.
 */
function slideHTML(kind: StatisticsKind): TemplateResult {
  return html`<div class="swiper-slide" data-kind=${kind}>
    <div class="ptr-content stats-slide-scroll">
      ${ptrPreloaderHTML()}
      <div class="stats-list">${getPreloaderHTML('color-multi')}</div>
    </div>
  </div>`;
}

export function statisticsPageTemplate(): TemplateResult {
  return html`<div class="page page-statistics" data-name="statistics">
    ${tabNavbar(html`<img class="tournament-logo" src="img/logo-white.svg" alt="QUORVAN" />`)}
    <div class="page-content statistics-content">
      <div class="statistics-tabs">
        <div class="page-tabs-switches statistics-switches">
          ${SLIDE_KINDS.map((kind, index) => html`<a href="#" data-slide=${index}>${SWITCH_LABELS[kind]}</a>`)}
        </div>
        <div class="swiper statistics-slider">
          <div class="swiper-wrapper">${SLIDE_KINDS.map(slideHTML)}</div>
        </div>
      </div>
    </div>
  </div>`;
}
