import { html, type TemplateResult } from 'lit-html';
import { tabNavbar } from '../../shell/page-parts';

export function statisticsPageTemplate(): TemplateResult {
  return html`<div class="page page-statistics" data-name="statistics">
    ${tabNavbar(html`<img class="tournament-logo" src="img/logo-white.svg" alt="QUORVAN" />`)}
    <div class="page-content statistics-content">
      <div class="statistics-switches">
        <a href="#" class="statistics-switch active" data-slide="0">Игроки</a>
        <a href="#" class="statistics-switch" data-slide="1">Клубы</a>
      </div>
      <div class="statistics-slider"></div>
    </div>
  </div>`;
}
