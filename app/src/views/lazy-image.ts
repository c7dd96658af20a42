import { html, type TemplateResult } from 'lit-html';
import '../styles/cards.css';

function markLoaded(event: Event): void {
  (event.currentTarget as HTMLElement).classList.add('lazy-loaded');
}

/** A picture fetched only when it comes into view, fading in once it has arrived. */
export function lazyImage(src: string, className = ''): TemplateResult {
  return html`<img class="lazy ${className}" src=${src} loading="lazy" alt="" @load=${markLoaded} />`;
}
