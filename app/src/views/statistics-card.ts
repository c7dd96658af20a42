/*
 * Draws one player of a statistics ranking as a link to the player's page, the first in rank
 * larger than the others.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { RecordId } from '../contract/wire';
import { lazyImage } from './lazy-image';
import { getClubLogo } from './logo';

export interface StatisticsPlayerCardInput {
  id?: RecordId;
  name?: string;
  img?: string;
  value?: number | string;
  club?: RecordId;
  /** Rank in the category, from 1. */
  position: number;
  /** A small picture in place of the club's logo, such as the citizenship flag; empty for none. */
  badge?: string;
}

export function getStatisticsPlayerCardHTML(input: StatisticsPlayerCardInput | null | undefined): TemplateResult | typeof nothing {
  if (!input) return nothing;
  // Only a missing badge falls back to the club's logo. An empty string passes through `??` and is
  // then falsy below, so no small picture is drawn; with `||` it would bring the logo back.
  const logo = input.badge ?? getClubLogo(input.club);
  return html`<a
    class="stats-player-card ${input.position === 1 ? 'stats-player-card-large' : ''}"
    href="/player/?id=${encodeURIComponent(String(input.id ?? ''))}"
  >
    <span class="stats-player-rank">${input.position}</span>
    ${input.img ? lazyImage(input.img, 'stats-player-photo') : nothing}
    ${logo ? html`<img class="stats-player-club" src=${logo} alt="" />` : nothing}
    <span class="stats-player-name">${input.name ?? ''}</span>
    <span class="stats-player-value">${input.value ?? ''}</span>
    <i class="card-arrow" aria-hidden="true"></i>
  </a>`;
}
