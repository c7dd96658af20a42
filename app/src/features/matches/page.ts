/*
 * Builds the shell of the matches tab: the tournament switch in the title bar, then an empty row
 * of round switches and an empty slider. The round-loading code finds both by their class names
 * and fills them.
 */
import { html, type TemplateResult } from 'lit-html';
import { tabNavbar, tournamentSwitch } from '../../shell/page-parts';

export function matchesPageTemplate(): TemplateResult {
  return html`<div class="page page-matches" data-name="matches">
    ${tabNavbar(tournamentSwitch())}
    <div class="page-content matches-content">
      <div class="matches-tabs">
        <div class="page-tabs-switches rounds-switches"></div>
        <div class="swiper rounds-slider"><div class="swiper-wrapper"></div></div>
      </div>
    </div>
  </div>`;
}
