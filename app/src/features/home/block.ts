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

/**
 * The API sends some lists as records keyed by id; their order is the record's.
 * Empty entries stay in place, since some blocks count positions.
 */
export function asList<T>(value: unknown): (T | null | undefined)[] {
  if (Array.isArray(value)) return value as (T | null | undefined)[];
  if (value && typeof value === 'object') return Object.values(value) as (T | null | undefined)[];
  return [];
}

/** The entries of a list that are records. */
export function asRecords<T extends object>(value: unknown): T[] {
  return asList<T>(value).filter((item): item is T => Boolean(item) && typeof item === 'object');
}

export function isTrueLike(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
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
