/*
 * Wraps Swiper in a handle with a single destroy method, so slider.ts can load the library by
 * dynamic import and needs only types up front.
 */
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';

export interface HomeSliderOptions {
  spaceBetween: number;
  initialSlide?: number;
}

export interface HomeSlider {
  destroy(): void;
}

export function createHomeSlider(element: HTMLElement, options: HomeSliderOptions): HomeSlider {
  const swiper = new Swiper(element, {
    modules: [Pagination],
    spaceBetween: options.spaceBetween,
    initialSlide: options.initialSlide ?? 0,
    autoHeight: true,
    pagination: { el: element.querySelector<HTMLElement>('.swiper-pagination'), hideOnClick: false },
  });
  // Both flags matter: the first drops the Swiper instance, the second clears the styles it set on
  // the elements.
  return { destroy: () => swiper.destroy(true, true) };
}
