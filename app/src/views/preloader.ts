import { html, type TemplateResult } from 'lit-html';
import { platform } from '../platform';
import '../styles/preloader.css';

const IOS_LINES = Array.from({ length: 12 }, (_, index) => index);

/**
 * A spinner in the platform's own style, with its colour mark: "color-white" (the default),
 * "color-multi", or "color-white infinite-scroll-preloader" at the foot of an endless list.
 * Drawn whole here because Framework7 fills spinners only at page init, and these come later.
 */
export function getPreloaderHTML(mark = 'color-white'): TemplateResult {
  const inner =
    platform.device?.kind === 'ios'
      ? html`<span class="preloader-inner preloader-inner-12">${IOS_LINES.map(() => html`<span class="preloader-inner-line"></span>`)}</span>`
      : html`<span class="preloader-inner"><svg viewBox="0 0 36 36"><circle cx="18" cy="18" r="16"></circle></svg></span>`;
  return html`<span class="preloader ${mark}">${inner}</span>`;
}
