import { html, type TemplateResult } from 'lit-html';
import { settings } from '../../config';
import { asRecords } from '../../core/answer';
import { fillBlock } from './block';

interface Sponsor {
  /** For the dark theme. */
  img?: string;
  /** For the light theme. */
  imgDark?: string;
  link?: string;
}

function sponsorTile(sponsor: Sponsor): TemplateResult {
  // Lazy: the tiles lie below the first screen, and the other theme's picture is never shown.
  const pictures = html`<img class="only-dark" src=${sponsor.img ?? ''} alt="" loading="lazy" /><img
      class="only-light"
      src=${sponsor.imgDark || sponsor.img || ''}
      alt=""
      loading="lazy"
    />`;
  const link = sponsor.link ?? '';
  // The bookmaker's own site may not be advertised by a link.
  if (!link || link.includes(settings.ligastavokDomain)) return html`<span class="sponsor-tile">${pictures}</span>`;
  return html`<a class="sponsor-tile external" href=${link}>${pictures}</a>`;
}

export function createHomeSponsorsBlock(sponsors: unknown): void {
  const list = asRecords<Sponsor>(sponsors);
  fillBlock('sponsors', list.length ? html`<div class="sponsor-tiles">${list.map(sponsorTile)}</div>` : null);
}
