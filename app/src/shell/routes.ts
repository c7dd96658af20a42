import { html, render, type TemplateResult } from 'lit-html';
import type { Router } from 'framework7/types';
import { reachGoal } from '../analytics';
import { errorAjax } from '../core/api';
import { PageLife } from './page-life';
import type { RouteQuery } from '../core/route-query';

export interface PageRoute {
  name: string;
  path: string;
  title: string;
  /** Page content under the title bar; the bare template when absent. */
  content?: (query: RouteQuery) => TemplateResult;
  /** Runs once the page is in place, after its analytics event; what it creates it hands to `life`. */
  init?: (page: HTMLElement, query: RouteQuery, life: PageLife) => void;
}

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

/**
 * Loads a screen's code on first use. When it cannot load (offline, or an old
 * chunk gone after a redeploy) the standard failure dialog offers to try again
 * or to go back; a module that failed is asked for afresh on the next try.
 */
export function loadLazily<T>(load: () => Promise<T>, use: (module: T) => void, back = true): void {
  load().then(use, () => errorAjax(0, () => loadLazily(load, use, back), back));
}

/** Any "tamsel", its bare key included (the router reads that as a key without a value). */
export function asksAlternateTheme(query: RouteQuery): boolean {
  return Object.hasOwn(query, 'tamsel');
}

function renderPage(template: TemplateResult): HTMLElement {
  const holder = document.createElement('div');
  render(template, holder);
  return holder.firstElementChild as HTMLElement;
}

const lives = new WeakMap<HTMLElement, PageLife>();

// Framework7 types these two loosely; this is what they carry.
interface RoutedPage {
  el: HTMLElement;
  route: { query: RouteQuery };
}
type ResolvePage = (content: { el: HTMLElement }) => void;

function toFramework7(route: PageRoute): Router.RouteParameters {
  return {
    name: route.name,
    path: route.path,
    async({ to, resolve }) {
      const query = to.query as RouteQuery;
      const tamsel = route.name === 'match' && asksAlternateTheme(query);
      (resolve as ResolvePage)({ el: renderPage(pageTemplate(route, route.content?.(query) ?? '', tamsel)) });
    },
    on: {
      pageInit(_event, page: RoutedPage) {
        reachGoal(route.name);
        const life = new PageLife();
        lives.set(page.el, life);
        route.init?.(page.el, page.route.query, life);
      },
      pageBeforeRemove(_event, page: RoutedPage) {
        lives.get(page.el)?.release();
        lives.delete(page.el);
      },
    },
  };
}

const NOT_FOUND: Router.RouteParameters = {
  path: '(.*)',
  async({ resolve }) {
    (resolve as ResolvePage)({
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
export function buildRoutes(pages: readonly PageRoute[]): Router.RouteParameters[] {
  const shell = SHELL_PATHS.map((path) => ({ name: 'main', path, on: { pageInit: () => reachGoal('index') } }));
  return [...shell, ...pages.map(toFramework7)];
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
