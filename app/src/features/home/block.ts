import { html, nothing, render, type TemplateResult } from 'lit-html';
import { destroySlider, mountSlider, sliderHTML } from './slider';

export type HomeBlockName =
  | 'matches'
  | 'table'
  | 'disqualification'
  | 'sponsors'
  | 'news'
  | 'my-clubs'
  | 'videos'
  | 'photos'
  | 'advertising'
  | 'statistics'
  | 'player-month';

export function homeBlock(name: HomeBlockName): HTMLElement | null {
  return document.querySelector<HTMLElement>(`.page-home [data-block="${name}"]`);
}

/** Replaces a block's content; without content the block is hidden with its caption. */
export function fillBlock(name: HomeBlockName, content: TemplateResult | TemplateResult[] | null): HTMLElement | null {
  const block = homeBlock(name);
  const holder = block?.querySelector<HTMLElement>('.home-block-content');
  if (!block || !holder) return null;
  destroySlider(holder);
  render(content ?? nothing, holder);
  block.hidden = content === null;
  return block;
}

/** One item as it is, several as the slides of a slider; `after` follows the item or the slider. */
export function fillWithSlides(
  name: HomeBlockName,
  items: TemplateResult[],
  spaceBetween: number,
  after: TemplateResult | typeof nothing = nothing,
): void {
  if (!items.length) {
    fillBlock(name, null);
    return;
  }
  const block = fillBlock(name, html`${items.length > 1 ? sliderHTML(items) : items[0]}${after}`);
  const holder = block?.querySelector<HTMLElement>('.home-block-content');
  if (holder && items.length > 1) void mountSlider(holder, { spaceBetween });
}
