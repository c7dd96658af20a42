import { beforeEach, describe, expect, it } from 'vitest';
import { initPageTabsSlider } from '../../src/views/page-tabs';

function pageTabs(count: number): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = `<div class="page-tabs-switches">${Array.from({ length: count }, (_, index) => `<a href="#" data-slide="${index}">${index}</a>`).join('')}</div>
    <div class="swiper"><div class="swiper-wrapper">${'<div class="swiper-slide"></div>'.repeat(count)}</div></div>`;
  document.body.append(element);
  return element;
}

const activeSwitches = (element: HTMLElement) =>
  [...element.querySelectorAll<HTMLElement>('[data-slide].active')].map((button) => button.dataset.slide);

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('initPageTabsSlider', () => {
  it('starts on the first slide with the first switch active', () => {
    const element = pageTabs(3);
    const slider = initPageTabsSlider(element);
    expect(slider.activeIndex).toBe(0);
    expect(activeSwitches(element)).toEqual(['0']);
  });

  it('a tap on a switch moves the slider, and every change leaves one switch active', () => {
    const element = pageTabs(3);
    const slider = initPageTabsSlider(element);
    element.querySelector<HTMLElement>('[data-slide="2"]')?.click();
    expect(slider.activeIndex).toBe(2);
    expect(activeSwitches(element)).toEqual(['2']);
    slider.slideTo(1, 0);
    expect(activeSwitches(element)).toEqual(['1']);
  });
});
