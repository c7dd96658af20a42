/*
 * Checks that the slider and its row of switches stay in step, whichever side starts the move.
 * Each test builds fresh markup in the document, hands it to initPageTabsSlider, then compares the
 * slider's activeIndex with the switches that carry the active class.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initPageTabsSlider } from '../../src/views/page-tabs';

function pageTabs(count: number): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = `<div class="page-tabs-switches">${Array.from({ length: count }, (_, index) => `<a href="#" data-slide="${index}">${index}</a>`).join('')}</div>
    <div class="swiper"><div class="swiper-wrapper">${'<div class="swiper-slide"></div>'.repeat(count)}</div></div>`;
  document.body.append(element);
  return element;
}

/**
 * Returns a list, not the first match, so a second switch left active fails the comparison.
 */
const activeSwitches = (element: HTMLElement) =>
  [...element.querySelectorAll<HTMLElement>('[data-slide].active')].map((button) => button.dataset.slide);

beforeEach(() => {
  document.body.innerHTML = '';
});

afterEach(() => {
  vi.useRealTimers();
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
    // Moves the slider from code, with no tap involved, so the active mark has to follow the
    // slider's own change; speed 0 leaves no transition to wait for.
    slider.slideTo(1, 0);
    expect(activeSwitches(element)).toEqual(['1']);
  });
});

describe('the switch row', () => {
  it('asks for no animation frames once a switch is tapped, also when the row cannot scroll', async () => {
    // Only the frame functions are faked, so the timer count at the end is the number of animation
    // frames still asked for.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const element = pageTabs(3);
    initPageTabsSlider(element);
    element.querySelector<HTMLElement>('[data-slide="2"]')?.click();
    // a frame loop would hold the row, and the page with it, for as long as the app runs
    await vi.advanceTimersByTimeAsync(2000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
