/*
 * Builds the lit-html template of the whole window: the tab bar and its views, then the shell's
 * popups and popovers, then the popups handed in by the features. One table, TABS, drives both the
 * bar and the views, so a link and its view cannot drift apart. The ids, classes and data
 * attributes written here are the hooks by which the handlers, navigation and start-up code find
 * their elements, so renaming one means changing its selector there too.
 */
import { html, type TemplateResult } from 'lit-html';
import type { TabName } from './navigation';

interface TabDefinition {
  name: TabName;
  label: string;
  /**
   * A template rather than an image path, because the home tab carries two pictures, one for each
   * colour scheme.
   */
  icon: TemplateResult;
}

/** Each tab's first page, built by its feature. */
export type FirstPages = Record<TabName, () => TemplateResult>;

/**
 * The order here is the order on screen, and the entry at index 0 starts out active. The name
 * 'matches', for example, yields the link "#view-matches" and the id "view-matches", which is also
 * what viewSelector('matches') looks up.
 */
const TABS: TabDefinition[] = [
  {
    name: 'home',
    label: 'Главная',
    icon: html`<img class="tab-icon only-light" src="img/logo-mark.svg" alt="" /><img class="tab-icon only-dark" src="img/logo-mark-white.svg" alt="" loading="lazy" />`,
  },
  { name: 'matches', label: 'Матчи', icon: html`<img class="tab-icon" src="img/icons/matches.svg" alt="" />` },
  { name: 'my_clubs', label: 'Мои клубы', icon: html`<img class="tab-icon my-club-icon" src="img/clubs/no-club.svg" alt="" />` },
  { name: 'statistics', label: 'Статистика', icon: html`<img class="tab-icon" src="img/icons/statistics.svg" alt="" />` },
  { name: 'more', label: 'Ещё', icon: html`<img class="tab-icon" src="img/icons/more.svg" alt="" />` },
];

function views(firstPages: FirstPages): TemplateResult {
  // Every first page is built in this one pass, not when its tab is first shown. The views must
  // stay direct children of .views, since activeTab searches for them with a child selector, and
  // it reads the tab's name from data-tab-name.
  return html`<div class="views tabs">
    <div class="toolbar toolbar-bottom tabbar tabbar-icons" id="tab-bar">
      <div class="toolbar-inner">
        ${TABS.map(
          (tab, index) => html`<a href="#view-${tab.name}" class="tab-link ${index === 0 ? 'tab-link-active' : ''}" data-tab-name=${tab.name}>
            <span class="tab-icon-holder">${tab.icon}</span><span class="tabbar-label">${tab.label}</span>
          </a>`,
        )}
      </div>
    </div>
    ${TABS.map(
      (tab, index) => html`<div id="view-${tab.name}" class="view tab ${index === 0 ? 'view-main tab-active' : ''}" data-tab-name=${tab.name}>
        ${firstPages[tab.name]()}
      </div>`,
    )}
  </div>`;
}

/** The shell's own popups: start-up overlay, what's new, blocked app, the title bar's popovers. */
function popups(): TemplateResult {
  // The not-closable class makes backButtonRoute swallow the back press while such a popup is
  // open. The tournament list starts empty and is filled by setTournament after a delay.
  return html`
    <div class="popup popup-tablet-fullscreen not-closable" id="popup-preloader">
      <div class="start-overlay"><img class="start-logo" src="img/logo-white.svg" alt="QUORVAN" /></div>
    </div>
    <div class="popup popup-tablet-fullscreen not-closable" id="popup-whats-new">
      <div class="page-content whats-new">
        <h1>Что нового</h1>
        <div class="whats-new-item">
          <img src="img/whats-new-cup.svg" alt="" loading="lazy" />
          <h2>Добавлены матчи Кубка страны</h2>
          <p>Переключить турнир можно вверху приложения на главной странице и на странице матчей</p>
        </div>
        <a href="#" class="button button-fill button-large whats-new-close">Понятно</a>
      </div>
    </div>
    <div class="popup popup-tablet-fullscreen not-closable" id="popup-app-blocked">
      <div class="page-content app-blocked">
        <img class="start-logo" src="img/logo.svg" alt="QUORVAN" loading="lazy" />
        <h1>Похоже, у вас старая версия приложения.</h1>
        <p>Чтобы все работало хорошо нажмите на кнопку "Обновить".</p>
        <a href="#" class="button button-fill button-large store-update" data-store="android">Обновить</a>
        <a href="#" class="button button-fill button-large store-update" data-store="ios">Обновить</a>
      </div>
    </div>
    <div class="popover popover-tournaments"><div class="popover-inner"><div class="list"><ul class="tournament-list"></ul></div></div></div>
    <div class="popover popover-my-clubs"><div class="popover-inner"><div class="list"><ul class="my-clubs-list"></ul></div></div></div>
  `;
}

/** The window: five tab views with their first pages, the tab bar, the shell's popups and those of the features. */
export function shellTemplate(firstPages: FirstPages, featurePopups: TemplateResult): TemplateResult {
  return html`${views(firstPages)}${popups()}${featurePopups}`;
}
