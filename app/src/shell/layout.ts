import { html, type TemplateResult } from 'lit-html';
import type { PushSettings } from '../core/state';
import { homePageTemplate } from '../features/home/page';
import { matchesPageTemplate } from '../features/matches/page';
import { myClubsPageTemplate } from '../features/my-clubs/page';
import { morePageTemplate } from '../features/more/page';
import { statisticsPageTemplate } from '../features/statistics/page';
import type { TabName } from './navigation';

interface TabDefinition {
  name: TabName;
  label: string;
  icon: TemplateResult;
}

const FIRST_PAGES: Record<TabName, () => TemplateResult> = {
  home: homePageTemplate,
  matches: matchesPageTemplate,
  my_clubs: myClubsPageTemplate,
  statistics: statisticsPageTemplate,
  more: morePageTemplate,
};

const TABS: TabDefinition[] = [
  {
    name: 'home',
    label: 'Главная',
    icon: html`<img class="tab-icon only-light" src="img/logo-mark.svg" alt="" /><img class="tab-icon only-dark" src="img/logo-mark-white.svg" alt="" />`,
  },
  { name: 'matches', label: 'Матчи', icon: html`<img class="tab-icon" src="img/icons/matches.svg" alt="" />` },
  { name: 'my_clubs', label: 'Мои клубы', icon: html`<img class="tab-icon my-club-icon" src="img/clubs/no-club.svg" alt="" />` },
  { name: 'statistics', label: 'Статистика', icon: html`<img class="tab-icon" src="img/icons/statistics.svg" alt="" />` },
  { name: 'more', label: 'Ещё', icon: html`<img class="tab-icon" src="img/icons/more.svg" alt="" />` },
];

export const PUSH_TOPICS: { key: keyof PushSettings; label: string }[] = [
  { key: 'match_events', label: 'События матча' },
  { key: 'news', label: 'Новости' },
  { key: 'photos', label: 'Фото' },
  { key: 'videos', label: 'Видео' },
];

function views(): TemplateResult {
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
        ${FIRST_PAGES[tab.name]()}
      </div>`,
    )}
  </div>`;
}

function clubsCaption(): TemplateResult {
  return html`<h1 class="clubs-caption"><span>Выберите</span><br /><span>любимые клубы</span></h1>`;
}

function popups(): TemplateResult {
  return html`
    <div class="popup popup-tablet-fullscreen not-closable" id="popup-preloader">
      <div class="start-overlay"><img class="start-logo" src="img/logo-white.svg" alt="QUORVAN" /></div>
    </div>
    <div class="popup popup-tablet-fullscreen not-closable" id="popup-select-clubs">
      <div class="page-content clubs-popup">
        <a href="#" class="link clubs-not-now">Не сейчас</a>
        ${clubsCaption()}
        <p class="clubs-hint">Можно выбрать до 5 клубов. В приложении появится раздел, в котором будет собрана вся актуальная информация, посвященная выбранным клубам.</p>
        <div class="clubs-grid" data-grid="select"></div>
        <a href="#" class="button button-fill button-large clubs-continue" hidden>Хороший выбор. Продолжить</a>
      </div>
    </div>
    <div class="popup popup-tablet-fullscreen not-closable" id="popup-edit-clubs">
      <div class="page-content clubs-popup">
        <a href="#" class="link clubs-close">Закрыть</a>
        ${clubsCaption()}
        <div class="clubs-grid" data-grid="edit"></div>
        <a href="#" class="button button-fill button-large clubs-save">Сохранить</a>
      </div>
    </div>
    <div class="popup popup-tablet-fullscreen not-closable" id="popup-push-consent">
      <div class="page-content push-popup">
        <h1>Хотите получать уведомления о событиях любимых клубов?</h1>
        <img class="push-picture" src="img/push-phone.svg" alt="" />
        <div class="list push-topics">
          <ul>
            ${PUSH_TOPICS.map(
              (topic) => html`<li class="item-content">
                <div class="item-inner">
                  <div class="item-title">${topic.label}</div>
                  <div class="item-after">
                    <label class="toggle"><input type="checkbox" name=${topic.key} checked /><span class="toggle-icon"></span></label>
                  </div>
                </div>
              </li>`,
            )}
          </ul>
        </div>
        <a href="#" class="button button-large push-answer" data-answer="off">Нет, спасибо</a>
        <a href="#" class="button button-fill button-large push-answer" data-answer="on">Да, конечно</a>
      </div>
    </div>
    <div class="popup popup-tablet-fullscreen not-closable" id="popup-whats-new">
      <div class="page-content whats-new">
        <h1>Что нового</h1>
        <div class="whats-new-item">
          <img src="img/whats-new-cup.svg" alt="" />
          <h2>Добавлены матчи Кубка страны</h2>
          <p>Переключить турнир можно вверху приложения на главной странице и на странице матчей</p>
        </div>
        <a href="#" class="button button-fill button-large whats-new-close">Понятно</a>
      </div>
    </div>
    <div class="popup popup-tablet-fullscreen not-closable" id="popup-app-blocked">
      <div class="page-content app-blocked">
        <img class="start-logo" src="img/logo.svg" alt="QUORVAN" />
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

/** The window: five tab views with their first pages, the tab bar, and the shell's popups. */
export function shellTemplate(): TemplateResult {
  return html`${views()}${popups()}`;
}
