import type { Popup } from 'framework7/types';
import { activateAnalytics } from '../analytics';
import { asDictionary, isTrueLike } from '../core/answer';
import { fetchReferenceData, fetchToken, type ReferenceData } from '../api/reference';
import { errorApi, installPresenter, type Envelope, type FailureButton, type FailurePresenter } from '../core/api';
import { APP_DATA, WHATS_NEW_VERSION, loadAppData, saveAppData } from '../core/state';
import { createSelectMyClubsListHTML } from '../features/my-clubs/choice';
import { platform } from '../platform';
import { f7 } from '../shell/f7';
import { installBackButton, installExternalLinks, installRouteChanges, installRouteLinks, installShare, installStoreButtons, installTournamentPopover, installWhatsNew } from '../shell/handlers';
import { initFirebasePush } from '../features/push/public';
import { installVideoButtons, openRutubeVideo, openYoutubeVideo } from '../features/video/play';
import { STATUS_BAR_BACKGROUND, refreshStatusBar } from '../shell/navigation';
import { afterWait, openAppPreloader } from '../shell/overlay';
import { failurePresenter } from '../shell/ui';
import { installTabSwitching } from '../shell/tabs';
import { setTournament } from '../shell/tournament';
import { checkSelectedClubs, installFirstRun } from './first-run';
import { PAGE_ROUTES } from './routes';
import { TAB_BEHAVIOURS } from './tabs';
import { applyColourScheme, followSystemScheme } from '../shell/theme';
import { setMyClub } from '../features/my-clubs/public';

export const TOKEN_TO_CLASSIFICATOR_MS = 1000;

let markWindowReady: () => void = () => undefined;
/** Settles once the window is set up; what the first answers show waits for it. */
const windowReady = new Promise<void>((resolve) => {
  markWindowReady = resolve;
});

/** Runs `call` once the window is set up, at once when it is. */
function afterWindow<A extends unknown[]>(call: (...args: A) => void): (...args: A) => void {
  return (...args) => void windowReady.then(() => call(...args));
}

/** The shell's failure dialogs, held until the window can show them. */
const startPresenter: FailurePresenter = {
  openDialog: afterWindow((title: string, text: string, buttons: FailureButton[]) => failurePresenter.openDialog(title, text, buttons)),
  hideLoader: afterWindow(() => failurePresenter.hideLoader()),
  openAppBlocked: afterWindow(() => failurePresenter.openAppBlocked()),
  goBack: afterWindow(() => failurePresenter.goBack()),
};

/**
 * The first request goes out as soon as the stored record is read, and the
 * window is set up while it is out.
 */
export async function initApp(setUpWindow: () => Promise<void>): Promise<void> {
  installPresenter(startPresenter);
  await loadAppData();
  if (APP_DATA.apiToken === null) getToken();
  else getClassificator();
  await setUpWindow();
  platform.statusBar.show();
  platform.statusBar.setColours('black', STATUS_BAR_BACKGROUND);
  openAppPreloader();
  activateAnalytics();
  markWindowReady();
}

export function getToken(): void {
  fetchToken({
    onData: (data, answer) => {
      const token = data.apiToken;
      if (typeof token === 'string' && token) {
        APP_DATA.apiToken = token;
        saveAppData();
        afterWait('token-pause', TOKEN_TO_CLASSIFICATOR_MS, getClassificator);
      } else {
        errorApi(answer, getToken, false);
      }
    },
  });
}

export function getClassificator(): void {
  fetchReferenceData({
    autoRepeat: true,
    onData: afterWindow((data: ReferenceData, answer: Envelope<ReferenceData>) => {
      if (typeof data !== 'object') {
        errorApi(answer, getClassificator, false);
        return;
      }
      applyClassificator(answer);
      startApp();
    }),
  });
}

function applyClassificator(answer: Envelope<ReferenceData>): void {
  const data = answer.data ?? {};
  APP_DATA.hideSection = isTrueLike(answer.hideSection);
  APP_DATA.hideStatistics = isTrueLike(answer.hideStatistics);
  APP_DATA.tournaments = asDictionary(data.tournaments);
  APP_DATA.tournamentSelected = null;
  for (const tournament of Object.values(APP_DATA.tournaments)) {
    if (Number(tournament?.default) === 1) setTournament(Number(tournament.id));
  }
  APP_DATA.clubs = asDictionary(data.clubs);
  APP_DATA.stages = asDictionary(data.stages);
  saveAppData();
}

const START_OVERLAY_ID = 'popup-preloader';

/**
 * The club grids load a picture per club. The first run shows one at once; a
 * returning user reaches them only past the start-up overlay, so they wait
 * for it to close and keep the feed's way clear.
 */
function buildClubGrids(): void {
  if (APP_DATA.myClubs === null) {
    createSelectMyClubsListHTML();
    return;
  }
  const app = f7();
  const afterOverlay = (popup: Popup.Popup): void => {
    if (popup.el.id !== START_OVERLAY_ID) return;
    app.off('popupClosed', afterOverlay);
    createSelectMyClubsListHTML();
  };
  app.on('popupClosed', afterOverlay);
}

export function startApp(): void {
  applyColourScheme();
  // The tab bar's club picture has a variant per scheme.
  followSystemScheme(setMyClub);
  if (APP_DATA.version !== WHATS_NEW_VERSION) f7().popup.open('#popup-whats-new', false);
  buildClubGrids();
  checkSelectedClubs();
  initFirebasePush({ routes: PAGE_ROUTES, play: { youtube: openYoutubeVideo, rutube: openRutubeVideo } });
  installExternalLinks();
  installFirstRun();
  installShare();
  installWhatsNew();
  installTournamentPopover();
  installTabSwitching(TAB_BEHAVIOURS);
  installVideoButtons();
  installRouteLinks();
  installStoreButtons();
  installBackButton();
  installRouteChanges();
  refreshStatusBar();
}
