/*
 * Builds a titled page with an empty container, into which the menu is rendered later.
 */
import { html, type TemplateResult } from 'lit-html';
import { tabNavbar } from '../../shell/page-parts';

export function morePageTemplate(): TemplateResult {
  return html`<div class="page page-more" data-name="more">
    ${tabNavbar(html`Ещё`)}
    <div class="page-content more-menu"></div>
  </div>`;
}
