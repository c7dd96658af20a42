import { activateAnalytics } from '../analytics';
import { asDictionary, isTrueLike } from '../core/answer';
import { fetchReferenceData, fetchToken, type ReferenceData } from '../api/reference';
import { errorApi, installPresenter, type Envelope } from '../core/api';
import { APP_DATA, WHATS_NEW_VERSION, loadAppData, saveAppData, type AppData } from '../core/state';
import { createSelectMyClubsListHTML } from '../features/my-clubs/choice';
import { platform } from '../platform';
import { f7 } from '../shell/f7';
import { installBackButton, installExternalLinks, installRouteChanges, installRouteLinks, installShare, installStoreButtons, installTournamentPopover, installWhatsNew } from '../shell/handlers';
import { installVideoButtons } from '../features/video/play';
import { STATUS_BAR_BACKGROUND, refreshStatusBar } from '../shell/navigation';
import { afterWait, openAppPreloader } from '../shell/overlay';
import { failurePresenter } from '../shell/ui';
import { installTabSwitching } from '../shell/tabs';
import { setTournament } from '../shell/tournament';
import { checkSelectedClubs, installFirstRun } from './first-run';
import { TAB_BEHAVIOURS } from './tabs';

export const TOKEN_TO_CLASSIFICATOR_MS = 1000;

export async function initApp(): Promise<void> {
  installPresenter(failurePresenter);
  platform.statusBar.show();
  platform.statusBar.setColours('black', STATUS_BAR_BACKGROUND);
  openAppPreloader();
  activateAnalytics();
  await loadAppData();
  if (APP_DATA.apiToken === null) getToken();
  else getClassificator();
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
    onData: (data, answer) => {
      if (typeof data !== 'object') {
        errorApi(answer, getClassificator, false);
        return;
      }
      applyClassificator(answer);
      startApp();
    },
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
  createSelectMyClubsListHTML();
  APP_DATA.stages = asDictionary(data.stages);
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
