import { html, render, type TemplateResult } from 'lit-html';

export const CLUB_TABS = [
  { key: 'overview', caption: 'Обзор' },
  { key: 'players', caption: 'Игроки' },
  { key: 'matches', caption: 'Матчи' },
  { key: 'statistics', caption: 'Статистика' },
  { key: 'photo', caption: 'Фото' },
  { key: 'video', caption: 'Видео' },
  { key: 'information', caption: 'Информация' },
] as const;

export type ClubTabKey = (typeof CLUB_TABS)[number]['key'];

/** Under the title bar: an empty switch row over an empty slider, which the page fills itself. */
export function clubPageContent(): TemplateResult {
  return html`<div class="club-tabs">
    <div class="page-tabs-switches club-switches"></div>
    <div class="swiper club-slider"><div class="swiper-wrapper"></div></div>
  </div>`;
}

/** One switch and one empty slide per tab, the overview's switch active. */
export function createClubPageHTML(page: HTMLElement): void {
  const switches = page.querySelector<HTMLElement>('.club-switches');
  const slides = page.querySelector<HTMLElement>('.club-slider > .swiper-wrapper');
  if (!switches || !slides) return;
  render(
    CLUB_TABS.map(
      ({ key, caption }, index) =>
        html`<a href="#" class="club-switch ${index === 0 ? 'active' : ''}" data-slide=${index} data-tab=${key}>${caption}</a>`,
    ),
    switches,
  );
  render(
    CLUB_TABS.map(({ key }) => html`<div class="swiper-slide club-slide" data-tab=${key}></div>`),
    slides,
  );
}
