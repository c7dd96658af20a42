/*
 * Answers where the user is (tab, view, page, route name) by reading the DOM and the Framework7
 * router on each call, with no copy kept here. The menu, the status bar and the back button build
 * on those answers, so they follow whichever tab is active at that moment.
 */
import type { View } from 'framework7/types';
import { platform } from '../platform';
import { f7 } from './f7';

export type TabName = 'home' | 'matches' | 'my_clubs' | 'statistics' | 'more';

export const TAB_NAMES: readonly TabName[] = ['home', 'matches', 'my_clubs', 'statistics', 'more'];

export const STATUS_BAR_BACKGROUND = '#F1F8FE';

export function viewSelector(tab: TabName): string {
  return `#view-${tab}`;
}

export function activeTab(): TabName {
  const active = document.querySelector<HTMLElement>('.views > .view.tab-active');
  const name = active?.dataset.tabName as TabName | undefined;
  return name ?? 'home';
}

export function currentView(): View.View | undefined {
  return f7().views.get(viewSelector(activeTab()));
}

export function getCurrentPage(): HTMLElement | null {
  const view = currentView();
  return view?.el?.querySelector<HTMLElement>(':scope > .page-current, :scope > .page:last-child') ?? null;
}

export function getActivePageName(): string {
  return currentView()?.router.currentRoute?.name ?? '';
}

/**
 * Route names, not paths; the tab bar is hidden while one of them is current.
 */
const MENULESS_PAGES = new Set(['login', 'login-step2']);

export function checkShowMenu(): void {
  const hidden = MENULESS_PAGES.has(getActivePageName());
  document.getElementById('tab-bar')?.classList.toggle('toolbar-hidden', hidden);
  document.querySelector('.views')?.classList.toggle('menu-hidden', hidden);
}

export function refreshStatusBar(): void {
  const tamsel = getCurrentPage()?.classList.contains('tamsel') ?? false;
  platform.statusBar.setColours(tamsel ? 'white' : 'black', STATUS_BAR_BACKGROUND);
}

/** The device back button and the Escape key. */
export function backButtonRoute(): void {
  const app = f7();
  // The layers are tried from dialog to popup to popover to page, and one press acts on one layer
  // at most. An open dialog uses up the press without closing.
  if (document.querySelector('.dialog.modal-in')) return;
  const popup = document.querySelector<HTMLElement>('.popup.modal-in');
  if (popup) {
    if (!popup.classList.contains('not-closable')) app.popup.close(popup);
    return;
  }
  const popover = document.querySelector<HTMLElement>('.popover.modal-in');
  if (popover) {
    app.popover.close(popover);
    return;
  }
  const view = currentView();
  // The first page counts as one history entry: a length of 2 goes back, a length of 1 leaves the
  // app.
  if (view && view.history.length > 1) {
    view.router.back();
    return;
  }
  platform.back.exitApp();
}
