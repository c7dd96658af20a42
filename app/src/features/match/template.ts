/*
 * Lays out the skeleton of the match page: a row of tab links over a slider with one
 * pull-to-refresh slide per tab. Links and slides are mapped from the same array, so the two
 * always agree in number and order. The regions inside the slides are left empty here, each marked
 * with its tab's name.
 */
import { html, type TemplateResult } from 'lit-html';
import { getPreloaderHTML } from '../../views/preloader';

/**
 * The position is significant: it becomes data-slide on the link and is also the slide's place, so
 * "lineups" is 2 in both.
 */
const TABS = [
  { name: 'overview', caption: 'Обзор' },
  { name: 'statistics', caption: 'Статистика' },
  { name: 'lineups', caption: 'Составы' },
  { name: 'media', caption: 'Медиа' },
] as const;

export type TabName = (typeof TABS)[number]['name'];

/** The page under the title bar: tab switches, hidden until the first answer is drawn, over the tab slider. */
export function matchPageContent(): TemplateResult {
  return html`<div class="match-tabs">
    <div class="page-tabs-switches match-switches" hidden>
      ${TABS.map((tab, index) => html`<a href="#" class="match-switch" data-tab=${tab.name} data-slide=${index}>${tab.caption}</a>`)}
    </div>
    <div class="swiper match-slider">
      <div class="swiper-wrapper">
        ${TABS.map(
          (tab) => html`<div class="swiper-slide match-slide" data-tab=${tab.name}>
            <div class="match-scroll ptr-content">
              <div class="ptr-preloader">${getPreloaderHTML('color-multi')}<div class="ptr-arrow"></div></div>
              <div class="match-region" data-region=${tab.name}></div>
            </div>
          </div>`,
        )}
      </div>
    </div>
  </div>`;
}
