// The "Ещё" tab's menu: the screens no other tab leads to.
import { html, render, type TemplateResult } from 'lit-html';
import { APP_DATA } from '../../core/state';
import '../../styles/more.css';

interface MenuEntry {
  label: string;
  href: string;
  /** Left out while the reference data hides the bookmaker's section. */
  bookmaker?: boolean;
}

const ENTRIES: readonly MenuEntry[] = [
  { label: 'Мой профиль', href: '/my-profile/' },
  { label: 'Турнирная таблица', href: '/tournament-table/' },
  { label: 'Клубы', href: '/clubs/' },
  { label: 'Игроки', href: '/players/' },
  { label: 'Тренеры', href: '/coaches/' },
  { label: 'Спонсоры и партнеры', href: '/sponsors/' },
  { label: 'Контакты', href: '/hotline/' },
  { label: 'Winline', href: '/winline/', bookmaker: true },
  { label: 'Программа лояльности', href: '/ostrel-partner/' },
];

export function getMoreMenuHTML(hideSection: boolean): TemplateResult {
  const entries = ENTRIES.filter((entry) => !(hideSection && entry.bookmaker));
  return html`<ul class="more-entries">
    ${entries.map(
      (entry) => html`<li><a class="more-entry" href=${entry.href}><span>${entry.label}</span><i class="card-arrow" aria-hidden="true"></i></a></li>`,
    )}
  </ul>`;
}

/** Drawn on the tab's first showing, once the reference data has said whether the bookmaker's section shows. */
export function initTabMore(): void {
  const menu = document.querySelector<HTMLElement>('.page-more .more-menu');
  if (menu) render(getMoreMenuHTML(APP_DATA.hideSection), menu);
}
