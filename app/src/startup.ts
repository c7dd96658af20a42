/*
 * Runs the start-up chain, in which each step begins the next from its success callback. Saved
 * state is loaded first; without an API token one is requested, then the reference data is fetched
 * and stored, and only then are the handlers installed and the first screen chosen. The Framework7
 * instance must exist before initApp is called, because the start overlay opens through it.
 * APP_DATA carries the results from step to step.
 */
import { activateAnalytics } from './analytics';
import { asDictionary, isTrueLike } from './core/answer';
import { errorApi, sendAjax, withAutoRepeat, type Envelope } from './core/api';
import { APP_DATA, WHATS_NEW_VERSION, loadAppData, saveAppData, type AppData } from './core/state';
import { initTabHome } from './features/home/home';
import { createSelectMyClubsListHTML, installClubChoice, openClubChoice } from './features/my-clubs/choice';
import { installPushConsent, openPushConsent } from './features/push/consent';
import { platform } from './platform';
import { f7 } from './shell/f7';
import {
  installBackButton,
  installExternalLinks,
  installRouteChanges,
  installRouteLinks,
  installShare,
  installStoreButtons,
  installTournamentPopover,
  installVideoButtons,
  installWhatsNew,
} from './shell/handlers';
import { STATUS_BAR_BACKGROUND, refreshStatusBar } from './shell/navigation';
import { afterWait, hideAppPreloader, openAppPreloader } from './shell/overlay';
import { installTabSwitching } from './shell/tabs';
import { setTournament } from './shell/tournament';

export const TOKEN_TO_CLASSIFICATOR_MS = 1000;

export async function initApp(): Promise<void> {
  platform.statusBar.show();
  platform.statusBar.setColours('black', STATUS_BAR_BACKGROUND);
  openAppPreloader();
  activateAnalytics();
  await loadAppData();
  // The saved state must be loaded by now, as a stored token skips the request and its pause.
  if (APP_DATA.apiToken === null) getToken();
  else getClassificator();
}

export function getToken(): void {
  sendAjax<{ apiToken?: unknown }>({
    url: 'init',
    successCallback: (answer) => {
      const token = answer.data?.apiToken;
      // A missing, empty or non-string token is not saved; it takes the error path, which receives
      // getToken as its callback.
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

type ClassificatorData = Pick<AppData, 'tournaments' | 'clubs' | 'stages'>;

export function getClassificator(): void {
  sendAjax(
    withAutoRepeat<ClassificatorData>({
      url: 'classificator',
      successCallback: (answer) => {
        if (!answer.data || typeof answer.data !== 'object') {
          errorApi(answer, getClassificator, false);
          return;
        }
        // Must come before startApp, which chooses the first screen from APP_DATA.
        applyClassificator(answer);
        startApp();
      },
    }),
  );
}

function applyClassificator(answer: Envelope<ClassificatorData>): void {
  const data = answer.data as ClassificatorData;
  APP_DATA.hideSection = isTrueLike(answer.hideSection);
  APP_DATA.hideStatistics = isTrueLike(answer.hideStatistics);
  APP_DATA.tournaments = asDictionary(data.tournaments);
  // Cleared so that a selection from an earlier run does not survive when no tournament is marked
  // as default. The dictionary is assigned first because setTournament looks up its key there: a
  // default with id 7 is found only under "k7". If several are marked, the last one found wins.
  APP_DATA.tournamentSelected = null;
  for (const tournament of Object.values(APP_DATA.tournaments)) {
    if (Number(tournament?.default) === 1) setTournament(Number(tournament.id));
  }
  APP_DATA.clubs = asDictionary(data.clubs);
  createSelectMyClubsListHTML();
  APP_DATA.stages = asDictionary(data.stages);
  // setTournament has already saved once, but before the clubs and stages were replaced.
  saveAppData();
}

export function setAppTheme(theme: AppData['theme']): void {
  document.documentElement.classList.toggle('dark', theme === 'dark');
}

export function startApp(): void {
  setAppTheme(APP_DATA.theme || 'light');
  if (APP_DATA.version !== WHATS_NEW_VERSION) f7().popup.open('#popup-whats-new', false);
  checkSelectedClubs();
  installExternalLinks();
  installClubChoice();
  installShare();
  installWhatsNew();
  installPushConsent();
  installTournamentPopover();
  installTabSwitching();
  installVideoButtons();
  installRouteLinks();
  installStoreButtons();
  installBackButton();
  installRouteChanges();
  refreshStatusBar();
}

export function checkSelectedClubs(): void {
  // Null means the question is still unanswered, so an empty choice does not bring it back. Clubs
  // are asked about before push messages, and one question at most is opened per call. The overlay
  // fades only after the question is open beneath it; in the last branch it is not hidden here.
  if (APP_DATA.myClubs === null) {
    openClubChoice();
    hideAppPreloader();
  } else if (APP_DATA.pushNotification === null) {
    openPushConsent();
    hideAppPreloader();
  } else {
    initTabHome();
  }
}
