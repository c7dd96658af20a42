/*
 * Turns taps, the device back press and route changes into app actions. Tap handling goes through
 * onClick, which puts one listener on the document per selector, so elements rendered later
 * respond without being wired up. The install functions never remove what they add, so running one
 * twice makes its action happen twice. Framework7 must exist before installRouteChanges runs,
 * because that one calls f7() straight away; the tap handlers ask for it only when a tap arrives.
 */
import { settings } from '../config';
import { APP_DATA, WHATS_NEW_VERSION, saveAppData } from '../core/state';
import { platform } from '../platform';
import { API_MARKUP } from './api-markup';
import { f7 } from './f7';
import { activeTab, backButtonRoute, checkShowMenu, currentView, refreshStatusBar } from './navigation';
import { reloadForTournament } from './tabs';
import { setTournament } from './tournament';
import { showLoader } from './ui';

export const DEFAULT_SHARE_TEXT = 'Все события QUORVAN. Официальное приложение.';

// Only addresses a browser can show leave the app; anything else in a link is ignored.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

/**
 * A tap handler for the app's own elements. Markup from the API never drives one; only the
 * article's own treatment puts links and video tiles of the app in there (`inArticles`).
 */
export function onClick(selector: string, handler: (element: HTMLElement, event: Event) => void, { inArticles = false } = {}): void {
  document.addEventListener('click', (event) => {
    // A tap often lands on an image or span inside the link, so the search climbs from the target
    // to the nearest match.
    const element = (event.target as HTMLElement | null)?.closest<HTMLElement>(selector);
    // Leaving before preventDefault keeps the browser's own behaviour for taps that are not
    // handled here.
    if (!element || (!inArticles && element.closest(`.${API_MARKUP}`))) return;
    event.preventDefault();
    handler(element, event);
  });
}

export function installExternalLinks(): void {
  onClick(
    'a.external, [data-external]',
    (element) => {
      // An href that is present wins even when it is empty or "#"; both then fail OPENABLE and
      // nothing opens.
      const address = element.getAttribute('href') ?? element.dataset.external ?? '';
      if (OPENABLE.test(address.trim())) platform.browser.open(address.trim());
    },
    { inArticles: true },
  );
}

export function installShare(): void {
  onClick('.share-button', (element) => {
    const text = element.dataset.shareText || DEFAULT_SHARE_TEXT;
    const link = element.dataset.shareLink || settings.shareLink;
    void platform.share.share(text, link);
  });
}

export function installWhatsNew(): void {
  onClick('.whats-new-close', () => {
    f7().popup.close('#popup-whats-new', false);
    APP_DATA.version = WHATS_NEW_VERSION;
    saveAppData();
  });
}

export function installTournamentPopover(): void {
  onClick('.tournament-item', (element) => {
    f7().popover.close('.popover-tournaments');
    showLoader();
    // The selection has to change before the reload, so that the tab's tournamentChanged callback
    // finds the new tournament in APP_DATA.
    setTournament(Number(element.dataset.tournament));
    reloadForTournament(activeTab());
  });
}

export function installRouteLinks(): void {
  onClick('[data-route]', (element) => {
    const path = element.dataset.route;
    if (path) currentView()?.router.navigate(path, { reloadCurrent: false, ignoreCache: true });
  });
}

export function installStoreButtons(): void {
  onClick('.store-update', (element) => {
    platform.browser.open(element.dataset.store === 'ios' ? settings.storeIos : settings.storeAndroid);
  });
}

export function installBackButton(): void {
  platform.back.onBack(backButtonRoute);
}

export function installRouteChanges(): void {
  f7().on('routeChanged', () => {
    refreshStatusBar();
    checkShowMenu();
  });
}
