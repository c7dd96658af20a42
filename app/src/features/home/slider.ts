import { html, type TemplateResult } from 'lit-html';
import type { HomeSlider, HomeSliderOptions } from './slider-widget';

export type { HomeSliderOptions } from './slider-widget';

const sliders = new WeakMap<HTMLElement, HomeSlider>();
// The newest mount of each holder; an older one that finishes loading later gives way.
const pending = new WeakMap<HTMLElement, object>();

export function sliderHTML(slides: TemplateResult[]): TemplateResult {
  return html`<div class="swiper home-slider">
    <div class="swiper-wrapper">${slides.map((slide) => html`<div class="swiper-slide">${slide}</div>`)}</div>
    <div class="swiper-pagination"></div>
  </div>`;
}

/** Starts the slider drawn by `sliderHTML` inside the holder; the slider code loads on first use. */
export async function mountSlider(holder: HTMLElement, options: HomeSliderOptions): Promise<void> {
  const mount = {};
  pending.set(holder, mount);
  const { createHomeSlider } = await import('./slider-widget');
  const element = holder.querySelector<HTMLElement>('.home-slider');
  if (pending.get(holder) !== mount || !element?.isConnected) return;
  sliders.get(holder)?.destroy();
  sliders.set(holder, createHomeSlider(element, options));
}

export function destroySlider(holder: HTMLElement): void {
  pending.delete(holder);
  sliders.get(holder)?.destroy();
  sliders.delete(holder);
}
