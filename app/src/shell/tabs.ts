import { APP_DATA } from '../core/state';
import { getMainActivity, homeTournament } from '../features/home/home';
import { f7 } from './f7';
import { refreshStatusBar, type TabName } from './navigation';
import { showLoader } from './ui';

// The matches tab brings the round slider with it; the first screen is the home feed, so it loads on first show.
const loadMatchesTab = () => import('../features/matches/matches');

interface TabBehaviour {
  /** First showing of the tab. */
  init?: () => void;
  /** Later showings: reload when the content went stale. */
  refresh?: () => void;
}

const TAB_BEHAVIOUR: Record<TabName, TabBehaviour> = {
  home: {
    refresh() {
      if (homeTournament !== APP_DATA.tournamentSelected || APP_DATA.homePageRefresh) {
        showLoader();
        APP_DATA.homePageRefresh = false;
        getMainActivity();
      }
    },
  },
  matches: {
    init: () => void loadMatchesTab().then(({ initTabMatches }) => initTabMatches()),
    refresh: () =>
      void loadMatchesTab().then(({ matchesTournament, getTournamentMatches }) => {
        if (matchesTournament === APP_DATA.tournamentSelected) return;
        showLoader();
        getTournamentMatches();
      }),
  },
  my_clubs: {},
  statistics: {},
  more: {},
};

/** Tabs already initialised; the start-up chain builds the home tab itself. */
export const initTabs = new Set<TabName>(['home']);

export function onTabShow(tab: TabName): void {
  refreshStatusBar();
  const behaviour = TAB_BEHAVIOUR[tab];
  if (initTabs.has(tab)) {
    behaviour.refresh?.();
    return;
  }
  initTabs.add(tab);
  behaviour.init?.();
}

export function installTabSwitching(): void {
  initTabs.clear();
  initTabs.add('home');
  f7().on('tabShow', (el: HTMLElement) => {
    const tab = el.dataset.tabName as TabName | undefined;
    if (tab) onTabShow(tab);
  });
}

/** After a tournament change: the current one of the two tournament tabs reloads now. */
export function reloadForTournament(tab: TabName): void {
  if (tab === 'home') getMainActivity();
  if (tab === 'matches') void loadMatchesTab().then(({ getTournamentMatches }) => getTournamentMatches());
}
