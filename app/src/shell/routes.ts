import { html, render, type TemplateResult } from 'lit-html';
import type { Router } from 'framework7/types';
import { reachGoal } from '../analytics';
import { matchPageContent } from '../features/match/template';
import { initNews, newsContent, newsInnerContent } from '../features/news/news';
import { initPhoto, initPhotoInner, photoContent, photoInnerContent } from '../features/photo/photo';
import { initTournamentTable, tournamentTableContent } from '../features/tournament-table/tournament-table';
import { initVideo, videoContent } from '../features/video/video';

export type RouteQuery = Record<string, string>;

export interface PageRoute {
  name: string;
  path: string;
  title: string;
  /** Page content under the title bar; the bare template when absent. */
  content?: (query: RouteQuery) => TemplateResult;
  /** Runs once the page is in place, after its analytics event. */
  init?: (page: HTMLElement, query: RouteQuery) => void;
}

/** Pages opened inside a tab's view, in matching order. */
export const PAGE_ROUTES: PageRoute[] = [
  {
    name: 'tournament-table',
    path: '/tournament-table/',
    title: 'Турнирная таблица',
    content: tournamentTableContent,
    init: initTournamentTable,
  },
  { name: 'news', path: '/news/', title: 'Новости', content: newsContent, init: initNews },
  { name: 'news-inner', path: '/news-inner/', title: 'Новости', content: newsInnerContent, init: initNews },
  { name: 'video', path: '/video/', title: 'Видео', content: videoContent, init: initVideo },
  { name: 'photo', path: '/photo/', title: 'Фото', content: photoContent, init: initPhoto },
  { name: 'photo-inner', path: '/photo-inner/', title: 'Фото', content: photoInnerContent, init: initPhotoInner },
  { name: 'player', path: '/player/', title: 'Игрок' },
  {
    name: 'match',
    path: '/match/',
    title: 'Матч',
    content: matchPageContent,
    // The match centre loads with its first page, keeping the first screen light.
    init: (page, query) => void import('../features/match/page').then(({ initMatch }) => initMatch(page, query)),
  },
  { name: 'stats', path: '/stats/', title: 'Статистика' },
  { name: 'ligastavok', path: '/ligastavok/', title: 'Лига Ставок' },
  { name: 'club', path: '/club/', title: 'Клуб' },
  { name: 'clubs', path: '/clubs/', title: 'Клубы' },
  { name: 'sponsors', path: '/sponsors/', title: 'Спонсоры' },
  { name: 'coaches', path: '/coaches/', title: 'Тренеры' },
  { name: 'coach', path: '/coach/', title: 'Тренер' },
  { name: 'stadiums', path: '/stadiums/', title: 'Стадионы' },
  { name: 'stadium', path: '/stadium/', title: 'Стадион' },
  { name: 'hotline', path: '/hotline/', title: 'Горячая линия' },
  { name: 'ostrel-partner', path: '/ostrel-partner/', title: 'OSTREL' },
  { name: 'ostrel-partner-reg-1', path: '/ostrel-partner-reg-1/', title: 'Регистрация' },
  { name: 'ostrel-partner-reg-2', path: '/ostrel-partner-reg-2/', title: 'Регистрация' },
  { name: 'politika', path: '/politika/', title: 'Политика конфиденциальности' },
  { name: 'my-profile', path: '/my-profile/', title: 'Профиль' },
  { name: 'login', path: '/login/', title: 'Вход' },
  { name: 'login-step2', path: '/login-step2/', title: 'Код из SMS' },
  { name: 'edit-profile', path: '/edit-profile/', title: 'Редактирование профиля' },
  { name: 'players', path: '/players/', title: 'Игроки' },
  { name: 'referees', path: '/referees/', title: 'Судьи' },
  { name: 'referee', path: '/referee/', title: 'Судья' },
  { name: 'winline', path: '/winline/', title: 'Winline' },
  { name: 'winline-match-tour', path: '/match-tour/', title: 'Матч тура' },
  { name: 'winline-player-month', path: '/player-month/', title: 'Игрок месяца' },
  { name: 'winline-favourite-club', path: '/favourite-club/', title: 'Любимый клуб' },
];

/** Document paths of the shell itself: the web root and the Android asset folder. */
export const SHELL_PATHS = ['/index.html', '/android_asset/www/index.html'];

export function pageTemplate(route: Pick<PageRoute, 'name' | 'title'>, body: TemplateResult | string, tamsel = false): TemplateResult {
  return html`<div class="page ${tamsel ? 'tamsel' : ''}" data-name=${route.name}>
    <div class="navbar">
      <div class="navbar-bg"></div>
      <div class="navbar-inner sliding">
        <div class="left"><a href="#" class="link back" aria-label="Назад"><i class="icon icon-back"></i></a></div>
        <div class="title">${route.title}</div>
      </div>
    </div>
    <div class="page-content">${body}</div>
  </div>`;
}

function renderPage(template: TemplateResult): HTMLElement {
  const holder = document.createElement('div');
  render(template, holder);
  return holder.firstElementChild as HTMLElement;
}

function toFramework7(route: PageRoute): Router.RouteParameters {
  return {
    name: route.name,
    path: route.path,
    async({ to, resolve }) {
      const query = to.query as RouteQuery;
      const tamsel = route.name === 'match' && Boolean(query.tamsel);
      resolve({ el: renderPage(pageTemplate(route, route.content?.(query) ?? '', tamsel)) });
    },
    on: {
      pageInit(_event, page) {
        reachGoal(route.name);
        route.init?.(page.el, page.route.query as RouteQuery);
      },
    },
  };
}

const NOT_FOUND: Router.RouteParameters = {
  path: '(.*)',
  async({ resolve }) {
    resolve({
      el: renderPage(
        pageTemplate(
          { name: 'not-found', title: 'Страница не найдена' },
          html`<div class="block not-found">
            <p>Такой страницы нет.</p>
            <a href="#" class="button button-fill back">Назад</a>
          </div>`,
        ),
      ),
    });
  },
};

/** The route table shared by every tab, in matching order; `tabRoutes` follow it. */
export function buildRoutes(): Router.RouteParameters[] {
  const shell = SHELL_PATHS.map((path) => ({ name: 'main', path, on: { pageInit: () => reachGoal('index') } }));
  return [...shell, ...PAGE_ROUTES.map(toFramework7)];
}

/** Routes of one tab's view, matched after the shared table: its first page, then the catch-all. */
export function tabRoutes(firstPage: HTMLElement): Router.RouteParameters[] {
  return [firstPageRoute(firstPage), NOT_FOUND];
}

/**
 * A tab's first page is part of the shell and cannot be built again, so the
 * router keeps that very element alive and brings it back when the user
 * returns to it from deeper pages.
 */
function firstPageRoute(pageEl: HTMLElement): Router.RouteParameters {
  return {
    name: 'index',
    path: '/',
    el: pageEl,
    keepAlive: true,
    keepAliveData: { pageEl },
    on: { pageInit: () => reachGoal('index') },
  } as Router.RouteParameters;
}
