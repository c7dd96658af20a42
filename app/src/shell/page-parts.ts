import { html, type TemplateResult } from 'lit-html';

/** The header button of the home and matches tabs; it opens the tournament list. */
export function tournamentSwitch(): TemplateResult {
  return html`<a href="#" class="link tournament-switch" data-popover=".popover-tournaments">
    <img class="tournament-logo" src="img/logo-white.svg" alt="QUORVAN" />
    <i class="switch-arrow" aria-hidden="true"></i>
  </a>`;
}

/** A tab's first page has no back link: just a title area. */
export function tabNavbar(inner: TemplateResult): TemplateResult {
  return html`<div class="navbar">
    <div class="navbar-bg"></div>
    <div class="navbar-inner"><div class="title">${inner}</div></div>
  </div>`;
}
