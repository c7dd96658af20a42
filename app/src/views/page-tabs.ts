import Swiper from 'swiper';
import 'swiper/css';
import '../styles/page-tabs.css';

const SLIDE_MOVE_MS = 300;

/**
 * The page-tabs pattern: switches (`[data-slide]` inside `.page-tabs-switches`) over a slider
 * (`.swiper`). The caller gets the slider back to follow its changes.
 */
export function initPageTabsSlider(element: HTMLElement): Swiper {
  const row = element.querySelector<HTMLElement>('.page-tabs-switches');
  const switches = () => Array.from(row?.querySelectorAll<HTMLElement>('[data-slide]') ?? []);
  const slider = element.querySelector<HTMLElement>('.swiper') ?? element;

  const markActive = (index: number): void => {
    const buttons = switches();
    for (const button of buttons) button.classList.toggle('active', Number(button.dataset.slide) === index);
    const active = buttons.find((button) => button.classList.contains('active'));
    if (!row || !active) return;
    // Keeps the chosen switch in the middle of the screen. The browser's own smooth scroll, not
    // dom7's: when the row cannot move, dom7 loops on animation frames for ever, holding the page.
    const target = active.getBoundingClientRect().left + row.scrollLeft + active.offsetWidth / 2 - window.innerWidth / 2;
    row.scrollTo({ left: Math.max(0, target), behavior: 'smooth' });
  };

  const swiper = new Swiper(slider, {
    slidesPerView: 1,
    spaceBetween: 15,
    loop: false,
    resistance: true,
    on: { slideChange: (instance) => markActive(instance.activeIndex) },
  });

  switches()[0]?.classList.add('active');
  swiper.slideTo(0, 0);

  row?.addEventListener('click', (event) => {
    const button = (event.target as HTMLElement).closest<HTMLElement>('[data-slide]');
    if (!button) return;
    event.preventDefault();
    if (!button.classList.contains('active')) swiper.slideTo(Number(button.dataset.slide), SLIDE_MOVE_MS);
  });
  return swiper;
}
